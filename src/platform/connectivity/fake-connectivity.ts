/*
 * Connectivity for tests, without a real network: a report becomes the answer of later queries and
 * is passed to the subscribed listeners at once, within the call.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

/** Connectivity driven by a test: `report` sends a change, `current` answers the one-off query. */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityResult[];
  /** Makes the one-off query fail. */
  failQuery = false;
  private readonly listeners = new Set<(report: ConnectivityResult[]) => void>();

  constructor(current: ConnectivityResult[] = ['wifi']) {
    this.current = current;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (this.failQuery) throw new Error('The connectivity query failed');
    return [...this.current];
  }

  onConnectivityChanged(listener: (report: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    // Lets a test check that unsubscribing really removed the listener, through the count.
    return () => this.listeners.delete(listener);
  }

  report(report: ConnectivityResult[]): void {
    this.current = report;
    // The listener list is copied first, so one added during a report waits for the next; each
    // gets its own array.
    for (const listener of [...this.listeners]) listener([...report]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
