import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScreenRouteConst } from './constant/screen-route-const';
import { AppStore } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { MainStoreContext } from './core/main-store/main-store-context';
import type { ServiceLocator } from './core/main-store/service-locator';
import { AppNavigator } from './core/navigation/app-navigator';
import { markFirstScreenShown } from './core/navigation/first-screen';
import { GlobalVariable } from './core/navigation/global-variable';
import type { HistoryWindow } from './core/navigation/history-binding';
import { NavigatorView } from './core/navigation/navigator-view';
import { opensBeforeSignIn } from './core/navigation/route-access';
import { logWarning, warnOnFailure } from './core/utils/log-warning';
import { AppUpdateOverlay } from './core/widgets/app-update-overlay';
import { ConnectivityBanner } from './core/widgets/connectivity-banner';
import { tr } from './i18n/i18n-translations';
import { translationLoader } from './i18n/translation-loader';
import type { Connectivity } from './platform/connectivity/connectivity';
import type { StoreVersionChecker } from './platform/store-version/store-version-checker';
import { MainSplashScreen } from './screens/splash/main-splash-screen';
import type { AppStateSink } from './services/firebase/firebase-notifications';
import { onSessionEnded } from './services/http/session-end';
import { AppThemeProvider } from './theme/app-theme-provider';

/** The widest the app is drawn; wider windows show it centred on white. */
export const MAX_CONTENT_WIDTH = 1000;

/** What the root does with push messaging and the remote configuration; `firebaseNotifications`. */
export interface RootPushMessaging {
  setUpFirebase(sink: AppStateSink): Promise<void>;
  setupRemoteConfig(): Promise<unknown>;
  detachListeners(): void;
}

export interface OrvaneSchoolAppProps {
  readonly locator: ServiceLocator;
  readonly push: RootPushMessaging;
  /** The route named by the address the app was opened at, answered once; null to start on the splash. */
  readonly takeStartPath?: () => string | null;
  /** The window whose history the back button pops; null leaves the history alone (tests). */
  readonly history?: HistoryWindow | null;
  readonly connectivity?: Connectivity;
  readonly createUpdateChecker?: () => StoreVersionChecker;
  /** Settles once the first language's texts are in; the splash opens no screen before. */
  readonly translationsReady?: Promise<unknown>;
}

/**
 * True when an app opened at `path` shows the splash first (else the route itself). The screens
 * before sign-in open at once, and a path outside the table shows the blank page; any other route
 * needs the stored session restored first, so the splash opens it once it has (`openFirstRoute`).
 */
export function startsOnSplash(path: string | null): boolean {
  const known = path !== null && ScreenRouteConst.paths.includes(path);
  return !(path && path !== '/' && (!known || opensBeforeSignIn(path)));
}

function startNavigator(
  navigator: AppNavigator,
  mainStore: MainStore,
  path: string | null,
  translationsReady: Promise<unknown> | undefined,
): void {
  const home = (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <MainSplashScreen
        mainStore={mainStore}
        textsReady={translationsReady}
        storesReady={() => mainStore.ready}
        address={path}
      />
    </Box>
  );
  // The address bar keeps the address while the splash restores the session, so a reload then
  // still asks for it.
  if (startsOnSplash(path)) navigator.start(home, { path: path ?? '/' });
  else {
    navigator.startAt(path ?? '/', home);
    markFirstScreenShown();
  }
}

const globalStyles = (
  <GlobalStyles
    styles={{
      // The text scale is fixed at 1: the browser's font-size setting does not enlarge the app.
      html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
      'html, body, #root': { height: '100%', margin: 0 },
      body: { backgroundColor: '#FFFFFF', overscrollBehavior: 'none' },
    }}
  />
);

/**
 * The root: provides the store registry, applies the state's theme, lays the app out at most
 * 1000 px wide and centred, and stacks the update overlay over the offline banner over the pages.
 */
export const OrvaneSchoolApp = observer(function OrvaneSchoolApp({
  locator,
  push,
  takeStartPath = () => null,
  history = typeof window === 'undefined' ? null : window,
  connectivity,
  createUpdateChecker,
  translationsReady,
}: OrvaneSchoolAppProps) {
  const [mainStore] = useState(() => locator.get(MainStore));
  const [navigator] = useState(() => {
    const created = new AppNavigator();
    GlobalVariable.navState = created;
    startNavigator(created, mainStore, takeStartPath(), translationsReady);
    return created;
  });
  const appStore = mainStore.getStore(AppStore);

  useEffect(() => {
    GlobalVariable.navState = navigator;
    const detach = history ? navigator.attachBrowserHistory(history) : () => {};
    return detach;
  }, [navigator, history]);

  useEffect(() => {
    push.setUpFirebase(appStore).catch(warnOnFailure('Push messaging could not be set up'));
    const timer = setTimeout(() => {
      push.setupRemoteConfig().catch(warnOnFailure('The remote configuration could not be fetched'));
    }, 0);
    return () => {
      clearTimeout(timer);
      push.detachListeners();
    };
  }, [push, appStore]);

  // The school ended the session (a refused refresh token, a renewed token refused again): the
  // user is signed out and lands on the sign-in form with the reason; the school and the other
  // stored accounts stay.
  useEffect(
    () =>
      onSessionEnded((ended) => {
        void (async () => {
          try {
            await appStore.logout(mainStore);
            appStore.toggleTheme();
          } catch (error) {
            logWarning('The ended session could not be cleared', error);
          }
          // After whatever the failed request's own caller does next (the splash routes too).
          await new Promise((resolve) => setTimeout(resolve, 0));
          void navigator.replaceAll(ScreenRouteConst.loginRouteV2.route);
          const reason = ended.description.trim();
          const text = reason ? `${tr('message.session.ended')}\n${reason}` : tr('message.session.ended');
          const { UIHelper } = await import('./helpers/ui-helper');
          UIHelper.showInfoDialog(navigator, { desc: text });
        })().catch(warnOnFailure('The sign-out notice could not be shown'));
      }),
    [appStore, mainStore, navigator],
  );

  useEffect(
    () =>
      autorun(() => {
        document.documentElement.lang = translationLoader.language;
      }),
    [],
  );

  return (
    <MainStoreContext.Provider value={mainStore}>
      <AppThemeProvider themeIndex={appStore.themeIndex}>
        {globalStyles}
        <Box
          data-app-frame
          sx={{
            position: 'fixed',
            inset: 0,
            bgcolor: '#FFFFFF',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box
            data-app-content
            sx={{ width: '100%', maxWidth: MAX_CONTENT_WIDTH, height: '100%', position: 'relative' }}
          >
            <AppUpdateOverlay navigator={navigator} createChecker={createUpdateChecker}>
              <ConnectivityBanner connectivity={connectivity}>
                <NavigatorView navigator={navigator} />
              </ConnectivityBanner>
            </AppUpdateOverlay>
          </Box>
        </Box>
      </AppThemeProvider>
    </MainStoreContext.Provider>
  );
});
