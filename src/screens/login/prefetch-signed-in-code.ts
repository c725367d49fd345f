import { useEffect } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { prefetchRoute } from '../../core/feature/lazy-page';
import { useMainStore } from '../../core/main-store/main-store-context';
import { logWarning } from '../../core/utils/log-warning';
import { preconnect } from '../../core/utils/preconnect';
import { HttpConfig } from '../../services/http/http-config';

// The chosen school's API; none while no configuration exists (a form shown on its own).
function schoolApi(): string | null {
  try {
    return HttpConfig.instance.getBaseApiClientUrl();
  } catch {
    return null;
  }
}

/**
 * While a sign-in form shows, loads the code the tap on "Log in" leads to: the home tabs, the
 * first home page and the registry stores of every role (the role is known only from the answer),
 * so after the tap only the school is waited for; and opens the connection to the chosen school.
 */
export function usePrefetchSignedInCode(): void {
  const registry = useMainStore();
  useEffect(() => {
    registry.prefetchStoreCode?.();
    preconnect(schoolApi());
    void prefetchRoute(ScreenRouteConst.tabScreenRoute.route);
    import('../home/home-tab-screen').then(
      ({ prefetchEveryRoleHome }) => prefetchEveryRoleHome(),
      (error: unknown) => logWarning('The home could not be loaded ahead', error),
    );
  }, [registry]);
}
