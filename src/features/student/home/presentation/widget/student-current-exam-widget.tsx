/*
 * Draws the next exam strip from the store's load state. Mounting starts an unforced load, and the
 * observer then renders again as the state changes: an error with retry, a skeleton, the strip, or
 * nothing. Only `next` of the loaded record is used.
 */
import EventNote from '@mui/icons-material/EventNote';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { StudentCurrentExamStore } from '../store/student-current-exam-store';

const ORANGE = '#9A4700';

/** The class's next exam in an orange strip; nothing when the school names none. */
export const StudentCurrentExamWidget = observer(function StudentCurrentExamWidget() {
  const store = useStore(StudentCurrentExamStore);
  const classId = useStore(AppStore).userModel?.academicClassId ?? '';
  // `void` discards the promise, so the effect below returns undefined; React would otherwise be
  // handed a promise where it expects a cleanup function.
  const loadExam = useCallback(
    (force: boolean) => void store.loadStudentExamResult(force, classId),
    [store, classId],
  );
  // Unforced, so mounting again reuses a held result or failure; only the retry button forces a
  // new request.
  useEffect(() => loadExam(false), [loadExam]);

  const state = store.currentExamDetailEntityLoadingState;
  if (state instanceof DataFailed)
    return <DioErrorWidget error={state.error} onRetry={() => loadExam(true)} />;
  // Neither failed nor succeeded means still loading. The placeholder has the strip's height of 50
  // and the same margins, so the cards below do not shift when the strip replaces it.
  if (!(state instanceof DataSuccess)) {
    return (
      <Box
        data-loading
        sx={{ mx: 1, my: '4px', height: 50, borderRadius: '8px', bgcolor: '#FFFFFF', p: 1.5 }}
      >
        <Skeleton variant="rounded" height={26} />
      </Box>
    );
  }
  const next = state.data?.next;
  // Covers both a success without a record and a record without a next exam.
  if (!next) return null;
  const name = I18NTranslations.of().textLocale(next.description, next.descriptionEn);
  // The label and the name are joined by a tab character, which `whiteSpace: 'pre'` keeps from
  // collapsing into a plain space.
  return (
    <Box
      data-next-exam
      sx={{
        mx: 1,
        my: '4px',
        height: 50,
        borderRadius: '8px',
        bgcolor: 'rgba(255, 119, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
      }}
    >
      <EventNote aria-hidden sx={{ color: ORANGE }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <AutoSizeText
          text={`${tr('next_exam')}\t${name}`}
          maxLines={1}
          maxFontSize={18}
          minFontSize={12}
          style={{ color: ORANGE, whiteSpace: 'pre' }}
        />
      </Box>
    </Box>
  );
});
