import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';

/** Whether the confirmed work succeeded; a failure keeps the page and what was typed. */
export type SaveOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * The edit pages' one way of saving: the confirmation "message.confirm.action", the busy dialog
 * "message.please.wait" around `work` (closed however it ends), then the error dialog with the
 * outcome's message or the success dialog "massage.action.success" (not closed by a tap outside),
 * whose closing runs `onDone`. Answers whether the work succeeded, once the confirmation closed and
 * the work ended; false when cancelled. Callers send it through `useSingleFlight`.
 */
export async function confirmAndSave(
  navigator: AppNavigator,
  work: () => Promise<SaveOutcome>,
  onDone?: () => void,
): Promise<boolean> {
  const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
    title: 'message.info',
    desc: tr('message.confirm.action'),
  }).result;
  // Cancelled, or closed another way.
  if (!accepted) return false;
  let outcome: SaveOutcome;
  try {
    outcome = await ProgressDialog.during(navigator, tr('message.please.wait'), work);
  } catch {
    outcome = { ok: false, message: tr('massage.action.not.success') };
  }
  if (!outcome.ok) {
    UIHelper.showErrorDialog(navigator, outcome.message);
    return false;
  }
  UIHelper.showSuccessDialog(navigator, tr('massage.action.success'), {
    barrierDismissible: false,
    onDismiss: onDone,
  });
  return true;
}

/** The outcome of a school answer: saved for one of `codes`, else refused with its message. */
export function outcomeOf(answer: HttpCustomResponse | null, codes: readonly number[] = [200]): SaveOutcome {
  if (answer && codes.includes(answer.statusCode ?? -1)) return { ok: true };
  return { ok: false, message: answer ? userMessageFor(answer) : tr('massage.action.not.success') };
}
