import { makeAutoObservable, runInAction } from 'mobx';
import { DataFailed, DataLoading, type DataState } from '../../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../../core/utils/date-time';
import type { TeacherDialySessionEntity } from '../../data/teacher-dialy-session-model';
import type { TeacherTodoEntity } from '../../data/teacher-todo-model';
import type { GetTeacherDialySession, GetTeacherTodo } from '../../domain/teacher-home-usecases';

/**
 * The teacher's home tab: the day's sessions and to-dos. A load runs only from `DataLoading`; an
 * answer for a request since replaced (another day picked, a reload) is dropped.
 */
export class V2TeacherHomeStore {
  selectedDate: DateTime = DateTime.now();
  getScheduleLoadingState: DataState<TeacherDialySessionEntity[]> = new DataLoading();
  getTodoLoadingState: DataState<TeacherTodoEntity[]> = new DataLoading();
  private scheduleRequest = 0;
  private todoRequest = 0;
  private scheduleInFlight: number | null = null;
  private todoInFlight: number | null = null;

  constructor(
    private readonly getTeacherDialySession: GetTeacherDialySession,
    private readonly getTeacherTodoUseCase: GetTeacherTodo,
  ) {
    makeAutoObservable<this, 'getTeacherDialySession' | 'getTeacherTodoUseCase'>(
      this,
      { getTeacherDialySession: false, getTeacherTodoUseCase: false },
      { autoBind: true },
    );
  }

  async getTeacherSchedule(): Promise<void> {
    if (!(this.getScheduleLoadingState instanceof DataLoading)) return;
    // A second display while the same request is out sends nothing more.
    if (this.scheduleInFlight === this.scheduleRequest) return;
    const request = this.scheduleRequest;
    this.scheduleInFlight = request;
    const state = await this.getTeacherDialySession.call({ date: this.selectedDate });
    runInAction(() => {
      if (request !== this.scheduleRequest) return;
      this.scheduleInFlight = null;
      this.getScheduleLoadingState = state;
    });
  }

  async getTeacherTodo(): Promise<void> {
    if (!(this.getTodoLoadingState instanceof DataLoading)) return;
    if (this.todoInFlight === this.todoRequest) return;
    const request = this.todoRequest;
    this.todoInFlight = request;
    const state = await this.getTeacherTodoUseCase.call({ date: this.selectedDate, type: null });
    runInAction(() => {
      if (request !== this.todoRequest) return;
      this.todoInFlight = null;
      this.getTodoLoadingState = state;
    });
  }

  setSelectedDate(date: DateTime): DateTime {
    this.selectedDate = date;
    return date;
  }

  resetGetScheduleLoadingState(): DataState<TeacherDialySessionEntity[]> {
    this.scheduleRequest += 1;
    this.scheduleInFlight = null;
    this.getScheduleLoadingState = new DataLoading();
    return this.getScheduleLoadingState;
  }

  resetGetTodoLoadingState(): DataState<TeacherTodoEntity[]> {
    this.todoRequest += 1;
    this.todoInFlight = null;
    this.getTodoLoadingState = new DataLoading();
    return this.getTodoLoadingState;
  }

  /** A day tapped in the strip: both cards load again for it. */
  selectDay(day: DateTime): void {
    this.setSelectedDate(day);
    this.resetGetScheduleLoadingState();
    void this.getTeacherSchedule();
    this.resetGetTodoLoadingState();
    void this.getTeacherTodo();
  }

  /** After work that changes the server's to-do list, and on pull-to-refresh. */
  reloadTodo(): void {
    this.resetGetTodoLoadingState();
    void this.getTeacherTodo();
  }

  /** The session card's retry. */
  reloadSchedule(): void {
    this.resetGetScheduleLoadingState();
    void this.getTeacherSchedule();
  }

  /** Pull-to-refresh: the to-dos, and the sessions too when their load failed. */
  refresh(): void {
    if (this.getScheduleLoadingState instanceof DataFailed) this.reloadSchedule();
    this.reloadTodo();
  }

  dispose(): void {
    this.selectedDate = DateTime.now();
    this.resetGetScheduleLoadingState();
    this.resetGetTodoLoadingState();
  }
}
