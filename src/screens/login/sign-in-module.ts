import { createElement } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

// Pages load ahead while the splash or the screen before shows (`prefetchRoute`).
const LoginV2Page = lazyPage(async () => (await import('./login-screen-v2')).LoginScreenV2);
const SchoolCodePage = lazyPage(async () => {
  const { SchoolCodeForm } = await import('../school-code-form/school-code-form');
  // The named route goes back to a fresh welcome screen.
  return () => createElement(SchoolCodeForm, { popOnBack: false });
});

/** The pages before sign-in behind the named routes "/loginV2", "/login" and "/schoolCodeScreen". */
export const signInModule: FeatureModule = {
  name: 'login',
  routes: {
    [ScreenRouteConst.loginRouteV2.route]: LoginV2Page,
    // The older address opens the current sign-in screen, with its title and way back.
    [ScreenRouteConst.loginRoute.route]: LoginV2Page,
    [ScreenRouteConst.schoolCodeScreen.route]: SchoolCodePage,
  },
};
