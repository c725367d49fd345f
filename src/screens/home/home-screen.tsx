/*
 * Shows the staff home and starts its work from two effects: one loads data shortly after
 * mounting, the other asks for reminders after each render. The signed-in user comes from
 * AppStore; the scan totals and the main-teacher answer come from a HomeScreenController, whose
 * observable fields re-render the page when an answer arrives. Pulling the page down runs the same
 * controller load again. Without a user the page renders nothing, but its hooks still run.
 */
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { PermissionHelper } from '../../helpers/permission-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { AnnouncementButton } from '../../widgets/app-bar/announcement-button';
import { AppBarTitle } from '../../widgets/app-bar/app-bar-title';
import { ClassLiveWidget } from '../../widgets/class-live/class-live-widget';
import { useDrawerScope } from '../../widgets/drawer/drawer-scope';
import { HomeMenuButton } from '../../widgets/home-menu/home-menu-button';
import { LibraryButtonWidget } from '../../widgets/learning/library-button-widget';
import { VideoLessonButtonWidget } from '../../widgets/learning/video-lesson-button-widget';
import { PullToRefresh } from '../../widgets/list/pull-to-refresh';
import { AttendancDailyScanBarChart } from '../attendance/attendanc-daily-scan-bar-chart';
import { MyProfilePhotoButton } from '../profile/my-profile-photo-button';
import { VideoTutorialScreen } from '../video-tutorial/video-tutorial-screen';
import { VideoTutorialWidget } from '../video-tutorial/video-tutorial-widget';
import { HomeSection } from './components/home-section';
import { ClassListSection, UserSection } from './components/home-user-sections';
import { homeReminders } from './home-reminders';
import { defaultHomeScreenLoaders, HomeScreenController } from './home-screen-controller';

const BACKGROUND = '#F6F6FA';

/**
 * The first tab of the staff shell and the page of "/home": live classes, the role menu, the
 * user's classes or children, the day's card scans for managers, self-learning and tutorials.
 */
export const HomeScreen = observer(function HomeScreen() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const drawer = useDrawerScope();
  const user = appStore.userModel;
  // loadLocalUserList is passed detached and later called on the loaders object, so it has to work
  // without appStore as its "this".
  const controller = useScreenStore(
    () => new HomeScreenController(defaultHomeScreenLoaders(appStore.loadLocalUserList)),
  );

  // Runs on mounting, and again if the store or the controller is replaced, but not when the user
  // record changes. The user is read when the timer fires, so a sign-out before that means no
  // load.
  useEffect(() => {
    // After the first frame, as the page's loads always are.
    const timer = setTimeout(() => {
      if (appStore.userModel) controller.load(appStore.userModel);
    }, 0);
    // Leaving before the timer fires cancels the load, which would otherwise start for a page
    // already gone.
    return () => {
      clearTimeout(timer);
    };
  }, [appStore, controller]);

  // The reminders are asked for at every build; the use cases decide whether anything is due.
  useEffect(() => {
    // With no dependency list this effect follows each render, so what it starts must bear being
    // asked for repeatedly.
    if (!user) return;
    // Teachers always qualify, students need the permission, and other roles get neither reminder.
    // Score-entry reminders go to teachers alone.
    const mayTakeAttendance =
      user.isTeacher() ||
      (user.isStudent() && PermissionHelper.checkUserPermission(user, 'CONFIRM_STUDENT_DAILY_ATTENDANCE'));
    homeReminders.run(user, mayTakeAttendance, user.isTeacher());
  });

  // Placed after the hooks because React needs the same hooks in the same order on each render,
  // with or without a user.
  if (!user) return null;
  // Reading the counter makes this observer depend on it. When the main-teacher answer is written
  // into the user record, the counter goes from 0 to 1 and the page renders again with the new
  // flag.
  void controller.mainTeacherVersion;
  const i18n = I18NTranslations.of();
  // Must name the same roles for which controller.load asks for scan totals. A role added here
  // alone would get a chart that stays busy, since nothing would clear scanPending.
  const isManager = user.isSchoolAdmin() || user.isSchoolOffice();

  // A pull starts a new load generation, so late answers of the previous load are dropped.
  // scanPending is not set back to true, so the old totals stay on show, without a busy mark,
  // until the new ones arrive.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: BACKGROUND }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {drawer ? (
            <IconButton edge="start" aria-label={tr('menu')} onClick={drawer.openDrawer}>
              <Menu />
            </IconButton>
          ) : null}
          <AppBarTitle>{i18n.textLocale(user.schoolName, user.schoolNameEn)}</AppBarTitle>
          <AnnouncementButton />
          <MyProfilePhotoButton id={user.id} gender={user.gender} />
        </Toolbar>
      </AppBar>
      <PullToRefresh background={BACKGROUND} onRefresh={() => controller.load(user)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 2 }}>
          <ClassLiveWidget user={user} />
          <HomeMenuButton />
          <UserSection user={user} />
          <ClassListSection user={user} />
          {isManager ? (
            <Box
              component="section"
              aria-label={tr('daily.attendance.scan.information')}
              sx={{ bgcolor: '#FFFFFF', mt: 1, p: 1.5 }}
            >
              <Box aria-busy={controller.scanPending}>
                <AttendancDailyScanBarChart scan={controller.scan} />
              </Box>
            </Box>
          ) : null}
          <Box component="section" aria-label={tr('self_learn')} sx={{ bgcolor: '#FFFFFF', mt: 1, p: 1.5 }}>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
              {tr('self_learn')}
            </Typography>
            <Box sx={{ display: 'grid', gap: 1.5 }}>
              <VideoLessonButtonWidget />
              <LibraryButtonWidget />
            </Box>
          </Box>
          <HomeSection
            title={tr('video.tutorial')}
            onMore={() => pushWidgetWithFade(navigator, <VideoTutorialScreen />)}
          >
            <VideoTutorialWidget />
          </HomeSection>
        </Box>
      </PullToRefresh>
    </Box>
  );
});
