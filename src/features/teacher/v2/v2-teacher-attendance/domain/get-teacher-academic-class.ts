/*
 * Carries the request for the teacher's classes from the store down to the API service and its
 * result back up as a DataState. The use case only forwards to the repository interface, and the
 * repository passes the service's still pending answer to listState along with DialyClassModel.
 * Nothing is kept here, so two calls ask the service twice; the loaded list lives in
 * V2TeacherAttendanceStore.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { UseCase } from '../../../../../core/usecase/usecase';
import { listState } from '../../common/dashboard-answer';
import { type DialyClassEntity, DialyClassModel } from '../data/dialy-class-model';
import type { V2TeacherAttendanceApiService } from '../data/v2-teacher-attendance-api-service';

export interface V2TeacherAttendanceRepo {
  getAcademicClass(): Promise<DataState<DialyClassEntity[]>>;
}

export class V2TeacherAttendanceRepoImpl implements V2TeacherAttendanceRepo {
  constructor(private readonly api: V2TeacherAttendanceApiService) {}

  getAcademicClass(): Promise<DataState<DialyClassEntity[]>> {
    return listState<DialyClassModel>(this.api.fetchAcademicClass(), DialyClassModel);
  }
}

export class GetTeacherAcademicClass implements UseCase<DataState<DialyClassEntity[]>> {
  constructor(private readonly repo: V2TeacherAttendanceRepo) {}

  call(): Promise<DataState<DialyClassEntity[]>> {
    return this.repo.getAcademicClass();
  }
}
