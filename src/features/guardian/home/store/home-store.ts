import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AcademicYearModel } from '../../../../models/academic/academic-year-model';
import { CampusSettingModel } from '../../../../models/campus-setting/campus-setting-model';
import { RecentActivityModel } from '../../../../models/home/recent-activity-model';
import { type AcademicService, academicService } from '../../../../services/academic/academic-service';
import { type HomeService, homeService } from '../../../../services/home/home-service';
import { okList, okRecord } from '../../guardian-envelope';

/** What the home load runs beside the store's own reads. */
export interface HomeLoadSteps {
  /** Started together with the campus colours and the recent activity, and joined. */
  readonly together: readonly (() => Promise<unknown>)[];
  /** After the joined step: the stored accounts and the permissions read again. */
  readonly after: () => Promise<void>;
}

/** The guardian dashboard: the overall view or one child's day, and the data of the overall view. */
export class HomeStore {
  /** The home's data still has to be loaded; a failed load leaves it true, for the retry. */
  isFirstInit = true;
  isSelectedOverallView = true;
  currentAcademicYear: AcademicYearModel | null = null;
  campusSettingModel: CampusSettingModel | null = null;
  recentActivityList: RecentActivityModel[] = [];
  isLoadAcademicYear = false;
  isLoadCampusSetting = false;
  isLoadRecentActivity = false;
  isLoadingData = false;
  /** The last home load failed: the page shows the failure with its retry. */
  loadFailed = false;
  /** What the last home load failed with. */
  loadError: unknown = null;
  /** Raised by `dispose`: a load begun before writes nothing afterwards. */
  private generation = 0;
  /** A load started ahead of the page (`loadAhead`) that its first mount has not taken over yet. */
  private aheadLoad = false;
  private readonly home: Pick<HomeService, 'getRecentActity' | 'getCampusSetting'>;
  private readonly academic: Pick<AcademicService, 'getAcademicYear'>;

  constructor(
    deps: {
      home?: Pick<HomeService, 'getRecentActity' | 'getCampusSetting'>;
      academic?: Pick<AcademicService, 'getAcademicYear'>;
    } = {},
  ) {
    this.home = deps.home ?? homeService;
    this.academic = deps.academic ?? academicService;
    makeAutoObservable<this, 'home' | 'academic' | 'generation' | 'aheadLoad'>(
      this,
      {
        home: false,
        academic: false,
        generation: false,
        aheadLoad: false,
        currentAcademicYear: observableRef,
        campusSettingModel: observableRef,
        recentActivityList: observableRef,
        loadError: observableRef,
      },
      { autoBind: true },
    );
  }

  changeFirstInit(value: boolean): void {
    this.isFirstInit = value;
  }

  setIsLoadingData(value: boolean): boolean {
    this.isLoadingData = value;
    return value;
  }

  setIsSelectedOverallView(value: boolean): void {
    this.isSelectedOverallView = value;
  }

  /**
   * The home load, once per store until a refresh sets `isFirstInit` again: the year (its failure
   * ignored), then the colours, the recent activity and `steps.together` at once, then
   * `steps.after`. Any failure after the year ends the load with `loadFailed`; the loading layer
   * goes in every case.
   */
  async load(steps: HomeLoadSteps): Promise<void> {
    if (!this.isFirstInit || this.isLoadingData) return;
    const generation = this.generation;
    this.setIsLoadingData(true);
    this.loadFailed = false;
    this.loadError = null;
    this.loadError = null;
    try {
      await this.getCurrentAcademicYear().catch(() => undefined);
      if (generation !== this.generation) return;
      await Promise.all([
        this.getCampusSetting(),
        this.getRecentActivity(),
        ...steps.together.map((run) => run()),
      ]);
      if (generation !== this.generation) return;
      this.setIsLoadingData(false);
      await steps.after();
      if (generation === this.generation) this.changeFirstInit(false);
    } catch (error) {
      if (generation === this.generation)
        runInAction(() => {
          this.loadFailed = true;
          this.loadError = error;
        });
    } finally {
      if (generation === this.generation) this.setIsLoadingData(false);
    }
  }

  /** The home load started before the page shows (while the splash does); the page's mount takes it over. */
  loadAhead(steps: HomeLoadSteps): Promise<void> {
    this.aheadLoad = true;
    return this.load(steps);
  }

  /**
   * The page's mount: takes over a load started ahead, in flight or ended (a failed one shows its
   * failure and retry, as the page's own would), and otherwise loads.
   */
  loadOnMount(steps: HomeLoadSteps): Promise<void> {
    if (!this.aheadLoad) return this.load(steps);
    this.aheadLoad = false;
    return Promise.resolve();
  }

  /** The first current year of the school's list; a list without one keeps the year shown. */
  async getCurrentAcademicYear(): Promise<AcademicYearModel | null> {
    const generation = this.generation;
    this.isLoadAcademicYear = true;
    try {
      const years = await this.academic.getAcademicYear();
      if (generation !== this.generation) return null;
      if (years.length === 0) {
        runInAction(() => (this.currentAcademicYear = null));
        return null;
      }
      const current = years.find((year) => year.isCurrent === true);
      if (!current) throw new Error('No academic year is current');
      runInAction(() => (this.currentAcademicYear = current));
      return current;
    } finally {
      runInAction(() => (this.isLoadAcademicYear = false));
    }
  }

  /** The two newest items of the home feed; a refused read is none. */
  async getRecentActivity(): Promise<RecentActivityModel[]> {
    const generation = this.generation;
    this.isLoadRecentActivity = true;
    try {
      const list = okList<RecentActivityModel>(await this.home.getRecentActity(), RecentActivityModel);
      if (generation === this.generation) runInAction(() => (this.recentActivityList = list));
      return list;
    } finally {
      runInAction(() => (this.isLoadRecentActivity = false));
    }
  }

  /** The campus colour bands; a refused read, or one without "Data", is none. */
  async getCampusSetting(): Promise<CampusSettingModel | null> {
    const generation = this.generation;
    runInAction(() => (this.isLoadCampusSetting = true));
    try {
      const model = okRecord<CampusSettingModel>(await this.home.getCampusSetting(), CampusSettingModel);
      if (generation === this.generation) runInAction(() => (this.campusSettingModel = model));
      return model;
    } finally {
      runInAction(() => (this.isLoadCampusSetting = false));
    }
  }

  /** The overall view and no data, for the next guardian; the next home loads again. */
  dispose(): void {
    this.generation += 1;
    this.aheadLoad = false;
    this.isSelectedOverallView = true;
    this.currentAcademicYear = null;
    this.campusSettingModel = null;
    this.recentActivityList = [];
    this.isFirstInit = true;
    this.isLoadingData = false;
    this.loadFailed = false;
  }
}
