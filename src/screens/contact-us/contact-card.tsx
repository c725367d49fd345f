import type { SvgIconComponent } from '@mui/icons-material';
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import Language from '@mui/icons-material/Language';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { FirebaseOrvaneSchoolContactModel } from '../../models/firebase/firebase-orvane-school-contact-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { legibleTextColor } from '../../theme/app-colors';

const CARD_GREY = '#EEEEEE';

/**
 * The numbers of the contact's phone text, which holds two numbers separated by "/". A text
 * without "/" is one number; blanks around each number are dropped, empty parts too.
 */
export function phoneNumbersOf(phone: string | null | undefined): string[] {
  return (phone ?? '')
    .split('/')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The dialling address of a number as shown ("023 123 456" dials "tel:023123456"). */
export function telAddress(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

/** A value that opens `address` through the launcher when the launcher allows it, else plain text. */
function LaunchableText({ text, address, lines }: { text: string; address: string | null; lines?: number }) {
  const clamp = lines
    ? {
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical' as const,
        overflow: 'hidden',
      }
    : {};
  if (address === null || !appUrlLauncher.current.canLaunch(address)) {
    return <Typography sx={clamp}>{text}</Typography>;
  }
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => void appUrlLauncher.current.launch(address)}
      sx={{
        // The theme's colour, darkened where it does not read on the card's grey.
        color: (theme) => legibleTextColor(theme.palette.primary.main, CARD_GREY),
        textAlign: 'left',
        fontSize: 'inherit',
        maxWidth: '100%',
        minHeight: 48,
        wordBreak: 'break-all',
        ...clamp,
      }}
    >
      {text}
    </Link>
  );
}

function Block({
  icon: Icon,
  label,
  children,
}: {
  icon: SvgIconComponent;
  label: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon color="primary" fontSize="small" />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {label}
        </Typography>
      </Box>
      <Box sx={{ pl: 3.5, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The product's contact card: location, telephone, e-mail, social page and web site. */
export const ContactCard = observer(function ContactCard({
  contact,
}: {
  contact: FirebaseOrvaneSchoolContactModel;
}) {
  const location = I18NTranslations.of().textLocale(contact.location, contact.locationEn);
  const numbers = phoneNumbersOf(contact.phone);
  const email = contact.email ?? '';
  return (
    <Paper elevation={0} sx={{ bgcolor: CARD_GREY, p: 2, borderRadius: 2 }}>
      <Block icon={Place} label={tr('contact.us.location')}>
        <LaunchableText text={location} address={location} lines={2} />
      </Block>
      <Block icon={Phone} label={tr('telephone')}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
          {numbers.map((number, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two numbers may be the same text
            <Fragment key={index}>
              {index > 0 ? <Typography component="span">&nbsp;/&nbsp;</Typography> : null}
              <LaunchableText text={number} address={telAddress(number)} />
            </Fragment>
          ))}
        </Box>
      </Block>
      <Block icon={Email} label={tr('email')}>
        <LaunchableText text={email} address={email ? `mailto:${email}` : null} />
      </Block>
      <Block icon={Facebook} label={tr('contact.us.facebook')}>
        <LaunchableText text={contact.facebook ?? ''} address={contact.facebook ?? null} lines={2} />
      </Block>
      <Block icon={Language} label={tr('contact.us.website')}>
        <LaunchableText text={contact.website ?? ''} address={contact.website ?? null} lines={2} />
      </Block>
    </Paper>
  );
});
