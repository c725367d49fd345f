/*
 * Carries out the study reads by giving `studentAnswer` two things: the request promise from the
 * API service and a function that turns the payload into a `DataSuccess`. That function throws
 * when the payload has the wrong shape.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import { DataSuccess } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import { isRecord } from '../../../../../core/utils/json-guards';
import { studentAnswer } from '../../../common/student-answer';
import type { StudentStudyRepo } from '../../domain/repository/student-study-repo';
import type { StudentStudyApiService } from '../datasource/student-study-api-service';
import { StudentDailySessionModel } from '../model/student-daily-session-model';
import { StudentExamResultModel } from '../model/student-exam-result-model';

export class StudentStudyRepoImpl implements StudentStudyRepo {
  constructor(private readonly api: StudentStudyApiService) {}

  /** "Data" null, or no "Sessions" in it, is a day without sessions; "Data" of another kind fails. */
  getStudentDailySessions(
    academicClassId: string,
    date: DateTime,
  ): Promise<DataState<StudentDailySessionModel[]>> {
    return studentAnswer(this.api.fetchStudentDialySession(academicClassId, date), (data) => {
      // Absence is tested before shape, so a null payload ends as an empty list and does not reach
      // the throw below.
      if (data === null || data === undefined) return new DataSuccess([]);
      if (!isRecord(data)) throw new Error('"Data" is not an object');
      // The list gets the same two tests: {"Sessions": null} gives an empty list, while
      // {"Sessions": {}} throws.
      const sessions = data.Sessions;
      if (sessions === null || sessions === undefined) return new DataSuccess([]);
      if (!Array.isArray(sessions)) throw new Error('"Sessions" is not a list');
      return new DataSuccess(sessions.map((item) => StudentDailySessionModel.fromJson(item)));
    });
  }

  /**
   * A missing payload is a success holding null, not a failure; the score tab then shows its
   * message for an exam without scores.
   */
  getStudentExamResult(
    academicClassId: string,
    examId: string,
  ): Promise<DataState<StudentExamResultModel | null>> {
    return studentAnswer(
      this.api.fetchStudentExamResult(academicClassId, examId),
      (data) =>
        new DataSuccess(data === null || data === undefined ? null : StudentExamResultModel.fromJson(data)),
    );
  }
}
