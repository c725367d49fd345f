import type { JsonReader } from '../../core/http-response-handler/envelope';
import { logWarning } from '../../core/utils/log-warning';

/** Reads a list's entries one by one; an entry that does not read is left out with a warning. */
export function readableEntries<T>(list: unknown, reader: JsonReader<T>, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    try {
      out.push(reader.fromJson(entry));
    } catch (error) {
      logWarning(`An unreadable ${what} was left out`, error);
    }
  }
  return out;
}

/** The same as a reader of one entry: null for an entry that does not read. */
export function lenientReader<T>(reader: JsonReader<T>, what: string): JsonReader<T | null> {
  return {
    fromJson: (json) => readableEntries([json], reader, what)[0] ?? null,
  };
}
