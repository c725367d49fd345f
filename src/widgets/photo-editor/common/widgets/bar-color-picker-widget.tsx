/*
 * Draws a hue bar and reports the colour under a pressed or dragged thumb. A pointer down captures
 * the pointer, remembers its id and handles the touch at once, so a plain tap picks a colour too;
 * moves count only for that pointer. The thumb's place and the reported colour both come from the
 * same x, which keeps them in step.
 */
import Box from '@mui/material/Box';
import { type PointerEvent, useState } from 'react';
import { tr } from '../../../../i18n/i18n-translations';
import { BAR_WIDTH, barColorAt, barPercent, THUMB_RADIUS } from '../hue-color';

export interface BarColorPickerWidgetProps {
  /** Gets the colour under the thumb as 0xAARRGGBB. */
  readonly onColorChanged: (argb: number) => void;
}

const BAR_HEIGHT = 12;
/**
 * Seven stops lie 60 degrees apart, matching the six ranges of `hueToArgb`, so the colour seen
 * under the thumb is the one reported. Red stands at both ends, for 0 and 360.
 */
const GRADIENT = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'];

/** A hue bar with a draggable thumb; it starts at red, the left end. */
export function BarColorPickerWidget({ onColorChanged }: BarColorPickerWidgetProps) {
  // The thumb's place from 0 to 1, not a colour; nothing is reported until the first touch.
  const [percent, setPercent] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);

  // Makes x relative to the box, whose left edge lies 8 before the bar. At x = 158 the place is
  // 0.5: the thumb's left is 150, its centre 158, and the colour is cyan.
  const handleTouch = (event: PointerEvent<HTMLDivElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    setPercent(barPercent(x));
    onColorChanged(barColorAt(x));
  };

  return (
    <Box
      role="slider"
      aria-label={tr('photo.editor.hue')}
      aria-valuemin={0}
      aria-valuemax={360}
      aria-valuenow={Math.round(percent * 360)}
      data-testid="hue-bar"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(event.pointerId);
        handleTouch(event);
      }}
      onPointerMove={(event) => {
        if (dragging === event.pointerId) handleTouch(event);
      }}
      onPointerUp={() => setDragging(null)}
      onPointerCancel={() => setDragging(null)}
      sx={{
        position: 'relative',
        width: BAR_WIDTH + THUMB_RADIUS * 2,
        height: THUMB_RADIUS * 2,
        touchAction: 'none',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: THUMB_RADIUS,
          top: (THUMB_RADIUS * 2 - BAR_HEIGHT) / 2,
          width: BAR_WIDTH,
          height: BAR_HEIGHT,
          borderRadius: '10px',
          background: `linear-gradient(to right, ${GRADIENT.join(', ')})`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: percent * BAR_WIDTH,
          top: 0,
          width: THUMB_RADIUS * 2,
          height: THUMB_RADIUS * 2,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
        }}
      />
    </Box>
  );
}
