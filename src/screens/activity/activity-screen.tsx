import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { HomeworkScreen } from '../homework/homework-screen';
import { MyProfilePhotoButton } from '../profile/my-profile-photo-button';
import { ChildrenWidget } from './children-widget';

export interface ActivityScreenProps {
  /** The leading button opens the shell's side drawer instead of closing the page. */
  readonly menuMode: boolean;
  /** Without it only the tab bar shows, no title row. */
  readonly titleBar: boolean;
  /** Limits the homework to this one class. */
  readonly routine?: RoutineModel | null;
}

function tabLabels(user: UserModel): [string, string] {
  return user.isStudent() || user.isGuardian()
    ? [tr('student.task'), tr('student.archive.homework')]
    : [tr('task'), tr('archive.homework')];
}

function Body({
  user,
  archive,
  routine,
}: {
  user: UserModel;
  archive: boolean;
  routine?: RoutineModel | null;
}) {
  if (user.isGuardian()) return <ChildrenWidget guardian={user} archive={archive} />;
  return (
    <HomeworkScreen
      actorId={user.id}
      routines={routine ? [routine] : user.scheduleClasses}
      student={user}
      archived={archive}
    />
  );
}

/** The homework page of every role: the current tasks and the archived homework. */
export const ActivityScreen = observer(function ActivityScreen({
  menuMode,
  titleBar,
  routine,
}: ActivityScreenProps) {
  const user = useStore(AppStore).userModel;
  const [tab, setTab] = useState(0);
  if (!user) return null;
  const [tasks, archive] = tabLabels(user);
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_event, value: number) => setTab(value)}
      variant="fullWidth"
      sx={{ minHeight: 60, '& .MuiTab-root': { minHeight: 60 }, borderBottom: 'none' }}
    >
      <Tab label={tasks} />
      <Tab label={archive} />
    </Tabs>
  );
  return (
    <TitledPageScaffold
      title={tr('activity')}
      leading={menuMode ? 'menu' : 'back'}
      showTitle={titleBar}
      bottom={tabs}
      actions={<MyProfilePhotoButton id={user.id} gender={user.gender} />}
    >
      {/* Keyed by tab: every switch builds a fresh list, so the two tabs never share one. */}
      <Box key={tab} role="tabpanel" aria-label={tab === 0 ? tasks : archive} sx={{ height: '100%' }}>
        <Body user={user} archive={tab === 1} routine={routine} />
      </Box>
    </TitledPageScaffold>
  );
});
