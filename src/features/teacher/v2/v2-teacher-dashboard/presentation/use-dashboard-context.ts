import { useMainStore } from '../../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../../core/navigation/navigator-context';
import type { DashboardContext } from '../domain/dashboard-context';

/** The navigator and store registry above the calling component, for the dashboard's use cases. */
export function useDashboardContext(): DashboardContext {
  return { navigator: useNavigator(), stores: useMainStore() };
}
