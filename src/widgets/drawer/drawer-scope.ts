import { createContext, useContext } from 'react';

/** The side drawer of the enclosing shell page, for the menu buttons of the pages it shows. */
export interface DrawerScope {
  openDrawer(): void;
}

export const DrawerScopeContext = createContext<DrawerScope | null>(null);

/** The enclosing shell's drawer, or null on a page that has none. */
export function useDrawerScope(): DrawerScope | null {
  return useContext(DrawerScopeContext);
}
