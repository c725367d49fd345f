import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../../core/resource/data-loading-state';

/** The class statistics of the teacher's "more" tab. */
export class V2TeacherStatisticStore {
  numStudentState: DataState<unknown> = new DataLoading();
  yearlyAttendanceState: DataState<unknown> = new DataLoading();
  examResultState: DataState<unknown> = new DataLoading();
  classListState: DataState<readonly unknown[]> = new DataLoading();
  selectedClass: unknown = null;
  selectedExam: unknown = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.numStudentState = new DataLoading();
    this.yearlyAttendanceState = new DataLoading();
    this.examResultState = new DataLoading();
    this.classListState = new DataLoading();
    this.selectedClass = null;
    this.selectedExam = null;
  }
}
