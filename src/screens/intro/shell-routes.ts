import { lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { registerRoute } from '../../core/navigation/register-route';

const ChooseLanguagePage = lazy(async () => ({
  default: (await import('../language/choose-language-screen')).ChooseLanguageScreen,
}));
const IntroPage = lazy(async () => ({ default: (await import('./intro-screen')).IntroScreen }));
const WelcomePage = lazy(async () => ({
  default: (await import('./main-welcome-screen')).MainWelcomeScreen,
}));

/** The pages of the first start: language choice, introduction, and the welcome screen under both its paths. */
export function registerShellRoutes(): void {
  const r = ScreenRouteConst;
  registerRoute(r.chooseLanguageRoute.route, ChooseLanguagePage);
  registerRoute(r.introRoute.route, IntroPage);
  registerRoute(r.welcomeRoute.route, WelcomePage);
  registerRoute(r.mainWelcomeScreen.route, WelcomePage);
}
