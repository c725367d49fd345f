import { actionBound, computed, makeObservable, observableRef, override } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { HeldLoad } from '../../../common/held-load';
import type { StudentDailySessionEntity } from '../../data/model/student-daily-session-model';
import type { GetStudentDailySession } from '../../domain/usecase/student-study-usecases';

/** The study page's chosen day and its sessions; the day is the start-up moment until one is picked. */
export class StudentDailySessionStore extends HeldLoad<StudentDailySessionEntity[]> {
  private _seletedDate: DateTime = DateTime.now();

  constructor(private readonly getSessions: GetStudentDailySession) {
    super();
    makeObservable<this, '_seletedDate'>(this, {
      _seletedDate: observableRef,
      seletedDate: computed,
      changeDate: actionBound,
      getStudentDailySession: actionBound,
      pickDay: actionBound,
      dispose: override,
    });
  }

  get seletedDate(): DateTime {
    return this._seletedDate;
  }

  get studentDailySessiontDataState(): DataState<StudentDailySessionEntity[]> {
    return this.held;
  }

  changeDate(date: DateTime): void {
    this._seletedDate = date;
  }

  /** Unforced, a held list or failure stays and a load on its way is joined. */
  getStudentDailySession(academicClassId: string, force: boolean): Promise<void> {
    return this.loadHeld(force, () => this.getSessions.call({ academicClassId, date: this._seletedDate }));
  }

  /** A tap on the calendar while a day loads changes nothing. */
  pickDay(academicClassId: string, day: DateTime): Promise<void> {
    if (this.held instanceof DataLoading) return Promise.resolve();
    this.changeDate(day);
    return this.getStudentDailySession(academicClassId, true);
  }

  override dispose(): void {
    super.dispose();
    this._seletedDate = DateTime.now();
  }
}
