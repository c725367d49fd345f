import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import type { UserModel } from '../../../../models/user/user-model';

/** The six features of the class screen, in bar order. */
export const teacherFeatureIds = {
  attendance: 1,
  activity: 2,
  scoring: 3,
  leave: 4,
  feed: 5,
  report: 6,
} as const;

/** The feature shown first on the teacher's class screen. */
export const TEACHER_ATTENDANCE_FEATURE_ID = teacherFeatureIds.attendance;

/**
 * The older class screen's state: the class session it shows and for whom, the selected feature
 * and the title-bar buttons the feature bodies install. Every opener calls `setModels` first.
 */
export class TeacherStore {
  routineModel: RoutineModel | null = null;
  userModel: UserModel | null = null;
  selectedFeatureId: number = TEACHER_ATTENDANCE_FEATURE_ID;
  appBarActions: readonly ReactNode[] = [];
  isFullScreen = false;
  private actionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The actions are React elements: observed by reference, never made deeply observable.
    makeAutoObservable<this, 'actionTimer'>(
      this,
      { actionTimer: false, appBarActions: observableRef },
      { autoBind: true },
    );
  }

  setModels(user: UserModel | null, routine: RoutineModel | null): void {
    this.userModel = user;
    this.routineModel = routine;
  }

  get getRoutineModel(): RoutineModel | null {
    return this.routineModel;
  }

  get getAppBarAction(): readonly ReactNode[] {
    return this.appBarActions;
  }

  /** Empties the list at once and installs the new one a turn later, so the same list still rebuilds. */
  setAppBarAction(actions: readonly ReactNode[]): void {
    this.appBarActions = [];
    if (this.actionTimer) clearTimeout(this.actionTimer);
    this.actionTimer = setTimeout(() => {
      this.actionTimer = null;
      this.installActions(actions);
    }, 0);
  }

  private installActions(actions: readonly ReactNode[]): void {
    this.appBarActions = actions;
  }

  changeFullScreen(value: boolean): void {
    this.isFullScreen = value;
  }

  /** Scoring never becomes the panel's body: the screen opens it as a page of its own. */
  changeSelectedFeature(id: number): void {
    if (id !== teacherFeatureIds.scoring) this.selectedFeatureId = id;
  }

  /** Back to attendance, no app-bar actions, full screen off; the session stays until the next `setModels`. */
  dispose(): void {
    if (this.actionTimer) clearTimeout(this.actionTimer);
    this.actionTimer = null;
    this.selectedFeatureId = TEACHER_ATTENDANCE_FEATURE_ID;
    this.appBarActions = [];
    this.isFullScreen = false;
  }
}
