import { tr } from '../../i18n/i18n-translations';
import { type FailedLoadLook, FailedLoadView } from './failed-load-view';

const look: FailedLoadLook = {
  failedText: () => tr('message.loading.state.error'),
  sx: { p: 4 },
};

/**
 * A load that failed or was refused, with its retry. Without a connection it says so, and it loads
 * again by itself when the connection returns.
 */
export function LoadFailed({ onRetry, error }: { readonly onRetry: () => void; readonly error?: unknown }) {
  return <FailedLoadView look={look} onRetry={onRetry} error={error} />;
}
