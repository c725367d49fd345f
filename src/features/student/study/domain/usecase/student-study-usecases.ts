/*
 * Wraps each study read in a class with a single `call`, so a store depends on one operation and
 * not on the whole repository. The classes keep no state between calls and catch nothing: the
 * repository's promise is returned as it comes.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { UseCase } from '../../../../../core/usecase/usecase';
import type { DateTime } from '../../../../../core/utils/date-time';
import type { StudentDailySessionEntity } from '../../data/model/student-daily-session-model';
import type { StudentExamResultEntity } from '../../data/model/student-exam-result-model';
import type { StudentStudyRepo } from '../repository/student-study-repo';

export interface GetStudentDailySessionParams {
  readonly academicClassId: string;
  /**
   * The daily session store passes its chosen day here unchanged; until a day is picked, that is a
   * full moment with a time of day, not a midnight.
   */
  readonly date: DateTime;
}

export interface GetStudentExamResultParams {
  readonly academicClassId: string;
  readonly examId: string;
}

export class GetStudentDailySession
  implements UseCase<DataState<StudentDailySessionEntity[]>, GetStudentDailySessionParams>
{
  constructor(private readonly repo: StudentStudyRepo) {}

  call(params: GetStudentDailySessionParams): Promise<DataState<StudentDailySessionEntity[]>> {
    return this.repo.getStudentDailySessions(params.academicClassId, params.date);
  }
}

export class GetStudentExamResult
  implements UseCase<DataState<StudentExamResultEntity | null>, GetStudentExamResultParams>
{
  constructor(private readonly repo: StudentStudyRepo) {}

  call(params: GetStudentExamResultParams): Promise<DataState<StudentExamResultEntity | null>> {
    return this.repo.getStudentExamResult(params.academicClassId, params.examId);
  }
}
