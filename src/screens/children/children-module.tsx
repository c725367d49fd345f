import type { FeatureModule, PageOpener } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { UIHelper } from '../../helpers/ui-helper';

const AttendancePage = lazyPage(
  async () => (await import('../attendance/attendance-screen')).AttendanceScreen,
);
const ChildrenInfoPage = lazyPage(async () => (await import('./children-info-screen')).ChildrenInfoScreen);
const ChildrenSetPasswordPage = lazyPage(
  async () => (await import('./children-set-password-screen')).ChildrenSetPasswordScreen,
);
const ChildrenScorePage = lazyPage(async () => (await import('./children-score-screen')).ChildrenScoreScreen);

/** The month of attendance: a guardian's children from the first, a student their own. */
const openMonth: PageOpener = (navigator, user) => {
  if (user?.isGuardian()) {
    pushWidgetWithFade(
      navigator,
      <AttendancePage studentId="" classes={[]} students={user.childrens} showAppBar />,
    );
  } else if (user?.isStudent()) {
    pushWidgetWithFade(
      navigator,
      <AttendancePage
        studentId={user.id ?? ''}
        classes={user.scheduleClasses}
        students={[user]}
        showAppBar
      />,
    );
  } else UIHelper.showWorkUnderDevelopmentDialog(navigator);
};

/** The result cards: a guardian's children over the guardian's classes, a student their own. */
const openScores: PageOpener = (navigator, user) => {
  if (!user || !(user.isGuardian() || user.isStudent())) {
    UIHelper.showWorkUnderDevelopmentDialog(navigator);
    return;
  }
  const students = user.isGuardian() ? user.childrens : [user];
  pushWidgetWithFade(navigator, <ChildrenScorePage classes={user.scheduleClasses} students={students} />);
};

/** A child's (or the student's own) month of attendance and exam results. */
export const childrenModule: FeatureModule = {
  name: 'children',
  homeMenu: { studentAttendance: openMonth, childrenScore: openScores },
  userMenu: { attendance: openMonth },
  pages: { childrenInfo: ChildrenInfoPage, childrenSetPassword: ChildrenSetPasswordPage },
  // The shared child selection, for the guardian's screens and the student's month and results.
  registrations: () => import('./children-registrations'),
  roles: ['guardian', 'student'],
};
