import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The school's per-module settings. */
export class ModuleSettingService {
  /**
   * Only "Scoring" sends the student and the class (both keys always, bare when null); any other
   * module sends "module" alone. Never fails: a failed request answers the empty envelope (no
   * "StatusCode", no "Data").
   */
  getModuleSetting(
    module: string,
    { studentId, academicClassId }: { studentId: string | null; academicClassId: string | null },
  ): Promise<HttpCustomResponse> {
    const query = module === 'Scoring' ? { module, studentId, academicClassId } : { module };
    return envelope.responseOrEmpty(
      httpApiService.get('/modules/setting', query, { headers: HttpConfig.headers }),
    );
  }
}

export const moduleSettingService = new ModuleSettingService();
