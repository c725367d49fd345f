import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { URLHelper } from '../../helpers/url-helper';
import { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseRecentChatUserModel } from '../../models/chat/firebase-recent-chat-user-model';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import type { UserModel } from '../../models/user/user-model';
import type { QueryDocument, Unsubscribe } from '../../platform/cloud/document-database';
import {
  type ChatFolder,
  FirebaseCloudChatService,
} from '../../services/firebase/firebase-cloud-chat-service';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';

/** The panel under the list: none, the emoji picker or the voice recorder; one at a time. */
export type ChatFooterPanel = 'none' | 'emoji' | 'recorder';

/** The signed-in user as a chat participant. */
export function chatUserOf(user: UserModel): FirebaseUserModel {
  return new FirebaseUserModel({
    id: user.id ?? '',
    name: user.fullName,
    nameEn: user.fullNameEn,
    gender: user.gender === null || user.gender === undefined ? '' : String(user.gender),
    gateway: user.gateway ?? '',
    avatar: URLHelper.getImageUrl(user.id ?? ''),
  });
}

/** Messages read from a result in delivered order; a document that does not read is left out. */
export function readMessages(docs: readonly QueryDocument[]): { message: ChatMessage; path: string }[] {
  const out: { message: ChatMessage; path: string }[] = [];
  for (const doc of docs) {
    try {
      out.push({ message: ChatMessage.fromJson(doc.data), path: doc.path });
    } catch (error) {
      logWarning(`The message ${doc.id} could not be read`, error);
    }
  }
  return out;
}

/** The newest messages a conversation opens with, followed live. */
export const FIRST_PAGE = 40;
/** How many older messages one step up the conversation reads. */
export const OLDER_PAGE = 150;

/** Whether the messages before the first shown one may exist, are being read, are all in, or failed. */
export type OlderState = 'more' | 'loading' | 'all' | 'error';

interface Entry {
  readonly path: string;
  readonly message: ChatMessage;
}

const timeOf = (message: ChatMessage) => message.createdAt?.epochMs ?? 0;

