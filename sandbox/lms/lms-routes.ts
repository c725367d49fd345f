// The learning library's own server, under "/lms" (the "LMS" configuration document's base):
// POST /lms/oauth/token (client-credentials grant, JSON body) and the mobile API under
// /lms/api/mobile: POST /auth, POST /register, GET /profile-link/list, GET /statistic, GET /class.
// Every API route needs a library token (a client token or a signed-in user's token); the school
// API's and the location service's tokens are refused. Answers are the library's own envelope
// {data, token, message, statusCode}: a refused sign-in or registration answers HTTP 200 with its
// code (401, 422) in "statusCode", a missing or foreign bearer token answers HTTP 401.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';

export const LMS_CLIENT_ID = 'lms-mobile';
export const LMS_CLIENT_SECRET = 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0';
const CLIENT_TOKEN_SECONDS = 30 * 86_400;
const USER_TOKEN_SECONDS = 30 * 86_400;

interface LmsClass {
  id: number;
  code: string;
  name: string;
  name_en: string;
  level: string;
  active: number;
  subjects: Array<Record<string, unknown>>;
}

export interface LmsAccount {
  id: number;
  identifier: string;
  phone: string;
  firstname: string;
  lastname: string;
  name_en: string;
  classCode: string;
  province: { id: string; code: string; name: string; name_en: string };
  school: { id: string; code: string; name: string; name_en: string };
}

const PHNOM_PENH = {
  id: '76c2e6da-db17-4987-ab55-4ebf7d84daa3',
  code: '12',
  name: 'ភ្នំពេញ',
  name_en: 'Phnom Penh',
};

function subject(id: number, code: string, name: string, nameEn: string, lessons: number, quizzes: number) {
  return { id, code, name, name_en: nameEn, is_active: 1, total_lession: lessons, total_quizzes: quizzes };
}

/** The library's class levels; the class code is the suffix of the library's push topic. */
export const LMS_CLASSES: readonly LmsClass[] = [
  {
    id: 7,
    code: 'SEC-07',
    name: 'ថ្នាក់ទី៧',
    name_en: 'Grade 7',
    level: '2',
    active: 1,
    subjects: [
      subject(71, 'MATH-07', 'គណិតវិទ្យា', 'Mathematics', 24, 6),
      subject(72, 'KH-07', 'ភាសាខ្មែរ', 'Khmer', 18, 4),
    ],
  },
  {
    id: 8,
    code: 'SEC-08',
    name: 'ថ្នាក់ទី៨',
    name_en: 'Grade 8',
    level: '2',
    active: 1,
    subjects: [subject(81, 'MATH-08', 'គណិតវិទ្យា', 'Mathematics', 20, 5)],
  },
];

function seedAccounts(): LmsAccount[] {
  return [
    {
      id: 1,
      identifier: '100001',
      phone: '012000111',
      firstname: 'ស្រីពៅ',
      lastname: 'ចាន់',
      name_en: 'Chan Sreypov',
      classCode: 'SEC-07',
      province: PHNOM_PENH,
      school: { id: '41', code: 'PP-HS-01', name: 'វិទ្យាល័យសន្ធរម៉ុក', name_en: 'Santhormok High School' },
    },
    {
      // The demo school's teacher T0001: personal id number and mobile phone.
      id: 2,
      identifier: '880314001',
      phone: '012345678',
      firstname: 'ដារា',
      lastname: 'សុខ',
      name_en: 'Sok Dara',
      classCode: 'SEC-08',
      province: PHNOM_PENH,
      school: { id: '42', code: 'DEMO', name: 'សាលាសាកល្បង', name_en: 'Demo School' },
    },
  ];
}

type Grant = { kind: 'client' } | { kind: 'user'; accountId: number };

