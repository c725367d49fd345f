import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import { ScheduleSummaryModel } from '../../../../models/schedule/schedule-summary-model';
import {
  type GuardianScheduleService,
  guardianScheduleService,
} from '../../../../services/guardian-schedule/guardian-schedule-service';
import { okList, okRecord } from '../../guardian-envelope';
import { GuardianSchedule } from '../model/schedule-model';

type Schedules = Pick<
  GuardianScheduleService,
  'getChildrenScheduleSummary' | 'getChildScheduleSummaryDetail'
>;

/** The guardian's schedules: today's session of each child, and one child's day. */
export class ScheduleStore {
  childrenScheduleSummaryList: ScheduleSummaryModel[] = [];
  isLoadChildrenScheduleSummary = false;
  /** The last loaded day of one child; null while none or after a refused or failed read. */
  childScheduleSummaryDetail: GuardianSchedule.ChildrenScheduleModel | null = null;
  isLoadChildScheduleSummaryDetail = false;
  /** The latest detail request failed: the child's day offers a retry. */
  childScheduleSummaryDetailFailed = false;
  /** The schedule tab's pending class and date. */
  tmpFilterClass: RoutineModel | null = null;
  tmpFilterDate: DateTime = DateTime.now();
  /** The latest detail request: an earlier child's answer arriving late is dropped. */
  private detailRequest = 0;
  private generation = 0;
  private readonly schedules: Schedules;

  constructor(deps: { schedules?: Schedules } = {}) {
    this.schedules = deps.schedules ?? guardianScheduleService;
    makeAutoObservable<this, 'schedules' | 'detailRequest' | 'generation'>(
      this,
      {
        schedules: false,
        detailRequest: false,
        generation: false,
        childrenScheduleSummaryList: observableRef,
        childScheduleSummaryDetail: observableRef,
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
    try {
      const list = okList<ScheduleSummaryModel>(
        await this.schedules.getChildrenScheduleSummary(),
        ScheduleSummaryModel,
      );
      if (generation === this.generation) runInAction(() => (this.childrenScheduleSummaryList = list));
      return list;
    } finally {
      runInAction(() => (this.isLoadChildrenScheduleSummary = false));
    }
  }

  /** One child's day `date` in the class; only the latest request's answer is kept. */
  async getChildScheduleSummaryDetail(classId: string, date: DateTime, studentId: string): Promise<void> {
    const request = ++this.detailRequest;
    this.isLoadChildScheduleSummaryDetail = true;
    this.childScheduleSummaryDetailFailed = false;
    this.childScheduleSummaryDetail = null;
    try {
      const answer = await this.schedules.getChildScheduleSummaryDetail(studentId, classId, date);
      const detail = okRecord<GuardianSchedule.ChildrenScheduleModel>(
        answer,
        GuardianSchedule.ChildrenScheduleModel,
      );
      if (request === this.detailRequest) runInAction(() => (this.childScheduleSummaryDetail = detail));
    } catch (error) {
      if (request === this.detailRequest) runInAction(() => (this.childScheduleSummaryDetailFailed = true));
      throw error;
    } finally {
      if (request === this.detailRequest) runInAction(() => (this.isLoadChildScheduleSummaryDetail = false));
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
    this.tmpFilterClass = null;
    this.tmpFilterDate = DateTime.now();
  }
}
