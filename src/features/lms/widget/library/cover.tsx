import Box from '@mui/material/Box';
import { useState } from 'react';
import { libraryUrl } from '../../helper/library-url';

const NO_COVER = 'assets/imgs/placeholder.jpg';

const ripple = {
  position: 'absolute',
  inset: 0,
  m: 'auto',
  width: 50,
  height: 50,
  borderRadius: '50%',
  border: '6px solid #F48FB1',
  animation: 'lmsRipple 1.8s ease-out infinite',
  '@keyframes lmsRipple': {
    from: { transform: 'scale(.3)', opacity: 1 },
    to: { transform: 'scale(1)', opacity: 0 },
  },
} as const;

/** A cover of the library: rings while it loads, the stock picture when it has none or fails. */
export function Cover({
  url,
  width,
  height,
  radius = 10,
}: {
  url: string;
  width: number | string;
  height: number | string;
  radius?: number;
}) {
  const safe = libraryUrl(url);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(safe ? 'loading' : 'failed');
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: '#EEEEEE',
        flexShrink: 0,
      }}
    >
      {state === 'loading' ? <Box aria-hidden sx={ripple} /> : null}
      <Box
        component="img"
        src={state === 'failed' ? NO_COVER : safe}
        alt=""
        onLoad={() => setState((s) => (s === 'loading' ? 'done' : s))}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </Box>
  );
}
