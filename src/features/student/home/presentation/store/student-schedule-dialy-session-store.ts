import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { LatestLoad } from '../../../common/latest-load';
import type { StudentScheduleDialySessionEntity } from '../../data/models/student-schedule-dialy-session-model';
import type { LoadStudentScheduleDialySession } from '../../domain/usecases/student-home-usecases';

/** Today's sessions of the student's class, as of the last load. */
export class StudentScheduleDialySessionStore {
  private _scheduleDialySessionEntityLoadingState: DataState<StudentScheduleDialySessionEntity[]> =
    new DataLoading();
  private readonly latest = new LatestLoad();
  private running: Promise<void> | null = null;

  constructor(private readonly loadSessions: LoadStudentScheduleDialySession) {
    makeAutoObservable<this, 'latest' | 'running' | 'loadSessions'>(
      this,
      { latest: false, running: false, loadSessions: false },
      { autoBind: true },
    );
  }

  get scheduleDialySessionEntityLoadingState(): DataState<StudentScheduleDialySessionEntity[]> {
    return this._scheduleDialySessionEntityLoadingState;
  }

  /** The date is the device's local moment when the load starts. */
  loadStudentScheduleDialySession(academicClassId: string, force: boolean): Promise<void> {
    if (!(this._scheduleDialySessionEntityLoadingState instanceof DataLoading) && !force)
      return Promise.resolve();
    if (this.running && !force) return this.running;
    this._scheduleDialySessionEntityLoadingState = new DataLoading();
    const ticket = this.latest.begin();
    const run = this.loadSessions.call({ academicClassId, date: DateTime.now() }).then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._scheduleDialySessionEntityLoadingState = result;
        this.running = null;
      });
    });
    this.running = run;
    return run;
  }

  dispose(): void {
    this.latest.cancel();
    this.running = null;
    this._scheduleDialySessionEntityLoadingState = new DataLoading();
  }
}
