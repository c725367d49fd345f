import {
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { logWarning } from '../../core/utils/log-warning';
import type { NotificationModel } from '../../models/notification/notification-model';
import type { NotificationService } from '../../services/notification/notification-service';

export const INBOX_PAGE_SIZE = 20;

/**
 * The inbox: pages of 20 from the offset of what is held, each notification's read mark from
 * this device. A failed page keeps what was loaded and waits for a retry rather than asking again.
 */
export class NotificationInboxStore {
  notifications: NotificationModel[] = [];
  isLoading = false;
  hasMore = true;
  pageIndex = 0;
  failed = false;
  /** Why the last page failed. */
  error: unknown = null;
  private disposed = false;

  constructor(
    private readonly deps: {
      readonly service: Pick<NotificationService, 'list' | 'readAmong' | 'insertIntoDb'>;
      readonly userId: () => string | null;
      /** The school topic, the user's class-routine topics and the user topic, comma-joined. */
      readonly topic: () => string;
      readonly lowerCount: () => void;
    },
  ) {
    makeAutoObservable<NotificationInboxStore, 'deps' | 'disposed'>(
      this,
      // Replaced whole on every change; each item makes only its read mark observable.
      { deps: false, disposed: false, notifications: observableRef, error: observableRef },
      { autoBind: true },
    );
  }

  async load(refresh = false): Promise<void> {
    if (this.isLoading) return;
    const userId = this.deps.userId();
    if (!userId) return;
    this.isLoading = true;
    this.failed = false;
    if (refresh) {
      this.notifications = [];
      this.pageIndex = 0;
      this.hasMore = true;
    }
    try {
      const page = await this.deps.service.list({
        pageIndex: this.pageIndex,
        pageSize: INBOX_PAGE_SIZE,
        params: { userId, topic: this.deps.topic() },
      });
      const ids = page.map((item) => {
        if (!item.id) throw new Error('A notification came without an id');
        return item.id;
      });
      const read = await this.deps.service.readAmong(userId, ids);
      for (const item of page) {
        item.isRead = read.has(item.id ?? '');
        if (!isObservableProp(item, 'isRead')) makeObservable(item, { isRead: observable });
      }
      if (this.disposed) return;
      runInAction(() => {
        this.notifications = [...this.notifications, ...page];
        this.pageIndex += page.length;
        this.hasMore = page.length >= INBOX_PAGE_SIZE;
        this.isLoading = false;
      });
    } catch (error) {
      logWarning('The notifications could not be loaded', error);
      if (this.disposed) return;
      runInAction(() => {
        this.isLoading = false;
        this.failed = true;
        this.error = error;
      });
    }
  }

  /** The end of the list came into view. */
  loadMore(): void {
    if (!this.isLoading && this.hasMore && !this.failed) void this.load();
  }

  refresh(): Promise<void> {
    return this.load(true);
  }

  /** Marks it read on this device the first time; the new-notification count falls by one then. */
  async markRead(item: NotificationModel): Promise<void> {
    const userId = this.deps.userId();
    if (item.isRead || !userId || !item.id) return;
    try {
      if (!(await this.deps.service.insertIntoDb(userId, item.id))) return;
      runInAction(() => {
        item.isRead = true;
      });
      this.deps.lowerCount();
    } catch (error) {
      logWarning('The read mark could not be written', error);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
