import PlayCircle from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { I18NTranslations } from '../../i18n/i18n-translations';
import type { FirebaseVideoTutorialModel } from '../../models/firebase/firebase-video-tutorial-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { FirebaseVideoTutorialService } from '../../services/firebase/firebase-video-tutorial-service';

/** The actor types whose tutorials a user sees: their own and those for every role (-1). */
export function tutorialActorTypes(actorType: number | null | undefined): number[] {
  return actorType === null || actorType === undefined ? [-1] : [actorType, -1];
}

export function VideoTutorialCard({ tutorial }: { tutorial: FirebaseVideoTutorialModel }) {
  const title = I18NTranslations.of().textLocale(tutorial.title, tutorial.titleEn);
  return (
    <ButtonBase
      onClick={() => void appUrlLauncher.current.launch(tutorial.videoUrl ?? '')}
      sx={{
        width: 200,
        flexShrink: 0,
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: 2,
        bgcolor: '#FFFFFF',
        boxShadow: 1,
      }}
    >
      <Box
        sx={{
          height: 100,
          bgcolor: '#263238',
          display: 'grid',
          placeItems: 'center',
          borderRadius: '8px 8px 0 0',
        }}
      >
        <PlayCircle aria-hidden sx={{ fontSize: 44, color: '#FFFFFF' }} />
      </Box>
      <Typography variant="body2" sx={{ p: 1, textAlign: 'left' }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** The home strip of video tutorials for the user's role. */
export const VideoTutorialWidget = observer(function VideoTutorialWidget() {
  const user = useStore(AppStore).userModel;
  const snapshot = useCloudStream(() =>
    FirebaseVideoTutorialService.getVideoToturialCollection(tutorialActorTypes(user?.mobileActorType), {
      videoAmount: 6,
    }),
  );
  if (snapshot.kind !== 'data' || snapshot.items.length === 0) return null;
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', gap: 1.5, overflowX: 'auto' }}
    >
      {snapshot.items.map((tutorial, index) => (
        <Box component="li" key={`${tutorial.videoUrl ?? ''}-${index.toString()}`}>
          <VideoTutorialCard tutorial={tutorial} />
        </Box>
      ))}
    </Box>
  );
});
