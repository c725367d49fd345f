import type { Json, JsonObject } from '../core/json';
import type { CloudRule, CloudVerdict } from './cloud-rules';
import type { DocumentQuery } from './document-store';

const ALLOW: CloudVerdict = { ok: true };

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

function pins(query: DocumentQuery | undefined, field: string, value: Json): boolean {
  return !!query?.where.some((w) => w.field === field && w.op === '==' && w.value === value);
}

/**
 * "classlives/<id>" and its "users/<userId>": a live session is seen only within the caller's
 * school ("gateway") and campus ("campusId"); it is started only in the caller's own name
 * ("userId") and changed only by the one who started it; a participant document's id and
 * "userId" are the caller's own. Nobody deletes.
 */
export const classLiveRule: CloudRule = (a) => {
  if (!a.user) return { ok: false, status: 401, message: 'Sign in to use the live classes.' };
  const gateway = a.user.school.fixture.gatewayCode;
  const campusId = typeof a.user.user.record.CampusId === 'string' ? a.user.user.record.CampusId : '';
  const userId = a.user.user.id;
  const inSchool = (d: JsonObject | null) => !!d && d.gateway === gateway && d.campusId === campusId;
  const [, liveId, sub, participantId] = a.segments;

  if (a.op === 'delete') return deny('Live classes are never deleted.');

  if (a.segments.length === 1) {
    if (a.op !== 'read') return deny('Write a live class as a document.');
    return pins(a.query, 'gateway', gateway) && pins(a.query, 'campusId', campusId)
      ? ALLOW
      : deny('A query of "classlives" must ask for the own "gateway" and "campusId".');
  }

  if (a.segments.length === 2) {
    if (a.op === 'read') return !a.existing || inSchool(a.existing) ? ALLOW : deny('Another campus.');
    if (a.existing) {
      if (a.existing.userId !== userId) return deny('Only the teacher who started it changes a live class.');
      if (a.next && (a.next.userId !== userId || !inSchool(a.next)))
        return deny('A live class keeps its "userId", "gateway" and "campusId".');
      return ALLOW;
    }
    if (a.next && (a.next.userId !== userId || !inSchool(a.next)))
      return deny('A live class is started with the caller\'s own "userId", "gateway" and "campusId".');
    return ALLOW;
  }

  if (sub !== 'users' || a.segments.length > 4) return deny('A live class holds only "users".');
  const parent = a.documentAt(`classlives/${liveId}`);
  if (!inSchool(parent)) return deny("No such live class on the caller's campus.");
  if (a.op === 'read') return ALLOW;
  if (a.segments.length !== 4 || participantId !== userId)
    return deny("A participant document's id is the caller's own id.");
  if (a.next && a.next.userId !== userId) return deny('A participant joins in their own name.');
  return ALLOW;
};
