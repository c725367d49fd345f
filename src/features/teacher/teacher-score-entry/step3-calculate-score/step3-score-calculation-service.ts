/*
 * Sends step 3's requests to the score and attendance endpoints. The service turns its arguments
 * into a query map or JSON text, and the repository behind the interface posts or gets it and
 * passes the reply through envelope. Four of the five calls resolve to the envelope itself, so the
 * caller has to test statusCode before using the data. The possible dates come back as a model
 * instead, and the promise rejects when there is none. No answer is kept between calls.
 */
import { envelope } from '../../../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import { jsonBodyOptions } from '../step1-select-subject/step1-select-subject-service';
import type { CalculateAttendancePostData, PublishScorePostData } from './model/post-data';
import { PossibleDateModel } from './model/score-calculation-model';

/**
 * Values may be null because a class or exam that is not chosen is passed on as null, not left
 * out.
 */
type Query = Record<string, string | null>;

export interface Step3ScoreCalculationRepo {
  loadScoreCalculation(query: Query): Promise<HttpCustomResponse>;
  calculateScore(body: string): Promise<HttpCustomResponse>;
  loadPossibleDate(query: Query): Promise<PossibleDateModel>;
  calculateAttendance(body: string): Promise<HttpCustomResponse>;
  publishScore(body: string): Promise<HttpCustomResponse>;
}

async function postJson(path: string, body: string): Promise<HttpCustomResponse> {
  return envelope.requiredResponse(
    await envelope.answerOf(httpApiService.post(path, body, null, jsonBodyOptions)),
  );
}

export class Step3ScoreCalculationRepoImpl implements Step3ScoreCalculationRepo {
  async loadScoreCalculation(query: Query): Promise<HttpCustomResponse> {
    return envelope.requiredResponse(
      await envelope.answerOf(
        httpApiService.get('/score/calculation', query, { headers: HttpConfig.headers }),
      ),
    );
  }

  calculateScore(body: string): Promise<HttpCustomResponse> {
    // The same path as the load above: GET reads the calculation, POST asks for a new one.
    return postJson('/score/calculation', body);
  }

  /** Both dates are required; the envelope's status is not tested. */
  async loadPossibleDate(query: Query): Promise<PossibleDateModel> {
    const answer = await envelope.answerOf(
      httpApiService.get('/attendance/summary/possible-date', query, { headers: HttpConfig.headers }),
    );
    const model = envelope.record<PossibleDateModel>(answer, PossibleDateModel, {
      noBody: 'fail',
      nullData: 'fail',
    });
    // Narrows the nullable result, so callers get a model or a rejection and need no null test.
    if (!model) throw new Error('The possible dates are missing');
    return model;
  }

  calculateAttendance(body: string): Promise<HttpCustomResponse> {
    return postJson('/attendance/summary/calculate', body);
  }

  publishScore(body: string): Promise<HttpCustomResponse> {
    return postJson('/score/calculation/save', body);
  }
}

/** Step 3's requests: the calculation, recalculating scores and attendance, and publishing. */
export class Step3ScoreCalculationServiceImpl {
  constructor(readonly repo: Step3ScoreCalculationRepo = new Step3ScoreCalculationRepoImpl()) {}

  loadScoreCalculation(academicClassId: string | null, examId: string | null): Promise<HttpCustomResponse> {
    return this.repo.loadScoreCalculation({ academicClassId, examId });
  }

  calculateScore(academicClassId: string | null, examId: string | null): Promise<HttpCustomResponse> {
    // JSON.stringify keeps null values: the ids "c1" and null give
    // {"academicClassId":"c1","examId":null}.
    return this.repo.calculateScore(JSON.stringify({ academicClassId, examId }));
  }

  loadPossibleDate(academicClassId: string | null, examId: string | null): Promise<PossibleDateModel> {
    return this.repo.loadPossibleDate({ academicClassId, examId });
  }

  calculateAttendance(data: CalculateAttendancePostData): Promise<HttpCustomResponse> {
    // The post data is flattened by its own toMap before it becomes text, so the key names are
    // decided there.
    return this.repo.calculateAttendance(JSON.stringify(data.toMap()));
  }

  publishScore(data: PublishScorePostData): Promise<HttpCustomResponse> {
    return this.repo.publishScore(JSON.stringify(data.toMap()));
  }
}
