import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppStore } from '../../../../core/main-store/app-store';
import type { StoreRegistry } from '../../../../core/main-store/main-store-context';
import { ReloadUserMeService } from '../../../../core/main-store/reload-user-me-service';
import { DateTime } from '../../../../core/utils/date-time';
import { logWarning } from '../../../../core/utils/log-warning';
import {
  type AvailableSessionTimes,
  availableSessionsOf,
} from '../../../../models/module-setting/available-session-times';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import { ScheduleSummaryModel } from '../../../../models/schedule/schedule-summary-model';
import type { UserModel } from '../../../../models/user/user-model';
import { AskedAhead } from '../../../../services/base/asked-ahead';
import {
  type GuardianScheduleService,
  guardianScheduleService,
} from '../../../../services/guardian-schedule/guardian-schedule-service';
import {
  type ModuleSettingService,
  moduleSettingService,
} from '../../../../services/module-setting/module-setting-service';
import { okList, okRecord } from '../../guardian-envelope';
import { GuardianSchedule } from '../model/schedule-model';

type Schedules = Pick<
  GuardianScheduleService,
  'getChildrenScheduleSummary' | 'getChildScheduleSummaryDetail'
>;

type DayAnswer = Awaited<ReturnType<Schedules['getChildScheduleSummaryDetail']>>;
type SettingAnswer = Awaited<ReturnType<ModuleSettingService['getModuleSetting']>>;

/** A child's day and its setting, asked before the schedule tab opens; its first load takes them. */
const dayAhead = new AskedAhead<DayAnswer>();
const daySettingAhead = new AskedAhead<SettingAnswer>();

const dayKey = (studentId: string, classId: string, date: DateTime) =>
  `${studentId} ${classId} ${date.year}-${date.month}-${date.day}`;

/** The school's answer when the class sent is no longer the child's. */
export const CLASS_CHANGED_STATUS = 400404;

/** The child's class in the user's (reloaded) profile; the empty text when there is none. */
function classOfChild(user: UserModel | null, studentId: string): string {
  return user?.childrens.find((child) => child.id === studentId)?.academicClassId ?? '';
}

/** The guardian's schedules: today's session of each child, and one child's day. */
export class ScheduleStore {
  childrenScheduleSummaryList: ScheduleSummaryModel[] = [];
  isLoadChildrenScheduleSummary = false;
  /** The last loaded day of one child; null while none or after a refused or failed read. */
  childScheduleSummaryDetail: GuardianSchedule.ChildrenScheduleModel | null = null;
  isLoadChildScheduleSummaryDetail = false;
  /** The latest detail request failed: the child's day offers a retry. */
  childScheduleSummaryDetailFailed = false;
  /** What the latest detail request failed with (null unless `childScheduleSummaryDetailFailed`). */
  childScheduleSummaryDetailError: unknown = null;
  /** The "ClassSchedule" setting of today: whose sessions show their attendance on the home. */
  availableSessionForCurrentDate: AvailableSessionTimes[] = [];
  /** The "ClassSchedule" setting of the last detail's date. */
  availableSessionByDate: AvailableSessionTimes[] = [];
  /** The schedule tab's pending class and date. */
  tmpFilterClass: RoutineModel | null = null;
  tmpFilterDate: DateTime = DateTime.now();
  /** The latest detail request: an earlier child's answer arriving late is dropped. */
  private detailRequest = 0;
  private generation = 0;
  private readonly schedules: Schedules;
  private readonly settings: Pick<ModuleSettingService, 'getModuleSetting'>;

