/*
 * The contract between the home use cases and the data layer. Results come back as `DataState`, so
 * an implementation reports failure as a state. For the single records, null inside a success
 * means there is nothing to show.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../../core/utils/date-time';
import type { StudentCurrentExamEntity } from '../../data/models/student-current-exam-model';
import type { StudentExamResultDetailEntity } from '../../data/models/student-exam-result-detail-model';
import type { StudentScheduleDialySessionEntity } from '../../data/models/student-schedule-dialy-session-model';
import type { StudentTodoEntity } from '../../data/models/student-todo-model';

export interface StudentHomeRepository {
  loadStudentCurrentExam(academicClassId: string): Promise<DataState<StudentCurrentExamEntity | null>>;
  loadStudentTodo(academicClassId: string): Promise<DataState<StudentTodoEntity | null>>;
  loadStudentExamResultDetail(
    academicClassId: string,
    examId: string,
  ): Promise<DataState<StudentExamResultDetailEntity | null>>;
  /**
   * The one list among the results: a day without sessions is an empty list, not null.
   */
  loadStudentScheduleDialySession(
    academicClassId: string,
    date: DateTime,
  ): Promise<DataState<StudentScheduleDialySessionEntity[]>>;
}
