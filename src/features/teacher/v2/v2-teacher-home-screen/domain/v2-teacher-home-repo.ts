/*
 * Declares how the home's use cases load a day's to-dos and sessions, so that they depend on this
 * contract and not on the HTTP code.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import type { TeacherDialySessionEntity } from '../data/teacher-dialy-session-model';
import type { TeacherTodoEntity } from '../data/teacher-todo-model';

export interface V2TeacherHomeRepo {
  getTeacherTodo(date: DateTime, type: number | null): Promise<DataState<TeacherTodoEntity[]>>;
  getTeacherSchedule(date: DateTime): Promise<DataState<TeacherDialySessionEntity[]>>;
}
