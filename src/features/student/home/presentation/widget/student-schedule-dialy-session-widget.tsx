/*
 * Loads the day's sessions for the student's class and lays them out as fixed-size tiles in a row
 * that scrolls sideways. One load callback takes a force flag: the mount effect passes false and
 * the retry button passes true. The store's load state then selects the error view, a heading with
 * tiles, or skeletons in the place of both.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import { DateHelper } from '../../../../../helpers/date-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import type { StudentScheduleDialySessionEntity } from '../../data/models/student-schedule-dialy-session-model';
import { StudentScheduleDialySessionStore } from '../store/student-schedule-dialy-session-store';

/** "07:05" on the 24-hour clock. */
export function clockText(time: DateTime): string {
  return DateHelper.format(time, 'HH:mm');
}

function SessionTile({ session }: { session: StudentScheduleDialySessionEntity }) {
  const i18n = I18NTranslations.of();
  // Only the first teacher is named on the tile, even when the session lists several. An empty
  // list yields undefined, which the next step handles.
  const teacher = session.teachers[0];
  // No teacher given: the line keeps its label with an empty name.
  const teacherName = teacher ? i18n.textLocale(teacher.description, teacher.descriptionEn) : '';
  // The tile may not shrink, so several of them overflow the row and make it scroll instead of
  // being squeezed below 200 px.
  return (
    <Box
      data-session-tile
      sx={{
        width: 200,
        height: 125,
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        p: 1,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography sx={{ fontWeight: 'bold' }}>
        {`${clockText(session.sessionFrom)} - ${clockText(session.sessionTo)}`}
      </Typography>
      <Box sx={{ bgcolor: '#ECECEC', borderRadius: '8px', p: 1, flex: 1, minWidth: 0 }}>
        <AutoSizeText
          text={`${tr('subject')} ៖ ${i18n.textLocale(session.subject.description, session.subject.descriptionEn)}`}
          maxLines={1}
          maxFontSize={16}
          minFontSize={12}
        />
        <AutoSizeText
          text={`${tr('teacher')} ៖ ${teacherName}`}
          maxLines={1}
          maxFontSize={16}
          minFontSize={12}
        />
      </Box>
    </Box>
  );
}

/** Today's sessions of the student's class as a sideways row of tiles. */
export const StudentScheduleDialySessionWidget = observer(function StudentScheduleDialySessionWidget() {
  const store = useStore(StudentScheduleDialySessionStore);
  const classId = useStore(AppStore).userModel?.academicClassId ?? '';
  // The callback depends on the class id, so a change of class gives a new function and makes the
  // effect below ask again. Without a user the id is an empty string.
  const load = useCallback(
    (force: boolean) => void store.loadStudentScheduleDialySession(classId, force),
    [store, classId],
  );
  useEffect(() => load(false), [load]);

  const state = store.scheduleDialySessionEntityLoadingState;
  // A failure replaces the whole section, heading included.
  if (state instanceof DataFailed) return <DioErrorWidget error={state.error} onRetry={() => load(true)} />;
  // Switches the heading and the row together. A success with no sessions still shows the heading,
  // above an empty row.
  const loaded = state instanceof DataSuccess;
  // The empty fallback is never drawn as tiles, since the row shows skeletons until the load
  // succeeds.
  const sessions: readonly StudentScheduleDialySessionEntity[] =
    state instanceof DataSuccess ? state.data : [];
  // Tile keys join the routine id and the position, so a routine 7 listed first and second gives
  // 7-0 and 7-1 instead of two equal keys. The three skeletons have the tiles' 200 by 125 size,
  // which keeps the row's height steady when sessions arrive.
  return (
    <Box component="section" aria-label={tr('schedule_for_today')} sx={{ px: 1, py: 1 }}>
      {loaded ? (
        <Typography component="h2" sx={{ fontSize: 20, mb: 1 }}>
          {tr('schedule_for_today')}
        </Typography>
      ) : (
        <Skeleton data-loading variant="rounded" height={24} width="50%" sx={{ mb: 1 }} />
      )}
      {/* Focusable, so a day's sessions that scroll sideways can be read with the keyboard. */}
      <Box
        role="group"
        tabIndex={0}
        aria-label={tr('schedule_for_today')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}
      >
        {loaded
          ? sessions.map((session, index) => (
              <SessionTile key={`${session.routineId}-${index.toString()}`} session={session} />
            ))
          : [0, 1, 2].map((i) => (
              <Skeleton key={i} variant="rounded" width={200} height={125} sx={{ flexShrink: 0 }} />
            ))}
      </Box>
    </Box>
  );
});
