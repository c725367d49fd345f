import { makeAutoObservable } from 'mobx';

export type StudentAppNavItem = 'home' | 'study' | 'assignment' | 'attendance' | 'feed';

/** The student shell: the selected navigation item. */
export class StudentAppMainStore {
  selectedNavItem: StudentAppNavItem = 'home';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.selectedNavItem = 'home';
  }
}
