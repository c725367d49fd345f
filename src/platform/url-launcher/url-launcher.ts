/** Opens web, phone, mail and Telegram links outside the app. Only the schemes of the allow-list open. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Answers false, opening nothing, for an address outside the allow-list or that cannot be opened. */
  launch(url: string): Promise<boolean>;
}

/** "tg:" opens the Telegram app, the provider's support channel. */
export const allowedUrlSchemes = ['https:', 'http:', 'tel:', 'mailto:', 'tg:'] as const;

/**
 * The parsed address when its scheme is allowed; null otherwise (javascript:, data:, file:,
 * garbage), and for a web address with user info ("https://good@evil.test" goes to evil.test).
 */
export function parseAllowedUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!(allowedUrlSchemes as readonly string[]).includes(parsed.protocol)) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed;
}
