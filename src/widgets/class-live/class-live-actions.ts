import type { AppNavigator } from '../../core/navigation/app-navigator';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { FirebaseClassLiveModel } from '../../models/firebase/firebase-class-live-model';
import type { UserModel } from '../../models/user/user-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import {
  FirebaseCloudClassLiveService,
  meetingLinkOf,
} from '../../services/firebase/firebase-cloud-class-live-service';
import { orvaneClassLiveService } from '../../services/oclass/orvane-class-live-service';

/** Reports a start or stop to the class-room service; its outcome is only logged. */
export function reportToClassroom(classId: string, personalCode: string, liveLink: string): Promise<void> {
  return orvaneClassLiveService.updateLiveClass(classId, personalCode, liveLink).then(
    (answer) => console.info(`Class-room service answered ${answer.status}`),
    (error) => logWarning('The class-room service was not told about the live class', error),
  );
}

/**
 * Asks, then stops the session; 1 s after the update the class-room service is told. A failed
 * update is shown and the session stays live.
 */
export function confirmStopClassLive(
  navigator: AppNavigator,
  user: UserModel,
  live: FirebaseClassLiveModel,
): void {
  UIHelper.showConfirmDialog(
    () => {
      const id = live.id;
      if (!id) return;
      FirebaseCloudClassLiveService.stopClassLive(id, () => {
        void reportToClassroom(live.classId ?? '', user.id ?? '', live.liveUrl ?? '');
      }).catch((error) => {
        logWarning('The live class could not be stopped', error);
        UIHelper.showErrorDialog(navigator, tr('message.live.save.error'));
      });
    },
    navigator,
    'question',
    { title: 'message.info', desc: tr('message.confirm.action') },
  );
}

/**
 * Opens the session's link (checked again: only a web address opens, in a new tab without access
 * to this page) and then records the participant. No usable link: nothing happens.
 */
export async function joinClassLive(user: UserModel, live: FirebaseClassLiveModel): Promise<void> {
  const link = meetingLinkOf(live.liveUrl);
  if (!link || !live.id) return;
  try {
    await appUrlLauncher.current.launch(link);
  } catch (error) {
    logWarning('The meeting link could not be opened', error);
  }
  try {
    await FirebaseCloudClassLiveService.userJoinClassLive(
      live.id,
      FirebaseCloudClassLiveService.participantOf(user),
    );
  } catch (error) {
    logWarning('Joining the live class was not recorded', error);
  }
}
