import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { buildSettings } from './constant/build-settings';
import { installFeatureModules } from './core/feature/feature-slots';
import { errorMessage } from './core/utils/json-guards';
import { preconnect } from './core/utils/preconnect';
import { RestartWidget } from './core/widgets/restart-widget';
import { RootErrorBoundary, StartFailurePage } from './core/widgets/root-error-boundary';
import { localStorageLanguageMemory, translationLoader } from './i18n/translation-loader';
import { TranslationProvider } from './i18n/translation-provider';
import { init, locator, registerTokenRefresher } from './injection';
import { OrvaneSchoolApp, type RootPushMessaging, startsOnSplash } from './orvane-school-app';
import { cloud, initCloud } from './platform/cloud/cloud-services';
import { routeUncaughtErrors } from './platform/crash/route-uncaught-errors';
import { answerLoadedFileQuestions } from './platform/offline/loaded-app-files';
import { registerServiceWorkerAfterFirstScreen } from './platform/offline/service-worker-registration';
import { loadPackageInfo } from './platform/package-info/package-info';
import { LocalStoragePreferences } from './platform/preferences/local-storage-preferences';
import type { Preferences } from './platform/preferences/preferences';
import { IndexedDbSecureStorage } from './platform/secure-storage/indexed-db-secure-storage';
import { HttpApi } from './services/http/http-api';
import { HttpConfig } from './services/http/http-config';
import { storedAccessToken } from './services/http/stored-access-token';
import { TokenHelper } from './services/http/token-helper';
import { type StartUpPlatform, startUp } from './start-up';

// The service worker comes once the first screen shows, and keeps what the page has loaded by then.
const serviceWorkers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
answerLoadedFileQuestions(serviceWorkers);
if (import.meta.env.PROD) registerServiceWorkerAfterFirstScreen(serviceWorkers);

// Code the splash does not draw: requested at once, in parallel, and awaited where it is needed.
const localNotificationsCode = Promise.all([
  import('./platform/notifications/browser-local-notifications'),
  import('./platform/notifications/local-notifications'),
  import('./services/local-notification/local-notification-service'),
]);
const pushCode = import('./services/firebase/firebase-notifications');
const cloudCode = import('./platform/cloud/sandbox-cloud');
// Every feature's routes, hub entries and stores' places: installed before any page shows.
const featureModulesCode = import('./feature-modules');
// The news service's settings and keys, set before the app runs; the news screens come later.
const newsCode = Promise.all([
  import('./features/news/helper/news-token-helper'),
  import('./features/news/config/news-api-config'),
]);
// The stored session's check, the splash's first need.
const sessionCheckCode = import('./services/auth/auth-service');
// Their failures surface where they are awaited (a failed start-up step, a logged push set-up).
localNotificationsCode.catch(() => undefined);
pushCode.catch(() => undefined);
cloudCode.catch(() => undefined);
sessionCheckCode.catch(() => undefined);
featureModulesCode.catch(() => undefined);
newsCode.catch(() => undefined);
// The learning library's stored server settings, read once the token helper holds them.
const lmsConfigCode = import('./services/lms/lms-http-config');
lmsConfigCode.catch(() => undefined);

/** Push messaging as the root uses it, its code arriving after the first screen's. */
const push: RootPushMessaging = {
  setUpFirebase: async (sink) => (await pushCode).firebaseNotifications.setUpFirebase(sink),
  setupRemoteConfig: async () => (await pushCode).firebaseNotifications.setupRemoteConfig(),
  detachListeners: () => {
    pushCode.then(
      ({ firebaseNotifications }) => firebaseNotifications.detachListeners(),
      () => undefined,
    );
  },
};

const PUSH_DEVICE_TOKEN_KEY = 'push_device_token';
const PUSH_DEVICE_SECRET_KEY = 'push_device_secret';

// The address the app was opened at names its first route (a reload, a shared link); used once.
let startPath: string | null = window.location.pathname;
function takeStartPath(): string | null {
  const path = startPath;
  startPath = null;
  return path;
}

function pushTokenStore(preferences: Preferences) {
  return {
    load: () => preferences.getString(PUSH_DEVICE_TOKEN_KEY),
    save: (token: string | null) => {
      const write = token
        ? preferences.setString(PUSH_DEVICE_TOKEN_KEY, token)
        : preferences.remove(PUSH_DEVICE_TOKEN_KEY);
      write.catch(() => undefined);
    },
    // The secret goes to the secure storage; before `TokenHelper.init` there is none to read.
    loadSecret: () =>
      TokenHelper.ready ? TokenHelper.instance.getKey(PUSH_DEVICE_SECRET_KEY) || null : null,
    saveSecret: (secret: string | null) => {
      if (!TokenHelper.ready) return;
      const helper = TokenHelper.instance;
      const write = secret
        ? helper.addKey(PUSH_DEVICE_SECRET_KEY, secret)
        : helper.removeKey(PUSH_DEVICE_SECRET_KEY);
      write.catch(() => undefined);
    },
  };
}

