import { DateTime } from '../../core/utils/date-time';
import { isRecord } from '../../core/utils/json-guards';
import { FirebaseUserModel } from '../firebase/firebase-user-model';
import { QuickReplies } from './quick-replies';

const MAX_EPOCH_MS = 8_640_000_000_000_000;

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`ChatMessage "${key}" is not a text`);
  return value;
}

function participant(json: Record<string, unknown>, key: string): FirebaseUserModel {
  const value = json[key];
  if (!isRecord(value)) throw new TypeError(`ChatMessage "${key}" is not a map`);
  return FirebaseUserModel.fromJson(value);
}

/** Whole milliseconds, halves away from zero, as the stored number reads. */
function epochMsOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError('ChatMessage "createdAt" is not a number');
  const ms = Math.sign(value) * Math.round(Math.abs(value));
  if (Math.abs(ms) > MAX_EPOCH_MS) throw new RangeError('ChatMessage "createdAt" is out of range');
  return ms;
}

export interface ChatMessageInit {
  readonly text: string;
  readonly user: FirebaseUserModel;
  readonly toUser: FirebaseUserModel;
  readonly createdAt?: DateTime;
  readonly file?: string | null;
  /** A stored message's own id; a new one gets a fresh id. */
  readonly id?: string;
}

/**
 * One message between two users: a text, or an attachment whose name is the text and whose
 * download address is `file`. The stored form ("messages" documents) is fixed: both participants'
 * clients of every version read it.
 */
export class ChatMessage {
  id: string;
  groupChatId: string | null = null;
  idTo: string | null = null;
  idFrom: string | null = null;
  isRead: boolean;
  gateway: string | null = null;
  text: string;
  createdAt: DateTime | null;
  user: FirebaseUserModel;
  toUser: FirebaseUserModel;
  file: string | null;
  quickReplies: QuickReplies | null = null;

  constructor(init: ChatMessageInit) {
    this.id = init.id ?? crypto.randomUUID();
    this.isRead = false;
    this.text = init.text;
    this.user = init.user;
    this.toUser = init.toUser;
    this.createdAt = init.createdAt ?? DateTime.now();
    this.file = init.file ?? null;
  }

  /** Reads a stored message; a document without a required key or of the wrong kinds throws. */
  static fromJson(json: Record<string, unknown>): ChatMessage {
    if (typeof json.isRead !== 'boolean') throw new TypeError('ChatMessage "isRead" is not a boolean');
    const text = json.text === undefined || json.text === null ? '' : json.text;
    if (typeof text !== 'string') throw new TypeError('ChatMessage "text" is not a text');
    const message = new ChatMessage({
      text,
      user: participant(json, 'user'),
      toUser: participant(json, 'toUser'),
      createdAt: DateTime.fromEpochMs(epochMsOf(json.createdAt)),
      file: optionalText(json, 'file'),
      id: optionalText(json, 'id') ?? '',
    });
    message.groupChatId = optionalText(json, 'groupChatId');
    message.idTo = optionalText(json, 'idTo');
    message.idFrom = optionalText(json, 'idFrom');
    message.gateway = optionalText(json, 'gateway');
    message.isRead = json.isRead;
    message.quickReplies = isRecord(json.quickReplies) ? QuickReplies.fromJson(json.quickReplies) : null;
    return message;
  }

  /**
   * The stored form, keys in their fixed order, absent fields as null. Never throws: a field that
   * cannot be written ends the map there and the failure goes to the console.
   */
  toJson(now: DateTime = DateTime.now()): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    try {
      map.id = this.id;
      map.groupChatId = this.groupChatId;
      map.idTo = this.idTo;
      map.idFrom = this.idFrom;
      if (typeof this.isRead !== 'boolean') throw new TypeError('isRead is not set');
      map.isRead = this.isRead;
      map.text = this.text;
      map.gateway = this.gateway;
      map.file = this.file;
      if (!this.createdAt) throw new TypeError('createdAt is not set');
      map.createdAt = this.createdAt.epochMs;
      if (!this.user) throw new TypeError('user is not set');
      map.user = this.user.toJson(now);
      if (!this.toUser) throw new TypeError('toUser is not set');
      map.toUser = this.toUser.toJson(now);
      map.quickReplies = this.quickReplies ? this.quickReplies.toJson() : null;
    } catch (error) {
      console.error('ERROR caught when trying to convert ChatMessage to JSON:', error);
    }
    return map;
  }

  /** Whether `toJson` writes the whole message (a partial map must never be stored). */
  static isComplete(map: Record<string, unknown>): boolean {
    return 'quickReplies' in map;
  }
}
