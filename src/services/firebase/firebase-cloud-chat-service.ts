import { baseName } from '../../core/utils/base-name';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseRecentChatUserModel } from '../../models/chat/firebase-recent-chat-user-model';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import type { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import {
  cloudPath,
  type DocumentDatabase,
  type DocumentQuery,
  type OrderBy,
  type QueryDocument,
  type Unsubscribe,
} from '../../platform/cloud/document-database';
import type { FileStorage } from '../../platform/cloud/file-storage';
import { HttpConfig } from '../http/http-config';
import { type CloudStream, cloudQueryStream } from './cloud-stream';

export const MESSAGES = 'messages';
export const RECENT_MESSAGE = 'recent-message';

export type ChatFolder = 'files' | 'voices';

const NEWEST_FIRST: readonly OrderBy[] = [{ field: 'createdAt', direction: 'desc' }];
/** How many of the user's messages one read of the peer search takes. */
const PEER_PAGE = 50;

/**
 * The field of each collection naming the writer's school. Ids are unique within one school only,
 * so every chat query is narrowed to the signed-in school's gateway code as well.
 */
const SCHOOL_FIELD: Record<string, string> = { [MESSAGES]: 'gateway', [RECENT_MESSAGE]: 'message.gateway' };

/** `where` of a chat query, narrowed to the signed-in school. */
function inSchool(collection: string, where: Array<[string, unknown]>) {
  return [
    ...where,
    [SCHOOL_FIELD[collection]!, HttpConfig.instance.getPrefixCode('')] as [string, unknown],
  ].map(([field, value]) => ({ field, op: '==' as const, value }));
}

/** The stored form of voice messages: genuine PCM WAV, served as a sound everywhere. */
export const VOICE_CONTENT_TYPE = 'audio/wav';

/**
 * A storage object name of the file's own name: no path separators, control characters or bare
 * dots, at most 120 characters with its extension kept.
 */
export function cleanFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  let clean = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  if (/^\.*$/.test(clean)) clean = 'file';
  if (clean.length > 120) {
    const dot = clean.lastIndexOf('.');
    const extension = dot > 0 && clean.length - dot <= 10 ? clean.slice(dot) : '';
    clean = clean.slice(0, 120 - extension.length) + extension;
  }
  return clean;
}

/** The latest results of two live queries, once both have delivered, and again on every change. */
function combineLatest<A, B>(first: CloudStream<A>, second: CloudStream<B>): CloudStream<[A[], B[]]> {
  return {
    listen(onData, onError) {
      let a: A[] | undefined;
      let b: B[] | undefined;
      const deliver = () => {
        if (a !== undefined && b !== undefined) onData([[a, b]]);
      };
      let stopSecond: Unsubscribe = () => {};
      const stopFirst = first.listen(
        (items) => {
          a = items;
          deliver();
        },
        (error) => {
          stopSecond();
          onError?.(error);
        },
      );
      stopSecond = second.listen(
        (items) => {
          b = items;
          deliver();
        },
        (error) => {
          stopFirst();
          onError?.(error);
        },
      );
      return () => {
        stopFirst();
        stopSecond();
      };
    },
  };
}

