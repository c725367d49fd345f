/*
 * Carries a statistics request from the store down to the API service and brings the answer back
 * as a DataState of a typed record. A use case unpacks its parameter object and calls the
 * repository interface, whose implementation starts the request and lets recordState decode it
 * with the matching model class. Beside these stand two synchronous use cases that work on their
 * argument alone.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { UnsyncUsecase, UseCase } from '../../../../../core/usecase/usecase';
import { recordState } from '../../common/dashboard-answer';
import {
  type ExamResultStatisticEntity,
  ExamResultStatisticModel,
  type NumStudentStatisticEntity,
  NumStudentStatisticModel,
  type YearlyAttendanceStatisticEntity,
  YearlyAttendanceStatisticModel,
} from '../data/teacher-statistic-models';
import type { V2TeacherStatisticApiService } from '../data/v2-teacher-statistic-api-service';

/**
 * The use cases depend on this interface and not on the implementation, so another source can be
 * put behind them without changing them.
 */
export interface V2TeacherStatisticRepo {
  getNumStudentStatistic(academicClassId: string): Promise<DataState<NumStudentStatisticEntity>>;
  getYearlyAttendanceStatistic(academicClassId: string): Promise<DataState<YearlyAttendanceStatisticEntity>>;
  getExamResultStatistic(
    academicClassId: string,
    examId: string,
  ): Promise<DataState<ExamResultStatisticEntity>>;
}

/**
 * Keeps no state and caches nothing: a repeated call sends a new request. Avoiding duplicates is
 * the store's job.
 */
export class V2TeacherStatisticRepoImpl implements V2TeacherStatisticRepo {
  constructor(private readonly api: V2TeacherStatisticApiService) {}

  getNumStudentStatistic(academicClassId: string) {
    // The request promise is passed on without being awaited, together with the class its body is
    // decoded into. The model must match the endpoint, since the pairing is made here by hand.
    return recordState<NumStudentStatisticModel>(
      this.api.fetchNumStudentStatistic(academicClassId),
      NumStudentStatisticModel,
    );
  }

  getYearlyAttendanceStatistic(academicClassId: string) {
    return recordState<YearlyAttendanceStatisticModel>(
      this.api.fetchYearlyAttendanceStatistic(academicClassId),
      YearlyAttendanceStatisticModel,
    );
  }

  getExamResultStatistic(academicClassId: string, examId: string) {
    return recordState<ExamResultStatisticModel>(
      this.api.fetchExamResultStatistic(academicClassId, examId),
      ExamResultStatisticModel,
    );
  }
}

export interface GetNumStudentStatisticParams {
  readonly academicClassId: string;
}
/**
 * An alias, so a field added to the student-count parameters also becomes required here.
 */
export type GetYearlyAttendanceStatisticParams = GetNumStudentStatisticParams;
export interface GetExamResultStatisticParams {
  readonly academicClassId: string;
  readonly examId: string;
}

export class GetNumStudentStatistic
  implements UseCase<DataState<NumStudentStatisticEntity>, GetNumStudentStatisticParams>
{
  constructor(private readonly repo: V2TeacherStatisticRepo) {}
  call(params: GetNumStudentStatisticParams) {
    return this.repo.getNumStudentStatistic(params.academicClassId);
  }
}

export class GetYearlyAttendanceStatistic
  implements UseCase<DataState<YearlyAttendanceStatisticEntity>, GetYearlyAttendanceStatisticParams>
{
  constructor(private readonly repo: V2TeacherStatisticRepo) {}
  call(params: GetYearlyAttendanceStatisticParams) {
    return this.repo.getYearlyAttendanceStatistic(params.academicClassId);
  }
}

/**
 * The one statistic that needs two ids; the store does not call it until both a class and an exam
 * are chosen.
 */
export class GetExamResultStatistic
  implements UseCase<DataState<ExamResultStatisticEntity>, GetExamResultStatisticParams>
{
  constructor(private readonly repo: V2TeacherStatisticRepo) {}
  call(params: GetExamResultStatisticParams) {
    return this.repo.getExamResultStatistic(params.academicClassId, params.examId);
  }
}

/** Registered with the statistics' use cases and called by nothing: it answers its argument. */
export class SetNumStudentStatistic
  implements UnsyncUsecase<NumStudentStatisticEntity, NumStudentStatisticEntity>
{
  call(params: NumStudentStatisticEntity): NumStudentStatisticEntity {
    return params;
  }
}

export interface FilterBiggestNumberParams {
  readonly numbers: readonly number[];
}

/** The chart's top: the largest value, never below 0; NaN never wins. */
export class FilterBiggestNumber implements UnsyncUsecase<number, FilterBiggestNumberParams> {
  call(params: FilterBiggestNumberParams): number {
    // Starting at 0 also covers the empty list: [3, 7, 5] gives 7, while [] and [-2, NaN] both
    // give 0.
    let biggest = 0;
    for (const n of params.numbers) if (n > biggest) biggest = n;
    return biggest;
  }
}
