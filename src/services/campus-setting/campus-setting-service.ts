import { envelope } from '../../core/http-response-handler/envelope';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The campus's colour settings ("AttendanceSetting" and "ScoreSetting" bands). */
export class CampusSettingService {
  /** The settings as the school sent them; null for a refusal, a failure or a null "Data". */
  async getCampusSetting(): Promise<unknown> {
    const answer = await envelope.responseOrEmpty(
      httpApiService.get('/anotation-color', null, { headers: HttpConfig.headers }),
    );
    return answer.statusCode === 200 ? (answer.data ?? null) : null;
  }
}

export const campusSettingService = new CampusSettingService();
