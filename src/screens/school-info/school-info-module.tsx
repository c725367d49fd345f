import { lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { campusContactCard } from '../about-us/campus-contact-card';

// The campus's contact card of the about and contact pages.
campusContactCard.component = lazy(async () => ({
  default: (await import('./contact-widget')).ContactWidget,
}));

/** The managers' feedback list, the campus's holidays, the school directory and the campus contact card. */
export const schoolInfoModule: FeatureModule = {
  name: 'school-info',
  drawer: {
    '/feedBack': (navigator) =>
      void import('./feedback-list-screen').then(({ FeedbackListScreen }) =>
        pushWidgetWithFade(navigator, <FeedbackListScreen />),
      ),
  },
  routes: {
    [ScreenRouteConst.calendarRoute.route]: lazy(async () => ({
      default: (await import('./holiday-screen')).HolidayScreen,
    })),
    [ScreenRouteConst.schoolLocationRoute.route]: lazy(async () => ({
      default: (await import('./school-location-screen')).SchoolLocationScreen,
    })),
  },
};
