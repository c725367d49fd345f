import { reaction } from 'mobx';

/** The part of `window` the binding uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface HistoryStack {
  readonly stack: readonly unknown[];
  readonly currentPath: string;
  /**
   * True while the back action would close something on the top page (a drawer, a tab other than
   * the first): one more history entry is kept for it, so back reaches the app even on its first
   * page.
   */
  readonly interceptsBack?: boolean;
  pathAt(index: number): string;
  maybePop(): Promise<boolean>;
}

interface NavState {
  readonly orvaneNavDepth: number;
}

/** How long a walk back may take before the binding takes it as cancelled. */
export const TRAVERSE_WATCH_MS = 1000;

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'orvaneNavDepth' in state) {
    const depth = (state as NavState).orvaneNavDepth;
    if (Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per entry of the navigator's stack, so the back button pops
 * the top entry and the address bar shows the top route's path. The navigator is the source of
 * truth: when it pops by itself, the binding walks the history back to match (`history.go` is
 * asynchronous, so the binding waits for its popstate before syncing again).
 */
export class HistoryBinding {
  private historyDepth = 0;
  private traversing = false;
  private traverseWatch: ReturnType<typeof setTimeout> | null = null;
  private readonly base: string;

  constructor(
    private readonly navigator: HistoryStack,
    private readonly win: HistoryWindow,
    basePath: string,
  ) {
    this.base = basePath.replace(/\/+$/, '').replace(/^\.$/, '');
  }

  attach(): () => void {
    this.historyDepth = 0;
    this.win.history.replaceState(this.state(0), '', this.url(this.navigator.pathAt(0)));
    this.win.addEventListener('popstate', this.onPopState);
    const dispose = reaction(
      () => [this.navigator.stack.length, this.navigator.currentPath, this.navigator.interceptsBack] as const,
      () => this.sync(),
    );
    this.sync();
    return () => {
      dispose();
      this.stopWatch();
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  private get targetDepth(): number {
    return Math.max(0, this.navigator.stack.length - 1) + (this.navigator.interceptsBack ? 1 : 0);
  }

  private sync(): void {
    if (this.traversing) return;
    const target = this.targetDepth;
    if (this.historyDepth > target) {
      this.traversing = true;
      this.win.history.go(target - this.historyDepth);
      // Another navigation started meanwhile (a tel: or mailto: link hands the page's location to
      // the system) cancels the walk back, and its popstate never comes: then the binding reads
      // where the history stands and syncs from there.
      this.stopWatch();
      this.traverseWatch = setTimeout(() => {
        this.traverseWatch = null;
        if (!this.traversing) return;
        this.traversing = false;
        this.historyDepth = depthOf(this.win.history.state);
        this.sync();
      }, TRAVERSE_WATCH_MS);
      return;
    }
    this.win.history.replaceState(
      this.state(this.historyDepth),
      '',
      this.url(this.navigator.pathAt(this.historyDepth)),
    );
    while (this.historyDepth < target) {
      this.historyDepth += 1;
      this.win.history.pushState(
        this.state(this.historyDepth),
        '',
        this.url(this.navigator.pathAt(this.historyDepth)),
      );
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.stopWatch();
      this.historyDepth = depth;
      this.sync();
      return;
    }
    const previous = this.historyDepth;
    this.historyDepth = depth;
    if (depth >= previous) {
      // Forward navigation cannot rebuild pages that were popped: walk back to the stack.
      this.sync();
      return;
    }
    void this.popTimes(previous - depth);
  };

  private async popTimes(times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      if (!(await this.navigator.maybePop())) break;
    }
    // A refused pop leaves the stack deeper than the history: push the entries back.
    this.sync();
  }

  private stopWatch(): void {
    if (this.traverseWatch) clearTimeout(this.traverseWatch);
    this.traverseWatch = null;
  }

  private state(depth: number): NavState {
    return { orvaneNavDepth: depth };
  }

  private url(path: string): string {
    return `${this.base}${path.startsWith('/') ? path : `/${path}`}`;
  }
}
