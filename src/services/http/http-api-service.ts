// The one way to the school API. Paths are relative to the chosen school's API base; the request hook
// adds the authorization (the school's basic client secret before sign-in, else the bearer token,
// renewed first when it is about to expire) and the app version to each request.
import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import {
  checkAbsoluteUrl,
  toHttpAnswer,
  toTransportError,
} from '../../core/http-response-handler/axios-transport';
import { type HttpAnswer, HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { errorMessage } from '../../core/utils/json-guards';
import { HttpConfig } from './http-config';
import { lazyAxiosClients } from './lazy-axios-clients';
import { endSchoolSession, isSessionError, SessionChangedError, SessionEndedError } from './session-end';
import { TokenHelper } from './token-helper';
import { refreshToken } from './token-refresh';
import { brokenUploadLimit } from './upload-limits';
import { appendQuery, encodeForm, MultipartForm, type WireMap } from './wire-encoder';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type QueryParameters = WireMap;

export interface RequestOptions {
  /** Headers of this request only (`HttpConfig.headers`, `HttpConfig.rawJsonHeaders`, …). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Overrides "Content-Type". */
  readonly contentType?: string;
  /** How the answer's body is read; by default JSON when the answer says JSON, else text (no body: null). */
  readonly responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  readonly signal?: AbortSignal;
}

/**
 * A request body: a map (form-encoded, or JSON when the request's content type is JSON), a list or a
 * record with JSON content type, a `MultipartForm` or `FormData` (always multipart), or bytes and
 * text sent as they are.
 */
export type RequestBody =
  WireMap | MultipartForm | FormData | Blob | ArrayBuffer | string | object | null | undefined;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** An absolute address. */
  readonly url: string;
  readonly data?: RequestBody;
  readonly queryParameters?: QueryParameters | null;
  readonly options?: RequestOptions;
}

function isJsonContentType(value: unknown): boolean {
  return typeof value === 'string' && /\bjson\b/i.test(value);
}

// Records written through their `toJson` (the JSON writer calls only `toJSON`). NaN and the
// infinities have no JSON form: the writer would send null in their place, so the request fails.
function jsonReplacer(key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`The value of "${key}" (${value}) cannot be sent as JSON`);
  }
  if (value && typeof value === 'object') {
    const record = value as { toJson?: unknown; toJSON?: unknown };
    if (typeof record.toJson === 'function' && typeof record.toJSON !== 'function') {
      return (record.toJson as () => unknown).call(value);
    }
  }
  return value;
}

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeBody(data: RequestBody, contentType: unknown): unknown {
  if (data === null || data === undefined) return undefined;
  if (data instanceof MultipartForm) return data.toFormData();
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data.toString();
  if (isJsonContentType(contentType)) return JSON.stringify(data, jsonReplacer);
  if (typeof contentType === 'string' && /multipart\/form-data/i.test(contentType) && isPlainMap(data)) {
    return MultipartForm.fromMap(data as WireMap).toFormData();
  }
  if (Array.isArray(data) || !isPlainMap(data)) {
    throw new TypeError('Only a map can be sent form-encoded; send lists and records as JSON');
  }
  return encodeForm(data as WireMap);
}

function decodeAnswer(
  data: unknown,
  headers: unknown,
  responseType: RequestOptions['responseType'],
): unknown {
  if (responseType === 'arraybuffer' || responseType === 'blob') return data;
  if (typeof data !== 'string') return data;
  // No body reads as null, whatever the answer's type.
  if (data === '') return null;
  if (responseType === 'text') return data;
  const contentType =
    headers && typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get(name: string): unknown }).get('content-type')
      : undefined;
  if (!isJsonContentType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    // A body that says JSON but is not: the caller gets the text and fails on its shape.
    return data;
  }
}

interface Clients {
  /** Every school API request and the class-room live-link request. */
  readonly main: AxiosInstance;
  /** Token requests and requests made with a caller's own authorization; no request hook. */
  readonly token: AxiosInstance;
}

export class HttpApiService {
  // Made on the first request, with axios loaded for it.
  private readonly loadClients = lazyAxiosClients(['main', 'token'] as const, (clients) => {
    clients.main.interceptors.request.use((config) => this.authorize(config));
  });

  get<T = unknown>(
    path: string,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.request<T>({ method: 'GET', url: this._buildUrl(path), queryParameters, options });
  }

  post<T = unknown>(
    path: string,
    data?: RequestBody,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.request<T>({ method: 'POST', url: this._buildUrl(path), data, queryParameters, options });
  }

  put<T = unknown>(
    path: string,
    data?: RequestBody,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.request<T>({ method: 'PUT', url: this._buildUrl(path), data, queryParameters, options });
  }

  delete<T = unknown>(
    path: string,
    queryParameters?: QueryParameters | null,
    options?: RequestOptions,
  ): Promise<HttpAnswer<T>> {
    return this.request<T>({ method: 'DELETE', url: this._buildUrl(path), queryParameters, options });
  }

