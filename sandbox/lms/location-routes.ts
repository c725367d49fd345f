// The location service of the library's sign-up, under "/location/api/": POST token (form-encoded
// client-credentials grant), GET province/list and POST school-by-province (form field
// "provinceId"), both {"Data": [...]} and both needing a location token: the library's and the
// school API's tokens are refused.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';

/**
 * A token request must match both exported values exactly, or it gets 401.
 */
export const LOCATION_CLIENT_ID = 'location-mobile';
export const LOCATION_CLIENT_SECRET = 'sandbox-location-key';
/**
 * 30 × 86,400 = 2,592,000 seconds, sent to the client as expires_in.
 */
const TOKEN_SECONDS = 30 * 86_400;

/**
 * SCHOOLS takes its keys from these entries by position, so reordering them moves the schools to
 * another province.
 */
export const PROVINCES = [
  {
    Id: '76c2e6da-db17-4987-ab55-4ebf7d84daa3',
    CountryCode: '855',
    Code: '12',
    Description: 'ភ្នំពេញ',
    DescriptionEn: 'Phnom Penh',
    Latitude: 11.5564,
    Longitude: 104.9282,
    SortIndex: 1,
  },
  {
    Id: 'b7f7d5c1-4a59-4bd4-9d38-1f0c2a1e0a17',
    CountryCode: '855',
    Code: '17',
    Description: 'សៀមរាប',
    DescriptionEn: 'Siem Reap',
    Latitude: 13.3633,
    Longitude: 103.8564,
    SortIndex: 2,
  },
];

function school(provinceId: string, code: string, kh: string, en: string) {
  return {
    Id: `SCH-${code}`,
    Code: code,
    Description: kh,
    DescriptionEn: en,
    SchoolType: 'Public',
    ProvinceId: provinceId,
  };
}

/**
 * Keyed by province Id, the value the client posts back as provinceId. A province with no entry
 * here is answered with an empty list.
 */
export const SCHOOLS: Record<string, ReturnType<typeof school>[]> = {
  [PROVINCES[0]!.Id]: [
    school(PROVINCES[0]!.Id, 'PP-HS-01', 'វិ.សន្ធរម៉ុក', 'Upper Secondary Santhormok'),
    school(PROVINCES[0]!.Id, 'PP-LS-01', 'អនុវិ.ទួលគោក', 'Lower Secondary Toul Kork'),
    school(PROVINCES[0]!.Id, 'PP-PR-01', 'បឋមសិក្សាវត្តភ្នំ', 'Primary School Wat Phnom'),
    school(PROVINCES[0]!.Id, 'PP-PS-01', 'មត្តេយ្យវត្តភ្នំ', 'Pre School Wat Phnom'),
  ],
  [PROVINCES[1]!.Id]: [school(PROVINCES[1]!.Id, 'SR-HS-01', 'វិ.អង្គរ', 'Upper Secondary Angkor')],
};

/** The location service: its token grant, the provinces and the schools of a province. */
export function registerLocationRoutes(app: FastifyInstance, state: SandboxState): void {
  // A token is accepted as long as it is in this set, which belongs to this one registration; a
  // sandbox reset empties it, and clients must then ask for a new token.
  const tokens = new Set<string>();
  state.onReset(() => tokens.clear());

  // On false the 401 has already been sent, so a caller must return the reply at once and send
  // nothing more.
  const authorized = (req: FastifyRequest, reply: FastifyReply): boolean => {
    // A missing header becomes an empty text, which fails the pattern like any other scheme.
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    if (match && tokens.has(match[1]!)) return true;
    void reply.code(401).send({ Message: 'Unauthorized', StatusCode: 401 });
    return false;
  };

  // Turns a body that fails to parse into null, so each route picks its own answer: the token
  // route refuses it, the school route treats it as a form without the field.
  const fields = (req: FastifyRequest): Map<string, string> | null => {
    try {
      return req.wire.fields();
    } catch {
      return null;
    }
  };

  app.post('/location/api/token', async (req, reply) => {
    const form = fields(req);
    // A null form also ends here, since undefined differs from the expected grant; below this
    // check the form is known to exist.
    if (form?.get('grant_type') !== 'client_credentials') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    if (
      form.get('client_id') !== LOCATION_CLIENT_ID ||
      form.get('client_secret') !== LOCATION_CLIENT_SECRET
    ) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    // 24 random bytes give 48 hex digits, so a token has 52 characters with its prefix.
    const token = `loc-${randomBytes(24).toString('hex')}`;
    tokens.add(token);
    return { access_token: token, token_type: 'Bearer', refresh_token: null, expires_in: TOKEN_SECONDS };
  });

  app.get('/location/api/province/list', async (req, reply) => {
    if (!authorized(req, reply)) return reply;
    return { Data: PROVINCES, StatusCode: 200 };
  });

  app.post('/location/api/school-by-province', async (req, reply) => {
    if (!authorized(req, reply)) return reply;
    // An unreadable form or a missing field gives an empty id, which has no entry in SCHOOLS: the
    // answer is 200 with an empty Data list, not an error.
    const provinceId = fields(req)?.get('provinceId') ?? '';
    return { Data: SCHOOLS[provinceId] ?? [], StatusCode: 200 };
  });
}
