/*
 * Turns the study page's two reads into GET requests and returns the answer promise untouched,
 * leaving the decoding to the repository that calls it.
 */
import type { HttpAnswer } from '../../../../../core/http-response-handler/http-transport-error';
import type { DateTime } from '../../../../../core/utils/date-time';
import { httpApiService } from '../../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../../services/http/http-config';

/** The study page's routes; a picked day goes as midnight UTC ("2024-03-05 00:00:00.000Z"). */
export class StudentStudyApiService {
  fetchStudentDialySession(academicClassId: string, date: DateTime): Promise<HttpAnswer> {
    // The day is handed over as a `DateTime` object, not as text. The headers are read from
    // `HttpConfig` anew on each call.
    return httpApiService.get(
      '/student/daily-session/attendance',
      { academicClassId, date },
      { headers: HttpConfig.headers },
    );
  }

  fetchStudentExamResult(academicClassId: string, examId: string): Promise<HttpAnswer> {
    return httpApiService.get(
      '/student/result/detail',
      { academicClassId, examId },
      { headers: HttpConfig.headers },
    );
  }
}
