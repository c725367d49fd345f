import { isRecord } from '../../core/utils/json-guards';
import { Reply } from './reply';

/** Canned answers found on a stored message; the app only keeps and writes them back. */
export class QuickReplies {
  /** Unset when the stored map had no "values"; writing it back then fails. */
  values: Reply[] | null;
  keepIt: boolean | null;

  constructor(values: Reply[] | null, keepIt: boolean | null = null) {
    this.values = values;
    this.keepIt = keepIt;
  }

  static fromJson(json: Record<string, unknown>): QuickReplies {
    const keepIt = typeof json.keepIt === 'boolean' ? json.keepIt : null;
    const values = Array.isArray(json.values)
      ? json.values.filter(isRecord).map((value) => Reply.fromJson(value))
      : null;
    return new QuickReplies(values, keepIt);
  }

  toJson(): Record<string, unknown> {
    if (!this.values) throw new Error('QuickReplies has no "values" list');
    return { keepIt: this.keepIt, values: this.values.map((reply) => reply.toJson()) };
  }
}
