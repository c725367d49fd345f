import { lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';

const SettingPage = lazy(async () => ({ default: (await import('./setting-screen')).SettingScreen }));
const AboutPage = lazy(async () => ({ default: (await import('../about-us/about-screen')).AboutScreen }));
const ContactUsPage = lazy(async () => ({
  default: (await import('../contact-us/contact-us-screen')).ContactUsScreen,
}));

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
