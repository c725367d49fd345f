import type { HttpAnswer } from '../../../../../core/http-response-handler/http-transport-error';
import type { DateTime } from '../../../../../core/utils/date-time';
import { httpApiService } from '../../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../../services/http/http-config';

/** The home tab's two routes; the date goes as its text form ("2024-05-01 00:00:00.000Z"). */
export class V2TeacherHomeApiService {
  /** The type filter is always sent empty: the bare key "type". */
  fetchTeacherTodo(date: DateTime): Promise<HttpAnswer> {
    return httpApiService.get('/teacher/todo', { date, type: null }, { headers: HttpConfig.headers });
  }

  fetchTeacherSchedule(date: DateTime): Promise<HttpAnswer> {
    return httpApiService.get('/teacher/daily-session', { date }, { headers: HttpConfig.headers });
  }
}
