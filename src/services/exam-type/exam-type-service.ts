import { envelope } from '../../core/http-response-handler/envelope';
import { ExamModel } from '../../models/exam-type/exam-type-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The school's exams, for score work or of one academic year, in the server's order. */
export class ExamTypeService {
  /** The exams open to score work; "examType" is sent only when given. */
  async listExamForScoring({ examType = null }: { examType?: number | null } = {}): Promise<ExamModel[]> {
    const path = '/exam-type';
    const answer = await httpApiService.get(path, examType === null ? null : { examType }, {
      headers: HttpConfig.headers,
    });
    return envelope.list<ExamModel>(answer, ExamModel, { noBody: 'fail', nullData: 'empty' });
  }

  /** The exams of a year; this route answers a bare list, and a null id travels as the bare key. */
  async listExamTypeByAcademicYear(academicYearId: string | null): Promise<ExamModel[]> {
    const answer = await httpApiService.get(
      '/exam-type/by-academic-year',
      { academicYearId },
      { headers: HttpConfig.headers },
    );
    return envelope.bodyList<ExamModel>(answer, ExamModel, { noBody: 'empty' });
  }
}

export const examTypeService = new ExamTypeService();
