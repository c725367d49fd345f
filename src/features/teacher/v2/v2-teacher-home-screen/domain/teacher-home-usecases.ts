import { DataFailed, type DataState } from '../../../../../core/resource/data-loading-state';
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

/** Nothing creates one. */
export type GetTeacherScheduleParams = Record<string, never>;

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

/**
 * Registered with the home's other use cases but called by nothing: it loads nothing, and answers
 * a failure rather than an empty schedule that would read as "no sessions".
 */
export class GetTeacherSchedule
  implements UseCase<DataState<TeacherDialySessionEntity[]>, GetTeacherScheduleParams>
{
  constructor(_repo: V2TeacherHomeRepo) {}

  call(_params: GetTeacherScheduleParams): Promise<DataState<TeacherDialySessionEntity[]>> {
    return Promise.resolve(
      new DataFailed({ message: 'The teacher schedule is not loaded by this use case.' }),
    );
  }
}
