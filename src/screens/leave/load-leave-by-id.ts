import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { LeaveModel } from '../../models/leave/leave-model';
import { leaveService } from '../../services/leave/leave-service';
import { LeaveCalendarFormScreen } from './leave-calendar-form-screen';

function openLeave(navigator: AppNavigator, leave: LeaveModel): void {
  // An answer without a record would open an empty form that looks like a new request.
  if (!leave.id) {
    UIHelper.showWarningDialog(navigator, tr('message.leave.not.found'));
    return;
  }
  void navigator.push(createElement(LeaveCalendarFormScreen, { leaveModel: leave, onCallback: () => {} }));
}

/**
 * Opens the leave request of a tapped push message: loads it behind the busy dialog, then opens its
 * detail, or says it is not there; a failed load shows the busy dialog's error alert.
 */
export function loadLeaveById(navigator: AppNavigator, id: string): Promise<void> {
  return UIHelper.showLazyLoadingDialog(
    navigator,
    (leave) => openLeave(navigator, leave),
    leaveService.getLeave(id),
  );
}
