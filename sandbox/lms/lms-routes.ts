// The learning library's own server, under "/lms" (the "LMS" configuration document's base):
// POST /lms/oauth/token (client-credentials grant, JSON body) and the mobile API under
// /lms/api/mobile: POST /auth, POST /register, GET /statistic, GET /class (the fifteen levels);
// the profile links, the parents' registration and the profile update are in `lms-link-routes.ts`.
// Every API route needs a library token (a client token or a signed-in user's token); the school
// API's and the location service's tokens are refused. Answers are the library's own envelope
// {data, token, message, statusCode}: a refused sign-in or registration answers HTTP 200 with its
// code (401, 422) in "statusCode", a missing or foreign bearer token answers HTTP 401.
// GET /statistic answers the caller's own figures (seconds); with "user_id" only those of a learner
// the caller follows over an approved link, else HTTP 403.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuseClientGrant } from '../core/client-grant';
import type { SandboxState } from '../core/sandbox-state';
import { MAX_IDENTIFIER_CHARS, MAX_NAME_CHARS } from '../school/text-limits';
import { seedContent } from './lms-content-fixtures';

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
  /** 3 learner, 7 teacher, 13 parent. */
  roleId: number;
  province: { id: string; code: string; name: string; name_en: string };
  school: { id: string; code: string; name: string; name_en: string };
}

const PHNOM_PENH = {
  id: '76c2e6da-db17-4987-ab55-4ebf7d84daa3',
  code: '12',
  name: 'ភ្នំពេញ',
  name_en: 'Phnom Penh',
};

/** The video lessons the library serves for a class level and subject. */
function lessonsOf(classId: number, subjectId: number): number {
  return seedContent().filter((c) => c.type === 0 && c.classId === classId && c.subjectId === subjectId)
    .length;
}

function subject(classId: number, id: number, code: string, name: string, nameEn: string, quizzes: number) {
  const lessons = lessonsOf(classId, id);
  return { id, code, name, name_en: nameEn, is_active: 1, total_lession: lessons, total_quizzes: quizzes };
}

/** Khmer digits of a number. */
function khmerDigits(n: number): string {
  return String(n).replace(/\d/g, (d) => '០១២៣៤៥៦៧៨៩'[Number(d)]!);
}

function level(id: number, code: string, grade: number, kindergarten: boolean, band: string): LmsClass {
  const subjects = [
    subject(id, id * 10 + 1, `MATH-${code}`, 'គណិតវិទ្យា', 'Mathematics', 3),
    subject(id, id * 10 + 2, `KH-${code}`, 'ភាសាខ្មែរ', 'Khmer', 3),
  ];
  return kindergarten
    ? {
        id,
        code,
        name: `មត្តេយ្យកំរិត ${khmerDigits(grade)}`,
        name_en: `Kindergarten ${grade}`,
        level: band,
        active: 1,
        subjects,
      }
    : {
        id,
        code,
        name: `ថ្នាក់ទី ${khmerDigits(grade)}`,
        name_en: `Grade ${grade}`,
        level: band,
        active: 1,
        subjects,
      };
}

/**
 * The library's fifteen class levels (ids 1 to 15, the codes mixing hyphens and underscores as the
 * library writes them); "level" is the school band: 1 pre-school, 2 primary, 3 lower secondary,
 * 4 upper secondary. The class code is the suffix of the library's push topic.
 */
export const LMS_CLASSES: readonly LmsClass[] = [
  level(1, 'KIN-01', 1, true, '1'),
  level(2, 'KIN-02', 2, true, '1'),
  level(3, 'KIN-03', 3, true, '1'),
  ...[1, 2, 3, 4, 5, 6].map((g) => level(3 + g, `PRI_0${g}`, g, false, '2')),
  level(10, 'SEC-07', 7, false, '3'),
  level(11, 'SEC-08', 8, false, '3'),
  level(12, 'SEC-09', 9, false, '3'),
  level(13, 'HIG-10', 10, false, '4'),
  level(14, 'HIG-11', 11, false, '4'),
  level(15, 'HIG-12', 12, false, '4'),
];

