/*
 * Sends the GET requests for a teacher's class statistics and returns the raw answers; turning
 * them into records is left to the repository. The shared headers are read at each call, not kept.
 */
import type { HttpAnswer } from '../../../../../core/http-response-handler/http-transport-error';
import { httpApiService } from '../../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../../services/http/http-config';

export class V2TeacherStatisticApiService {
  fetchNumStudentStatistic(academicClassId: string): Promise<HttpAnswer> {
    return httpApiService.get(
      '/statistic/teacher/student-class',
      { academicClassId },
      { headers: HttpConfig.headers },
    );
  }

  fetchYearlyAttendanceStatistic(academicClassId: string): Promise<HttpAnswer> {
    return httpApiService.get(
      '/statistic/teacher/student-attendance/exam',
      { academicClassId },
      { headers: HttpConfig.headers },
    );
  }

  /**
   * The exam id may be an empty string, which the statistic store passes for an exam without an
   * id.
   */
  fetchExamResultStatistic(academicClassId: string, examId: string): Promise<HttpAnswer> {
    return httpApiService.get(
      '/statistic/teacher/exam-result/grade-label',
      { academicClassId, examId },
      { headers: HttpConfig.headers },
    );
  }
}
