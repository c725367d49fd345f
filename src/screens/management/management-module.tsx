/*
 * Contributes the management home tab and the employee entry of the management tiles. Both screens
 * come through dynamic imports, so registering the module does not load their code.
 */
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

/**
 * Created once, outside the handler, so each tap pushes the same component type.
 */
const EmployeePage = lazyPage(async () => (await import('../employee/employee-screen')).EmployeeScreen);

/** The staff's management tab and its staff tile. */
export const managementModule: FeatureModule = {
  name: 'management',
  homeTabs: {
    management: lazyPage(async () => (await import('./management-screen')).ManagementScreen),
  },
  management: {
    employee: (navigator) => pushWidgetWithFade(navigator, <EmployeePage />),
  },
};
