/*
 * Draws a purely decorative layer over its nearest positioned ancestor: taps pass through it and
 * screen readers skip it. One centred box makes both the clear window and, through its spread
 * shadow, the dimming around it; the outer box clips that shadow. The four corner marks are
 * children of the window, so they follow it when it shrinks to 90% of a small container.
 */
import Box from '@mui/material/Box';

export interface QrScannerOverlayProps {
  /** Side of the clear window, centred. */
  readonly windowSize?: number;
  readonly borderColor?: string;
  /**
   * Passed on with an explicit px, because `sx` multiplies a bare `borderRadius` number by the
   * theme's radius.
   */
  readonly borderRadius?: number;
  readonly cornerLength?: number;
  readonly cornerWidth?: number;
}

/**
 * The scanning overlay: the preview dimmed to half-transparent black except a centred square
 * window, whose corners are marked with short strokes.
 */
export function QrScannerOverlay({
  windowSize = 300,
  borderColor = '#FF9800',
  borderRadius = 8,
  cornerLength = 30,
  cornerWidth = 5,
}: QrScannerOverlayProps) {
  // Builds one L-shaped mark from two borders whose property names are computed: top and left give
  // `borderTop`, `borderLeft` and `borderTopLeftRadius`. The offset of half the stroke centres the
  // line on the window's edge: a width of 5 starts 2.5px outside and ends 2.5px inside.
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => ({
    position: 'absolute' as const,
    width: cornerLength,
    height: cornerLength,
    [vertical]: -cornerWidth / 2,
    [horizontal]: -cornerWidth / 2,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}`]: `${cornerWidth}px solid ${borderColor}`,
    [`border${horizontal === 'left' ? 'Left' : 'Right'}`]: `${cornerWidth}px solid ${borderColor}`,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}${horizontal === 'left' ? 'Left' : 'Right'}Radius`]: `${borderRadius}px`,
  });
  return (
    <Box
      aria-hidden
      data-testid="qr-scanner-overlay"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: windowSize,
          height: windowSize,
          maxWidth: '90%',
          maxHeight: '90%',
          aspectRatio: '1',
          transform: 'translate(-50%, -50%)',
          borderRadius: `${borderRadius}px`,
          // The huge spread shadow dims everything outside the window.
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
        }}
      >
        <Box sx={corner('top', 'left')} />
        <Box sx={corner('top', 'right')} />
        <Box sx={corner('bottom', 'left')} />
        <Box sx={corner('bottom', 'right')} />
      </Box>
    </Box>
  );
}
