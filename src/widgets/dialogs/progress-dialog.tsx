import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { DialogHandle } from '../../core/navigation/route-entry';

export const ProgressDialogType = { Normal: 'Normal' } as const;
export type ProgressDialogType = (typeof ProgressDialogType)[keyof typeof ProgressDialogType];

// Shared by every busy dialog of the app: the program shows one at a time.
const shared = observable({ type: ProgressDialogType.Normal as ProgressDialogType, message: '' });

const BusyDialogBody = observer(function BusyDialogBody() {
  useEffect(() => () => console.debug('ProgressDialog dismissed by back button'), []);
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{ height: 100, display: 'flex', alignItems: 'center', minWidth: 260, maxWidth: '100%', pr: 2 }}
    >
      <Box sx={{ width: 15 }} />
      <Box
        component="img"
        src="assets/imgs/ic_loader.gif"
        alt=""
        sx={{ width: 64, height: 64, flexShrink: 0 }}
      />
      <Box sx={{ width: 15 }} />
      <Typography sx={{ flex: 1, fontWeight: 700, color: '#000000', textAlign: 'justify' }}>
        {shared.message}
      </Typography>
    </Box>
  );
});

/**
 * The modal busy dialog shown while a call runs. A tap outside does not close it; the back
 * button does (the call goes on). `hide` closes only this dialog, so after the user has closed
 * it by hand a later `hide` never pops the page beneath. Prefer `ProgressDialog.during`, which
 * always hides.
 */
export class ProgressDialog {
  private handle: DialogHandle<void> | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    type: ProgressDialogType = ProgressDialogType.Normal,
  ) {
    runInAction(() => {
      shared.type = type;
    });
  }

  /** Shows `message` (already translated) while `work` runs, and hides the dialog however it ends. */
  static async during<T>(navigator: AppNavigator, message: string, work: () => Promise<T>): Promise<T> {
    const dialog = new ProgressDialog(navigator);
    dialog.setMessage(message);
    dialog.show();
    try {
      return await work();
    } finally {
      dialog.hide();
    }
  }

  static get message(): string {
    return shared.message;
  }

  get isShowing(): boolean {
    return this.handle?.isShown ?? false;
  }

  setMessage(message: string): void {
    runInAction(() => {
      shared.message = message;
    });
    console.debug(`ProgressDialog message changed: ${message}`);
  }

  show(): void {
    console.debug('ProgressDialog shown');
    this.handle = this.navigator.showDialog<void>(<BusyDialogBody />, {
      barrierDismissible: false,
      transitionMs: 100,
      ariaLabel: shared.message || undefined,
    });
  }

  hide(): void {
    if (!this.handle?.isShown) return;
    this.handle.close();
    console.debug('ProgressDialog dismissed');
  }

  /** Changes the shared message of the shown dialog; `progress` is accepted and not shown. */
  update(message: string, _progress?: number): void {
    console.debug(`ProgressDialog message changed: ${message}`);
    console.debug(`Old message: ${shared.message}, New Message: ${message}`);
    runInAction(() => {
      shared.message = message;
    });
  }
}
