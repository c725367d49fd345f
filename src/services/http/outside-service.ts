// Plain requests to outside services (the public IP-echo service): no school authorization, no app
// version, nothing of the school API's headers.
import type { AxiosInstance } from 'axios';
import {
  checkAbsoluteUrl,
  loadAxios,
  toHttpAnswer,
  toTransportError,
} from '../../core/http-response-handler/axios-transport';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { attachDiagnosticLog } from './http-diagnostic-log';
import { appendQuery, encodeForm, type WireMap } from './wire-encoder';

let client: Promise<AxiosInstance> | null = null;

function loadClient(): Promise<AxiosInstance> {
  client ??= loadAxios().then(
    (axios) => {
      const created = axios.create({ timeout: 60_000 });
      attachDiagnosticLog(created);
      return created;
    },
    (error: unknown) => {
      client = null;
      throw error;
    },
  );
  return client;
}

/** GET of an absolute address; the body is decoded as JSON when the answer says so. */
export async function outsideGet<T = unknown>(
  url: string,
  queryParameters?: WireMap | null,
): Promise<HttpAnswer<T>> {
  const full = appendQuery(url, queryParameters);
  checkAbsoluteUrl(full, 'The outside request');
  try {
    return toHttpAnswer(await (await loadClient()).get<T>(full));
  } catch (error) {
    throw toTransportError(error);
  }
}

/**
 * Form-encoded POST of an absolute address through the same bare client: only the content type is
 * sent, never the school's authorization or secret. The body is not logged.
 */
export async function outsidePostForm<T = unknown>(url: string, form: WireMap): Promise<HttpAnswer<T>> {
  checkAbsoluteUrl(url, 'The outside request');
  try {
    return toHttpAnswer(
      await (await loadClient()).post<T>(url, encodeForm(form), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
  } catch (error) {
    throw toTransportError(error);
  }
}
