import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** A child's report cards. Never fails: a failed request answers the empty envelope (no "StatusCode"). */
export class ChildrenScoreService {
  /** The child's latest result in the class. */
  getStudentExamScoreSummary(studentId: string, classId: string): Promise<HttpCustomResponse> {
    return envelope.responseOrEmpty(
      httpApiService.get('/exam-result/summary', { studentId, classId }, { headers: HttpConfig.headers }),
    );
  }

  /** The child's result in one exam, subject by subject; "examId" is sent only when given. */
  getStudentExamScoreSummaryDetail(
    studentId: string,
    classId: string,
    examId: string | null,
  ): Promise<HttpCustomResponse> {
    const query = examId === null ? { studentId, classId } : { studentId, classId, examId };
    return envelope.responseOrEmpty(
      httpApiService.get('/exam-result/summary/detail', query, { headers: HttpConfig.headers }),
    );
  }
}

export const childrenScoreService = new ChildrenScoreService();
