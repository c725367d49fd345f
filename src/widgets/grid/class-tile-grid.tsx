import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ClassTileGridProps<T> {
  readonly items: readonly T[];
  readonly label: string;
  readonly renderTile: (item: T, index: number) => ReactNode;
}

/**
 * Class tiles two to a line, each square: a grid of four columns with 3 px between cells in which
 * every tile takes two columns and two rows.
 */
export function ClassTileGrid<T>({ items, label, renderTile }: ClassTileGridProps<T>) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        role="list"
        aria-label={label}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '3px', p: '3px' }}
      >
        {items.map((item, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the tiles' identity
            key={index}
            role="listitem"
            sx={{ gridColumn: 'span 2', gridRow: 'span 2', aspectRatio: '1' }}
          >
            {renderTile(item, index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
