import type { UserModel } from '../../models/user/user-model';

/** Whose session it is: the role whose home the user gets and whose stores the registry loads. */
export type SessionRole = 'student' | 'teacher' | 'guardian' | 'staff';

/** The role of a signed-in user; a student first, then a teacher, then a guardian, else staff. */
export function sessionRoleOf(user: UserModel): SessionRole {
  if (user.isStudent()) return 'student';
  if (user.isTeacher()) return 'teacher';
  if (user.isGuardian()) return 'guardian';
  return 'staff';
}
