import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { HomeTabPageProps } from '../../../../../core/feature/feature-module';
import { lazyPage, prefetchPage } from '../../../../../core/feature/lazy-page';
import { startSharedPageLoads } from '../../../../../core/feature/shared-page';
import {
  type StoreRegistry,
  useMainStore,
  useStore,
} from '../../../../../core/main-store/main-store-context';
import {
  NavigatorContext,
  RouteEntryContext,
  useBackHandler,
} from '../../../../../core/navigation/navigator-context';
import { DataLoading } from '../../../../../core/resource/data-loading-state';
import { afterContentShown } from '../../../../../core/utils/after-content-shown';
import { useAfterFirstRender } from '../../../../../core/utils/use-after-first-render';
import { useOnScreenKeyboard } from '../../../../../core/utils/use-on-screen-keyboard';
import { whenIdle } from '../../../../../core/utils/when-idle';
import { PageErrorBoundary } from '../../../../../core/widgets/page-error-boundary';
import { startTeacherReminders } from '../../../../../services/reminders/start-teacher-reminders';
import { DrawerHost } from '../../../../../widgets/drawer/drawer-host';
import { HIDDEN_LAID_OUT_STYLE } from '../../../../../widgets/layout/hidden-laid-out-style';
import {
  ATTENDANCE_AHEAD_MS,
  type AttendanceDrawnAhead,
  attendanceDrawnAhead,
  mayShowAttendanceDrawnAhead,
} from '../../v2-teacher-attendance/presentation/attendance-drawn-ahead';
import { prefetchAttendanceTabData } from '../../v2-teacher-attendance/presentation/prefetch-attendance-tab-data';
import { V2TeacherAttendanceScreen } from '../../v2-teacher-attendance/presentation/v2-teacher-attendance-screen';
import { V2TeacherHomeStore } from '../../v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { V2TeacherHomeScreen } from '../../v2-teacher-home-screen/presentation/v2-teacher-home-screen';
import { prefetchMoreTabData } from '../../v2-teacher-more/presentation/prefetch-more-tab-data';
import { holdDrawnLater } from '../../v2-teacher-more/presentation/widgets/drawn-later';
import { prefetchScoreTabData } from '../../v2-teacher-score-entry/presentation/prefetch-score-tab-data';
import { V2TeacherScoreEntryScreen } from '../../v2-teacher-score-entry/presentation/v2-teacher-score-entry-screen';
import { V2TeacherFeatureEntity } from '../domain/v2-teacher-feature-entity';
import { APP_BAR_HEIGHT, NAV_BAR_HEIGHT, V2TeacherDashbaordStore } from './store/v2-teacher-dashbaord-store';
import { TabShownContext } from './tab-shown-context';
import { useDashboardContext } from './use-dashboard-context';
import { holdWhileActive } from './when-page-quiet';
import { AppBarWidget } from './widgets/app-bar-widget';
import { NavbarWidget } from './widgets/navbar-widget';
import { SlidingBar } from './widgets/sliding-bar';
import { V2TeacherFeedScreen } from './widgets/v2-teacher-feed-screen';

// The more tab carries the charts: its code loads when the tab is drawn ahead (once the home's
// content is in) or first opened, and again on the retry of its error view, should that load
// fail. The tab itself draws its charts after its cards; their code loads beside the tab's.
const V2TeacherMoreScreen = lazyPage(
  async () => (await import('../../v2-teacher-more/presentation/v2-teacher-more-screen')).V2TeacherMoreScreen,
);
/** Loads the More tab's code ahead (tests, which cannot wait for a tab drawn ahead to load it). */
export function preloadMoreTab(): Promise<void> {
  return prefetchPage(V2TeacherMoreScreen);
}
const moreTabCharts = {
  preload: () => import('../../v2-teacher-more/presentation/widgets/statistic-charts'),
};

/** How long the More tab waits at most for the home's content (a start on another tab). */
export const MORE_PREFETCH_WAIT_MS = 6000;

/**
 * Once the home's sessions and to-dos are in (or after `MORE_PREFETCH_WAIT_MS`), so that they do
 * not compete with what the home shows first: starts the More tab's first requests and its charts'
 * code, the attendance tab's class list, the score tab's exam classes (then its first step's exams
 * and subjects), the feed tab's code and first posts, then `drawAhead`. Answers the cancel.
 */
