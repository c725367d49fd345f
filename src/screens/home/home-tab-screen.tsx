import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import type { HomeTabPage, LoadsAhead } from '../../core/feature/feature-module';
import { featureSlots } from '../../core/feature/feature-slots';
import { prefetchPage } from '../../core/feature/lazy-page';
import { startSharedPageLoads } from '../../core/feature/shared-page';
import { AppStore } from '../../core/main-store/app-store';
import { type StoreRegistry, useMainStore, useStore } from '../../core/main-store/main-store-context';
import { useBackHandler } from '../../core/navigation/navigator-context';
import { logWarning, warnOnFailure } from '../../core/utils/log-warning';
import { useAfterFirstRender } from '../../core/utils/use-after-first-render';
import { whenIdle } from '../../core/utils/when-idle';
import { PageErrorBoundary } from '../../core/widgets/page-error-boundary';
import { tr } from '../../i18n/i18n-translations';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import type { UserModel } from '../../models/user/user-model';
import { feedbackService } from '../../services/feedback/feedback-service';
import { NewItemDot } from '../../widgets/app-bar/new-item-dot';
import { markNewNotificationRead } from '../../widgets/app-bar/notification-button';
import { DrawerHost } from '../../widgets/drawer/drawer-host';
import { NavigationLabel } from '../../widgets/navigation-label';
import { TAB_PRESS_SX } from '../../widgets/tab-press';
import { type HomeTabItem, homeShellKind, homeTabItems } from './home-tab-items';

/** The shell's two timers: the new-item check after it is first shown, the read mark after the last tab. */
export const HOME_TAB_DELAY_MS = 2000;

/** The feedback moods, loaded once the shell shows; only the parts that use them re-render. */
type Sentiments = IObservableValue<readonly SentimentEnumModel[]>;

/** Loads the signed-in role's home pages ahead: its shell, or the tab the tabs open on. */
export async function prefetchRoleHome(user: UserModel | null, pageIndex = 0): Promise<void> {
  const kind = homeShellKind(user);
  if (!user || kind === 'none') return;
  if (kind === 'student' || kind === 'teacher') {
    await prefetchPage(featureSlots.homeTab(kind === 'student' ? 'studentShell' : 'teacherShell'));
    return;
  }
  const items = homeTabItems(user);
  await prefetchPage(featureSlots.homeTab(items[Math.min(pageIndex, items.length - 1)]?.page ?? 'home'));
}

/** Before sign-in the role is not known yet: every role's first home page. */
export async function prefetchEveryRoleHome(): Promise<void> {
  const pages: HomeTabPage[] = ['teacherShell', 'guardianHome', 'home', 'studentShell'];
  await Promise.all(pages.map((page) => prefetchPage(featureSlots.homeTab(page))));
}

/** How long the shell waits at most for an idle moment before it loads the next tab's code. */
export const TAB_CODE_IDLE_MS = 1000;

/**
 * The same wait for the first tab after the shown one, the one most often opened next: its code
 * and data come soon after the shell shows, not after the home's busy start.
 */
export const FIRST_TAB_CODE_IDLE_MS = 250;

/**
 * How long the loads ahead hold back after a tab is chosen, so that tab's own first load goes alone:
 * the time a tab's first open with its data may take. Longer, a person going through the tabs
 * would leave no moment for the next tab's code and data between two taps.
 */
export const TAB_OPENING_MS = 500;

/** When the latest tab was chosen (`performance.now()`); never while none was. */
export type LastTabChoice = () => number;

/**
 * Runs `work` in an idle moment (after `timeoutMs` at the latest) that is not within
 * `TAB_OPENING_MS` of a tab choice: a tab being opened keeps the thread and the connections.
 * Answers the cancel.
 */
export function whenNoTabOpening(
  work: () => void,
  timeoutMs: number,
  lastChoice?: LastTabChoice,
): () => void {
  let cancelWait = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    cancelWait = whenIdle(() => {
      const hold = (lastChoice?.() ?? Number.NEGATIVE_INFINITY) + TAB_OPENING_MS - performance.now();
      if (hold > 0) timer = setTimeout(attempt, hold);
      else work();
    }, timeoutMs);
  };
  attempt();
  return () => {
    cancelWait();
    clearTimeout(timer);
  };
}

/**
 * Loads the code of `pages` one after the other, each in an idle moment away from a tab's opening,
 * so that a tab's first open waits neither for its code nor, when it asks its data ahead
 * (`loadAhead`, for the user of `registry`, beside its code), for its data; one at a time, so no
 * load holds the thread or the connections the shown tab needs for long. Answers the cancel.
 */
