import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The guardian home's school reads; a transport failure or an HTTP error status fails the call. */
export class HomeService {
  /** The two newest items of the school's home feed. */
  async getRecentActity(): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get(
      '/home-feed',
      { page: 0, pageSize: 2 },
      { headers: HttpConfig.headers },
    );
    return envelope.response(answer);
  }

  /** The campus's colour bands ("anotation" as the API spells it). */
  async getCampusSetting(): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get('/anotation-color', null, { headers: HttpConfig.headers });
    return envelope.response(answer);
  }
}

export const homeService = new HomeService();
