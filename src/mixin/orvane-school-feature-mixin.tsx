import type { ReactNode } from 'react';
import { AppStore } from '../core/main-store/app-store';
import { type StoreRegistry, useStore } from '../core/main-store/main-store-context';
import type { OrvaneSchoolFeatureModel } from '../models/user/orvane-school-feature-model';
import type { UserModel } from '../models/user/user-model';

/** Whether the user's school has switched `feature` on for the mobile app; compared by code only. */
export function isFeatureEnabled(user: UserModel, feature: OrvaneSchoolFeatureModel): boolean {
  const codes = (user.platformType?.mobiles ?? []).map((mobile) => mobile.code);
  return codes.includes(feature.code);
}

function signedInUser(registry: StoreRegistry): UserModel {
  const user = registry.getStore(AppStore).userModel;
  if (!user) throw new Error('A feature switch needs a signed-in user');
  return user;
}

/**
 * Shows an item only when its feature is switched on for the signed-in user. A hidden item is not
 * built and takes no room (inside a grid, its cell stays empty). The test is made when the wrapper
 * renders; it does not follow later changes of the user record by itself.
 */
export const OrvaneSchoolFeatureMixin = {
  shouldEnableItem(child: ReactNode, registry: StoreRegistry, feature: OrvaneSchoolFeatureModel): ReactNode {
    return isFeatureEnabled(signedInUser(registry), feature) ? child : null;
  },
};

/** `shouldEnableItem` as a component, for screens below the registry's provider. */
export function ShouldEnableItem({
  feature,
  children,
}: {
  feature: OrvaneSchoolFeatureModel;
  children: ReactNode;
}) {
  const appStore = useStore(AppStore);
  const user = appStore.userModel;
  if (!user) throw new Error('A feature switch needs a signed-in user');
  return isFeatureEnabled(user, feature) ? children : null;
}