/** The level of a class code; "PRI-03" and "PRI_03" are the same level. */
export function classOfCode(code: string): LmsClass | null {
  const norm = (text: string) => text.replace(/_/g, '-').toUpperCase();
  return LMS_CLASSES.find((c) => norm(c.code) === norm(code)) ?? null;
}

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
      roleId: 3,
      province: PHNOM_PENH,
      school: {
        id: 'SCH-PP-LS-01',
        code: 'PP-LS-01',
        name: 'អនុវិ.ទួលគោក',
        name_en: 'Lower Secondary Toul Kork',
      },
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
      roleId: 7,
      province: PHNOM_PENH,
      school: { id: '42', code: 'DEMO', name: 'សាលាសាកល្បង', name_en: 'Demo School' },
    },
    {
      // The demo school's student S0001: personal id number and mobile phone.
      id: 3,
      identifier: 'S0001',
      phone: '011223355',
      firstname: 'បុប្ផា',
      lastname: 'មាស',
      name_en: 'Meas Bopha',
      classCode: 'SEC-07',
      roleId: 3,
      province: PHNOM_PENH,
      school: {
        id: 'SCH-PP-LS-01',
        code: 'PP-LS-01',
        name: 'អនុវិ.ទួលគោក',
        name_en: 'Lower Secondary Toul Kork',
      },
    },
  ];
}

/** What each learner studied, in seconds, by account id; others studied nothing yet. */
const STUDIED: Record<
  number,
  { total: number; week: number; learned: number; bySubject: number[]; byHour: number[] }
> = {
  1: { total: 9000, week: 3725, learned: 4, bySubject: [5400, 3600], byHour: [1800, 3725, 3475] },
  3: { total: 1200, week: 1200, learned: 1, bySubject: [1200, 0], byHour: [1200, 0, 0] },
};

const ROLE_TITLES: Record<number, string> = { 3: 'Student', 7: 'Teacher', 13: 'Parents' };

type Grant = { kind: 'client' } | { kind: 'user'; accountId: number };

