const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An outside page the web view may show: https (http only on this device) without user info; else null. */
export function outsideLink(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.href;
  return null;
}

/** The video id of a link on an exact video host; null otherwise. */
export { exactYoutubeVideoId as exactVideoId } from '../../../widgets/player/youtube-video-id';
