import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * An icon whose opacity runs from transparent to opaque in one second and then starts again from
 * transparent, for as long as it is shown (a CSS animation: nothing to release).
 */
export function BlinkingIcon({ icon, color, label }: { icon: ReactNode; color: string; label?: string }) {
  return (
    <Box
      component="span"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-blinking
      sx={{
        display: 'inline-flex',
        color,
        animation: 'class-live-blink 1s linear infinite',
        '@keyframes class-live-blink': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      {icon}
    </Box>
  );
}
