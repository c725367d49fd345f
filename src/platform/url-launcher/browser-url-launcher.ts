import { parseAllowedUrl, type UrlLauncher } from './url-launcher';

/** Web links open in a new tab without access to this page; phone and mail links go to the system. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open' | 'location'> = window) {}

  canLaunch(url: string): boolean {
    return parseAllowedUrl(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = parseAllowedUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    this.win.location.href = parsed.href;
    return true;
  }
}
