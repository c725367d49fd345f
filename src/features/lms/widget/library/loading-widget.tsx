import Box from '@mui/material/Box';

const SIZE = 50;
/** The wave's bars, each starting its rise a tenth of the cycle after the one before. */
const BAR_DELAYS = ['0s', '0.12s', '0.24s', '0.36s', '0.48s'];

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

const still = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } } as const;

const ring = {
  position: 'absolute',
  width: SIZE,
  height: SIZE,
  borderRadius: '50%',
  border: '6px solid',
  borderColor: 'secondary.main',
  boxSizing: 'border-box',
  opacity: 0,
  animation: 'lmsRipple 1.8s ease-out infinite',
  '@keyframes lmsRipple': {
    from: { transform: 'scale(.2)', opacity: 1 },
    to: { transform: 'scale(1)', opacity: 0 },
  },
  ...still,
} as const;

const bar = {
  width: 6,
  height: SIZE,
  bgcolor: 'secondary.main',
  transform: 'scaleY(.4)',
  animation: 'lmsWave 1.2s ease-in-out infinite',
  '@keyframes lmsWave': {
    '0%, 40%, 100%': { transform: 'scaleY(.4)' },
    '20%': { transform: 'scaleY(1)' },
  },
  ...still,
} as const;

/**
 * The library's busy indicator in place of a picture that is still loading, centred in its
 * parent (which must be positioned): expanding rings, or a wave running along five bars.
 */
export function LoadingWidget({ ripple }: { readonly ripple: boolean }) {
  return (
    <Box aria-hidden data-loading={ripple ? 'ripple' : 'wave'} sx={centred}>
      {ripple ? (
        <Box sx={{ position: 'relative', width: SIZE, height: SIZE, display: 'grid', placeItems: 'center' }}>
          {['0s', '0.9s'].map((delay) => (
            <Box key={delay} data-ring sx={{ ...ring, animationDelay: delay }} />
          ))}
        </Box>
      ) : (
        <Box sx={{ width: SIZE, height: SIZE, display: 'flex', justifyContent: 'space-between' }}>
          {BAR_DELAYS.map((delay) => (
            <Box key={delay} data-bar sx={{ ...bar, animationDelay: delay }} />
          ))}
        </Box>
      )}
    </Box>
  );
}
