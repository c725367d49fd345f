import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { AppStore } from '../../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { ChildrenInfoScreen } from '../../../screens/children/children-info-screen';
import { MyProfileScreen } from '../../../screens/profile/my-profile-screen';
import { AnnouncementButton } from '../../../widgets/app-bar/announcement-button';
import { NotificationButton } from '../../../widgets/app-bar/notification-button';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../../widgets/photo/user-photo';

/** The guardian's dashboard tab: the school, its announcements and notifications, the children. */
export const GuardianHomeScreen = observer(function GuardianHomeScreen({ appStore }: { appStore: AppStore }) {
  const navigator = useNavigator();
  const user = appStore.userModel;
  if (!user) return null;
  return (
    <TitledPageScaffold
      title={I18NTranslations.of().textLocale(user.schoolName, user.schoolNameEn)}
      leading="menu"
      background="#F6F6FA"
      actions={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AnnouncementButton />
          <NotificationButton />
          <UserPhoto
            id={user.id}
            gender={user.gender}
            label={tr('user.profile')}
            onClick={() => pushWidgetWithFade(navigator, <MyProfileScreen />)}
          />
        </Box>
      }
    >
      <Box component="section" sx={{ bgcolor: '#FFFFFF', mt: 1 }}>
        <Typography component="h2" sx={{ px: 1.5, pt: 1.5, fontWeight: 700, fontSize: 16, color: '#424242' }}>
          {tr('children')}
        </Typography>
        <ChildrenInfoScreen compact />
      </Box>
    </TitledPageScaffold>
  );
});
