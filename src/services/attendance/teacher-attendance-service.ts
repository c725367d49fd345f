import { envelope } from '../../core/http-response-handler/envelope';
import type { DateTime } from '../../core/utils/date-time';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

const COUNT = '/attendance/count';

/** The attendance-taking data source; here only what the leave forms ask of it. */
export class TeacherAttendanceService {
  /**
   * The days the school counts from `startDate` to `endDate` (date-times in the client's text
   * form); a null "Data" is 0, a real count is cut to whole days. A failed request fails the call.
   */
  async attendanceCount(startDate: DateTime, endDate: DateTime): Promise<number> {
    const answer = await envelope.answerOf(
      httpApiService.get(COUNT, { startDate, endDate }, { headers: HttpConfig.headers }),
    );
    return Math.trunc(envelope.value<number>(answer, 'number', { noBody: 'fail', nullData: 'empty' }) ?? 0);
  }
}

export const teacherAttendanceService = new TeacherAttendanceService();
