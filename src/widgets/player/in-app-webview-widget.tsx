import ArrowBack from '@mui/icons-material/ArrowBack';
import OpenInNew from '@mui/icons-material/OpenInNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';

export interface InAppWebviewWidgetProps {
  readonly title: string;
  readonly titleEn: string;
  readonly logo?: ReactNode;
  readonly url: string;
}

/** The address when it is a web address (http or https); null otherwise. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * One web page under an app bar. The page runs in a sandboxed frame: its scripts run, but it
 * may not navigate the app, reach the app's storage or open without a user's gesture. Pages
 * that refuse to be framed can be opened in a new tab from the app bar. A back arrow leads out
 * while there is a page beneath: an installed app has no browser bar.
 */
export const InAppWebviewWidget = observer(function InAppWebviewWidget({
  title,
  titleEn,
  logo,
  url,
}: InAppWebviewWidgetProps) {
  const navigator = useNavigator();
  const address = webAddress(url);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar>
          {navigator.canPop ? (
            <IconButton
              edge="start"
              aria-label={tr('back')}
              onClick={() => void navigator.maybePop()}
              sx={{ mr: 1, width: 48, height: 48 }}
            >
              <ArrowBack />
            </IconButton>
          ) : null}
          {logo ? (
            <>
              {logo}
              <Box sx={{ width: 8 }} />
            </>
          ) : null}
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1 }}>
            {I18NTranslations.of().textLocale(title, titleEn)}
          </Typography>
          {address ? (
            <IconButton
              aria-label={tr('webview.open.browser')}
              onClick={() => void appUrlLauncher.current.launch(address)}
            >
              <OpenInNew />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', bgcolor: 'transparent' }}>
        {address ? (
          <iframe
            title={I18NTranslations.of().textLocale(title, titleEn)}
            src={address}
            sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
            referrerPolicy="no-referrer"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 0,
              background: 'transparent',
            }}
          />
        ) : (
          <Typography role="alert" sx={{ p: 2, textAlign: 'center' }}>
            {tr('message.cannot.open.file')}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
