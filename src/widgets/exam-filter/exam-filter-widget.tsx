/*
 * Shows the exams of the shared filter store as a two-column grid of toggle tiles. The signed-in
 * user's ids go to the store, which loads once and then makes this observer render again with the
 * list. The choice is not kept here: a tap goes out through onSelected, and the tile changes its
 * look only when the parent passes the exam back as selectedExam.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { logWarning } from '../../core/utils/log-warning';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { ExamModel } from '../../models/exam-type/exam-type-model';
import { LoadingWidget } from '../dialogs/loading-widget';
import { ExamFilterStore } from './exam-filter-store';

export interface ExamFilterWidgetProps {
  readonly selectedExam: ExamModel | null;
  readonly onSelected: (exam: ExamModel) => void;
}

// Darker than the school's teal (#019893) so white text keeps its contrast.
const TEAL = '#007A74';

/**
 * The exams the signed-in student's scores can be filtered by, two to a row. With no exam chosen
 * by the screen the last one shows as chosen; a tap only reports the exam.
 */
export const ExamFilterWidget = observer(function ExamFilterWidget({
  selectedExam,
  onSelected,
}: ExamFilterWidgetProps) {
  const store = useStore(ExamFilterStore);
  const user = useStore(AppStore).userModel;
  const studentId = user?.id ?? null;
  const classId = user?.academicClassId ?? null;

  // Runs again when the store or either id changes. A repeated call is cheap: the store shares a
  // load in progress and resolves at once when the list is already there. After a failure the
  // store still counts as loading, so the loading look stays until a later call succeeds.
  useEffect(() => {
    store
      .loadExams(studentId, classId)
      .catch((error: unknown) => logWarning('The exams could not be loaded', error));
  }, [store, studentId, classId]);

  // Has to stay below the hooks above, since React needs the same hooks to run on every render.
  if (store.isLoadingExams) return <LoadingWidget />;
  const exams = store.availableExamList;
  // With the list B, A and no selected exam this gives A. An empty list gives null, so nothing is
  // marked. A selected exam that is not in the list also leaves every tile unmarked, as the
  // fallback applies only when none is passed.
  const chosenId = selectedExam ? selectedExam.id : (exams.at(-1)?.exam.id ?? null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Typography sx={{ fontWeight: 'bold' }}>{tr('exam')}</Typography>
      <Box sx={{ height: 8 }} />
      <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', overflowY: 'auto' }}>
        {exams.map(({ exam }, index) => {
          const selected = exam.id === chosenId;
          // The index is part of the key because the store adds one entry for each match, so a
          // setting that names an exam twice yields two tiles with the same id, for example A-0
          // and A-2.
          return (
            <Box role="listitem" key={`${exam.id}-${index.toString()}`} sx={{ p: '4px' }}>
              <ButtonBase
                aria-pressed={selected}
                onClick={() => onSelected(exam)}
                sx={{
                  width: '100%',
                  minHeight: 48,
                  px: 1,
                  borderRadius: '8px',
                  border: `1px solid ${selected ? TEAL : '#9E9E9E'}`,
                  bgcolor: selected ? TEAL : '#FFFFFF',
                  color: selected ? '#FFFFFF' : '#000000',
                  transition: 'background-color 300ms, border-color 300ms, color 300ms',
                }}
              >
                <Typography noWrap sx={{ fontSize: 'clamp(12px, 3.5vw, 14px)' }}>
                  {I18NTranslations.of().textLocale(exam.description, exam.descriptionEn)}
                </Typography>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
