import { lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';

const ChooseLanguagePage = lazy(async () => ({
  default: (await import('../language/choose-language-screen')).ChooseLanguageScreen,
}));
const IntroPage = lazy(async () => ({ default: (await import('./intro-screen')).IntroScreen }));
const WelcomePage = lazy(async () => ({
  default: (await import('./main-welcome-screen')).MainWelcomeScreen,
}));

/** The pages of the first start: language choice, introduction, and the welcome screen under both its paths. */
export const shellModule: FeatureModule = {
  name: 'intro',
  routes: {
    [ScreenRouteConst.chooseLanguageRoute.route]: ChooseLanguagePage,
    [ScreenRouteConst.introRoute.route]: IntroPage,
    [ScreenRouteConst.welcomeRoute.route]: WelcomePage,
    [ScreenRouteConst.mainWelcomeScreen.route]: WelcomePage,
  },
};
