import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import { LatestLoad } from '../../../common/latest-load';
import type { StudentTodoEntity } from '../../data/models/student-todo-model';
import type { LoadStudentTodo } from '../../domain/usecases/student-home-usecases';

/**
 * The student's homework and leave counts. Every load asks again and keeps the shown state until
 * its answer arrives (no loading state in between).
 */
export class StudentTodoStore {
  private _studentTodoDataState: DataState<StudentTodoEntity | null> = new DataLoading();
  private readonly latest = new LatestLoad();

  constructor(private readonly loadTodo: LoadStudentTodo) {
    // The ticket counter and the use case are left out of observation, as no view depends on them;
    // `autoBind` lets the methods be passed around detached.
    makeAutoObservable<this, 'latest' | 'loadTodo'>(
      this,
      { latest: false, loadTodo: false },
      { autoBind: true },
    );
  }

  get studentTodoDataState(): DataState<StudentTodoEntity | null> {
    return this._studentTodoDataState;
  }

  async loadStudentTodo(academicClassId: string): Promise<void> {
    const ticket = this.latest.begin();
    const result = await this.loadTodo.call({ academicClassId });
    // With two loads under way the tickets are 1 and 2; answer 1 is dropped even if it arrives
    // last.
    if (!this.latest.isCurrent(ticket)) return;
    // Code after an `await` runs outside the original action, so the write needs its own.
    runInAction(() => {
      this._studentTodoDataState = result;
    });
  }

  dispose(): void {
    // Cancelling first keeps a late answer from refilling the store after the reset.
    this.latest.cancel();
    this._studentTodoDataState = new DataLoading();
  }
}
