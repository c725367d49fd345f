/*
 * Reads and writes the score table of one class and exam through a single path, `/score/entry`: a
 * GET with the two ids as its query and a POST with the table as JSON. The service shapes its
 * arguments into what the repo sends, and the repo turns the answer into a `ScoreEntryModel` or an
 * `HttpCustomResponse`. The service knows the repo only by its interface, so another
 * implementation can be passed in.
 */
import { envelope } from '../../../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import { jsonBodyOptions } from '../step1-select-subject/step1-select-subject-service';
import { ScoreEntryModel } from './model/score-entry-model';

export interface Step2ScoreEntryRepo {
  loadScoreEntry(query: { academicClassId: string | null; examId: string | null }): Promise<ScoreEntryModel>;
  saveScoreEntry(body: string): Promise<HttpCustomResponse>;
}

export class Step2ScoreEntryRepoImpl implements Step2ScoreEntryRepo {
  /** "Data" must be a readable table: a null one or a refused answer fails the load. */
  async loadScoreEntry(query: {
    academicClassId: string | null;
    examId: string | null;
  }): Promise<ScoreEntryModel> {
    const answer = await envelope.answerOf(
      httpApiService.get('/score/entry', query, { headers: HttpConfig.headers }),
    );
    const model = envelope.record<ScoreEntryModel>(answer, ScoreEntryModel, {
      noBody: 'fail',
      nullData: 'fail',
    });
    // `record` may give back no model by its type; throwing turns that case into a rejection,
    // which the step 2 store catches and keeps as a `DataFailed`.
    if (!model) throw new Error('The score table is empty');
    return model;
  }

  async saveScoreEntry(body: string): Promise<HttpCustomResponse> {
    return envelope.requiredResponse(
      await envelope.answerOf(httpApiService.post('/score/entry', body, null, jsonBodyOptions)),
    );
  }
}

/** Step 2's requests: a class's score table for an exam, and saving it whole. */
export class Step2ScoreEntryServiceImpl {
  constructor(private readonly repo: Step2ScoreEntryRepo = new Step2ScoreEntryRepoImpl()) {}

  loadScoreEntry(academicClassId: string | null, examId: string | null): Promise<ScoreEntryModel> {
    return this.repo.loadScoreEntry({ academicClassId, examId });
  }

  saveScoreEntry(model: ScoreEntryModel): Promise<HttpCustomResponse> {
    // The model becomes a string at the call, so scores typed while the request runs are not part
    // of it.
    return this.repo.saveScoreEntry(JSON.stringify(model.toJson()));
  }
}
