import type { AppNavigator } from '../navigation/app-navigator';
import { useBackHandler } from '../navigation/navigator-context';

/**
 * While `active`, the back action (the browser's back button, Escape) does not leave the page
 * under an overlay: it calls `onBack` instead, whichever page is on top.
 */
export function useOverlayBackGuard(navigator: AppNavigator, active: boolean, onBack: () => void): void {
  useBackHandler(active, onBack, { escapeKey: true, navigator });
}
