import type { ReactNode } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppStore } from '../../core/main-store/app-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { ProfileModel } from '../../models/lms/lms-profile-records';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { LmsHttpConfig } from '../../services/lms/lms-http-config';
import { signInMessage, signInToLibrary } from '../../services/lms/lms-school-sign-in';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';

/** How long the missing-configuration message stays unless closed before. */
export const INVALID_CONFIG_DIALOG_MS = 2000;

/**
 * Opens a learning-library page from a home card: the library's configuration is read and kept
 * at every tap, the user is signed in to the library when not yet, then the page opens.
 */
export class LMSNavigatorService {
  static getInstance(): LMSNavigatorService {
    return new LMSNavigatorService();
  }

  async navigate(navigator: AppNavigator, appStore: AppStore, target: () => ReactNode): Promise<void> {
    let config: Awaited<ReturnType<typeof FirebaseCloudUserService.getClientHttpConfig>>;
    try {
      // The busy dialog closes however the read ends.
      config = await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
        FirebaseCloudUserService.getClientHttpConfig('LMS'),
      );
    } catch (error) {
      UIHelper.showErrorDialog(navigator, userMessageFor(error));
      return;
    }
    if (!config) {
      const dialog = UIHelper.showErrorDialog(navigator, tr('message.school.code.invalid'));
      setTimeout(() => dialog.close(), INVALID_CONFIG_DIALOG_MS);
      return;
    }
    LmsHttpConfig.instance.setConfigPreference(config.toJson());
    await this.onLoad(navigator, appStore, target);
  }

  private async onLoad(navigator: AppNavigator, appStore: AppStore, target: () => ReactNode): Promise<void> {
    if (!(appStore.userModel && appStore.profileModel)) {
      const answer = await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
        signInToLibrary(appStore),
      );
      if (answer?.statusCode !== 200) {
        UIHelper.showErrorDialog(navigator, signInMessage(answer));
        return;
      }
      appStore.setProfileModel(answer.data == null ? null : ProfileModel.fromJson(answer.data));
    }
    pushWidgetWithFade(navigator, target());
  }
}
