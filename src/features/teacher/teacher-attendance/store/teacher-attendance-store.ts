import { type IObservableValue, makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';
import { logWarning } from '../../../../core/utils/log-warning';
import type { AttendanceLogModel } from '../../../../models/attendance/attedance-log-model';
import type { SessionModel } from '../../../../models/attendance/session-model';
import type { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import type { UserModel } from '../../../../models/user/user-model';
import {
  type AttendanceService,
  attendanceService,
} from '../../../../services/attendance/attendance-service';
import { AttendanceStatisticModel } from '../models/attendance-statistic-model';
import {
  type TeacherAttendanceService,
  teacherAttendanceService,
} from '../service/teacher-attendance-service';

/** How long answers asked ahead are shown instead of asking again. */
export const AHEAD_FRESH_MS = 60_000;

/**
 * A class's first load of a day asked ahead (before its screen opens): the sessions, the chosen
 * session's students and the scan logs. Each part is taken once by the load that needs it.
 */
interface Ahead {
  readonly classId: string;
  readonly day: DateTime;
  readonly at: number;
  sessions: Part<SessionModel[]> | null;
  /** The session the students were asked for; known once the sessions are in. */
  chosen: string | null | undefined;
  students: Part<RoutineStudentInfoModel[]> | null;
  logs: Part<AttendanceLogModel[]> | null;
}

/** An answer asked ahead, and its value once it is in: a load then shows it in the same turn. */
interface Part<T> {
  readonly promise: Promise<T>;
  arrived?: { readonly value: T };
}

function part<T>(promise: Promise<T>): Part<T> {
  const made: Part<T> = { promise };
  // A failure is the failure of the load that takes the part.
  promise.then(
    (value) => {
      made.arrived = { value };
    },
    () => {},
  );
  return made;
}

const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;

export interface TeacherAttendanceStoreDeps {
  readonly sessions?: Pick<TeacherAttendanceService, 'fetchSessions'>;
  readonly attendance?: Pick<
    AttendanceService,
    'getStudentAttendanceList' | 'getAttendanceLogsByClass' | 'confirmAttendace'
  >;
  readonly now?: () => number;
}

/**
 * Taking attendance by session for one class on one day: the day's sessions, the selected one's
 * students with their marks and counts, the class's scan logs, and whether the list is being
 * edited (take mode). The dashboard reads `isTakingAttendance` before it lets the teacher leave.
 *
 * A search narrows only the rows shown (`shownStudents`): the counts and what is confirmed are
 * always the whole session's list. Answers for a session, day or class the teacher has since left
 * are dropped.
 */
export class TeacherAttendanceStore {
  private _attendanceStatistic = new AttendanceStatisticModel();
  private _studentAttendances: RoutineStudentInfoModel[] = [];
  private _filterDate: DateTime = DateTime.now();
  private _isLoadingStudentAttendace = false;
  private _isTakingAttendance = false;
  private _sesions: SessionModel[] = [];
  private _isLoadingSesion = true;
  /** The last session load failed: the day has no sessions shown because of it. */
  private _sessionLoadError: unknown = null;
  private _selectedSession: SessionModel | null = null;
  private _isConfirmAttendance = false;
  private _classAttendanceLogs: AttendanceLogModel[] = [];
  private _autoSeletedSessionId: string | null = null;
  /** The last student load failed; the list is empty because of it, not because the class is. */
  private _studentLoadError: unknown = null;
  /** The rows a search matched, or null while no search narrows the list. */
  private _searchMatches: readonly RoutineStudentInfoModel[] | null = null;
  /** Bumped whenever another list of students is put in place. */
  private _studentListVersion = 0;
  /**
   * Each row's mark as the views read it, one observable per row: a tap re-renders that row's
   * marks only, not the whole list. Made on first read; the row record keeps the mark it posts.
   */
  private readonly marks = new WeakMap<RoutineStudentInfoModel, IObservableValue<number | null>>();
  private sessionRequest = 0;
  private studentRequest = 0;
  private logRequest = 0;
  private ahead: Ahead | null = null;
  /** The session picked whose list is put in place in the next task, once its requests are out. */
  private picked: SessionModel | null = null;
  private readonly now: () => number;
  private readonly sessions: Pick<TeacherAttendanceService, 'fetchSessions'>;
  private readonly attendance: NonNullable<TeacherAttendanceStoreDeps['attendance']>;

  constructor(deps: TeacherAttendanceStoreDeps = {}) {
    this.sessions = deps.sessions ?? teacherAttendanceService;
    this.attendance = deps.attendance ?? attendanceService;
    this.now = deps.now ?? Date.now;
    makeAutoObservable<
      this,
      | 'sessions'
      | 'attendance'
      | 'marks'
      | 'sessionRequest'
      | 'studentRequest'
      | 'logRequest'
      | 'ahead'
      | 'picked'
      | 'now'
      | 'takeAhead'
      | '_studentAttendances'
      | '_sesions'
      | '_selectedSession'
      | '_classAttendanceLogs'
      | '_searchMatches'
      | '_attendanceStatistic'
      | '_filterDate'
    >(
      this,
      {
        sessions: false,
        attendance: false,
        marks: false,
        markOf: false,
        sessionRequest: false,
        studentRequest: false,
        logRequest: false,
        ahead: false,
        picked: false,
        // Read by the chips' tap only; the pick it follows is no observable.
        sessionShownNext: false,
        now: false,
        preload: false,
        takeAhead: false,
        // Records are edited in place by the list; the list itself is what is observed.
        _studentAttendances: observableRef,
        _sesions: observableRef,
        _selectedSession: observableRef,
        _classAttendanceLogs: observableRef,
        _searchMatches: observableRef,
        _attendanceStatistic: observableRef,
        _filterDate: observableRef,
      },
      { autoBind: true },
    );
  }

  get getAttendanceStatistic(): AttendanceStatisticModel {
    return this._attendanceStatistic;
  }

  get getFilterDate(): DateTime {
    return this._filterDate;
  }

  get getStudentAttendances(): readonly RoutineStudentInfoModel[] {
    return this._studentAttendances;
  }

  get isLoadingStudentAttendace(): boolean {
    return this._isLoadingStudentAttendace;
  }

  get isTakingAttendance(): boolean {
    return this._isTakingAttendance;
  }

  get sesions(): readonly SessionModel[] {
    return this._sesions;
  }

  get isLoadingSesion(): boolean {
    return this._isLoadingSesion;
  }

  get sessionLoadError(): unknown {
    return this._sessionLoadError;
  }

  get selectedSession(): SessionModel | null {
    return this._selectedSession;
  }

  get isConfirmAttendance(): boolean {
    return this._isConfirmAttendance;
  }

  get classAttendanceLogs(): readonly AttendanceLogModel[] {
    return this._classAttendanceLogs;
  }

  /** The session id the next loads prefer (read by the dashboard's tests). */
  get autoSeletedSessionId(): string | null {
    return this._autoSeletedSessionId;
  }

  get studentLoadError(): unknown {
    return this._studentLoadError;
  }

  /** The rows to show: the search's matches in list order, or the whole list. */
  get shownStudents(): readonly RoutineStudentInfoModel[] {
    const matches = this._searchMatches;
    if (matches === null) return this._studentAttendances;
    return this._studentAttendances.filter((row) => matches.includes(row));
  }

  get studentListVersion(): number {
    return this._studentListVersion;
  }

  toString(): string {
    return [
      `getAttendanceStatistic: ${JSON.stringify(this._attendanceStatistic)}`,
      `getFilterDate: ${this._filterDate}`,
      `getStudentAttendances: ${this._studentAttendances.length}`,
      `isLoadingStudentAttendace: ${this._isLoadingStudentAttendace}`,
      `isTakingAttendance: ${this._isTakingAttendance}`,
      `sesions: ${this._sesions.length}`,
      `isLoadingSesion: ${this._isLoadingSesion}`,
      `selectedSession: ${this._selectedSession?.id ?? null}`,
      `isConfirmAttendance: ${this._isConfirmAttendance}`,
      `classAttendanceLogs: ${this._classAttendanceLogs.length}`,
    ].join('\n');
  }

  private replaceStudents(list: RoutineStudentInfoModel[]): void {
    this._studentAttendances = list;
    this._searchMatches = null;
    this._studentListVersion++;
  }

  clearStudentList(): void {
    this.studentRequest++;
    this._isLoadingStudentAttendace = false;
    this._studentLoadError = null;
    this.replaceStudents([]);
  }

  setStatistic(): void {
    this._attendanceStatistic = AttendanceStatisticModel.of(
      this._studentAttendances.map((r) => r.attendanceType),
    );
  }

  /** Leaves the session: no students, logs or marks being taken, counts at 0. */
  clearSession(): void {
    this.clearStudentList();
    this.logRequest++;
    this._classAttendanceLogs = [];
    this._isTakingAttendance = false;
    this._attendanceStatistic = new AttendanceStatisticModel();
  }

  clearSessions(): void {
    this._sesions = [];
  }

  /** No sessions, students or logs, and today as the day. The auto-selected id stays. */
  dispose(): void {
    this.ahead = null;
    this.picked = null;
    this.clearSession();
    this.sessionRequest++;
    this._sesions = [];
    this._sessionLoadError = null;
    this._selectedSession = null;
    this._filterDate = DateTime.now();
  }

  changeFilterDate(date: DateTime): void {
    this._filterDate = date;
  }

  setSelectedSession(session: SessionModel | null): void {
    this.picked = null;
    this._selectedSession = session;
  }

  /** The session shown, or the one picked that is shown in the next task. */
  get sessionShownNext(): SessionModel | null {
    return this.picked ?? this._selectedSession;
  }

  /**
   * Shows another session of the day: its students and the class's scan logs are asked for at
   * once, and the list is emptied for them in the next task. A change of the list in the tap's own
   * task was drawn before the requests left (the page's redraw runs ahead of the request's send).
   * Leaving the day or the class before then drops the pick.
   */
  pickSession(session: SessionModel, academicClassId: string | null): void {
    const day = this._filterDate;
    const asked = academicClassId
      ? {
          students: this.attendance.getStudentAttendanceList(academicClassId, day, { sessionId: session.id }),
          logs: this.attendance.getAttendanceLogsByClass(academicClassId, day),
        }
      : null;
    // A failure is the failure of the load that takes the answer.
    asked?.students.catch(() => {});
    asked?.logs.catch(() => {});
    this.picked = session;
    setTimeout(() => {
      if (this.picked !== session) return;
      runInAction(() => {
        this.clearSession();
        this.setSelectedSession(session);
      });
      if (!academicClassId || !asked) return;
      void this.getStudentAttendance(academicClassId, asked.students);
      void this.getClassAttendanceLogs(academicClassId, asked.logs);
    }, 0);
  }

  setIsConfrimAttendance(value: boolean): void {
    this._isConfirmAttendance = value;
  }

  setIsTakingAttendance(value: boolean): void {
    this._isTakingAttendance = value;
  }

  setStudentList(list: RoutineStudentInfoModel[]): void {
    this.replaceStudents(list);
  }

  setAutoSeletedSessionId(id: string | null): string | null {
    this._autoSeletedSessionId = id;
    return id;
  }

  /** What the search control reported: the matches while a search text is set, else null. */
  setSearchMatches(matches: readonly RoutineStudentInfoModel[] | null): void {
    this._searchMatches = matches;
  }

  /** A row's mark, observed on its own (views read this, not the record's field). */
  markOf(row: RoutineStudentInfoModel): number | null {
    let mark = this.marks.get(row);
    if (!mark) {
      mark = observable.box(row.attendanceType, { deep: false });
      this.marks.set(row, mark);
    }
    return mark.get();
  }

  /** Sets one student's mark and recounts; only the views of that row and the counts follow. */
  setAttendanceType(row: RoutineStudentInfoModel, type: number): void {
    row.attendanceType = type;
    this.marks.get(row)?.set(type);
    this.setStatistic();
  }

  /**
   * Asks ahead for what the first load of `academicClassId` today will show (its sessions, the
   * session a load would choose, its students, the scan logs), so that a screen opened in the next
   * `AHEAD_FRESH_MS` shows them without waiting. Nothing shown changes until a load takes them; a
   * part that failed is that load's failure (shown with its retry, which asks anew).
   */
  preload(academicClassId: string): void {
    if (this._sesions.length > 0) return;
    const held = this.ahead;
    if (held && held.classId === academicClassId && this.now() - held.at < AHEAD_FRESH_MS) return;
    const day = DateTime.now();
    const ahead: Ahead = {
      classId: academicClassId,
      day,
      at: this.now(),
      sessions: null,
      chosen: undefined,
      students: null,
      logs: null,
    };
    const sessions = this.sessions.fetchSessions(academicClassId, day);
    ahead.sessions = part(sessions);
    ahead.students = part(
      sessions.then((list) => {
        const chosen = this.choose(list);
        ahead.chosen = chosen?.id ?? null;
        if (!chosen) return [];
        return this.attendance.getStudentAttendanceList(academicClassId, day, { sessionId: ahead.chosen });
      }),
    );
    ahead.logs = part(this.attendance.getAttendanceLogsByClass(academicClassId, day));
    this.ahead = ahead;
  }

  /** The part of the answers asked ahead for the class and the filter day, once; null when none. */
  private takeAhead<K extends 'sessions' | 'students' | 'logs'>(academicClassId: string, part: K): Ahead[K] {
    const ahead = this.ahead;
    if (
      !ahead ||
      ahead.classId !== academicClassId ||
      !sameDay(ahead.day, this._filterDate) ||
      this.now() - ahead.at >= AHEAD_FRESH_MS
    )
      return null;
    const taken = ahead[part];
    ahead[part] = null;
    return taken;
  }

  /**
   * The class's sessions of the day; selects one and loads its students and the class's scan logs.
   * A failure is kept for the retry (`sessionLoadError`) and shows no sessions.
   */
  async loadSessions(academicClassId: string | null): Promise<void> {
    const request = ++this.sessionRequest;
    this._isLoadingSesion = true;
    this._sessionLoadError = null;
    this.clearStudentList();
    let list: SessionModel[] = [];
    try {
      if (academicClassId) {
        const ask = () => this.sessions.fetchSessions(academicClassId, this._filterDate);
        const ahead = this.takeAhead(academicClassId, 'sessions');
        list = ahead?.arrived ? ahead.arrived.value : await (ahead ? ahead.promise : ask());
      }
    } catch (error) {
      if (request !== this.sessionRequest) return;
      logWarning('The sessions could not be loaded', error);
      runInAction(() => {
        this._sesions = [];
        this._sessionLoadError = error;
        this._isLoadingSesion = false;
      });
      return;
    }
    if (request !== this.sessionRequest) return;
    runInAction(() => {
      this._sesions = list;
      this._isLoadingSesion = false;
      if (list.length > 0) this.selectAfterLoad(list);
    });
    if (!academicClassId) return;
    if (list.length > 0 && this._studentAttendances.length === 0)
      void this.getStudentAttendance(academicClassId);
    void this.getClassAttendanceLogs(academicClassId);
  }

  private selectAfterLoad(list: readonly SessionModel[]): void {
    this._selectedSession = this.choose(list);
  }

  /** The session a load selects: the auto-selected one when listed, else the first. */
  private choose(list: readonly SessionModel[]): SessionModel | null {
    const wanted = this._autoSeletedSessionId;
    return (wanted !== null && list.find((s) => s.id === wanted)) || list[0] || null;
  }

  /**
   * The selected session's students, only while none are held (`asked`: the answer already asked
   * for). A failure is kept for the retry.
   */
  async getStudentAttendance(
    academicClassId: string,
    asked?: Promise<RoutineStudentInfoModel[]>,
  ): Promise<void> {
    if (this._studentAttendances.length > 0) return;
    const request = ++this.studentRequest;
    this._isLoadingStudentAttendace = true;
    this._studentLoadError = null;
    try {
      const sessionId = this._selectedSession?.id ?? null;
      const ask = () =>
        this.attendance.getStudentAttendanceList(academicClassId, this._filterDate, { sessionId });
      const ahead =
        !asked && this.ahead?.chosen === sessionId ? this.takeAhead(academicClassId, 'students') : null;
      const rows = ahead?.arrived ? ahead.arrived.value : await (ahead ? ahead.promise : (asked ?? ask()));
      if (request !== this.studentRequest) return;
      runInAction(() => {
        this.replaceStudents(rows);
        this._isConfirmAttendance = rows.some((r) => r.isConfirmed === true);
        this.setStatistic();
      });
    } catch (error) {
      if (request !== this.studentRequest) return;
      runInAction(() => {
        this._studentLoadError = error;
      });
    } finally {
      if (request === this.studentRequest) {
        runInAction(() => {
          this._isLoadingStudentAttendace = false;
        });
      }
    }
  }

  /**
   * The class's scan logs from the filter day, only while none are held (`asked`: the answer
   * already asked for); a failure leaves none.
   */
  async getClassAttendanceLogs(
    academicClassId: string,
    asked?: Promise<AttendanceLogModel[]>,
  ): Promise<void> {
    if (this._classAttendanceLogs.length > 0) return;
    const request = ++this.logRequest;
    try {
      const ask = () => this.attendance.getAttendanceLogsByClass(academicClassId, this._filterDate);
      const ahead = asked ? null : this.takeAhead(academicClassId, 'logs');
      const logs = ahead?.arrived ? ahead.arrived.value : await (ahead ? ahead.promise : (asked ?? ask()));
      if (request !== this.logRequest) return;
      runInAction(() => {
        this._classAttendanceLogs = logs;
      });
    } catch (error) {
      // No logs: the table's eyes open nothing.
      logWarning('The scan logs could not be loaded', error);
    }
  }

  /** Loads the class's scan logs anew (a confirmation adds to them). */
  reloadClassAttendanceLogs(academicClassId: string): Promise<void> {
    this.logRequest++;
    this._classAttendanceLogs = [];
    return this.getClassAttendanceLogs(academicClassId);
  }

  /**
   * Posts the whole session's rows. On success take mode ends and the list reads as confirmed
   * (the first returned row's "IsConfirmed" when rows come back); a failure rejects and changes
   * nothing, so the marks stay for another try.
   */
  async confirmAttendance(user: UserModel): Promise<void> {
    const rows = await this.attendance.confirmAttendace(user, this._studentAttendances);
    runInAction(() => {
      this._isTakingAttendance = false;
      this._isConfirmAttendance = rows.length > 0 ? (rows[0]?.isConfirmed ?? true) : true;
    });
  }
}
