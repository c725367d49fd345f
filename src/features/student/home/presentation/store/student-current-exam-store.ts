import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import { LatestLoad } from '../../../common/latest-load';
import type { StudentCurrentExamEntity } from '../../data/models/student-current-exam-model';
import type { LoadStudentCurrentExam } from '../../domain/usecases/student-home-usecases';

/** The class's next exam, for the home card. */
export class StudentCurrentExamStore {
  private _currentExamDetailEntityLoadingState: DataState<StudentCurrentExamEntity | null> =
    new DataLoading();
  private readonly latest = new LatestLoad();
  private running: Promise<void> | null = null;

  constructor(private readonly loadCurrentExam: LoadStudentCurrentExam) {
    makeAutoObservable<this, 'latest' | 'running' | 'loadCurrentExam'>(
      this,
      { latest: false, running: false, loadCurrentExam: false },
      { autoBind: true },
    );
  }

  get currentExamDetailEntityLoadingState(): DataState<StudentCurrentExamEntity | null> {
    return this._currentExamDetailEntityLoadingState;
  }

  /** Unforced, it keeps a held result or failure and joins a load already on its way. */
  loadStudentExamResult(force: boolean, academicClassId: string): Promise<void> {
    if (!(this._currentExamDetailEntityLoadingState instanceof DataLoading) && !force)
      return Promise.resolve();
    if (this.running && !force) return this.running;
    this._currentExamDetailEntityLoadingState = new DataLoading();
    const ticket = this.latest.begin();
    const run = this.loadCurrentExam.call(academicClassId).then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._currentExamDetailEntityLoadingState = result;
        this.running = null;
      });
    });
    this.running = run;
    return run;
  }

  dispose(): void {
    this.latest.cancel();
    this.running = null;
    this._currentExamDetailEntityLoadingState = new DataLoading();
  }
}
