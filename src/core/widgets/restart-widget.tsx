import { createContext, Fragment, type ReactNode, useCallback, useContext, useState } from 'react';

/** What `useRestartApp` answers; `RestartWidget` provides it (tests may provide their own). */
export const RestartContext = createContext<(() => void) | null>(null);

/**
 * Rebuilds everything below it from scratch on request: a new root state, a new store registry
 * with new stores, a new navigation stack starting on the splash. Used after an account switch.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restartApp = useCallback(() => setKey((current) => current + 1), []);
  return (
    <RestartContext.Provider value={restartApp}>
      <Fragment key={key}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

/** `RestartWidget.restartApp` of the nearest `RestartWidget` above; none above is a programming error. */
export function useRestartApp(): () => void {
  const restartApp = useContext(RestartContext);
  if (!restartApp) throw new Error('useRestartApp needs a RestartWidget above it');
  return restartApp;
}
