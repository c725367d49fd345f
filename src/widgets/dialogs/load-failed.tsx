import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { deviceIsOffline, useRetryOnReconnect } from '../../core/utils/use-retry-on-reconnect';
import { tr } from '../../i18n/i18n-translations';

/**
 * A load that failed or was refused, with its retry. Without a connection it says so, and it loads
 * again by itself when the connection returns.
 */
export const LoadFailed = observer(function LoadFailed({
  onRetry,
  error,
}: {
  readonly onRetry: () => void;
  readonly error?: unknown;
}) {
  useRetryOnReconnect(onRetry);
  const noConnection = isConnectionFailure(error) || deviceIsOffline();
  return (
    <Box role="alert" sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography align="center">
        {noConnection ? tr('message.error.network') : tr('message.loading.state.error')}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 48 }}>
        {tr('retry')}
      </Button>
    </Box>
  );
});
