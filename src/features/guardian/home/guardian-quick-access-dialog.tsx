/*
 * Shows a dialog of three tappable rows, each leading to another page. `open` builds the dialog
 * with its rows, and every tap handler closes it first and then pushes its page on the same
 * navigator. The profile page needs a loaded user, while the other two rows import a module on tap
 * before they push.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { sharedPage } from '../../../core/feature/shared-page';
import type { AppStore } from '../../../core/main-store/app-store';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { tr } from '../../../i18n/i18n-translations';
import { AlertType, DialogWidget } from '../../../widgets/dialogs/dialog-widget';

/**
 * `label` is a translation key, not display text, because `tr` is applied here. The icon is hidden
 * from screen readers, so the row is announced by its text alone.
 */
function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1, px: 1 }}
    >
      <AddCircleOutline aria-hidden />
      <Typography sx={{ fontSize: 18 }}>{tr(label)}</Typography>
    </ButtonBase>
  );
}

/** The guardian home's shortcuts: the own profile, a child's leave request, the children's details. */
export const GuardianQuickAccessDialog = {
  open(navigator: AppNavigator, appStore: AppStore): void {
    // The handlers below refer to `dialog` while it is still being constructed. That works because
    // they run on a tap, after the assignment.
    const dialog = new DialogWidget({
      navigator,
      alertType: AlertType.NONE,
      title: 'quick.access',
      width: 400,
      height: 320,
      insetPadding: { left: 40, top: 24, right: 40, bottom: 24 },
      content: (
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1 }}>
          <Row
            label="edit.profile"
            onTap={() => {
              dialog.close();
              // Without a user model the tap only closes the dialog.
              if (appStore.userModel) {
                pushWidgetWithFade(
                  navigator,
                  createElement(sharedPage('editProfile'), { userModel: appStore.userModel }),
                );
              }
            }}
          />
          <Row
            label="request.children.leave"
            onTap={() => {
              dialog.close();
              // The push waits for the import, so it comes after the close even when the module is
              // already loaded.
              void import('../../../models/leave/leave-model').then(({ LeaveModel }) =>
                pushWidgetWithFade(
                  navigator,
                  createElement(sharedPage('leaveForm'), {
                    leaveModel: new LeaveModel(),
                    onCallback: () => {},
                  }),
                ),
              );
            }}
          />
          <Row
            label="update.children.info"
            onTap={() => {
              dialog.close();
              void import('../children-profile/children-profile-screen').then(({ ChildrenProfileScreen }) =>
                pushWidgetWithFade(navigator, createElement(ChildrenProfileScreen)),
              );
            }}
          />
        </Box>
      ),
    });
    void dialog.show();
  },
};
