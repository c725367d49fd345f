import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { startSharedPageLoads } from '../../../core/feature/shared-page';
import { useMainStore, useStore } from '../../../core/main-store/main-store-context';
import { whenIdle } from '../../../core/utils/when-idle';
import { PageErrorBoundary } from '../../../core/widgets/page-error-boundary';
import { DrawerHost } from '../../../widgets/drawer/drawer-host';
import { HIDDEN_LAID_OUT_STYLE } from '../../../widgets/layout/hidden-laid-out-style';
import { StudentAssignmentScreen } from '../assignment/student-assignment-screen';
import { StudentAttendanceScreen } from '../attendance/student-attendance-screen';
import { StudentFeedScreen } from '../feed/student-feed-screen';
import { StudentAppHomeScreen } from '../home/presentation/screen/student-app-home-screen';
import { StudentStudyScreen } from '../study/presentation/screen/student-study-screen';
import { StudentTakeAttendanceScreen } from '../take-attendance/student-take-attendance-screen';
import { StudentAppNavBarEntity } from './domain/student-app-nav-bar-entity';
import { StudentAppMainStore } from './store/student-app-main-store';
import { StudentAppCustomAppBar } from './widgets/student-app-custom-app-bar';
import { StudentAppNavBar } from './widgets/student-app-nav-bar';
import { StudentProfileHeader } from './widgets/student-profile-header';

/** The page of each bar item but home. */
function ItemPage({ id }: { id: number }): ReactNode {
  switch (id) {
    case StudentAppNavBarEntity.study.id:
      return <StudentStudyScreen />;
    case StudentAppNavBarEntity.takeAttendance.id:
      return <StudentTakeAttendanceScreen />;
    case StudentAppNavBarEntity.attendance.id:
      return <StudentAttendanceScreen />;
    case StudentAppNavBarEntity.assignment.id:
      return <StudentAssignmentScreen />;
    default:
      return null;
  }
}

/** The home page: the header scrolls away with the cards; its scroll offset is kept by the store. */
const StudentHomePage = observer(function StudentHomePage() {
  const store = useStore(StudentAppMainStore);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = store.homeScrollTop;
  }, [store]);
  return (
    <Box
      ref={scroller}
      component="main"
      onScroll={(e) => store.setHomeScrollTop(e.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#F5F5F5' }}
    >
      <Box
        component="header"
        sx={{
          minHeight: 240,
          boxSizing: 'border-box',
          px: 1,
          pt: 1,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          background: 'linear-gradient(160deg, #FDE3E4 0%, #FFF6F0 55%, #E3F4FB 100%)',
        }}
      >
        <StudentAppCustomAppBar />
        <StudentProfileHeader />
      </Box>
      {StudentAppHomeScreen.content}
    </Box>
  );
});

const PAGE_SX = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** The student's whole app: the side drawer, the selected item's page and the bottom bar. */
export const StudentAppMain = observer(function StudentAppMain() {
  const store = useStore(StudentAppMainStore);
  const registry = useMainStore();
  const selected = store.seletedNavBar;
  const onFeed = selected.id === StudentAppNavBarEntity.feed.id;
  // The feed, once opened, stays drawn behind the other pages: its tab, posts and scroll are kept
  // and nothing is asked again when the student comes back to it.
  const feedKept = useRef(false);
  if (onFeed) feedKept.current = true;
  useEffect(() => {
    void store.loadCampusSetting();
  }, [store]);
  // The other areas' pages the tabs show (and the feed's first posts) come in an idle moment after
  // the shell, as their own tabs' code does.
  useEffect(
    () =>
      whenIdle(
        () =>
          startSharedPageLoads(
            ['attendanceMonth', 'leaveCalendar', 'activity', 'feedList', 'classAttendance'],
            registry,
          ),
        2000,
      ),
    [registry],
  );
  return (
    <DrawerHost>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
        <Box sx={{ ...PAGE_SX, position: 'relative' }}>
          {!onFeed && (
            <PageErrorBoundary key={selected.id} inTab>
              {selected.id === StudentAppNavBarEntity.home.id ? (
                <StudentHomePage />
              ) : (
                <ItemPage id={selected.id} />
              )}
            </PageErrorBoundary>
          )}
          {feedKept.current && (
            <Box inert={!onFeed} sx={PAGE_SX} style={onFeed ? undefined : HIDDEN_LAID_OUT_STYLE}>
              <PageErrorBoundary inTab>
                <StudentFeedScreen />
              </PageErrorBoundary>
            </Box>
          )}
        </Box>
        <StudentAppNavBar />
      </Box>
    </DrawerHost>
  );
});
