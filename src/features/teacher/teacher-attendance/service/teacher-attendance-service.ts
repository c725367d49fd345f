import { envelope } from '../../../../core/http-response-handler/envelope';
import type { DateTime } from '../../../../core/utils/date-time';
import { logWarning } from '../../../../core/utils/log-warning';
import { SessionModel } from '../../../../models/attendance/session-model';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';

const form = () => ({ headers: HttpConfig.headers });

/** The sessions of a class on a day, and the school days between two dates. */
export class TeacherAttendanceService {
  /** Never fails: a failed or unreadable answer is logged and gives no sessions. */
  async loadSession(academicClassId: string, date: DateTime): Promise<SessionModel[]> {
    try {
      return await this.fetchSessions(academicClassId, date);
    } catch (error) {
      logWarning('The sessions could not be loaded', error);
      return [];
    }
  }

  /** The same sessions for a screen that shows them: a failed or unreadable answer rejects. */
  async fetchSessions(academicClassId: string, date: DateTime): Promise<SessionModel[]> {
    const answer = await httpApiService.get('/schedule/routine', { academicClassId, date }, form());
    return envelope.list<SessionModel>(answer, SessionModel, { noBody: 'fail', nullData: 'empty' });
  }

  /** The school days from `startDate` to `endDate`; a null "Data" gives 0, failures fail. */
  async attendanceCount(startDate: DateTime, endDate: DateTime): Promise<number> {
    const answer = await httpApiService.get('/attendance/count', { startDate, endDate }, form());
    const days = envelope.value<number>(answer, 'number', { noBody: 'fail', nullData: 'empty' });
    return days === null ? 0 : Math.trunc(days);
  }
}

export const teacherAttendanceService = new TeacherAttendanceService();
