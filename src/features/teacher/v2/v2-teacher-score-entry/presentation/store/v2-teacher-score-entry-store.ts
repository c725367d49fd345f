import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import type { ExamClassEntity } from '../../data/exam-class-model';
import type { GetExamClass } from '../../domain/get-exam-class';

/** The teacher's score tab: the exam classes and the one the wizard works on. */
export class V2TeacherScoreEntryStore {
  getExamClassLoadingState: DataState<ExamClassEntity[]> = new DataLoading();
  seletedClass: ExamClassEntity | null = null;
  /** Set by a to-do; cleared by the picker when the teacher picks a class or the picker goes. */
  autoSeletAcademicClassId: string | null = null;
  private request = 0;
  /** The exam classes' load under way, and the request it answers. */
  private pending: { request: number; done: Promise<void> } | null = null;

  constructor(private readonly getExamClassUseCase: GetExamClass) {
    makeAutoObservable<this, 'getExamClassUseCase' | 'request' | 'pending' | 'loadExamClasses'>(
      this,
      { getExamClassUseCase: false, request: false, pending: false, loadExamClasses: false },
      { autoBind: true },
    );
  }

  /**
   * Loads the exam classes when not loaded and selects one; a class picked by hand stays picked. A
   * call while the load is under way (the tab opened while its list is fetched ahead) waits for it.
   */
  async getExamClass(): Promise<void> {
    if (this.getExamClassLoadingState instanceof DataLoading) {
      if (this.pending?.request === this.request) return this.pending.done;
      const request = ++this.request;
      const done = this.loadExamClasses(request);
      this.pending = { request, done };
      return done;
    }
    const list = this.getExamClassLoadingState.data;
    if (list) this.selectFrom(list);
  }

  private async loadExamClasses(request: number): Promise<void> {
    try {
      const state = await this.getExamClassUseCase.call({});
      runInAction(() => {
        if (request !== this.request) return;
        this.getExamClassLoadingState = state;
        if (state instanceof DataSuccess) this.selectFrom(state.data);
      });
    } finally {
      if (this.pending?.request === request) this.pending = null;
    }
  }

  private selectFrom(list: readonly ExamClassEntity[]): void {
    const wanted = this.autoSeletAcademicClassId ?? this.seletedClass?.academicClassId ?? null;
    this.seletedClass = list.find((c) => c.academicClassId === wanted) ?? list[0] ?? null;
  }

  changeSeletedClass(examClass: ExamClassEntity): void {
    this.seletedClass = examClass;
  }

  setAutoSelectAcademicClassId(id: string | null): void {
    this.autoSeletAcademicClassId = id;
  }

  /**
   * A to-do's class: selected at once from the classes held (so the tab opens on it, not on the
   * class an earlier visit left), else when they arrive.
   */
  openForTodo(academicClassId: string): void {
    this.autoSeletAcademicClassId = academicClassId;
    const list = this.getExamClassLoadingState.data;
    if (list) this.selectFrom(list);
  }

  reloadLoadingState(): void {
    this.request += 1;
    this.getExamClassLoadingState = new DataLoading();
  }

  dispose(): void {
    this.reloadLoadingState();
    this.seletedClass = null;
    this.autoSeletAcademicClassId = null;
  }
}
