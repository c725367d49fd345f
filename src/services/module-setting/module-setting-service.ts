import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The school's per-module settings. */
export class ModuleSettingService {
  /** Never fails: a failed request answers the empty envelope (no "Data"). */
  getModuleSetting(
    module: string,
    { studentId, academicClassId }: { studentId: string | null; academicClassId: string | null },
  ): Promise<HttpCustomResponse> {
    return envelope.responseOrEmpty(
      httpApiService.get(
        '/modules/setting',
        { module, studentId, academicClassId },
        { headers: HttpConfig.headers },
      ),
    );
  }
}

export const moduleSettingService = new ModuleSettingService();
