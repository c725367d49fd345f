/**
 * Keeps only the latest of overlapping loads: `begin` hands out a ticket, and an answer whose ticket
 * is no longer current (a newer load began, or the store was reset) is dropped by its store.
 */
export class LatestLoad {
  private current = 0;

  begin(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Any answer still on its way is dropped. */
  cancel(): void {
    this.current += 1;
  }
}
