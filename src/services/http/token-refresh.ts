// The seam through which the HTTP client renews an expiring school token. Sign-in registers
// `authService.authRefresh` here; the client never imports the sign-in code.

/** Answers true when a new token was stored, false when none could be asked for (no refresh token). */
export type TokenRefresher = () => Promise<boolean>;

let refresher: TokenRefresher | null = null;
let inFlight: Promise<boolean> | null = null;

/** Registers (or with null removes) the refresher. */
export function setTokenRefresher(fn: TokenRefresher | null): void {
  refresher = fn;
}

/**
 * Runs the registered refresher, single-flight: requests that find the token expiring while a refresh
 * is under way share it. A failed refresh rejects every request waiting on it; the next request after
 * that starts a new one. With no refresher registered this answers false.
 */
export function refreshToken(): Promise<boolean> {
  const fn = refresher;
  if (!fn) return Promise.resolve(false);
  if (!inFlight) {
    const run = (async () => fn())();
    inFlight = run;
    const settle = () => {
      if (inFlight === run) inFlight = null;
    };
    run.then(settle, settle);
  }
  return inFlight;
}
