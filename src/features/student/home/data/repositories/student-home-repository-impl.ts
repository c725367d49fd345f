/*
 * Connects the home requests to the models. Each method starts a request through the API service
 * and gives its promise to `studentAnswer` together with a mapper built by `recordOrNone` or
 * `listOf`. The mapper sees only the "Data" part of an accepted answer, and the caller receives a
 * `DataState` instead of a thrown error.
 */
import { type DataState, DataSuccess } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import { studentAnswer } from '../../../common/student-answer';
import type { StudentHomeRepository } from '../../domain/repositories/student-home-repository';
import type { StudentHomeApiService } from '../datasource/student-home-api-service';
import { StudentCurrentExamModel } from '../models/student-current-exam-model';
import { StudentExamResultDetailModel } from '../models/student-exam-result-detail-model';
import { StudentScheduleDialySessionModel } from '../models/student-schedule-dialy-session-model';
import { StudentTodoModel } from '../models/student-todo-model';

/** "Data" null is a success with no record. */
function recordOrNone<T>(reader: { fromJson(json: unknown): T }) {
  // A missing "Data" counts as null too. The null check must come before `fromJson`, so that
  // having no record is a success and not a reading failure.
  return (data: unknown): DataState<T | null> =>
    new DataSuccess(data === null || data === undefined ? null : reader.fromJson(data));
}

/**
 * The list counterpart of `recordOrNone`: its success value is a list, never null, so callers need
 * no null check.
 */
function listOf<T>(reader: { fromJson(json: unknown): T }) {
  return (data: unknown): DataState<T[]> => {
    // Null or missing "Data" becomes an empty list, the same result as "Data" being [].
    if (data === null || data === undefined) return new DataSuccess([]);
    // This throw does not reach the caller: `studentAnswer` ends a reader failure as `DataFailed`.
    if (!Array.isArray(data)) throw new Error('"Data" is not a list');
    // Order and length are kept: three items give three models. One item that `fromJson` rejects
    // by throwing fails the whole list.
    return new DataSuccess(data.map((item) => reader.fromJson(item)));
  };
}

/**
 * Holds no state besides the API service, so repeated calls are independent; keeping, joining and
 * dropping answers is left to the stores.
 */
export class StudentHomeRepositoryImpl implements StudentHomeRepository {
  constructor(private readonly api: StudentHomeApiService) {}

  loadStudentCurrentExam(academicClassId: string): Promise<DataState<StudentCurrentExamModel | null>> {
    return studentAnswer(
      this.api.fetchStudentCurrentExam(academicClassId),
      recordOrNone<StudentCurrentExamModel>(StudentCurrentExamModel),
    );
  }

  loadStudentTodo(academicClassId: string): Promise<DataState<StudentTodoModel | null>> {
    return studentAnswer(
      this.api.fetchStudentTodo(academicClassId),
      recordOrNone<StudentTodoModel>(StudentTodoModel),
    );
  }

  loadStudentExamResultDetail(
    academicClassId: string,
    examId: string,
  ): Promise<DataState<StudentExamResultDetailModel | null>> {
    return studentAnswer(
      this.api.fetchStudentExamResultDetail(academicClassId, examId),
      recordOrNone<StudentExamResultDetailModel>(StudentExamResultDetailModel),
    );
  }

  loadStudentScheduleDialySession(
    academicClassId: string,
    date: DateTime,
  ): Promise<DataState<StudentScheduleDialySessionModel[]>> {
    return studentAnswer(
      this.api.fetchStudentScheduleDialySession(academicClassId, date),
      listOf<StudentScheduleDialySessionModel>(StudentScheduleDialySessionModel),
    );
  }
}
