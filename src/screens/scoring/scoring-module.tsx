import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const ScoringClassesPage = lazyPage(
  async () => (await import('./scoring-classes-screen')).ScoringClassesScreen,
);

/** The home menu's score button: the classes whose scores are due. */
export const scoringModule: FeatureModule = {
  name: 'scoring',
  homeMenu: {
    scoringClasses: (navigator) => pushWidgetWithFade(navigator, <ScoringClassesPage showAppBar />),
  },
};