let root: Root | null = null;
// Settles once the locator holds the registry; a failure shows the start failure page. The stores'
// code follows per session, for the signed-in role only.
let locatorFilled: Promise<unknown> = Promise.resolve();

function render(container: HTMLElement, translationsReady: Promise<void>): void {
  root ??= createRoot(container);
  const target = root;
  // The page shows its own painted splash meanwhile: the first render may yield to the browser
  // between components, so no single task holds the main thread for all of it.
  startTransition(() =>
    target.render(
      <StrictMode>
        <RootErrorBoundary>
          <TranslationProvider>
            <RestartWidget>
              <OrvaneSchoolApp
                locator={locator}
                push={push}
                takeStartPath={takeStartPath}
                translationsReady={translationsReady}
              />
            </RestartWidget>
          </TranslationProvider>
        </RootErrorBoundary>
      </StrictMode>,
    ),
  );
}

function browserPlatform(container: HTMLElement): StartUpPlatform {
  return {
    initUiBinding: async () => {
      // Routes, opened-message handlers and hub entries of every feature, before any page shows:
      // a push opened on a fresh start reaches its handler though none of its screens loaded yet.
      installFeatureModules((await featureModulesCode).featureModules);
    },
    // The browser carries the time-zone data itself (Intl).
    loadTimeZones: async () => {},
    initLocalNotifications: async () => {
      const [{ BrowserLocalNotifications }, { initLocalNotifications }, { LocalNotificationService }] =
        await localNotificationsCode;
      // The schedule is kept apart from the session's preferences, which are opened later.
      const schedule = LocalStoragePreferences.open(window.localStorage, 'orvane.notifications.');
      initLocalNotifications(new BrowserLocalNotifications({ preferences: schedule }));
      await new LocalNotificationService().initNotification();
    },
    fillLocator: () => {
      locatorFilled = init(locator);
      locatorFilled.catch((error: unknown) => {
        console.error('Start-up failed:', errorMessage(error));
        showStartFailure(container);
      });
    },
    translationsRemembered: () => localStorageLanguageMemory.read() !== null,
    initTranslations: (startLanguage) => translationLoader.init(startLanguage),
    openPreferences: async () => LocalStoragePreferences.open(),
    readPackageInfo: async () => loadPackageInfo(),
    initCloud: async (preferences) => {
      preconnect(buildSettings.cloudUrl);
      const { createSandboxCloud } = await cloudCode;
      initCloud(
        createSandboxCloud(buildSettings.cloudUrl, {
          accessToken: storedAccessToken,
          deviceTokenStore: pushTokenStore(preferences),
        }),
      );
    },
    enableCrashCollection: () => cloud().crash.setCollectionEnabled(true),
    initTokenHelper: async (preferences, packageInfo) => {
      await TokenHelper.init(preferences, packageInfo, await IndexedDbSecureStorage.open());
    },
    initHttpConfig: () => {
      HttpConfig.init(new HttpApi(true));
      // A returning user's school is known from here on; its first request comes with the splash.
      preconnect(HttpConfig.instance.getBaseApiClientUrl());
      registerTokenRefresher();
    },
    initNewsTokenHelper: async (preferences) => {
      (await newsCode)[0].NewsTokenHelper.init(preferences);
    },
    initNewsApiConfig: async () => {
      (await newsCode)[1].NewsApiConfig.init();
    },
    initLmsHttpConfig: async () => {
      (await lmsConfigCode).LmsHttpConfig.init();
    },
    routeUncaughtErrors: () => {
      routeUncaughtErrors(window, cloud().crash);
    },
    // The browser validates server certificates itself; nothing may relax that.
    installHttpClientFactory: () => {},
    readStartLanguage: () => TokenHelper.instance.getKey('kw_current_language_key'),
    // The splash has no text and waits for the texts and the session's stores itself; a screen
    // opened by its address (one before sign-in) shows once the texts are in, so no key flashes.
    runApp: (translations) => {
      if (startsOnSplash(startPath)) render(container, translations);
      else
        Promise.all([translations, locatorFilled]).then(
          () => render(container, translations),
          () => {
            // The failure page is shown where the locator is filled.
          },
        );
    },
  };
}

function showStartFailure(container: HTMLElement): void {
  root ??= createRoot(container);
  root.render(<StartFailurePage onRetry={() => window.location.reload()} />);
}

const container = document.getElementById('root');
if (container) {
  startUp(browserPlatform(container)).catch((error: unknown) => {
    console.error('Start-up failed:', errorMessage(error));
    showStartFailure(container);
  });
}
