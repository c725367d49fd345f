import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { V2TeacherDashbaordStore } from '../../v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherHomeStore } from './store/v2-teacher-home-store';
import { DateCalendarWidget } from './widgets/date-calendar-widget';
import { TeacherScheduleWidget } from './widgets/teacher-schedule-widget';
import { TeacherTodoWidget } from './widgets/teacher-todo-widget';

const PULL_DISTANCE = 70;

/**
 * The home tab: the week strip, the day's sessions and to-dos. Pulling down from the top reloads
 * the to-dos, and the sessions when their load failed. Its scrolling hides and shows the dashboard's bars.
 */
export function V2TeacherHomeScreen() {
  const dashboard = useStore(V2TeacherDashbaordStore);
  const home = useStore(V2TeacherHomeStore);
  const pullStart = useRef<number | null>(null);
  return (
    <Box
      ref={dashboard.scrollController.attach}
      data-testid="teacher-home"
      onTouchStart={(e) => {
        pullStart.current = e.currentTarget.scrollTop === 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchEnd={(e) => {
        const end = e.changedTouches[0]?.clientY;
        if (pullStart.current !== null && end !== undefined && end - pullStart.current > PULL_DISTANCE)
          home.refresh();
        pullStart.current = null;
      }}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', bgcolor: '#F5F5F5' }}
    >
      <DateCalendarWidget />
      <Box sx={{ height: 10 }} />
      <TeacherScheduleWidget />
      <Box sx={{ height: 10 }} />
      <TeacherTodoWidget />
    </Box>
  );
}
