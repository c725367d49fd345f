/*
 * Runs the shell of the learning library: a body for the selected tab above a bottom navigation
 * bar. On mount the shell store loads, using a fetcher for the remote configuration and a tab
 * memory passed to its constructor, and the screen then redraws from the store's tabs and shown
 * index. Tapping an item goes through the store, so the bar and the body read the same index. The
 * body also depends on the profile in the app store, because the daily tab needs a class. Until
 * there are tabs, a blank strip takes the place of the bar.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { lazyPage } from '../../../core/feature/lazy-page';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import { useBackHandler } from '../../../core/navigation/navigator-context';
import { useRetryOnReconnect } from '../../../core/utils/use-retry-on-reconnect';
import { tr } from '../../../i18n/i18n-translations';
import type { RemoteConfig } from '../../../platform/cloud/remote-config';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';
import { DrawerHost } from '../../../widgets/drawer/drawer-host';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import {
  LmsShellStore,
  type LmsTabDefinition,
  type LmsTabMemory,
  preferencesTabMemory,
} from '../store/lms-shell-store';
import { BooksSearching } from '../widget/lms-views';
import { LMSStatisticsScreen } from './lms-statistics-screen';

/**
 * lazyPage is handed a loader and not the screen, which keeps the quiz module out of this module's
 * static imports; the Suspense boundary in TabBody covers the wait.
 */
const LMSQuizScreen = lazyPage(async () => (await import('../quiz/lms-quiz-screen')).LMSQuizScreen);

/**
 * Imports the notification service inside the call, so importing this screen does not load it. It
 * is only the default for fetchConfig, and a caller that passes its own fetcher never reaches it.
 */
async function fetchRemoteConfig(): Promise<RemoteConfig> {
  const { firebaseNotifications } = await import('../../../services/firebase/firebase-notifications');
  return firebaseNotifications.setupRemoteConfig();
}

const VideoTabScreen = lazyPage(async () => (await import('./daily/video-tab-screen')).VideoTabScreen);

const LMSLibraryBookScreen = lazyPage(
  async () => (await import('./library/lms-library-book-screen')).LMSLibraryBookScreen,
);

const LMSLibraryVideoScreen = lazyPage(
  async () => (await import('./video/lms-library-video-screen')).LMSLibraryVideoScreen,
);

/**
 * Picks the body by tab key, and the order of the checks matters for DAILY: with a class it
 * returns the video screen, without one it drops past the later checks to the scaffold at the end.
 * Each lazy screen has its own Suspense boundary, so a loading tab suspends the body and leaves
 * the navigation bar in place.
 */
function TabBody({ tab, hasClass }: { tab: LmsTabDefinition; hasClass: boolean }) {
  if (tab.tab === 'STATISTICS') return <LMSStatisticsScreen />;
  if (tab.tab === 'VIDEO') {
    return (
      <Suspense fallback={<BooksSearching />}>
        <LMSLibraryVideoScreen />
      </Suspense>
    );
  }
  if (tab.tab === 'LIBRARY') {
    return (
      <Suspense fallback={<BooksSearching />}>
        <LMSLibraryBookScreen />
      </Suspense>
    );
  }
  // hasClass is part of the condition, so a DAILY tab without a class never mounts the video
  // screen.
  if (tab.tab === 'DAILY' && hasClass) {
    return (
      <Suspense fallback={<BooksSearching />}>
        <VideoTabScreen />
      </Suspense>
    );
  }
  if (tab.tab === 'QUIZ') {
    return (
      <Suspense fallback={null}>
        <LMSQuizScreen />
      </Suspense>
    );
  }
  // Reached by DAILY without a class and by a key that no branch above handles. The second kind
  // shows the under-development message under its own translated title, so a new tab key still
  // renders something.
  return (
    <TitledPageScaffold title={tr(tab.label)} leading="menu" background="#FFFFFF">
      {/* The daily lessons need the learner's class; without one the tab is empty. */}
      {tab.tab === 'DAILY' && !hasClass ? <Box /> : <UnderDevelopmentMessage />}
    </TitledPageScaffold>
  );
}

/** The learning library's home: the tabs remote configuration switches on. */
export const LMSHomeTabScreen = observer(function LMSHomeTabScreen({
  fetchConfig = fetchRemoteConfig,
  tabMemory = preferencesTabMemory,
}: {
  /**
   * Both props have defaults and are read when the store is built; they let a caller replace the
   * network fetch and the remembered tab.
   */
  readonly fetchConfig?: () => Promise<RemoteConfig>;
  readonly tabMemory?: LmsTabMemory;
}) {
  const appStore = useStore(AppStore);
  // The store is built from a factory. The middle callback looks up appStore.userModel when it
  // runs, not when the store is created, so a user set in between counts.
  const store = useScreenStore(
    () =>
      new LmsShellStore(
        fetchConfig,
        () => {
          // A school user leaves the library's configuration behind; a library-only user keeps it.
          if (appStore.userModel) LmsHttpConfig.instance.clearClientHttConfig();
        },
        tabMemory,
      ),
  );

  // The promise is not awaited, so the first render happens before the load has settled and has to
  // cope with an empty tab list.
  useEffect(() => {
    void store.load();
  }, [store]);
  useRetryOnReconnect(() => store.retry());

  // The system back action does not leave the shell; its screens' own back arrows do.
  useBackHandler(true, () => {});

  const tabs = store.tabs;
  // With no tabs this index yields undefined, which is why the body below falls back to an empty
  // box. The navigation items carry no value of their own, so MUI reports their position: tapping
  // the third one calls store.select(2), and tabs[2] becomes the body.
  const shown = tabs[store.shownIndex];
  // Only the presence of class is of interest here, hence the narrow cast. A null profile gives
  // hasClass false, the same as a profile without a class.
  const profile = appStore.profileModel as { class?: unknown } | null;
  return (
    <DrawerHost hideFeedback>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {shown ? <TabBody tab={shown} hasClass={!!profile?.class} /> : <Box />}
        </Box>
        {tabs.length === 0 ? (
          <Box sx={{ height: 56 }} />
        ) : (
          <BottomNavigation
            component="nav"
            showLabels
            value={store.shownIndex}
            onChange={(_event, value: number) => store.select(value)}
            sx={{ borderTop: 1, borderColor: 'divider', flexShrink: 0 }}
          >
            {tabs.map((tab) => (
              <BottomNavigationAction
                key={tab.tab}
                label={tr(tab.label)}
                aria-label={tr(tab.label)}
                icon={<Box component="img" src={tab.icon} alt="" sx={{ width: 30, height: 30 }} />}
                sx={{ minWidth: 48, minHeight: 56 }}
              />
            ))}
          </BottomNavigation>
        )}
      </Box>
    </DrawerHost>
  );
});
