import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStore } from '../../../../core/main-store/main-store-context';
import { tr } from '../../../../i18n/i18n-translations';
import { legibleTextColor } from '../../../../theme/app-colors';
import { TeacherStore } from '../../teacher/store/teacher-store';
import type { DashboardScrollController } from '../../v2/v2-teacher-dashboard/presentation/dashboard-scroll-controller';
import { TeacherAttendanceStore } from '../store/teacher-attendance-store';

/**
 * The attendance-taking body of the class in `TeacherStore`, for the filter day. Its title-bar
 * buttons go into `TeacherStore` after the first frame and are removed when it goes. The student
 * list and the confirmation are built by the attendance-taking feature.
 */
export const TeacherAttendanceIndex = observer(function TeacherAttendanceIndex({
  scrollController,
}: {
  scrollController?: DashboardScrollController | null;
}) {
  const teacherStore = useStore(TeacherStore);
  const attendance = useStore(TeacherAttendanceStore);
  const classId = teacherStore.getRoutineModel?.academicClassId ?? null;
  useEffect(() => {
    teacherStore.setAppBarAction([
      // The theme's colour, darkened where it does not read on the tab's grey.
      <Button
        key="table"
        variant="text"
        sx={{ color: (theme) => legibleTextColor(theme.palette.primary.main, '#F5F5F5') }}
      >
        {tr('view.table')}
      </Button>,
      <Button key="confirm" variant="contained" disabled={!attendance.isTakingAttendance}>
        {tr('confirm')}
      </Button>,
    ]);
    return () => teacherStore.setAppBarAction([]);
  }, [teacherStore, attendance]);
  useEffect(() => {
    if (classId) attendance.loadSessions(classId);
  }, [attendance, classId]);
  return (
    <Box
      ref={scrollController?.attach}
      sx={{ flex: 1, overflowY: 'auto', p: 2 }}
      data-testid="attendance-body"
    >
      <Typography>{teacherStore.getRoutineModel?.academicClass ?? ''}</Typography>
      <Typography sx={{ color: '#5F5F5F' }}>{attendance.getFilterDate.toString().slice(0, 10)}</Typography>
    </Box>
  );
});
