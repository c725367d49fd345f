/*
 * Holds the more tab's class list, the selected class and exam, and the load state of three
 * statistics. Loading the class list selects a class and then starts the statistics; the exam
 * results also wait for an exam, so whichever of the two selections comes last starts that load.
 * Each load has a generation number that a reset raises, which lets a new request start at once
 * and makes the older answer recognisable as outdated. To load a statistic again, reset its state
 * first and then call its getter.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import type { ExamModel } from '../../../../../../models/exam-type/exam-type-model';
import type { DialyClassEntity } from '../../../v2-teacher-attendance/data/dialy-class-model';
import type { GetTeacherAcademicClass } from '../../../v2-teacher-attendance/domain/get-teacher-academic-class';
import type {
  ExamResultStatisticEntity,
  NumStudentStatisticEntity,
  YearlyAttendanceStatisticEntity,
} from '../../data/teacher-statistic-models';
import type {
  GetExamResultStatistic,
  GetNumStudentStatistic,
  GetYearlyAttendanceStatistic,
} from '../../domain/teacher-statistic-usecases';

/**
 * The class statistics of the more tab. Each statistic goes to the server only from `DataLoading`;
 * an answer for a class or exam no longer selected, or for a load since replaced, is dropped.
 */
export class V2TeacherStatisticStore {
  getNumStudentStatisticLoadingState: DataState<NumStudentStatisticEntity> = new DataLoading();
  getYearlyAttendanceStatisticLoadingState: DataState<YearlyAttendanceStatisticEntity> = new DataLoading();
  getExamResultStatisticLoadingState: DataState<ExamResultStatisticEntity> = new DataLoading();
  seletedAcademicClass: DialyClassEntity | null = null;
  selectedExam: ExamModel | null = null;
  getTeacherAcademicClassLoadingState: DataState<DialyClassEntity[]> = new DataLoading();
  /**
   * The current generation of each load. The numbers only grow, so an answer carrying an older one
   * can be told apart.
   */
  private readonly tokens = { num: 0, yearly: 0, exam: 0, classes: 0 };
  /**
   * The generation now being fetched, or -1 for none. It blocks a second request only while it
   * equals the current token: with both at 0 a repeated call returns, but after a reset raises the
   * token to 1 a new fetch may start.
   */
  private readonly inFlight = { num: -1, yearly: -1, exam: -1, classes: -1 };

  constructor(
    private readonly getNumStudent: GetNumStudentStatistic,
    private readonly getYearlyAttendance: GetYearlyAttendanceStatistic,
    private readonly getExamResult: GetExamResultStatistic,
    private readonly getClasses: GetTeacherAcademicClass,
  ) {
    // The private names are listed as a type argument because they are not part of the public key
    // type. Use cases and counters stay unobserved, so raising a token redraws nothing; autoBind
    // lets methods be passed as handlers.
    makeAutoObservable<
      this,
      'getNumStudent' | 'getYearlyAttendance' | 'getExamResult' | 'getClasses' | 'tokens' | 'inFlight'
    >(
      this,
      {
        getNumStudent: false,
        getYearlyAttendance: false,
        getExamResult: false,
        getClasses: false,
        tokens: false,
        inFlight: false,
      },
      { autoBind: true },
    );
  }

  /** Fetches the class list once (a failure is retried only by `retryTeacherAcademicClass`). */
  async getTeacherAcademicClass(): Promise<void> {
    if (!(this.getTeacherAcademicClassLoadingState instanceof DataLoading)) return;
    if (this.inFlight.classes === this.tokens.classes) return;
    const token = this.tokens.classes;
    this.inFlight.classes = token;
    const state = await this.getClasses.call();
    // Code after an await is outside the action that began the method, so the state is changed in
    // a new one.
    runInAction(() => {
      // Returns before clearing inFlight, because that entry may already belong to the newer load.
      if (token !== this.tokens.classes) return;
      this.inFlight.classes = -1;
      this.getTeacherAcademicClassLoadingState = state;
      if (!(state instanceof DataSuccess) || state.data.length === 0) return;
      // The first class marked as main wins, otherwise the first in the list.
      this.seletedAcademicClass = state.data.find((c: DialyClassEntity) => c.isMain) ?? state.data[0] ?? null;
    });
    // Also reached after a dropped answer; that does no harm, since the getters return when their
    // load is running or already finished. They are not awaited, so they run side by side.
    if (this.seletedAcademicClass) {
      void this.getNumStudentStatistic();
      void this.getYearlyAttendanceStatistic();
      void this.getExamResultStatistic();
    }
  }

