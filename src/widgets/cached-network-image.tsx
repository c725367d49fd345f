import Box from '@mui/material/Box';
import { useState } from 'react';
import { CustomCacheManager } from '../helpers/custom-cache-manager';

const pictures = new CustomCacheManager();

export interface CachedNetworkImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Shown until the picture arrives and when it cannot be loaded. */
  readonly placeholder?: string;
  readonly radius?: number;
  readonly alt?: string;
  /** Called once the picture itself has arrived (never for the placeholder). */
  readonly onLoaded?: () => void;
}

/**
 * A network picture covering a box; the browser's HTTP cache keeps it. The placeholder lies under
 * the picture, which covers it once it arrives: the arrival changes nothing in the page, so a tab
 * whose photos come in after its content is not drawn again for them. A picture that failed is
 * not asked for again for a while: the placeholder shows alone at once, however often the box
 * renders.
 */
/**
 * Asks for a picture ahead of the box that shows it: the browser keeps it, and one that cannot be
 * loaded is known as failed, so the box starts with its placeholder alone and does not change
 * when the failure comes in.
 */
export function preloadPicture(url: string): void {
  if (!url || pictures.hasFailedRecently(url)) return;
  const image = new Image();
  image.decoding = 'async';
  image.onerror = () => pictures.markFailed(url);
  image.src = url;
}

export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts again from the placeholder.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({
  url,
  width,
  height,
  placeholder = 'assets/imgs/male_placeholder_2.webp',
  radius = 10,
  alt = '',
  onLoaded,
}: CachedNetworkImageProps) {
  const [failed, setFailed] = useState(() => pictures.hasFailedRecently(url));
  return (
    <Box sx={{ position: 'relative', width, height, borderRadius: `${radius}px`, overflow: 'hidden' }}>
      <Box
        component="img"
        src={placeholder}
        alt=""
        sx={{ position: 'absolute', inset: 0, height, width: '100%' }}
      />
      {failed ? null : (
        <Box
          component="img"
          src={url}
          alt={alt}
          loading="lazy"
          onLoad={() => onLoaded?.()}
          onError={() => {
            pictures.markFailed(url);
            setFailed(true);
          }}
          sx={{ position: 'relative', display: 'block', width, height, objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}
