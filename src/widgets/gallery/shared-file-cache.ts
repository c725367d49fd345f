import { baseName } from '../../core/utils/base-name';

/**
 * The app's file download cache for sharing network pictures: each address is fetched once and
 * kept for the session (at most `capacity` entries, oldest dropped first).
 */
export class SharedFileCache {
  private readonly files = new Map<string, Promise<File>>();

  constructor(
    private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
    private readonly capacity = 20,
  ) {}

  getSingleFile(url: string): Promise<File> {
    const held = this.files.get(url);
    if (held) return held;
    const loading = this.download(url);
    this.files.set(url, loading);
    // A failed download is not kept, so the next share tries again.
    loading.catch(() => this.files.delete(url));
    while (this.files.size > this.capacity) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      this.files.delete(oldest);
    }
    return loading;
  }

  private async download(url: string): Promise<File> {
    const answer = await this.fetcher(url);
    if (!answer.ok) throw new Error(`Download failed with HTTP ${answer.status}`);
    const blob = await answer.blob();
    return new File([blob], baseName(url) || 'image', { type: blob.type });
  }
}

export const sharedFileCache = new SharedFileCache();
