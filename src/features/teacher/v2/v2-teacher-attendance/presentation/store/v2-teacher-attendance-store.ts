import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import type { DialyClassEntity } from '../../data/dialy-class-model';
import type { GetTeacherAcademicClass } from '../../domain/get-teacher-academic-class';

/** The teacher's attendance tab: the teacher's classes and the one the tab works on. */
export class V2TeacherAttendanceStore {
  getDialyClassLoadingState: DataState<DialyClassEntity[]> = new DataLoading();
  seletedClass: DialyClassEntity | null = null;
  /** Set by a to-do; kept until another to-do or sign-out. */
  autoSeletAcademicClassId: string | null = null;
  private request = 0;
  /** The class list's load under way, and the request it answers. */
  private pending: { request: number; done: Promise<void> } | null = null;
  /** The list was loaded ahead and the tab not entered since: its entry keeps the load's choice. */
  private loadedAhead = false;

  constructor(private readonly getTeacherAcademicClass: GetTeacherAcademicClass) {
    makeAutoObservable<
      this,
      'getTeacherAcademicClass' | 'request' | 'pending' | 'loadClasses' | 'loadedAhead'
    >(
      this,
      {
        getTeacherAcademicClass: false,
        request: false,
        pending: false,
        loadClasses: false,
        loadedAhead: false,
        prefetchDialyClass: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Loads the classes when not loaded, then selects the pre-selected, main or first class. A call
   * while the load is under way (the tab opened while its list is fetched ahead) waits for it.
   */
  async getDialyClass(): Promise<void> {
    if (this.getDialyClassLoadingState instanceof DataLoading) {
      this.loadedAhead = false;
      if (this.pending?.request === this.request) return this.pending.done;
      const request = ++this.request;
      const done = this.loadClasses(request);
      this.pending = { request, done };
      return done;
    }
    // The first entry after a load ahead selects as the first load did (the main class).
    if (this.loadedAhead) {
      this.loadedAhead = false;
      return;
    }
    this.seletedClass = this.enteredClass();
  }

  /** The class an entry selects once the list is loaded: the pre-selected one, else the first. */
  private enteredClass(): DialyClassEntity | null {
    const list = this.getDialyClassLoadingState.data ?? [];
    return list.find((c) => c.academicClassId === this.autoSeletAcademicClassId) ?? list[0] ?? null;
  }

  /**
   * Loads the classes ahead of the tab, without counting as an entry; answers the id of the
   * class the tab's next entry will show, or null: no class, a failed load, or the tab entered
   * while the list loaded (it loads what it shows itself).
   */
  async prefetchDialyClass(): Promise<string | null> {
    if (this.getDialyClassLoadingState instanceof DataLoading) {
      const done = this.getDialyClass();
      this.loadedAhead = true;
      await done;
      if (!this.loadedAhead || !(this.getDialyClassLoadingState instanceof DataSuccess)) return null;
      return this.seletedClass?.academicClassId ?? null;
    }
    return this.enteredClass()?.academicClassId ?? null;
  }

  private async loadClasses(request: number): Promise<void> {
    try {
      const state = await this.getTeacherAcademicClass.call();
      runInAction(() => {
        if (request !== this.request) return;
        if (state instanceof DataSuccess) {
          this.getDialyClassLoadingState = state;
          const auto = this.autoSeletAcademicClassId;
          const list = state.data;
          this.seletedClass =
            list.find((c: DialyClassEntity) => (auto === null ? c.isMain : c.academicClassId === auto)) ??
            list[0] ??
            null;
        } else {
          this.getDialyClassLoadingState = state;
        }
      });
    } finally {
      if (this.pending?.request === request) this.pending = null;
    }
  }

  changeSeletedClass(dialyClass: DialyClassEntity): void {
    this.seletedClass = dialyClass;
  }

  setAutoSelectAcademicClassId(id: string | null): void {
    // A to-do's class is what the next entry selects, loaded ahead or not.
    this.loadedAhead = false;
    this.autoSeletAcademicClassId = id;
  }

  reloadLoadingState(): void {
    this.request += 1;
    this.getDialyClassLoadingState = new DataLoading();
  }

  dispose(): void {
    this.loadedAhead = false;
    this.reloadLoadingState();
    this.seletedClass = null;
    this.autoSeletAcademicClassId = null;
  }
}
