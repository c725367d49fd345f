import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { tr } from '../../i18n/i18n-translations';
import { FirebaseVideoTutorialService } from '../../services/firebase/firebase-video-tutorial-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { tutorialActorTypes, VideoTutorialCard } from './video-tutorial-widget';

/** Every video tutorial for the user's role. */
export const VideoTutorialScreen = observer(function VideoTutorialScreen() {
  const user = useStore(AppStore).userModel;
  const snapshot = useCloudStream(() =>
    FirebaseVideoTutorialService.getVideoToturialCollection(tutorialActorTypes(user?.mobileActorType)),
  );
  const items = snapshot.kind === 'data' ? snapshot.items : [];
  return (
    <TitledPageScaffold title={tr('video.tutorial')} background="#F6F6FA">
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1.5 }}
      >
        {items.map((tutorial, index) => (
          <Box component="li" key={`${tutorial.videoUrl ?? ''}-${index.toString()}`}>
            <VideoTutorialCard tutorial={tutorial} />
          </Box>
        ))}
      </Box>
    </TitledPageScaffold>
  );
});
