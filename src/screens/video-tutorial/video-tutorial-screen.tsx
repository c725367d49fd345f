/*
 * Shows the tutorials as a list of buttons, each a still beside its title in the current language,
 * and opens the player on a tap. The rows read the user from the store, turn the role into actor
 * types and stream the matching tutorials. Until data arrives, or when the stream fails, a pending
 * view takes their place; its retry goes back up to the screen, which mounts fresh rows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { FirebaseVideoTutorialService } from '../../services/firebase/firebase-video-tutorial-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import {
  getTuturialActorTypes,
  TutorialStill,
  TutorialsPending,
  useOpenTutorial,
} from './video-tutorial-widget';

const TutorialRows = observer(function TutorialRows({ onRetry }: { onRetry: () => void }) {
  const user = useStore(AppStore).userModel;
  const open = useOpenTutorial();
  const snapshot = useCloudStream(() =>
    FirebaseVideoTutorialService.getVideoToturialCollection(getTuturialActorTypes(user)),
  );
  // Loading and failure share this branch: kind 'error' shows the retry, any other kind without
  // data shows the spinner.
  if (snapshot.kind !== 'data')
    return <TutorialsPending failed={snapshot.kind === 'error'} onRetry={onRetry} />;
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {snapshot.items.map((tutorial, index) => (
        <Box component="li" key={`${tutorial.videoUrl ?? ''}-${index.toString()}`}>
          <ButtonBase
            onClick={() => open(tutorial)}
            sx={{
              display: 'flex',
              width: '100%',
              gap: 1.5,
              p: 1,
              bgcolor: '#FFFFFF',
              borderRadius: 2,
              textAlign: 'start',
            }}
          >
            <TutorialStill videoUrl={tutorial.videoUrl} width={120} height={90} logo={25} />
            <Typography sx={{ flex: 1, fontWeight: 600 }}>
              {I18NTranslations.of().textLocale(tutorial.title, tutorial.titleEn)}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});

/** Every video tutorial for everyone and for the user's role. */
export function VideoTutorialScreen() {
  // Used as the key of the rows: a retry turns 0 into 1, React drops the old rows with their hook
  // state and mounts new ones, so the stream is asked for again.
  const [attempt, setAttempt] = useState(0);
  return (
    <TitledPageScaffold title={tr('video.tutorial')} background="#F6F6FA">
      <TutorialRows key={attempt} onRetry={() => setAttempt((n) => n + 1)} />
    </TitledPageScaffold>
  );
}
