import { type ComponentType, useEffect, useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { campusContactCard } from '../about-us/campus-contact-card';

// The campus's contact card of the about and contact pages. Its code loads beside the page, which
// never waits for it: a card whose code cannot be fetched (offline) is left out.
function CampusCard() {
  const [Card, setCard] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    import('./contact-widget').then(
      (module) => live && setCard(() => module.ContactWidget),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return Card ? <Card /> : null;
}
campusContactCard.component = CampusCard;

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
    [ScreenRouteConst.calendarRoute.route]: lazyPage(
      async () => (await import('./holiday-screen')).HolidayScreen,
    ),
    [ScreenRouteConst.schoolLocationRoute.route]: lazyPage(
      async () => (await import('./school-location-screen')).SchoolLocationScreen,
    ),
  },
};
