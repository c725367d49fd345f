import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../i18n/i18n-translations';
import { LeaveCalendarScreen } from '../../../screens/leave/leave-calendar-screen';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';

/** The student's monthly attendance and leave list, as two tabs without a title bar. */
export const StudentAttendanceScreen = observer(function StudentAttendanceScreen() {
  const [tab, setTab] = useState(0);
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
        {/* The month's attendance view is not built yet: its placeholder stands in. */}
        {tab === 0 ? <UnderDevelopmentMessage /> : <LeaveCalendarScreen isShowAppBar={false} />}
      </Box>
    </Box>
  );
});
