import { BrowserUrlLauncher } from './browser-url-launcher';
import type { UrlLauncher } from './url-launcher';

/** The app's launcher; tests may replace `current` with a fake. */
export const appUrlLauncher: { current: UrlLauncher } = {
  current:
    typeof window === 'undefined'
      ? { canLaunch: () => false, launch: async () => false }
      : new BrowserUrlLauncher(),
};
