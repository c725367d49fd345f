import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { deviceIsOffline, useRetryOnReconnect } from '../utils/use-retry-on-reconnect';

/**
 * The page error view: an app bar with the back arrow over the notice and a retry; in a home's tab
 * the notice and retry alone. It loads again by itself when the connection returns.
 */
export function PageLoadFailed({ onRetry, inTab = false }: { onRetry: () => void; inTab?: boolean }) {
  useRetryOnReconnect(onRetry);
  const notice = (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: 56, color: '#616161' }} />
      <Typography sx={{ fontSize: 16 }}>
        {deviceIsOffline() ? tr('message.error.network') : tr('page.load.failed.message')}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, px: 4 }}>
        {tr('retry')}
      </Button>
    </Box>
  );
  if (inTab) return notice;
  return <TitledPageScaffold title={tr('page.load.failed.title')}>{notice}</TitledPageScaffold>;
}
