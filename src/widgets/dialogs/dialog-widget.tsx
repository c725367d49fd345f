import HighlightOff from '@mui/icons-material/HighlightOff';
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import type { DialogHandle } from '../../core/navigation/route-entry';
import { tr } from '../../i18n/i18n-translations';

/** The icon under a `DialogWidget`'s title. */
export const AlertType = { INFO: 'INFO', NONE: 'NONE' } as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DialogWidgetInit {
  readonly navigator: AppNavigator;
  readonly alertType: AlertType;
  /** A translation key, shown translated. */
  readonly title?: string;
  readonly content: ReactNode;
  readonly buttons?: readonly ReactNode[];
  readonly width: number;
  readonly height: number;
  readonly insetPadding?: EdgeInsets;
}

const DialogWidgetView = observer(function DialogWidgetView({ init }: { init: DialogWidgetInit }) {
  const dialog = useDialogHandle<boolean>();
  const inset = init.insetPadding ?? { left: 40, top: 24, right: 40, bottom: 24 };
  return (
    <Box
      sx={{
        m: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        width: init.width,
        maxWidth: `calc(100vw - ${inset.left + inset.right}px)`,
        height: init.height,
        p: '12px',
        bgcolor: 'background.paper',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        overflow: 'auto',
      }}
    >
      <Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={tr('close')} sx={{ p: 1, color: '#F44336' }} onClick={() => dialog.close()}>
            <HighlightOff />
          </IconButton>
        </Box>
        {init.title ? (
          <Typography component="h2" align="center" sx={{ fontSize: 25 }}>
            {tr(init.title)}
          </Typography>
        ) : null}
        {init.alertType === AlertType.INFO ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Info data-alert-icon="INFO" sx={{ fontSize: 50, color: '#57B5ED' }} />
          </Box>
        ) : null}
      </Box>
      {init.title ? <Box sx={{ height: 12 }} data-title-gap /> : null}
      {/* Content taller than the frame scrolls inside it; the buttons below stay in view. */}
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{init.content}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {(init.buttons ?? []).map((button, index) => (
          // Buttons are positional and never reordered.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Box key={index} sx={{ flex: 1, px: '5px' }}>
            {button}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** The app's typed dialog frame. A tap outside does not close it; the close mark closes it without a value. */
export class DialogWidget {
  private handle: DialogHandle<boolean> | null = null;

  constructor(readonly init: DialogWidgetInit) {}

  /** Answers the value the dialog is closed with (true, false or undefined). */
  show(): Promise<boolean | undefined> {
    this.handle = this.init.navigator.showDialog<boolean>(<DialogWidgetView init={this.init} />, {
      barrierDismissible: false,
      frame: 'bare',
      ariaLabel: this.init.title ? tr(this.init.title) : undefined,
    });
    return this.handle.result;
  }

  get isShown(): boolean {
    return this.handle?.isShown ?? false;
  }

  /** What the buttons' actions call: closes this dialog (only) with `result`. */
  close(result?: boolean): void {
    this.handle?.close(result);
  }
}

/** A button as wide as its slot, 40 high, filled, white text at 18; pressing it only runs `onPressed`. */
export function dialogButtonWidget(color: string, text: string, onPressed: () => void): ReactNode {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPressed}
      sx={{
        height: 40,
        backgroundColor: color,
        color: '#FFFFFF',
        fontSize: 18,
        borderRadius: '40px',
        boxShadow: 2,
        textTransform: 'none',
        '&:hover': { backgroundColor: color },
      }}
    >
      {text}
    </Button>
  );
}

export const DialogWidgetConfiguration = {
  confirmButton(onPressed: () => void, confirmTitle?: string): ReactNode {
    // A darker green of the same hue: white on the design's #28A745 reads at 3.1:1.
    return dialogButtonWidget('#1E7E34', confirmTitle ?? tr('confirm'), onPressed);
  },
  cancelButton(onPressed: () => void): ReactNode {
    return dialogButtonWidget('#DC3545', tr('cancel'), onPressed);
  },
};