  /** The retry of a failed class list. */
  retryTeacherAcademicClass(): void {
    // Raised before the new fetch, otherwise a request still under way would make it return at
    // once.
    this.tokens.classes += 1;
    this.getTeacherAcademicClassLoadingState = new DataLoading();
    void this.getTeacherAcademicClass();
  }

  async getNumStudentStatistic(): Promise<void> {
    // Kept for the comparison after the await, as the selection can change while the request runs.
    const chosen = this.seletedAcademicClass;
    if (!chosen || !(this.getNumStudentStatisticLoadingState instanceof DataLoading)) return;
    if (this.inFlight.num === this.tokens.num) return;
    const token = this.tokens.num;
    this.inFlight.num = token;
    const state = await this.getNumStudent.call({ academicClassId: chosen.academicClassId });
    runInAction(() => {
      // The token catches a reset and the identity check catches a class switched without one.
      if (token !== this.tokens.num || chosen !== this.seletedAcademicClass) return;
      this.inFlight.num = -1;
      this.getNumStudentStatisticLoadingState = state;
    });
  }

  async getYearlyAttendanceStatistic(): Promise<void> {
    const chosen = this.seletedAcademicClass;
    if (!chosen || !(this.getYearlyAttendanceStatisticLoadingState instanceof DataLoading)) return;
    if (this.inFlight.yearly === this.tokens.yearly) return;
    const token = this.tokens.yearly;
    this.inFlight.yearly = token;
    const state = await this.getYearlyAttendance.call({ academicClassId: chosen.academicClassId });
    runInAction(() => {
      if (token !== this.tokens.yearly || chosen !== this.seletedAcademicClass) return;
      this.inFlight.yearly = -1;
      this.getYearlyAttendanceStatisticLoadingState = state;
    });
  }

  async getExamResultStatistic(): Promise<void> {
    const chosen = this.seletedAcademicClass;
    const exam = this.selectedExam;
    // Without an exam this returns and leaves the state loading; changeSelectedExam calls it again
    // once one is chosen.
    if (!chosen || !exam || !(this.getExamResultStatisticLoadingState instanceof DataLoading)) return;
    if (this.inFlight.exam === this.tokens.exam) return;
    const token = this.tokens.exam;
    this.inFlight.exam = token;
    const state = await this.getExamResult.call({
      academicClassId: chosen.academicClassId,
      examId: exam.id ?? '',
    });
    runInAction(() => {
      if (token !== this.tokens.exam || chosen !== this.seletedAcademicClass || exam !== this.selectedExam)
        return;
      this.inFlight.exam = -1;
      this.getExamResultStatisticLoadingState = state;
    });
  }

  /**
   * Swaps the selection and nothing else. The statistics keep their present states, so a caller
   * that wants the new class's figures resets each one and calls its getter afterwards.
   */
  changeSelectedAcademicClass(dialyClass: DialyClassEntity): DialyClassEntity {
    this.seletedAcademicClass = dialyClass;
    return dialyClass;
  }

  /**
   * The order matters: the reset puts the state back to loading, without which the getter would
   * return early. With null the results stay in loading and no request is sent.
   */
  changeSelectedExam(exam: ExamModel | null): void {
    this.selectedExam = exam;
    this.reloadGetExamResultLoadingState();
    void this.getExamResultStatistic();
  }

  /**
   * Sends no request despite its name: it outdates the running load and returns the fresh loading
   * state.
   */
  reloadGetNumStudentLoadingState(): DataState<NumStudentStatisticEntity> {
    this.tokens.num += 1;
    this.getNumStudentStatisticLoadingState = new DataLoading();
    return this.getNumStudentStatisticLoadingState;
  }

  reloadGetYearlyAttendanceLoadingState(): DataState<YearlyAttendanceStatisticEntity> {
    this.tokens.yearly += 1;
    this.getYearlyAttendanceStatisticLoadingState = new DataLoading();
    return this.getYearlyAttendanceStatisticLoadingState;
  }

  reloadGetExamResultLoadingState(): DataState<ExamResultStatisticEntity> {
    this.tokens.exam += 1;
    this.getExamResultStatisticLoadingState = new DataLoading();
    return this.getExamResultStatisticLoadingState;
  }

  /**
   * Clears the selections and raises all four tokens, so answers still on their way are dropped.
   * The store can be used again afterwards, beginning with the class list.
   */
  dispose(): void {
    this.reloadGetNumStudentLoadingState();
    this.reloadGetYearlyAttendanceLoadingState();
    this.reloadGetExamResultLoadingState();
    this.tokens.classes += 1;
    this.getTeacherAcademicClassLoadingState = new DataLoading();
    this.seletedAcademicClass = null;
    this.selectedExam = null;
  }
}
