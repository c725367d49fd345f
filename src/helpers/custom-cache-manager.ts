// The app's picture cache, on the browser's Cache Storage: one cache "customCache" shared by every
// manager object, entries older than 300 s fetched again, at most 20 kept (the oldest go first).
// A picture that failed is not asked for again until the same 300 s have passed, so a list that
// re-renders does not send one request per render for a missing photo.

export const CACHE_KEY = 'customCache';
export const STALE_PERIOD_MS = 300_000;
export const MAX_NR_OF_CACHE_OBJECTS = 20;

const FETCHED_AT = 'x-cached-at';

/** Failed addresses and when they failed; shared by every manager. */
const failures = new Map<string, number>();
/** Loads under way, so renders asking for the same picture at once share one request. */
const inflight = new Map<string, Promise<Blob>>();
/** Object addresses handed out, one per cached address, so renders share them. */
const objectUrls = new Map<string, { url: string; fetchedAt: number }>();

export class PictureUnavailableError extends Error {
  constructor(readonly url: string) {
    super(`The picture ${url} could not be loaded`);
    this.name = 'PictureUnavailableError';
  }
}

export interface CacheManagerDeps {
  readonly caches?: CacheStorage | null;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  readonly createObjectURL?: (blob: Blob) => string;
  readonly revokeObjectURL?: (url: string) => void;
}

export class CustomCacheManager {
  private readonly caches: CacheStorage | null;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly createObjectURL: (blob: Blob) => string;
  private readonly revokeObjectURL: (url: string) => void;

  constructor(deps: CacheManagerDeps = {}) {
    this.caches = deps.caches !== undefined ? deps.caches : typeof caches === 'undefined' ? null : caches;
    this.fetcher = deps.fetch ?? ((input, init) => fetch(input, init));
    this.now = deps.now ?? Date.now;
    this.createObjectURL = deps.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectURL = deps.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
  }

  /** True when `url` failed within the last 300 s: show the placeholder without asking again. */
  hasFailedRecently(url: string): boolean {
    const at = failures.get(url);
    return at !== undefined && this.now() - at < STALE_PERIOD_MS;
  }

  /** Remembers that `url` could not be shown (an image element's error), for 300 s. */
  markFailed(url: string): void {
    failures.set(url, this.now());
  }

  /** The picture at `url`, from the cache while fresh, else fetched and kept. */
  getFile(url: string): Promise<Blob> {
    const running = inflight.get(url);
    if (running) return running;
    const load = this.load(url).finally(() => inflight.delete(url));
    inflight.set(url, load);
    return load;
  }

  private async load(url: string): Promise<Blob> {
    if (this.hasFailedRecently(url)) throw new PictureUnavailableError(url);
    const cache = await this.open();
    const kept = await cache?.match(url);
    if (kept && this.now() - Number(kept.headers.get(FETCHED_AT) ?? 0) < STALE_PERIOD_MS) return kept.blob();
    let answer: Response;
    try {
      answer = await this.fetcher(url);
    } catch {
      failures.set(url, this.now());
      throw new PictureUnavailableError(url);
    }
    if (!answer.ok || !(answer.headers.get('content-type') ?? '').startsWith('image/')) {
      failures.set(url, this.now());
      throw new PictureUnavailableError(url);
    }
    failures.delete(url);
    const blob = await answer.blob();
    if (cache) await this.keep(cache, url, blob);
    return blob;
  }

  /**
   * The document at `url` (any type), from the cache while fresh, else fetched and kept. A failed
   * download is not remembered: the next request tries again.
   */
  getDocument(url: string): Promise<Blob> {
    const key = `document ${url}`;
    const running = inflight.get(key);
    if (running) return running;
    const load = this.loadDocument(url).finally(() => inflight.delete(key));
    inflight.set(key, load);
    return load;
  }

  private async loadDocument(url: string): Promise<Blob> {
    const cache = await this.open();
    const kept = await cache?.match(url);
    if (kept && this.now() - Number(kept.headers.get(FETCHED_AT) ?? 0) < STALE_PERIOD_MS) return kept.blob();
    const answer = await this.fetcher(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`The document answered ${answer.status}`);
    const blob = await answer.blob();
    if (cache) await this.keep(cache, url, blob);
    return blob;
  }

  /** An address the page can show the picture from (an object address of the cached copy). */
  async getImageUrl(url: string): Promise<string> {
    const shown = objectUrls.get(url);
    if (shown && this.now() - shown.fetchedAt < STALE_PERIOD_MS) return shown.url;
    const blob = await this.getFile(url);
    if (shown) this.revokeObjectURL(shown.url);
    const objectUrl = this.createObjectURL(blob);
    objectUrls.set(url, { url: objectUrl, fetchedAt: this.now() });
    return objectUrl;
  }

  /**
   * Forgets the picture at `url` (its cached copy, its object address and a recent failure), so the
   * next request fetches it again: for a picture that was just replaced under the same address.
   */
  async removeFile(url: string): Promise<void> {
    failures.delete(url);
    const shown = objectUrls.get(url);
    if (shown) {
      this.revokeObjectURL(shown.url);
      objectUrls.delete(url);
    }
    try {
      await (await this.open())?.delete(url);
    } catch {
      // Storage that cannot be changed keeps the copy until it is 300 s old.
    }
  }

  private async open(): Promise<Cache | null> {
    if (!this.caches) return null;
    try {
      return await this.caches.open(CACHE_KEY);
    } catch {
      // Storage refused (a private window, full disk): pictures are fetched each time.
      return null;
    }
  }

  private async keep(cache: Cache, url: string, blob: Blob): Promise<void> {
    try {
      const headers = new Headers({ 'content-type': blob.type, [FETCHED_AT]: String(this.now()) });
      await cache.put(url, new Response(blob, { headers }));
      const keys = await cache.keys();
      if (keys.length <= MAX_NR_OF_CACHE_OBJECTS) return;
      const dated = await Promise.all(
        keys.map(async (request) => ({
          request,
          at: Number((await cache.match(request))?.headers.get(FETCHED_AT) ?? 0),
        })),
      );
      dated.sort((a, b) => a.at - b.at);
      for (const { request } of dated.slice(0, dated.length - MAX_NR_OF_CACHE_OBJECTS))
        await cache.delete(request);
    } catch {
      // A picture that could not be kept is still shown.
    }
  }
}

/**
 * Forgets everything the cache holds for the account that was signed in: the stored pictures and
 * documents (the whole "customCache"), the object addresses handed out (revoked) and the failures.
 * Sign-out and an account switch run it, so the next person on the phone reads none of them.
 */
export async function clearCachedFiles(
  deps: Pick<CacheManagerDeps, 'caches' | 'revokeObjectURL'> = {},
): Promise<void> {
  const storage = deps.caches !== undefined ? deps.caches : typeof caches === 'undefined' ? null : caches;
  const revoke = deps.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url));
  for (const { url } of objectUrls.values()) revoke(url);
  objectUrls.clear();
  failures.clear();
  inflight.clear();
  await storage?.delete(CACHE_KEY);
}

/** Forgets failures and handed-out addresses (tests). */
export function resetPictureCacheMemory(): void {
  failures.clear();
  inflight.clear();
  objectUrls.clear();
}
