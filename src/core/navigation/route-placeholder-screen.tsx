import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';

/** Stands for a route whose feature has not registered its page. */
export const RoutePlaceholderScreen = observer(function RoutePlaceholderScreen({ path }: { path: string }) {
  return (
    <Box
      component="main"
      data-route-placeholder={path}
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <Typography align="center">{tr('message.show.work.under.development')}</Typography>
    </Box>
  );
});
