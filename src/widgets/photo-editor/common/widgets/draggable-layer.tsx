import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayerDrag } from './use-layer-drag';

/** Where a layer stands over the picture, and what a tap or a drag on it does. */
export interface LayerPlacementProps {
  readonly className?: string;
  readonly left: number;
  readonly top: number;
  readonly onTap: () => void;
  readonly onPanUpdate: (delta: { dx: number; dy: number }) => void;
}

/** A layer at its place over the picture, moved by dragging and chosen by a tap. */
export function DraggableLayer({
  testId,
  placement,
  sx,
  children,
}: {
  readonly testId: string;
  readonly placement: LayerPlacementProps;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  const drag = useLayerDrag(placement.onTap, placement.onPanUpdate);
  return (
    <Box
      data-testid={testId}
      {...drag}
      className={placement.className}
      sx={[
        {
          position: 'absolute',
          left: placement.left,
          top: placement.top,
          touchAction: 'none',
          cursor: 'move',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
