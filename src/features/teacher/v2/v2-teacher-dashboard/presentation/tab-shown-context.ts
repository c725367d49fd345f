import { createContext, useContext } from 'react';

/**
 * Whether the tab around the calling component is the one on screen. A tab drawn ahead, hidden,
 * reads false: it leaves the dashboard's scroll controller and the bars to the tab on screen.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
