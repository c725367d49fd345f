import Box from '@mui/material/Box';
import { useState } from 'react';

export type CoverImageState = 'loading' | 'loaded' | 'failed';

/** Where a picture stands: loading while it comes, failed at once when there is no address. */
export function useCoverImageState(url: string | null | undefined) {
  return useState<CoverImageState>(url ? 'loading' : 'failed');
}

/**
 * A picture that covers its positioned box and fades in once loaded; nothing while there is no
 * address or once it could not be shown, so the box's own placeholder stays in sight.
 */
export function CoverImage({
  url,
  alt = '',
  state,
  onStateChange,
}: {
  readonly url: string | null | undefined;
  readonly alt?: string;
  readonly state: CoverImageState;
  readonly onStateChange: (state: CoverImageState) => void;
}) {
  if (!url || state === 'failed') return null;
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      loading="lazy"
      onLoad={() => onStateChange('loaded')}
      onError={() => onStateChange('failed')}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: state === 'loaded' ? 1 : 0,
      }}
    />
  );
}
