/*
 * Hands the given user and routine to `TeacherStore`, then shows the class screen without its
 * feature bar.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../core/main-store/main-store-context';
import type { RoutineModel } from '../../../models/routine/routine-model';
import type { UserModel } from '../../../models/user/user-model';
import { TeacherStore } from './store/teacher-store';
import { TeacherIndex } from './teacher-index';

/** The teacher's class screen on the routine, with only its attendance taking. */
export const ClassAttendancePage = observer(function ClassAttendancePage({
  user,
  routine,
}: {
  user: UserModel;
  routine: RoutineModel;
}) {
  // Set during render, before the child `TeacherIndex` renders, so its first read finds this
  // routine.
  useStore(TeacherStore).setModels(user, routine);
  return <TeacherIndex isShowFeatures={false} />;
});