export function profileOf(account: LmsAccount): Record<string, unknown> {
  const level = classOfCode(account.classCode);
  return {
    id: account.id,
    identifier: account.identifier,
    firstname: account.firstname,
    lastname: account.lastname,
    name: `${account.lastname} ${account.firstname}`.trim(),
    name_en: account.name_en,
    phone: account.phone,
    summary: '',
    summary_detail: '',
    province: account.province,
    class: level,
    school: account.school,
    created_at: '2026-09-01T08:00:00.000000Z',
    updated_at: '2026-09-01T08:00:00.000000Z',
    role: {
      id: account.roleId,
      title: ROLE_TITLES[account.roleId] ?? 'Student',
      pivot: { user_id: account.id, role_id: account.roleId },
    },
    classes: level ? [level] : [],
  };
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What the library's other route modules share: the accounts and who is calling. */
export interface LmsBackend {
  readonly state: SandboxState;
  accounts(): LmsAccount[];
  account(id: number): LmsAccount | undefined;
  grantOf(req: FastifyRequest): Grant | undefined;
  /** The signed-in account behind a "Bearer" header; null for a client token or none. */
  accountOfAuthorization(header: string | undefined): LmsAccount | null;
  refuse(reply: FastifyReply): FastifyReply;
  fields(req: FastifyRequest): Map<string, string> | null;
  nextAccountId(): number;
  /** True when `followerId` follows `learnerId` over an approved link. */
  follows(followerId: number, learnerId: number): boolean;
  setFollows(check: (followerId: number, learnerId: number) => boolean): void;
  /** What a learner's watch records add to the statistics: seconds and lessons watched. */
  setStudied(studied: (accountId: number) => { seconds: number; lessons: number }): void;
}

const backends = new WeakMap<SandboxState, LmsBackend>();

/** The library backend of a sandbox; its routes are registered before the modules that use it. */
export function lmsBackendOf(state: SandboxState): LmsBackend {
  const backend = backends.get(state);
  if (!backend) throw new Error('The library routes are not registered');
  return backend;
}

/** The library server: its token grant, accounts, registration, statistics and classes. */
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

  const grantOfHeader = (header: string | undefined): Grant | undefined => {
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    return match ? tokens.get(match[1]!) : undefined;
  };
  const grantOf = (req: FastifyRequest): Grant | undefined => grantOfHeader(req.headers.authorization);

  const refuse = (reply: FastifyReply) =>
    reply.code(401).send({ message: 'Unauthenticated.', statusCode: 401 });

  const body = (req: FastifyRequest): Map<string, string> | null => {
    try {
      return req.wire.fields();
    } catch {
      return null;
    }
  };

  let follows: (followerId: number, learnerId: number) => boolean = () => false;
  let watched: (accountId: number) => { seconds: number; lessons: number } = () => ({
    seconds: 0,
    lessons: 0,
  });
  const backend: LmsBackend = {
    state,
    accounts: () => accounts,
    account: (id) => accounts.find((a) => a.id === id),
    grantOf,
    accountOfAuthorization: (header) => {
      const grant = grantOfHeader(header);
      return grant?.kind === 'user' ? (accounts.find((a) => a.id === grant.accountId) ?? null) : null;
    },
    refuse,
    fields: body,
    nextAccountId: () => Math.max(0, ...accounts.map((a) => a.id)) + 1,
    follows: (followerId, learnerId) => follows(followerId, learnerId),
    setFollows: (check) => {
      follows = check;
    },
    setStudied: (studied) => {
      watched = studied;
    },
  };

  app.post('/lms/oauth/token', async (req, reply) => {
    const refusal = refuseClientGrant(reply, body(req), LMS_CLIENT_ID, LMS_CLIENT_SECRET);
    if (refusal) return refusal;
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
    if (identifier.length > MAX_IDENTIFIER_CHARS)
      problems.push(`The identifier may not be greater than ${MAX_IDENTIFIER_CHARS} characters.`);
    for (const key of ['phone', 'firstname', 'lastname', 'name_en'])
      if (get(key).length > MAX_NAME_CHARS)
        problems.push(`The ${key} may not be greater than ${MAX_NAME_CHARS} characters.`);
    if (identifier && accounts.some((a) => a.identifier === identifier)) {
      problems.push('The identifier has already been taken.');
    }
    if (problems.length > 0) return { message: problems, statusCode: 422 };
    const level = classOfCode(get('class_code'));
    const account: LmsAccount = {
      id: backend.nextAccountId(),
      identifier,
      phone,
      firstname: get('firstname'),
      lastname: get('lastname'),
      name_en: get('name_en'),
      classCode: level?.code ?? '',
      roleId: 3,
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

  app.get('/lms/api/mobile/statistic', async (req, reply) => {
    const grant = grantOf(req);
    if (!grant) return refuse(reply);
    const query = req.query as Record<string, string | undefined>;
    const level = LMS_CLASSES.find((c) => String(c.id) === query.class_id);
    if (!level)
      return reply.code(422).send({ message: ['The selected class id is invalid.'], statusCode: 422 });
    const caller = grant.kind === 'user' ? grant.accountId : null;
    let learner = caller;
    if (query.user_id !== undefined) {
      const wanted = /^\d+$/.test(query.user_id) ? Number(query.user_id) : Number.NaN;
      if (caller === null || (wanted !== caller && !backend.follows(caller, wanted))) {
        return reply
          .code(403)
          .send({ message: 'Only a learner you follow over an approved link.', statusCode: 403 });
      }
      learner = wanted;
    }
    const account = learner === null ? undefined : backend.account(learner);
    // Figures only for the learner's own class level.
    const studied =
      account && classOfCode(account.classCode)?.id === level.id ? STUDIED[account.id] : undefined;
    const lessons = level.subjects.reduce((n, s) => n + Number(s.total_lession ?? 0), 0);
    const hours = ['07:00', '14:00', '19:00'];
    const recent =
      account && classOfCode(account.classCode)?.id === level.id
        ? watched(account.id)
        : { seconds: 0, lessons: 0 };
    return {
      total_hour: (studied?.total ?? 0) + recent.seconds,
      total_hour_in_7_days: (studied?.week ?? 0) + recent.seconds,
      total_lessions: lessons,
      total_learned_lessions: (studied?.learned ?? 0) + recent.lessons,
      study_by_hours: hours.map((name, i) => ({ name, name_en: name, nb_hour: studied?.byHour[i] ?? 0 })),
      study_by_subjects: level.subjects.map((s, i) => ({
        name: s.name,
        name_en: s.name_en,
        nb_hour: studied?.bySubject[i] ?? 0,
      })),
    };
  });

  backends.set(state, backend);
}
