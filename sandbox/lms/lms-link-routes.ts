// The learning library's profile links and the account changes beside them, under
// /lms/api/mobile (the library's envelope; refusals of input answer HTTP 200 with "statusCode" 422):
// - GET /profile-link/list?type=0|1: the links the signed-in account made (0) or that follow it (1).
// - POST /profile-link/create?link_user_id&role_id: a waiting link from the caller to a learner, in
//   role 7 (teacher) or 13 (parent); refuses the caller's own id, an unknown learner, a second link
//   to the same learner and any other role.
// - POST /profile-link/approve?link_id: only the linked learner approves (else HTTP 403).
// - POST /profile-link/remove?link_id: either side removes (else HTTP 403).
// - POST /parents-register (JSON: identifier, firstname, lastname, name_en, phone, child_id): a
//   parent account and its waiting link to the child, which the child approves.
// - POST /profile_update (JSON: firstname, lastname, name_en, province_uuid, school_code, class_id):
//   the signed-in account's names, province, school of that province and class level.
// Link and profile routes need a signed-in library account (a client token answers HTTP 403).
// The cloud collection "lms-profile-link" mirrors every link (document id = link id): the server
// writes it, clients only read it with their library token, by queries pinned to their own
// account id on "user_id" or "link_user_id". A link's "user_id" is the follower's profile "id".
// Profiles inside a link carry no "identifier": with the phone it is the account's sign-in.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CloudRule } from '../cloud/cloud-rules';
import type { Json, JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import {
  classOfCode,
  LMS_CLASSES,
  type LmsAccount,
  type LmsBackend,
  lmsBackendOf,
  profileOf,
  text,
} from './lms-routes';
import { PROVINCES, SCHOOLS } from './location-routes';

export const LMS_LINK_COLLECTION = 'lms-profile-link';
const STAMP = '2026-12-01T08:00:00.000000Z';
const ROLES: Record<number, string> = { 7: 'Teacher', 13: 'Parents' };

interface Link {
  id: number;
  userId: number;
  linkUserId: number;
  roleId: number;
  isApprove: 0 | 1;
  createdAt: string;
}

function shortProfile(account: LmsAccount | undefined, id: number): JsonObject {
  return {
    id,
    user_id: id,
    province_id: null,
    school_id: null,
    class_id: account ? (classOfCode(account.classCode)?.id ?? 0) : 0,
    phone: account?.phone ?? null,
    name: account ? `${account.lastname} ${account.firstname}`.trim() : null,
    firstname: account?.firstname ?? null,
    lastname: account?.lastname ?? null,
    name_en: account?.name_en ?? null,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  };
}

function linkJson(backend: LmsBackend, link: Link): JsonObject {
  return {
    id: link.id,
    user_id: link.userId,
    link_user_id: link.linkUserId,
    role_id: link.roleId,
    is_approve: link.isApprove,
    created_at: link.createdAt,
    updated_at: link.createdAt,
    deleted_at: null,
    user_profile: shortProfile(backend.account(link.userId), link.userId),
    link_user_profile: shortProfile(backend.account(link.linkUserId), link.linkUserId),
    role: {
      id: link.roleId,
      title: ROLES[link.roleId] ?? null,
      created_at: STAMP,
      updated_at: STAMP,
      pivot: { user_id: link.userId, role_id: link.roleId },
    },
  };
}

function pins(
  query: { where: { field: string; op: string; value: Json }[] } | undefined,
  field: string,
  id: number,
) {
  return !!query?.where.some((w) => w.field === field && w.op === '==' && w.value === id);
}

/** Read-only for clients: queries pinned to the caller's own id, documents of the caller's own links. */
export function lmsLinkRule(backend: LmsBackend): CloudRule {
  return (a) => {
    if (a.op !== 'read') return { ok: false, status: 403, message: 'Profile links are kept by the library.' };
    const me = backend.accountOfAuthorization(a.authorization);
    if (!me) return { ok: false, status: 401, message: 'Sign in to the library to read profile links.' };
    if (a.segments.length === 1) {
      return pins(a.query, 'user_id', me.id) || pins(a.query, 'link_user_id', me.id)
        ? { ok: true }
        : { ok: false, status: 403, message: 'A query of profile links must ask for the own account id.' };
    }
    const doc = a.existing;
    return !doc || doc.user_id === me.id || doc.link_user_id === me.id
      ? { ok: true }
      : { ok: false, status: 403, message: "Another account's profile link." };
  };
}

function integer(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

export function registerLmsLinkRoutes(app: FastifyInstance, state: SandboxState): void {
  const backend = lmsBackendOf(state);
  let links: Link[] = [];
  let nextId = 1;
  const mirror = (link: Link) =>
    state.documents.write(`${LMS_LINK_COLLECTION}/${link.id}`, linkJson(backend, link), 'set');
  state.onReset(() => {
    links = [];
    nextId = 1;
  });
  backend.setFollows((followerId, learnerId) =>
    links.some((l) => l.userId === followerId && l.linkUserId === learnerId && l.isApprove === 1),
  );
  state.rules.set(LMS_LINK_COLLECTION, lmsLinkRule(backend));

  const addLink = (userId: number, linkUserId: number, roleId: number): Link => {
    const link: Link = {
      id: nextId++,
      userId,
      linkUserId,
      roleId,
      isApprove: 0,
      createdAt: new Date(state.now()).toISOString(),
    };
    links.push(link);
    mirror(link);
    return link;
  };

  /** The signed-in account, or the reply already sent. */
  const caller = (req: FastifyRequest, reply: FastifyReply): LmsAccount | null => {
    const grant = backend.grantOf(req);
    if (!grant) {
      void backend.refuse(reply);
      return null;
    }
    const account = grant.kind === 'user' ? backend.account(grant.accountId) : undefined;
    if (!account) {
      void reply.code(403).send({ message: 'Sign in to the library first.', statusCode: 403 });
      return null;
    }
    return account;
  };
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  const refused = (message: string) => ({ message, statusCode: 422 });
  const forbidden = (reply: FastifyReply, message: string) =>
    reply.code(403).send({ message, statusCode: 403 });

  app.get('/lms/api/mobile/profile-link/list', async (req, reply) => {
    const me = caller(req, reply);
    if (!me) return reply;
    const type = query(req).type;
    if (type !== '0' && type !== '1') return refused('The selected type is invalid.');
    const mine = links.filter((l) => (type === '0' ? l.userId : l.linkUserId) === me.id);
    return { data: mine.map((l) => linkJson(backend, l)), statusCode: 200 };
  });

  app.post('/lms/api/mobile/profile-link/create', async (req, reply) => {
    const me = caller(req, reply);
    if (!me) return reply;
    const learnerId = integer(query(req).link_user_id);
    const roleId = integer(query(req).role_id);
    if (roleId !== 7 && roleId !== 13) return refused('The selected role is invalid.');
    if (learnerId === null) return refused('The learner is unknown.');
    if (learnerId === me.id) return refused('You cannot link your own account.');
    const learner = backend.account(learnerId);
    if (learner?.roleId !== 3) return refused('The learner is unknown.');
    if (links.some((l) => l.userId === me.id && l.linkUserId === learnerId)) {
      return refused('You are linked to this learner already.');
    }
    const link = addLink(me.id, learnerId, roleId);
    return { data: linkJson(backend, link), message: 'The link waits for approval.', statusCode: 200 };
  });

  app.post('/lms/api/mobile/profile-link/approve', async (req, reply) => {
    const me = caller(req, reply);
    if (!me) return reply;
    const link = links.find((l) => l.id === integer(query(req).link_id));
    if (!link) return { message: 'The link is unknown.', statusCode: 404 };
    if (link.linkUserId !== me.id) return forbidden(reply, 'Only the linked learner approves a link.');
    link.isApprove = 1;
    mirror(link);
    return { data: linkJson(backend, link), message: 'Approved.', statusCode: 200 };
  });

  app.post('/lms/api/mobile/profile-link/remove', async (req, reply) => {
    const me = caller(req, reply);
    if (!me) return reply;
    const link = links.find((l) => l.id === integer(query(req).link_id));
    if (!link) return { message: 'The link is unknown.', statusCode: 404 };
    if (link.userId !== me.id && link.linkUserId !== me.id) {
      return forbidden(reply, "Another account's link.");
    }
    links = links.filter((l) => l !== link);
    state.documents.delete(`${LMS_LINK_COLLECTION}/${link.id}`);
    return { message: 'Removed.', statusCode: 200 };
  });

  app.post('/lms/api/mobile/parents-register', async (req, reply) => {
    if (!backend.grantOf(req)) return backend.refuse(reply);
    const fields = backend.fields(req);
    if (!fields) return refused('The request body could not be read.');
    const get = (key: string) => text(fields.get(key)).trim();
    const problems: string[] = [];
    for (const key of ['identifier', 'firstname', 'lastname', 'phone']) {
      if (!get(key)) problems.push(`The ${key} field is required.`);
    }
    if (get('identifier') && backend.accounts().some((a) => a.identifier === get('identifier'))) {
      problems.push('The identifier has already been taken.');
    }
    const childId = integer(fields.get('child_id'));
    const child = childId === null ? undefined : backend.account(childId);
    if (child?.roleId !== 3) problems.push('The selected child id is invalid.');
    if (problems.length > 0) return { message: problems, statusCode: 422 };
    const parent: LmsAccount = {
      id: backend.nextAccountId(),
      identifier: get('identifier'),
      phone: get('phone'),
      firstname: get('firstname'),
      lastname: get('lastname'),
      name_en: get('name_en'),
      classCode: '',
      roleId: 13,
      province: child!.province,
      school: child!.school,
    };
    backend.accounts().push(parent);
    addLink(parent.id, child!.id, 13);
    return { data: profileOf(parent), message: 'Registered.', statusCode: 200 };
  });

  app.post('/lms/api/mobile/profile_update', async (req, reply) => {
    const me = caller(req, reply);
    if (!me) return reply;
    const fields = backend.fields(req);
    if (!fields) return refused('The request body could not be read.');
    const get = (key: string) => text(fields.get(key)).trim();
    const problems: string[] = [];
    if (!get('firstname')) problems.push('The firstname field is required.');
    if (!get('lastname')) problems.push('The lastname field is required.');
    const level = LMS_CLASSES.find((c) => c.id === integer(fields.get('class_id')));
    if (!level) problems.push('The selected class id is invalid.');
    const province = PROVINCES.find((p) => p.Id === get('province_uuid'));
    if (!province) problems.push('The selected province is invalid.');
    const school = province ? SCHOOLS[province.Id]?.find((s) => s.Code === get('school_code')) : undefined;
    if (province && !school) problems.push('The selected school is invalid.');
    if (problems.length > 0) return { message: problems, statusCode: 422 };
    me.firstname = get('firstname');
    me.lastname = get('lastname');
    me.name_en = get('name_en');
    me.classCode = level!.code;
    me.province = {
      id: province!.Id,
      code: province!.Code,
      name: province!.Description,
      name_en: province!.DescriptionEn,
    };
    me.school = {
      id: school!.Id,
      code: school!.Code,
      name: school!.Description,
      name_en: school!.DescriptionEn,
    };
    for (const link of links) if (link.userId === me.id || link.linkUserId === me.id) mirror(link);
    return { data: profileOf(me), message: 'Updated.', statusCode: 200 };
  });
}
