import Box from '@mui/material/Box';
import { PageAppBar } from '../app-bar/page-app-bar';
import { useObjectUrl } from '../gallery/object-url';
import { VideoView } from './video-view';

export interface VideoPlayerScreenProps {
  /** A recorded or downloaded video; a URL plays as it is. */
  readonly file: Blob | string;
}

/** Plays one video in a loop from its start. */
export function VideoPlayerScreen({ file }: VideoPlayerScreenProps) {
  const local = useObjectUrl(typeof file === 'string' ? null : file);
  const src = typeof file === 'string' ? file : local;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#FFFFFF' }}>
      <PageAppBar title="" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        {src ? <VideoView src={src} loop autoPlay playIconSize={100} /> : null}
      </Box>
    </Box>
  );
}
