/*
 * Puts the class list behind the management tab's classroom entry: the entry pushes the page with
 * a fade, and the screen's code comes through a dynamic import.
 */
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const ManagementClassPage = lazyPage(
  async () => (await import('./management-class-screen')).ManagementClassScreen,
);

/** The management tab's class list of a year. */
export const managementClassModule: FeatureModule = {
  name: 'management-class',
  management: { classroom: (navigator) => pushWidgetWithFade(navigator, <ManagementClassPage />) },
};
