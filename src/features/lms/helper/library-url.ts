import { LmsURLHelper } from './lms-helpers';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An address of the library's covers and files: a path is taken under the library's base URL;
 * only https is followed (plain http on this machine only); anything else is the empty text.
 */
export function libraryUrl(address: string | null | undefined): string {
  if (!address) return '';
  const text = address.startsWith('/') ? LmsURLHelper.getImageUrl(address) : address;
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname)))
      return url.href;
  } catch {
    return '';
  }
  return '';
}

/** The file of an item: its outside link, else its first attachment under the library base, else `base`. */
export function fileUrlOf(
  item: { externalLink: string; attachmentsUrl: string[] | null },
  base: string,
): string {
  if (item.externalLink) return libraryUrl(item.externalLink);
  const first = item.attachmentsUrl?.[0];
  if (first) return libraryUrl(LmsURLHelper.getImageUrl(first));
  return base;
}

/** A book row's excerpt: at most 100 characters, then "...", with the server's escapes undone. */
export function excerptOf(text: string): string {
  const cut = text.length >= 100 ? text.slice(0, 100) : text;
  return `${cut}...`.replace(/\\n/g, '\n').replace(/\\r/g, '').replace(/\\"/g, '"');
}

/** A title without the server's stray backslashes. */
export function cleanTitle(text: string): string {
  return text.replace(/\\/g, '');
}
