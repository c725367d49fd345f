import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

// Lazy pages whose failed load is tried again when the page is retried (offline before the code
// was ever kept on the device).
const SettingPage = lazyPage(async () => (await import('./setting-screen')).SettingScreen);
const AboutPage = lazyPage(async () => (await import('../about-us/about-screen')).AboutScreen);
const ContactUsPage = lazyPage(async () => (await import('../contact-us/contact-us-screen')).ContactUsScreen);

/**
 * The general pages behind the named routes: the four settings paths open the same settings page
 * (the page does not learn which path opened it), plus the about and contact pages.
 */
export const settingModule: FeatureModule = {
  name: 'setting',
  routes: {
    [ScreenRouteConst.settingRoute.route]: SettingPage,
    [ScreenRouteConst.faqRoute.route]: SettingPage,
    [ScreenRouteConst.termsAndConditionsRoute.route]: SettingPage,
    [ScreenRouteConst.privacyRoute.route]: SettingPage,
    [ScreenRouteConst.aboutUsRoute.route]: AboutPage,
    [ScreenRouteConst.contactUsRoute.route]: ContactUsPage,
  },
};
