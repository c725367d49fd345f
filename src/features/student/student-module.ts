/*
 * Both the shell page and the store registrations sit behind dynamic imports, so importing this
 * descriptor pulls in neither of them.
 */
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

/** The student's own shell and its stores. */
export const studentModule: FeatureModule = {
  name: 'student',
  homeTabs: {
    studentShell: lazyPage(async () => (await import('./main/student-app-main')).StudentAppMain),
  },
  registrations: () => import('./student-registrations'),
  roles: ['student'],
};
