import { envelope } from '../../core/http-response-handler/envelope';
import { errorMessage } from '../../core/utils/json-guards';
import { HolidayModel } from '../../models/calendar/holiday-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The holidays of the user's campus; the holiday screen makes its own. */
export class CalendarService {
  /**
   * The holidays in the server's order. Never fails: any failure (no answer, an empty body, one row
   * without its "Date") is logged and gives an empty list, as the holiday screen shows no error.
   */
  async getAllHolidays(): Promise<HolidayModel[]> {
    try {
      return await this.holidays();
    } catch (error) {
      console.warn(`Error: ${errorMessage(error)}`);
      return [];
    }
  }

  /** The holidays in the server's order; a failed request (or a refusal) fails, for screens that offer retry. */
  async holidays(): Promise<HolidayModel[]> {
    const answer = await envelope.answerOf(
      httpApiService.get('/holiday/v1/current-campus', null, { headers: HttpConfig.headers }),
    );
    return envelope.list<HolidayModel>(answer, HolidayModel, {
      noBody: 'fail',
      nullData: 'empty',
      status: 'fail',
    });
  }
}
