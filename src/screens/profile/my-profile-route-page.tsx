import { useState } from 'react';
import { sharedPage } from '../../core/feature/shared-page';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { MyProfileScreen } from './my-profile-screen';

/**
 * The page of "/myprofile". Who is signed in is read once, when the page opens: the signed-in
 * school user's own profile as a full page; with no school user, the learning library's profile.
 */
export function MyProfileRoutePage() {
  const appStore = useStore(AppStore);
  const [signedIn] = useState(() => appStore.userModel !== null);
  if (!signedIn) {
    // The learning library's profile is the library feature's page.
    const LmsProfilePage = sharedPage('lmsProfile');
    return <LmsProfilePage />;
  }
  return <MyProfileScreen />;
}
