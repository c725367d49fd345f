import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { userMessageFor } from '../../../core/http-response-handler/user-message';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import { BusyIndicator } from '../../../core/widgets/busy-indicator';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import type { ProfileModel } from '../../../models/lms/lms-profile-records';
import {
  type LinkedStatisticsProfile,
  type LmsStatisticsDependencies,
  LmsStatisticsStore,
} from '../store/lms-statistics-store';

function Total({ label, value }: { label: string; value: number | null }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        py: 1.5,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Typography sx={{ color: '#424242' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, color: '#212121' }}>{value ?? 0}</Typography>
    </Box>
  );
}

/** The library's statistics of the selected class: plain totals. */
export const LMSStatisticsScreen = observer(function LMSStatisticsScreen({
  linked = null,
  deps,
}: {
  readonly linked?: LinkedStatisticsProfile | null;
  readonly deps?: LmsStatisticsDependencies;
}) {
  const appStore = useStore(AppStore);
  const store = useScreenStore(
    () => new LmsStatisticsStore(() => appStore.profileModel as ProfileModel | null, linked, deps),
  );
  useEffect(() => {
    store.start();
  }, [store]);

  if (store.loading === 'EMPTY') return <>{UIHelper.emptyWidget({ title: tr('no.data') })}</>;
  if (store.loading === 'LOADING') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <BusyIndicator />
      </Box>
    );
  }
  if (store.loading === 'ERROR') {
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#212121', mb: 2 }}>{userMessageFor(store.error)}</Typography>
        <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => store.refresh()}>
          {tr('retry')}
        </Button>
      </Box>
    );
  }
  const statistics = store.statistics;
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" variant="h6" sx={{ color: '#212121', mb: 1 }}>
        {(appStore.getCurrentLanguageCode === 'en' ? store.selectedClass.nameEn : store.selectedClass.name) ??
          ''}
      </Typography>
      <Total label={tr('statistics.total.hour')} value={statistics?.totalHour ?? null} />
      <Total label={tr('statistics.hour.in.7.days')} value={statistics?.totalHourIn7Days ?? null} />
      <Total label={tr('statistics.lessons')} value={statistics?.totalLessions ?? null} />
      <Total label={tr('statistics.learned.lessons')} value={statistics?.totalLearnedLessions ?? null} />
    </Box>
  );
});
