import type { Connectivity, ConnectivityResult } from './connectivity';

/** The part of `window` the browser's connection state is read from. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser tells only whether it has a network at all, not which kind, so a connection is
 * reported as "other".
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly source: OnlineSource = window) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [this.current()];
  }

  onConnectivityChanged(listener: (report: ConnectivityResult[]) => void): () => void {
    const report = () => listener([this.current()]);
    this.source.addEventListener('online', report);
    this.source.addEventListener('offline', report);
    return () => {
      this.source.removeEventListener('online', report);
      this.source.removeEventListener('offline', report);
    };
  }

  private current(): ConnectivityResult {
    return this.source.navigator.onLine ? 'other' : 'none';
  }
}
