import { makeAutoObservable, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import type { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { AttendanceType } from '../../models/attendance/attendance-type';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { RoutineStudentInfoModel } from '../../models/routine/routine-student-info-model';
import type { UserModel } from '../../models/user/user-model';
import { type AttendanceService, attendanceService } from '../../services/attendance/attendance-service';

export type RoutineDetailService = Pick<
  AttendanceService,
  | 'getAttendanceType'
  | 'getStudentAttendanceList'
  | 'getAttendanceByRoutineAndDate'
  | 'getAttendanceExtraByRoutineAndDate'
  | 'confirmAttendace'
>;

/** The five counted results; terminate, cheat and unknown types are counted nowhere. */
export interface AttendanceCounts {
  readonly presence: number;
  readonly absent: number;
  readonly late: number;
  readonly permission: number;
  readonly mission: number;
}

export function countAttendance(rows: readonly RoutineStudentInfoModel[]): AttendanceCounts {
  const counts = { presence: 0, absent: 0, late: 0, permission: 0, mission: 0 };
  for (const row of rows) {
    switch (row.attendanceType ?? 0) {
      case AttendanceType.presence.id:
        counts.presence++;
        break;
      case AttendanceType.absent.id:
        counts.absent++;
        break;
      case AttendanceType.late.id:
        counts.late++;
        break;
      case AttendanceType.permissionAbsent.id:
        counts.permission++;
        break;
      case AttendanceType.mission.id:
        counts.mission++;
        break;
    }
  }
  return counts;
}

export function totalOf(counts: AttendanceCounts): number {
  return counts.presence + counts.absent + counts.late + counts.permission + counts.mission;
}

/**
 * One routine's students on one date, and the teacher's corrections before they are confirmed.
 * Only the latest load's answer is kept; a failed reload keeps the table as it was.
 */
export class RoutineDetailStore {
  loadingState: LoadingState = LoadingState.LOADING;
  students: RoutineStudentInfoModel[] = [];
  readOnly = true;
  description = '';
  private request = 0;
  private disposed = false;

  constructor(
    private readonly routine: RoutineModel,
    private readonly date: DateTime,
    private readonly classListMode: boolean,
    private readonly service: RoutineDetailService = attendanceService,
  ) {
    makeAutoObservable<this, 'routine' | 'date' | 'service' | 'request' | 'disposed'>(this, {
      routine: false,
      date: false,
      service: false,
      request: false,
      disposed: false,
    });
  }

  get counts(): AttendanceCounts {
    return countAttendance(this.students);
  }

  /** At least one row may be changed by the teacher. */
  get isEditable(): boolean {
    return this.students.some((row) => row.isEditable === true);
  }

  get showsEditButton(): boolean {
    return this.isEditable && this.readOnly;
  }

  get showsConfirmButton(): boolean {
    return this.isEditable && !this.readOnly;
  }

  /** Loads the students; `signedIn` decides which endpoint serves a routine. */
  async load(signedIn: UserModel | null): Promise<void> {
    if (this.disposed) return;
    const request = ++this.request;
    this.readOnly = this.routine.isConfirmed ?? true;
    try {
      if (!this.readOnly) await this.service.getAttendanceType();
      const rows = await this.fetch(signedIn);
      if (request !== this.request || this.disposed) return;
      runInAction(() => {
        this.description = this.classListMode ? '' : (rows[0]?.description ?? '');
        this.students = rows;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      if (request !== this.request || this.disposed) return;
      logWarning('The routine students could not be loaded', error);
      runInAction(() => {
        if (this.loadingState === LoadingState.LOADING) this.loadingState = LoadingState.ERROR;
      });
    }
  }

  private fetch(signedIn: UserModel | null): Promise<RoutineStudentInfoModel[]> {
    const classId = this.routine.academicClassId ?? '';
    if (this.classListMode || !signedIn?.isConfirmBySession()) {
      return this.service.getStudentAttendanceList(classId, this.date);
    }
    const id = this.routine.id ?? '';
    return this.routine.isExtraRoutine
      ? this.service.getAttendanceExtraByRoutineAndDate(id, this.date)
      : this.service.getAttendanceByRoutineAndDate(id, this.date);
  }

  retry(signedIn: UserModel | null): void {
    this.loadingState = LoadingState.LOADING;
    void this.load(signedIn);
  }

  startEditing(): void {
    this.readOnly = false;
  }

  /** A pick of permission absent is refused: the school sets it through leave requests only. */
  pick(row: RoutineStudentInfoModel, typeId: number): void {
    const refused = !row.isEditable || typeId === AttendanceType.permissionAbsent.id || Number.isNaN(typeId);
    if (!refused) row.attendanceType = typeId;
    // A new array so the counts and the table follow, and a refused pick shows the kept type again.
    this.students = [...this.students];
  }

  /**
   * Posts every row as it stands. On success the routine reads confirmed and the list is loaded
   * again (read-only); a failure leaves the marks and edit mode as they were and is rethrown.
   */
  async confirm(signedIn: UserModel): Promise<AttendanceCounts> {
    const sent = this.counts;
    await this.service.confirmAttendace(signedIn, this.students);
    this.routine.isConfirmed = true;
    void this.load(signedIn);
    return sent;
  }

  /** A reload after the homework form: through loading, so the tabs are built anew. */
  rebuildTabs(): void {
    this.loadingState = LoadingState.LOADING;
    setTimeout(() => {
      if (!this.disposed) runInAction(() => (this.loadingState = LoadingState.DONE));
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
    this.request++;
  }
}
