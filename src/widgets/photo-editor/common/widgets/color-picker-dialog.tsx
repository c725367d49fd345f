/*
 * Opens the colour dialog around a picker that is loaded on demand. Colours flow straight from the
 * picker to the caller's `onChanged`, so the dialog keeps no colour of its own and has nothing to
 * hand back when it closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Suspense } from 'react';
import { lazyPage } from '../../../../core/feature/lazy-page';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { tr } from '../../../../i18n/i18n-translations';

/**
 * The dynamic import keeps the picker and its library out of this module until the dialog needs
 * them; a spinner stands in meanwhile.
 */
const HsvColorPicker = lazyPage(async () => (await import('./hsv-color-picker')).default);

/**
 * The "Pick a color!" dialog. Every change reaches `onChanged` at once; "confirm" only closes it
 * (and runs `onConfirm`). A tap outside does not close it.
 */
export function showColorPickerDialog(
  navigator: AppNavigator,
  options: { initial: number; onChanged: (argb: number) => void; onConfirm?: () => void },
): void {
  // The button's handler uses `handle`, which is set by the time of a click because `showDialog`
  // has returned by then.
  const handle = navigator.showDialog<void>(
    <Box sx={{ p: 2, maxHeight: '80vh', overflowY: 'auto' }}>
      <Typography variant="h6" sx={{ mb: 1 }}>
        Pick a color!
      </Typography>
      <Suspense fallback={<CircularProgress size={24} />}>
        <HsvColorPicker initial={options.initial} onChanged={options.onChanged} />
      </Suspense>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          onClick={() => {
            // Runs before the close, so the caller acts on the final colour while the dialog is
            // still open.
            options.onConfirm?.();
            handle.close();
          }}
        >
          {tr('confirm')}
        </Button>
      </Box>
    </Box>,
    { barrierDismissible: false, ariaLabel: 'Pick a color!' },
  );
}
