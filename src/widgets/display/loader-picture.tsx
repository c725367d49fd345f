import Box from '@mui/material/Box';
import { tr } from '../../i18n/i18n-translations';

/** The timetables' loading picture, 150 × 150, below the top of the page, shown as a progress bar. */
export function LoaderPicture() {
  return (
    <Box
      role="progressbar"
      aria-label={tr('loading')}
      sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}
    >
      <Box component="img" src="assets/imgs/ic_loader.gif" alt="" sx={{ width: 150, height: 150 }} />
    </Box>
  );
}
