import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import type { DateTime } from '../../core/utils/date-time';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The sessions of a class on a day, as the school answers them. */
export class ScheduleLocalNotificationApiService {
  fetchAttendanceSession(academicClassId: string, date: DateTime): Promise<HttpAnswer> {
    return httpApiService.get(
      '/schedule/routine',
      { academicClassId, date },
      { headers: HttpConfig.headers },
    );
  }
}
