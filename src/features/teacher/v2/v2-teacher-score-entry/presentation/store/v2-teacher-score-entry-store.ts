import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../../core/resource/data-loading-state';

/** The teacher's score tab: the exam-class picker. */
export class V2TeacherScoreEntryStore {
  examClassListState: DataState<readonly unknown[]> = new DataLoading();
  selectedClass: unknown = null;
  selectedExamId: string | null = null;
  autoSelectedClassId: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.examClassListState = new DataLoading();
    this.selectedClass = null;
    this.selectedExamId = null;
    this.autoSelectedClassId = null;
  }
}
