/*
 * Lets a teacher start a live session for a routine's class from a bottom sheet and stop it from
 * the same button. The button listens to the database for this user's session of the class and
 * shows its stop or start face from that alone. Saving in the panel checks the link, closes the
 * sheet and writes the session; no code here sets the button after a save, the listener does. The
 * link, the description and the problem text sit in one LiveInput owned by the button, which is
 * how they survive a closed sheet or a failed write.
 */
import CellTower from '@mui/icons-material/CellTower';
import Close from '@mui/icons-material/Close';
import Save from '@mui/icons-material/Save';
import VideoCall from '@mui/icons-material/VideoCall';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { FirebaseClassLiveModel } from '../../models/firebase/firebase-class-live-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import {
  FirebaseCloudClassLiveService,
  meetingLinkOf,
} from '../../services/firebase/firebase-cloud-class-live-service';
import { BlinkingIcon } from './blinking-icon';
import { confirmStopClassLive, reportToClassroom } from './class-live-actions';

/** The panel's two texts; they outlive the sheet and are emptied after the class-room report. */
class LiveInput {
  link = '';
  description = '';
  /**
   * Null means no problem; any text both turns the URL field red and stands below it as the
   * message.
   */
  problem: string | null = null;

  constructor() {
    // autoBind ties the methods to the instance, so openPanel can hand over `input.clear` bare;
    // without it `this` would be lost there.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Typing drops the old message at once, since it was about the previous text; the next save
   * checks again.
   */
  setLink(text: string): void {
    this.link = text;
    this.problem = null;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setProblem(text: string | null): void {
    this.problem = text;
  }

  clear(): void {
    this.link = '';
    this.description = '';
    this.problem = null;
  }
}

/**
 * The sheet's element is created once by openPanel and its props stay the same, so it is the
 * observer reading `input` that redraws the fields on each keystroke and shows a new problem.
 */
const LiveInfoPanel = observer(function LiveInfoPanel({
  input,
  onClose,
  onSave,
}: {
  input: LiveInput;
  onClose: () => void;
  onSave: () => void;
}) {
  return (
    <Box sx={{ pt: '50px', height: '100%', boxSizing: 'border-box' }}>
      <Box
        role="dialog"
        aria-label={tr('add.live.url')}
        sx={{ bgcolor: '#FFFFFF', height: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
          <IconButton aria-label={tr('close')} onClick={onClose} sx={{ color: '#F44336' }}>
            <Close sx={{ fontSize: 25 }} />
          </IconButton>
          <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>
            {tr('add.live.url')}
          </Typography>
          <IconButton aria-label={tr('save')} onClick={onSave} sx={{ color: '#F44336' }}>
            <Save sx={{ fontSize: 25 }} />
          </IconButton>
        </Box>
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography>{tr('add.live.info')}</Typography>
          <Typography component="label" htmlFor="live-url">
            URL:{' '}
          </Typography>
          <TextField
            id="live-url"
            placeholder="URL"
            value={input.link}
            onChange={(event) => input.setLink(event.target.value)}
            error={input.problem !== null}
            helperText={input.problem ?? undefined}
            slotProps={{ htmlInput: { inputMode: 'url', 'aria-label': 'URL' } }}
            size="small"
          />
          <Divider />
          <Typography component="label" htmlFor="live-description">{`${tr('description')} `}</Typography>
          <TextField
            id="live-description"
            placeholder={tr('description')}
            value={input.description}
            onChange={(event) => input.setDescription(event.target.value)}
            multiline
            maxRows={5}
            size="small"
          />
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Shows the panel and holds the save steps. The handlers use `sheet` before its declaration is
 * complete, which works because they run only on a later click.
 */
function openPanel(navigator: AppNavigator, user: UserModel, routine: RoutineModel, input: LiveInput): void {
  const sheet = navigator.showBottomSheet(
    <LiveInfoPanel
      input={input}
      onClose={() => sheet.close()}
      onSave={() => {
        // Blank text is tested first so that it gets its own message: "   " asks for a link, while
        // other text that meetingLinkOf rejects is called invalid. In both cases the sheet stays
        // open and nothing is written.
        if (input.link.trim() === '') {
          input.setProblem(tr('message.live.url.required'));
          return;
        }
        // From here on the checked link is used, not the raw text, both for the write and for the
        // report.
        const link = meetingLinkOf(input.link);
        if (!link) {
          input.setProblem(tr('message.live.url.invalid'));
          return;
        }
        // The sheet closes before the write has ended, so a failure has to be told in a dialog and
        // not in the panel.
        sheet.close();
        FirebaseCloudClassLiveService.addClassLive(user, routine, input.description, link, () => {
          // reportToClassroom turns a rejection into a log entry, so the texts are emptied after a
          // failed report as well; only a failed write keeps them.
          void reportToClassroom(routine.academicClassId ?? '', user.id ?? '', link).finally(input.clear);
        }).catch((error) => {
          // The typed texts stay for another try.
          logWarning('The live class could not be started', error);
          UIHelper.showErrorDialog(navigator, tr('message.live.save.error'));
        });
      }}
    />,
    { ariaLabel: tr('add.live.url') },
  );
}

/**
 * The routine screen's live-class button: the blinking stop button while this teacher runs a
 * session of the routine's class, else the button that opens the link panel. It shows what the
 * database says, so a session stopped elsewhere turns it back.
 */
export const ClassLiveButton = observer(function ClassLiveButton({
  user,
  routine,
}: {
  user: UserModel;
  routine: RoutineModel;
}) {
  const navigator = useNavigator();
  // The initializer runs once per mounted button, so opening the panel again finds the same texts.
  const [input] = useState(() => new LiveInput());
  const [live, setLive] = useState<FirebaseClassLiveModel | null>(null);

  useEffect(() => {
    // Drops the session of the previous user or routine, so that its stop button does not linger
    // while the new listener waits for an answer.
    setLive(null);
    // What listen returns becomes the effect's cleanup: React calls it when the user or routine
    // changes and on unmount, which ends the old subscription.
    return FirebaseCloudClassLiveService.getClassLiveByUserIdAndClassId(user, routine).listen(
      setLive,
      (error) => {
        logWarning('The running live class could not be loaded', error);
        // After a failed load the button falls back to the one that opens the link panel.
        setLive(null);
      },
    );
  }, [user, routine]);

  if (live) {
    return (
      <IconButton aria-label={tr('close')} onClick={() => confirmStopClassLive(navigator, user, live)}>
        <BlinkingIcon icon={<CellTower />} color="#FF9800" />
      </IconButton>
    );
  }
  return (
    <IconButton aria-label={tr('add.live.url')} onClick={() => openPanel(navigator, user, routine, input)}>
      <VideoCall />
    </IconButton>
  );
});
