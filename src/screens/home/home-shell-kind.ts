// Which home a user gets, apart from the tab list (its icons and labels), so the splash can load
// the right page's code ahead with nothing else of the home.
import type { HomeTabPage } from '../../core/feature/feature-module';
import { type SessionRole, sessionRoleOf } from '../../core/feature/session-role';
import type { UserModel } from '../../models/user/user-model';

/** Which shell "/tabscreen" shows the user. */
export type HomeShellKind = 'none' | SessionRole;

export function homeShellKind(user: UserModel | null | undefined): HomeShellKind {
  return user ? sessionRoleOf(user) : 'none';
}

/** The page the home shows first: the role's shell, or its first tab. */
export function firstHomePage(user: UserModel | null | undefined): HomeTabPage | null {
  switch (homeShellKind(user)) {
    case 'none':
      return null;
    case 'student':
      return 'studentShell';
    case 'teacher':
      return 'teacherShell';
    case 'guardian':
      return 'guardianHome';
    case 'staff':
      return 'home';
  }
}
