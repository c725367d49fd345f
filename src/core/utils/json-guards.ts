// Guards for decoded JSON and thrown values. Imports nothing, so any layer may use it.

/** A JSON object: not null and not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An Error's message; any other thrown value as text, or as `otherwise` where the value itself
 * must not be shown.
 */
export function errorMessage(error: unknown, otherwise?: string): string {
  if (error instanceof Error) return error.message;
  return otherwise ?? String(error);
}

/**
 * "name: message" of an Error, "unknown error" for anything else. Never the whole value: a request
 * error carries its request, and the token request's body holds the password.
 */
export function errorSummary(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** The thrown value as an Error, for callbacks that take only Errors. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
