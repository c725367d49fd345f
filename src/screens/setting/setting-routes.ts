import { lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { registerRoute } from '../../core/navigation/register-route';

const SettingPage = lazy(async () => ({ default: (await import('./setting-screen')).SettingScreen }));
const AboutPage = lazy(async () => ({ default: (await import('../about-us/about-screen')).AboutScreen }));
const ContactUsPage = lazy(async () => ({
  default: (await import('../contact-us/contact-us-screen')).ContactUsScreen,
}));

/**
 * The general pages behind the named routes: the four settings paths open the same settings page
 * (the page does not learn which path opened it), plus the about and contact pages.
 */
export function registerSettingRoutes(): void {
  const r = ScreenRouteConst;
  for (const route of [r.settingRoute, r.faqRoute, r.termsAndConditionsRoute, r.privacyRoute]) {
    registerRoute(route.route, SettingPage);
  }
  registerRoute(r.aboutUsRoute.route, AboutPage);
  registerRoute(r.contactUsRoute.route, ContactUsPage);
}
