import Badge from '@mui/material/Badge';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const pulse = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.35; }
`;

/**
 * A small red dot at the top-right of `children` while `show` holds, fading in and out. The fade
 * runs only while the dot shows: a hidden dot that kept pulsing would have the browser work out a
 * new frame on every tick, behind every screen that has the bar.
 */
export function NewItemDot({ show, children }: { show: boolean; children: ReactNode }) {
  return (
    <Badge
      variant="dot"
      color="error"
      invisible={!show}
      data-new-item-dot={show}
      overlap="circular"
      sx={show ? { '& .MuiBadge-dot': { animation: `${pulse} 1.2s ease-in-out infinite` } } : undefined}
    >
      {children}
    </Badge>
  );
}
