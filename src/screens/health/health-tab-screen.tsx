import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { HealthListScreen } from './health-list-screen';

/** The teachers' health records: their own and their students'. */
export const HealthTabScreen = observer(function HealthTabScreen(_props: { asTab: boolean }) {
  const [tab, setTab] = useState(0);
  return (
    <TitledPageScaffold
      title={tr('health.record')}
      leading="menu"
      bottom={
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth">
          <Tab label={tr('mine')} />
          <Tab label={tr('student')} />
        </Tabs>
      }
    >
      <HealthListScreen key={tab} embedded />
    </TitledPageScaffold>
  );
});
