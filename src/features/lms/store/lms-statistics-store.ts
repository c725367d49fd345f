/*
 * Loads the study statistics of one class, either for the learner's own profile or for a linked
 * user, and holds the state the screen shows. Set-up, a class choice and a refresh all lead to
 * loadData, which numbers each request and hands it to takeLatestAnswer together with a test for
 * outdated answers. A newer load or dispose makes an earlier request outdated.
 */
import { makeAutoObservable } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import { ClassModel, type ProfileModel } from '../../../models/lms/lms-profile-records';
import type { LmsStatisticModel } from '../../../models/lms/lms-statistic-model';
import { lmsService } from '../../../services/lms/lms-service';
import { takeLatestAnswer } from './latest-answer';

export type LmsStatisticsState = 'LOADING' | 'DONE' | 'ERROR' | 'EMPTY';

/** A linked user's short profile: whose statistics of which class. */
export interface LinkedStatisticsProfile {
  readonly classId: number | null;
  readonly userId: number | null;
}

export interface LmsStatisticsDependencies {
  readonly statistic: (classId: number, userId: number | null) => Promise<LmsStatisticModel>;
}

/** The statistics tab: the selected class and its statistics; only the latest answer is kept. */
export class LmsStatisticsStore implements ScreenStore {
  loading: LmsStatisticsState = 'LOADING';
  selectedClass = new ClassModel();
  statistics: LmsStatisticModel | null = null;
  error: unknown = null;
  /**
   * Number of the newest load; like the disposed flag it is kept out of MobX tracking, since it
   * only serves the check for outdated answers.
   */
  private loads = 0;
  private disposed = false;

  constructor(
    private readonly profile: () => ProfileModel | null,
    private readonly linked: LinkedStatisticsProfile | null = null,
    private readonly deps: LmsStatisticsDependencies = {
      statistic: (classId, userId) => lmsService.statistic(classId, userId),
    },
  ) {
    makeAutoObservable<LmsStatisticsStore, 'loads' | 'disposed' | 'profile' | 'linked' | 'deps'>(this, {
      loads: false,
      disposed: false,
      profile: false,
      linked: false,
      deps: false,
    });
  }

  /** Set-up: the first of the profile's classes; without profile or classes there is nothing to load. */
  start(): void {
    // The profile is read through a function at this moment, so it may still be unset when the
    // store is built.
    const first = this.profile()?.classes[0];
    // A linked user needs no class in the profile, because the class id comes with the link.
    if (!this.linked && !first) {
      this.loading = 'EMPTY';
      return;
    }
    if (first) this.selectedClass = first;
    void this.loadData();
  }

  /** A chip: its class, the loading view, then the load. */
  selectClass(level: ClassModel): void {
    this.selectedClass = level;
    this.loading = 'LOADING';
    void this.loadData();
  }

  refresh(): void {
    this.loading = 'LOADING';
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // Taken before the request starts, so each run remembers its own number: when load 2 begins,
    // load 1 no longer matches the counter.
    const load = ++this.loads;
    // With a linked user both ids come from the link, and the selected class does not affect the
    // request.
    const classId = this.linked ? this.linked.classId : this.selectedClass.id;
    const userId = this.linked ? this.linked.userId : null;
    await takeLatestAnswer(
      this,
      () => this.disposed || load !== this.loads,
      async () => {
        // Thrown inside the request function, so a missing id becomes a rejected promise like a
        // failed request. An id of 0 passes.
        if (classId === null || classId === undefined) throw new Error('The class has no id');
        return this.deps.statistic(classId, userId);
      },
      (statistics) => {
        this.statistics = statistics;
        this.error = null;
        this.loading = 'DONE';
      },
    );
  }

  dispose(): void {
    // The running request is not cancelled; this flag marks its answer as outdated.
    this.disposed = true;
  }
}
