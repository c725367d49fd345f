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

  constructor(private readonly getTeacherAcademicClass: GetTeacherAcademicClass) {
    makeAutoObservable<this, 'getTeacherAcademicClass' | 'request' | 'pending' | 'loadClasses'>(
      this,
      { getTeacherAcademicClass: false, request: false, pending: false, loadClasses: false },
      { autoBind: true },
    );
  }

  /**
   * Loads the classes when not loaded, then selects the pre-selected, main or first class. A call
   * while the load is under way (the tab opened while its list is fetched ahead) waits for it.
   */
  async getDialyClass(): Promise<void> {
    if (this.getDialyClassLoadingState instanceof DataLoading) {
      if (this.pending?.request === this.request) return this.pending.done;
      const request = ++this.request;
      const done = this.loadClasses(request);
      this.pending = { request, done };
      return done;
    }
    const list = this.getDialyClassLoadingState.data;
    if (!list) return;
    this.seletedClass =
      list.find((c) => c.academicClassId === this.autoSeletAcademicClassId) ?? list[0] ?? null;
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
    this.autoSeletAcademicClassId = id;
  }

  reloadLoadingState(): void {
    this.request += 1;
    this.getDialyClassLoadingState = new DataLoading();
  }

  dispose(): void {
    this.reloadLoadingState();
    this.seletedClass = null;
    this.autoSeletAcademicClassId = null;
  }
}
