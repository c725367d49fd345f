import { ScreenRouteConst } from '../../../constant/screen-route-const';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import type { RouteEntry } from '../../../core/navigation/route-entry';

/** Replaces a quiz page by a new library tab shell. */
export function replaceByLibraryShell(navigator: AppNavigator, entry: RouteEntry): void {
  void navigator.pushNamed(ScreenRouteConst.lmsVideoNotBackRoute.route);
  navigator.removeEntry(entry);
}

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
