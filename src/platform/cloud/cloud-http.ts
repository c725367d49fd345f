// HTTP transport of the sandbox cloud. Requests carry "authorization: Bearer <school access token>"
// when one is stored, so the cloud can apply its access rules; nothing here logs.
import type { AxiosInstance } from 'axios';
import {
  checkAbsoluteUrl,
  loadAxios,
  toTransportError,
} from '../../core/http-response-handler/axios-transport';

export type AccessTokenSource = () => string | null | undefined;

export interface CloudRequestOptions {
  readonly body?: unknown;
  /** Sent as is (a Blob for uploads); JSON otherwise. */
  readonly contentType?: string;
  readonly timeoutMs?: number;
  /** Further request headers (a device's own credentials, say). */
  readonly headers?: Readonly<Record<string, string>>;
}

export class CloudHttp {
  readonly baseUrl: string;
  /** The WebSocket form of the base address (ws: or wss:). */
  readonly socketBaseUrl: string;
  private client: Promise<AxiosInstance> | null = null;
  private readonly tokenSource: AccessTokenSource;

  constructor(baseUrl: string, accessToken: AccessTokenSource) {
    const trimmed = baseUrl.replace(/\/+$/, '');
    checkAbsoluteUrl(trimmed, 'The cloud');
    this.baseUrl = trimmed;
    this.socketBaseUrl = trimmed.replace(/^http/i, 'ws');
    this.tokenSource = accessToken;
  }

  private loadClient(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then(
      (axios) => axios.create({ timeout: 60_000 }),
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  /** Absolute address of a path under the cloud's base. */
  url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  /** The school access token to send, null when none is stored. Never log it. */
  accessToken(): string | null {
    return this.tokenSource() || null;
  }

  authorization(): string | null {
    const token = this.accessToken();
    return token ? `Bearer ${token}` : null;
  }

  async request<T>(
    method: 'GET' | 'PUT' | 'PATCH' | 'POST' | 'DELETE',
    path: string,
    options: CloudRequestOptions = {},
  ): Promise<T> {
    const headers: Record<string, string> = { ...options.headers };
    const authorization = this.authorization();
    if (authorization) headers.authorization = authorization;
    let data: unknown;
    if (options.body !== undefined) {
      if (options.contentType) {
        headers['content-type'] = options.contentType;
        data = options.body;
      } else {
        headers['content-type'] = 'application/json';
        data = JSON.stringify(options.body);
      }
    }
    try {
      const client = await this.loadClient();
      const response = await client.request<T>({
        method,
        url: this.url(path),
        headers,
        data,
        timeout: options.timeoutMs,
        transformRequest: [(body: unknown) => body],
      });
      return response.data;
    } catch (error) {
      throw toTransportError(error);
    }
  }
}
