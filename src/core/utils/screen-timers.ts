/**
 * The delayed steps of a screen's store, cleared together when the store is disposed: a step
 * that was due after the dispose never runs.
 */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `work` after `ms` unless disposed by then; a failure of `work` is the step's own. */
  later(ms: number, work: () => void | Promise<void>): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.disposed) void work();
    }, ms);
    this.pending.add(timer);
  }

  /** Shown again after a dispose (a screen mounted a second time): steps run again from now on. */
  resume(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
