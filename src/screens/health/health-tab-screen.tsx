/*
 * Puts the user's own health checks and the students' statistics under one app bar with two tabs.
 * The selected index is local state, and just the matching screen is mounted, so going back to the
 * first tab mounts `HealthListScreen` again and repeats its load. That list is told to hide its
 * app bar because the scaffold here already supplies the title, menu and profile action.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { HealthAdminScreen } from './health-admin-screen';
import { HealthListScreen, HealthProfileAction } from './health-list-screen';

/** The teachers' health records: their own and their students'. */
export const HealthTabScreen = observer(function HealthTabScreen(_props: { asTab: boolean }) {
  const [tab, setTab] = useState(0);
  // Can be null, in which case the student tab falls back to `isTeacher` false.
  const user = useStore(AppStore).userModel;
  return (
    <TitledPageScaffold
      title={tr('health.record')}
      leading="menu"
      actions={<HealthProfileAction />}
      bottom={
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          sx={{ minHeight: 60, '& .MuiTab-root': { minHeight: 60 } }}
        >
          <Tab label={tr('mine')} />
          <Tab label={tr('student')} />
        </Tabs>
      }
    >
      {tab === 0 ? (
        <HealthListScreen hideAppBar />
      ) : (
        <HealthAdminScreen isTeacher={user?.isTeacher() ?? false} />
      )}
    </TitledPageScaffold>
  );
});
