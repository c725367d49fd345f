import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { deviceIsOffline, useRetryOnReconnect } from '../../core/utils/use-retry-on-reconnect';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';

/**
 * The block shown in place of content after a load failed, with a retry button. A failure
 * without a connection (the device offline, or `error` a request that got no answer) says so
 * instead of "technical issue", and it loads again by itself when the connection returns.
 */
export const DioErrorWidget = observer(function DioErrorWidget({
  onRetry,
  error,
}: {
  onRetry: () => void;
  error?: unknown;
}) {
  useRetryOnReconnect(onRetry);
  const noConnection = isConnectionFailure(error) || deviceIsOffline();
  return (
    <Box role="alert" sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorOutline sx={{ color: '#F44336', fontSize: 48 }} />
        <Box sx={{ height: 16 }} />
        <Typography align="center" sx={{ color: '#000000', fontSize: 18 }}>
          {noConnection
            ? tr('message.error.network')
            : I18NTranslations.of().textLocale(
                'សូមអភ័យទោសមានបញ្ហាបច្ចេកទេសក្នុងពេលទាញយកទិន្នន័យ',
                'Sorry, there is a technical issue while fetching the data',
              )}
        </Typography>
        <Box sx={{ height: 16 }} />
        <Button variant="contained" sx={{ backgroundColor: '#1976D2' }} onClick={onRetry}>
          {tr('retry')}
        </Button>
      </Box>
    </Box>
  );
});
