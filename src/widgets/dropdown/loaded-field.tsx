import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { type FailedLoadLook, FailedLoadView } from '../dialogs/failed-load-view';
import type { LoadedList } from './dropdown-source';

const failedLook: FailedLoadLook = {
  failedText: () => tr('message.loading.state.error'),
  sx: { flexDirection: 'row', gap: 1, p: '5px' },
  textSx: { flex: 1, fontSize: 14, textAlign: 'left' },
  buttonVariant: 'text',
  buttonSx: { minWidth: 48 },
};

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
      <Box role="group" aria-label={label}>
        <FailedLoadView look={failedLook} onRetry={source.retry} />
      </Box>
    );
  }
  return <>{children}</>;
}
