/*
 * Opens the given content in a filter frame as a dialog and returns its handle. Saving and closing
 * are separate callbacks: the first goes to the frame, the second hangs on the handle's result.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { DialogHandle } from '../../core/navigation/route-entry';
import { tr } from '../../i18n/i18n-translations';
import type { EdgeInsets } from './dialog-widget';
import { FilterDialog } from './filter-dialog';

export interface CustomDialogOptions {
  readonly contentPadding?: EdgeInsets;
  /**
   * Default false.
   */
  readonly isFullOnInit?: boolean;
  /**
   * Default true.
   */
  readonly isPopOnSave?: boolean;
  readonly moreActionButtons?: readonly ReactNode[];
  readonly saveText?: string;
  /**
   * Default true.
   */
  readonly showActionButton?: boolean;
}

export const CustomDialog = {
  /**
   * Opens `content` in a `FilterDialog` over a 45 % black barrier that a tap closes. `onClose`
   * runs once the dialog has closed, by any means.
   */
  show(
    content: ReactNode,
    navigator: AppNavigator,
    onClose: () => void,
    onSave: () => void,
    options: CustomDialogOptions = {},
  ): DialogHandle<void> {
    // The defaults use ?? so that an explicit false is kept: isPopOnSave: false reaches the frame
    // as false, where || would turn it into true.
    const handle = navigator.showDialog<void>(
      <FilterDialog
        onSave={onSave}
        content={content}
        saveText={options.saveText}
        showActionButton={options.showActionButton ?? true}
        isFullOnInit={options.isFullOnInit ?? false}
        isPopOnSave={options.isPopOnSave ?? true}
        contentPadding={options.contentPadding}
        moreActionButtons={options.moreActionButtons}
      />,
      {
        barrierDismissible: true,
        barrierColor: 'rgba(0, 0, 0, 0.45)',
        transitionMs: 200,
        frame: 'bare',
        ariaLabel: tr('filter'),
      },
    );
    // Tied to the result rather than to a button, so a tap on the barrier counts as well.
    void handle.result.then(() => onClose());
    return handle;
  },
};
