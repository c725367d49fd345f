import { envelope } from '../../../../core/http-response-handler/envelope';
import type { DateTime } from '../../../../core/utils/date-time';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import { MonthlyStudentAttendanceModel } from '../model/monthly-student-attendance-model';

/** The class's attendance by student over a range of days. */
export class TeacherReportService {
  /** The whole answer body as the report; its "StatusCode" is not judged here. */
  async loadStudentReportByDateReange(
    academicClassId: string,
    fromDate: DateTime,
    toDate: DateTime,
  ): Promise<MonthlyStudentAttendanceModel> {
    const answer = await httpApiService.get(
      '/student-attendance/monthly',
      { academicClassId, fromDate, toDate },
      { headers: HttpConfig.headers },
    );
    const report = envelope.bodyRecord(answer, MonthlyStudentAttendanceModel, { noBody: 'fail' });
    // 'fail' never gives null.
    return report as MonthlyStudentAttendanceModel;
  }
}

export const teacherReoprtService = new TeacherReportService();
