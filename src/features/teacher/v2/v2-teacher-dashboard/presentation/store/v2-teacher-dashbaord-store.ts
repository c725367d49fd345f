import { makeAutoObservable, observableRef } from 'mobx';
import type { ConfirmNavigation } from '../../domain/confirm-navigation';
import type { DashboardContext } from '../../domain/dashboard-context';
import { V2TeacherFeatureEntity } from '../../domain/v2-teacher-feature-entity';
import { DashboardScrollController, type ScrollDirection } from '../dashboard-scroll-controller';

export const NAV_BAR_HEIGHT = 75;
export const APP_BAR_HEIGHT = 90;

/** The teacher dashboard's frame: the selected tab, whether its bars show, and its toast. */
export class V2TeacherDashbaordStore {
  seletedFeatureId: number = V2TeacherFeatureEntity.home.id;
  navBarHeight = NAV_BAR_HEIGHT;
  isShowAppBarAndNavBar = true;
  /** The text of the toast shown at the bottom, null when none. */
  toastText: string | null = null;
  scrollController = new DashboardScrollController();

  /** A new guard per request. */
  constructor(private readonly makeConfirmNavigation: () => ConfirmNavigation) {
    makeAutoObservable<this, 'makeConfirmNavigation'>(
      this,
      { makeConfirmNavigation: false, scrollController: observableRef },
      { autoBind: true },
    );
  }

  /** Switches tab when the guard lets it; the guard runs also for the current tab. */
  setSeletedFeatureId(context: DashboardContext, id: number): void {
    const next = this.makeConfirmNavigation().call({
      context,
      currentId: this.seletedFeatureId,
      requestedId: id,
    });
    if (next !== null) this.seletedFeatureId = next;
  }

  setScrollController(controller: DashboardScrollController): void {
    this.scrollController = controller;
  }

  changeNavBarHeight(height: number): number {
    this.navBarHeight = height;
    return height;
  }

  resetNavBarHeight(): number {
    this.navBarHeight = NAV_BAR_HEIGHT;
    return NAV_BAR_HEIGHT;
  }

  changeShowAppBarAndNavBar(shown: boolean): void {
    this.isShowAppBarAndNavBar = shown;
    this.navBarHeight = shown ? NAV_BAR_HEIGHT : 0;
  }

  /** Scrolling towards the end hides both bars; scrolling back shows them. */
  onScroll(direction: ScrollDirection): void {
    if (direction === 'reverse' && this.isShowAppBarAndNavBar) this.changeShowAppBarAndNavBar(false);
    else if (direction === 'forward' && !this.isShowAppBarAndNavBar) this.changeShowAppBarAndNavBar(true);
  }

  showToast(text: string): void {
    this.toastText = text;
  }

  closeToast(): void {
    this.toastText = null;
  }

  dispose(): void {
    this.seletedFeatureId = V2TeacherFeatureEntity.home.id;
    this.navBarHeight = NAV_BAR_HEIGHT;
    this.isShowAppBarAndNavBar = true;
    this.toastText = null;
  }
}
