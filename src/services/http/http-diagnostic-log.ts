// The HTTP clients' console log: per request the time, method and path; per answer the status; per
// error the status or message. Only the path is written: no query (the token path's query may hold
// grant values), no header, no body.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';

const env = import.meta.env ?? {};
let enabled = Boolean(env.DEV) && env.MODE !== 'test';

/** Switches the log on or off (it is on in development builds, off in tests unless switched on). */
export function setHttpDiagnosticLog(on: boolean): void {
  enabled = on;
}

function now(): string {
  return DateHelper.format(DateTime.now(), DateHelper.timeFormatddMMyyyHHMMA);
}

function pathOf(config: { url?: string; baseURL?: string } | undefined): string {
  const raw = config?.url ?? '';
  try {
    return new URL(raw, config?.baseURL || 'http://relative.invalid').pathname;
  } catch {
    return raw.split(/[?#]/)[0] ?? '';
  }
}

function methodOf(config: { method?: string } | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** Adds the log to a client; its hooks run after any hook added before. */
export function attachDiagnosticLog(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (enabled) console.log(`${now()} --> ${methodOf(config)} ${pathOf(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (enabled)
        console.log(
          `${now()} <-- ${response.status} ${methodOf(response.config)} ${pathOf(response.config)}`,
        );
      return response;
    },
    (error: AxiosError) => {
      if (enabled) {
        const outcome = error.response ? `status ${error.response.status}` : error.message;
        console.log(`${now()} <-- ERROR ${methodOf(error.config)} ${pathOf(error.config)}: ${outcome}`);
      }
      return Promise.reject(error);
    },
  );
}
