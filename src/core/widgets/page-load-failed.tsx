import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { tr } from '../../i18n/i18n-translations';
import { type FailedLoadLook, FailedLoadView } from '../../widgets/dialogs/failed-load-view';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

const look: FailedLoadLook = {
  failedText: () => tr('page.load.failed.message'),
  icon: <CloudOffOutlined aria-hidden sx={{ fontSize: 56, color: '#616161' }} />,
  sx: { p: 3, textAlign: 'center' },
  textSx: { fontSize: 16 },
  buttonVariant: 'contained',
  buttonSx: { px: 4 },
};

/**
 * The page error view: an app bar with the back arrow over the notice and a retry; in a home's tab
 * the notice and retry alone. It loads again by itself when the connection returns.
 */
export function PageLoadFailed({ onRetry, inTab = false }: { onRetry: () => void; inTab?: boolean }) {
  const notice = <FailedLoadView look={look} onRetry={onRetry} />;
  if (inTab) return notice;
  return <TitledPageScaffold title={tr('page.load.failed.title')}>{notice}</TitledPageScaffold>;
}
