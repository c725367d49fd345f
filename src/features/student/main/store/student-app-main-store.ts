import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  type CampusSettingService,
  campusSettingService,
} from '../../../../services/campus-setting/campus-setting-service';
import { StudentAppNavBarEntity } from '../domain/student-app-nav-bar-entity';

/** The student shell: the selected bar item, the home page's scroll position and the campus colours. */
export class StudentAppMainStore {
  private _seletedNavBar: StudentAppNavBarEntity = StudentAppNavBarEntity.home;
  /** The home page's scroll offset, kept for the life of the store. */
  homeScrollTop = 0;
  /** The campus's colour bands, which colour the attendance statuses the shell's pages show. */
  campusSetting: unknown = null;

  constructor(
    private readonly campus: Pick<CampusSettingService, 'getCampusSetting'> = campusSettingService,
  ) {
    makeAutoObservable<this, 'campus'>(
      this,
      { campus: false, campusSetting: observableRef },
      { autoBind: true },
    );
  }

  get seletedNavBar(): StudentAppNavBarEntity {
    return this._seletedNavBar;
  }

  changeSelectedNavBar(item: StudentAppNavBarEntity): StudentAppNavBarEntity {
    this._seletedNavBar = item;
    return item;
  }

  setHomeScrollTop(value: number): void {
    this.homeScrollTop = value;
  }

  /** Never fails: without settings the statuses keep the neutral colour. */
  async loadCampusSetting(): Promise<void> {
    const setting = await this.campus.getCampusSetting().catch(() => null);
    runInAction(() => {
      this.campusSetting = setting;
    });
  }

  dispose(): void {
    this._seletedNavBar = StudentAppNavBarEntity.home;
  }
}
