// The process-wide cloud: start-up calls `initCloud` once with the implementation it chose, every
// service reaches it through `cloud()`.
import type { CrashReporting } from '../crash/crash-reporting';
import type { DocumentDatabase } from './document-database';
import type { FileStorage } from './file-storage';
import type { PushMessaging } from './push-messaging';
import type { RemoteConfig } from './remote-config';

export interface CloudServices {
  readonly db: DocumentDatabase;
  readonly storage: FileStorage;
  readonly messaging: PushMessaging;
  readonly remoteConfig: RemoteConfig;
  readonly crash: CrashReporting;
  /** Closes the sockets (live snapshots, the message stream). */
  close(): void;
  /**
   * The document database read as another service's account (the learning library's user token,
   * say); the caller closes it. Absent where the cloud knows one identity only.
   */
  databaseAs?(accessToken: () => string | null | undefined): DocumentDatabase & { close(): void };
}

let current: CloudServices | null = null;

/** Installs the cloud; a cloud installed before is closed. */
export function initCloud(services: CloudServices): CloudServices {
  if (current && current !== services) current.close();
  current = services;
  return services;
}

/** The installed cloud; throws when `initCloud` has not run. */
export function cloud(): CloudServices {
  if (!current) throw new Error('The cloud is not initialised: call initCloud at start-up');
  return current;
}

/** Closes and forgets the installed cloud (tests, and sign-out flows that rebuild it). */
export function closeCloud(): void {
  current?.close();
  current = null;
}
