import { makeAutoObservable } from 'mobx';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import type { UserModel } from '../../../../models/user/user-model';

/** The feature shown first on the teacher's class screen. */
export const TEACHER_ATTENDANCE_FEATURE_ID = 1;

/** The older teacher class screen's state: the class session it shows and its header. */
export class TeacherStore {
  routineModel: RoutineModel | null = null;
  userModel: UserModel | null = null;
  selectedFeatureId = TEACHER_ATTENDANCE_FEATURE_ID;
  appBarActions: readonly unknown[] = [];
  isFullScreen = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setModels(routine: RoutineModel, user: UserModel): void {
    this.routineModel = routine;
    this.userModel = user;
  }

  get getRoutineModel(): RoutineModel | null {
    return this.routineModel;
  }

  /** Back to attendance, no app-bar actions, full screen off. */
  dispose(): void {
    this.routineModel = null;
    this.userModel = null;
    this.selectedFeatureId = TEACHER_ATTENDANCE_FEATURE_ID;
    this.appBarActions = [];
    this.isFullScreen = false;
  }
}
