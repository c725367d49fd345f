import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';

/** What the staff day needs of the attendance service. */
export interface StaffDayService {
  getDailyEmployeeAttendance(date: DateTime): Promise<HttpCustomResponse>;
  confirmEmployeeAttendance(rows: readonly EmployeeAttendanceModel[]): Promise<HttpCustomResponse>;
}

/** The rows of a day's answer; any status but 200 gives none. */
function rowsOf(answer: HttpCustomResponse): EmployeeAttendanceModel[] {
  if (answer.statusCode !== 200 || !Array.isArray(answer.data)) return [];
  return answer.data.map((row) => EmployeeAttendanceModel.fromJson(row));
}

/**
 * One date of the staff's card-scan attendance: the rows shown (their types edited in place by
 * the table) and the date field, which is taken over only by `show`.
 */
export class MonitoringTeacherAttendanceStore {
  loadingState: LoadingState = LoadingState.LOADING;
  employeeAttendances: EmployeeAttendanceModel[] = [];
  shownDate: DateTime = DateTime.now();
  pickedDate: DateTime = this.shownDate;
  pickedEndDate: DateTime | null = null;
  private request = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly service: StaffDayService) {
    makeAutoObservable<this, 'service' | 'request' | 'reloadTimer'>(
      this,
      { service: false, request: false, reloadTimer: false, employeeAttendances: observableRef },
      { autoBind: true },
    );
  }

  /** A save is refused while a load runs: it would send the previous date's rows. */
  get canSave(): boolean {
    return this.loadingState === LoadingState.DONE;
  }

  async loadData(): Promise<void> {
    const request = ++this.request;
    this.loadingState = LoadingState.LOADING;
    try {
      const rows = rowsOf(await this.service.getDailyEmployeeAttendance(this.shownDate));
      runInAction(() => {
        if (request !== this.request) return;
        this.employeeAttendances = rows;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      logWarning("The staff's day could not be loaded", error);
      runInAction(() => {
        if (request === this.request) this.loadingState = LoadingState.ERROR;
      });
    }
  }

  pick(start: Date, end: Date): void {
    this.pickedDate = DateTime.fromDate(start);
    this.pickedEndDate = DateTime.fromDate(end);
  }

  show(): void {
    this.shownDate = this.pickedDate;
    void this.loadData();
  }

  /** Posts every row, changed or not; the caller reads the envelope (a failure throws). */
  save(): Promise<HttpCustomResponse> {
    return this.service.confirmEmployeeAttendance(this.employeeAttendances);
  }

  /** After a saved day: the shown date is loaded again 1 s later. */
  reloadSoon(): void {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.loadData();
    }, 1000);
  }

  dispose(): void {
    this.request++;
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }
}
