import { makeAutoObservable, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { type AttendanceService, attendanceService } from '../../services/attendance/attendance-service';

export type RoutineListService = Pick<
  AttendanceService,
  'getRoutinesByDate' | 'getRoutinesByStudentCodeAndDate' | 'getScheduleClassByUserId'
>;

/** From 17:00 a day's routines are the next day's: midnight at the start of the next day. */
export function dateFilter(date: DateTime): DateTime {
  const local = date.toLocal();
  if (local.hour < 17) return local;
  return DateTime.local(local.year, local.month, local.day + 1);
}

const DAY_MS = 86_400_000;
/** The fetch of a day starts this long after it is asked for. */
export const ROUTINE_FETCH_DELAY_MS = 1000;

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The routine list: the routines of a chosen day (schools that confirm per session) or the
 * timetable of one chosen class. Only the answer to the latest request is shown.
 */
export class RoutineScreenStore {
  loadingState: LoadingState = LoadingState.DONE;
  /** Why the last load of the day failed; null after a success. */
  error: unknown = null;
  routines: RoutineModel[] = [];
  /** The day the shown routines belong to: the effective day they were asked for. */
  shownDay: DateTime;
  readonly openedAt: DateTime;
  selectedDate: DateTime;
  classes: RoutineModel[] = [];
  selectedClassId = '';
  waiting = true;
  private request = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly user: UserModel,
    given: readonly RoutineModel[],
    private readonly service: RoutineListService = attendanceService,
    now: () => DateTime = DateTime.now,
  ) {
    this.openedAt = now();
    this.selectedDate = now();
    this.shownDay = dateFilter(this.selectedDate);
    makeAutoObservable<this, 'user' | 'service' | 'request' | 'timers' | 'disposed'>(this, {
      user: false,
      service: false,
      request: false,
      timers: false,
      disposed: false,
    });
    this.start(given);
  }

  get sessionMode(): boolean {
    return this.user.isConfirmBySession();
  }

  /** The day marked in the calendar. */
  get highlightedDay(): DateTime {
    return this.selectedDate === this.openedAt ? this.openedAt : dateFilter(this.selectedDate);
  }

  get firstDay(): DateTime {
    return this.openedAt.addMilliseconds(-730 * DAY_MS);
  }

  get lastDay(): DateTime {
    return this.openedAt.addMilliseconds(36_500 * DAY_MS);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private start(given: readonly RoutineModel[]): void {
    this.later(0, () => {
      if (given.length > 0) {
        this.setClasses([...given]);
        return;
      }
      this.service.getScheduleClassByUserId(this.user.id ?? '', this.user.isTeacher()).then(
        (classes) => this.setClasses(classes),
        (error: unknown) => logWarning('The classes of the routine list could not be loaded', error),
      );
    });
    if (this.sessionMode) this.later(0, () => this.loadDay());
  }

  private setClasses(classes: RoutineModel[]): void {
    if (this.disposed) return;
    this.classes = classes;
    const first = classes[0];
    if (!this.sessionMode && first) {
      this.selectedClassId = first.academicClassId ?? '';
      this.later(0, () => runInAction(() => (this.waiting = false)));
    }
  }

  /** Loads the routines of the selected day's effective day, one second from now. */
  loadDay(): void {
    const request = ++this.request;
    this.later(ROUTINE_FETCH_DELAY_MS, () => void this.fetchDay(request));
  }

  private async fetchDay(request: number): Promise<void> {
    if (request !== this.request) return;
    const day = dateFilter(this.selectedDate);
    const user = this.user;
    let answer: Promise<RoutineModel[]>;
    if (user.isTeacher()) answer = this.service.getRoutinesByDate(day);
    else if (user.isStudent() || user.isGuardian())
      answer = this.service.getRoutinesByStudentCodeAndDate(user.personalIdNumber ?? '', day);
    else {
      this.routines = [];
      this.loadingState = LoadingState.DONE;
      return;
    }
    this.loadingState = LoadingState.LOADING;
    try {
      const routines = await answer;
      if (request !== this.request || this.disposed) return;
      runInAction(() => {
        this.routines = routines;
        this.shownDay = day;
        this.error = null;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      if (request !== this.request || this.disposed) return;
      logWarning('The routines of the day could not be loaded', error);
      runInAction(() => {
        this.error = error;
        this.loadingState = LoadingState.ERROR;
      });
    }
  }

  /** A tapped day, at midnight; days outside the calendar's range are ignored. */
  selectDay(day: DateTime): void {
    const midnight = DateTime.local(day.year, day.month, day.day);
    if (midnight.isBefore(DateTime.local(this.firstDay.year, this.firstDay.month, this.firstDay.day))) return;
    if (midnight.isAfter(this.lastDay)) return;
    this.loadingState = LoadingState.LOADING;
    this.selectedDate = midnight;
    this.loadDay();
  }

  previousMonth(): void {
    const d = this.selectedDate;
    this.moveTo(DateTime.local(d.year, d.month - 1, 1));
  }

  nextMonth(): void {
    const d = this.selectedDate;
    this.moveTo(DateTime.local(d.year, d.month + 1, 1));
  }

  /** A month from the picker (its first day). */
  moveTo(month: DateTime): void {
    const opened = this.openedAt;
    this.selectedDate =
      month.year === opened.year && month.month === opened.month
        ? opened
        : DateTime.local(month.year, month.month, 1);
    this.loadDay();
  }

  /** The reload after a detail screen closes. */
  reload(): void {
    this.loadingState = LoadingState.LOADING;
    this.loadDay();
  }

  /** A class chip: the same day again in session mode, that class's timetable otherwise. */
  chooseClass(routine: RoutineModel): void {
    if (this.sessionMode) {
      this.loadDay();
      return;
    }
    this.waiting = true;
    this.selectedClassId = routine.academicClassId ?? '';
    this.later(ROUTINE_FETCH_DELAY_MS, () => runInAction(() => (this.waiting = false)));
  }

  isHighlighted(day: DateTime): boolean {
    return sameDay(day, this.highlightedDay);
  }

  dispose(): void {
    this.disposed = true;
    this.request++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
