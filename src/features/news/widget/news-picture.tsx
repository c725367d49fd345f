import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

/** A news picture covering its box: a spinner while it loads, an image icon when it cannot be shown. */
export function NewsPicture({ url, alt = '' }: { readonly url: string | null; readonly alt?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#E0E0E0', display: 'grid', placeItems: 'center' }}>
      {state === 'loading' ? <CircularProgress size={20} aria-hidden /> : null}
      {state === 'failed' ? <ImageOutlined aria-hidden sx={{ fontSize: 40, color: '#616161' }} /> : null}
      {url && state !== 'failed' ? (
        <Box
          component="img"
          src={url}
          alt={alt}
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      ) : null}
    </Box>
  );
}
