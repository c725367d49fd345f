import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/**
 * A child's report cards. Never fails: a failed request answers the empty envelope (no
 * "StatusCode"). The `fetch…` forms are for a screen that shows the answer: a failed request
 * rejects there, so it is shown as a failure and not as a child without results.
 */
export class ChildrenScoreService {
  /** The child's latest result in the class. */
  getStudentExamScoreSummary(studentId: string, classId: string): Promise<HttpCustomResponse> {
    return envelope.responseOrEmpty(this.summaryRequest(studentId, classId));
  }

  async fetchStudentExamScoreSummary(studentId: string, classId: string): Promise<HttpCustomResponse> {
    return envelope.response(await this.summaryRequest(studentId, classId));
  }

  private summaryRequest(studentId: string, classId: string) {
    return httpApiService.get(
      '/exam-result/summary',
      { studentId, classId },
      { headers: HttpConfig.headers },
    );
  }

  /** The child's result in one exam, subject by subject; "examId" is sent only when given. */
  getStudentExamScoreSummaryDetail(
    studentId: string,
    classId: string,
    examId: string | null,
  ): Promise<HttpCustomResponse> {
    return envelope.responseOrEmpty(this.detailRequest(studentId, classId, examId));
  }

  async fetchStudentExamScoreSummaryDetail(
    studentId: string,
    classId: string,
    examId: string | null,
  ): Promise<HttpCustomResponse> {
    return envelope.response(await this.detailRequest(studentId, classId, examId));
  }

  private detailRequest(studentId: string, classId: string, examId: string | null) {
    const query = examId === null ? { studentId, classId } : { studentId, classId, examId };
    return httpApiService.get('/exam-result/summary/detail', query, { headers: HttpConfig.headers });
  }
}

export const childrenScoreService = new ChildrenScoreService();
