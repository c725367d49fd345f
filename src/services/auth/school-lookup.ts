import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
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
 * true once it is stored. No connection (or a time-out) closes the busy dialog and says so; any
 * other failure (no such school, a school without a usable address) shows
 * "message.school.code.invalid". Nothing is stored.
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
    if (error instanceof HttpTransportError && (error.kind === 'network' || error.kind === 'timeout')) {
      busy.hide();
      dialogs.showInfo(navigator, userMessageFor(error));
      return false;
    }
  } finally {
    busy.hide();
  }
  if (found) return true;
  dialogs.showInfo(navigator, tr('message.school.code.invalid'));
  return false;
}
