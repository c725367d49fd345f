// How a school session ends without the user asking: the school refused the refresh token, or it
// refused a renewed token again. The HTTP client and the refresh report it here; the shell listens
// (once, at start-up) and takes the user to the sign-in form with the message. Requests that waited
// on a refresh whose answer was dropped because the session changed fail with `SessionChangedError`.

import { TokenHelper } from './token-helper';

/** A request waited on a refresh whose session is gone (sign-out, another sign-in): never sent. */
export class SessionChangedError extends Error {
  constructor() {
    super('The session changed while the request waited for a new token');
    this.name = 'SessionChangedError';
  }
}

/** The school no longer accepts this session; `description` is the school's own text, when it gave one. */
export class SessionEndedError extends Error {
  readonly description: string;

  constructor(description: string) {
    super('The school ended the session');
    this.name = 'SessionEndedError';
    this.description = description;
  }
}

/** Whether a request failed because the session ended or changed, rather than on the wire. */
export function isSessionError(error: unknown): error is SessionChangedError | SessionEndedError {
  return error instanceof SessionChangedError || error instanceof SessionEndedError;
}

export type SessionEndListener = (ended: SessionEndedError) => void;

const listeners = new Set<SessionEndListener>();

/** Answers the function that removes the listener. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceSessionEnded(ended: SessionEndedError): void {
  for (const listener of [...listeners]) {
    try {
      listener(ended);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

let ending: Promise<void> | null = null;

/**
 * Ends the school session: the session keys are dropped (the school, the stored accounts and the
 * language stay), then the listeners learn of it. Requests failing together end it once.
 */
export function endSchoolSession(ended: SessionEndedError): Promise<void> {
  ending ??= TokenHelper.instance
    .clear()
    .catch(() => undefined)
    .then(() => announceSessionEnded(ended))
    .finally(() => {
      ending = null;
    });
  return ending;
}
