import { makeAutoObservable } from 'mobx';

/** The guardian dashboard: the overall view or one child's day. */
export class HomeStore {
  isOverallView = true;
  currentAcademicYear: unknown = null;
  campusSettingModel: unknown = null;
  recentActivities: readonly unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Overall view, no academic year, no campus setting, no recent activity. */
  dispose(): void {
    this.isOverallView = true;
    this.currentAcademicYear = null;
    this.campusSettingModel = null;
    this.recentActivities = [];
  }
}
