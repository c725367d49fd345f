import { DateTime } from '../../core/utils/date-time';
import { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

function dataOf(body: unknown, what: string): unknown {
  if (body === null || body === undefined || body === '') return null;
  if (typeof body !== 'object' || Array.isArray(body))
    throw new TypeError(`${what}: the answer is not an envelope`);
  return (body as Record<string, unknown>).Data ?? null;
}

function routinesOf(data: unknown, what: string): RoutineModel[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError(`${what}: "Data" is not a list`);
  return data.map((item) => RoutineModel.fromJson(item));
}

/** Everything attendance: the sessions a user, a student or a class has, and their attendance. */
export class AttendanceService {
  /**
   * The user's schedule classes: the staff timetable ("/employee/schedule") when `isStaff`, else the
   * student's classes ("/student/schedule-class"). A body-less answer, or one without "Data", gives
   * an empty list; a transport error or a record that does not read fails.
   */
  async getScheduleClassByUserId(userId: string, isStaff: boolean): Promise<RoutineModel[]> {
    const path = isStaff ? '/employee/schedule' : '/student/schedule-class';
    const answer = await httpApiService.get(
      path,
      { id: userId, date: DateTime.now() },
      { headers: HttpConfig.headers },
    );
    return routinesOf(dataOf(answer.data, path), path);
  }

  /**
   * The card-scan totals of `actorType` (1: staff) on the day of `date`. A null "Data" gives a
   * record whose four totals are null; a body-less answer fails.
   */
  async getAttendanceDailyScan(actorType: number, date: DateTime): Promise<AttendanceDailyScanModel> {
    const path = '/attendance/daily-scan';
    const answer = await httpApiService.get(path, { actorType, date }, { headers: HttpConfig.headers });
    if (answer.data === null || answer.data === undefined)
      throw new TypeError(`${path}: the answer has no body`);
    const data = dataOf(answer.data, path);
    return data === null ? new AttendanceDailyScanModel() : AttendanceDailyScanModel.fromJson(data);
  }
}

export const attendanceService = new AttendanceService();
