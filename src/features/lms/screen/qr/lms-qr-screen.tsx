import AccountCircle from '@mui/icons-material/AccountCircle';
import HowToReg from '@mui/icons-material/HowToReg';
import Phone from '@mui/icons-material/Phone';
import QrCode from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import { useBackHandler, useNavigator, useRouteEntry } from '../../../../core/navigation/navigator-context';
import { useSingleFlight } from '../../../../core/utils/use-single-flight';
import { confirmAction } from '../../../../helpers/form-check-dialogs';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { HttpCustomResponseModel } from '../../../../models/lms/lms-envelope-records';
import { ProfileModel } from '../../../../models/lms/lms-profile-records';
import { lmsAuthService } from '../../../../services/lms/lms-auth-service';
import { ProgressDialog } from '../../../../widgets/dialogs/progress-dialog';
import { TitledPageScaffold } from '../../../../widgets/layout/titled-page-scaffold';
import { LmsParentRegistrationStore, type ParentField } from '../../store/lms-parent-registration-store';
import { scanLibraryCode } from '../../widget/qr/scan-library-code';
import { InitialAvatar } from './components/initial-avatar';

export interface ParentRegistrationActions {
  parentRegister(body: Readonly<Record<string, unknown>>): Promise<HttpCustomResponseModel>;
  login(phone: string, identifier: string): Promise<HttpCustomResponseModel>;
}

const FIELDS: { field: ParentField; label: string; hint: string; digits?: boolean }[] = [
  { field: 'lastname', label: 'lastname', hint: 'last_name' },
  { field: 'firstname', label: 'firstname', hint: 'first_name' },
  { field: 'nameEn', label: 'name.in.english', hint: 'en_name' },
  { field: 'phone', label: 'telephone', hint: 'phone', digits: true },
  { field: 'identifier', label: 'password', hint: '', digits: true },
];

/** A parent registers with the library by a child's code; the child approves the link made so. */
export const LMSQrScreen = observer(function LMSQrScreen({
  record,
  actions = lmsAuthService,
}: {
  readonly record: Readonly<Record<string, unknown>>;
  readonly actions?: ParentRegistrationActions;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  const store = useScreenStore(() => new LmsParentRegistrationStore(record));

  useEffect(() => {
    const timer = setTimeout(() => store.start(), 0);
    return () => clearTimeout(timer);
  }, [store]);

  // Leaving by back (the app bar's or the browser's) asks first.
  useBackHandler(true, () =>
    UIHelper.showConfirmDialog(() => navigator.removeEntry(entry), navigator, 'question', {
      title: 'message.info',
      desc: tr('message.confirm.leave.screen'),
    }),
  );

  const onScanQr = async () => {
    const scanned = await scanLibraryCode(navigator);
    store.setChild(scanned);
  };

  const send = async () => {
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    busy.show();
    let signedIn: HttpCustomResponseModel;
    try {
      const registered = await actions.parentRegister(store.body);
      if (registered.statusCode !== 200) {
        busy.hide();
        UIHelper.showErrorDialog(navigator, registered.message ?? tr('massage.action.not.success'));
        return;
      }
      signedIn = await actions.login(store.phone.trim(), store.identifier.trim());
    } finally {
      busy.hide();
    }
    let profile: ProfileModel | null = null;
    try {
      profile =
        signedIn.statusCode === 200 && signedIn.data != null ? ProfileModel.fromJson(signedIn.data) : null;
    } catch {
      profile = null;
    }
    if (!profile) {
      // The account exists: the form keeps the phone and password to sign in with.
      UIHelper.showErrorDialog(navigator, signedIn.message ?? tr('massage.action.not.success'));
      return;
    }
    appStore.setProfileModel(profile);
    void navigator.pushNamedAndRemoveUntil('/lmsVideo', (e) => e !== entry);
  };

  // The check, the confirmation and the registration are one action: a second tap is dropped.
  const { run: onRegister, busy: registering } = useSingleFlight(async () => {
    if (!store.hasChild) return;
    if (!store.validate()) return;
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    if (accepted) await send();
  });

  const i18n = I18NTranslations.of();
  void appStore.getCurrentLanguageCode;
  const khmerName = `${store.childText('last_name')} ${store.childText('first_name')}`.trim();
  const childName = i18n.textLocale(khmerName, store.childText('en_name'));
  const initial =
    Array.from(store.childText('last_name'))[0] ?? Array.from(store.childText('first_name'))[0] ?? '';

  return (
    <TitledPageScaffold
      title={tr('qr.scanner')}
      actions={
        <IconButton aria-label={tr('scan.qr')} onClick={() => void onScanQr()} sx={{ width: 48, height: 48 }}>
          <QrCode />
        </IconButton>
      }
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
        onClick={(event) => {
          if (!(event.target as HTMLElement).closest('input'))
            (document.activeElement as HTMLElement)?.blur?.();
        }}
      >
        {store.hasChild ? (
          <Box sx={{ p: 2, flex: 1 }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {tr('child.profile')}
            </Typography>
            <Box sx={{ borderRadius: 2, boxShadow: 1, p: 1.5, mb: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <InitialAvatar letter={initial} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{childName}</Typography>
                  <Typography sx={{ color: '#616161', fontSize: 14 }}>
                    {store.childText('school_name')}
                  </Typography>
                </Box>
                <HowToReg sx={{ color: '#2E7D32' }} />
              </Box>
              <Divider sx={{ my: 1 }} />
              <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                <Chip icon={<Phone />} label={store.childText('phone')} />
                <Chip icon={<AccountCircle />} label={store.childText('class_name')} />
              </Box>
            </Box>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {tr('registration.form')}
            </Typography>
            {FIELDS.map(({ field, label, hint, digits }) => (
              <Box key={field} sx={{ mb: 1.5 }}>
                <Typography component="label" htmlFor={`parent-${field}`} sx={{ display: 'block', mb: 0.5 }}>
                  {tr(label)}
                </Typography>
                <TextField
                  id={`parent-${field}`}
                  fullWidth
                  value={store[field]}
                  placeholder={hint ? store.childText(hint) : tr('password')}
                  error={store.error(field) !== null}
                  helperText={store.error(field)}
                  onChange={(event) => store.set(field, event.target.value)}
                  slotProps={{
                    htmlInput: digits ? { inputMode: 'numeric', pattern: '[0-9]*' } : undefined,
                  }}
                />
              </Box>
            ))}
          </Box>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        <Box sx={{ p: 2, display: 'flex', justifyContent: 'center', position: 'sticky', bottom: 0 }}>
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void onRegister()}
            disabled={registering}
            sx={{ minHeight: 48 }}
          >
            <HowToReg sx={{ mr: 1 }} />
            {tr('register')}
          </Fab>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});
