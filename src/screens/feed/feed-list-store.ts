import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import type { FeedListModel } from '../../models/feeds/feed-list-model';
import type { FeedModel } from '../../models/feeds/feed-model';
import type { FeedService } from '../../services/feed/feed-service';
import { takeFirstPage } from './feed-first-page';
import { observePost } from './feed-like';

export const FEED_PAGE_SIZE = 5;

/**
 * The posts of one class, or the user's feed by tab (privacy 0 their classes, 1 the school), five
 * at a time from the offset of what is held. Only the latest load's answer is taken.
 */
export class FeedListStore {
  loadingState: LoadingState = LoadingState.LOADING;
  posts: FeedModel[] = [];
  isFirstLoad = true;
  tabIndex = 0;
  privacy = 0;
  startIndex = 0;
  /** The last page came back short: more are asked for only by an explicit gesture. */
  reachedEnd = false;
  /** Why the last load failed; null once a load succeeds. */
  error: unknown = null;
  private request = 0;
  private disposed = false;

  constructor(
    private readonly deps: {
      readonly feedService: Pick<FeedService, 'list' | 'listFeedCurrentUser'>;
      readonly academicClassId?: string | null;
      /** Who looks: a first page asked ahead for them is taken by the first load. */
      readonly account?: string | null;
    },
  ) {
    makeAutoObservable<FeedListStore, 'deps' | 'request' | 'disposed'>(
      this,
      // The list is replaced whole on every change: its posts stay plain objects, each making
      // only its own changing parts observable.
      { deps: false, request: false, disposed: false, posts: observableRef, error: observableRef },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.LOADING;
  }

  /**
   * The screen's first load: the user's first page asked ahead for this account and filter when
   * one is fresh (its failure is this load's), otherwise asked now.
   */
  loadFirstPage(): Promise<void> {
    const { academicClassId, account } = this.deps;
    const ahead = !academicClassId && account ? takeFirstPage(account, this.privacy) : null;
    return this.load(false, ahead);
  }

  loadNextPage(append: boolean): Promise<void> {
    return this.load(append, null);
  }

  private async load(append: boolean, ahead: Promise<FeedListModel> | null): Promise<void> {
    const token = ++this.request;
    this.loadingState = LoadingState.LOADING;
    if (!append) {
      this.posts = [];
      this.isFirstLoad = true;
      this.startIndex = 0;
    }
    const { feedService, academicClassId } = this.deps;
    try {
      const page = ahead
        ? await ahead
        : academicClassId
          ? await feedService.list(this.startIndex, academicClassId)
          : await feedService.listFeedCurrentUser(this.startIndex, this.privacy);
      if (token !== this.request || this.disposed) return;
      const received = (page.data ?? []).map(observePost);
      runInAction(() => {
        this.loadingState = LoadingState.DONE;
        this.error = null;
        this.posts = [...this.posts, ...received];
        this.startIndex = this.posts.length;
        this.isFirstLoad = false;
        this.reachedEnd = received.length < FEED_PAGE_SIZE;
      });
    } catch (error) {
      if (token !== this.request || this.disposed) return;
      logWarning('The feed could not be loaded', error);
      runInAction(() => {
        if (this.loadingState === LoadingState.LOADING) {
          this.loadingState = LoadingState.ERROR;
          this.error = error;
        }
      });
    }
  }

  /** Pull down: the first page again, unless a load runs. */
  refresh(): void {
    if (!this.isLoading) void this.loadNextPage(false);
  }

  /** Pull up: the next page, unless a load runs. */
  loadMore(): void {
    if (!this.isLoading) void this.loadNextPage(true);
  }

  /** A first load that failed is tried again from the start, a later one from where it stopped. */
  retry(): void {
    if (this.isLoading) return;
    void this.loadNextPage(this.posts.length > 0);
  }

  onPageChanged(index: number): void {
    if (this.isLoading || index === this.tabIndex) return;
    this.tabIndex = index;
    this.privacy = index;
    void this.loadNextPage(false);
  }

  removePost(id: string | null): void {
    this.posts = this.posts.filter((p) => p.id !== id);
  }

  dispose(): void {
    this.disposed = true;
    this.request++;
  }
}
