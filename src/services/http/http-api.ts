import { buildSettings } from '../../constant/build-settings';
import { HttpApiBase } from './http-api-base';
import { TokenHelper } from './token-helper';

/** The live configuration map: text keys, text or null values. */
export type ConfigPreference = Record<string, string | null>;

/** The school keys rebuilt at each start from what the last school choice stored. */
export const STORED_CLIENT_KEYS = [
  'CLIENT-NAME',
  'CLIENT-NAME-EN',
  'CLIENT-SECRET',
  'CLIENT-BASE-URL',
  'CLIENT-LOGO-URL',
  'CLIENT-BACKGROUND-MOBILE-URL',
  'CLIENT-BACKGROUND-WEB-URL',
  'CLIENT-PRIMARY-COLOR',
  'CLIENT-GATEWAY-CODE',
] as const;

export const CLASSROOM_URL_KEY = 'URL_ORVANE_CLASSROM';
export const CLASSROOM_KEY_KEY = 'URL_ORVANE_CLASSROM_KEY';

/** The school side's built-in configuration. */
export class HttpApi extends HttpApiBase {
  /** The stored CLIENT-* values (empty texts before any school was chosen) plus the class-room settings. */
  getProductionConfigPreference(): ConfigPreference {
    const helper = TokenHelper.instance;
    const map: ConfigPreference = {};
    for (const key of STORED_CLIENT_KEYS) map[key] = helper.getKey(key);
    map[CLASSROOM_URL_KEY] = buildSettings.classroomUrl;
    map[CLASSROOM_KEY_KEY] = buildSettings.classroomKey;
    return map;
  }
}
