import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const MyProfilePage = lazyPage(async () => (await import('./my-profile-screen')).MyProfileScreen);

/** The signed-in user's profile, from the guardian's menu tab. */
export const profileModule: FeatureModule = {
  name: 'profile',
  userMenu: { profile: (navigator) => pushWidgetWithFade(navigator, <MyProfilePage />) },
};
