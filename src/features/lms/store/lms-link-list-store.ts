import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { LMSProfileLinkModel } from '../../../models/lms/lms-profile-link-model';
import type { QueryDocument, Unsubscribe } from '../../../platform/cloud/document-database';
import { LINK_TYPE, lmsProfileLinkService } from '../../../services/lms/lms-profile-link-service';
import { LMSFirebaseCloudService, pendingLinksOf } from '../service/firebase/lms-firebase-cloud-service';
import { takeLatestAnswer } from './latest-answer';

export type LmsLinkLoading = 'LOADING' | 'DONE' | 'ERROR';

export const PENDING_TAB = 2;

export interface LmsLinkListDependencies {
  readonly list: (type: number) => Promise<LMSProfileLinkModel[]>;
  readonly pending: (
    userId: number,
    onNext: (pair: [QueryDocument[], QueryDocument[]]) => void,
    onError?: (error: Error) => void,
  ) => Unsubscribe;
}

const defaults: LmsLinkListDependencies = {
  list: (type) => lmsProfileLinkService.list(type),
  pending: (userId, onNext, onError) => LMSFirebaseCloudService.getProfileLinks(userId, onNext, onError),
};

/**
 * The link screen's lists: "Following" and "Follower" load from the library (only the latest
 * answer is shown); "Pending" follows the cloud's live query only, never the server's list.
 */
export class LmsLinkListStore implements ScreenStore {
  loading: LmsLinkLoading = 'LOADING';
  selectedTab = 0;
  links: LMSProfileLinkModel[] = [];
  /** The live pending links; null until both queries have answered. */
  pending: LMSProfileLinkModel[] | null = null;
  /** Documents of the live answer, unreadable ones counted too (the badge counts documents). */
  pendingCount = 0;
  error: unknown = null;
  private loads = 0;
  private disposed = false;
  private stopPending: Unsubscribe | null = null;
  private readonly deps: LmsLinkListDependencies;

  constructor(
    deps: Partial<LmsLinkListDependencies> | ((type: number) => Promise<LMSProfileLinkModel[]>) = {},
  ) {
    this.deps = typeof deps === 'function' ? { ...defaults, list: deps } : { ...defaults, ...deps };
    makeAutoObservable<LmsLinkListStore, 'loads' | 'disposed' | 'deps' | 'stopPending'>(this, {
      loads: false,
      disposed: false,
      deps: false,
      stopPending: false,
    });
  }

  /** Opening: the first tab's list and the live pending links of `myId`. */
  start(myId: number | null): void {
    void this.loadData();
    if (myId === null || this.stopPending) return;
    this.stopPending = this.deps.pending(
      myId,
      (pair) => {
        if (this.disposed) return;
        runInAction(() => {
          this.pendingCount = pair[0].length + pair[1].length;
          this.pending = pendingLinksOf(pair);
        });
      },
      (error) => console.warn(`The pending links stopped: ${error.message}`),
    );
  }

  /** A tab is chosen; the lists of "Following" and "Follower" load, "Pending" updates by itself. */
  selectTab(index: number): void {
    if (this.loading === 'LOADING') return;
    this.selectedTab = index;
    if (index !== PENDING_TAB) void this.loadData();
  }

  /** Pull to refresh: nothing while a load runs or on the pending tab. */
  refresh(): void {
    if (this.loading === 'LOADING' || this.selectedTab === PENDING_TAB) return;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    if (this.selectedTab === PENDING_TAB) return;
    const load = ++this.loads;
    this.loading = 'LOADING';
    const type = this.selectedTab === 1 ? LINK_TYPE.follower : LINK_TYPE.following;
    await takeLatestAnswer(
      this,
      () => this.disposed || load !== this.loads,
      () => this.deps.list(type),
      (links) => {
        this.links = links;
        this.loading = 'DONE';
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopPending?.();
    this.stopPending = null;
  }
}