/**
 * The chat's whole access to the cloud: "messages" (one document per message, named by the time
 * of writing in milliseconds, so a query without ordering answers in writing order), "recent-message"
 * (one per conversation), the "chattingWith" of the users documents, and files and voices in storage.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address these operations as FirebaseCloudChatService.x
export class FirebaseCloudChatService {
  /** The last message or recent id this process wrote, so two writes in one millisecond still differ. */
  private static lastId = 0;

  static get db(): DocumentDatabase {
    return cloud().db;
  }

  static get storage(): FileStorage {
    return cloud().storage;
  }

  static getGroupChatId(userId: string, peerId: string): string {
    return getGroupChatId(userId, peerId);
  }

  /** The stops of every chat live query now open, so sign-out can end them all. */
  private static readonly open = new Set<Unsubscribe>();

  private static live(
    collection: string,
    where: Array<[string, unknown]>,
    shape: Pick<DocumentQuery, 'orderBy' | 'limit'> = {},
  ): CloudStream<QueryDocument> {
    const stream = cloudQueryStream(
      () => FirebaseCloudChatService.db,
      collection,
      { where: inSchool(collection, where), ...shape },
      (doc) => doc,
    );
    return {
      listen(onData, onError) {
        const stop = stream.listen(onData, onError);
        const tracked = () => {
          FirebaseCloudChatService.open.delete(tracked);
          stop();
        };
        FirebaseCloudChatService.open.add(tracked);
        return tracked;
      },
    };
  }

  /** Ends every chat live query still open (sign-out). */
  static closeLiveQueries(): void {
    for (const stop of [...FirebaseCloudChatService.open]) stop();
  }

  /** How many chat live queries are open (tests). */
  static get openLiveQueries(): number {
    return FirebaseCloudChatService.open.size;
  }

  static getChatCollection(groupChatId: string): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(MESSAGES, [['groupChatId', groupChatId]]);
  }

  /** The newest `count` messages of the conversation, newest first, followed live. */
  static getNewestMessages(groupChatId: string, count: number): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(MESSAGES, [['groupChatId', groupChatId]], {
      orderBy: NEWEST_FIRST,
      limit: count,
    });
  }

  /**
   * Up to `count` messages of the conversation written at or before `createdAtMs`, newest first:
   * the page before what is shown. Messages of that very millisecond come again (the caller drops
   * the ones it has), so two messages sharing a time are never skipped.
   */
  static getMessagesUpTo(groupChatId: string, createdAtMs: number, count: number): Promise<QueryDocument[]> {
    return FirebaseCloudChatService.db.query(MESSAGES, {
      where: [
        ...inSchool(MESSAGES, [['groupChatId', groupChatId]]),
        { field: 'createdAt', op: '<=', value: createdAtMs },
      ],
      orderBy: NEWEST_FIRST,
      limit: count,
    });
  }

  /** Every message of the conversation, oldest first (the media of a conversation). */
  static getConversation(groupChatId: string): Promise<QueryDocument[]> {
    return FirebaseCloudChatService.db.query(MESSAGES, {
      where: inSchool(MESSAGES, [['groupChatId', groupChatId]]),
      orderBy: [{ field: 'createdAt', direction: 'asc' }],
    });
  }

  static getUserMessage(fieldName: 'idFrom' | 'idTo', value: string): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(MESSAGES, [[fieldName, value]]);
  }

  /** The unread messages the sender wrote in the conversation. */
  static getUserUnReadMessage(groupChatId: string, senderId: string): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(MESSAGES, [
      ['groupChatId', groupChatId],
      ['isRead', false],
      ['user.id', senderId],
    ]);
  }

  /** Every unread message addressed to the user (a conversation with oneself included; counters skip it). */
  static getCountUserUnReadMessage(userId: string): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(MESSAGES, [
      ['isRead', false],
      ['idTo', userId],
    ]);
  }

  static getRecentUserSendTo(userId: string): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(RECENT_MESSAGE, [['idFrom', userId]]);
  }

  static getRecentUserSendFrom(userId: string): CloudStream<QueryDocument> {
    return FirebaseCloudChatService.live(RECENT_MESSAGE, [['idTo', userId]]);
  }

  /** [sent, received] recent documents: nothing until both have delivered, then on every change. */
  static getRecentChatUser(userId: string): CloudStream<[QueryDocument[], QueryDocument[]]> {
    return combineLatest(
      FirebaseCloudChatService.getRecentUserSendTo(userId),
      FirebaseCloudChatService.getRecentUserSendFrom(userId),
    );
  }

  /** A document id of the current millisecond, later than any this process gave before. */
  private static nextId(): string {
    const id = Math.max(Date.now(), FirebaseCloudChatService.lastId + 1);
    FirebaseCloudChatService.lastId = id;
    return String(id);
  }

  /**
   * Creates the document under a fresh millisecond id; an id another writer took meanwhile (the
   * store refuses replacing a message) moves the write to the next free millisecond.
   */
  private static async createWithTimeId(collection: string, data: Record<string, unknown>): Promise<string> {
    const db = FirebaseCloudChatService.db;
    for (let attempt = 0; ; attempt++) {
      const id = FirebaseCloudChatService.nextId();
      try {
        await db.set(cloudPath(collection, id), data);
        return id;
      } catch (error) {
        const taken = await db.get(cloudPath(collection, id)).then(
          (snapshot) => snapshot.exists,
          () => true,
        );
        if (!taken || attempt >= 5) throw error;
      }
    }
  }

  /**
   * Writes the message, then (without waiting) creates or updates the conversation's recent
   * document and calls `onDone` a second later. Answers once the message itself is stored; fails,
   * writing nothing, when the message cannot be written whole.
   */
  static async addChatMessage(
    message: ChatMessage,
    record: FirebaseRecentChatUserModel,
    onDone: () => void = () => {},
  ): Promise<void> {
    const data = message.toJson();
    if (!ChatMessage.isComplete(data)) throw new Error('The message could not be written');
    await FirebaseCloudChatService.createWithTimeId(MESSAGES, data);
    FirebaseCloudChatService.updateRecent(record).catch((error) =>
      logWarning('The recent conversation could not be updated', error),
    );
    setTimeout(onDone, 1000);
  }

  private static async updateRecent(record: FirebaseRecentChatUserModel): Promise<void> {
    const db = FirebaseCloudChatService.db;
    const groupChatId = record.message?.groupChatId ?? '';
    const docs = await db.query(RECENT_MESSAGE, {
      where: inSchool(RECENT_MESSAGE, [['message.groupChatId', groupChatId]]),
    });
    const last = docs.at(-1);
    if (last) {
      await db.update(last.path, { message: record.message ? record.message.toJson() : null });
    } else {
      await FirebaseCloudChatService.createWithTimeId(RECENT_MESSAGE, record.toJson());
    }
  }

  /**
   * The distinct peers of the user's stored messages: receivers first, then senders, by first
   * appearance. Each read leaves out the peers already found, so a long conversation costs a
   * page of messages rather than all of them.
   */
  static async getRecentChatUsers(userId: string): Promise<FirebaseUserModel[]> {
    const db = FirebaseCloudChatService.db;
    const peers: FirebaseUserModel[] = [];
    const collect = async (mine: 'idFrom' | 'idTo', theirs: 'toUser' | 'user') => {
      for (;;) {
        const known = peers.map((p) => p.id);
        const docs = await db.query(MESSAGES, {
          where: [
            ...inSchool(MESSAGES, [[mine, userId]]),
            ...(known.length > 0 ? [{ field: `${theirs}.id`, op: 'not-in' as const, value: known }] : []),
          ],
          limit: PEER_PAGE,
        });
        for (const doc of docs) {
          let message: ChatMessage;
          try {
            message = ChatMessage.fromJson(doc.data);
          } catch (error) {
            logWarning(`The message ${doc.id} could not be read`, error);
            continue;
          }
          const peer = message[theirs];
          if (!peers.some((p) => p.id === peer.id)) peers.push(peer);
        }
        // Every message of a full page belongs to a peer not known before it, so each read finds one.
        if (docs.length < PEER_PAGE || peers.length === known.length) return;
      }
    };
    await collect('idFrom', 'toUser');
    await collect('idTo', 'user');
    return peers;
  }

  /**
   * Brings conversations stored before recent documents existed into "recent-message": one document
   * per conversation with its newest message. Starts the per-peer work and answers without waiting.
   */
  static async migrateToRecentChat(userId: string): Promise<void> {
    const peers = await FirebaseCloudChatService.getRecentChatUsers(userId);
    for (const peer of peers) {
      FirebaseCloudChatService.migratePeer(userId, peer.id).catch((error) =>
        logWarning('A conversation could not be moved into the recent list', error),
      );
    }
  }

  private static async migratePeer(userId: string, peerId: string): Promise<void> {
    const db = FirebaseCloudChatService.db;
    const groupChatId = getGroupChatId(userId, peerId);
    const [newest] = await db.query(MESSAGES, {
      where: inSchool(MESSAGES, [['groupChatId', groupChatId]]),
      orderBy: NEWEST_FIRST,
      limit: 1,
    });
    if (!newest) return;
    const message = ChatMessage.fromJson(newest.data);
    const record = new FirebaseRecentChatUserModel({
      idFrom: message.idFrom ?? '',
      idTo: message.idTo ?? '',
      message,
      date: message.createdAt ?? DateTime.now(),
    });
    const recents = await db.query(RECENT_MESSAGE, {
      where: inSchool(RECENT_MESSAGE, [['message.groupChatId', message.groupChatId]]),
    });
    const keep = recents.at(-1);
    if (!keep) {
      await FirebaseCloudChatService.createWithTimeId(RECENT_MESSAGE, record.toJson());
      return;
    }
    await Promise.all(recents.slice(0, -1).map((doc) => db.delete(doc.path)));
    await db.update(keep.path, {
      message: message.toJson(),
      idFrom: record.idFrom,
      idTo: record.idTo,
    });
  }

  /**
   * Stores the file at <folder>/<peer>/<uuid>/<clean name> (a name never replaces another's file),
   * then gives `onUploaded` the file's own name and the download address. Fails when either step
   * fails; `onUploaded` then never runs.
   */
  static async uploadFile(
    folder: ChatFolder,
    peerId: string,
    file: File,
    onUploaded: (name: string, url: string) => void | Promise<void>,
    options: { isVoice?: boolean } = {},
  ): Promise<boolean> {
    const name = baseName(file.name) || file.name;
    const path = cloudPath(folder, peerId, crypto.randomUUID(), cleanFileName(name));
    const storage = FirebaseCloudChatService.storage;
    const contentType = options.isVoice ? VOICE_CONTENT_TYPE : file.type || undefined;
    const body = contentType && contentType !== file.type ? new Blob([file], { type: contentType }) : file;
    const stored = await storage.upload(path, body, contentType);
    const url = stored.downloadUrl || (await storage.getDownloadUrl(path));
    await onUploaded(name, url);
    return true;
  }
}
