import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { sharedPage } from '../../../core/feature/shared-page';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { tr } from '../../../i18n/i18n-translations';
import type { RoutineModel } from '../../../models/routine/routine-model';
import type { UserModel } from '../../../models/user/user-model';

/** The first of the user's class routines (loaded at sign-in) that belongs to the user's own class. */
export function routineOfOwnClass(user: UserModel | null): RoutineModel | null {
  if (!user?.academicClassId) return null;
  return user.scheduleClasses.find((r) => r.academicClassId === user.academicClassId) ?? null;
}

/** The student's attendance taking of their own class's session. */
export const StudentTakeAttendanceScreen = observer(function StudentTakeAttendanceScreen() {
  const user = useStore(AppStore).userModel;
  const routine = routineOfOwnClass(user);
  // The teacher's class screen, shown with only its attendance taking; the school checks the right
  // again when the attendance is confirmed.
  const ClassAttendance = sharedPage('classAttendance');
  if (!user || !routine) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography align="center">{tr('message.no.class.data')}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <Suspense fallback={null}>
        <ClassAttendance user={user} routine={routine} />
      </Suspense>
    </Box>
  );
});
