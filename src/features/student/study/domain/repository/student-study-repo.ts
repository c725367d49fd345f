/*
 * Sets what the study use cases may ask for: a day's sessions, an empty list when there are none,
 * and one exam's result, where a success may hold null.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import type { StudentDailySessionEntity } from '../../data/model/student-daily-session-model';
import type { StudentExamResultEntity } from '../../data/model/student-exam-result-model';

export interface StudentStudyRepo {
  getStudentDailySessions(
    academicClassId: string,
    date: DateTime,
  ): Promise<DataState<StudentDailySessionEntity[]>>;
  getStudentExamResult(
    academicClassId: string,
    examId: string,
  ): Promise<DataState<StudentExamResultEntity | null>>;
}
