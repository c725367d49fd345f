import { createElement, lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { registerRoute } from '../../core/navigation/register-route';

const LoginV2Page = lazy(async () => ({ default: (await import('./login-screen-v2')).LoginScreenV2 }));
const LoginPage = lazy(async () => ({ default: (await import('./login-screen')).LoginScreen }));
const SchoolCodePage = lazy(async () => {
  const { SchoolCodeForm } = await import('../school-code-form/school-code-form');
  // The named route goes back to a fresh welcome screen.
  return { default: () => createElement(SchoolCodeForm, { popOnBack: false }) };
});

/** The pages before sign-in behind the named routes "/loginV2", "/login" and "/schoolCodeScreen". */
export function registerSignInRoutes(): void {
  const r = ScreenRouteConst;
  registerRoute(r.loginRouteV2.route, LoginV2Page);
  registerRoute(r.loginRoute.route, LoginPage);
  registerRoute(r.schoolCodeScreen.route, SchoolCodePage);
}
