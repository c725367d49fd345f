/*
 * Asks for the to-do summary of the student's class on mount and draws up to two ribbons from it,
 * homework at the start side and approved leave at the end side. The component observes the store,
 * so it redraws when the load state changes. One load callback serves both the first request and
 * the error view's retry.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { StudentTodoStore } from '../store/student-todo-store';

const BLUE = '#1565C0';
const DARK_BLUE = '#3E6090';

/** A ribbon: the label box with a turned square behind its outer end. */
function Ribbon({ text, color, side }: { text: string; color: string; side: 'start' | 'end' }) {
  // Both boxes are positioned, so the later label box paints over the square and half of its 24 px
  // shows past the edge. A top of 8 centres it: 8 + 24 + 8 makes the label's 40.
  return (
    <Box
      role="status"
      sx={{
        position: 'relative',
        alignSelf: side === 'start' ? 'flex-start' : 'flex-end',
        my: '6px',
        mx: '14px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 8,
          [side === 'start' ? 'right' : 'left']: -12,
          width: 24,
          height: 24,
          bgcolor: color,
          transform: 'rotate(50deg)',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          width: 250,
          height: 40,
          bgcolor: color,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Typography sx={{ color: '#FFFFFF', fontSize: 16 }}>{text}</Typography>
      </Box>
    </Box>
  );
}

/** The to-do banners: homework to do, and leave approved for today; fixed Khmer texts. */
export const StudentDialyInfoWidget = observer(function StudentDialyInfoWidget() {
  const store = useStore(StudentTodoStore);
  const classId = useStore(AppStore).userModel?.academicClassId ?? '';
  // The void keeps the promise out of the effect's return value, which React would take for a
  // cleanup. A new class id makes a new callback, so the effect below loads again.
  const load = useCallback(() => void store.loadStudentTodo(classId), [store, classId]);
  useEffect(load, [load]);

  const state = store.studentTodoDataState;
  if (state instanceof DataFailed) return <DioErrorWidget error={state.error} onRetry={load} />;
  // A load in progress and a success without data both draw nothing.
  if (!(state instanceof DataSuccess) || !state.data) return null;
  const { homework, leaveRequest } = state.data;
  // The ribbon says leave was granted: a rejected or pending request is no leave for today.
  const approved = leaveRequest.totalApproved > 0;
  // With homework 0 and approved 1 only the leave ribbon is drawn; with both at 0 not even the
  // empty wrapper is.
  if (homework.total === 0 && !approved) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {homework.total !== 0 && (
        <Ribbon text={`មានកិច្ចការ ${homework.total} ត្រូវបំពេញ`} color={BLUE} side="start" />
      )}
      {approved && <Ribbon text="បានអនុញ្ញាតច្បាប់សម្រាប់ថ្ងៃនេះ" color={DARK_BLUE} side="end" />}
    </Box>
  );
});