function profileOf(account: LmsAccount): Record<string, unknown> {
  const level = LMS_CLASSES.find((c) => c.code === account.classCode) ?? null;
  return {
    id: account.id,
    identifier: account.identifier,
    firstname: account.firstname,
    lastname: account.lastname,
    name: `${account.lastname} ${account.firstname}`,
    name_en: account.name_en,
    phone: account.phone,
    summary: '',
    summary_detail: '',
    province: account.province,
    class: level,
    school: account.school,
    created_at: '2026-09-01T08:00:00.000000Z',
    updated_at: '2026-09-01T08:00:00.000000Z',
    role: { id: 3, title: 'Student', pivot: { user_id: account.id, role_id: 3 } },
    classes: level ? [level] : [],
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The library server: its token grant, accounts, registration, links, statistics and classes. */
export function registerLmsRoutes(app: FastifyInstance, state: SandboxState): void {
  const tokens = new Map<string, Grant>();
  let accounts = seedAccounts();
  state.onReset(() => {
    tokens.clear();
    accounts = seedAccounts();
  });

  const issue = (grant: Grant): string => {
    const token = `lms-${randomBytes(24).toString('hex')}`;
    tokens.set(token, grant);
    return token;
  };

  const grantOf = (req: FastifyRequest): Grant | undefined => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    return match ? tokens.get(match[1]!) : undefined;
  };

  const refuse = (reply: FastifyReply) =>
    reply.code(401).send({ message: 'Unauthenticated.', statusCode: 401 });

  const body = (req: FastifyRequest): Map<string, string> | null => {
    try {
      return req.wire.fields();
    } catch {
      return null;
    }
  };

  app.post('/lms/oauth/token', async (req, reply) => {
    const fields = body(req);
    if (!fields)
      return reply
        .code(400)
        .send({ error: 'invalid_request', message: 'The request body could not be read.' });
    if (fields.get('grant_type') !== 'client_credentials') {
      return reply
        .code(400)
        .send({ error: 'unsupported_grant_type', message: 'Only client credentials are accepted.' });
    }
    if (fields.get('client_id') !== LMS_CLIENT_ID || fields.get('client_secret') !== LMS_CLIENT_SECRET) {
      return reply.code(401).send({ error: 'invalid_client', message: 'Client authentication failed.' });
    }
    return {
      token_type: 'Bearer',
      expires_in: CLIENT_TOKEN_SECONDS,
      access_token: issue({ kind: 'client' }),
    };
  });

  app.post('/lms/api/mobile/auth', async (req, reply) => {
    if (!grantOf(req)) return refuse(reply);
    const fields = body(req);
    const identifier = text(fields?.get('identifier')).trim();
    const phone = text(fields?.get('phone')).trim();
    const problems = [
      !identifier && 'The identifier field is required.',
      !phone && 'The phone field is required.',
    ].filter((m): m is string => typeof m === 'string');
    if (problems.length > 0) return { message: problems, statusCode: 422 };
    const account = accounts.find((a) => a.identifier === identifier);
    if (!account || account.phone !== phone) {
      return { message: 'The student id or telephone is incorrect.', statusCode: 401 };
    }
    const access = issue({ kind: 'user', accountId: account.id });
    const end = new Date(state.now() + USER_TOKEN_SECONDS * 1000).toISOString();
    return {
      data: profileOf(account),
      token: { access_token: access, token_type: 'Bearer', expires_in: end },
      message: 'Signed in.',
      statusCode: 200,
    };
  });

  app.post('/lms/api/mobile/register', async (req, reply) => {
    if (!grantOf(req)) return refuse(reply);
    const fields = body(req);
    if (!fields) return { message: ['The request body could not be read.'], statusCode: 422 };
    const get = (key: string) => text(fields.get(key)).trim();
    const identifier = get('identifier');
    const phone = get('phone');
    const problems: string[] = [];
    if (!identifier) problems.push('The identifier field is required.');
    if (!phone) problems.push('The phone field is required.');
    if (!get('firstname')) problems.push('The firstname field is required.');
    if (identifier && accounts.some((a) => a.identifier === identifier)) {
      problems.push('The identifier has already been taken.');
    }
    if (problems.length > 0) return { message: problems, statusCode: 422 };
    const level = LMS_CLASSES.find((c) => c.code === get('class_code'));
    const account: LmsAccount = {
      id: Math.max(...accounts.map((a) => a.id)) + 1,
      identifier,
      phone,
      firstname: get('firstname'),
      lastname: get('lastname'),
      name_en: get('name_en'),
      classCode: level?.code ?? '',
      province: {
        id: get('province_uuid'),
        code: get('province_code'),
        name: get('province_name'),
        name_en: get('province_name_en'),
      },
      school: {
        id: get('school_uuid'),
        code: get('school_code'),
        name: get('school_name'),
        name_en: get('school_name'),
      },
    };
    accounts.push(account);
    return { data: profileOf(account), message: 'Registered.', statusCode: 200 };
  });

  app.get('/lms/api/mobile/class', async (req, reply) => {
    if (!grantOf(req)) return refuse(reply);
    return LMS_CLASSES;
  });

  app.get('/lms/api/mobile/profile-link/list', async (req, reply) => {
    if (!grantOf(req)) return refuse(reply);
    return { data: [], statusCode: 200 };
  });

  app.get('/lms/api/mobile/statistic', async (req, reply) => {
    const grant = grantOf(req);
    if (!grant) return refuse(reply);
    const query = req.query as Record<string, string | undefined>;
    const level = LMS_CLASSES.find((c) => String(c.id) === query.class_id);
    if (!level)
      return reply.code(422).send({ message: ['The selected class id is invalid.'], statusCode: 422 });
    // A learner's own statistics, or (with "user_id") those of a user linked to the caller.
    const watched = grant.kind === 'user' || query.user_id ? 3 : 0;
    const lessons = level.subjects.reduce((n, s) => n + Number(s.total_lession ?? 0), 0);
    return {
      total_hour: watched * 2,
      total_hour_in_7_days: watched,
      total_lessions: lessons,
      total_learned_lessions: watched,
      study_by_hours: [
        { name: 'ព្រឹក', name_en: 'Morning', nb_hour: watched },
        { name: 'ល្ងាច', name_en: 'Evening', nb_hour: watched },
      ],
      study_by_subjects: level.subjects.map((s) => ({ name: s.name, name_en: s.name_en, nb_hour: watched })),
    };
  });
}
