/*
 * Shows the full notice page with buttons that hand a phone or Telegram link to the platform's
 * launcher. The page starts no load of its own: it reads the notice from InactiveAlertStore, which
 * the bar that opens it fills. Both contacts go through the link builders first, and a contact
 * they refuse leaves its button disabled. As an observer, the page draws again when the store's
 * notice changes.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Phone from '@mui/icons-material/Phone';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';
import { appUrlLauncher } from '../../../../platform/url-launcher/app-url-launcher';
import { telegramLink, telLink } from './inactive-alert-links';
import { InactiveAlertStore } from './store/inactive-alert-store';

function open(link: string | null): void {
  // A null link does nothing, which matches the disabled button. The launch is not awaited, since
  // nothing on the page depends on its result.
  if (link) void appUrlLauncher.current.launch(link);
}

/** The provider's notice to an inactive school's guardians, with a call and a Telegram link. */
export const InactiveAlertScreen = observer(function InactiveAlertScreen() {
  const store = useStore(InactiveAlertStore);
  const navigator = useNavigator();
  // Null until a notice has been read; the message is then blank and both buttons are disabled.
  const alert = store.inactiveAlertEntity;
  // The stored text may hold blanks and dashes: "+855 23 999 888" becomes "tel:+85523999888",
  // while a number with letters gives null.
  const phone = telLink(alert?.phoneNumber);
  // Only https and "tg:" addresses come through, so a stored link with another scheme never
  // reaches the launcher.
  const telegram = telegramLink(alert?.telegramLink);
  // The back button uses maybePop, leaving the navigator to decide whether there is a page to
  // leave. Each contact button repeats its link in data-href, empty when there is none.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
        <IconButton
          aria-label={tr('back')}
          onClick={() => void navigator.maybePop()}
          sx={{ color: '#C62828' }}
        >
          <ArrowBack />
        </IconButton>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3, pb: 4 }}
      >
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          {tr('sorry')}
        </Typography>
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            bgcolor: '#C62828',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: '#FFFFFF', fontSize: 64 }} />
        </Box>
        <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{alert?.message ?? ''}</Typography>
        <Box sx={{ display: 'flex', gap: '20px' }}>
          <Button
            variant="outlined"
            startIcon={<Phone />}
            disabled={!phone}
            data-href={phone ?? ''}
            onClick={() => open(phone)}
            sx={{ minHeight: 48, borderColor: '#1565C0', color: '#1565C0' }}
          >
            {tr('telephone')}
          </Button>
          <Button
            variant="contained"
            startIcon={<Send />}
            disabled={!telegram}
            data-href={telegram ?? ''}
            onClick={() => open(telegram)}
            sx={{ minHeight: 48, bgcolor: '#1565C0' }}
          >
            {tr('telegram')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
