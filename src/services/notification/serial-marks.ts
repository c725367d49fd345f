/**
 * Runs the read-mark writes of one key one after another. A mark is a count and then an insert;
 * two overlapping writes of the same pair would otherwise both insert, and a pair with two rows
 * counts as unread again.
 */
export class SerialMarks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}
