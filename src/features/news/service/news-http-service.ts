// The news server's transport: one API client that adds the news bearer token to every request
// (the news list and file downloads). A missing, empty or expiring token is fetched first, one
// token request at a time; with none to be had the request fails and never goes out bare.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import {
  checkAbsoluteUrl,
  loadAxios,
  toHttpAnswer,
  toTransportError,
} from '../../../core/http-response-handler/axios-transport';
import {
  type HttpAnswer,
  HttpTransportError,
} from '../../../core/http-response-handler/http-transport-error';
import { HttpConfig } from '../../../services/http/http-config';
import { attachDiagnosticLog } from '../../../services/http/http-diagnostic-log';
import { appendQuery, type WireMap } from '../../../services/http/wire-encoder';
import { NewsApiConfig } from '../config/news-api-config';
import { NewsTokenHelper } from '../helper/news-token-helper';
import { newsAuthService } from './news-auth-service';

/** 500 seconds. */
const TIMEOUT_MS = 500_000;

/** The news request could not get a token: nothing was sent. */
export class NewsTokenError extends HttpTransportError {
  constructor() {
    super('The news token could not be obtained', { kind: 'answer' });
  }
}

/** Whether the address lies under the news server's base address (same origin, path below it). */
export function isNewsAddress(url: string): boolean {
  try {
    const base = new URL(NewsApiConfig.instance.getBaseUrl());
    const target = new URL(url);
    const basePath = base.pathname.replace(/\/$/, '');
    return (
      target.origin === base.origin &&
      target.username === '' &&
      target.password === '' &&
      (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
    );
  } catch {
    return false;
  }
}

export class NewsHttpService {
  private client: Promise<AxiosInstance> | null = null;

  private apiClient(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then(
      (axios) => {
        const client = axios.create({ timeout: TIMEOUT_MS, headers: { ...HttpConfig.headers } });
        attachDiagnosticLog(client);
        return client;
      },
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  _buildUrl(): string {
    return `${NewsApiConfig.instance.getBaseApiClientUrl()}/news`;
  }

  /** The stored token when usable, else a new one; fails when none can be had. */
  private async bearer(): Promise<string> {
    const stored = NewsTokenHelper.instance.validToken();
    if (stored) return stored;
    const model = await newsAuthService.auth();
    if (!model?.accessToken) throw new NewsTokenError();
    return model.accessToken;
  }

  private async send<T>(config: AxiosRequestConfig & { url: string }): Promise<HttpAnswer<T>> {
    checkAbsoluteUrl(config.url, 'The news request');
    if (!isNewsAddress(config.url)) {
      throw new HttpTransportError('The address is not on the news server', {
        kind: 'config',
        request: { method: config.method ?? 'GET', url: config.url },
      });
    }
    const token = await this.bearer();
    try {
      const client = await this.apiClient();
      const headers = {
        ...(config.headers as Record<string, string> | undefined),
        authorization: `Bearer ${token}`,
      };
      return toHttpAnswer(await client.request<T>({ ...config, headers }));
    } catch (error) {
      throw toTransportError(error);
    }
  }

  /** GET of the news list with the query parameters. */
  get<T = unknown>(queryParameters: WireMap, signal?: AbortSignal): Promise<HttpAnswer<T>> {
    return this.send<T>({
      method: 'GET',
      url: appendQuery(this._buildUrl(), queryParameters),
      headers: { ...HttpConfig.headers },
      responseType: 'json',
      signal,
    });
  }

  /** The file at `url` (on the news server only), kept in memory, with the transfer's progress. */
  download(
    url: string,
    onProgress: (received: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<HttpAnswer<ArrayBuffer>> {
    return this.send<ArrayBuffer>({
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      signal,
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
    });
  }
}

/** The news transport of the whole process; it loads nothing until the first request. */
export const newsHttpService = new NewsHttpService();
