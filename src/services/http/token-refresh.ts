// The seam through which the HTTP client renews an expiring school token. The composition root
// (`injection.ts`) registers `authService.authRefresh` here, once; the client never imports the
// sign-in code.

/** Answers true when a new token was stored, false when none could be asked for (no refresh token). */
export type TokenRefresher = () => Promise<boolean>;

let refresher: TokenRefresher | null = null;

/**
 * `run` made single-flight: calls while one run is under way share it; once it settled (either
 * way), the next call starts a new run. The one implementation of sharing a refresh.
 */
export function singleFlight<T>(run: () => Promise<T>): () => Promise<T> {
  let inFlight: Promise<T> | null = null;
  return () => {
    if (!inFlight) {
      const current = (async () => run())();
      inFlight = current;
      const settle = () => {
        if (inFlight === current) inFlight = null;
      };
      current.then(settle, settle);
    }
    return inFlight;
  };
}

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
  if (!refresher) return Promise.resolve(false);
  return sharedRefresh();
}

const sharedRefresh = singleFlight(async () => (refresher ? refresher() : false));
