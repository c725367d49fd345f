import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { OfflineBannerSpace } from '../../../../../core/widgets/connectivity-banner';
import { tr } from '../../../../../i18n/i18n-translations';
import { RoutineModel } from '../../../../../models/routine/routine-model';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { TeacherStore } from '../../../teacher/store/teacher-store';
import { TeacherAttendanceIndex } from '../../../teacher-attendance/presentation/teacher-attendance-index';
import { V2TeacherDashbaordStore } from '../../v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { useTabShown } from '../../v2-teacher-dashboard/presentation/tab-shown-context';
import { V2TeacherAttendanceStore } from './store/v2-teacher-attendance-store';
import { DialyClassPickerWidget } from './widgets/dialy-class-picker-widget';

const Actions = observer(function Actions() {
  const actions = useStore(TeacherStore).getAppBarAction;
  return (
    <Box sx={{ display: 'flex', height: 60 }}>
      {actions.map((action, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the body's buttons have no identity of their own
        <Box key={i} sx={{ width: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {action}
        </Box>
      ))}
    </Box>
  );
});

/**
 * The attendance tab: the teacher's classes in a picker over the attendance-taking body of the
 * selected class. A teacher without classes sees an empty state; a failed load, the retry panel.
 * Drawn ahead, hidden, it leaves the dashboard's scroll to the tab on screen until it is shown.
 */
export const V2TeacherAttendanceScreen = observer(function V2TeacherAttendanceScreen() {
  const store = useStore(V2TeacherAttendanceStore);
  const teacherStore = useStore(TeacherStore);
  const appStore = useStore(AppStore);
  const dashboardScroll = useStore(V2TeacherDashbaordStore).scrollController;
  const scrollController = useTabShown() ? dashboardScroll : null;
  const [headerShown, setHeaderShown] = useState(true);
  useEffect(() => {
    // A load that failed while the tab was away is made again when the tab is next shown.
    if (store.getDialyClassLoadingState instanceof DataFailed) store.reloadLoadingState();
    void store.getDialyClass();
  }, [store]);
  useEffect(
    () =>
      scrollController?.addListener((direction) => {
        if (direction === 'reverse') setHeaderShown(false);
        else if (direction === 'forward') setHeaderShown(true);
      }),
    [scrollController],
  );
  const selected = store.seletedClass;
  // Before the paint: the attendance body is drawn with the header, not a frame later.
  useLayoutEffect(() => {
    if (!(store.getDialyClassLoadingState instanceof DataSuccess)) return;
    teacherStore.setModels(
      appStore.userModel,
      new RoutineModel({
        academicClassId: selected?.academicClassId ?? null,
        academicClass: selected?.academicClassDesc ?? null,
        academicClassEn: selected?.academicClassDescEn ?? null,
      }),
    );
  }, [store.getDialyClassLoadingState, selected, teacherStore, appStore]);

  const state = store.getDialyClassLoadingState;
  if (state instanceof DataFailed) {
    return (
      <DioErrorWidget
        error={state.error}
        onRetry={() => {
          store.reloadLoadingState();
          void store.getDialyClass();
        }}
      />
    );
  }
  if (!(state instanceof DataSuccess)) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Box>
    );
  }
  if (state.data.length === 0) {
    return (
      <Typography role="status" sx={{ textAlign: 'center', p: 4, fontSize: 18 }}>
        {tr('no_class')}
      </Typography>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ transition: 'opacity 300ms', opacity: headerShown ? 1 : 0 }}>
        {headerShown && (
          <Box>
            {/* 40 px above the buttons, more while the offline pill would cover them. */}
            <OfflineBannerSpace above={0} min={40} />
            <Actions />
            <Box sx={{ bgcolor: '#EEEEEE', p: 1 }}>
              <DialyClassPickerWidget />
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        {teacherStore.getRoutineModel && <TeacherAttendanceIndex scrollController={scrollController} />}
      </Box>
    </Box>
  );
});
