/*
 * Sends the GET requests behind the home cards and hands back the raw answers. Nothing is parsed
 * or kept here: the repository passes each promise to `studentAnswer`, which turns it into a
 * result state.
 */
import type { HttpAnswer } from '../../../../../core/http-response-handler/http-transport-error';
import type { DateTime } from '../../../../../core/utils/date-time';
import { httpApiService } from '../../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../../services/http/http-config';

/** The home cards' routes, each for the student's class; the date goes as its text form. */
export class StudentHomeApiService {
  /**
   * `HttpConfig.headers` is read inside the call, not stored in the service, so a request carries
   * whatever it holds at that moment.
   */
  fetchStudentCurrentExam(academicClassId: string): Promise<HttpAnswer> {
    return httpApiService.get('/exam/info', { academicClassId }, { headers: HttpConfig.headers });
  }

  fetchStudentTodo(academicClassId: string): Promise<HttpAnswer> {
    return httpApiService.get('/student/todo/summary', { academicClassId }, { headers: HttpConfig.headers });
  }

  fetchStudentExamResultDetail(academicClassId: string, examId: string): Promise<HttpAnswer> {
    return httpApiService.get(
      '/student/result',
      { academicClassId, examId },
      { headers: HttpConfig.headers },
    );
  }

  fetchStudentScheduleDialySession(academicClassId: string, date: DateTime): Promise<HttpAnswer> {
    return httpApiService.get(
      '/student/daily-session',
      { academicClassId, date },
      { headers: HttpConfig.headers },
    );
  }
}
