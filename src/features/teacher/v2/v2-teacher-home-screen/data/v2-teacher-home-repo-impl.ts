/*
 * Turns the two home requests into typed results. Each method starts the service call and hands
 * its promise, with the model class of the records, to `listState`. An ended session, a refused
 * envelope or a single bad record then comes back as `DataFailed`.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import { listState } from '../../common/dashboard-answer';
import type { V2TeacherHomeRepo } from '../domain/v2-teacher-home-repo';
import { TeacherDialySessionModel } from './teacher-dialy-session-model';
import { TeacherTodoModel } from './teacher-todo-model';
import type { V2TeacherHomeApiService } from './v2-teacher-home-api-service';

export class V2TeacherHomeRepoImpl implements V2TeacherHomeRepo {
  constructor(private readonly api: V2TeacherHomeApiService) {}

  /** The type filter is not sent on: the route always gets the bare key. */
  getTeacherTodo(date: DateTime, _type: number | null): Promise<DataState<TeacherTodoModel[]>> {
    // Passed on without an `await`, so a request that rejects is left to `listState` as well.
    return listState<TeacherTodoModel>(this.api.fetchTeacherTodo(date), TeacherTodoModel);
  }

  getTeacherSchedule(date: DateTime): Promise<DataState<TeacherDialySessionModel[]>> {
    return listState<TeacherDialySessionModel>(this.api.fetchTeacherSchedule(date), TeacherDialySessionModel);
  }
}
