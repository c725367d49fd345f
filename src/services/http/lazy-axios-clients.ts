import type { AxiosInstance } from 'axios';
import { loadAxios } from '../../core/http-response-handler/axios-transport';
import { HttpConfig } from './http-config';
import { attachDiagnosticLog } from './http-diagnostic-log';

/** 500 seconds, not milliseconds. */
const TIMEOUT_MS = 500_000;

/**
 * The named axios clients of one transport, made on the first call with axios loaded for them: each
 * with the shared headers, the long timeout and the diagnostic log, then handed to `setUp` (request
 * hooks). A failed load is forgotten, so the next call tries again.
 */
export function lazyAxiosClients<Name extends string>(
  names: readonly Name[],
  setUp: (clients: Record<Name, AxiosInstance>) => void = () => {},
): () => Promise<Record<Name, AxiosInstance>> {
  let clients: Promise<Record<Name, AxiosInstance>> | null = null;
  return () => {
    clients ??= loadAxios().then(
      (axios) => {
        const made = {} as Record<Name, AxiosInstance>;
        for (const name of names) {
          made[name] = axios.create({ timeout: TIMEOUT_MS, headers: { ...HttpConfig.headers } });
        }
        setUp(made);
        for (const name of names) attachDiagnosticLog(made[name]);
        return made;
      },
      (error: unknown) => {
        clients = null;
        throw error;
      },
    );
    return clients;
  };
}
