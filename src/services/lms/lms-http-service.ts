// The learning library's transport: the API client (library bearer token added before every
// request) and the token client (no bearer token). The client-credentials token and a signed-in
// user's token keep their own keys; a request carries the user's token while one is stored.
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import {
  checkAbsoluteUrl,
  toHttpAnswer,
  toTransportError,
} from '../../core/http-response-handler/axios-transport';
import { envelope } from '../../core/http-response-handler/envelope';
import { type HttpAnswer, HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { formatExpiryDate, parseExpiryDate } from '../../helpers/expiry-date-text';
import { LmsAuthTokenModel } from '../../models/lms/lms-envelope-records';
import { HttpConfig } from '../http/http-config';
import { lazyAxiosClients } from '../http/lazy-axios-clients';
import { TokenHelper } from '../http/token-helper';
import { appendQuery, type WireMap } from '../http/wire-encoder';
import { LmsHttpConfig } from './lms-http-config';

const DAY_MS = 86_400_000;

const CLIENT_TOKEN_KEYS = [
  'orvane_lms_client_access_token',
  'orvane_lms_client_expires_in',
  'orvane_lms_client_expires_date',
] as const;
const USER_TOKEN = 'orvane_lms_access_token';
const USER_EXPIRES_IN = 'orvane_lms_expires_in';
const USER_EXPIRES_DATE = 'orvane_lms_expires_date';

/** The library request could not get a token: nothing was sent. */
export class LmsTokenError extends HttpTransportError {
  constructor(message: string) {
    super(message, { kind: 'answer' });
  }
}

const JSON_OPTIONS = { ...HttpConfig.headers, 'Content-Type': 'application/json' };

function wholeDaysLeft(text: string | null): number {
  const end = parseExpiryDate(text);
  return end ? Math.trunc((end.epochMs - Date.now()) / DAY_MS) : Number.NEGATIVE_INFINITY;
}

/** The stored tokens of the library, read and written on the process-wide `TokenHelper`. */
export const lmsTokens = {
  clientToken(): string | null {
    const token = TokenHelper.instance.getOrvaneLmsAccessToken();
    return token ? token : null;
  },
  /** Missing, empty or fewer than 2 whole days left. */
  clientTokenExpiring(): boolean {
    return this.clientToken() === null || TokenHelper.instance.isOrvaneLmsTokenExpire();
  },
  userToken(): string | null {
    const token = TokenHelper.instance.getKey(USER_TOKEN);
    return token ? token : null;
  },
  userTokenExpiring(): boolean {
    return wholeDaysLeft(TokenHelper.instance.getKey(USER_EXPIRES_DATE)) < 2;
  },
  /** The user's token with its end as the server gave it (milliseconds since 1970). */
  async saveUserToken(accessToken: string, endsAt: number): Promise<void> {
    const helper = TokenHelper.instance;
    await helper.addKey(USER_TOKEN, accessToken);
    await helper.addKey(USER_EXPIRES_IN, String(Math.max(0, Math.round((endsAt - Date.now()) / 1000))));
    await helper.addKey(USER_EXPIRES_DATE, formatExpiryDate(DateTime.fromEpochMs(endsAt)));
  },
  async clearClientToken(): Promise<void> {
    const helper = TokenHelper.instance;
    await Promise.all(CLIENT_TOKEN_KEYS.map((key) => helper.removeKey(key)));
  },
};

/** Renews an expiring user token (sign-in again with the remembered pair); false ends the library session. */
export type UserTokenRenewal = () => Promise<boolean>;

export interface LmsRequestOptions {
  readonly queryParameters?: WireMap | null;
  /** Send the client-credentials token even while a user is signed in (sign-in, registration). */
  readonly asClient?: boolean;
  readonly signal?: AbortSignal;
  /** Send the JSON text under the shared form content type (the quiz submission). */
  readonly formType?: boolean;
}

export class LmsHttpService {
  private pendingClientToken: Promise<LmsAuthTokenModel | null> | null = null;
  private pendingRenewal: Promise<boolean> | null = null;
  private renewUserToken: UserTokenRenewal = async () => false;

  /** The account service hands over how an expiring user token is renewed. */
  setUserTokenRenewal(renewal: UserTokenRenewal): void {
    this.renewUserToken = renewal;
  }

  private readonly loadClients = lazyAxiosClients(['api', 'token'] as const);

  _buildUrl(path: string): string {
    return LmsHttpConfig.instance.getBaseApiClientUrl() + path;
  }

  get<T = unknown>(path: string, options: LmsRequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.send<T>('GET', path, undefined, options);
  }

  /** POST of a JSON body. */
  post<T = unknown>(path: string, body: unknown, options: LmsRequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.send<T>('POST', path, body, options);
  }

  /**
   * The client-credentials token: one request at a time, every caller meanwhile waits for it.
   * Clears the client token's keys only, then stores the new token. Null on any failure.
   */
  clientToken(): Promise<LmsAuthTokenModel | null> {
    this.pendingClientToken ??= this.requestClientToken().finally(() => {
      this.pendingClientToken = null;
    });
    return this.pendingClientToken;
  }

  private async requestClientToken(): Promise<LmsAuthTokenModel | null> {
    const cleared = lmsTokens.clearClientToken();
    try {
      const config = LmsHttpConfig.instance;
      const url = `${config.getBaseUrl()}/oauth/token`;
      checkAbsoluteUrl(url, 'The library token request');
      const clients = await this.loadClients();
      const body = {
        grant_type: 'client_credentials',
        client_id: config.getConfigPreferenceValue('CLIENT-ID'),
        scope: '*',
        client_secret: config.getConfigPreferenceValue('CLIENT-SECRET'),
      };
      const answer = toHttpAnswer(await clients.token.request(this.config('POST', url, body)));
      const model = envelope.bare<LmsAuthTokenModel>(answer, LmsAuthTokenModel, { noBody: 'fail' });
      await cleared;
      if (!model?.accessToken || model.expiresIn === null) return null;
      await TokenHelper.instance.saveOrvaneLmsClientToken(model);
      return model;
    } catch {
      await cleared.catch(() => undefined);
      return null;
    }
  }

  /** The bearer token for the next request; fails when there is none to send. */
  private async bearer(asClient: boolean): Promise<string> {
    if (!asClient && lmsTokens.userToken() !== null) {
      if (lmsTokens.userTokenExpiring()) {
        this.pendingRenewal ??= this.renewUserToken().finally(() => {
          this.pendingRenewal = null;
        });
        if (!(await this.pendingRenewal)) throw new LmsTokenError('The library sign-in has ended');
      }
      const token = lmsTokens.userToken();
      if (token) return token;
      throw new LmsTokenError('The library sign-in has ended');
    }
    if (lmsTokens.clientTokenExpiring()) {
      const model = await this.clientToken();
      if (!model?.accessToken) throw new LmsTokenError('The library token could not be obtained');
      return model.accessToken;
    }
    return lmsTokens.clientToken() as string;
  }

  private config(
    method: string,
    url: string,
    body: unknown,
    signal?: AbortSignal,
    formType = false,
  ): AxiosRequestConfig {
    return {
      method,
      url,
      headers: formType ? { ...HttpConfig.headers } : { ...JSON_OPTIONS },
      data: body === undefined ? undefined : JSON.stringify(body),
      signal,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => parseJson(data)],
    };
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: LmsRequestOptions,
  ): Promise<HttpAnswer<T>> {
    const url = appendQuery(this._buildUrl(path), options.queryParameters);
    checkAbsoluteUrl(url, 'The library request');
    const token = await this.bearer(options.asClient ?? false);
    try {
      const clients = await this.loadClients();
      const config = this.config(
        method,
        url,
        body,
        options.signal,
        options.formType,
      ) as InternalAxiosRequestConfig;
      config.headers = { ...(config.headers as object), authorization: `Bearer ${token}` } as never;
      return toHttpAnswer(await clients.api.request<T>(config));
    } catch (error) {
      throw toTransportError(error);
    }
  }
}

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The library transport of the whole process; it reads nothing until the first request. */
export const lmsHttpService = new LmsHttpService();