  /** The chosen school's API base followed by `path`. */
  _buildUrl(path: string): string {
    return HttpConfig.instance.getBaseApiClientUrl() + path;
  }

  /**
   * A request on the main client to an address given in full (the class-room live-link service).
   * A 401 for a bearer token the client believed valid renews the token once (shared with every
   * request doing the same) and sends the request again; a second 401 ends the session. When the
   * session changed meanwhile (sign-out, another sign-in), nothing is sent again: the request fails
   * with `SessionChangedError`.
   */
  async request<T = unknown>(request: HttpRequest): Promise<HttpAnswer<T>> {
    const helper = TokenHelper.instance;
    const session = helper.session;
    const sentToken = helper.getAccessToken();
    try {
      return await this.send<T>('main', request);
    } catch (error) {
      // A 401 of the token endpoint is a refused refresh, not this request's own 401: no second try.
      if (!sentToken || !isUnauthorized(error) || refreshFailures.has(error as object)) throw error;
    }
    if (helper.session !== session) throw new SessionChangedError();
    // Another request may have renewed the token since this one was sent: then only send again.
    if (helper.getAccessToken() === sentToken) {
      const renewed = await refreshToken();
      if (helper.session !== session) throw new SessionChangedError();
      if (!renewed) return this.endSession();
    }
    try {
      return await this.send<T>('main', request);
    } catch (error) {
      if (helper.session === session && isUnauthorized(error)) return this.endSession();
      throw error;
    }
  }

  /**
   * A request on the token client: no request hook, so it carries only the authorization the caller
   * puts into `options.headers`, and the app version.
   */
  tokenRequest<T = unknown>(request: HttpRequest): Promise<HttpAnswer<T>> {
    const headers = { ...(request.options?.headers ?? {}), 'app-version': appVersion() };
    return this.send<T>('token', { ...request, options: { ...request.options, headers } });
  }

  private async endSession(): Promise<never> {
    const ended = new SessionEndedError('');
    await endSchoolSession(ended);
    throw ended;
  }

  private async send<T>(client: keyof Clients, request: HttpRequest): Promise<HttpAnswer<T>> {
    const options = request.options ?? {};
    const url = appendQuery(request.url, request.queryParameters);
    // Never let a missing school address turn into a request to the page's own origin.
    checkAbsoluteUrl(url, 'The request');
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (options.contentType) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = options.contentType;
    }
    const contentType =
      Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ??
      HttpConfig.headers['Content-Type'];
    const data = encodeBody(request.data, contentType);
    const broken = brokenUploadLimit(data);
    if (broken) throw broken;
    const responseType = options.responseType;
    const config: AxiosRequestConfig = {
      method: request.method,
      url,
      headers,
      data,
      signal: options.signal,
      responseType: responseType === 'arraybuffer' || responseType === 'blob' ? responseType : 'text',
      transformRequest: [(body: unknown) => body],
      transformResponse: [
        (body: unknown, answerHeaders: unknown) => decodeAnswer(body, answerHeaders, responseType),
      ],
    };
    try {
      const clients = await this.loadClients();
      return toHttpAnswer(await clients[client].request<T>(config));
    } catch (error) {
      throw isSessionError(error) ? error : toTransportError(error);
    }
  }

  // The request hook: the authorization and the app version, on this request's headers only.
  private async authorize(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const helper = TokenHelper.instance;
    let token = helper.getAccessToken();
    if (!token) {
      const basic = HttpConfig.instance.getApiSecredKey();
      if (basic) config.headers.set('authorization', basic);
    } else {
      if (helper.isTokenExpire()) {
        const session = helper.session;
        // The answer does not matter: without a refresh token the old token is sent.
        try {
          await refreshToken();
        } catch (error) {
          if (error instanceof HttpTransportError) refreshFailures.add(error);
          if (isSessionError(error) || error instanceof HttpTransportError) throw error;
          // An answer that could not be stored (a token without its fields, …).
          throw new HttpTransportError(errorMessage(error), { kind: 'answer' });
        }
        // What is stored now belongs to another session: this request must not carry it.
        if (helper.session !== session) throw new SessionChangedError();
        token = helper.getAccessToken() ?? token;
      }
      config.headers.set('authorization', `Bearer ${token}`);
    }
    config.headers.set('app-version', helper.getAppVersion());
    return config;
  }
}

/** Failures of the refresh the request hook ran: the request carrying one was never sent. */
const refreshFailures = new WeakSet<object>();

function appVersion(): string {
  return TokenHelper.ready ? TokenHelper.instance.getAppVersion() : '';
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpTransportError && error.kind === 'status' && error.status === 401;
}

/** The school API's client for the whole process. Its constructor reads nothing, so making it at load is safe. */
export const httpApiService = new HttpApiService();
