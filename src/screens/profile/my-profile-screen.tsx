import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';

export interface MyProfileScreenProps {
  /** Whose profile; the signed-in user when absent. */
  readonly person?: UserModel | null;
  /** Only the content, without its own header. */
  readonly embedded?: boolean;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        py: 1.5,
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <Typography color="text.secondary">{label}</Typography>
      <Typography sx={{ textAlign: 'right', wordBreak: 'break-word' }}>{value || '-'}</Typography>
    </Box>
  );
}

/** The profile page of a person: photo, names, ID and contact. */
export const MyProfileScreen = observer(function MyProfileScreen({
  person,
  embedded = false,
}: MyProfileScreenProps) {
  const signedIn = useStore(AppStore).userModel;
  const user = person ?? signedIn;
  const i18n = I18NTranslations.of();
  const content = user ? (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mb: 2 }}>
        <UserPhoto id={user.id} gender={user.gender} size={96} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {i18n.textLocale(user.fullName, user.fullNameEn)}
        </Typography>
        <Typography color="text.secondary">{i18n.textLocale(user.position, user.positionEn)}</Typography>
      </Box>
      <Row label={tr('id.code')} value={user.code} />
      <Row label={tr('phone')} value={user.mobilePhone} />
      <Row label={tr('email')} value={user.email} />
    </Box>
  ) : null;
  if (embedded) return content;
  return <TitledPageScaffold title={tr('user.profile')}>{content}</TitledPageScaffold>;
});
