import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { LatestLoad } from '../../../common/latest-load';
import type { StudentDailySessionEntity } from '../../data/model/student-daily-session-model';
import type { GetStudentDailySession } from '../../domain/usecase/student-study-usecases';

/** The study page's chosen day and its sessions; the day is the start-up moment until one is picked. */
export class StudentDailySessionStore {
  private _seletedDate: DateTime = DateTime.now();
  private _studentDailySessiontDataState: DataState<StudentDailySessionEntity[]> = new DataLoading();
  private readonly latest = new LatestLoad();
  private running: Promise<void> | null = null;

  constructor(private readonly getSessions: GetStudentDailySession) {
    makeAutoObservable<this, 'latest' | 'running' | 'getSessions'>(
      this,
      { latest: false, running: false, getSessions: false },
      { autoBind: true },
    );
  }

  get seletedDate(): DateTime {
    return this._seletedDate;
  }

  get studentDailySessiontDataState(): DataState<StudentDailySessionEntity[]> {
    return this._studentDailySessiontDataState;
  }

  changeDate(date: DateTime): void {
    this._seletedDate = date;
  }

  /** Unforced, a held list or failure stays and a load on its way is joined. */
  getStudentDailySession(academicClassId: string, force: boolean): Promise<void> {
    if (!(this._studentDailySessiontDataState instanceof DataLoading) && !force) return Promise.resolve();
    if (this.running && !force) return this.running;
    this._studentDailySessiontDataState = new DataLoading();
    const ticket = this.latest.begin();
    const run = this.getSessions.call({ academicClassId, date: this._seletedDate }).then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._studentDailySessiontDataState = result;
        this.running = null;
      });
    });
    this.running = run;
    return run;
  }

  /** A tap on the calendar while a day loads changes nothing. */
  pickDay(academicClassId: string, day: DateTime): Promise<void> {
    if (this._studentDailySessiontDataState instanceof DataLoading) return Promise.resolve();
    this.changeDate(day);
    return this.getStudentDailySession(academicClassId, true);
  }

  dispose(): void {
    this.latest.cancel();
    this.running = null;
    this._seletedDate = DateTime.now();
    this._studentDailySessiontDataState = new DataLoading();
  }
}
