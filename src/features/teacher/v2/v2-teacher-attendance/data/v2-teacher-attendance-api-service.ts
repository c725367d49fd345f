import type { HttpAnswer } from '../../../../../core/http-response-handler/http-transport-error';
import { httpApiService } from '../../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../../services/http/http-config';

export class V2TeacherAttendanceApiService {
  /** The classes of the teacher of the token; no parameter. */
  fetchAcademicClass(): Promise<HttpAnswer> {
    return httpApiService.get('/teacher/academic-class', {}, { headers: HttpConfig.headers });
  }
}
