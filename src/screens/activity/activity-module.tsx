import type { FeatureModule, PageOpener } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const ActivityPage = lazyPage(async () => (await import('./activity-screen')).ActivityScreen);

const openActivities: PageOpener = (navigator) =>
  pushWidgetWithFade(navigator, <ActivityPage menuMode={false} titleBar />);

/** The children's homework, from the home menu and the guardian's menu tab. */
export const activityModule: FeatureModule = {
  name: 'activity',
  homeMenu: { activity: openActivities },
  userMenu: { activity: openActivities },
  pages: { activity: ActivityPage },
};
