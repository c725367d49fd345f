import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../../core/resource/data-loading-state';

/** The teacher's attendance tab: the class picker. */
export class V2TeacherAttendanceStore {
  classListState: DataState<readonly unknown[]> = new DataLoading();
  selectedClass: unknown = null;
  autoSelectedClassId: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.classListState = new DataLoading();
    this.selectedClass = null;
    this.autoSelectedClassId = null;
  }
}
