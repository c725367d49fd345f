/*
 * Draws a fixed square frame around whatever node it is given, taking its fill colour and corner
 * radius from the caller.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { secondaryColor } from '../../theme/app-colors';

/** A 50 by 50 framed box holding an icon button. */
export function ContainerStyle({
  iconButton,
  borderRadius,
  color,
}: {
  iconButton: ReactNode;
  /**
   * In pixels; the `px` suffix keeps `sx` from multiplying a bare number by the theme's radius.
   */
  borderRadius: number;
  color: string;
}) {
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        bgcolor: color,
        border: `2px solid ${secondaryColor}`,
        borderRadius: `${borderRadius}px`,
        boxShadow: '1px 2px 5px grey',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {iconButton}
    </Box>
  );
}
