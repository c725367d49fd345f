/*
 * Draws a user photo that opens `MyProfileScreen` with a fade when tapped.
 */
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { MyProfileScreen } from './my-profile-screen';

/** The signed-in user's photo in an app bar; a tap opens their profile. */
export function MyProfilePhotoButton({
  id,
  gender,
  size,
}: {
  /**
   * Decides only which picture is drawn: the screen is opened without a `person`, so it shows
   * `AppStore.userModel` whatever id is passed here.
   */
  readonly id: string;
  readonly gender: number;
  readonly size?: number;
}) {
  const navigator = useNavigator();
  return (
    <UserPhoto
      id={id}
      gender={gender}
      size={size}
      label={tr('user.profile')}
      onClick={() => pushWidgetWithFade(navigator, <MyProfileScreen />)}
    />
  );
}
