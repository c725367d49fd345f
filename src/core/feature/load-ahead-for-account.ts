import { AppStore } from '../main-store/app-store';
import type { StoreRegistry } from '../main-store/main-store-context';
import { logWarning } from '../utils/log-warning';

/**
 * A page's `loadAhead` for the signed-in account: `load` brings in the code that asks and answers
 * the ask, which then runs for that account unless it signed out or another signed in meanwhile.
 * A failure is logged as "`what` could not start loading ahead"; the page's own load asks anew.
 */
export function loadAheadForAccount(
  load: () => Promise<(account: string) => void>,
  what: string,
): (registry: StoreRegistry) => void {
  return (registry) => {
    const account = registry.getStore(AppStore).userModel?.id;
    if (!account) return;
    load()
      .then((ask) => {
        if (registry.getStore(AppStore).userModel?.id === account) ask(account);
      })
      .catch((error: unknown) => logWarning(`${what} could not start loading ahead`, error));
  };
}
