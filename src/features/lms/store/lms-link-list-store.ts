import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { LMSProfileLinkModel } from '../../../models/lms/lms-profile-link-model';
import { LINK_TYPE, lmsProfileLinkService } from '../../../services/lms/lms-profile-link-service';

export type LmsLinkLoading = 'LOADING' | 'DONE' | 'ERROR';

/** The tabs of the link list: followed, followers, pending. */
const TAB_TYPES = [LINK_TYPE.following, LINK_TYPE.follower, LINK_TYPE.pending] as const;
const PENDING_TAB = 2;

/** The QR information screen's link lists; only the latest answer is shown. */
export class LmsLinkListStore implements ScreenStore {
  loading: LmsLinkLoading = 'LOADING';
  selectedTab = 0;
  links: LMSProfileLinkModel[] = [];
  error: unknown = null;
  private loads = 0;
  private disposed = false;

  constructor(
    private readonly list: (type: number) => Promise<LMSProfileLinkModel[]> = (type) =>
      lmsProfileLinkService.list(type),
  ) {
    makeAutoObservable<LmsLinkListStore, 'loads' | 'disposed' | 'list'>(this, {
      loads: false,
      disposed: false,
      list: false,
    });
  }

  /** Picking "Following" or "Follower" loads its list; the pending tab shows the cloud's pending links. */
  selectTab(index: number): void {
    this.selectedTab = index;
    if (index !== PENDING_TAB) void this.loadData();
  }

  async loadData(): Promise<void> {
    const load = ++this.loads;
    this.loading = 'LOADING';
    try {
      const links = await this.list(TAB_TYPES[this.selectedTab] ?? LINK_TYPE.following);
      if (this.disposed || load !== this.loads) return;
      runInAction(() => {
        this.links = links;
        this.loading = 'DONE';
      });
    } catch (error) {
      if (this.disposed || load !== this.loads) return;
      runInAction(() => {
        this.error = error;
        this.loading = 'ERROR';
      });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
