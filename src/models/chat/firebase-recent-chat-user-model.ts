/*
 * Converts a conversation's latest-message document between its stored JSON and an object. Reading
 * is lenient about its own keys: an id that is not a text becomes an empty text, and a message
 * that is not a record becomes null.
 */
import { DateTime } from '../../core/utils/date-time';
import { isRecord } from '../../core/utils/json-guards';
import type { FirebaseContentModel } from '../firebase/firebase-content-model';
import { ChatMessage } from './chat-message';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A "recent-message" document: one per conversation, holding its latest known message. */
export class FirebaseRecentChatUserModel implements FirebaseContentModel {
  isSelected = false;
  idFrom: string;
  idTo: string;
  message: ChatMessage | null;
  /** Local time of the document's creation. */
  date: DateTime | null;

  constructor(init: { idFrom: string; idTo: string; message?: ChatMessage | null; date?: DateTime | null }) {
    this.idFrom = init.idFrom;
    this.idTo = init.idTo;
    this.message = init.message ?? null;
    this.date = init.date ?? null;
  }

  static fromJson(json: Record<string, unknown>): FirebaseRecentChatUserModel {
    // A date that is not a text, or that parses to nothing, ends as null; a parsed one is turned
    // to local time below.
    const date = typeof json.date === 'string' ? DateTime.tryParse(json.date) : null;
    return new FirebaseRecentChatUserModel({
      idFrom: textOf(json.idFrom),
      idTo: textOf(json.idTo),
      message: isRecord(json.message) ? ChatMessage.fromJson(json.message) : null,
      date: date ? date.toLocal() : null,
    });
  }

  /**
   * isSelected is left out, so a selection is lost when the object goes through JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      idFrom: this.idFrom,
      idTo: this.idTo,
      message: this.message ? this.message.toJson() : null,
      date: this.date ? this.date.toLocal().toIso8601String() : null,
    };
  }
}
