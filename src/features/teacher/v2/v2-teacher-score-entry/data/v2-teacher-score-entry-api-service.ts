import type { HttpAnswer } from '../../../../../core/http-response-handler/http-transport-error';
import { httpApiService } from '../../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../../services/http/http-config';

export class V2TeacherScoreEntryApiService {
  /** The query is always the bare key "examId": the server answers for the current exam. */
  fetchExamClass(): Promise<HttpAnswer> {
    return httpApiService.get('/teacher/score/exam-class', { examId: null }, { headers: HttpConfig.headers });
  }
}
