/*
 * Lays out a white section with a translated heading and two learning buttons stacked beneath it.
 * It keeps no state and loads nothing itself, and it passes the buttons no props, so their
 * behaviour has to be changed in their own components.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../i18n/i18n-translations';
import { LibraryButtonWidget } from '../../../../../widgets/learning/library-button-widget';
import { VideoLessonButtonWidget } from '../../../../../widgets/learning/video-lesson-button-widget';

/** The entry to the learning library: video lessons above the library. */
export const StudentSelftLearnWidget = observer(function StudentSelftLearnWidget() {
  // The same translation key gives both the visible heading and the section's accessible name, so
  // the two cannot drift apart.
  return (
    <Box component="section" aria-label={tr('self_learn')} sx={{ bgcolor: '#FFFFFF', mt: 1 }}>
      <Typography component="h2" sx={{ fontSize: 20, px: 1, py: 1 }}>
        {tr('self_learn')}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1, pb: 1 }}>
        <VideoLessonButtonWidget />
        <LibraryButtonWidget />
      </Box>
    </Box>
  );
});
