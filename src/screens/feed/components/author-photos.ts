import { URLHelper } from '../../../helpers/url-helper';

/** Photos that could not be loaded: shown as the placeholder at once when a card comes back. */
export const failedPhotos = new Set<string>();

/** The photos fetched ahead, held so that the browser keeps them for the cards that show them. */
const fetchedAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches the photos of the authors of posts about to be shown (the feed's first page asked
 * ahead), so that their cards draw the photo, or the placeholder of one that cannot be had, as they
 * mount rather than a round trip later.
 */
export function fetchAuthorPhotosAhead(authorIds: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const id of new Set(authorIds)) {
    const url = URLHelper.getImageUrl(id);
    if (!id || fetchedAhead.has(url) || failedPhotos.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.onerror = () => {
      failedPhotos.add(url);
      fetchedAhead.delete(url);
    };
    image.src = url;
    fetchedAhead.set(url, image);
  }
}

/** Lets go of the photos fetched ahead (sign-out). */
export function forgetAuthorPhotosAhead(): void {
  fetchedAhead.clear();
}
