import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';
import { ScheduleSummaryModel } from '../../../../models/schedule/schedule-summary-model';
import {
  type GuardianScheduleService,
  guardianScheduleService,
} from '../../../../services/guardian-schedule/guardian-schedule-service';
import { okList } from '../../guardian-envelope';

type Schedules = Pick<
  GuardianScheduleService,
  'getChildrenScheduleSummary' | 'getChildScheduleSummaryDetail'
>;

/** The guardian's schedules: today's session of each child, and one child's day. */
export class ScheduleStore {
  childrenScheduleSummaryList: ScheduleSummaryModel[] = [];
  isLoadChildrenScheduleSummary = false;
  childScheduleSummaryDetailList: ScheduleSummaryModel[] = [];
  isLoadChildScheduleSummaryDetail = false;
  /** The latest detail request failed: the child's day offers a retry. */
  childScheduleSummaryDetailFailed = false;
  scheduleSummaries: readonly unknown[] = [];
  schedule: unknown = null;
  classFilter: unknown = null;
  dateFilter: DateTime = DateTime.now();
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
        childScheduleSummaryDetailList: observableRef,
        dateFilter: observableRef,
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

  /** One child's sessions of `date` in the class; only the latest request's answer is kept. */
  async getChildScheduleSummaryDetail(classId: string, date: DateTime, studentId: string): Promise<void> {
    const request = ++this.detailRequest;
    this.isLoadChildScheduleSummaryDetail = true;
    this.childScheduleSummaryDetailFailed = false;
    this.childScheduleSummaryDetailList = [];
    try {
      const answer = await this.schedules.getChildScheduleSummaryDetail(studentId, classId, date);
      const list = okList<ScheduleSummaryModel>(answer, ScheduleSummaryModel);
      if (request === this.detailRequest) runInAction(() => (this.childScheduleSummaryDetailList = list));
    } catch (error) {
      if (request === this.detailRequest) runInAction(() => (this.childScheduleSummaryDetailFailed = true));
      throw error;
    } finally {
      if (request === this.detailRequest) runInAction(() => (this.isLoadChildScheduleSummaryDetail = false));
    }
  }

  dispose(): void {
    this.generation += 1;
    this.detailRequest += 1;
    this.childrenScheduleSummaryList = [];
    this.childScheduleSummaryDetailList = [];
    this.isLoadChildScheduleSummaryDetail = false;
    this.childScheduleSummaryDetailFailed = false;
    this.scheduleSummaries = [];
    this.schedule = null;
    this.classFilter = null;
    this.dateFilter = DateTime.now();
  }
}
