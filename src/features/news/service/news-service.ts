import { envelope, type JsonReader } from '../../../core/http-response-handler/envelope';
import { isRecord } from '../../../core/utils/json-guards';
import { logWarning } from '../../../core/utils/log-warning';
import { BaseService, type ListOptions } from '../../../services/base/base-service';
import { NewsApiConfig } from '../config/news-api-config';
import { NewsModel } from '../model/news-model';
import { newsHttpService } from './news-http-service';

const NEWS_PAGE_SIZE = 10;

/** The news list's "data": each readable item in order; an unreadable one is skipped and logged. */
const newsPageReader: JsonReader<NewsModel[]> = {
  fromJson(json: unknown): NewsModel[] {
    const data = isRecord(json) ? json.data : null;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new Error('"data" is not a list');
    const items: NewsModel[] = [];
    for (const item of data) {
      try {
        if (!isRecord(item)) throw new Error('the item is not an object');
        items.push(NewsModel.fromJson(item));
      } catch (error) {
        logWarning('A news item could not be read and is left out', error);
      }
    }
    return items;
  },
};

/** Full addresses of the news server's relative paths. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as NewsURLHelper.getImageUrl
export class NewsURLHelper {
  /** The news base address followed directly by the path. */
  static getImageUrl(path: string): string {
    return NewsApiConfig.instance.getBaseUrl() + path;
  }
}

/** The last segment of a path as a file name: no separators, no leading dots, never empty. */
export function newsFileName(path: string): string {
  const segment = (path.split(/[?#]/)[0] ?? '').split(/[/\\]/).pop() ?? '';
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // An undecodable name is kept as it came.
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are taken out
  const clean = name.replace(/[/\\:\u0000-\u001f]/g, '_').replace(/^\.+/, '');
  return clean === '' ? 'file' : clean;
}

export interface NewsDownload {
  readonly fileName: string;
  readonly file: Blob;
}

/** The news list and the download of attached files. */
export class NewsService extends BaseService<NewsModel> {
  /** Ten items from the item offset `pageIndex`; the caller's map gets the two paging keys. */
  async list({ pageIndex = 0, params }: ListOptions): Promise<NewsModel[]> {
    params.pageSize = NEWS_PAGE_SIZE;
    params.pageIndex = pageIndex;
    const answer = await newsHttpService.get(params);
    return envelope.bare(answer, newsPageReader, { noBody: 'empty' }) ?? [];
  }

  /**
   * The file at `url` (on the news server, with the news token), held in memory. `onProgress`
   * hears received and total bytes (total -1 when unknown); `signal` cancels the transfer.
   */
  async download(
    fileName: string,
    url: string,
    onProgress: (received: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<NewsDownload> {
    const answer = await newsHttpService.download(url, onProgress, signal);
    const type = answer.headers['content-type'] ?? '';
    return { fileName: newsFileName(fileName), file: new Blob([answer.data], { type }) };
  }
}

export const newsService = new NewsService();
