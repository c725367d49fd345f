import { parseAllowedUrl, type UrlLauncher } from './url-launcher';

/** Records what would have been opened; applies the same allow-list as the real one. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  canLaunch(url: string): boolean {
    return parseAllowedUrl(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = parseAllowedUrl(url);
    if (!parsed) return false;
    this.launched.push(parsed.href);
    return true;
  }
}
