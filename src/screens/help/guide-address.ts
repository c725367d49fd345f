/** What the help page may show for the guide's stored address. */
export type GuideAddress =
  | { readonly kind: 'empty' }
  | { readonly kind: 'allowed'; readonly url: string }
  | { readonly kind: 'refused' };

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Only https pages are shown in the help page's frame. Plain http is accepted for loopback hosts
 * alone (browsers count them as secure origins: the traffic never leaves the device), which is
 * where the development backend serves its guide. Every other scheme is refused.
 */
export function checkGuideAddress(text: string): GuideAddress {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol === 'https:') return { kind: 'allowed', url: url.href };
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return { kind: 'allowed', url: url.href };
  return { kind: 'refused' };
}
