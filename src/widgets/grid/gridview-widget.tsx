import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A two-column dashboard grid, cells 1.7 times as wide as high. */
export function GridViewDashBoardWidget2({ children }: { children: readonly ReactNode[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)' }}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid's cells are positional
        <Box key={index} sx={{ aspectRatio: '1.7' }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
