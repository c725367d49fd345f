import Box from '@mui/material/Box';
import { useState } from 'react';
import { libraryUrl } from '../../helper/library-url';
import { LoadingWidget } from './loading-widget';

const NO_COVER = 'assets/imgs/placeholder.jpg';

/**
 * A cover of the library: the busy indicator while it loads (rings, or the wave of the pages that
 * show one item), the stock picture when it has none or fails.
 */
export function Cover({
  url,
  width,
  height,
  radius = 10,
  loader = 'ripple',
}: {
  url: string;
  width: number | string;
  height: number | string;
  radius?: number;
  loader?: 'ripple' | 'wave';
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
      {state === 'loading' ? <LoadingWidget ripple={loader === 'ripple'} /> : null}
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
