import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import type { DateTime } from '../../core/utils/date-time';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import type { WireValue } from '../http/wire-encoder';

/** The school's per-module settings. */
export class ModuleSettingService {
  /**
   * Only "Scoring" sends the student and the class (both keys always, bare when null); any other
   * module sends "module", and "date" when one is given (the school answers for today without).
   * Never fails: a failed request answers the empty envelope (no "StatusCode", no "Data").
   */
  getModuleSetting(
    module: string,
    {
      studentId = null,
      academicClassId = null,
      date = null,
    }: { studentId?: string | null; academicClassId?: string | null; date?: DateTime | null },
  ): Promise<HttpCustomResponse> {
    let query: Record<string, WireValue> = { module };
    if (module === 'Scoring') query = { module, studentId, academicClassId };
    else if (date) query = { module, date };
    return envelope.responseOrEmpty(
      httpApiService.get('/modules/setting', query, { headers: HttpConfig.headers }),
    );
  }
}

export const moduleSettingService = new ModuleSettingService();
