import { ScreenRouteConst } from '../../constant/screen-route-const';
import { type RoutePage, routeRegistry } from './route-registry';

/**
 * Puts the page of one of the fixed route paths (`ScreenRouteConst`). The route table itself
 * never grows: registering a path outside it is a programming error.
 */
export function registerRoute(path: string, page: RoutePage): void {
  if (!ScreenRouteConst.paths.includes(path)) {
    throw new Error(`"${path}" is not a route of ScreenRouteConst`);
  }
  routeRegistry.set(path, page);
}
