import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { dropAskedAhead } from '../../services/base/asked-ahead';

/** The student's own shell and its stores. */
export const studentModule: FeatureModule = {
  name: 'student',
  homeTabs: {
    studentShell: lazyPage(async () => (await import('./main/student-app-main')).StudentAppMain),
  },
  registrations: () => import('./student-registrations'),
  roles: ['student'],
  // Nothing asked ahead for this student's tabs is left for whoever signs in next.
  onSignedOut: dropAskedAhead,
};
