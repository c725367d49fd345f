import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteForever from '@mui/icons-material/DeleteForever';
import ErrorIcon from '@mui/icons-material/Error';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Info from '@mui/icons-material/Info';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import type { DialogHandle } from '../../core/navigation/route-entry';

/** The header kinds of the confirmation dialog; the app uses question, accept and delete. */
export type ConfirmDialogType = 'question' | 'accept' | 'delete' | 'info' | 'warning' | 'error';

const headers: Record<ConfirmDialogType, { icon: typeof Info; color: string }> = {
  question: { icon: HelpOutline, color: '#2196F3' },
  accept: { icon: CheckCircle, color: '#4CAF50' },
  delete: { icon: DeleteForever, color: '#F44336' },
  info: { icon: Info, color: '#2196F3' },
  warning: { icon: Warning, color: '#FF9800' },
  error: { icon: ErrorIcon, color: '#F44336' },
};

export interface ConfirmDialogOptions {
  readonly dialogType: ConfirmDialogType;
  /** Replaces the kind's icon as header. */
  readonly content?: ReactNode;
  /** Height of the header (default 140). */
  readonly height?: number;
  /** Shown as given. */
  readonly title: string;
  /** Shown as given. */
  readonly desc: string;
  readonly confirmName: string;
  readonly cancelName: string;
  /** Runs before the dialog closes, once per opening however often Confirm is tapped. */
  readonly onAccept: () => void;
  /** Runs after the dialog has been closed. */
  readonly cancelAction?: () => void;
  /** Default false. */
  readonly barrierDismissible?: boolean;
}

const ConfirmDialogContent = observer(function ConfirmDialogContent({
  options,
}: {
  options: ConfirmDialogOptions;
}) {
  const dialog = useDialogHandle<boolean>();
  // One answer per opening: a double-click on Confirm runs the action once, and neither button
  // answers again while the dialog closes.
  const answered = useRef(false);
  const [closing, setClosing] = useState(false);
  const answer = () => {
    if (answered.current) return false;
    answered.current = true;
    setClosing(true);
    return true;
  };
  const header = headers[options.dialogType];
  const Icon = header.icon;
  return (
    <Box
      data-confirm-type={options.dialogType}
      sx={{ p: 2, width: 360, maxWidth: '100%', textAlign: 'center' }}
    >
      <Box
        sx={{
          height: options.height ?? 140,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {options.content ?? <Icon sx={{ fontSize: 96, color: header.color }} />}
      </Box>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {options.title}
      </Typography>
      {options.desc ? <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>{options.desc}</Typography> : null}
      <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
        {/* Red 700 and a darker green: white on the design's #F44336 and #00CA71 reads at 3.7 and 2.2:1. */}
        <Button
          variant="contained"
          fullWidth
          sx={{ backgroundColor: '#D32F2F', '&:hover': { backgroundColor: '#D32F2F' } }}
          disabled={closing}
          onClick={() => {
            if (!answer()) return;
            dialog.close(false);
            options.cancelAction?.();
          }}
        >
          {options.cancelName}
        </Button>
        <Button
          variant="contained"
          fullWidth
          sx={{ backgroundColor: '#007E48', '&:hover': { backgroundColor: '#007E48' } }}
          disabled={closing}
          onClick={() => {
            if (!answer()) return;
            options.onAccept();
            dialog.close(true);
          }}
        >
          {options.confirmName}
        </Button>
      </Box>
    </Box>
  );
});

/** The two-button confirmation; its result is true when accepted, false when cancelled. */
export function showConfirmationDialog(
  navigator: AppNavigator,
  options: ConfirmDialogOptions,
): DialogHandle<boolean> {
  return navigator.showDialog<boolean>(<ConfirmDialogContent options={options} />, {
    barrierDismissible: options.barrierDismissible ?? false,
    ariaLabel: options.title || undefined,
  });
}
