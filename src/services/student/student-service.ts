import { envelope } from '../../core/http-response-handler/envelope';
import { MisconductModel } from '../../models/misconduct/misconduct-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** Records about one student. */
export class StudentService {
  /** The student's misconduct entries in the server's order; the answer is a bare list. */
  async getMisconductList(studentId: string): Promise<MisconductModel[]> {
    const answer = await httpApiService.get(
      '/student-misconduct/get-list',
      { StudentId: studentId },
      { headers: HttpConfig.headers },
    );
    return envelope.bodyList<MisconductModel>(answer, MisconductModel, { noBody: 'empty' });
  }
}

export const studentService = new StudentService();
