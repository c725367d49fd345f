// Turns axios' answers and errors into the client's own `HttpAnswer` and `HttpTransportError`. Nothing
// of axios' request configuration is kept: it holds the authorization header.
import type { AxiosError, AxiosResponse, AxiosStatic } from 'axios';
import { errorMessage } from '../utils/json-guards';
import { type HttpAnswer, type HttpRequestInfo, HttpTransportError } from './http-transport-error';

interface RequestLike {
  readonly method?: string;
  readonly url?: string;
  readonly baseURL?: string;
}

export function requestInfo(config: RequestLike | undefined): HttpRequestInfo {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: base && !/^[a-z][a-z\d+.-]*:/i.test(url) ? base.replace(/\/+$/, '') + url : url,
  };
}

function flatHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function toHttpAnswer<T>(response: AxiosResponse<T>): HttpAnswer<T> {
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers: flatHeaders(response.headers),
    data: response.data,
    request: requestInfo(response.config),
  };
}

let loading: Promise<AxiosStatic> | null = null;

/**
 * Axios, loaded on the first request: the first screen makes none, so its code stays out of the
 * first download. A failed load (offline) is tried again by the next request.
 */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** What `axios.isAxiosError` checks, without loading axios for it. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

/** Any failure of an axios request as the client's transport error. */
export function toTransportError(error: unknown): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  if (isAxiosError(error)) {
    const request = requestInfo(error.config);
    if (error.response) {
      return new HttpTransportError(
        error.message || `Request failed with status code ${error.response.status}`,
        {
          kind: 'status',
          request,
          response: toHttpAnswer(error.response),
        },
      );
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return new HttpTransportError(error.message || (timedOut ? 'Request timed out' : 'Network error'), {
      kind: timedOut ? 'timeout' : 'network',
      request,
    });
  }
  const message = errorMessage(error);
  return new HttpTransportError(message, { kind: 'network' });
}

/** Refuses an address that is not an absolute http(s) URL, so nothing goes to the page's own origin. */
export function checkAbsoluteUrl(url: string, what: string): void {
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new HttpTransportError(`${what} has no valid base address`, {
      kind: 'config',
      request: { method: '', url },
    });
  }
}
