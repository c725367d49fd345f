import { answerError, envelope } from '../../core/http-response-handler/envelope';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { errorMessage } from '../../core/utils/json-guards';
import { ScoreReportModel } from '../../models/scoring/score-report-model';
import { ScoringClassModel } from '../../models/scoring/scoring-class-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The score-entry schedule, a class's scores and a child's report card. */
export class ScoreReportService {
  /** The classes (or class subjects) due for score entry; "examId" is sent only when not empty. */
  async getScoringClassList(examId: string | null): Promise<ScoringClassModel[]> {
    const answer = await httpApiService.get('/score/entry/schedule', examId ? { examId } : null, {
      headers: HttpConfig.headers,
    });
    return envelope.list<ScoringClassModel>(answer, ScoringClassModel, { noBody: 'fail', nullData: 'empty' });
  }

  /**
   * A class's scores as the envelope. An HTTP error status is an answer here: it gives an envelope
   * holding only that status, after one console line. Only a failure without an HTTP answer (no
   * connection, a time-out, a body that is not an envelope) fails.
   */
  async getStudentScoreByClass(
    academicClassId: string,
    examId: string,
    courseLevelSubjectId: string,
  ): Promise<HttpCustomResponse> {
    try {
      const answer = await httpApiService.get(
        '/score/entry/by-class',
        { academicClassId, examId, courseLevelSubjectId },
        { headers: HttpConfig.headers },
      );
      if (answer.data === null || answer.data === undefined || answer.data === '') {
        throw answerError(answer, 'the answer has no body');
      }
      return envelope.response(answer);
    } catch (error) {
      console.log(errorMessage(error));
      if (error instanceof HttpTransportError && error.kind === 'status' && error.status !== null) {
        return new HttpCustomResponse({ statusCode: error.status });
      }
      throw error;
    }
  }

  /** One child's report card for an exam; null when the school has none ("Data" null). */
  async getChildrenScore(
    studentId: string,
    classId: string,
    examId: string,
  ): Promise<ScoreReportModel | null> {
    const answer = await httpApiService.get(
      '/score/entry/individual',
      { studentId, classId, examId },
      { headers: HttpConfig.headers },
    );
    return envelope.record<ScoreReportModel>(answer, ScoreReportModel, { noBody: 'fail', nullData: 'empty' });
  }
}

export const scoreReportService = new ScoreReportService();
