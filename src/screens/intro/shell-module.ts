import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

// Pages load ahead while the splash shows (`prefetchRoute`), so each is a `lazyPage`.
const ChooseLanguagePage = lazyPage(
  async () => (await import('../language/choose-language-screen')).ChooseLanguageScreen,
);
const IntroPage = lazyPage(async () => (await import('./intro-screen')).IntroScreen);
const WelcomePage = lazyPage(async () => (await import('./main-welcome-screen')).MainWelcomeScreen);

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
