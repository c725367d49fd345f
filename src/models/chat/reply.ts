/*
 * Reads and writes one canned answer, turning a value that is not a text into null so that a
 * malformed map does not fail the read.
 */
import { isRecord } from '../../core/utils/json-guards';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** One canned answer of a message. */
export class Reply {
  title: string | null;
  value: string | null;
  messageId: string | null;

  constructor(init: { title?: string | null; value?: string | null; messageId?: string | null } = {}) {
    this.title = init.title ?? null;
    this.value = init.value ?? null;
    this.messageId = init.messageId ?? null;
  }

  static fromJson(json: unknown): Reply {
    // Anything but a record is read like an empty map, which gives a reply with three null fields.
    const map = isRecord(json) ? json : {};
    return new Reply({
      title: textOrNull(map.title),
      value: textOrNull(map.value),
      messageId: textOrNull(map.messageId),
    });
  }

  toJson(): Record<string, unknown> {
    return { messageId: this.messageId, title: this.title, value: this.value };
  }
}
