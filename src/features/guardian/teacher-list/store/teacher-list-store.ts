import { makeAutoObservable } from 'mobx';

/** The teachers of the selected child's class. */
export class TeacherListStore {
  classFilter: unknown = null;
  teachers: readonly unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.classFilter = null;
    this.teachers = [];
  }
}
