import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../../i18n/i18n-translations';

/** A centred spinner filling its slot, for pages and dialogs whose code is still loading. */
export function BusyIndicator({ size = 40 }: { size?: number }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: size * 2 }}
    >
      <CircularProgress size={size} aria-label={tr('loading')} />
    </Box>
  );
}

/** A page's wait for its data, announced as "please wait". */
export function PleaseWaitStatus() {
  return (
    <Box
      role="status"
      aria-label={tr('message.please.wait')}
      sx={{ p: 4, display: 'grid', placeItems: 'center' }}
    >
      <BusyIndicator />
    </Box>
  );
}
