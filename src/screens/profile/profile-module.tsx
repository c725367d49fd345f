/*
 * Plugs the profile pages into the app as one `FeatureModule`, each page behind `lazyPage` with a
 * dynamic import, so its code can be loaded apart from this module.
 */
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const MyProfilePage = lazyPage(async () => (await import('./my-profile-screen')).MyProfileScreen);
const EditProfilePage = lazyPage(async () => (await import('./edit-profile-screen')).EditProfileScreen);
/**
 * The route gets this page of its own, while the menu entry below pushes `MyProfilePage` straight
 * onto the navigator.
 */
const MyProfileRoutePage = lazyPage(async () => (await import('./my-profile-route-page')).MyProfileRoutePage);

/** The signed-in user's profile: the "/myprofile" route and the guardian's menu tab entry. */
export const profileModule: FeatureModule = {
  name: 'profile',
  routes: { [ScreenRouteConst.myProfileRoute.route]: MyProfileRoutePage },
  userMenu: { profile: (navigator) => pushWidgetWithFade(navigator, <MyProfilePage />) },
  pages: { myProfile: MyProfilePage, editProfile: EditProfilePage },
};
