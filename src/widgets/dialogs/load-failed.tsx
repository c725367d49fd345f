import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';

/** A load that failed or was refused, with its retry. */
export const LoadFailed = observer(function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography align="center">{tr('message.loading.state.error')}</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 48 }}>
        {tr('retry')}
      </Button>
    </Box>
  );
});
