/*
 * Shows a strip of cards for the live sessions that a user's classes have running, each with a
 * join button and, on the user's own sessions, a stop button. The widget decides whether this user
 * may ask at all, listens to the query and turns each answer into the list it renders. The cards
 * keep no state: their buttons call the shared join and stop actions, and the strip changes only
 * when the listener delivers again.
 */
import CellTower from '@mui/icons-material/CellTower';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import type { FirebaseClassLiveModel } from '../../models/firebase/firebase-class-live-model';
import type { UserModel } from '../../models/user/user-model';
import {
  FirebaseCloudClassLiveService,
  liveClassesOf,
} from '../../services/firebase/firebase-cloud-class-live-service';
import { BlinkingIcon } from './blinking-icon';
import { confirmStopClassLive, joinClassLive } from './class-live-actions';

/**
 * One session as a list item. Its aria-label is the class name, so a card can be found by that
 * name; missing names are shown as empty text.
 */
function LiveCard({ user, live }: { user: UserModel; live: FirebaseClassLiveModel }) {
  const navigator = useNavigator();
  // The null test matters: if both ids were null, plain equality would count the session as the
  // user's own and offer the stop button.
  const own = live.userId !== null && live.userId === user.id;
  return (
    <Paper
      component="li"
      elevation={2}
      aria-label={live.className ?? ''}
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        bgcolor: '#FFF3E0',
        border: '1px solid #FFB74D',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>
          <b>{`${tr('classroom')} `}</b>
          {live.className ?? ''}
        </Typography>
        <Typography noWrap>
          <b>{`${tr('teacher')} `}</b>
          {live.username ?? ''}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <BlinkingIcon icon={<CellTower />} color="#F44336" label="live" />
        <Box sx={{ display: 'flex', gap: 0.5 }}>
          <Button
            variant="contained"
            size="small"
            startIcon={<Videocam />}
            onClick={() => void joinClassLive(user, live)}
            sx={{ bgcolor: '#607D8B', color: '#FFFFFF' }}
          >
            {tr('click.to.join')}
          </Button>
          {own ? (
            <Button
              variant="contained"
              size="small"
              startIcon={<PowerSettingsNew />}
              onClick={() => confirmStopClassLive(navigator, user, live)}
              sx={{ bgcolor: '#F44336', color: '#FFFFFF' }}
            >
              {tr('close')}
            </Button>
          ) : null}
        </Box>
      </Box>
    </Paper>
  );
}

/**
 * The home strip of the live sessions of the user's timetable classes, one card each (a session
 * reached through two groups of ten still shows once). Nothing, and no query, for a user without
 * classes or of the school's staff; nothing while waiting and after a failed query.
 */
export const ClassLiveWidget = observer(function ClassLiveWidget({ user }: { user: UserModel }) {
  // An empty list stands alike for waiting, for a failure and for no sessions; all three render
  // nothing.
  const [lives, setLives] = useState<FirebaseClassLiveModel[]>([]);
  // Only a class's teachers, students and guardians may read its live sessions: the school's
  // staff are not asked for them.
  const hasClasses =
    user.scheduleClasses.length > 0 && (user.isTeacher() || user.isStudent() || user.isGuardian());

  useEffect(() => {
    // Cards of the previous user are cleared before the new query answers, and also when no query
    // follows.
    setLives([]);
    if (!hasClasses) return;
    // The subscription is handed to React as the cleanup, so it ends on unmount or when `user` or
    // `hasClasses` changes.
    return FirebaseCloudClassLiveService.getClassLiveByUserClass(user).listen(
      (snapshots) => {
        // An error thrown while reading the snapshots would not reach the listener's error
        // callback, so it is caught here. One unreadable session therefore empties the whole
        // strip, until a later answer can be read.
        try {
          setLives(liveClassesOf(snapshots));
        } catch (error) {
          logWarning('A live class could not be read', error);
          setLives([]);
        }
      },
      (error) => {
        logWarning('The live classes could not be loaded', error);
        setLives([]);
      },
    );
  }, [user, hasClasses]);

  // `hasClasses` is tested here too, because after a change of user the first render still holds
  // the old list; the effect clears it only afterwards.
  if (!hasClasses || lives.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={tr('classroom')}
      data-class-lives
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1, px: 1, py: 1, m: 0 }}
    >
      {lives.map((live) => (
        <LiveCard key={live.id} user={user} live={live} />
      ))}
    </Box>
  );
});
