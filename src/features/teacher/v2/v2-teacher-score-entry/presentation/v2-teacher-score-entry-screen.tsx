import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { tr } from '../../../../../i18n/i18n-translations';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { TeacherInputScoreMainScreen } from '../../../teacher-score-entry/presentation/teacher-input-score-main-screen';
import { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { V2TeacherDashbaordStore } from '../../v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherHomeStore } from '../../v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { V2TeacherScoreEntryStore } from './store/v2-teacher-score-entry-store';
import { ExamClassPickerWidget } from './widgets/exam-class-picker-widget';

/**
 * The score tab: the exam classes in a picker (open on entry unless a to-do chose the class) over
 * the score-entry wizard of the selected class. Scrolling the wizard hides the picker; it returns,
 * collapsed, at the very top (the same picker, kept while hidden).
 */
export const V2TeacherScoreEntryScreen = observer(function V2TeacherScoreEntryScreen() {
  const store = useStore(V2TeacherScoreEntryStore);
  const main = useStore(TeacherScoreEntryMainStore);
  const home = useStore(V2TeacherHomeStore);
  const scrollController = useStore(V2TeacherDashbaordStore).scrollController;
  const [pickerShown, setPickerShown] = useState(true);
  const [startExpanded, setStartExpanded] = useState(true);
  useEffect(
    () =>
      scrollController.addListener((direction, offset) => {
        const shown = direction === 'reverse' ? false : offset === 0 ? true : null;
        if (shown === null) return;
        setPickerShown((was) => {
          if (was !== shown) setStartExpanded(false);
          return shown;
        });
      }),
    [scrollController],
  );
  useEffect(() => {
    void store.getExamClass();
  }, [store]);
  const selected = store.seletedClass;
  useEffect(() => {
    if (selected) main.changeScrollController(scrollController);
  }, [main, selected, scrollController]);

  const state = store.getExamClassLoadingState;
  if (state instanceof DataFailed) {
    return (
      <DioErrorWidget
        onRetry={() => {
          store.reloadLoadingState();
          void store.getExamClass();
        }}
      />
    );
  }
  if (state instanceof DataSuccess && state.data.length === 0) {
    return (
      <Typography role="status" sx={{ textAlign: 'center', p: 4, fontSize: 18 }}>
        {tr('no_class')}
      </Typography>
    );
  }
  if (!selected) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* Hidden rather than taken out: scrolling the grid hides and shows it often, and a
          picker drawn anew each time is a long task while the teacher types. */}
      <Box hidden={!pickerShown} sx={{ pt: '40px', px: 1 }}>
        <ExamClassPickerWidget startExpanded={startExpanded} shown={pickerShown} />
      </Box>
      <TeacherInputScoreMainScreen
        showTitle={false}
        onTodoChanged={home.reloadTodo}
        scoringClass={{
          academicClassId: selected.academicClassId,
          academicClass: selected.academicClassDesc,
          academicClassEn: selected.academicClassDescEn,
        }}
      />
    </Box>
  );
});
