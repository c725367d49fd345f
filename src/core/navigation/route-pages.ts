// Building the page of a named route. The table of paths is data (`ScreenRouteConst`); which page
// each path opens is whatever its feature put in the route registry, or a placeholder until then.
import { createElement, type ReactNode } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { lazyPage } from '../feature/lazy-page';
import { BlankScreen } from './blank-screen';
import { routeRegistry } from './route-registry';

export type RouteBuilder = () => ReactNode;

// Its app bar's code is not the first screen's: it loads when a route without a page opens.
const RoutePlaceholderPage = lazyPage(
  async () => (await import('./route-placeholder-screen')).RoutePlaceholderScreen,
);

/** Path → page builder, 24 entries in table order, built anew on each call. */
export function routePages(): Map<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>();
  for (const path of ScreenRouteConst.paths) {
    map.set(path, () => {
      const page = routeRegistry.get(path);
      return page ? createElement(page) : createElement(RoutePlaceholderPage, { path });
    });
  }
  return map;
}

/**
 * The page shown for the route `path` to a person whose role may not see it (opened by its
 * address): the route's title, the notice and a back arrow.
 */
export function buildRefusedPage(path: string): ReactNode {
  return createElement(RoutePlaceholderPage, { path, notice: 'refused' });
}

/** The page for any path missing from the table: the blank page. Nothing is logged. */
export const unknownRoute: RouteBuilder = () => createElement(BlankScreen);

/** The page of `path`: its route's page, or the blank page for an unknown path. */
export function buildPage(path: string): ReactNode {
  return (routePages().get(path) ?? unknownRoute)();
}
