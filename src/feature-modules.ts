// The feature modules of the app, in the order their slots are filled. Adding a feature is one
// folder with its `<feature>-module.ts` plus one line here.
import type { FeatureModule } from './core/feature/feature-module';
import { accountsModule } from './features/accounts/accounts-module';
import { guardianModule } from './features/guardian/guardian-module';
import { lmsModule } from './features/lms/lms-module';
import { newsModule } from './features/news/news-module';
import { sharedModule } from './features/shared/shared-module';
import { studentModule } from './features/student/student-module';
import { teacherAttendanceModule } from './features/teacher/teacher-attendance/teacher-attendance-module';
import { teacherModule } from './features/teacher/teacher-module';
import { activityModule } from './screens/activity/activity-module';
import { announcementModule } from './screens/announcement/announcement-module';
import { attendanceModule } from './screens/attendance/attendance-module';
import { staffAttendanceModule } from './screens/attendance/staff-attendance-module';
import { chatModule } from './screens/chat/chat-module';
import { childrenModule } from './screens/children/children-module';
import { feedModule } from './screens/feed/feed-module';
import { healthModule } from './screens/health/health-module';
import { homeModule } from './screens/home/home-module';
import { homeworkModule } from './screens/homework/homework-module';
import { shellModule } from './screens/intro/shell-module';
import { leaveModule } from './screens/leave/leave-module';
import { signInModule } from './screens/login/sign-in-module';
import { managementModule } from './screens/management/management-module';
import { managementClassModule } from './screens/management-class/management-class-module';
import { notificationModule } from './screens/notification/notification-module';
import { paymentModule } from './screens/payment/payment-module';
import { pdfViewerModule } from './screens/pdf-viewer-screen/pdf-viewer-module';
import { profileModule } from './screens/profile/profile-module';
import { schoolInfoModule } from './screens/school-info/school-info-module';
import { scoringModule } from './screens/scoring/scoring-module';
import { settingModule } from './screens/setting/setting-module';

// biome-ignore format: one line per module, so features added side by side merge cleanly
export const featureModules: readonly FeatureModule[] = [
  shellModule,
  signInModule,
  homeModule,
  settingModule,
  announcementModule,
  newsModule,
  notificationModule,
  managementModule,
  managementClassModule,
  feedModule,
  healthModule,
  activityModule,
  profileModule,
  // Before the guardian module: the shared child selection is reset first at sign-out.
  childrenModule,
  guardianModule,
  teacherModule,
  teacherAttendanceModule,
  studentModule,
  sharedModule,
  leaveModule,
  homeworkModule,
  paymentModule,
  lmsModule,
  chatModule,
  schoolInfoModule,
  attendanceModule,
  staffAttendanceModule,
  scoringModule,
  pdfViewerModule,
  accountsModule,
];
