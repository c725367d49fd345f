import { envelope } from '../../../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import { type ExamSubject, ScoringSubjectModel } from './model/scoring-subject-model';

/** The JSON bodies of the score-entry steps. */
export const jsonBodyOptions = { headers: { 'Content-Type': 'application/json; charset=UTF-8' } } as const;

export interface ExamListSource {
  listExamForScoring(options?: { examType?: number | null }): Promise<ExamModel[]>;
}

export interface Step1SelectSubjectRepo {
  loadSubjectList(query: {
    examId: string | null;
    academicClassId: string | null;
  }): Promise<ScoringSubjectModel>;
  putScoreEntry(body: string): Promise<HttpCustomResponse>;
}

export class Step1SelectSubjectRepoImpl implements Step1SelectSubjectRepo {
  /** A null "Data" is the empty subject list; "StatusCode" is not examined, an unreadable answer fails. */
  async loadSubjectList(query: {
    examId: string | null;
    academicClassId: string | null;
  }): Promise<ScoringSubjectModel> {
    const answer = await envelope.answerOf(
      httpApiService.get('/score/subject', query, { headers: HttpConfig.headers }),
    );
    return (
      envelope.record<ScoringSubjectModel>(answer, ScoringSubjectModel, {
        noBody: 'fail',
        nullData: 'empty',
      }) ?? ScoringSubjectModel.empty()
    );
  }

  /** The answer's envelope: the wizard moves on only when it says 200. */
  async putScoreEntry(body: string): Promise<HttpCustomResponse> {
    return envelope.requiredResponse(
      await envelope.answerOf(httpApiService.put('/score/subject', body, null, jsonBodyOptions)),
    );
  }
}

/** Step 1's requests: the exams, the class's subjects for an exam, and storing the ticked subjects. */
export class Step1SelectSubjectServiceImpl {
  constructor(
    private readonly repo: Step1SelectSubjectRepo,
    private readonly exams: ExamListSource,
  ) {}

  loadSubjectList(academicClassId: string | null, examId: string | null): Promise<ScoringSubjectModel> {
    return this.repo.loadSubjectList({ examId, academicClassId });
  }

  loadExamList(): Promise<ExamModel[]> {
    return this.exams.listExamForScoring();
  }

  /** Every subject, ticked or not, in list order. */
  putScoreEntry(subjects: readonly ExamSubject[]): Promise<HttpCustomResponse> {
    return this.repo.putScoreEntry(JSON.stringify(subjects.map((s) => s.toJson())));
  }
}
