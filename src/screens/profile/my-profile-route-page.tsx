import { useState } from 'react';
import { lazyPage } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { MyProfileScreen } from './my-profile-screen';

const LmsProfilePage = lazyPage(
  async () => (await import('../../features/lms/screen/lms-profile-screen')).LmsProfileScreen,
);

/**
 * The page of "/myprofile". Who is signed in is read once, when the page opens: the signed-in
 * school user's own profile as a full page; with no school user, the learning library's profile.
 */
export function MyProfileRoutePage() {
  const appStore = useStore(AppStore);
  const [signedIn] = useState(() => appStore.userModel !== null);
  if (!signedIn) return <LmsProfilePage />;
  return <MyProfileScreen />;
}
