import type { FeatureModule } from '../../core/feature/feature-module';

/** The stores several roles share: the video recorder and its upload limits, the exam filter. */
export const sharedModule: FeatureModule = {
  name: 'shared',
  registrations: () => import('./shared-registrations'),
};
