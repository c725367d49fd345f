import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { DateTime } from '../../core/utils/date-time';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { AttendanceLogModel } from '../../models/attendance/attedance-log-model';
import { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { AttendanceModel } from '../../models/attendance/attendance-model';
import { AttendanceTypeModel } from '../../models/attendance/attendance-type-model';
import { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';
import { ReportRoutineModel } from '../../models/report/report-routine-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { RoutineStudentInfoModel } from '../../models/routine/routine-student-info-model';
import type { UserModel } from '../../models/user/user-model';
import { AskedAhead } from '../base/asked-ahead';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { TokenHelper } from '../http/token-helper';

const form = () => ({ headers: HttpConfig.headers });
const monthKey = (classId: string, fromDate: DateTime, studentId: string) =>
  JSON.stringify([classId, fromDate, studentId]);
const json = () => ({ headers: HttpConfig.rawJsonHeaders });

/** The calendar day of `date` at local midnight. */
function dayOf(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/**
 * Whose attendance types the cache holds: the school (its API base) and the signed-in account. The
 * types are the school's own, so another school's or account's must never be shown.
 */
function cacheOwner(): string {
  const user = TokenHelper.instance.getUserModel();
  const base = HttpConfig.instance.getBaseApiClientUrl();
  return `${base}\n${user?.mobileUserId ?? ''}\n${user?.id ?? ''}\n${user?.campusId ?? ''}`;
}

/** Everything attendance: the sessions a user, a student or a class has, and their attendance. */
export class AttendanceService {
  private _attendanceTypes: AttendanceTypeModel[] = [];
  private _attendanceTypesOwner: string | null = null;

  /**
   * The user's schedule classes: the staff timetable ("/employee/schedule") when `isStaff`, else the
   * student's classes ("/student/schedule-class"). A body-less answer, or one without "Data", gives
   * an empty list.
   */
  async getScheduleClassByUserId(userId: string, isStaff: boolean): Promise<RoutineModel[]> {
    const path = isStaff ? '/employee/schedule' : '/student/schedule-class';
    const answer = await httpApiService.get(path, { id: userId, date: DateTime.now() }, form());
    // An error envelope at HTTP 200 is a failed read, never a user without classes.
    return envelope.list<RoutineModel>(answer, RoutineModel, {
      noBody: 'empty',
      nullData: 'empty',
      status: 'fail',
    });
  }

  /** A student's sessions of a day (a bare list); the student code is the `PersonalIdNumber`. */
  async getRoutinesByStudentCodeAndDate(studentCode: string, date: DateTime): Promise<RoutineModel[]> {
    const answer = await httpApiService.get('/student/schedule', { studentCode, date }, form());
    return envelope.bodyList<RoutineModel>(answer, RoutineModel, { noBody: 'empty' });
  }

  /** The signed-in teacher's sessions of a day (a bare list). */
  async getRoutinesByDate(date: DateTime): Promise<RoutineModel[]> {
    const answer = await httpApiService.get('/student-attendance/routines-by-date', { date }, form());
    return envelope.bodyList<RoutineModel>(answer, RoutineModel, { noBody: 'empty' });
  }

  /** Today's classes of a person; unlike the schedule classes, a null "Data" fails. */
  async getScheduleClass(id: string): Promise<RoutineModel[]> {
    const answer = await httpApiService.get('/schedule/class', { id, date: DateTime.now() }, form());
    return envelope.list<RoutineModel>(answer, RoutineModel, { noBody: 'empty', nullData: 'fail' });
  }

  /** The report filter's session choices of a class on the calendar day of `date`. */
  async getReportRoutineByAcademicClassIdAndDate(
    academicClassId: string,
    date: DateTime,
  ): Promise<ReportRoutineModel[]> {
    const answer = await httpApiService.get(
      '/report-filter/routine',
      { date: dayOf(date), academicClassId },
      form(),
    );
    return envelope.list<ReportRoutineModel>(answer, ReportRoutineModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }

  /**
   * A student's attendance over the month from `fromDate`: the whole body is the record, so its
   * "StatusCode" is the envelope's. No body gives a record whose two fields are null.
   */
  async getMonthlyAttendance(
    classId: string,
    fromDate: DateTime,
    studentId: string,
  ): Promise<AttendanceModel> {
    return (
      this.monthAhead.take(monthKey(classId, fromDate, studentId)) ??
      this.monthlyAttendance(classId, fromDate, studentId)
    );
  }

  /**
   * Asks the month `getMonthlyAttendance` will be asked for before its screen opens: that call,
   * made with the same three within a minute, takes this answer once instead of asking again.
   */
  askMonthlyAttendanceAhead(classId: string, fromDate: DateTime, studentId: string): void {
    void this.monthAhead.ask(monthKey(classId, fromDate, studentId), () =>
      this.monthlyAttendance(classId, fromDate, studentId),
    );
  }

  private readonly monthAhead = new AskedAhead<AttendanceModel>();

  private async monthlyAttendance(
    classId: string,
    fromDate: DateTime,
    studentId: string,
  ): Promise<AttendanceModel> {
    const answer = await httpApiService.get(
      '/student/student-attendance-monthly-period',
      { studentId, classId, fromDate },
      form(),
    );
    return (
      envelope.bodyRecord<AttendanceModel>(answer, AttendanceModel, { noBody: 'empty' }) ??
      new AttendanceModel()
    );
  }

  /**
   * The card-scan totals of `actorType` (1: staff) on the day of `date`. A null "Data" gives a
   * record whose four totals are null; a body-less answer fails.
   */
  async getAttendanceDailyScan(actorType: number, date: DateTime): Promise<AttendanceDailyScanModel> {
    const answer = await httpApiService.get('/attendance/daily-scan', { actorType, date }, form());
    const record = envelope.record<AttendanceDailyScanModel>(answer, AttendanceDailyScanModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
    return record ?? new AttendanceDailyScanModel();
  }

  /** The rows of an ordinary session (a bare list), by the routine's id and the date-time as given. */
  async getAttendanceByRoutineAndDate(routineId: string, date: DateTime): Promise<RoutineStudentInfoModel[]> {
    return this.sessionRows('/student-attendance/attendance-by-routine-and-date', routineId, date);
  }

  /** The rows of an extra session (a bare list). */
  async getAttendanceExtraByRoutineAndDate(
    routineId: string,
    date: DateTime,
  ): Promise<RoutineStudentInfoModel[]> {
    return this.sessionRows('/student-attendance/attendance-extra-by-routine-and-date', routineId, date);
  }

  private async sessionRows(
    path: string,
    routineId: string,
    date: DateTime,
  ): Promise<RoutineStudentInfoModel[]> {
    const answer = await httpApiService.get(path, { date, routineId }, form());
    return envelope.bodyList<RoutineStudentInfoModel>(answer, RoutineStudentInfoModel, { noBody: 'empty' });
  }

  /**
   * A class's rows to confirm on the calendar day of `date`, for one session or, without
   * `sessionId`, the day ("routineId" then goes as the bare key).
   */
  async getStudentAttendanceList(
    academicClassId: string,
    date: DateTime,
    { sessionId = null }: { sessionId?: string | null } = {},
  ): Promise<RoutineStudentInfoModel[]> {
    const answer = await httpApiService.get(
      '/student-attendance/confirmation',
      { date: dayOf(date), academicClassId, routineId: sessionId },
      form(),
    );
    return envelope.list<RoutineStudentInfoModel>(answer, RoutineStudentInfoModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }

  /**
   * The school's attendance types, asked once per school and account: the list is kept from the
   * first answer that holds at least one type and handed out as the same list object. An empty
   * answer is asked again next time; a failed request leaves the list as it was.
   */
  async getAttendanceType(): Promise<AttendanceTypeModel[]> {
    const owner = cacheOwner();
    if (owner !== this._attendanceTypesOwner) this.clearAttendanceTypes();
    if (this._attendanceTypes.length > 0) return this._attendanceTypes;
    const answer = await httpApiService.get('/attendance/types', undefined, form());
    // The school or account may have changed while the request was under way.
    if (cacheOwner() !== owner)
      return envelope.list<AttendanceTypeModel>(answer, AttendanceTypeModel, typeRule);
    this._attendanceTypes = [];
    this._attendanceTypesOwner = owner;
    this._attendanceTypes = envelope.list<AttendanceTypeModel>(answer, AttendanceTypeModel, typeRule);
    return this._attendanceTypes;
  }

  /** Forgets the attendance types (sign-out, another school or account). */
  clearAttendanceTypes(): void {
    this._attendanceTypes = [];
    this._attendanceTypesOwner = null;
  }

  /**
   * Sends a session's rows in the list's order: through "/student-attendance/batch-save" when the
   * user's campus confirms by session, else "/student-attendance/confirmation". A "StatusCode"
   * other than 200 fails with the server's message; an answer without "Data", or an accepted one
   * whose rows do not read, gives an empty list.
   */
  async confirmAttendace(
    user: UserModel,
    rows: readonly RoutineStudentInfoModel[],
  ): Promise<RoutineStudentInfoModel[]> {
    const path = user.isConfirmBySession()
      ? '/student-attendance/batch-save'
      : '/student-attendance/confirmation';
    const answer = await httpApiService.post(
      path,
      rows.map((row) => row.toJson()),
      undefined,
      json(),
    );
    const body = answer.data;
    try {
      return envelope.acceptedList<RoutineStudentInfoModel>(answer, RoutineStudentInfoModel, {
        noBody: 'empty',
        nullData: 'empty',
      });
    } catch (error) {
      // An accepted answer means the rows were saved: rows that do not read back are no failure.
      if (!isRecord(body) || body.StatusCode !== 200) throw error;
      logWarning('The confirmed attendance rows could not be read', error);
      return [];
    }
  }

  /** A class's card-scan records from `startDate` (a bare list); no body or '' gives an empty list. */
  async getAttendanceLogsByClass(
    academicClassId: string,
    startDate: DateTime,
  ): Promise<AttendanceLogModel[]> {
    const answer = await httpApiService.get(
      '/student-attendance/attendance-log-by-class',
      { academicClassId, startDate },
      form(),
    );
    return envelope.bodyList<AttendanceLogModel>(answer, AttendanceLogModel, { noBody: 'empty' });
  }

  /** A student's scans and confirmations of today (a bare record); null without a body. */
  async getAttendanceLogsByStudentCodeAndDate(studentCode: string): Promise<AttendanceLogModel | null> {
    const answer = await httpApiService.get(
      '/student-attendance/find-attendance-log',
      { studentCode, date: DateTime.now() },
      form(),
    );
    return envelope.bodyRecord<AttendanceLogModel>(answer, AttendanceLogModel, { noBody: 'empty' });
  }

  /** A staff member's attendance between two days; null for a null "Data", a body-less answer fails. */
  async getEmployeeIndividualAttendance(
    id: string,
    fromDate: DateTime,
    toDate: DateTime,
  ): Promise<EmployeeAttendanceModel | null> {
    const answer = await httpApiService.get(
      '/employee/attendance/individual',
      { id, fromDate, toDate },
      form(),
    );
    return envelope.record<EmployeeAttendanceModel>(answer, EmployeeAttendanceModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }

  /**
   * The envelope of a day's staff attendance; its "Data" is the rows, which the caller reads when
   * "StatusCode" is 200. A body-less answer fails.
   */
  async getDailyEmployeeAttendance(date: DateTime): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get('/employee/attendance/employee-by-date', { date }, form());
    return envelope.requiredResponse(answer);
  }

  /** Sends a day's staff attendance back; the caller tests the envelope's "StatusCode". */
  async confirmEmployeeAttendance(rows: readonly EmployeeAttendanceModel[]): Promise<HttpCustomResponse> {
    const answer = await httpApiService.post(
      '/employee/attendance/batch-save',
      rows.map((row) => row.toJson()),
      undefined,
      json(),
    );
    return envelope.requiredResponse(answer);
  }
}

const typeRule = { noBody: 'empty', nullData: 'fail' } as const;

export const attendanceService = new AttendanceService();
