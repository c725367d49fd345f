/*
 * Renders the whole app over in-memory platform fakes and checks its first start, a restart, and a
 * session that ends during the splash. Every test begins with new preferences handed to
 * TokenHelper. To reach the stores, a test pushes a probe page onto the app's global navigator,
 * which reports the registry and restart function of the tree it lives in. A restart replaces both
 * the navigator and the stores, so the probe has to be pushed again afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from './core/main-store/app-store';
import { type StoreRegistry, useMainStore } from './core/main-store/main-store-context';
import { GlobalVariable } from './core/navigation/global-variable';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { RestartWidget, useRestartApp } from './core/widgets/restart-widget';
import { HomeStore } from './features/guardian/home/store/home-store';
import { TranslationProvider } from './i18n/translation-provider';
import { OrvaneSchoolApp, type RootPushMessaging } from './orvane-school-app';
import { FakeConnectivity } from './platform/connectivity/fake-connectivity';
import { MemoryPreferences } from './platform/preferences/memory-preferences';
import { MemorySecureStorage } from './platform/secure-storage/memory-secure-storage';
import { StoreVersionChecker } from './platform/store-version/store-version-checker';
import { announceSessionEnded, SessionEndedError } from './services/http/session-end';
import { TokenHelper } from './services/http/token-helper';
import { everyStore } from './test/every-store';
import { loadTestTranslations } from './test/render-with-providers';

interface Captured {
  registry: StoreRegistry | null;
  restart: (() => void) | null;
}

const captured: Captured = { registry: null, restart: null };

/**
 * Both hooks need the app's providers around them, so the values are taken during a render inside
 * the tree and left in the shared object for the test.
 */
function Probe() {
  captured.registry = useMainStore();
  captured.restart = useRestartApp();
  return <p>probe</p>;
}

/** Pushes a page that reports the registry and the restart function of the tree it lives in. */
async function probe(): Promise<{ registry: StoreRegistry; restart: () => void }> {
  // Cleared first, or a probe that failed to render would hand back the registry of the tree
  // before a restart.
  captured.registry = null;
  await act(async () => {
    // The result of the push is not awaited; act only has to flush the render of the pushed page.
    void GlobalVariable.navState.push(<Probe />);
  });
  const { registry, restart } = captured;
  if (!registry || !restart) throw new Error('The probe page did not render');
  return { registry, restart };
}

/**
 * The mocks are typed from RootPushMessaging, so a changed signature there shows up as a type
 * error here.
 */
function pushFake() {
  return {
    setUpFirebase: vi.fn<RootPushMessaging['setUpFirebase']>(async () => {}),
    setupRemoteConfig: vi.fn<RootPushMessaging['setupRemoteConfig']>(async () => ({})),
    detachListeners: vi.fn<RootPushMessaging['detachListeners']>(),
  };
}

const noUpdate = () =>
  new StoreVersionChecker({
    countryCode: 'KH',
    installedVersion: '1.0.0',
    source: async () => null,
    preferences: () => TokenHelper.instance,
    openStore: async () => false,
  });

let preferences: MemoryPreferences;

beforeEach(async () => {
  // The stored theme 2 is what the first test expects to find in AppStore.
  preferences = new MemoryPreferences({ kw_theme_key: 2 });
  await TokenHelper.init(preferences, { version: '1.0.0', buildNumber: '1' }, new MemorySecureStorage());
  loadTestTranslations('km');
});

async function renderApp(push: RootPushMessaging) {
  // The locator is created outside RestartWidget, so the app receives the same one again after a
  // restart.
  const { locator } = await everyStore();
  return render(
    <TranslationProvider>
      <RestartWidget>
        <OrvaneSchoolApp
          locator={locator}
          push={push}
          history={null}
          connectivity={new FakeConnectivity()}
          createUpdateChecker={noUpdate}
        />
      </RestartWidget>
    </TranslationProvider>,
  );
}

describe('OrvaneSchoolApp', () => {
  it('starts on the splash with the stored theme and sets up push messaging, then the remote configuration', async () => {
    const push = pushFake();
    await renderApp(push);
    expect(screen.getByText('ORVANE SCHOOL')).toBeInTheDocument();
    const { registry } = await probe();
    const appStore = registry.getStore(AppStore);
    expect(appStore.themeIndex).toBe(2);
    expect(push.setUpFirebase).toHaveBeenCalledWith(appStore);
    // The remote configuration is set up asynchronously after the messaging set-up, so the call
    // may not have happened yet when the probe returns.
    await waitFor(() => expect(push.setupRemoteConfig).toHaveBeenCalledOnce());
  });

  it('restartApp builds new stores from the stored preferences, keeps the searchable list, and shows the splash', async () => {
    const push = pushFake();
    await renderApp(push);
    const first = await probe();
    const firstApp = first.registry.getStore(AppStore);
    // Three things are changed before the restart: a home flag, the page index and the stored
    // theme. The theme goes straight into the preferences, so the running AppStore is not told;
    // only a newly built one can show 3.
    first.registry.getStore(HomeStore).setIsSelectedOverallView(false);
    firstApp.navivateScreen(2);
    await preferences.setInt('kw_theme_key', 3);
    const firstNavigator = GlobalVariable.navState;
    // Lets the first start finish, so that the second call counted at the end belongs to the
    // restart.
    await waitFor(() => expect(push.setupRemoteConfig).toHaveBeenCalledOnce());

    await act(async () => first.restart());
    expect(GlobalVariable.navState).not.toBe(firstNavigator);
    // The new navigator holds a single page: the probe pushed before the restart is gone.
    expect(GlobalVariable.navState.stack).toHaveLength(1);
    expect(screen.getByText('ORVANE SCHOOL')).toBeInTheDocument();

    const second = await probe();
    const secondApp = second.registry.getStore(AppStore);
    expect(secondApp).not.toBe(firstApp);
    expect(secondApp.themeIndex).toBe(3);
    expect(secondApp.pageIndex).toBe(0);
    expect(second.registry.getStore(HomeStore).isSelectedOverallView).toBe(true);
    // Unlike the other stores compared here, the searchable list must be the very same object as
    // before.
    expect(second.registry.getStore(SearchableListStore)).toBe(first.registry.getStore(SearchableListStore));
    expect(push.detachListeners).toHaveBeenCalled();
    expect(push.setUpFirebase).toHaveBeenLastCalledWith(secondApp);
    await waitFor(() => expect(push.setupRemoteConfig).toHaveBeenCalledTimes(2));
  });

  it('keeps the signed-out notice of a session ended during the splash once the splash opens its route', async () => {
    await preferences.setBool('selected_default_language', true);
    await preferences.setBool('loaded_intro', true);
    // Only these two functions are faked, so the splash can be timed exactly while other clocks
    // keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await renderApp(pushFake());
      // Ended just before the splash's time is up: the splash is still leaving when its timer fires.
      await act(() => vi.advanceTimersByTimeAsync(1990));
      announceSessionEnded(new SessionEndedError('The session was ended on the server.'));
      // Moves the fake clock from 1990 to 4990 ms, well past the moment the splash opens its
      // route.
      await act(() => vi.advanceTimersByTimeAsync(3000));
    } finally {
      // Restored even when a step fails, and before waitFor below, which needs real time to poll.
      vi.useRealTimers();
    }
    await waitFor(() =>
      expect(screen.getByRole('dialog')).toHaveTextContent('The session was ended on the server.'),
    );
    // The notice must stand on the new route, not on a splash that never left.
    expect(screen.queryByText('ORVANE SCHOOL')).toBeNull();
  });
});
