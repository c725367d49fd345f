import { envelope } from '../../core/http-response-handler/envelope';
import { ProvinceModel } from '../../models/address/province-model';
import { httpApiService } from '../http/http-api-service';

/** The provinces of the address forms. */
export class ProvinceService {
  /** The provinces in the server's order; any failure is an empty list (an empty dropdown). */
  async list(): Promise<ProvinceModel[]> {
    try {
      // No headers of its own: the client's defaults apply.
      const answer = await httpApiService.get('/province/list');
      return envelope.list<ProvinceModel>(answer, ProvinceModel, { noBody: 'empty', nullData: 'fail' });
    } catch {
      return [];
    }
  }
}

export const provinceService = new ProvinceService();
