// Settings fixed when the client is built. The development defaults point at the local sandbox;
// a real deployment passes its own values through VITE_* environment variables. None of these
// values is ever written to the console.

const env = import.meta.env ?? {};

const sandboxUrl = trimSlash(env.VITE_SANDBOX_URL || 'http://localhost:4010');

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const buildSettings = {
  /** Origin of the local stand-in backend (development and tests). */
  sandboxUrl,
  /** Base of the cloud services (document database, storage, messaging, remote configuration). */
  cloudUrl: trimSlash(env.VITE_CLOUD_URL || `${sandboxUrl}/cloud`),
  /** Class-room live-link service. */
  classroomUrl: trimSlash(env.VITE_CLASSROOM_URL || `${sandboxUrl}/classroom`),
  classroomKey: env.VITE_CLASSROOM_KEY || 'sandboxClassroomKey0000000000000000000000000000000000000000a',
  /** Salsa20 key (32 bytes) and nonce (8 bytes), as hexadecimal text. */
  cipherKeyHex: env.VITE_CIPHER_KEY || '6f7276616e652d7363686f6f6c2d73616e64626f782d6b65792d303030303031',
  cipherIvHex: env.VITE_CIPHER_IV || '6f7276616e652d31',
  /** Public IP-echo service; the sandbox plays it in development. */
  ipEchoUrl: env.VITE_IP_ECHO_URL || `${sandboxUrl}/ip-echo`,
  /** The news service and its client-credentials grant. */
  newsUrl: trimSlash(env.VITE_NEWS_URL || `${sandboxUrl}/news`),
  newsClientId: env.VITE_NEWS_CLIENT_ID || '1',
  newsClientKey: env.VITE_NEWS_CLIENT_KEY || 'sandboxNewsClientKey00000000000000000000a',
  /** Where the pictures the app's own assets name by a relative address are served (school locations). */
  mediaUrl: trimSlash(env.VITE_MEDIA_URL || `${sandboxUrl}/media`),
  /** The stock picture of a school building, shown for a school without a picture of its own. */
  stockSchoolImageUrl: env.VITE_STOCK_SCHOOL_IMAGE_URL || `${sandboxUrl}/media/school-building.svg`,
  /** Origin of the online video service's embed pages (the sandbox plays it in the journeys). */
  videoEmbedOrigin: trimSlash(env.VITE_VIDEO_EMBED_ORIGIN || 'https://www.youtube-nocookie.com'),
  /** Base of the online video service's stills: "<base>/<video id>/sddefault.jpg". */
  videoStillUrl: trimSlash(env.VITE_VIDEO_STILL_URL || `${sandboxUrl}/video-stills/vi`),
  /** The app-store page of the companion video app, opened from the news screen. */
  companionAppStoreUrl: env.VITE_COMPANION_APP_STORE_URL || `${sandboxUrl}/app-store/companion`,
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  appBuild: env.VITE_APP_BUILD || '1',
} as const;

export type BuildSettings = typeof buildSettings;
