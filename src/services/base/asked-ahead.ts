/** How long an answer asked ahead stays good for the screen's first load. */
export const ASKED_AHEAD_FRESH_MS = 60_000;

const all = new Set<AskedAhead<unknown>>();

/**
 * One answer asked before the screen that shows it is opened, so its first load finds it on its
 * way or in. The screen's load takes it once, when it asks the same (same key) within a minute of
 * the ask; anything else (another key, a second load, a refresh) asks the server again. A failed
 * ask is handed over as the failure it is, so the screen shows its failed load and its retry asks
 * anew.
 */
export class AskedAhead<T> {
  private held: { key: string; at: number; answer: Promise<T> } | null = null;

  constructor(private readonly now: () => number = Date.now) {
    all.add(this as AskedAhead<unknown>);
  }

  /** Asks now, unless the same is held already and fresh; answers the held answer. */
  ask(key: string, fetch: () => Promise<T>, at = this.now()): Promise<T> {
    if (this.held && this.holds(key, at)) return this.held.answer;
    const answer = fetch();
    // Nobody may ever take it: its failure is not an unhandled one.
    answer.catch(() => {});
    this.held = { key, at, answer };
    return answer;
  }

  /** The held answer for `key` when fresh, given up by the holder; null otherwise. */
  take(key: string, at = this.now()): Promise<T> | null {
    const held = this.held;
    if (!held) return null;
    if (!this.holds(key, at)) {
      if (at - held.at >= ASKED_AHEAD_FRESH_MS) this.held = null;
      return null;
    }
    this.held = null;
    return held.answer;
  }

  /** Whether a fresh answer for `key` is held. */
  holds(key: string, at = this.now()): boolean {
    return this.held !== null && this.held.key === key && at - this.held.at < ASKED_AHEAD_FRESH_MS;
  }

  drop(): void {
    this.held = null;
  }
}

/** Drops every answer asked ahead (at sign-out: nothing of one account is left for the next). */
export function dropAskedAhead(): void {
  for (const ahead of all) ahead.drop();
}

/** The key of a request's query: its entries in name order, `skip` left out. */
export function queryKey(query: Readonly<Record<string, unknown>>, skip: readonly string[] = []): string {
  return JSON.stringify(
    Object.keys(query)
      .filter((name) => !skip.includes(name) && query[name] !== undefined)
      .sort()
      .map((name) => [name, query[name]]),
  );
}
