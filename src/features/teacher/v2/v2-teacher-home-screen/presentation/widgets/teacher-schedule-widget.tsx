/*
 * Shows the selected day's sessions in a bordered card that switches between a placeholder, an
 * error with retry, an empty message and the list. The card reads the load state from the home
 * store while rendering, so a store change redraws it, and it asks for the data in an effect on
 * mount. A successful non-empty answer goes to the list, which keeps its own collapsed or expanded
 * state and draws one row per session.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import { LoadFailed } from '../../../../../../widgets/dialogs/load-failed';
import type { TeacherDialySessionEntity } from '../../data/teacher-dialy-session-model';
import { V2TeacherHomeStore } from '../store/v2-teacher-home-store';

const GREY = '#5F5F5F';

/**
 * A fixed 100px row: start and end times joined by a stretching line on the left, class and
 * subject in a grey box on the right. The placeholder uses the same height, so a single session
 * replaces it without moving the layout.
 */
const SessionRow = observer(function SessionRow({ session }: { session: TeacherDialySessionEntity }) {
  const t = I18NTranslations.of();
  return (
    <Box role="listitem" sx={{ display: 'flex', height: 100, alignItems: 'stretch', gap: 1 }}>
      <Box sx={{ width: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', color: GREY }}>
        <Typography sx={{ fontSize: 14 }}>{session.fromTime}</Typography>
        <Box sx={{ flex: 1, width: '1px', bgcolor: '#BDBDBD' }} />
        <Typography sx={{ fontSize: 14 }}>{session.toTime}</Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          alignSelf: 'center',
          height: 50,
          bgcolor: '#F2F2F2',
          borderRadius: 2,
          display: 'flex',
          alignItems: 'center',
          px: 1,
        }}
      >
        <Typography sx={{ flex: 1, color: GREY }}>
          {t.textLocale(session.academicClassDesc, session.academicClassDescEn)}
        </Typography>
        <Typography sx={{ flex: 1, color: GREY }}>
          {`${tr('subject')} ៖ ${t.textLocale(session.subjectDesc, session.subjectDescEn)}`}
        </Typography>
      </Box>
    </Box>
  );
});

/** The day's sessions in the server's order: two while collapsed, a button for the rest. */
export const ScheduleListWidget = observer(function ScheduleListWidget({
  sessions,
}: {
  sessions: readonly TeacherDialySessionEntity[];
}) {
  // Local to the mounted list: once the card swaps the list for its placeholder or error, the next
  // list starts collapsed again.
  const [expanded, setExpanded] = useState(false);
  // With five sessions the collapsed list shows two and the button reads +3; with one or two,
  // slice returns them all and no button is drawn.
  const shown = expanded ? sessions : sessions.slice(0, 2);
  return (
    <Box>
      <Box role="list">
        {shown.map((session, i) => (
          <SessionRow key={`${session.fromTime}-${i.toString()}`} session={session} />
        ))}
      </Box>
      {sessions.length > 2 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => setExpanded(!expanded)} sx={{ color: '#006CB4', whiteSpace: 'pre' }}>
            {expanded ? tr('show_less') : `+${sessions.length - 2}\t${tr('show_all')}`}
            {expanded ? <ExpandLess /> : <ExpandMore />}
          </Button>
        </Box>
      )}
    </Box>
  );
});

function LoadingWidget() {
  return (
    <Box
      data-testid="session-placeholder"
      sx={{ display: 'flex', gap: 1, alignItems: 'center', height: 100 }}
    >
      <Box sx={{ width: 60, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'center' }}>
        <Skeleton variant="rectangular" width={40} height={10} />
        <Skeleton variant="rectangular" width={40} height={10} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', gap: '30px', bgcolor: '#F2F2F2', borderRadius: 2, p: 2 }}>
        <Skeleton variant="rectangular" height={10} sx={{ flex: 1 }} />
        <Skeleton variant="rectangular" height={10} sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

/** The session card; loads the day's sessions when it appears (once per day, again after a failure). */
export const TeacherScheduleWidget = observer(function TeacherScheduleWidget() {
  const store = useStore(V2TeacherHomeStore);
  // Depends on the store alone, so it runs on mount and not when the load state changes. A load
  // that fails while the card is visible therefore waits for the retry button or a pull instead of
  // repeating in a loop.
  useEffect(() => {
    // A load that failed while the tab was away is made again when the tab is next shown.
    if (store.getScheduleLoadingState instanceof DataFailed) store.reloadSchedule();
    else void store.getTeacherSchedule();
  }, [store]);
  // Read during render so the observer tracks it; the read inside the effect is not tracked.
  const state = store.getScheduleLoadingState;
  let content: React.ReactNode;
  if (state instanceof DataSuccess) {
    content =
      state.data.length === 0 ? (
        <Typography sx={{ fontSize: 20, textAlign: 'center', py: 2 }}>
          {tr('no_schedule_for_today')}
        </Typography>
      ) : (
        <ScheduleListWidget sessions={state.data} />
      );
  } else if (state instanceof DataFailed) {
    // The method is handed over detached from the store, so it has to stay bound to it.
    content = <LoadFailed error={state.error} onRetry={store.reloadSchedule} />;
  } else {
    // Whatever is neither success nor failure counts as still loading.
    content = <LoadingWidget />;
  }
  return (
    <Box sx={{ bgcolor: '#FFFFFF', p: 1 }}>
      <Box sx={{ border: '1px solid #EEEEEE', borderRadius: 2, p: 1 }}>{content}</Box>
    </Box>
  );
});
