import { makeAutoObservable } from 'mobx';
import { StudentAppNavBarEntity } from '../domain/student-app-nav-bar-entity';

/** The student shell: the selected bar item and the home page's scroll position. */
export class StudentAppMainStore {
  private _seletedNavBar: StudentAppNavBarEntity = StudentAppNavBarEntity.home;
  /** The home page's scroll offset, kept for the life of the store. */
  homeScrollTop = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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

  dispose(): void {
    this._seletedNavBar = StudentAppNavBarEntity.home;
  }
}
