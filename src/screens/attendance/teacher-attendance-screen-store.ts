import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import type { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';

/** What the own month needs of the attendance service. */
export interface OwnMonthService {
  getEmployeeIndividualAttendance(
    id: string,
    fromDate: DateTime,
    toDate: DateTime,
  ): Promise<EmployeeAttendanceModel | null>;
}

export const OWN_MONTH_TAB = 0;
export const CLASSES_TAB = 1;

/**
 * A staff member's own month of card scans, and the two tabs of the screen: a switch shows the
 * loading picture for 1 s and asks nothing. The month's load keeps its own outcome, so a switch
 * that ends before the answer keeps showing the loading picture, and a failure shows its retry.
 */
export class TeacherAttendanceScreenStore {
  tabIndex = CLASSES_TAB;
  monthState: LoadingState = LoadingState.LOADING;
  switching = false;
  shownMonth: DateTime = DateTime.now();
  pickedDate: DateTime = this.shownMonth;
  pickedEndDate: DateTime | null = null;
  monthlyAttendance: EmployeeAttendanceModel | null = null;
  private request = 0;
  private switchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly service: OwnMonthService,
    private readonly userId: () => string,
  ) {
    makeAutoObservable<this, 'service' | 'userId' | 'request' | 'switchTimer'>(
      this,
      {
        service: false,
        userId: false,
        request: false,
        switchTimer: false,
        monthlyAttendance: observableRef,
      },
      { autoBind: true },
    );
  }

  get loadingState(): LoadingState {
    return this.switching ? LoadingState.LOADING : this.monthState;
  }

  async loadData(): Promise<void> {
    const request = ++this.request;
    this.monthState = LoadingState.LOADING;
    const month = this.pickedDate;
    try {
      const answer = await this.service.getEmployeeIndividualAttendance(
        this.userId(),
        DateHelper.getFirstDateOfTheMonth(month),
        DateHelper.getLastDateOfTheMonth(month),
      );
      runInAction(() => {
        if (request !== this.request) return;
        this.monthlyAttendance = answer;
        this.monthState = LoadingState.DONE;
      });
    } catch (error) {
      logWarning('The own month could not be loaded', error);
      runInAction(() => {
        if (request === this.request) this.monthState = LoadingState.ERROR;
      });
    }
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.switching = true;
    if (this.switchTimer) clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => {
      runInAction(() => {
        this.switchTimer = null;
        this.switching = false;
      });
    }, 1000);
  }

  pick(start: Date, end: Date): void {
    this.pickedDate = DateTime.fromDate(start);
    this.pickedEndDate = DateTime.fromDate(end);
  }

  show(): void {
    this.shownMonth = this.pickedDate;
    void this.loadData();
  }

  dispose(): void {
    this.request++;
    if (this.switchTimer) clearTimeout(this.switchTimer);
    this.switchTimer = null;
  }
}
