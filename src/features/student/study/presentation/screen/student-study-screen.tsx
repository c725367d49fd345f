/*
 * Shows the two study tabs and mounts just the widget of the selected one. Switching tabs
 * therefore discards the other widget's local state, while loaded data stays in the stores the
 * widgets read.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../../i18n/i18n-translations';
import { StudentDailySessionWidget } from '../widget/student-daily-session-widget';
import { StudentScoreWidget } from '../widget/student-score-widget';

/** The study page: the scores of one exam, and the sessions of a chosen day; tabs switch by tap only. */
export const StudentStudyScreen = observer(function StudentStudyScreen() {
  // The tabs carry no value of their own, so Material UI numbers them by position: 0 is the score,
  // 1 the schedule. Reordering them means changing the test under the tab bar too.
  const [tab, setTab] = useState(0);
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        centered
        sx={{ minHeight: 60, '& .MuiTabs-indicator': { bottom: 0 } }}
      >
        <Tab label={tr('score')} sx={{ minHeight: 60, minWidth: 100, fontSize: 15, textTransform: 'none' }} />
        <Tab
          label={tr('schedule')}
          sx={{ minHeight: 60, minWidth: 100, fontSize: 15, textTransform: 'none' }}
        />
      </Tabs>
      {tab === 0 ? <StudentScoreWidget /> : <StudentDailySessionWidget />}
    </Box>
  );
});
