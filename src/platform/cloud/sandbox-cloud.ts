// The cloud as the sandbox plays it (and as a deployment would, behind the same routes).
import { CloudCrashReporting } from '../crash/cloud-crash-reporting';
import { type AccessTokenSource, CloudHttp } from './cloud-http';
import type { CloudServices } from './cloud-services';
import { defaultWebSocketFactory, type WebSocketFactory } from './json-socket';
import { SandboxDocumentDatabase } from './sandbox-document-database';
import { SandboxFileStorage } from './sandbox-file-storage';
import { type DeviceTokenStore, SandboxPushMessaging } from './sandbox-push-messaging';
import { SandboxRemoteConfig } from './sandbox-remote-config';

export interface SandboxCloudOptions {
  /** The school access token to send; none by default (start-up passes the stored one). */
  readonly accessToken?: AccessTokenSource;
  readonly webSocketFactory?: WebSocketFactory;
  /** Keeps the push device token across restarts. */
  readonly deviceTokenStore?: DeviceTokenStore;
}

export interface SandboxCloud extends CloudServices {
  readonly db: SandboxDocumentDatabase;
  readonly messaging: SandboxPushMessaging;
  readonly remoteConfig: SandboxRemoteConfig;
  readonly crash: CloudCrashReporting;
}

const noAccessToken = (): string | null => null;

/** The cloud under `baseUrl` (for example `${sandboxUrl}/cloud`); throws when it is not absolute. */
export function createSandboxCloud(baseUrl: string, options: SandboxCloudOptions = {}): SandboxCloud {
  const http = new CloudHttp(baseUrl, options.accessToken ?? noAccessToken);
  const webSocketFactory = options.webSocketFactory ?? defaultWebSocketFactory;
  const db = new SandboxDocumentDatabase(http, webSocketFactory);
  const messaging = new SandboxPushMessaging(http, webSocketFactory, options.deviceTokenStore);
  return {
    db,
    storage: new SandboxFileStorage(http),
    messaging,
    remoteConfig: new SandboxRemoteConfig(http),
    crash: new CloudCrashReporting(http),
    close() {
      db.close();
      messaging.close();
    },
    databaseAs: (accessToken) =>
      new SandboxDocumentDatabase(new CloudHttp(baseUrl, accessToken), webSocketFactory),
  };
}
