// The feature modules of the app, in the order their slots are filled. Adding a feature is one
// folder with its `<feature>-module.ts` plus one line here.
import type { FeatureModule } from './core/feature/feature-module';
import { teacherAttendanceModule } from './features/teacher/teacher-attendance/teacher-attendance-module';
import { homeworkModule } from './screens/homework/homework-module';
import { leaveModule } from './screens/leave/leave-module';

// biome-ignore format: one line per module, so features added side by side merge cleanly
export const featureModules: readonly FeatureModule[] = [
  teacherAttendanceModule,
  leaveModule,
  homeworkModule,
];
