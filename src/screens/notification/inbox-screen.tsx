/*
 * Puts a titled page frame around the notification list. The homeTab flag picks between two
 * frames: a menu button with the user's photo, which opens the profile page, or a back button with
 * no actions. The list gets no props from here and finds its user through the app store itself.
 */
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { MyProfileScreen } from '../profile/my-profile-screen';
import { NotificationScreen } from './notification-screen';

/** The notification inbox; as a home tab it has the menu button and the user's photo. */
export const InboxScreen = observer(function InboxScreen({ homeTab }: { homeTab: boolean }) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  // May be empty: the title and the list are still drawn then, and only the photo is dropped.
  const user = appStore.userModel;
  return (
    <TitledPageScaffold
      title={tr('notification')}
      leading={homeTab ? 'menu' : 'back'}
      background="#F6F6FA"
      actions={
        homeTab && user ? (
          <UserPhoto
            id={user.id}
            gender={user.gender ?? 0}
            label={tr('user.profile')}
            onClick={() => pushWidgetWithFade(navigator, <MyProfileScreen />)}
          />
        ) : null
      }
    >
      <NotificationScreen />
    </TitledPageScaffold>
  );
});
