import { errorMessage } from './json-guards';

/**
 * The one warning logger: what did not happen, and the failure's message only. Never the whole
 * value: a request error carries its request, and a sign-in request's body holds the password.
 */
export function logWarning(what: string, error?: unknown): void {
  if (error === undefined) console.warn(what);
  else console.warn(`${what}:`, errorMessage(error));
}

/** `logWarning` as a rejection handler: `promise.catch(warnOnFailure('The theme could not be stored'))`. */
export function warnOnFailure(what: string): (error: unknown) => void {
  return (error) => logWarning(what, error);
}
