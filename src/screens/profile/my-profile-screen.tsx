/*
 * Draws a profile either as a full page or as bare content for another page to hold. The person
 * comes from the `person` prop or else from `AppStore`, and one content tree serves both forms.
 * The edit buttons of the first two sections load an edit page on demand, push it and redraw when
 * it closes, while the library account is edited inside its own panel. Tapping the photo opens the
 * picture on a page of its own.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { URLHelper } from '../../helpers/url-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { formatLocalDate } from '../../utils/format-local-date';
import { EImageType, ImageDetailWidget } from '../../widgets/gallery/image-detail-widget';
import { blurOnOutsideTap } from '../../widgets/input/blur-on-outside-tap';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { QrCodeWidget } from '../../widgets/qr/qr-code-widget';
import { LmsAccountPanel } from './lms-account-panel';
import { ProfileRow, ProfileSection, RisingCard } from './profile-section';

export interface MyProfileScreenProps {
  /** Whose profile; the signed-in user when absent. */
  readonly person?: UserModel | null;
  /** Only the content, without the page's frame, title and back arrow. */
  readonly embedded?: boolean;
}

/** "female" for gender 1, "male" for anything else. */
export function genderText(gender: number): string {
  // Strict comparison with 1, so 0 and 2 both give the male text.
  return tr(gender === 1 ? 'female' : 'male');
}

/**
 * One person's profile: photo, name and QR code, personal data, address and the free
 * learning-library account, each section with its edit button. The same for every role and for a
 * child; the signed-in user's own profile follows `AppStore.userModel`.
 */
export const MyProfileScreen = observer(function MyProfileScreen({
  person,
  embedded = false,
}: MyProfileScreenProps) {
  // Read even when `person` is given, as a hook must run on every render; the store therefore has
  // to be provided for a child's profile too.
  const signedIn = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // The edit pages change the record in place; the screen reads it again when they close.
  const [, setVersion] = useState(0);
  // A null `person` counts as absent and falls back to the signed-in user.
  const user = person ?? signedIn;
  // Nothing is drawn when there is neither a person nor a signed-in user. The return stands below
  // the hooks so that their number and order stay the same on every render.
  if (!user) return null;
  const i18n = I18NTranslations.of();

  // The page's module is imported when its button is pressed, so this screen has no static import
  // of either edit page. The component gets the very record shown here, not a copy.
  const openEdit = async (which: 'profile' | 'address') => {
    const page =
      which === 'profile'
        ? (await import('./edit-profile-screen')).EditProfileScreen
        : (await import('./edit-address-screen')).EditAddressScreen;
    // JSX takes a lowercase tag for a plain element, so the component needs a capitalised name.
    const PageComponent = page;
    // Waiting for the push holds back the redraw below until the edit page has closed.
    await navigator.push(<PageComponent userModel={user} />);
    // Runs however the page was closed, since its result is not looked at; a redraw without
    // changes does no harm.
    setVersion((v) => v + 1);
  };

  // Only the first address is shown. A null list and an empty one both give null here, and the row
  // then shows an empty text.
  const firstAddress = user.addresses?.[0] ?? null;
  // The full page leaves 130px at the top for the title and back arrow, which embedded content
  // lacks. The 55px below that lets the photo overlap the rounded panel: it is placed at the top
  // with size 100, so about 55 stand above the panel's edge and 45 on it.
  const content = (
    <Box onPointerDown={blurOnOutsideTap} sx={{ pt: embedded ? 0 : '130px', minHeight: '100%' }}>
      <Box sx={{ position: 'relative', pt: '55px' }}>
        <Box
          sx={{
            bgcolor: '#F6F6FA',
            borderRadius: '30px 30px 0 0',
            px: 1.5,
            pt: 7,
            pb: 4,
            display: 'grid',
            gap: 1.5,
          }}
        >
          <RisingCard rise={240}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
              <Typography
                component="h2"
                sx={{ color: '#0D47A1', fontSize: 20, fontWeight: 700, textAlign: 'center' }}
              >
                {i18n.textLocale(user.fullName, user.fullNameEn)}
              </Typography>
              <Typography sx={{ color: '#0D47A1', fontSize: 18, textAlign: 'center' }}>
                {`# ${user.username ?? ''}`}
              </Typography>
              <QrCodeWidget userModel={user} width={200} height={200} />
            </Box>
          </RisingCard>
          <ProfileSection
            title={tr('personal.info')}
            editLabel={tr('personal.info')}
            onEdit={() => void openEdit('profile')}
          >
            <ProfileRow label={tr('gender')} value={genderText(user.gender)} />
            <ProfileRow label={tr('date.of.birth')} value={formatLocalDate(i18n.locale, user.dateOfBirth)} />
            <ProfileRow label={tr('place.of.birth')} value={user.placeOfBirth ?? ''} lines={3} />
            <ProfileRow label={tr('telephone')} value={user.mobilePhone ?? ''} lines={2} />
            <ProfileRow label={tr('email')} value={user.email ?? ''} lines={2} />
          </ProfileSection>
          <ProfileSection
            title={tr('address')}
            editLabel={tr('address')}
            onEdit={() => void openEdit('address')}
          >
            <ProfileRow label={tr('address')} value={firstAddress?.freeField1 ?? ''} lines={6} />
          </ProfileSection>
          <RisingCard rise={160}>
            <LmsAccountPanel user={user} />
          </RisingCard>
        </Box>
        <Box sx={{ position: 'absolute', top: 0, left: 16 }}>
          <UserPhoto
            id={user.id}
            gender={user.gender}
            size={100}
            label={tr('user.profile')}
            opensPicture
            onClick={() =>
              pushWidgetWithFade(
                navigator,
                <ImageDetailWidget
                  imageFiles={[]}
                  imageUrls={[URLHelper.getImageUrl(user.id)]}
                  imageType={EImageType.IMAGE_URL}
                />,
              )
            }
          />
        </Box>
      </Box>
    </Box>
  );
  // Returned before the frame is built, so the surrounding page supplies its own background, title
  // and way back.
  if (embedded) return content;
  // The two circles are decoration and hidden from screen readers. The content box comes last and
  // is positioned, so its empty top padding lies over the header; without its `zIndex` the back
  // arrow would be covered and miss taps.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', bgcolor: '#57B5ED', overflow: 'auto' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 220,
          height: 220,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.12)',
          top: -60,
          right: -70,
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 140,
          height: 140,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.10)',
          top: 40,
          left: -50,
        }}
      />
      <IconButton
        aria-label={tr('back')}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', zIndex: 2, top: 8, left: 8, width: 48, height: 48, color: '#FFFFFF' }}
      >
        <ArrowBack />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          top: 18,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 600,
        }}
      >
        {tr('user.profile')}
      </Typography>
      <Box sx={{ position: 'relative' }}>{content}</Box>
    </Box>
  );
});