function prepareMoreTabAfterHome(
  home: V2TeacherHomeStore,
  registry: StoreRegistry,
  drawAhead: () => void,
): () => void {
  return afterContentShown(
    () =>
      !(home.getScheduleLoadingState instanceof DataLoading) &&
      !(home.getTodoLoadingState instanceof DataLoading),
    MORE_PREFETCH_WAIT_MS,
    () => {
      prefetchMoreTabData(registry);
      prefetchAttendanceTabData(registry);
      prefetchScoreTabData(registry);
      void prefetchPage(moreTabCharts);
      startSharedPageLoads(['feedList'], registry);
      drawAhead();
    },
  );
}

/**
 * The home tab's first loads (the day's sessions and to-dos), started by the splash; the tab's
 * cards then show the load in flight or its answer instead of asking again.
 */
export function startTeacherHomeLoads(registry: StoreRegistry): void {
  const home = registry.getStore(V2TeacherHomeStore);
  void home.getTeacherSchedule();
  void home.getTeacherTodo();
}

function TabBody({ id }: { id: number }) {
  switch (id) {
    case V2TeacherFeatureEntity.attendance.id:
      return <V2TeacherAttendanceScreen />;
    case V2TeacherFeatureEntity.score.id:
      return <V2TeacherScoreEntryScreen />;
    default:
      return <V2TeacherHomeScreen />;
  }
}

const TAB_BODY_SX = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
/** How long a fresh hidden More tab waits at most for the browser to be idle. */
const MORE_AHEAD_IDLE_MS = 3000;
/**
 * How long a tab just shown has the page to itself: the More tab drawn ahead behind it draws no
 * further part until then, and then only once the browser is idle (or `MORE_AHEAD_IDLE_MS` on).
 */
export const TAB_FIRST_OPEN_MS = 1500;
/**
 * A tab the teacher opened holds the More tab drawn ahead behind it until the page had neither
 * input nor a change for `quietMs` (a page that keeps changing by itself at most
 * `changesAtMostMs` after the last input), and then the browser is idle; the next input holds it
 * again (the part being drawn finishes).
 */
export const OPENED_TAB_QUIET = { quietMs: 1000, changesAtMostMs: 8000, idleMs: MORE_AHEAD_IDLE_MS } as const;

// One element for the More tab's life: showing the drawn-ahead tab renders none of it again.
const moreTabBody = (
  <PageErrorBoundary inTab>
    <Suspense fallback={null}>
      <V2TeacherMoreScreen />
    </Suspense>
  </PageErrorBoundary>
);

/**
 * A tab drawn ahead: while hidden, only while the dashboard is the page on top. A page opened over
 * it drops the hidden tab (`onDropped`), which would otherwise share that page's stores unseen.
 */
const DrawnAhead = observer(function DrawnAhead({
  hidden,
  onDropped,
  children,
}: {
  hidden: boolean;
  onDropped: () => void;
  children: ReactNode;
}) {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const dropped = hidden && navigator !== null && entry !== null && navigator.stack.at(-1) !== entry;
  useEffect(() => {
    if (dropped) onDropped();
  }, [dropped, onDropped]);
  return dropped ? null : children;
});

/**
 * One of the frame's bars (the app bar at the top, the navigation bar at the bottom), shown while
 * the store says so. Only the bar renders when it slides: the frame and the tab do not.
 */
const FrameBar = observer(function FrameBar({
  edge,
  hidden,
  children,
}: {
  edge: 'top' | 'bottom';
  hidden?: boolean;
  children: ReactNode;
}) {
  const store = useStore(V2TeacherDashbaordStore);
  return (
    <SlidingBar
      component={edge === 'top' ? 'header' : 'nav'}
      edge={edge}
      shown={store.isShowAppBarAndNavBar}
      height={edge === 'top' ? APP_BAR_HEIGHT : NAV_BAR_HEIGHT}
      hidden={hidden}
    >
      {children}
    </SlidingBar>
  );
});

/**
 * The teacher's whole app: the app bar above the home tab only, one tab body at a time (made anew
 * on each entry, its store kept; the More tab's is drawn ahead, hidden, before it, and so is the
 * attendance tab's for its first entry; the feed's kept drawn once opened), and the navigation
 * bar; both bars slide away while the content scrolls towards its end and come back when it
 * scrolls back.
 */
