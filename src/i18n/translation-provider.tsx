import type { ReactNode } from 'react';

/**
 * The tree's translation context. Texts come from `translationLoader` through `tr` (observable, so
 * `observer` components follow a switch); nothing needs to be provided to the tree for it, so the
 * provider only marks where the translated tree starts.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
