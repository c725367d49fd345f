/** The roles the sign-in form offers for password recovery. */
export const User = { TEACHER: 'TEACHER', PARENT: 'PARENT', STUDENT: 'STUDENT' } as const;
export type User = (typeof User)[keyof typeof User];

/** "User." followed by the role's name. */
export function userText(role: User): string {
  return `User.${role}`;
}
