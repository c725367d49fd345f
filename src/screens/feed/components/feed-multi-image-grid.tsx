import { useState } from 'react';
import type { AttachmentModel } from '../../../models/attachment/attachment-model';

const PICTURE = /\.(jpg|jpeg|png|gif|bmp|webp|svg)$/;
const PLACEHOLDER = 'assets/imgs/placeholder.jpg';

/** The addresses of the attachments that are pictures, in their order. */
export function pictureUrls(attachments: readonly AttachmentModel[]): string[] {
  return attachments.map((a) => a.url ?? '').filter((url) => url !== '' && PICTURE.test(url.toLowerCase()));
}

const PICTURE_BOX = {
  position: 'relative',
  width: '100%',
  borderRadius: '4px',
  overflow: 'hidden',
  background: `#EEEEEE url(${PLACEHOLDER}) center / cover no-repeat`,
} as const;
const PICTURE_IMG = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * One picture over the placeholder: the placeholder is the box's background, so the arrival of
 * the picture changes nothing in the page; one that fails leaves the placeholder alone. Fetched
 * as it nears the screen and decoded off the main thread.
 */
function Picture({ url, height }: { url: string; height: number | string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ ...PICTURE_BOX, height }}>
      {failed ? null : (
        <img
          src={url}
          alt=""
          data-picture={url}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={PICTURE_IMG}
        />
      )}
    </div>
  );
}

/**
 * The pictures of a post in the list card: one centred, two side by side, three as one and a
 * column of two, four or more as a 2 × 2 grid whose last tile counts the rest ("+3"). Taps go to
 * the card.
 */
const ROW = { display: 'flex', gap: 10, height: 350 } as const;
const COLUMN = { display: 'flex', flexDirection: 'column', gap: 10, width: '50%', flexShrink: 0 } as const;
const GRID = { display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '173px', gap: 4 } as const;
const TILE = { position: 'relative' } as const;
const MORE = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0,0,0,0.5)',
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontSize: 24,
  fontWeight: 700,
} as const;

export function FeedMultiImageGrid({ attachments }: { readonly attachments: readonly AttachmentModel[] }) {
  const urls = pictureUrls(attachments);
  const n = urls.length;
  if (n === 0) return null;
  if (n === 1) return <Picture url={urls[0]!} height={220} />;
  if (n === 2) {
    return (
      <div style={ROW}>
        {urls.map((url) => (
          <Picture key={url} url={url} height="100%" />
        ))}
      </div>
    );
  }
  if (n === 3) {
    return (
      <div style={ROW}>
        <Picture url={urls[0]!} height="100%" />
        <div style={COLUMN}>
          <Picture url={urls[1]!} height={170} />
          <Picture url={urls[2]!} height={170} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="feed-image-grid" style={GRID}>
      {urls.slice(0, 4).map((url, i) => (
        <div key={url} style={TILE}>
          <Picture url={url} height="100%" />
          {i === 3 && n > 4 ? <div style={MORE}>{`+${n - 4}`}</div> : null}
        </div>
      ))}
    </div>
  );
}
