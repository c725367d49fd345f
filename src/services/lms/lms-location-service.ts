// The location service of the library's sign-up: its address and credentials from remote
// configuration, its token (one request at a time, kept under the "location_" keys), the
// provinces (cached for the run) and the schools of a province.
import type { AxiosInstance } from 'axios';
import {
  checkAbsoluteUrl,
  loadAxios,
  toHttpAnswer,
  toTransportError,
} from '../../core/http-response-handler/axios-transport';
import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { formatExpiryDate, parseExpiryDate } from '../../helpers/expiry-date-text';
import { field, recordClass } from '../../models/base/record-codec';
import { LocationModel, SchoolModel } from '../../models/lms/lms-location-records';
import { cloud } from '../../platform/cloud/cloud-services';
import { HttpConfig } from '../http/http-config';
import { attachDiagnosticLog } from '../http/http-diagnostic-log';
import { TokenHelper } from '../http/token-helper';
import { encodeForm, type WireMap } from '../http/wire-encoder';
import { LmsTokenError } from './lms-http-service';

const ACCESS_TOKEN = 'location_access_token';
const EXPIRES_IN = 'location_expires_in';
const EXPIRES_DATE = 'location_expires_date';
const DAY_MS = 86_400_000;

/** Where the location server is: remote configuration, read at every call. */
export interface LocationSettings {
  readonly baseUrl: string;
  readonly clientId: string;
  readonly clientKey: string;
}

function remoteSettings(): LocationSettings {
  const config = cloud().remoteConfig;
  return {
    baseUrl: config.getString('HTTP_BASE_URL', ''),
    clientId: config.getString('LMS_HTTP_CLIENT_ID', ''),
    clientKey: config.getString('LMS_HTTP_CLIENT_KEY', ''),
  };
}

export const LocationApiConfig = {
  settings: remoteSettings as () => LocationSettings,
  /** "HTTP_BASE_URL" followed by "api/". */
  getBaseApiClientUrl(): string {
    return `${this.settings().baseUrl}api/`;
  },
};

const locationTokenFields = {
  accessToken: field.text('access_token'),
  tokenType: field.text('token_type'),
  refreshToken: field.text('refresh_token'),
  expiresIn: field.integer('expires_in'),
};

/** The location server's token answer. */
export class LocationAuthTokenModel extends recordClass('LocationAuthTokenModel', locationTokenFields) {
  // The tokens themselves are left out, so a stray print never shows them.
  override toString(): string {
    const {
      access_token: _access,
      refresh_token: _refresh,
      ...rest
    } = this.toJson() as Record<string, unknown>;
    return `TokenMdelResponse = ${JSON.stringify(rest)}`;
  }
}

/** The location token in the store. */
export const LocationTokenHelper = {
  async saveLocationToken(model: LocationAuthTokenModel): Promise<void> {
    if (!model.accessToken || model.expiresIn === null) return;
    const helper = TokenHelper.instance;
    await helper.addKey(ACCESS_TOKEN, model.accessToken);
    await helper.addKey(EXPIRES_IN, String(model.expiresIn));
    await helper.addKey(EXPIRES_DATE, formatExpiryDate(DateTime.now().addSeconds(model.expiresIn)));
  },
  /** Expired with no stored end or fewer than 2 whole days left. */
  isLocationTokenExpire(): boolean {
    const end = parseExpiryDate(TokenHelper.instance.getKey(EXPIRES_DATE));
    return !end || Math.trunc((end.epochMs - Date.now()) / DAY_MS) < 2;
  },
  getLocationAccessToken(): string {
    return TokenHelper.instance.getKey(ACCESS_TOKEN);
  },
  async clear(): Promise<void> {
    const helper = TokenHelper.instance;
    for (const key of [ACCESS_TOKEN, EXPIRES_IN, EXPIRES_DATE]) await helper.removeKey(key);
  },
};

let client: Promise<AxiosInstance> | null = null;

function locationClient(): Promise<AxiosInstance> {
  client ??= loadAxios().then(
    (axios) => {
      const created = axios.create({ timeout: 500_000, headers: { ...HttpConfig.headers } });
      attachDiagnosticLog(created);
      return created;
    },
    (error: unknown) => {
      client = null;
      throw error;
    },
  );
  return client;
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  form: WireMap | null,
  bearer: string | null,
): Promise<HttpAnswer> {
  checkAbsoluteUrl(url, 'The location request');
  const headers: Record<string, string> = { ...HttpConfig.headers };
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  try {
    const answer = await (await locationClient()).request({
      method,
      url,
      headers,
      data: form ? encodeForm(form) : undefined,
      responseType: 'json',
    });
    return toHttpAnswer(answer);
  } catch (error) {
    throw toTransportError(error);
  }
}

export class LocationAuthService {
  private pending: Promise<LocationAuthTokenModel | null> | null = null;

  /** The location token by the client-credentials grant (one request at a time); null on any failure. */
  auth(): Promise<LocationAuthTokenModel | null> {
    this.pending ??= this.request().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async request(): Promise<LocationAuthTokenModel | null> {
    const cleared = LocationTokenHelper.clear();
    try {
      const settings = LocationApiConfig.settings();
      const answer = await send(
        'POST',
        `${LocationApiConfig.getBaseApiClientUrl()}token`,
        { client_id: settings.clientId, client_secret: settings.clientKey, grant_type: 'client_credentials' },
        null,
      );
      const model = envelope.bare<LocationAuthTokenModel>(answer, LocationAuthTokenModel, { noBody: 'fail' });
      await cleared;
      if (!model?.accessToken) return null;
      await LocationTokenHelper.saveLocationToken(model);
      return model;
    } catch {
      await cleared.catch(() => undefined);
      return null;
    }
  }
}

export const locationAuthService = new LocationAuthService();

async function bearer(): Promise<string> {
  if (!LocationTokenHelper.isLocationTokenExpire()) return LocationTokenHelper.getLocationAccessToken();
  const model = await locationAuthService.auth();
  if (!model?.accessToken) throw new LmsTokenError('The location token could not be obtained');
  return model.accessToken;
}

/** The provinces and schools of the library's sign-up. */
export class LmsLocationService {
  private provinces: LocationModel[] = [];

  /** All provinces; after the first successful answer the cache answers, without a request. */
  async list(): Promise<LocationModel[]> {
    if (this.provinces.length > 0) return this.provinces;
    const answer = await send(
      'GET',
      `${LocationApiConfig.getBaseApiClientUrl()}province/list`,
      null,
      await bearer(),
    );
    const provinces = envelope.list<LocationModel>(answer, LocationModel, {
      noBody: 'fail',
      nullData: 'fail',
    });
    this.provinces = provinces;
    return provinces;
  }

  /** The schools of one province, in the server's order; not cached. */
  async schoolList(provinceId: string): Promise<SchoolModel[]> {
    const answer = await send(
      'POST',
      `${LocationApiConfig.getBaseApiClientUrl()}school-by-province`,
      { provinceId },
      await bearer(),
    );
    return envelope.list<SchoolModel>(answer, SchoolModel, { noBody: 'fail', nullData: 'fail' });
  }
}

export const lmsLocationService = new LmsLocationService();
