import type { FlowDialogs } from '../../core/navigation/flow-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { ProgressDialog } from './progress-dialog';

/** The app's busy, error and information dialogs, for the flows that live in services. */
export const flowDialogs: FlowDialogs = {
  busy(navigator, message) {
    const dialog = new ProgressDialog(navigator);
    dialog.setMessage(message);
    dialog.show();
    return dialog;
  },
  showError(navigator, text) {
    UIHelper.showErrorDialog(navigator, text);
  },
  showInfo(navigator, text) {
    UIHelper.showInfoDialog(navigator, { desc: text });
  },
};