  constructor(
    deps: { schedules?: Schedules; settings?: Pick<ModuleSettingService, 'getModuleSetting'> } = {},
  ) {
    this.schedules = deps.schedules ?? guardianScheduleService;
    this.settings = deps.settings ?? moduleSettingService;
    makeAutoObservable<this, 'schedules' | 'settings' | 'detailRequest' | 'generation'>(
      this,
      {
        schedules: false,
        settings: false,
        availableSessionForCurrentDate: observableRef,
        availableSessionByDate: observableRef,
        detailRequest: false,
        generation: false,
        childrenScheduleSummaryList: observableRef,
        childScheduleSummaryDetail: observableRef,
        childScheduleSummaryDetailError: observableRef,
        tmpFilterClass: observableRef,
        tmpFilterDate: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Today's summary; a refused read is an empty list, a transport failure fails (the flag clears). */
  async getChildrenScheduleSummary(): Promise<ScheduleSummaryModel[]> {
    const generation = this.generation;
    this.isLoadChildrenScheduleSummary = true;
    // The day's setting does not depend on the summary: both are asked at once.
    const setting = this.classSchedule(null);
    try {
      const list = okList<ScheduleSummaryModel>(
        await this.schedules.getChildrenScheduleSummary(),
        ScheduleSummaryModel,
      );
      if (generation === this.generation) runInAction(() => (this.childrenScheduleSummaryList = list));
      const available = await setting;
      if (available && generation === this.generation)
        runInAction(() => (this.availableSessionForCurrentDate = available));
      return list;
    } finally {
      runInAction(() => (this.isLoadChildrenScheduleSummary = false));
    }
  }

  /**
   * One child's day `date` in the class; only the latest request's answer is kept. When the school
   * answers that the class is no longer the child's (400404), the user's profile is loaded again
   * through `registry` and the day asked once more with the child's class as it now stands. The
   * day's "ClassSchedule" setting is asked beside the first request.
   */
  async getChildScheduleSummaryDetail(
    classId: string,
    date: DateTime,
    studentId: string,
    registry?: StoreRegistry,
  ): Promise<void> {
    const request = ++this.detailRequest;
    this.isLoadChildScheduleSummaryDetail = true;
    this.childScheduleSummaryDetailFailed = false;
    this.childScheduleSummaryDetailError = null;
    this.childScheduleSummaryDetail = null;
    // The day's setting does not depend on the day's sessions: both are asked at once, unless
    // they were asked ahead.
    const key = dayKey(studentId, classId, date);
    const setting = this.classSchedule(date, daySettingAhead.take(key));
    try {
      let answer = await (dayAhead.take(key) ??
        this.schedules.getChildScheduleSummaryDetail(studentId, classId, date));
      let detail: GuardianSchedule.ChildrenScheduleModel | null;
      if (answer.statusCode === CLASS_CHANGED_STATUS) {
        let user: UserModel | null = null;
        if (registry) {
          try {
            await ReloadUserMeService.reload(registry);
          } catch (error) {
            logWarning('The profile could not be loaded again', error);
          }
          user = registry.getStore(AppStore).userModel;
        }
        if (request !== this.detailRequest) return;
        answer = await this.schedules.getChildScheduleSummaryDetail(
          studentId,
          classOfChild(user, studentId),
          date,
        );
        // The second answer's day is kept whatever its status; there is no third request.
        const data = answer.data;
        detail =
          data !== null && typeof data === 'object' && !Array.isArray(data)
            ? GuardianSchedule.ChildrenScheduleModel.fromJson(data as Record<string, unknown>)
            : null;
      } else {
        detail = okRecord<GuardianSchedule.ChildrenScheduleModel>(
          answer,
          GuardianSchedule.ChildrenScheduleModel,
        );
      }
      if (request !== this.detailRequest) return;
      runInAction(() => (this.childScheduleSummaryDetail = detail));
      const available = await setting;
      if (available && request === this.detailRequest)
        runInAction(() => (this.availableSessionByDate = available));
    } catch (error) {
      if (request === this.detailRequest)
        runInAction(() => {
          this.childScheduleSummaryDetailFailed = true;
          this.childScheduleSummaryDetailError = error;
        });
      throw error;
    } finally {
      if (request === this.detailRequest) runInAction(() => (this.isLoadChildScheduleSummaryDetail = false));
    }
  }

  /**
   * Asks one child's day and its setting ahead, for the first `getChildScheduleSummaryDetail` of
   * the same child, class and day (within a minute) to take; nothing once a day was asked.
   */
  askDayAhead(classId: string, date: DateTime, studentId: string): void {
    // A day already asked here (the tab opened first, or a child's day on the home) needs none.
    if (this.detailRequest > 0) return;
    const key = dayKey(studentId, classId, date);
    dayAhead.ask(key, () => this.schedules.getChildScheduleSummaryDetail(studentId, classId, date));
    daySettingAhead.ask(key, () => this.settings.getModuleSetting('ClassSchedule', { date }));
  }

  /**
   * The "ClassSchedule" entries of `date` (today when null), from `ahead` when it was asked ahead;
   * null when the answer holds none.
   */
  private async classSchedule(
    date: DateTime | null,
    ahead: Promise<SettingAnswer> | null = null,
  ): Promise<AvailableSessionTimes[] | null> {
    try {
      const answer = await (ahead ?? this.settings.getModuleSetting('ClassSchedule', { date }));
      return availableSessionsOf(answer.data);
    } catch (error) {
      logWarning('The sessions whose attendance shows could not be read', error);
      return null;
    }
  }

  setTmpFilterClass(routine: RoutineModel | null): void {
    this.tmpFilterClass = routine;
  }

  setTmpFilterDate(date: DateTime): void {
    this.tmpFilterDate = date;
  }

  dispose(): void {
    this.generation += 1;
    this.detailRequest += 1;
    this.childrenScheduleSummaryList = [];
    this.childScheduleSummaryDetail = null;
    this.isLoadChildScheduleSummaryDetail = false;
    this.childScheduleSummaryDetailFailed = false;
    this.childScheduleSummaryDetailError = null;
    this.tmpFilterClass = null;
    this.tmpFilterDate = DateTime.now();
  }
}
