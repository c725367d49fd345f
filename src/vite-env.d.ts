/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All are optional: an unset variable reads as undefined, a set one as text, numbers included.
   */
  readonly VITE_SANDBOX_URL?: string;
  readonly VITE_CLOUD_URL?: string;
  readonly VITE_CLASSROOM_URL?: string;
  readonly VITE_CLASSROOM_KEY?: string;
  readonly VITE_CIPHER_KEY?: string;
  readonly VITE_CIPHER_IV?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_NEWS_URL?: string;
  readonly VITE_NEWS_CLIENT_ID?: string;
  readonly VITE_NEWS_CLIENT_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}

/**
 * Merges with Vite's global type only while this stays a script, without top-level imports or
 * exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
