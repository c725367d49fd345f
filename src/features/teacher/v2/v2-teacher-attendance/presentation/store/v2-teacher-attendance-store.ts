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

  constructor(private readonly getTeacherAcademicClass: GetTeacherAcademicClass) {
    makeAutoObservable<this, 'getTeacherAcademicClass' | 'request'>(
      this,
      { getTeacherAcademicClass: false, request: false },
      { autoBind: true },
    );
  }

  /** Loads the classes when not loaded, then selects the pre-selected, main or first class. */
  async getDialyClass(): Promise<void> {
    if (this.getDialyClassLoadingState instanceof DataLoading) {
      const request = ++this.request;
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
      return;
    }
    const list = this.getDialyClassLoadingState.data;
    if (!list) return;
    this.seletedClass =
      list.find((c) => c.academicClassId === this.autoSeletAcademicClassId) ?? list[0] ?? null;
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
