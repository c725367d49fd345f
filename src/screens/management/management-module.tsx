import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const EmployeePage = lazyPage(async () => (await import('../employee/employee-screen')).EmployeeScreen);
const ClassPage = lazyPage(async () => (await import('../class/class-screen')).ClassScreen);

/** The staff's management tab and its staff and class tiles. */
export const managementModule: FeatureModule = {
  name: 'management',
  homeTabs: {
    management: lazyPage(async () => (await import('./management-screen')).ManagementScreen),
  },
  management: {
    employee: (navigator) => pushWidgetWithFade(navigator, <EmployeePage />),
    classroom: (navigator) => pushWidgetWithFade(navigator, <ClassPage />),
  },
};