export const V2TeacherDashboardScreen = observer(function V2TeacherDashboardScreen({
  appStore,
  sentiments,
}: HomeTabPageProps) {
  const store = useStore(V2TeacherDashbaordStore);
  const home = useStore(V2TeacherHomeStore);
  const registry = useMainStore();
  const context = useDashboardContext();
  const keyboardUp = useOnScreenKeyboard();
  useEffect(() => store.scrollController.addListener((direction) => store.onScroll(direction)), [store]);
  // The dashboard is the teacher's home: it asks for the reminders each time it opens.
  const userId = appStore.userModel?.id ?? null;
  useEffect(() => {
    if (userId !== null) startTeacherReminders(userId);
  }, [userId]);
  // The first render draws the bars; the tab's body follows in a render that yields to the
  // browser, so the dashboard's start is not one long task on a slow phone.
  const bodyShown = useAfterFirstRender();
  const onHome = store.seletedFeatureId === V2TeacherFeatureEntity.home.id;
  const onMore = store.seletedFeatureId === V2TeacherFeatureEntity.more.id;
  const onFeed = store.seletedFeatureId === V2TeacherFeatureEntity.feed.id;
  // The feed, once opened, stays drawn while other tabs are shown: its class or school tab, its
  // posts and its scroll are as the teacher left them, and nothing is asked again.
  const feedKept = useRef(false);
  if (onFeed) feedKept.current = true;
  // A More tab drawn ahead, hidden, while the teacher is on another tab (its parts in turns, its
  // code and data as they arrive), so that opening it shows what is drawn already. The first is
  // drawn once the home's content is in; a visited one goes when the teacher leaves it, and a
  // fresh one is drawn in idle time. The number names the one drawn ahead.
  const [moreAhead, setMoreAhead] = useState<number | null>(null);
  const drawnAhead = useRef(0);
  const cancelAhead = useRef<(() => void) | null>(null);
  // The attendance tab, the one a teacher opens most, is drawn ahead, hidden, too: once, with the
  // More tab, while the teacher is on the home. Its first entry shows it as drawn when it is still
  // what a fresh tab would show (`mayShowAttendanceDrawnAhead`, decided once per entry), else a
  // fresh one; it goes once the teacher leaves it, after `ATTENDANCE_AHEAD_MS` unopened, or when
  // a page opens over the dashboard.
  const [attendanceAhead, setAttendanceAhead] = useState<AttendanceDrawnAhead | null>(null);
  const attendanceDrawn = useRef(false);
  const dropAttendanceAhead = useCallback(() => setAttendanceAhead(null), []);
  const drawAhead = useCallback(() => {
    if (store.seletedFeatureId !== V2TeacherFeatureEntity.more.id) setMoreAhead(++drawnAhead.current);
    if (!attendanceDrawn.current && store.seletedFeatureId === V2TeacherFeatureEntity.home.id) {
      attendanceDrawn.current = true;
      setAttendanceAhead(attendanceDrawnAhead(registry));
    }
  }, [store, registry]);
  useEffect(() => prepareMoreTabAfterHome(home, registry, drawAhead), [home, registry, drawAhead]);
  const onAttendance = store.seletedFeatureId === V2TeacherFeatureEntity.attendance.id;
  // Decided as the entry renders first, once: what the stores read then does not hold the frame.
  const entryShowsAhead = useRef<boolean | null>(null);
  if (!onAttendance) entryShowsAhead.current = null;
  else if (entryShowsAhead.current === null)
    entryShowsAhead.current =
      attendanceAhead !== null && untracked(() => mayShowAttendanceDrawnAhead(registry, attendanceAhead));
  const attendanceAheadShown = onAttendance && entryShowsAhead.current === true;
  // Shown once, it is not hidden again: leaving the tab drops it.
  const attendanceAheadVisited = useRef(false);
  if (attendanceAheadShown) attendanceAheadVisited.current = true;
  useEffect(() => {
    if (attendanceAhead === null) return;
    // Entered without it, or left: later entries are fresh.
    if (onAttendance && !attendanceAheadShown) setAttendanceAhead(null);
    if (onAttendance) return () => setAttendanceAhead(null);
    const timer = setTimeout(
      dropAttendanceAhead,
      attendanceAhead.at + ATTENDANCE_AHEAD_MS - performance.now(),
    );
    return () => clearTimeout(timer);
  }, [attendanceAhead, onAttendance, attendanceAheadShown, dropAttendanceAhead]);
  useEffect(() => {
    if (!onMore) return;
    return () => {
      setMoreAhead(null);
      cancelAhead.current?.();
      cancelAhead.current = whenIdle(drawAhead, MORE_AHEAD_IDLE_MS);
    };
  }, [onMore, drawAhead]);
  // A tab other than More being opened keeps the More tab drawn ahead behind it from drawing its
  // parts (its charts above all) in the same tasks as the opened tab's first draw and answers.
  // The first tab (the home at the start) has the page to itself for a fixed while; a tab the
  // teacher opens until the page has been quiet for a while, as the teacher acts on it next.
  const shownTab = store.seletedFeatureId;
  const firstTab = useRef(shownTab);
  const tabOpened = useRef(false);
  if (shownTab !== firstTab.current) tabOpened.current = true;
  useEffect(() => {
    if (shownTab === V2TeacherFeatureEntity.more.id) return;
    if (tabOpened.current) return holdWhileActive(holdDrawnLater, OPENED_TAB_QUIET);
    const release = holdDrawnLater();
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(release, MORE_AHEAD_IDLE_MS);
    }, TAB_FIRST_OPEN_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
      release();
    };
  }, [shownTab]);
  // Declared after the effect above, so its clean-up at unmount comes last.
  useEffect(() => () => cancelAhead.current?.(), []);
  // Back on another tab goes to the home tab first; only then does it leave.
  useBackHandler(!onHome, () => store.setSeletedFeatureId(context, V2TeacherFeatureEntity.home.id));
  return (
    <DrawerHost sentiments={sentiments}>
      {/* Clipped: a bar sliding out of sight makes nothing around the frame scrollable. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflow: 'clip',
          bgcolor: '#F5F5F5',
        }}
      >
        {onHome && (
          <FrameBar edge="top">
            <AppBarWidget />
          </FrameBar>
        )}
        <Box sx={{ ...TAB_BODY_SX, position: 'relative' }}>
          {bodyShown && !onMore && !onFeed && !attendanceAheadShown && (
            <PageErrorBoundary key={store.seletedFeatureId} inTab>
              <TabBody id={store.seletedFeatureId} />
            </PageErrorBoundary>
          )}
          {bodyShown && feedKept.current && (
            <Box inert={!onFeed} sx={TAB_BODY_SX} style={onFeed ? undefined : HIDDEN_LAID_OUT_STYLE}>
              <PageErrorBoundary inTab>
                <V2TeacherFeedScreen />
              </PageErrorBoundary>
            </Box>
          )}
          {bodyShown && (onMore || moreAhead !== null) && (
            <Box
              key={`more-${moreAhead ?? 'opened'}`}
              inert={!onMore}
              sx={TAB_BODY_SX}
              style={onMore ? undefined : HIDDEN_LAID_OUT_STYLE}
            >
              {moreTabBody}
            </Box>
          )}
          {/* Last: the shown tab's own parts come first in the page's order. */}
          {bodyShown &&
            attendanceAhead !== null &&
            (onAttendance ? attendanceAheadShown : !attendanceAheadVisited.current) && (
              <DrawnAhead hidden={!onAttendance} onDropped={dropAttendanceAhead}>
                <Box
                  inert={!onAttendance}
                  sx={TAB_BODY_SX}
                  style={onAttendance ? undefined : HIDDEN_LAID_OUT_STYLE}
                >
                  <TabShownContext.Provider value={onAttendance}>
                    <PageErrorBoundary inTab>
                      <V2TeacherAttendanceScreen />
                    </PageErrorBoundary>
                  </TabShownContext.Provider>
                </Box>
              </DrawnAhead>
            )}
        </Box>
        {/* The on-screen keyboard takes the bar's place; a landscape phone keeps it. */}
        <FrameBar edge="bottom" hidden={keyboardUp}>
          <NavbarWidget />
        </FrameBar>
      </Box>
      <Snackbar
        open={store.toastText !== null}
        message={store.toastText ?? ''}
        autoHideDuration={3000}
        onClose={store.closeToast}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ content: { sx: { bgcolor: '#FF5722', color: '#FFFFFF' } } }}
      />
    </DrawerHost>
  );
});
