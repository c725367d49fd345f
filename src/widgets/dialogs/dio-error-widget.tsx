import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { type FailedLoadLook, FailedLoadView } from './failed-load-view';

const look: FailedLoadLook = {
  failedText: () =>
    I18NTranslations.of().textLocale(
      'សូមអភ័យទោសមានបញ្ហាបច្ចេកទេសក្នុងពេលទាញយកទិន្នន័យ',
      'Sorry, there is a technical issue while fetching the data',
    ),
  icon: <ErrorOutline sx={{ color: '#F44336', fontSize: 48 }} />,
  sx: { p: 2 },
  textSx: { color: '#000000', fontSize: 18 },
  buttonVariant: 'contained',
  buttonSx: { backgroundColor: '#1976D2' },
};

/**
 * The block shown in place of content after a load failed, with a retry button. A failure
 * without a connection (the device offline, or `error` a request that got no answer) says so
 * instead of "technical issue", and it loads again by itself when the connection returns.
 */
export function DioErrorWidget({ onRetry, error }: { onRetry: () => void; error?: unknown }) {
  return <FailedLoadView look={look} onRetry={onRetry} error={error} />;
}