export function prefetchTabPages(
  pages: readonly unknown[],
  options: { registry?: StoreRegistry; lastChoice?: LastTabChoice } = {},
): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const next = (index: number) => {
    if (cancelled || index >= pages.length) return;
    cancelWait = whenNoTabOpening(
      () => {
        const page = pages[index];
        const ahead = (page as LoadsAhead | undefined)?.loadAhead;
        if (ahead && options.registry) {
          try {
            ahead(options.registry);
          } catch (error) {
            logWarning('A tab could not start loading ahead', error);
          }
        }
        void prefetchPage(page).then(() => next(index + 1));
      },
      index === 0 ? FIRST_TAB_CODE_IDLE_MS : TAB_CODE_IDLE_MS,
      options.lastChoice,
    );
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/**
 * The page a feature put in the slot; an empty page while no feature fills it. A tab whose code
 * cannot be fetched shows its own error and retry in its place (`inTab`), the tab bar staying.
 */
const TabPage = observer(function TabPage({
  page,
  appStore,
  sentiments,
  inTab = false,
}: {
  page: HomeTabPage;
  appStore: AppStore;
  sentiments: Sentiments;
  inTab?: boolean;
}) {
  const Page = featureSlots.homeTab(page);
  if (!Page) return <Box sx={{ height: '100%', bgcolor: '#FFFFFF' }} />;
  const body = (
    <Suspense fallback={<Box sx={{ height: '100%', bgcolor: '#FFFFFF' }} />}>
      <Page appStore={appStore} sentiments={sentiments.get()} />
    </Suspense>
  );
  return inTab ? <PageErrorBoundary inTab>{body}</PageErrorBoundary> : body;
});

const SentimentDrawer = observer(function SentimentDrawer({
  sentiments,
  children,
}: {
  sentiments: Sentiments;
  children: ReactNode;
}) {
  return <DrawerHost sentiments={sentiments.get()}>{children}</DrawerHost>;
});

/**
 * One tab of the bar. It alone reads the new-item flag, so the check 2 s after the shell shows
 * re-renders the tabs whose dot changes and nothing else. BottomNavigation hands each child its
 * selection props, passed on here.
 */
const TabAction = observer(function TabAction({
  item,
  appStore,
  ...selection
}: { item: HomeTabItem; appStore: AppStore } & ComponentProps<typeof BottomNavigationAction>) {
  const Icon = item.icon;
  const dot = item.notificationDot === true && appStore.hasNewNotification;
  const label = tr(item.label);
  return (
    <BottomNavigationAction
      {...selection}
      label={<NavigationLabel text={label} selected={selection.selected} />}
      aria-label={dot ? `${label} (${tr('new.notification')})` : label}
      icon={
        <NewItemDot show={dot}>
          <Icon />
        </NewItemDot>
      }
      disableRipple
      sx={{ minWidth: 0, px: 0.25, ...TAB_PRESS_SX }}
    />
  );
});

// Pages that keep their state while other tabs are shown; the rest are built afresh on each visit.
const KEEP_ALIVE: ReadonlySet<HomeTabPage> = new Set(['home', 'feed', 'guardianFeed', 'inbox']);

const TabPages = observer(function TabPages({
  items,
  selected,
  appStore,
  sentiments,
}: {
  items: readonly HomeTabItem[];
  selected: number;
  appStore: AppStore;
  sentiments: Sentiments;
}) {
  const visited = useRef(new Set<HomeTabPage>());
  const current = items[selected]?.page;
  if (current && KEEP_ALIVE.has(current)) visited.current.add(current);
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {items.map((item, index) => {
        const shown = index === selected;
        if (!shown && !(KEEP_ALIVE.has(item.page) && visited.current.has(item.page))) return null;
        return (
          <Box
            key={item.page}
            data-tab-page={item.page}
            hidden={!shown}
            sx={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}
          >
            <TabPage page={item.page} appStore={appStore} sentiments={sentiments} inTab />
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * The page behind "/tabscreen", where every role lands after sign-in: students get their shell,
 * teachers their dashboard, guardians five fixed tabs and everyone else the staff tabs.
 */
export const HomeTabScreen = observer(function HomeTabScreen() {
  const appStore = useStore(AppStore);
  const registry = useMainStore();
  const [sentiments] = useState<Sentiments>(() => observable.box([], { deep: false }));
  // Journeys read the attribute; it is written to the element, not through a re-render.
  const shell = useRef<HTMLDivElement | null>(null);
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // When a tab was last chosen: the loads ahead keep out of its opening.
  const lastChoice = useRef(Number.NEGATIVE_INFINITY);
  // The shell and its bar come first; the tab's page follows in a render that yields to the
  // browser, so the start of the tabs is not one long task on a slow phone.
  const pagesShown = useAfterFirstRender();

  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]') ?? document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    meta.setAttribute('content', '#F5F5F5');
    if (!meta.parentNode) document.head.appendChild(meta);

    let active = true;
    feedbackService.getSemtiments().then((list) => {
      if (active) runInAction(() => sentiments.set(list));
    }, warnOnFailure('The feedback moods could not be loaded'));
    const check = setTimeout(() => {
      appStore
        .checkNotify()
        .catch(warnOnFailure('The check for new announcements and notifications failed'))
        .finally(() => {
          if (active) shell.current?.setAttribute('data-new-items-checked', 'true');
        });
    }, HOME_TAB_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(check);
      if (markTimer.current) clearTimeout(markTimer.current);
    };
  }, [appStore, sentiments]);

  const user = appStore.userModel;
  const kind = homeShellKind(user);
  const tabbed = user !== null && kind !== 'none' && kind !== 'student' && kind !== 'teacher';
  // Every tab's code, in idle moments after the shell shows (the shown tab's is in already); once
  // per list of tabs.
  const tabPages = tabbed ? homeTabItems(user).map((item) => item.page) : [];
  const tabList = tabPages.join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's text names its pages
  useEffect(() => {
    if (tabPages.length === 0) return;
    // The shown tab's code is in already: the first loaded ahead is the next one, which has the
    // short wait.
    const shown = Math.min(appStore.pageIndex, tabPages.length - 1);
    return prefetchTabPages(
      tabPages.filter((_, index) => index !== shown).map((page) => featureSlots.homeTab(page)),
      { registry, lastChoice: () => lastChoice.current },
    );
  }, [tabList, registry, appStore]);
  // The feed tab's first posts, asked once the first tab had the new-item check's wait to load,
  // in an idle moment away from a tab's opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's text names its pages
  useEffect(() => {
    if (!tabPages.includes('feed') && !tabPages.includes('guardianFeed')) return;
    let cancelWait = () => {};
    const timer = setTimeout(() => {
      cancelWait = whenNoTabOpening(
        () => startSharedPageLoads(['feedList'], registry),
        TAB_CODE_IDLE_MS,
        () => lastChoice.current,
      );
    }, HOME_TAB_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, [tabList, registry]);
  // Back on another tab goes to the first tab; only then does it leave.
  useBackHandler(tabbed && appStore.pageIndex > 0, () => {
    appStore.pageController.jumpToPage(0);
    appStore.navivateScreen(0);
  });
  if (!user || kind === 'none') return <Box sx={{ height: '100%', bgcolor: '#FFFFFF' }} />;
  // Each role's shell is its own chunk: a teacher's start loads nothing of the student's shell.
  if (kind === 'student') return <TabPage page="studentShell" appStore={appStore} sentiments={sentiments} />;
  if (kind === 'teacher') return <TabPage page="teacherShell" appStore={appStore} sentiments={sentiments} />;

  const items = homeTabItems(user);
  const selected = Math.min(appStore.pageIndex, items.length - 1);

  const onPageChanged = (index: number) => {
    lastChoice.current = performance.now();
    appStore.navivateScreen(index);
    if (index !== items.length - 1) return;
    if (markTimer.current) clearTimeout(markTimer.current);
    markTimer.current = setTimeout(() => {
      markTimer.current = null;
      markNewNotificationRead(appStore).catch(
        warnOnFailure('The newest notification could not be marked read'),
      );
    }, HOME_TAB_DELAY_MS);
  };

  return (
    <SentimentDrawer sentiments={sentiments}>
      {/* data-new-items-checked tells journeys that the new-item markers are settled. */}
      <Box
        ref={shell}
        data-new-items-checked="false"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}
      >
        {pagesShown ? (
          <TabPages items={items} selected={selected} appStore={appStore} sentiments={sentiments} />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0 }} />
        )}
        <BottomNavigation
          component="nav"
          aria-label={tr('menu')}
          showLabels
          value={selected}
          onChange={(_event, index: number) => {
            appStore.pageController.jumpToPage(index);
            onPageChanged(index);
          }}
          sx={{ borderTop: '1px solid #EEEEEE', flexShrink: 0 }}
        >
          {items.map((item) => (
            <TabAction key={item.page} item={item} appStore={appStore} />
          ))}
        </BottomNavigation>
      </Box>
    </SentimentDrawer>
  );
});
