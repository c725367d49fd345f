// The shared child selection of guardian and student sessions (a student's month and results
// read it as a guardian's screens do); loaded apart from the module file.
import type { FeatureStores } from '../../core/feature/feature-module';
import type { ServiceLocator } from '../../core/main-store/service-locator';
import { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';

/** Reset first of the guardian stores at sign-out. */
export const stores: FeatureStores = { guardian: [ChildrenFilterStore] };

export function register(locator: ServiceLocator): void {
  locator.registerFactory(ChildrenFilterStore, () => new ChildrenFilterStore());
}
