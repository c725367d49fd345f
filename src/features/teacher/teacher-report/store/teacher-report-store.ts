import { makeAutoObservable } from 'mobx';

/** The older class reports (score and attendance) of one class. */
export class TeacherReportStore {
  exams: readonly unknown[] = [];
  selectedExam: unknown = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.exams = [];
    this.selectedExam = null;
  }
}
