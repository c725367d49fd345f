import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import type { LoadedList } from './dropdown-source';

/**
 * A field over loaded records: a thin progress bar while they load, the failure with a retry when
 * they could not be loaded, else the field itself.
 */
export function LoadedField({
  source,
  label,
  children,
}: {
  source: Pick<LoadedList<unknown>, 'state' | 'retry'>;
  /** The field's translated label, naming the progress bar and the failure. */
  label: string;
  children: ReactNode;
}) {
  if (source.state === 'loading') {
    return (
      <Box sx={{ p: '5px', display: 'flex', justifyContent: 'center' }}>
        <LinearProgress aria-label={label} sx={{ width: '100%' }} />
      </Box>
    );
  }
  if (source.state === 'failed') {
    return (
      <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '5px' }}>
        <Typography role="alert" sx={{ flex: 1, fontSize: 14 }}>
          {tr('message.loading.state.error')}
        </Typography>
        <Button onClick={source.retry} sx={{ minHeight: 48, minWidth: 48 }}>
          {tr('retry')}
        </Button>
      </Box>
    );
  }
  return <>{children}</>;
}
