import { envelope } from '../../../core/http-response-handler/envelope';
import { httpApiService } from '../../../services/http/http-api-service';
import { HttpConfig } from '../../../services/http/http-config';
import { NewsApiConfig } from '../config/news-api-config';
import { NewsTokenHelper } from '../helper/news-token-helper';
import { NewsAuthTokenModel } from '../model/news-auth-token-model';

/** Obtains the news server's token by the client-credentials grant. */
export class NewsAuthService {
  private pending: Promise<NewsAuthTokenModel | null> | null = null;

  /**
   * Clears the stored token, asks for a new one on the school client's token client and stores it.
   * One request at a time: callers meanwhile share it. Answers the token, or null on any failure
   * or an answer without a usable token (nothing is stored then).
   */
  auth(): Promise<NewsAuthTokenModel | null> {
    this.pending ??= this.request().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async request(): Promise<NewsAuthTokenModel | null> {
    const helper = NewsTokenHelper.instance;
    const cleared = helper.clearToken();
    try {
      const config = NewsApiConfig.instance;
      const settings = config.getProductionConfigPreference();
      const answer = await httpApiService.tokenRequest({
        method: 'POST',
        url: `${config.getBaseUrl()}/oauth/token`,
        data: {
          grant_type: 'client_credentials',
          client_id: settings.HTTP_CLIENT_ID ?? '',
          scope: '*',
          client_secret: settings.HTTP_CLIENT_KEY ?? '',
        },
        options: { headers: HttpConfig.headers, contentType: 'application/json', responseType: 'json' },
      });
      const model = envelope.bare<NewsAuthTokenModel>(answer, NewsAuthTokenModel, {
        noBody: 'fail',
      }) as NewsAuthTokenModel;
      // The removal must be complete before the new token is written.
      await cleared;
      if (!model?.accessToken || model.expiresIn === null) return null;
      await helper.saveOrvaneNewsToken(model);
      return model;
    } catch {
      await cleared.catch(() => undefined);
      return null;
    }
  }
}

export const newsAuthService = new NewsAuthService();
