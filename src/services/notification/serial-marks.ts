import { DateHelper } from '../../helpers/date-helper';

/**
 * The "date" column of a new read or seen mark, in local time on the 24-hour clock (a 12-hour hour
 * without a marker cannot tell 02:05 from 14:05).
 */
export function markDate(now: Date = new Date()): string {
  return DateHelper.format(now, DateHelper.sqlFormat24);
}

/**
 * Runs the mark writes of one table one after another. A mark is a count and then an insert; two
 * overlapping writes of the same pair would otherwise both insert.
 */
export class SerialMarks {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
