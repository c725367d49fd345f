import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';

/** Counts of the class's attendance for the chosen session. */
export interface AttendanceStatistics {
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  readonly permission: number;
}

const NO_STATISTICS: AttendanceStatistics = { present: 0, absent: 0, late: 0, permission: 0 };

/**
 * Taking attendance by session for one class. The dashboard reads whether attendance is being
 * taken (to refuse leaving) and leaves here which day, class and session to open next.
 */
export class TeacherAttendanceStore {
  studentAttendances: readonly unknown[] = [];
  classAttendanceLogs: readonly unknown[] = [];
  /** Attendance changed and not confirmed yet. */
  isTakingAttendance = false;
  statistics: AttendanceStatistics = NO_STATISTICS;
  sessions: readonly unknown[] = [];
  selectedSession: unknown = null;
  filterDate: DateTime = DateTime.now();
  /** The session to select after the next session load (else the first). */
  autoSeletedSessionId: string | null = null;
  /** The class whose sessions were last asked for. */
  sessionsClassId: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get getFilterDate(): DateTime {
    return this.filterDate;
  }

  changeFilterDate(date: DateTime): void {
    this.filterDate = date;
  }

  setAutoSeletedSessionId(id: string | null): void {
    this.autoSeletedSessionId = id;
  }

  setTakingAttendance(taking: boolean): void {
    this.isTakingAttendance = taking;
  }

  clearSessions(): void {
    this.sessions = [];
  }

  /** Starts over on the class's sessions of the filter day; the body lists and selects them. */
  loadSessions(academicClassId: string | null): void {
    this.sessions = [];
    this.studentAttendances = [];
    this.sessionsClassId = academicClassId;
  }

  /** Lists emptied, taking off, statistics zeroed, no session, filter date today. */
  dispose(): void {
    this.studentAttendances = [];
    this.classAttendanceLogs = [];
    this.isTakingAttendance = false;
    this.statistics = NO_STATISTICS;
    this.sessions = [];
    this.selectedSession = null;
    this.filterDate = DateTime.now();
  }
}
