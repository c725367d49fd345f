/*
 * One class per home card request, each forwarding a single `call` to the repository it was built
 * with. Stores depend on these classes and not on the repository. Parameters travel as one object
 * because `UseCase` takes one parameter type, and the result state is passed through unchanged,
 * failures included.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { UseCase } from '../../../../../core/usecase/usecase';
import type { DateTime } from '../../../../../core/utils/date-time';
import type { StudentCurrentExamEntity } from '../../data/models/student-current-exam-model';
import type { StudentExamResultDetailEntity } from '../../data/models/student-exam-result-detail-model';
import type { StudentScheduleDialySessionEntity } from '../../data/models/student-schedule-dialy-session-model';
import type { StudentTodoEntity } from '../../data/models/student-todo-model';
import type { StudentHomeRepository } from '../repositories/student-home-repository';

/**
 * Wraps a single id, whereas `LoadStudentCurrentExam` takes the same id as a bare string; the two
 * calls are not interchangeable.
 */
export interface LoadStudentTodoParams {
  readonly academicClassId: string;
}

/**
 * The caller supplies the date; the use case reads no clock itself.
 */
export interface LoadStudentScheduleDialySessionParams {
  readonly academicClassId: string;
  readonly date: DateTime;
}

/**
 * `examId` is also what the result card store uses as its load key, so it must name the exam whose
 * result is wanted.
 */
export interface LoadStudentExamResultDetailParam {
  readonly academicClassId: string;
  readonly examId: string;
}

/** Its parameter is the class id itself. */
export class LoadStudentCurrentExam implements UseCase<DataState<StudentCurrentExamEntity | null>, string> {
  constructor(private readonly repo: StudentHomeRepository) {}

  call(academicClassId: string): Promise<DataState<StudentCurrentExamEntity | null>> {
    return this.repo.loadStudentCurrentExam(academicClassId);
  }
}

export class LoadStudentTodo implements UseCase<DataState<StudentTodoEntity | null>, LoadStudentTodoParams> {
  constructor(private readonly repo: StudentHomeRepository) {}

  /**
   * Unpacks the object, since the repository method takes the plain id.
   */
  call(params: LoadStudentTodoParams): Promise<DataState<StudentTodoEntity | null>> {
    return this.repo.loadStudentTodo(params.academicClassId);
  }
}

export class LoadStudentScheduleDialySession
  implements UseCase<DataState<StudentScheduleDialySessionEntity[]>, LoadStudentScheduleDialySessionParams>
{
  constructor(private readonly repo: StudentHomeRepository) {}

  /**
   * Resolves to a list state, so an empty day arrives as a success with no items.
   */
  call(
    params: LoadStudentScheduleDialySessionParams,
  ): Promise<DataState<StudentScheduleDialySessionEntity[]>> {
    return this.repo.loadStudentScheduleDialySession(params.academicClassId, params.date);
  }
}

export class LoadStudentExamResultDetail
  implements UseCase<DataState<StudentExamResultDetailEntity | null>, LoadStudentExamResultDetailParam>
{
  constructor(private readonly repo: StudentHomeRepository) {}

  /**
   * A success may carry null, meaning that no result record was sent for this exam; callers must
   * handle it apart from a failure.
   */
  call(params: LoadStudentExamResultDetailParam): Promise<DataState<StudentExamResultDetailEntity | null>> {
    return this.repo.loadStudentExamResultDetail(params.academicClassId, params.examId);
  }
}
