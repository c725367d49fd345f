import { createElement, lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';

const LoginV2Page = lazy(async () => ({ default: (await import('./login-screen-v2')).LoginScreenV2 }));
const LoginPage = lazy(async () => ({ default: (await import('./login-screen')).LoginScreen }));
const SchoolCodePage = lazy(async () => {
  const { SchoolCodeForm } = await import('../school-code-form/school-code-form');
  // The named route goes back to a fresh welcome screen.
  return { default: () => createElement(SchoolCodeForm, { popOnBack: false }) };
});

/** The pages before sign-in behind the named routes "/loginV2", "/login" and "/schoolCodeScreen". */
export const signInModule: FeatureModule = {
  name: 'login',
  routes: {
    [ScreenRouteConst.loginRouteV2.route]: LoginV2Page,
    [ScreenRouteConst.loginRoute.route]: LoginPage,
    [ScreenRouteConst.schoolCodeScreen.route]: SchoolCodePage,
  },
};
