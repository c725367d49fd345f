import Box from '@mui/material/Box';

/**
 * A shade laid over the bottom of a photo: from the point at `offset` of the height (measured
 * from the top) up to the top edge, dark, then translucent, then clear; below that point it
 * stays dark.
 */
export function BottomGradientWidget({ offset = 0.95 }: { offset?: number }) {
  const start = (1 - offset) * 100;
  const middle = start + (100 - start) / 2;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: `linear-gradient(to top, #222128 ${start}%, rgba(44, 43, 51, 0.267) ${middle}%, rgba(44, 43, 51, 0) 100%)`,
      }}
    />
  );
}
