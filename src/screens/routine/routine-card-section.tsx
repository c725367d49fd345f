/*
 * Loads one user's routines for a day and shows them as a horizontal strip of cards. An effect
 * asks the attendance service, by date for a teacher and by personal number and date for others,
 * and the answer moves `loaded` from loading to done or error. Tapping a card, possible for
 * teachers only, opens the detail screen; when that closes, or when a failed load is retried,
 * `round` is raised and the effect runs again.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { AcademicLevel } from '../../models/academic/academic-level';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { HorizontalListWidget } from '../../widgets/horizontal-list-widget';
import { RoutineDetailScreen } from './routine-detail-screen';

export interface RoutineCardSectionProps {
  readonly user: UserModel;
  /** The day shown, sent as given (no next-day shift in the evening). */
  readonly date: DateTime;
}

/**
 * Routines exist only in the `done` state, so the state must be checked before they are read; an
 * empty day is `done` with no routines, not an error.
 */
type Loaded = { state: 'loading' } | { state: 'error' } | { state: 'done'; routines: RoutineModel[] };

function RoutineCard({ routine, onTap }: { routine: RoutineModel; onTap: (() => void) | null }) {
  // The grade's colour, darkened where its text colour would not read on it.
  const background = AcademicLevel.getTileColor(routine);
  const color = AcademicLevel.getTextColor(routine);
  const line = { fontSize: 12, fontWeight: 700, color } as const;
  // The picture is placed absolutely in the corner; the text box is `relative` and comes later, so
  // it paints over the picture. Missing fields become blanks beside their labels.
  const card = (
    <Box
      data-routine-card
      sx={{
        position: 'relative',
        width: 320,
        maxWidth: 'calc(100vw - 20px)',
        height: 150,
        m: '5px',
        borderRadius: '7px',
        overflow: 'hidden',
        bgcolor: background,
        textAlign: 'start',
      }}
    >
      <Box
        component="img"
        src={AcademicLevel.getAssetImage(routine)}
        alt=""
        sx={{ position: 'absolute', right: 0, bottom: 0, width: 120 }}
      />
      <Box sx={{ position: 'relative', p: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Typography sx={{ fontSize: 22, fontWeight: 700, color }}>{routine.academicClass ?? ''}</Typography>
          {routine.isConfirmed ? (
            <CheckCircle data-confirmed aria-label={tr('confirm')} sx={{ color: '#2E7D32' }} />
          ) : null}
        </Box>
        <Typography sx={line}>{`${tr('time')} ${routine.sessionGroup ?? ''}`}</Typography>
        <Typography sx={line}>{`${tr('time.study')} ${routine.sessionTime ?? ''}`}</Typography>
        <Typography sx={{ ...line, display: 'flex', alignItems: 'center' }}>
          {`${tr('subject')} ${routine.subject ?? ''}`}
          {routine.isHasHomework ? (
            <MenuBook aria-label={tr('homework')} sx={{ color: '#2E7D32', fontSize: 22 }} />
          ) : null}
        </Typography>
        <Typography sx={line}>{`${tr('room')} ${routine.room ?? ''}`}</Typography>
      </Box>
    </Box>
  );
  // Without a tap handler the card stays a plain box, so it is no button for the keyboard or a
  // screen reader.
  if (!onTap) return card;
  return (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '7px' }}>
      {card}
    </ButtonBase>
  );
}

/** The day's routines as coloured cards; a teacher's tap opens a routine to take its attendance. */
export const RoutineCardSection = observer(function RoutineCardSection({
  user,
  date,
}: RoutineCardSectionProps) {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Only a change of this number matters: it is a dependency of the effect, so raising it sends
  // the request again for the same user and date.
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `round` loads again after a detail closes
  useEffect(() => {
    // Belongs to this run of the effect; cleanup turns it false, so an answer for an earlier date
    // or round cannot overwrite a later one.
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = user.isTeacher()
      ? attendanceService.getRoutinesByDate(date)
      : attendanceService.getRoutinesByStudentCodeAndDate(user.personalIdNumber ?? '', date);
    answer.then(
      (routines) => {
        // The cards wait 100 ms after the answer. `current` is checked inside the timer, because
        // an answer that arrives after cleanup still sets a timer, which that cleanup's
        // `clearTimeout` came too early to cancel.
        timer = setTimeout(() => {
          if (current) setLoaded({ state: 'done', routines });
        }, 100);
      },
      (error: unknown) => {
        logWarning('The routine cards could not be loaded', error);
        if (current) setLoaded({ state: 'error' });
      },
    );
    // The dependencies are compared by identity, so a new `DateTime` object for the same day also
    // ends this run and loads again.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [user, date, round]);

  const open = (routine: RoutineModel) =>
    pushWidgetWithFadeCallback(
      navigator,
      <RoutineDetailScreen routine={routine} date={date} wholeClass={false} />,
      () => {
        // The old cards give way to the spinner at once, as the new answer may differ, for example
        // in `isConfirmed`.
        setLoaded({ state: 'loading' });
        setRound((n) => n + 1);
      },
    );

  let content: React.ReactNode;
  if (loaded.state === 'loading') content = <CircularProgress aria-label={tr('loading')} />;
  else if (loaded.state === 'error')
    content = (
      <LoadFailed
        onRetry={() => {
          setLoaded({ state: 'loading' });
          setRound((n) => n + 1);
        }}
      />
    );
  else if (loaded.routines.length === 0) content = <Typography>{tr('no.data')}</Typography>;
  else
    content = (
      <HorizontalListWidget
        items={loaded.routines}
        itemBuilder={(routine) => (
          <RoutineCard routine={routine} onTap={user.isTeacher() ? () => open(routine) : null} />
        )}
      />
    );
  // The height stays 160 px in each state (a 150 px card and its two 5 px margins), so what
  // follows does not jump when the cards come.
  return (
    <Box
      sx={{
        height: 160,
        display: 'flex',
        alignItems: 'center',
        justifyContent: loaded.state === 'done' && loaded.routines.length > 0 ? 'stretch' : 'center',
      }}
    >
      {content}
    </Box>
  );
});
