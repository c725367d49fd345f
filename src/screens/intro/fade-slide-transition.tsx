import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Draws `children` with opacity `animation` and moved down by (`additionalOffset` + 32) × (1 − `animation`). */
export function FadeSlideTransition({
  animation,
  additionalOffset,
  children,
}: {
  animation: number;
  additionalOffset: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ opacity: animation, transform: `translateY(${(additionalOffset + 32) * (1 - animation)}px)` }}>
      {children}
    </Box>
  );
}
