/*
 * Draws a static top bar with a back button, the page heading and an optional torch toggle. It
 * keeps no state: the parent passes the torch's current value in, gets onToggle back on a tap, and
 * must render again with the new value for the button to change.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ScannerTorch {
  readonly label: string;
  /**
   * Drives both the icon's colour and aria-pressed, so what is seen and what is announced stay in
   * step.
   */
  readonly on: boolean;
  readonly onToggle: () => void;
  readonly icon: ReactNode;
}

/** A scanner page's bar: the way back, the title, and the torch switch once the camera may run. */
export function ScannerAppBar({
  color,
  backLabel,
  onBack,
  title,
  torch,
}: {
  readonly color: AppBarProps['color'];
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly title: string;
  /**
   * Null leaves the button out altogether instead of showing it disabled.
   */
  readonly torch: ScannerTorch | null;
}) {
  return (
    <AppBar position="static" color={color} elevation={1}>
      <Toolbar>
        <IconButton edge="start" aria-label={backLabel} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {torch ? (
          <IconButton
            aria-label={torch.label}
            aria-pressed={torch.on}
            onClick={torch.onToggle}
            sx={{ color: torch.on ? 'primary.main' : '#000000' }}
          >
            {torch.icon}
          </IconButton>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
