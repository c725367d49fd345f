import type { UserModel } from '../../models/user/user-model';
import type { FeatureModule } from './feature-module';

/** Whose session it is: the role whose home the user gets and whose stores the registry loads. */
export type SessionRole = 'student' | 'teacher' | 'guardian' | 'staff';

/** The role of a signed-in user; a student first, then a teacher, then a guardian, else staff. */
export function sessionRoleOf(user: UserModel): SessionRole {
  if (user.isStudent()) return 'student';
  if (user.isTeacher()) return 'teacher';
  if (user.isGuardian()) return 'guardian';
  return 'staff';
}

/** Whether a session of `user` needs `module`'s registrations. */
export function servesSession(module: Pick<FeatureModule, 'roles'>, user: UserModel): boolean {
  return !module.roles || module.roles.includes(sessionRoleOf(user));
}

/**
 * Fetches the registrations files a session of `user` will load, without adding anything; every
 * module's when the user is not known yet (a sign-in form).
 */
export function prefetchRegistrations(modules: readonly FeatureModule[], user: UserModel | null): void {
  for (const module of modules) {
    if (!user || servesSession(module, user)) module.registrations?.().catch(() => undefined);
  }
}
