import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/i18n-translations';

/**
 * What a scanner shows when its camera cannot start, in the app's language. The browser's own
 * reason ("NotFoundError: …") is English and technical, so it is left to the log.
 */
export function CameraFailure() {
  return (
    <Box role="alert" sx={{ textAlign: 'center', px: 2 }}>
      <PhotoCamera aria-hidden sx={{ fontSize: 64, color: '#9E9E9E' }} />
      <Typography sx={{ fontSize: 16 }}>{tr('qr.camera.initialization.failed')}</Typography>
      <Typography sx={{ fontSize: 14, color: '#616161' }}>{tr('qr.camera.unavailable')}</Typography>
    </Box>
  );
}
