import { deepEqual, type Json, type JsonObject } from '../core/json';
import { fullName, fullNameEn } from '../school/academic-structure';
import { ActorType } from '../school/school-state';
import type { CloudRule, CloudUser, CloudVerdict } from './cloud-rules';
import type { DocumentQuery } from './document-store';

const ALLOW: CloudVerdict = { ok: true };

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

function pins(query: DocumentQuery | undefined, field: string, value: Json): boolean {
  return !!query?.where.some((w) => w.field === field && w.op === '==' && w.value === value);
}

/** A meeting link people may be sent to: an https address without user name or password. */
export function isMeetingLink(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.username === '' && url.password === '' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The class's teachers, its students and their guardians. */
function mayFollow(user: CloudUser, classId: Json | undefined): boolean {
  if (typeof classId !== 'string' || classId === '') return false;
  const { school, user: me } = user;
  if (school.academic.teaches(me.id, classId)) return true;
  if (school.role(me) === ActorType.student) return me.classIds.includes(classId);
  return me.childIds.some((id) => school.users.get(id)?.classIds.includes(classId));
}

/** The class ids a query is narrowed to (by `==` or `in`), or null when it is not. */
function pinnedClasses(query: DocumentQuery | undefined): Json[] | null {
  const w = query?.where.find((c) => c.field === 'classId' && (c.op === '==' || c.op === 'in'));
  if (!w) return null;
  return w.op === 'in' ? (Array.isArray(w.value) ? w.value : []) : [w.value];
}

const sameText = (a: Json | undefined, b: string) => typeof a === 'string' && a.trim() === b;

/**
 * "classlives/<id>" and its "users/<userId>": a live session is seen only within the caller's
 * school ("gateway") and campus ("campusId"), and only by the class's teachers, its students and
 * their guardians (a query must name the classes, each one the caller's). Only a teacher of the
 * class starts one, in their own id and names, with an https link without user info; only the one
 * who started it changes it, keeping who and where. A participant document's id and "userId" are
 * the caller's own. Nobody deletes.
 */
export const classLiveRule: CloudRule = (a) => {
  if (!a.user) return { ok: false, status: 401, message: 'Sign in to use the live classes.' };
  const caller = a.user;
  const gateway = caller.school.fixture.gatewayCode;
  const campusId = typeof caller.user.record.CampusId === 'string' ? caller.user.record.CampusId : '';
  const userId = caller.user.id;
  const inSchool = (d: JsonObject | null) => !!d && d.gateway === gateway && d.campusId === campusId;
  const [, liveId, sub, participantId] = a.segments;

  if (a.op === 'delete') return deny('Live classes are never deleted.');

  if (a.segments.length === 1) {
    if (a.op !== 'read') return deny('Write a live class as a document.');
    if (!pins(a.query, 'gateway', gateway) || !pins(a.query, 'campusId', campusId))
      return deny('A query of "classlives" must ask for the own "gateway" and "campusId".');
    const classes = pinnedClasses(a.query);
    if (!classes) return deny('A query of "classlives" must name its classes ("classId").');
    return classes.every((c) => mayFollow(caller, c))
      ? ALLOW
      : deny("Live classes are read only by the class's teachers, students and their guardians.");
  }

  if (a.segments.length === 2) {
    if (a.op === 'read') {
      if (!a.existing) return ALLOW;
      return inSchool(a.existing) && mayFollow(caller, a.existing.classId) ? ALLOW : deny('Not your class.');
    }
    if (a.existing) {
      if (a.existing.userId !== userId) return deny('Only the teacher who started it changes a live class.');
      if (!caller.school.academic.teaches(userId, String(a.existing.classId)))
        return deny('Only a teacher of the class changes its live class.');
      if (a.next === undefined || a.next === null) return ALLOW;
      const kept = ['userId', 'gateway', 'campusId', 'classId', 'username', 'usernameEn'];
      if (kept.some((k) => !deepEqual(a.next![k] ?? null, a.existing![k] ?? null)))
        return deny(`A live class keeps its ${kept.map((k) => `"${k}"`).join(', ')}.`);
      if (!isMeetingLink(a.next.liveUrl))
        return deny('"liveUrl" must be an https address without user info.');
      return ALLOW;
    }
    if (a.next === undefined) return ALLOW;
    const next = a.next ?? {};
    if (next.userId !== userId || !inSchool(next))
      return deny('A live class is started with the caller\'s own "userId", "gateway" and "campusId".');
    if (typeof next.classId !== 'string' || !caller.school.academic.teaches(userId, next.classId))
      return deny('Only a teacher of the class starts its live class.');
    if (
      !sameText(next.username, fullName(caller.user)) ||
      !sameText(next.usernameEn, fullNameEn(caller.user))
    )
      return deny('"username" and "usernameEn" are the signed-in teacher\'s names.');
    if (!isMeetingLink(next.liveUrl)) return deny('"liveUrl" must be an https address without user info.');
    return ALLOW;
  }

  if (sub !== 'users' || a.segments.length > 4) return deny('A live class holds only "users".');
  const parent = a.documentAt(`classlives/${liveId}`);
  if (!inSchool(parent) || !mayFollow(caller, parent!.classId))
    return deny("No such live class of the caller's classes.");
  if (a.op === 'read') return ALLOW;
  if (a.segments.length !== 4 || participantId !== userId)
    return deny("A participant document's id is the caller's own id.");
  if (a.next && a.next.userId !== userId) return deny('A participant joins in their own name.');
  return ALLOW;
};
