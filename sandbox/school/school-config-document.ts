import type { JsonObject } from '../core/json';
import type { SchoolIdentity } from '../fixtures/sandbox-fixtures';

/**
 * The school's "client-http-conf" document: the ten keys in the order the client writes them, then
 * "CLIENT-TYPE" ("ACTIVE"; the provider sets "INACTIVE" for a school whose account has lapsed).
 */
export function schoolConfigDocument(s: SchoolIdentity): JsonObject {
  return {
    'CLIENT-NAME': s.nameKh,
    'CLIENT-NAME-EN': s.nameEn,
    'CLIENT-ID': s.clientId,
    'CLIENT-SECRET': s.clientSecret,
    'CLIENT-BASE-URL': `{origin}/schools/${s.schoolId}`,
    'CLIENT-GATEWAY-CODE': s.gatewayCode,
    'CLIENT-LOGO-URL': `{origin}/media/${s.schoolId}-logo.svg`,
    'CLIENT-BACKGROUND-MOBILE-URL': `{origin}/media/${s.schoolId}-background-mobile.svg`,
    'CLIENT-BACKGROUND-WEB-URL': `{origin}/media/${s.schoolId}-background-web.svg`,
    'CLIENT-PRIMARY-COLOR': s.primaryColor,
    'CLIENT-TYPE': 'ACTIVE',
  };
}
