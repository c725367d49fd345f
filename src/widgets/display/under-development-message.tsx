import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';

/** The body of a page whose feature is not in this version of the app yet. */
export const UnderDevelopmentMessage = observer(function UnderDevelopmentMessage() {
  return (
    <Box sx={{ p: 3, minHeight: 200, display: 'grid', placeItems: 'center' }}>
      <Typography align="center" color="text.secondary">
        {tr('message.show.work.under.development')}
      </Typography>
    </Box>
  );
});
