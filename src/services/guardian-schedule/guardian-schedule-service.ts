import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import type { DateTime } from '../../core/utils/date-time';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The guardian's view of the children's sessions; a transport failure or HTTP error status fails. */
export class GuardianScheduleService {
  /** Today's session of each child and class. */
  async getChildrenScheduleSummary(): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get('/guardian/schedule/summary', null, {
      headers: HttpConfig.headers,
    });
    return envelope.response(answer);
  }

  /** One child's day in a class: its sessions with attendance, teachers, homework and lesson. */
  async getChildScheduleSummaryDetail(
    studentId: string,
    classId: string,
    date: DateTime,
  ): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get(
      '/guardian/schedule/summary/detail',
      { studentId, classId, date },
      { headers: HttpConfig.headers },
    );
    return envelope.response(answer);
  }
}

export const guardianScheduleService = new GuardianScheduleService();
