import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { ContentModel, ScheduleModel } from '../../../models/lms/lms-content-records';
import type { LmsService } from '../../../services/lms/lms-service';
import { DayLocaleModel } from '../model/day-locale-model';
import { takeLatestAnswer } from './latest-answer';

export type LmsDailyLoading = 'LOADING' | 'DONE' | 'ERROR';

export type LmsDailyDependencies = Pick<
  LmsService,
  'list' | 'getScheduleList' | 'migrate' | 'getUnsynchronize'
>;

/** Date steps act this long after the tap. */
export const DATE_STEP_MS = 350;

function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The daily lessons of one chosen date, the class's week and the routine tab's chosen day. */
export class LmsDailyStore implements ScreenStore {
  loading: LmsDailyLoading = 'LOADING';
  error: unknown = null;
  selectedDate: Date;
  readonly currentDate: Date;
  contents: ContentModel[] = [];
  schedules: ScheduleModel[] = [];
  selectedSchedule: ScheduleModel | null = null;
  isCalendarView = false;
  tabIndex = 0;
  isTodayMode = true;
  isDayChosen = false;
  private sequence = 0;
  private disposed = false;
  private started = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly classCode: string,
    private readonly learnerId: number | null,
    private readonly service: LmsDailyDependencies,
    now: Date = new Date(),
  ) {
    this.selectedDate = now;
    this.currentDate = now;
    makeAutoObservable<LmsDailyStore, 'sequence' | 'disposed' | 'started' | 'timers' | 'service'>(this, {
      sequence: false,
      disposed: false,
      started: false,
      timers: false,
      service: false,
    });
  }

  /** The first loads and the tracking's upload; once per store, however often it is called. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadContent();
    void this.loadSchedule();
    if (this.learnerId !== null) void this.syncTracking(this.learnerId);
  }

  private async syncTracking(learnerId: number): Promise<void> {
    try {
      const migrated = await this.service.migrate(learnerId);
      const synced = await this.service.getUnsynchronize(learnerId);
      console.debug(`Total Migrate ${migrated}`, `Total Sync ${synced}`);
    } catch (error) {
      console.debug('The watch records could not be brought up to date', error);
    }
  }

  /** Loads the lessons of the chosen date; only the answer of the latest load is shown. */
  async loadContent(): Promise<void> {
    const ticket = ++this.sequence;
    this.loading = 'LOADING';
    this.contents = [];
    this.error = null;
    const date = this.selectedDate;
    await takeLatestAnswer(
      this,
      () => this.disposed || ticket !== this.sequence,
      () => this.service.list(date),
      (contents) => {
        this.contents = contents;
        this.loading = 'DONE';
      },
    );
  }

  private async loadSchedule(): Promise<void> {
    try {
      const answer = await this.service.getScheduleList(this.classCode);
      if (this.disposed || answer.length === 0) return;
      const today = DayLocaleModel.scheduleDayOf(this.currentDate);
      runInAction(() => {
        this.selectedSchedule = answer.find((s) => s.dayOfWeek === today) ?? null;
        this.schedules = [...answer].sort((a, b) => (a.dayOfWeek ?? 0) - (b.dayOfWeek ?? 0));
      });
    } catch {
      runInAction(() => {
        this.schedules = [];
      });
    }
  }

  /** Whether the chosen day lies after the day the tab opened. */
  get isFuture(): boolean {
    return dayOnly(this.selectedDate) > dayOnly(this.currentDate);
  }

  /** The lessons are listed; otherwise the weekday's schedule stands in their place. */
  get showsLessons(): boolean {
    return this.contents.length > 0 && !this.isFuture;
  }

  /** The schedule of the chosen date's weekday (a Sunday looks up day 1, as the routine tab does). */
  get scheduleOfSelectedDay(): ScheduleModel | null {
    const day = DayLocaleModel.scheduleDayOf(this.selectedDate);
    return this.schedules.find((s) => s.dayOfWeek === day) ?? null;
  }

  /** The schedule the routine tab shows: today's in today mode, else the chosen day's. */
  get shownSchedule(): ScheduleModel | null {
    if (this.isTodayMode) {
      const today = DayLocaleModel.scheduleDayOf(this.currentDate);
      return this.schedules.find((s) => s.dayOfWeek === today) ?? null;
    }
    return this.selectedSchedule;
  }

  isSelectedDay(schedule: ScheduleModel): boolean {
    if (this.isTodayMode) return schedule.dayOfWeek === DayLocaleModel.scheduleDayOf(this.currentDate);
    return this.isDayChosen && this.selectedSchedule?.dayOfWeek === schedule.dayOfWeek;
  }

  chooseDay(schedule: ScheduleModel): void {
    this.isTodayMode = false;
    this.selectedSchedule = schedule;
    this.isDayChosen = true;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setCalendarView(calendar: boolean): void {
    this.isCalendarView = calendar;
  }

  /** A picked date other than the chosen one is chosen and loaded. */
  pickDate(date: Date | null): void {
    if (!date || dayOnly(date).getTime() === dayOnly(this.selectedDate).getTime()) return;
    this.selectedDate = date;
    void this.loadContent();
  }

  /** The day before or after, 350 ms after the tap. */
  stepDay(days: -1 | 1): void {
    this.later(() => {
      const d = this.selectedDate;
      this.selectedDate = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
      void this.loadContent();
    });
  }

  /** The 1st of the month before or after; stepping back into the current month chooses today. */
  stepMonth(months: -1 | 1): void {
    this.later(() => {
      const d = this.selectedDate;
      const first = new Date(d.getFullYear(), d.getMonth() + months, 1);
      const current =
        months < 0 &&
        first.getFullYear() === this.currentDate.getFullYear() &&
        first.getMonth() === this.currentDate.getMonth();
      this.selectedDate = current ? this.currentDate : first;
      void this.loadContent();
    });
  }

  /** The month picker's answer (its 1st), or today when it was closed without a choice, 350 ms after it closed. */
  pickMonth(month: Date | null): void {
    this.later(() => {
      this.selectedDate = month ?? new Date();
      void this.loadContent();
    });
  }

  /** A day of the calendar. */
  selectDay(date: Date): void {
    this.selectedDate = date;
    void this.loadContent();
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) runInAction(step);
    }, DATE_STEP_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
  }
}
