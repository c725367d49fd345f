/*
 * Holds the home strip and the tutorial parts it shares with the full list: the choice of actor
 * types, the still, the pending view and the opening of the player. The strip goes from the user's
 * role to a stream of tutorials, then to stills that open the player when tapped. The still, the
 * opening hook and the player each run the link through exactYoutubeVideoId, so a link it gives no
 * id for shows no picture and plays nothing.
 */
import Close from '@mui/icons-material/Close';
import YouTube from '@mui/icons-material/YouTube';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { buildSettings } from '../../constant/build-settings';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { FirebaseVideoTutorialModel } from '../../models/firebase/firebase-video-tutorial-model';
import type { UserModel } from '../../models/user/user-model';
import { FirebaseVideoTutorialService } from '../../services/firebase/firebase-video-tutorial-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { CoverImage, useCoverImageState } from '../../widgets/photo/cover-image';
import { OvYoutubePlayer } from '../../widgets/player/ov-youtube-player';
import { exactYoutubeVideoId } from '../../widgets/player/youtube-video-id';

/** The actor types whose tutorials a user sees: those for everyone (-1), then the user's role. */
export function getTuturialActorTypes(user: UserModel | null | undefined): number[] {
  // -1 is in the list even without a user; an office user gets [-1, 4, 5], a student [-1, 0].
  const types = [-1];
  if (!user) return types;
  // The first matching role wins, so a user adds the types of one branch only; a user who matches
  // none keeps [-1].
  if (user.isStudent()) types.push(0);
  else if (user.isGuardian()) types.push(1);
  else if (user.isTeacher()) types.push(2);
  else if (user.isSchoolAdmin() || user.isSchoolOffice()) types.push(4, 5);
  return types;
}

/** The full-screen player of one tutorial, with a close button. */
export function VideoTutorialPlayer({ tutorial }: { tutorial: FirebaseVideoTutorialModel }) {
  const navigator = useNavigator();
  // A missing link counts as an empty one. The player gets an address rebuilt from the id, not the
  // stored link, so extra query parameters in that link do not reach it; without an id only the
  // black page and the close button are drawn.
  const id = exactYoutubeVideoId(tutorial.videoUrl ?? '');
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', display: 'flex', alignItems: 'center' }}>
      {id ? (
        <Box sx={{ width: '100%' }}>
          <OvYoutubePlayer
            url={`https://youtu.be/${id}`}
            onControllerCreated={() => {}}
            onPlaying={(ms) => console.debug(`onPlaying: ${Math.trunc(ms / 1000)}`)}
            onPaused={(ms) => console.debug(`onStop: ${Math.trunc(ms / 1000)}`)}
          />
        </Box>
      ) : null}
      <IconButton
        aria-label={tr('close')}
        onClick={() => void navigator.maybePop()}
        sx={{ position: 'absolute', top: 30, right: 10, color: '#FFFFFF' }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}

/** Opens the player for a tutorial on an exact video host; any other link is refused. */
export function useOpenTutorial(): (tutorial: FirebaseVideoTutorialModel) => void {
  // The hook runs while rendering; the function it returns calls no hooks, so a click handler may
  // call it.
  const navigator = useNavigator();
  return (tutorial) => {
    // Checked before the push, so a refused link leaves the user on the current page with an error
    // dialog instead of an empty player.
    if (!exactYoutubeVideoId(tutorial.videoUrl ?? '')) {
      UIHelper.showErrorDialog(navigator, tr('message.cannot.open.file'));
      return;
    }
    pushWidgetWithFade(navigator, <VideoTutorialPlayer tutorial={tutorial} />);
  };
}

/** The video service's standard-quality still of a tutorial; null for a link without an exact video id. */
export function tutorialStillUrl(videoUrl: string | null | undefined): string | null {
  // For the id dQw4w9WgXcQ the result is the configured still address followed by
  // /dQw4w9WgXcQ/sddefault.jpg; the id is encoded so that it stays a single path segment.
  const id = exactYoutubeVideoId(videoUrl ?? '');
  return id ? `${buildSettings.videoStillUrl}/${encodeURIComponent(id)}/sddefault.jpg` : null;
}

/**
 * The still of a tutorial with the red play logo centred on it. A dark box stands in while the
 * still loads and where it cannot be shown.
 */
export function TutorialStill({
  videoUrl,
  width,
  height,
  logo,
}: {
  videoUrl: string | null | undefined;
  /**
   * A number above 1 means pixels, such as 120 in the list; a string passes as CSS, such as 100%
   * in the strip.
   */
  width: number | string;
  height: number;
  logo: number;
}) {
  const url = tutorialStillUrl(videoUrl);
  // One state drives both the data-still attribute and the picture: CoverImage gets it together
  // with its setter, while the logo is drawn whatever the state is.
  const [state, setState] = useCoverImageState(url);
  return (
    <Box
      data-still={state}
      sx={{
        position: 'relative',
        width,
        height,
        bgcolor: '#263238',
        borderRadius: 2,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <CoverImage url={url} state={state} onStateChange={setState} />
      <YouTube aria-hidden sx={{ position: 'relative', fontSize: logo, color: '#FF0000' }} />
    </Box>
  );
}

/** The spinner while the tutorials come, or the failure with a way to ask again. */
export function TutorialsPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  return <LoadFailed onRetry={onRetry} />;
}

const StripItems = observer(function StripItems({ onRetry }: { onRetry: () => void }) {
  const user = useStore(AppStore).userModel;
  const open = useOpenTutorial();
  // Asks the service for 5 tutorials; the slice below holds the strip to 5 even if the stream
  // gives more.
  const snapshot = useCloudStream(() =>
    FirebaseVideoTutorialService.getVideoToturialCollection(getTuturialActorTypes(user), { videoAmount: 5 }),
  );
  if (snapshot.kind !== 'data')
    return <TutorialsPending failed={snapshot.kind === 'error'} onRetry={onRetry} />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', gap: 1, overflowX: 'auto' }}>
      {snapshot.items.slice(0, 5).map((tutorial, index) => (
        <Box
          component="li"
          key={`${tutorial.videoUrl ?? ''}-${index.toString()}`}
          sx={{ flexShrink: 0, width: '70vw', maxWidth: 420 }}
        >
          <ButtonBase
            aria-label={I18NTranslations.of().textLocale(tutorial.title, tutorial.titleEn)}
            onClick={() => open(tutorial)}
            sx={{ display: 'block', width: '100%', borderRadius: 2 }}
          >
            <TutorialStill videoUrl={tutorial.videoUrl} width="100%" height={160} logo={38} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});

/** The home strip: at most 5 tutorials for everyone and for the user's role. */
export function VideoTutorialWidget() {
  // Counting up changes the key, which remounts the items and starts their stream afresh after a
  // failure.
  const [attempt, setAttempt] = useState(0);
  return <StripItems key={attempt} onRetry={() => setAttempt((n) => n + 1)} />;
}
