import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The school's staff. */
export class EmployeeService {
  /** Whether the employee is a class's main teacher; false for any other answer and on any error. */
  async isMainTecher(id: string): Promise<boolean> {
    try {
      const answer = await httpApiService.get(
        '/employee/is-main-teacher',
        { id },
        { headers: HttpConfig.headers },
      );
      const body = answer.data as { StatusCode?: unknown; Data?: unknown } | null;
      return body?.StatusCode === 200 && body.Data === true;
    } catch {
      return false;
    }
  }
}

export const employeeService = new EmployeeService();
