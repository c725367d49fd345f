import { useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { MyProfileScreen } from './my-profile-screen';

/**
 * The page of "/myprofile". Who is signed in is read once, when the page opens: the signed-in
 * school user's own profile as a full page; with no school user, the learning library's profile,
 * which that area will fill in (until then its titled placeholder).
 */
export function MyProfileRoutePage() {
  const appStore = useStore(AppStore);
  const [signedIn] = useState(() => appStore.userModel !== null);
  if (!signedIn) return <RoutePlaceholderScreen path={ScreenRouteConst.myProfileRoute.route} />;
  return <MyProfileScreen />;
}
