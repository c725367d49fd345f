import { buildSettings } from '../../../constant/build-settings';
import { HttpApiBase } from '../../../services/http/http-api-base';

/** Where the news server is and the client credentials of its token grant. */
export interface NewsServerSettings {
  /** Base address, without trailing "/". */
  readonly baseUrl: string;
  readonly clientId: string;
  readonly clientKey: string;
}

function defaultSettings(): NewsServerSettings {
  return {
    baseUrl: buildSettings.newsUrl,
    clientId: buildSettings.newsClientId,
    clientKey: buildSettings.newsClientKey,
  };
}

/** The news server's fixed configuration; the values are build settings, never logged. */
export class NewsApiConfig extends HttpApiBase {
  private static current: NewsApiConfig | null = null;

  private readonly settings: NewsServerSettings;

  private constructor(settings: NewsServerSettings) {
    super(true);
    this.settings = settings;
  }

  /** Start-up calls it once; tests may point it at another server. */
  static init(settings: Partial<NewsServerSettings> = {}): NewsApiConfig {
    NewsApiConfig.current = new NewsApiConfig({ ...defaultSettings(), ...settings });
    return NewsApiConfig.current;
  }

  /** The process-wide configuration, made with the build settings on first use. */
  static get instance(): NewsApiConfig {
    NewsApiConfig.current ??= new NewsApiConfig(defaultSettings());
    return NewsApiConfig.current;
  }

  getProductionConfigPreference(): Record<string, string> {
    return {
      HTTP_BASE_URL: this.settings.baseUrl,
      HTTP_API_PATH: '/api/mobile',
      HTTP_CLIENT_ID: this.settings.clientId,
      HTTP_CLIENT_KEY: this.settings.clientKey,
    };
  }

  getBaseUrl(): string {
    return this.settings.baseUrl;
  }

  getBaseApiClientUrl(): string {
    return `${this.settings.baseUrl}/api/mobile`;
  }
}
