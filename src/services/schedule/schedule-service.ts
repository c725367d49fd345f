import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The timetable grid of a class. */
export class ScheduleService {
  /**
   * The envelope whose "Data" is the list of session-time rows (`ScheduleModel`). The two null
   * entries travel as bare keys; any failure fails the future.
   */
  async getSchedule(academicClassId: string, actorType: number): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get(
      '/academic-class/routine',
      { actorType, actorId: null, academicClassId, academicLevelClassifiedId: null },
      { headers: HttpConfig.headers },
    );
    return envelope.response(answer);
  }
}

export const scheduleService = new ScheduleService();
