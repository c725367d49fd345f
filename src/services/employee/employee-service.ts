import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { errorMessage } from '../../core/utils/json-guards';
import { EmployeeModel } from '../../models/employee/employee-model';
import { BaseService, type ListOptions } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

function logFailure(error: unknown): void {
  console.warn(`The teacher's classes could not be read: ${errorMessage(error)}`);
}

/** The school's staff. */
export class EmployeeService extends BaseService<EmployeeModel> {
  /** Every staff member; the paging arguments are not sent. A missing "Data" is no one. */
  async list(_options?: ListOptions): Promise<EmployeeModel[]> {
    const answer = await httpApiService.get('/employee/list', null, { headers: HttpConfig.headers });
    return envelope.list<EmployeeModel>(answer, EmployeeModel, { noBody: 'fail', nullData: 'empty' });
  }

  /** Whether the employee is a class's main teacher; false for any other answer and on any error. */
  async isMainTecher(id: string): Promise<boolean> {
    try {
      const answer = await httpApiService.get(
        '/employee/is-main-teacher',
        { id },
        { headers: HttpConfig.headers },
      );
      return (
        envelope.value<boolean>(answer, 'boolean', { noBody: 'empty', nullData: 'empty', status: 'fail' }) ??
        false
      );
    } catch {
      return false;
    }
  }

  /**
   * The envelope of the teacher's classes ("Data" a list of class records when "StatusCode" is
   * 200). An HTTP error status gives an envelope holding only that status; a failure without an
   * answer (no connection, a body that is not an envelope) fails. Every failure is logged.
   */
  async getTeacherTeachingClass(id: string): Promise<HttpCustomResponse> {
    let requestFailure: unknown = null;
    const request = httpApiService
      .get('/employee/teacher-teaching-class', { id, isMain: true }, { headers: HttpConfig.headers })
      .catch((error: unknown) => {
        requestFailure = error;
        logFailure(error);
        throw error;
      });
    try {
      return await envelope.settle(request);
    } catch (error) {
      if (error !== requestFailure) logFailure(error);
      throw error;
    }
  }
}

export const employeeService = new EmployeeService();
