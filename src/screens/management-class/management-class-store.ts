import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../core/main-store/use-screen-store';
import { LoadingState } from '../../core/resource/data-loading-state';
import { ScreenTimers } from '../../core/utils/screen-timers';
import type { AcademicClassModel } from '../../models/academic/academic-class-model';
import type { AcademicYearModel } from '../../models/academic/academic-year-model';

/** How long a newly picked year shows the loading state before its classes are asked for. */
export const YEAR_RELOAD_DELAY_MS = 1000;

export interface ManagementClassStoreDeps {
  readonly academicYearList: () => Promise<AcademicYearModel[]>;
  /** Every class of a year, all pages. */
  readonly classesOf: (academicYearId: string) => Promise<AcademicClassModel[]>;
}

export type ClassViewMode = 'list' | 'grid';

/** The classes of one academic year, the current year first; answers of a replaced year are dropped. */
export class ManagementClassStore implements ScreenStore {
  loadingState: LoadingState = LoadingState.LOADING;
  classes: AcademicClassModel[] = [];
  academicYearId: string | null = null;
  viewMode: ClassViewMode = 'list';
  private readonly deps: ManagementClassStoreDeps;
  private request = 0;
  private yearsLoaded = false;
  private readonly timers = new ScreenTimers();

  constructor(deps: ManagementClassStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'request' | 'timers' | 'yearsLoaded'>(
      this,
      { deps: false, request: false, timers: false, yearsLoaded: false },
      { autoBind: true },
    );
  }

  /** Chooses the last year the school marks current, then loads its classes. */
  start(): void {
    this.timers.later(0, () => this.loadYears());
  }

  /** After a failure: asks for the years again (when they had failed), else for the classes. */
  retry(): void {
    this.loadingState = LoadingState.LOADING;
    if (this.yearsLoaded) void this.load();
    else void this.loadYears();
  }

  private async loadYears(): Promise<void> {
    let years: AcademicYearModel[];
    try {
      years = await this.deps.academicYearList();
    } catch {
      runInAction(() => {
        this.loadingState = LoadingState.ERROR;
      });
      return;
    }
    runInAction(() => {
      this.yearsLoaded = true;
      for (const year of years) if (year.isCurrent) this.academicYearId = year.id ?? null;
    });
    await this.load();
  }

  setViewMode(mode: ClassViewMode): void {
    this.viewMode = mode;
  }

  /** A picked year shows the loading state and asks for its classes a second later. */
  pickYear(academicYearId: string | null): void {
    this.academicYearId = academicYearId;
    this.loadingState = LoadingState.LOADING;
    this.request++;
    this.timers.later(YEAR_RELOAD_DELAY_MS, () => this.load());
  }

  /** Asks for the classes of the chosen year (none without a year); a replaced request's answer is dropped. */
  async load(): Promise<void> {
    const token = ++this.request;
    const yearId = this.academicYearId;
    try {
      const classes = yearId ? await this.deps.classesOf(yearId) : [];
      if (token !== this.request) return;
      runInAction(() => {
        this.classes = classes;
        this.loadingState = LoadingState.DONE;
      });
    } catch {
      if (token !== this.request) return;
      runInAction(() => {
        this.loadingState = LoadingState.ERROR;
      });
    }
  }

  dispose(): void {
    this.request++;
    this.timers.dispose();
  }
}
