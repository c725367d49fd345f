import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { FlowDialogs } from '../../core/navigation/flow-dialogs';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { chooseSchool } from '../firebase/choose-school';
import type { FirebaseClientHttpConfigs } from '../firebase/firebase-client-http-configs';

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
  dialogs: FlowDialogs,
  choose: SchoolChooser = chooseSchool,
): Promise<boolean> {
  let found: FirebaseClientHttpConfigs | null = null;
  const busy = dialogs.busy(navigator, tr('message.please.wait'));
  try {
    found = await choose(code);
  } catch (error) {
    logWarning('The school look-up failed', error);
  } finally {
    busy.hide();
  }
  if (found) return true;
  dialogs.showInfo(navigator, tr('message.school.code.invalid'));
  return false;
}
