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

/**
 * One conversation of the signed-in user with a peer: the live messages, their read marks, the
 * input's text and the sending of texts, files and voices.
 */
export class ChatConversationStore {
  /** True for the first second, whatever the database answers. */
  starting = true;
  snapshot: 'waiting' | 'data' | 'error' = 'waiting';
  messages: ChatMessage[] = [];
  text = '';
  footer: ChatFooterPanel = 'none';
  /** What the last send failed with; null after a send that went through. */
  sendError: unknown = null;
  readonly groupChatId: string;

  private readonly user: UserModel;
  readonly peer: FirebaseUserModel;
  /** Read marks asked for and not yet answered, so a quick second result does not ask again. */
  private readonly marking = new Set<string>();
  private stop: Unsubscribe | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(user: UserModel, peer: FirebaseUserModel) {
    this.user = user;
    this.peer = peer;
    this.groupChatId = getGroupChatId(user.id ?? '', peer.id);
    makeAutoObservable<this, 'user' | 'marking' | 'stop' | 'timer' | 'disposed'>(
      this,
      {
        user: false,
        peer: false,
        marking: false,
        stop: false,
        timer: false,
        disposed: false,
        sendError: observableRef,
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

  isOwn(message: ChatMessage): boolean {
    return message.user.id === this.userId;
  }

  /** Presence, the one-second start and the live messages. */
  start(): void {
    FirebaseCloudUserService.updateChattingWithUser(this.userId, this.peer.id).catch((error) =>
      logWarning('The open conversation could not be recorded', error),
    );
    this.timer = setTimeout(() => runInAction(() => (this.starting = false)), 1000);
    this.stop = FirebaseCloudChatService.getChatCollection(this.groupChatId).listen(
      (docs) => this.onResult(docs),
      () => runInAction(() => (this.snapshot = 'error')),
    );
  }

  private onResult(docs: QueryDocument[]): void {
    const read = readMessages(docs);
    this.messages = read.map((r) => r.message);
    this.snapshot = 'data';
    for (const { message, path } of read) {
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
    this.stop?.();
    if (this.timer) clearTimeout(this.timer);
  }
}
