import { envelope } from '../../../core/http-response-handler/envelope';
import { httpApiService } from '../../../services/http/http-api-service';
import { HttpConfig } from '../../../services/http/http-config';
import { NewsApiConfig } from '../config/news-api-config';
import { NewsTokenHelper } from '../helper/news-token-helper';
import { NewsAuthTokenModel } from '../model/news-auth-token-model';

/** Obtains the news server's token by the client-credentials grant. */
export class NewsAuthService {
  /**
   * Clears the news keys, asks for a token on the school client's token client and stores it.
   * Answers the token, or null on any failure (nothing is stored then).
   */
  async auth(): Promise<NewsAuthTokenModel | null> {
    const helper = NewsTokenHelper.instance;
    const cleared = helper.clear();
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
      await helper.saveOrvaneNewsToken(model);
      return model;
    } catch {
      await cleared.catch(() => undefined);
      return null;
    }
  }
}

export const newsAuthService = new NewsAuthService();
