import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../../../core/navigation/app-navigator';

/** What a tap hands the dashboard's use cases: where dialogs open and where the stores are. */
export interface DashboardContext {
  readonly navigator: AppNavigator;
  readonly stores: StoreRegistry;
}