/** Oldest first; messages of one millisecond in the order they were stored (their document ids). */
function byTime(a: Entry, b: Entry): number {
  return timeOf(a.message) - timeOf(b.message) || (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
}

/**
 * One conversation of the signed-in user with a peer: its newest page followed live, older pages
 * read as the person scrolls up, read marks, the input's text and the sending of texts, files and
 * voices.
 */
export class ChatConversationStore {
  /** True for the first second, whatever the database answers. */
  starting = true;
  snapshot: 'waiting' | 'data' | 'error' = 'waiting';
  /** What the newest page's live query failed with. */
  snapshotError: unknown = null;
  /** Every message read so far, oldest first. */
  messages: ChatMessage[] = [];
  /** How many messages came in before the first one of the first answer (the list keeps its place). */
  prepended = 0;
  older: OlderState = 'more';
  /** What the last read of older messages failed with. */
  olderError: unknown = null;
  text = '';
  footer: ChatFooterPanel = 'none';
  /** What the last send failed with; null after a send that went through. */
  sendError: unknown = null;
  readonly groupChatId: string;

  private readonly user: UserModel;
  readonly peer: FirebaseUserModel;
  /** Read marks asked for and not yet answered, so a quick second result does not ask again. */
  private readonly marking = new Set<string>();
  /** The messages by document path: pages overlap, and a live change replaces its message. */
  private readonly known = new Map<string, Entry>();
  private entries: Entry[] = [];
  private stops: Unsubscribe[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /**
   * When the screen began: its first second counts from here, before its first render, not from
   * the end of that render (the page's first drawing of a long conversation takes a while).
   */
  private readonly begun = Date.now();

  constructor(user: UserModel, peer: FirebaseUserModel) {
    this.user = user;
    this.peer = peer;
    this.groupChatId = getGroupChatId(user.id ?? '', peer.id);
    makeAutoObservable<
      this,
      'user' | 'marking' | 'known' | 'entries' | 'stops' | 'timer' | 'disposed' | 'begun'
    >(
      this,
      {
        user: false,
        peer: false,
        marking: false,
        known: false,
        entries: false,
        stops: false,
        timer: false,
        disposed: false,
        begun: false,
        messages: observableRef,
        sendError: observableRef,
        snapshotError: observableRef,
        olderError: observableRef,
      },
      { autoBind: true },
    );
  }

  get userId(): string {
    return this.user.id ?? '';
  }

  get currentUser(): FirebaseUserModel {
    return chatUserOf(this.user);
  }

  /** Older messages may still come in: being read, or read once the person scrolls up to them. */
  get olderToCome(): boolean {
    return this.older === 'more' || this.older === 'loading';
  }

  isOwn(message: ChatMessage): boolean {
    return message.user.id === this.userId;
  }

  /**
   * Presence, the one-second start, the newest page followed live and the peer's unread messages
   * (marked read as they come); once per store.
   */
  start(): void {
    if (this.stops.length > 0 || this.disposed) return;
    const left = Math.max(0, 1000 - (Date.now() - this.begun));
    this.timer = setTimeout(() => runInAction(() => (this.starting = false)), left);
    FirebaseCloudUserService.updateChattingWithUser(this.userId, this.peer.id).catch((error) =>
      logWarning('The open conversation could not be recorded', error),
    );
    this.listen();
    this.stops.push(
      FirebaseCloudChatService.getUserUnReadMessage(this.groupChatId, this.peer.id).listen(
        (docs) => this.markRead(docs),
        (error) => logWarning('The unread messages could not be followed', error),
      ),
    );
  }

  /** Follows the newest page again after its live query failed. */
  retry(): void {
    if (this.disposed || this.snapshot !== 'error') return;
    this.snapshot = 'waiting';
    this.listen();
  }

  private listen(): void {
    const stop = FirebaseCloudChatService.getNewestMessages(this.groupChatId, FIRST_PAGE).listen(
      (docs) => this.onNewest(docs),
      (error) =>
        runInAction(() => {
          this.snapshot = 'error';
          this.snapshotError = error;
        }),
    );
    this.stops.push(stop);
  }

  private onNewest(docs: QueryDocument[]): void {
    // The first answer shorter than a page is the whole conversation.
    if (this.snapshot === 'waiting' && this.entries.length === 0 && docs.length < FIRST_PAGE)
      this.older = 'all';
    this.merge(readMessages(docs));
    this.snapshot = 'data';
  }

  /** Reads the page before the first message shown; one read at a time, none once all are in. */
  async loadOlder(): Promise<void> {
    if (this.disposed || this.snapshot !== 'data' || (this.older !== 'more' && this.older !== 'error'))
      return;
    const first = this.entries[0];
    if (!first) return;
    const from = timeOf(first.message);
    // The messages of that millisecond come again: ask for as many more as are already here.
    const same = this.entries.findIndex((e) => timeOf(e.message) !== from);
    const count = OLDER_PAGE + (same === -1 ? this.entries.length : same);
    this.older = 'loading';
    this.olderError = null;
    try {
      const docs = await FirebaseCloudChatService.getMessagesUpTo(this.groupChatId, from, count);
      if (this.disposed) return;
      runInAction(() => {
        this.merge(readMessages(docs));
        this.older = docs.length < count ? 'all' : 'more';
      });
    } catch (error) {
      logWarning('The older messages could not be read', error);
      runInAction(() => {
        this.older = 'error';
        this.olderError = error;
      });
    }
  }

  private merge(read: Entry[]): void {
    if (read.length === 0) return;
    const first = this.entries[0];
    const firstPath = first?.path;
    const fresh: Entry[] = [];
    let inPlace = first !== undefined;
    for (const entry of read) {
      const before = this.known.get(entry.path);
      if (!before) {
        fresh.push(entry);
        if (first && byTime(entry, first) >= 0) inPlace = false;
      } else if (timeOf(before.message) !== timeOf(entry.message)) {
        inPlace = false;
      }
      this.known.set(entry.path, entry);
    }
    if (inPlace) {
      // An older page: only its new messages are put in order, before the ones already shown
      // (which it may bring again, read anew).
      this.entries = [...fresh.sort(byTime), ...this.entries.map((e) => this.known.get(e.path) ?? e)];
    } else {
      this.entries = [...this.known.values()].sort(byTime);
    }
    if (firstPath !== undefined) this.prepended += this.entries.findIndex((e) => e.path === firstPath);
    this.messages = this.entries.map((e) => e.message);
  }

  private markRead(docs: QueryDocument[]): void {
    for (const { message, path } of readMessages(docs)) {
      if (this.isOwn(message) || message.isRead || this.marking.has(path)) continue;
      this.marking.add(path);
      FirebaseCloudChatService.db
        .update(path, { isRead: true })
        .catch((error) => logWarning('A message could not be marked read', error))
        .finally(() => this.marking.delete(path));
    }
  }

  setText(text: string): void {
    this.text = text;
  }

  appendText(extra: string): void {
    this.text += extra;
  }

  toggleFooter(panel: Exclude<ChatFooterPanel, 'none'>): void {
    this.footer = this.footer === panel ? 'none' : panel;
  }

  closeFooter(): void {
    this.footer = 'none';
  }

  /** The text with blanks removed at both ends as a message of the user; null when nothing is left. */
  typedMessage(): ChatMessage | null {
    const text = this.text.trim();
    if (text === '') return null;
    return new ChatMessage({ text, user: this.currentUser, toUser: this.peer });
  }

  /**
   * Fills the message and writes it. A text message empties the input at once and gets its text
   * back when the write fails; attachments leave the typed draft alone. Answers whether it was stored.
   */
  async send(message: ChatMessage): Promise<boolean> {
    const draft = this.text;
    const isText = message.file === null;
    if (isText) this.text = '';
    message.groupChatId = this.groupChatId;
    message.isRead = false;
    message.idFrom = this.userId;
    message.idTo = this.peer.id;
    message.gateway = this.user.gateway ?? '';
    const record = new FirebaseRecentChatUserModel({
      idFrom: this.userId,
      idTo: this.peer.id,
      message,
      date: DateTime.now(),
    });
    this.sendError = null;
    try {
      await FirebaseCloudChatService.addChatMessage(message, record);
      return true;
    } catch (error) {
      logWarning('The message could not be sent', error);
      runInAction(() => {
        this.sendError = error;
        if (isText && this.text === '') this.text = draft;
      });
      return false;
    }
  }

  /** Uploads the file and sends it as a message; fails when the upload or the message write fails. */
  async sendFile(file: File, folder: ChatFolder): Promise<void> {
    await FirebaseCloudChatService.uploadFile(
      folder,
      this.peer.id,
      file,
      async (name, url) => {
        const message = new ChatMessage({ text: name, user: this.currentUser, toUser: this.peer, file: url });
        if (!(await this.send(message))) throw new Error('The message could not be written');
      },
      { isVoice: folder === 'voices' },
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
