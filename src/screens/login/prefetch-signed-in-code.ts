import { useEffect } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { prefetchRoute } from '../../core/feature/lazy-page';
import { logWarning } from '../../core/utils/log-warning';

/**
 * While a sign-in form shows, loads the code the tap on "Log in" leads to: the home tabs and the
 * first home page of every role (the role is known only from the answer), so after the tap only
 * the school is waited for.
 */
export function usePrefetchSignedInCode(): void {
  useEffect(() => {
    void prefetchRoute(ScreenRouteConst.tabScreenRoute.route);
    import('../home/home-tab-screen').then(
      ({ prefetchEveryRoleHome }) => prefetchEveryRoleHome(),
      (error: unknown) => logWarning('The home could not be loaded ahead', error),
    );
  }, []);
}
