import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ACCENT } from './class-picker-panel';

/** A square icon tile on a light tint of the dashboard's accent, the icon in the accent itself. */
export function AccentIconTile({
  size,
  iconSize,
  radius = 2,
  children,
}: {
  size: number;
  /** The icon's font size; left to the icon when absent. */
  iconSize?: number;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: radius,
        bgcolor: `${ACCENT}1A`,
        color: ACCENT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(iconSize ? { '& svg': { fontSize: iconSize } } : {}),
      }}
    >
      {children}
    </Box>
  );
}
