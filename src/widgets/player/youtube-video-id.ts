const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = [
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'music.youtube.com',
];

/**
 * The video id of a share, watch, embed, shorts or live link; extra parameters are ignored. A
 * link of another form gives its last 11 characters when they have the id's form. Null when no
 * id of the allowed form (11 letters, digits, "-" or "_") is found.
 */
export function youtubeVideoId(link: string): string | null {
  const text = link.trim();
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  if (url && (url.protocol === 'https:' || url.protocol === 'http:')) {
    const host = url.hostname.toLowerCase();
    const parts = url.pathname.split('/').filter(Boolean);
    let candidate: string | null | undefined = null;
    if (host === 'youtu.be' || host === 'www.youtu.be') candidate = parts[0];
    else if (HOSTS.includes(host)) {
      if (parts[0] === 'watch') candidate = url.searchParams.get('v');
      else if (['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? '')) candidate = parts[1];
    }
    if (candidate && ID.test(candidate)) return candidate;
  }
  const tail = text.slice(-11);
  return ID.test(tail) ? tail : null;
}

const EXACT_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be']);

/**
 * The video id of an https link on an exact video host, in its share, watch, embed or shorts form,
 * without user info; null for any other link (no guessing from the link's last characters).
 */
export function exactYoutubeVideoId(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  if (!EXACT_HOSTS.has(host)) return null;
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined = null;
  if (host === 'youtu.be') id = parts.length === 1 ? parts[0] : null;
  else if (parts[0] === 'watch' && parts.length === 1) id = url.searchParams.get('v');
  else if ((parts[0] === 'embed' || parts[0] === 'shorts') && parts.length === 2) id = parts[1];
  return id && ID.test(id) ? id : null;
}
