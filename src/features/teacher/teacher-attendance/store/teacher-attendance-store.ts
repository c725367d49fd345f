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

/** Taking attendance by session for one class. */
export class TeacherAttendanceStore {
  studentAttendances: readonly unknown[] = [];
  classAttendanceLogs: readonly unknown[] = [];
  isTakingAttendance = false;
  statistics: AttendanceStatistics = NO_STATISTICS;
  sessions: readonly unknown[] = [];
  selectedSession: unknown = null;
  filterDate: DateTime = DateTime.now();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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
