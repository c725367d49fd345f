import { envelope } from '../../core/http-response-handler/envelope';
import { LevelClassifiedModel } from '../../models/academic/level-classified-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The level classifications of the multiple-choice filter. */
export class LevelClassifiedDropdownService {
  /** Fails on a transport failure and on an answer whose records cannot be read. */
  async getList(): Promise<LevelClassifiedModel[]> {
    const answer = await httpApiService.get('/academic-level-classified', null, {
      headers: HttpConfig.headers,
    });
    return envelope.list<LevelClassifiedModel>(answer, LevelClassifiedModel, {
      noBody: 'fail',
      nullData: 'fail',
    });
  }
}

export const levelClassifiedDropdownService = new LevelClassifiedDropdownService();
