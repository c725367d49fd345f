import { AppNavigator } from './app-navigator';

/**
 * Process-wide handles for code without a React context (push-message handlers, services).
 * The root view renders `navState`; tests and the harness may point it at their own navigator.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: services reach the navigator as GlobalVariable.navState
export class GlobalVariable {
  static navState: AppNavigator = new AppNavigator();
}
