import { makeAutoObservable, runInAction } from 'mobx';
import { logWarning } from '../../core/utils/log-warning';
import type { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseRecentChatUserModel } from '../../models/chat/firebase-recent-chat-user-model';
import type { MailUserModel } from '../../models/mail/mail-user-model';
import type { UserModel } from '../../models/user/user-model';
import type { QueryDocument } from '../../platform/cloud/document-database';
import { FirebaseCloudChatService } from '../../services/firebase/firebase-cloud-chat-service';
import type { MailService } from '../../services/mail/mail-service';

export type LoadingState = 'LOADING' | 'DONE' | 'ERROR';

/** Every listed person's guardians, in list order (a guardian of two students twice). */
export function guardiansOf(people: readonly MailUserModel[]): MailUserModel[] {
  return people.flatMap((p) => p.guardians ?? []);
}

function readRecent(doc: QueryDocument): FirebaseRecentChatUserModel | null {
  try {
    return FirebaseRecentChatUserModel.fromJson(doc.data);
  } catch (error) {
    logWarning(`The recent conversation ${doc.id} could not be read`, error);
    return null;
  }
}

const createdMs = (m: ChatMessage | null) => m?.createdAt?.epochMs ?? Number.NEGATIVE_INFINITY;

/**
 * The recent conversations of a pair of results [sent, received]: sent ones newest first, then the
 * received ones, one per conversation (two documents of one conversation, one made by each side,
 * give one row with the newer message), unread first, newest first within each group. Documents
 * that do not read, or hold no message, are left out.
 */
export function recentConversations(
  sent: readonly QueryDocument[],
  received: readonly QueryDocument[],
): FirebaseRecentChatUserModel[] {
  const work: FirebaseRecentChatUserModel[] = [];
  const conversation = (r: FirebaseRecentChatUserModel) => r.message?.groupChatId ?? '';
  const merge = (records: FirebaseRecentChatUserModel[]) => {
    for (const record of records) {
      const kept = work.find((w) => conversation(w) === conversation(record));
      if (!kept) work.push(record);
      else if (createdMs(kept.message) < createdMs(record.message)) kept.message = record.message;
    }
  };
  const read = (docs: readonly QueryDocument[]) =>
    docs.map(readRecent).filter((r): r is FirebaseRecentChatUserModel => r !== null && r.message !== null);
  merge(read(sent).sort((a, b) => (b.date?.epochMs ?? 0) - (a.date?.epochMs ?? 0)));
  merge(read(received));
  return work.sort(
    (a, b) =>
      Number(a.message!.isRead) - Number(b.message!.isRead) || createdMs(b.message) - createdMs(a.message),
  );
}

/** The staff chat home: the recipients of the all tab by class and mode, and the one migration pass. */
export class ChatScreenStore {
  loadingState: LoadingState = 'LOADING';
  fullList: MailUserModel[] = [];
  studentMode = true;
  selectedClassId = '';
  tabIndex = 0;

  private readonly mail: Pick<MailService, 'findUser'>;
  private request = 0;
  private migrated = false;
  private disposed = false;

  constructor(mail: Pick<MailService, 'findUser'>) {
    this.mail = mail;
    makeAutoObservable<this, 'mail' | 'request' | 'migrated' | 'disposed'>(
      this,
      { mail: false, request: false, migrated: false, disposed: false },
      { autoBind: true },
    );
  }

  start(user: UserModel): void {
    if (user.isGuardian()) {
      void this.load(null);
    } else if (user.scheduleClasses.length > 0) {
      this.selectedClassId = user.scheduleClasses[0]!.academicClassId ?? '';
      void this.load(this.selectedClassId);
    } else {
      // Nobody to list: the empty view rather than a progress indicator for ever.
      this.loadingState = 'DONE';
    }
  }

  /** Only the answer of the newest load is shown. */
  async load(classId: string | null): Promise<void> {
    const request = ++this.request;
    this.loadingState = 'LOADING';
    try {
      const people = await this.mail.findUser(classId);
      runInAction(() => {
        if (request !== this.request || this.disposed) return;
        this.fullList = this.studentMode ? people : guardiansOf(people);
        this.loadingState = 'DONE';
      });
    } catch (error) {
      logWarning('The recipients could not be loaded', error);
      runInAction(() => {
        if (request === this.request && this.loadingState === 'LOADING') this.loadingState = 'ERROR';
      });
    }
  }

  selectClass(classId: string): void {
    this.selectedClassId = classId;
    void this.load(classId);
  }

  chooseStudentMode(): void {
    this.studentMode = true;
    void this.load(this.selectedClassId);
  }

  /** Lists the guardians of the people listed; choosing it again changes nothing. */
  chooseGuardianMode(): void {
    if (!this.studentMode) return;
    this.request++;
    this.studentMode = false;
    this.fullList = guardiansOf(this.fullList);
    this.loadingState = 'DONE';
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /**
   * Moves conversations stored without recent documents in, once per opening of the screen (the
   * migration's own writes deliver new results, which must not start it again).
   */
  migrateIfNeeded(userId: string, sent: readonly QueryDocument[], received: readonly QueryDocument[]): void {
    if (this.migrated || (sent.length > 0 && received.length > 0)) return;
    this.migrated = true;
    FirebaseCloudChatService.migrateToRecentChat(userId).catch((error) =>
      logWarning('The conversations could not be moved into the recent list', error),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.request++;
  }
}
