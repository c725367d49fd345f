/*
 * Registers the leave feature with the app: its pages, its entries in the home and user menus, and
 * the handler for opened LEAVE messages. Both menu entries push the same calendar page.
 */
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

/**
 * The import sits inside the callback, so lazyPage settles when the screen's code is fetched.
 */
const LeavePage = lazyPage(async () => (await import('./leave-calendar-screen')).LeaveCalendarScreen);

const LeaveFormPage = lazyPage(
  async () => (await import('./leave-calendar-form-screen')).LeaveCalendarFormScreen,
);

export const leaveModule: FeatureModule = {
  name: 'leave',
  openedMessages: {
    // The handler's code loads when a message is opened, not with the first screen.
    LEAVE: async ({ navigator, entityId }) =>
      (await import('./load-leave-by-id')).loadLeaveById(navigator, entityId),
  },
  homeMenu: { leave: (navigator) => pushWidgetWithFade(navigator, <LeavePage isShowAppBar />) },
  userMenu: { leave: (navigator) => pushWidgetWithFade(navigator, <LeavePage isShowAppBar />) },
  pages: { leaveCalendar: LeavePage, leaveForm: LeaveFormPage },
};
