import type { AppNavigator } from '../../core/navigation/app-navigator';
import { errorMessage } from '../../core/utils/json-guards';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { chooseSchool } from '../../services/firebase/choose-school';
import type { FirebaseClientHttpConfigs } from '../../services/firebase/firebase-client-http-configs';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';

/** Looks a school up by its code and makes it the chosen one; `chooseSchool` by default. */
export type SchoolChooser = (code: string) => Promise<FirebaseClientHttpConfigs | null>;

/**
 * Behind the busy dialog, looks the school up by `code` exactly as given and stores it. Answers
 * true once it is stored. Any failure (no such school, a school without a usable address, no
 * connection) closes the busy dialog and shows "message.school.code.invalid"; nothing is stored.
 */
export async function lookUpSchool(
  navigator: AppNavigator,
  code: string,
  choose: SchoolChooser = chooseSchool,
): Promise<boolean> {
  let found: FirebaseClientHttpConfigs | null = null;
  try {
    found = await ProgressDialog.during(navigator, tr('message.please.wait'), () => choose(code));
  } catch (error) {
    console.warn(`The school look-up failed: ${errorMessage(error, 'unknown error')}`);
  }
  if (found) return true;
  UIHelper.showInfoDialog(navigator, { desc: tr('message.school.code.invalid') });
  return false;
}
