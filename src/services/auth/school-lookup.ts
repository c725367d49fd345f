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

/** How a look-up ended: found and stored, no such school, or a failure worth trying again. */
export type SchoolLookUpOutcome = 'found' | 'notFound' | 'failed';

function isTransient(error: unknown): boolean {
  if (!(error instanceof HttpTransportError)) return false;
  return error.kind === 'network' || error.kind === 'timeout' || (error.status ?? 0) >= 500;
}

/**
 * Behind the busy dialog, looks the school up by `code` exactly as given and stores it. Answers
 * true once it is stored. No connection (or a time-out) closes the busy dialog and says so, a
 * server failure says that; any other failure (no such school, a school without a usable
 * address) shows "message.school.code.invalid". Nothing is stored.
 */
export async function lookUpSchool(
  navigator: AppNavigator,
  code: string,
  dialogs: FlowDialogs,
  choose: SchoolChooser = chooseSchool,
): Promise<boolean> {
  return (await lookUpSchoolOutcome(navigator, code, dialogs, choose)) === 'found';
}

/** `lookUpSchool`, telling a failure worth trying again ('failed') from an unknown school. */
export async function lookUpSchoolOutcome(
  navigator: AppNavigator,
  code: string,
  dialogs: FlowDialogs,
  choose: SchoolChooser = chooseSchool,
): Promise<SchoolLookUpOutcome> {
  let found: FirebaseClientHttpConfigs | null = null;
  let failure: unknown = null;
  const busy = dialogs.busy(navigator, tr('message.please.wait'));
  try {
    found = await choose(code);
  } catch (error) {
    logWarning('The school look-up failed', error);
    failure = error;
  } finally {
    busy.hide();
  }
  if (found) return 'found';
  if (isTransient(failure)) {
    dialogs.showInfo(navigator, userMessageFor(failure));
    return 'failed';
  }
  dialogs.showInfo(navigator, tr('message.school.code.invalid'));
  return 'notFound';
}
