// What sign-in and sign-out need of features: the news service's guest sign-in and keys, and the
// teacher's local reminders. The composition root fills this once (`injection.ts`); until then
// the guest sign-in fails and there is nothing of theirs to clear.

export interface AuthCollaborators {
  /** The news server's guest sign-in; answers its token, or null when none came. */
  newsGuestSignIn(): Promise<{ readonly accessToken: string | null } | null>;
  /** Removes the stored news token and news topic. */
  clearNewsTokens(): Promise<void>;
  /** Cancels the score-entry and take-attendance reminders and forgets their last planning. */
  cancelReminders(): Promise<void>;
}

const none: AuthCollaborators = {
  newsGuestSignIn: async () => null,
  clearNewsTokens: async () => {},
  cancelReminders: async () => {},
};

let current: AuthCollaborators = none;

export function setAuthCollaborators(collaborators: AuthCollaborators): void {
  current = collaborators;
}

export function authCollaborators(): AuthCollaborators {
  return current;
}
