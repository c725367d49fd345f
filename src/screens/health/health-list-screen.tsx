import Add from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { HealthModel } from '../../models/health/health-model';
import type { UserModel } from '../../models/user/user-model';
import { healthService } from '../../services/health/health-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { MyProfilePhotoButton } from '../profile/my-profile-photo-button';
import {
  EDateRankType,
  generateStartDate,
  HealthDetail,
  HealthLoadStore,
  HealthRecordList,
  queryDate,
  SymptomChart,
  TemperatureTable,
} from './health-content';
import { HealthFormScreen } from './health-form-screen';

/** The app bar's action of the health pages: the signed-in user's photo, opening their profile. */
export const HealthProfileAction = observer(function HealthProfileAction() {
  const user = useStore(AppStore).userModel;
  if (!user) return null;
  return <MyProfilePhotoButton id={user.id} gender={user.gender ?? 0} />;
});

export interface HealthListScreenProps {
  /** Only the content, without app bar or add button (a guardian's child, the staff sheet). */
  readonly embedded?: boolean;
  /** No app bar of its own (inside the teacher's tabs). */
  readonly hideAppBar?: boolean;
  /** Whose checks: this person, else `actorId`, else the signed-in user. */
  readonly person?: UserModel | null;
  readonly actorId?: string | null;
  /** The range; 30 days when absent. */
  readonly dateRankType?: EDateRankType;
}

/** The checks and charts of one load, by its state. */
export const HealthContent = observer(function HealthContent({
  store,
  type,
  isAdmin = false,
  onOpen,
  onRetry,
  emptyView,
}: {
  store: HealthLoadStore;
  type?: EDateRankType;
  isAdmin?: boolean;
  onOpen: (record: HealthModel) => void;
  onRetry: () => void;
  emptyView: 'message' | 'widget';
}) {
  switch (store.loadingState) {
    case LoadingState.LOADING:
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 6 }}>
          <CircularProgress aria-label={tr('message.loading')} />
        </Box>
      );
    case LoadingState.ERROR:
      return <LoadFailed onRetry={onRetry} />;
    default:
      if (!store.summary || store.records.length === 0) {
        if (emptyView === 'widget') return <>{UIHelper.emptyWidget()}</>;
        return (
          <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <InfoOutlined aria-hidden sx={{ color: '#546E7A' }} />
            <Typography>{tr('message.empty.page')}</Typography>
          </Box>
        );
      }
      return (
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <TemperatureTable summary={store.summary} type={type} />
          <SymptomChart summary={store.summary} healthTypes={store.healthTypes} type={type} />
          <HealthRecordList records={store.records} isAdmin={isAdmin} onOpen={onOpen} />
        </Box>
      );
  }
});

/** The health checks of one person over the last 7, 14 or 30 days, with the table and the chart. */
export const HealthListScreen = observer(function HealthListScreen(props: HealthListScreenProps) {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel;
  const store = useScreenStore(() => new HealthLoadStore());
  const actorId = props.person?.id ?? props.actorId ?? user?.id ?? '';
  const type = props.dateRankType ?? EDateRankType.LAST_30_DAYS;
  const embedded = props.embedded || (!!props.actorId && !!props.dateRankType);

  const load = () => {
    const end = new Date();
    const start = generateStartDate(type, end);
    void store.load(
      () =>
        healthService.list({
          pageIndex: 0,
          pageSize: 200,
          params: { actorId, startDate: queryDate(start), endDate: queryDate(end) },
        }),
      true,
    );
  };
  useEffect(load, [store, actorId, type]);

  const open = (record: HealthModel) =>
    navigator.showBottomSheet(<HealthDetail record={record} />, { ariaLabel: tr('health.record') });
  const content = (
    <HealthContent
      store={store}
      type={props.dateRankType}
      onOpen={open}
      onRetry={load}
      emptyView={embedded ? 'message' : 'widget'}
    />
  );
  if (embedded) return content;
  const add = (
    <Fab
      color="primary"
      aria-label={tr('add.health.record')}
      onClick={() =>
        pushWidgetWithFadeCallback(navigator, <HealthFormScreen healthModel={new HealthModel()} />, load)
      }
      sx={{ position: 'absolute', right: 16, bottom: 16 }}
    >
      <Add sx={{ color: 'secondary.main' }} />
    </Fab>
  );
  // The button floats over the list at the bottom of the view, however long the list is: a
  // sticky strip of no height at the end of the content holds it.
  const body = (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {content}
      <Box sx={{ height: 80 }} />
      <Box sx={{ position: 'sticky', bottom: 0, height: 0 }}>{add}</Box>
    </Box>
  );
  if (props.hideAppBar) return body;
  return (
    <TitledPageScaffold title={tr('health.record')} leading="menu" actions={<HealthProfileAction />}>
      {body}
    </TitledPageScaffold>
  );
});
