/*
 * Shows one of two embedded pages under a full-width tab bar. The tab index lives in local state,
 * so a newly mounted screen starts on attendance, and only the selected page is rendered. Both
 * pages are obtained by key through `sharedPage` and told to leave out their own app bar.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmbeddedPage, sharedPage } from '../../../core/feature/shared-page';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { tr } from '../../../i18n/i18n-translations';

/** The student's monthly attendance and leave list, as two tabs without a title bar. */
export const StudentAttendanceScreen = observer(function StudentAttendanceScreen() {
  // 0 is attendance and 1 is the leave list; the value follows the order of the `Tab` elements, so
  // reordering them means changing the `tab === 1` test.
  const [tab, setTab] = useState(0);
  // Only the attendance tab needs the user: with none, its area stays empty while the leave list
  // still renders.
  const user = useStore(AppStore).userModel;
  const AttendanceScreen = sharedPage('attendanceMonth');
  const LeaveCalendarScreen = sharedPage('leaveCalendar');
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ minHeight: 60 }}
      >
        <Tab label={tr('monthly.attendance')} sx={{ minHeight: 60 }} />
        <Tab label={tr('attendance_list')} sx={{ minHeight: 60 }} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <EmbeddedPage>
          {tab === 1 ? (
            <LeaveCalendarScreen isShowAppBar={false} />
          ) : user ? (
            <AttendanceScreen studentId={user.id ?? ''} classes={[]} students={[user]} showAppBar={false} />
          ) : null}
        </EmbeddedPage>
      </Box>
    </Box>
  );
});
