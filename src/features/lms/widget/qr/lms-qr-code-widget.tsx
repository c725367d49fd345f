import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ProfileModel } from '../../../../models/lms/lms-profile-records';
import { accademicPrimaryLevel2 } from '../../../../theme/academic-colors';
import { QrTextImage } from '../../../../widgets/qr/qr-code-widget';
import { LMSEncryptHelper } from '../../helper/lms-encrypt-helper';

/** The code's record, keys in the order the scanning side reads them; names in the interface language. */
export function lmsQrPayload(profile: ProfileModel): Record<string, string | number> {
  const i18n = I18NTranslations.of();
  return {
    user_id: profile.id,
    phone: profile.phone,
    first_name: profile.firstname,
    last_name: profile.lastname,
    en_name: profile.nameEn,
    school_name: profile.school ? i18n.textLocale(profile.school.name, profile.school.nameEn) : '',
    class_name: profile.class ? i18n.textLocale(profile.class.name, profile.class.nameEn) : '',
  };
}

/** The enciphered Base64 text of the profile's code. Never logged. */
export function lmsQrText(profile: ProfileModel): string {
  LMSEncryptHelper.init(JSON.stringify(lmsQrPayload(profile)));
  return LMSEncryptHelper.getEncryptString();
}

/** The signed-in library user's profile as a QR code, with the "Scan" badge over it. */
export const LMSQrCodeWidget = observer(function LMSQrCodeWidget() {
  const appStore = useStore(AppStore);
  // Read so a language change redraws the names.
  void appStore.getCurrentLanguageCode;
  const profile = appStore.profileModel as ProfileModel | null;
  if (!profile) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Box sx={{ position: 'relative', borderRadius: 2, overflow: 'hidden', bgcolor: '#FFFFFF' }}>
        <QrTextImage text={lmsQrText(profile)} alt={tr('scan.qr.info')} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            bgcolor: accademicPrimaryLevel2,
            borderRadius: 1,
            px: 1,
            py: 0.25,
          }}
        >
          {/* Dark type: white on this yellow would not be readable. */}
          <Typography sx={{ color: '#000000', fontWeight: 600, letterSpacing: 1.5, fontSize: 12 }}>
            Scan
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
