/*
 * Fetches step 4's data: the publication history of a class and exam, and the calculation behind
 * one entry. The history is read into models here, so a bad answer rejects the promise. The
 * calculation comes back as an unread envelope, whose status the caller must test.
 */
import { envelope } from '../../../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import {
  type Step3ScoreCalculationRepo,
  Step3ScoreCalculationRepoImpl,
} from '../step3-calculate-score/step3-score-calculation-service';
import { ScorePublishHistoryModel } from './model/score-publish-history-model';

export interface Step4ScorePublishHistoryRepo {
  loadScoreEntryPublishHistory(query: Record<string, string | null>): Promise<ScorePublishHistoryModel[]>;
}

export class Step4ScorePublishHistoryRepoImpl implements Step4ScorePublishHistoryRepo {
  /** A null "Data" is the empty history; an unreadable entry fails the whole list. */
  async loadScoreEntryPublishHistory(
    query: Record<string, string | null>,
  ): Promise<ScorePublishHistoryModel[]> {
    const answer = await envelope.answerOf(
      httpApiService.get('/score/calculation/history', query, { headers: HttpConfig.headers }),
    );
    return envelope.list<ScorePublishHistoryModel>(answer, ScorePublishHistoryModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }
}

/** Step 4's requests: the class's publications for the exam, and the calculation of one of them. */
export class Step4ScorePublishHistoryServiceImpl {
  /**
   * Step 3's repository is reused because both steps read the calculation from the same endpoint.
   */
  constructor(
    private readonly repo: Step4ScorePublishHistoryRepo = new Step4ScorePublishHistoryRepoImpl(),
    private readonly calculationRepo: Step3ScoreCalculationRepo = new Step3ScoreCalculationRepoImpl(),
  ) {}

  loadScorePublishHistory(
    academicClassId: string | null,
    examId: string | null,
  ): Promise<ScorePublishHistoryModel[]> {
    return this.repo.loadScoreEntryPublishHistory({ academicClassId, examId });
  }

  /**
   * The three ids have the same type and the class comes last here but first in the method above,
   * so the compiler will not notice swapped arguments.
   */
  loadScoreCalucation(
    confirmationDetailId: string | null,
    examId: string | null,
    academicClassId: string | null,
  ): Promise<HttpCustomResponse> {
    // confirmationDetailId names the publication wanted; step 3 sends the same query without it.
    return this.calculationRepo.loadScoreCalculation({ confirmationDetailId, examId, academicClassId });
  }
}
