/*
 * Loads the campus contact and shows it as a card of labelled rows, with phone numbers and e-mail
 * as links where they can be used as such. The exported helpers split the phone text and turn raw
 * values into `tel:` or `mailto:` addresses, answering null when that is not possible. `LinkText`
 * takes the original text together with that address and falls back to plain text on null, so
 * unusable contact data stays readable. A failed load offers a retry, which repeats the request by
 * raising `attempt`.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { logWarning } from '../../core/utils/log-warning';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { ContactModel } from '../../models/contact/contact-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { contactService } from '../../services/contact/contact-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';

/** The first two numbers of a comma-separated phone text, as given (not trimmed). */
export function contactNumbers(mobilePhone: string | null | undefined): [string, string] {
  if (!mobilePhone) return ['', ''];
  const parts = mobilePhone.split(',');
  // "012, 034, 056" gives "012" and " 034": the blank stays and the third number is ignored. A
  // text without a comma leaves the second entry empty.
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** The dialling address of a number: only its digits and a leading "+"; null when it has no digit. */
export function dialAddress(number: string): string | null {
  const trimmed = number.trim();
  // This also removes any plus sign, so the leading one is looked up again in `trimmed`: "+855
  // 12-345" becomes "tel:+85512345".
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** The mail address of a valid e-mail address; null otherwise. */
export function mailAddress(email: string | null | undefined): string | null {
  const trimmed = (email ?? '').trim();
  return EMAIL.test(trimmed) ? `mailto:${trimmed}` : null;
}

function LinkText({ text, address }: { text: string; address: string | null }) {
  // `pre` keeps blanks that were not trimmed, here and in the link below.
  if (!address || text === '') return <Typography sx={{ whiteSpace: 'pre' }}>{text}</Typography>;
  return (
    <Link
      component="button"
      onClick={() => void appUrlLauncher.current.launch(address)}
      sx={{ textAlign: 'start', minHeight: 48, color: '#0D47A1', whiteSpace: 'pre' }}
    >
      {text}
    </Link>
  );
}

/** The card of the campus's own contact details: name, two numbers, e-mail and address. */
export const ContactWidget = observer(function ContactWidget() {
  const [state, setState] = useState<'loading' | 'error' | ContactModel>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Has no effect at run time; it makes the effect mention `attempt`, its only dependency, which
    // is there just to trigger a new load.
    void attempt;
    // Cleared by the cleanup, so an answer arriving after unmount or after a newer attempt changes
    // no state. A failure is still logged in that case.
    let live = true;
    setState('loading');
    contactService.getContact().then(
      (contact) => live && setState(contact),
      (error: unknown) => {
        logWarning('The campus contact could not be loaded', error);
        if (live) setState('error');
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  if (state === 'error') return <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  // Anything that is not a `ContactModel` instance is replaced by a newly made one, so the fields
  // below can be read without further checks.
  const contact = state instanceof ContactModel ? state : new ContactModel();
  const [one, two] = contactNumbers(contact.mobilePhone);
  const parts = [contact.addressHouseNo, contact.addressStreet, contact.address];
  // A missing part still takes its place in the join: null, "St 5", "Town" gives " St 5 Town". The
  // check before it keeps three nulls from becoming a text of two blanks.
  const address = parts.some((p) => p !== null) ? parts.map((p) => p ?? '').join(' ') : '';
  // The first entry of each row serves both as translation key for the label and as React key, so
  // it must be unique.
  const rows: [string, ReactNode][] = [
    [
      'name',
      <Typography key="n">{I18NTranslations.of().textLocale(contact.name, contact.nameEn)}</Typography>,
    ],
    ['contact.one', <LinkText key="1" text={one} address={dialAddress(one)} />],
  ];
  // Only this row is left out when empty; the others keep their label even without a value.
  if (two !== '') rows.push(['contact.two', <LinkText key="2" text={two} address={dialAddress(two)} />]);
  rows.push(['email', <LinkText key="e" text={contact.email ?? ''} address={mailAddress(contact.email)} />]);
  rows.push([
    'address',
    <Typography key="a" sx={{ whiteSpace: 'pre-wrap' }}>
      {address}
    </Typography>,
  ]);
  return (
    <Box
      component="section"
      aria-label={tr('more.info')}
      sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 1, p: 2, my: 1 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22, mb: 1.5 }}>
        {tr('more.info')}
      </Typography>
      {rows.map(([key, value]) => (
        <Box key={key} sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: '6px' }}>
          <Typography sx={{ flex: 3, fontSize: 18 }}>{tr(key)}</Typography>
          <Box sx={{ flex: 7, minWidth: 0 }}>{value}</Box>
        </Box>
      ))}
    </Box>
  );
});
