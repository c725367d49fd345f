import { makeAutoObservable } from 'mobx';

const HOME_FEATURE_ID = 1;
const NAVIGATION_BAR_HEIGHT = 75;

/** The teacher dashboard's frame: the selected tab and whether its bars show. */
export class V2TeacherDashbaordStore {
  selectedFeatureId = HOME_FEATURE_ID;
  navigationBarHeight = NAVIGATION_BAR_HEIGHT;
  isShowAppBar = true;
  isShowNavigationBar = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.selectedFeatureId = HOME_FEATURE_ID;
    this.navigationBarHeight = NAVIGATION_BAR_HEIGHT;
    this.isShowAppBar = true;
    this.isShowNavigationBar = true;
  }
}
