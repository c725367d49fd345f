/*
 * Registers the two home tabs of the health feature, each loading its screen module through a
 * dynamic import inside `lazyPage`; a static import here would tie both screens to this
 * registration.
 */
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

/** The health records: the teacher's tab view and everyone else's list. */
export const healthModule: FeatureModule = {
  name: 'health',
  homeTabs: {
    healthTab: lazyPage(async () => {
      const { HealthTabScreen } = await import('./health-tab-screen');
      return () => <HealthTabScreen asTab />;
    }),
    healthList: lazyPage(async () => {
      const { HealthListScreen } = await import('./health-list-screen');
      return () => <HealthListScreen />;
    }),
  },
};
