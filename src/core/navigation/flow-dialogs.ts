import type { AppNavigator } from './app-navigator';

/**
 * The dialogs a flow outside the screens shows (the sign-in sequence, the school look-up). The
 * flows live in services and cannot import widgets; the screens hand them `flowDialogs` of
 * `widgets/dialogs/flow-dialogs.ts`.
 */
export interface FlowDialogs {
  /** Shows the busy dialog with `message` until `hide()` (which may be called more than once). */
  busy(navigator: AppNavigator, message: string): { hide(): void };
  showError(navigator: AppNavigator, text: string): void;
  showInfo(navigator: AppNavigator, text: string): void;
}
