import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const EmployeePage = lazyPage(async () => (await import('../employee/employee-screen')).EmployeeScreen);
const SchoolFeePage = lazyPage(
  async () => (await import('../school-fee/school-fee-list-screen')).SchoolFeeListScreen,
);

/** The staff's management tab and its staff, class and fee tiles. */
export const managementModule: FeatureModule = {
  name: 'management',
  homeTabs: {
    management: lazyPage(async () => (await import('./management-screen')).ManagementScreen),
  },
  management: {
    employee: (navigator) => pushWidgetWithFade(navigator, <EmployeePage />),
    'fee.collection': (navigator) =>
      pushWidgetWithFade(navigator, <SchoolFeePage childrenList={[]} staffView />),
  },
};
