import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import type { StudentAttendanceModel } from '../../models/attendance/student-attendance-model';
import { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { type AttendanceService, attendanceService } from '../../services/attendance/attendance-service';
import type { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';

export type MonthlyAttendanceSource = Pick<AttendanceService, 'getMonthlyAttendance'>;

export interface AttendanceScreenArgs {
  /** The child to select at start; empty selects the first of `children`. */
  readonly studentId: string;
  /** The classes offered; when empty, the first child's schedule classes. */
  readonly classes: readonly RoutineModel[];
  readonly children: readonly UserModel[];
}

/**
 * One student's month in one class, over the shared child selection. Only the answer to the
 * latest request is shown; a child without a class loads nothing and shows the empty state.
 */
export class AttendanceScreenStore {
  /** Loading from the start: the screen starts its load as it mounts, so "no data" is never shown first. */
  loadingState: LoadingState = LoadingState.LOADING;
  attendances: StudentAttendanceModel[] = [];
  /** The working class list: the given or the first child's classes, then the answer's one class. */
  classes: RoutineModel[] = [];
  /** The class marked in the filter dialog. */
  selectedClassId = '';
  /** The month marked in the filter dialog. */
  filterMonth: DateTime;
  tabIndex = 0;
  /** Changes with every answer shown, so the panel that reads the person's records is drawn anew. */
  answers = 0;
  private request = 0;
  private disposed = false;
  private started = false;

  constructor(
    private readonly selection: ChildrenFilterStore,
    private readonly args: AttendanceScreenArgs,
    private readonly service: MonthlyAttendanceSource = attendanceService,
    now: () => DateTime = DateTime.now,
  ) {
    this.filterMonth = now();
    makeAutoObservable<this, 'selection' | 'args' | 'service' | 'request' | 'disposed' | 'started'>(
      this,
      {
        selection: false,
        args: false,
        service: false,
        request: false,
        disposed: false,
        started: false,
        attendances: observableRef,
        classes: observableRef,
        filterMonth: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The selected child's id; empty when none. */
  get childId(): string {
    return this.selection.selectedChild?.id ?? '';
  }

  /** The class the month is loaded for; empty when the child has none. */
  get classId(): string {
    return this.selection.selectedClass?.academicClassId ?? '';
  }

  /** The selected child's classes, offered in the filter dialog. */
  get childClasses(): readonly RoutineModel[] {
    return this.selection.selectedChild?.scheduleClasses ?? [];
  }

  /** Selects the child and class the screen was opened for, then loads. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { studentId, classes, children } = this.args;
    const first = children[0];
    this.classes = classes.length > 0 ? [...classes] : [...(first?.scheduleClasses ?? [])];
    const child = studentId === '' ? first : children.find((c) => c.id === studentId);
    this.selection.setSelectedChild(child ?? first ?? null);
    const firstClass = this.classes[0];
    if (firstClass) {
      this.selectedClassId = firstClass.academicClassId ?? '';
      this.selection.setSelectedClass(firstClass);
    } else {
      // No class to show: nothing of another child's may stay selected.
      this.selection.setSelectedClass(new RoutineModel({ academicClassId: '' }));
    }
    void this.load();
  }

  markClass(routine: RoutineModel): void {
    this.selectedClassId = routine.academicClassId ?? '';
  }

  /** A month picked in the dialog counts from its first day at midnight. */
  setFilterMonth(date: Date): void {
    this.filterMonth = DateTime.local(date.getFullYear(), date.getMonth() + 1, 1);
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** A chip chose another child (the selection holds it and its first class). False: no class. */
  childChanged(): boolean {
    this.selectedClassId = this.classId;
    if (this.selectedClassId === '') {
      this.clear();
      return false;
    }
    void this.load();
    return true;
  }

  /** The dialog's action: its class and month become the selection. False: no class is marked. */
  applyFilter(): boolean {
    if (this.selectedClassId === '') return false;
    const marked = this.childClasses.find((c) => c.academicClassId === this.selectedClassId);
    if (marked) this.selection.setSelectedClass(marked);
    this.selection.setSelectedDate(this.filterMonth);
    void this.load();
    return true;
  }

  /** The month of the selected child in the selected class; a non-200 answer is a failure. */
  async load(): Promise<void> {
    const request = ++this.request;
    if (this.classId === '') {
      this.clear();
      return;
    }
    this.loadingState = LoadingState.LOADING;
    try {
      const answer = await this.service.getMonthlyAttendance(
        this.classId,
        this.selection.selectedDate,
        this.childId,
      );
      if (answer.statusCode !== null && answer.statusCode !== 200) {
        throw new Error(`the monthly attendance answered StatusCode ${answer.statusCode}`);
      }
      if (request !== this.request || this.disposed) return;
      runInAction(() => {
        this.attendances = answer.data ?? [];
        const record = this.attendances[0];
        if (record) {
          this.classes = [
            new RoutineModel({
              academicClassId: record.academicClassId,
              academicClass: record.academicClass,
            }),
          ];
        }
        this.answers += 1;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      if (request !== this.request || this.disposed) return;
      logWarning('The monthly attendance could not be loaded', error);
      runInAction(() => {
        this.loadingState = LoadingState.ERROR;
      });
    }
  }

  /** Whose panel heads the month: the one of `people` that is the selected child. */
  personOf(people: readonly UserModel[]): UserModel | null {
    const person = people.find((p) => p.id === this.childId) ?? null;
    // The panel reads the month's totals from the person's records.
    if (person) person.studentAttendances = this.attendances;
    return person;
  }

  dispose(): void {
    this.disposed = true;
    this.request += 1;
  }

  private clear(): void {
    this.request += 1;
    this.attendances = [];
    this.loadingState = LoadingState.DONE;
  }
}
