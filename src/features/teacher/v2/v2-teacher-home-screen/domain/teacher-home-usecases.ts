import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { UseCase } from '../../../../../core/usecase/usecase';
import type { DateTime } from '../../../../../core/utils/date-time';
import type { TeacherDialySessionEntity } from '../data/teacher-dialy-session-model';
import type { TeacherTodoEntity } from '../data/teacher-todo-model';
import type { V2TeacherHomeRepo } from './v2-teacher-home-repo';

export interface GetTeacherTodoParams {
  readonly date: DateTime;
  /** No caller sets it. */
  readonly type?: number | null;
}

export interface GetTeacherDialySessionParams {
  readonly date: DateTime;
}

export class GetTeacherTodo implements UseCase<DataState<TeacherTodoEntity[]>, GetTeacherTodoParams> {
  constructor(private readonly repo: V2TeacherHomeRepo) {}

  call(params: GetTeacherTodoParams): Promise<DataState<TeacherTodoEntity[]>> {
    return this.repo.getTeacherTodo(params.date, null);
  }
}

export class GetTeacherDialySession
  implements UseCase<DataState<TeacherDialySessionEntity[]>, GetTeacherDialySessionParams>
{
  constructor(private readonly repo: V2TeacherHomeRepo) {}

  call(params: GetTeacherDialySessionParams): Promise<DataState<TeacherDialySessionEntity[]>> {
    return this.repo.getTeacherSchedule(params.date);
  }
}
