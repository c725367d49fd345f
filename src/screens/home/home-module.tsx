import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

/** The role homes behind "/tabscreen" and "/home", and the staff's home tab. */
export const homeModule: FeatureModule = {
  name: 'home',
  routes: {
    [ScreenRouteConst.tabScreenRoute.route]: lazyPage(
      async () => (await import('./home-tab-screen')).HomeTabScreen,
    ),
    [ScreenRouteConst.homeRoute.route]: lazyPage(async () => (await import('./home-screen')).HomeScreen),
  },
  homeTabs: {
    home: lazyPage(async () => (await import('./home-screen')).HomeScreen),
  },
};
