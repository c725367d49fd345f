import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Info from '@mui/icons-material/Info';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import type { DialogHandle } from '../../core/navigation/route-entry';
import { tr } from '../../i18n/i18n-translations';

export type QuickAlertType = 'error' | 'success' | 'info' | 'warning';

// The icon keeps the kind's colour; the button under white text takes it darkened within its hue
// (white on #F44336, #4CAF50, #2196F3 and #FF9800 reads at 3.7, 2.8, 3.1 and 2.2:1).
const looks: Record<QuickAlertType, { icon: typeof Info; color: string; button: string }> = {
  error: { icon: ErrorIcon, color: '#F44336', button: '#C62828' },
  success: { icon: CheckCircle, color: '#4CAF50', button: '#2E7D32' },
  info: { icon: Info, color: '#2196F3', button: '#1565C0' },
  warning: { icon: Warning, color: '#FF9800', button: '#A85F00' },
};

function kindLabel(type: QuickAlertType): string {
  switch (type) {
    case 'error':
      return tr('error');
    case 'success':
      return tr('success');
    case 'warning':
      return tr('warning');
    default:
      return tr('information');
  }
}

export interface QuickAlertOptions {
  readonly type: QuickAlertType;
  /** Shown as given. */
  readonly title: string;
  /** Shown as given. */
  readonly text?: string;
  /** An extra view under the text. */
  readonly widget?: ReactNode;
  /** Shown as given. */
  readonly confirmBtnText: string;
  /** Without it the button closes the alert; with it the button runs only this. */
  readonly onConfirmBtnTap?: (alert: DialogHandle<void>) => void;
  /** Width in pixels; the standard width when absent. */
  readonly width?: number;
  /** Default true. */
  readonly barrierDismissible?: boolean;
}

const QuickAlertContent = observer(function QuickAlertContent({ options }: { options: QuickAlertOptions }) {
  const entry = useDialogHandle<void>();
  const look = looks[options.type];
  const Icon = look.icon;
  return (
    <Box
      data-alert-type={options.type}
      sx={{ p: 3, width: options.width ?? undefined, maxWidth: '100%', textAlign: 'center' }}
    >
      <Icon aria-label={kindLabel(options.type)} sx={{ fontSize: 64, color: look.color }} />
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mt: 1 }}>
        {options.title}
      </Typography>
      {options.text ? <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>{options.text}</Typography> : null}
      {options.widget ? <Box sx={{ mt: 1 }}>{options.widget}</Box> : null}
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: 3, backgroundColor: look.button, '&:hover': { backgroundColor: look.button } }}
        onClick={() => {
          if (options.onConfirmBtnTap) options.onConfirmBtnTap(entry);
          else entry.close();
        }}
      >
        {options.confirmBtnText}
      </Button>
    </Box>
  );
});

/** The standard message alert (error, success, information, warning). Answers at once. */
export function showQuickAlert(navigator: AppNavigator, options: QuickAlertOptions): DialogHandle<void> {
  return navigator.showDialog<void>(<QuickAlertContent options={options} />, {
    barrierDismissible: options.barrierDismissible ?? true,
    ariaLabel: options.title,
  });
}
