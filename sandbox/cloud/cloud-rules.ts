import { deepEqual, type Json, type JsonObject } from '../core/json';
import type { SchoolState, SchoolUser } from '../school/school-state';
import { classLiveRule } from './class-live-rule';
import type { DocumentQuery } from './document-store';

export interface CloudUser {
  school: SchoolState;
  user: SchoolUser;
}

export interface CloudAccess {
  op: 'read' | 'write' | 'delete';
  /** Document path, or collection path for a query. */
  path: string;
  segments: string[];
  user: CloudUser | null;
  /** The request's "authorization" header, for rules whose identity is another service's token. */
  authorization?: string;
  existing: JsonObject | null;
  /**
   * The document as the write would leave it. Undefined on the first check of a write, which runs
   * before the store works anything out from the request's data; a rule that needs it is asked again.
   */
  next?: JsonObject | null;
  /** The query of a collection read; undefined for a document read. */
  query?: DocumentQuery;
  /** Another document's data (a parent's, say); null when it does not exist. */
  documentAt(path: string): JsonObject | null;
}

export type CloudVerdict = { ok: true } | { ok: false; status: 401 | 403; message: string };

export type CloudRule = (access: CloudAccess) => CloudVerdict;

const ALLOW: CloudVerdict = { ok: true };

function signIn(message = 'Sign in to use the cloud database.'): CloudVerdict {
  return { ok: false, status: 401, message };
}

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

/** What a collection without a rule gets: nothing. */
const denyAll: CloudRule = (a) =>
  a.user ? deny(`"${a.segments[0]}" has no access rule.`) : signIn(`"${a.segments[0]}" has no access rule.`);

/** Readable by everyone, written only by the fixtures. */
export const readOnlyRule: CloudRule = (a) =>
  a.op === 'read' ? ALLOW : deny(`"${a.segments[0]}" is read-only.`);

/** Signed-in users read and write; for collections whose documents belong to nobody in particular. */
export const signedInRule: CloudRule = (a) => (a.user ? ALLOW : signIn());

/** True when the query is narrowed by `field == value` (a rule's condition on every answer). */
function queryPins(query: DocumentQuery | undefined, field: string, value: Json): boolean {
  return !!query?.where.some((w) => w.field === field && w.op === '==' && deepEqual(w.value, value));
}

/**
 * Presence documents "users"/<id>: a person is the school (its gateway code, the "gateway" field)
 * and the "Id" together, so the same id in another school is another person.
 */
const presenceRule: CloudRule = (a) => {
  if (!a.user) return signIn('Sign in to see who is present.');
  const gateway = a.user.school.fixture.gatewayCode;
  const docId = a.segments[1];
  const own = docId === a.user.user.id;
  if (a.op === 'read' && a.segments.length === 1) {
    return queryPins(a.query, 'gateway', gateway)
      ? ALLOW
      : deny('A query of "users" must ask for the own school\'s "gateway".');
  }
  // The presence document that owns the path (itself, or the parent of a sub-collection).
  const presence = a.segments.length === 2 ? a.existing : a.documentAt(`users/${docId}`);
  if (presence && presence.gateway !== gateway) return deny("Another school's user.");
  if (a.op === 'read') return a.segments.length === 2 || own ? ALLOW : deny("Another user's records.");
  if (!own) return deny('A user writes only their own presence document.');
  if (a.segments.length === 2 && a.next) {
    if (a.next.id !== undefined && a.next.id !== docId)
      return deny('The presence document\'s "id" must be its own document id.');
    if (a.next.gateway !== gateway)
      return deny('The presence document\'s "gateway" must be the user\'s school.');
  }
  return ALLOW;
};

/** Login history: each record read by its owner only; added once and never changed afterwards. */
const loginHistoryRule: CloudRule = (a) => {
  if (!a.user) return signIn('Sign in to use the login history.');
  const gateway = a.user.school.fixture.gatewayCode;
  const userId = a.user.user.id;
  const owns = (d: JsonObject) => d.user_id === userId && d.gateway === gateway;
  if (a.op === 'read') {
    if (a.segments.length === 1) {
      return queryPins(a.query, 'user_id', userId) && queryPins(a.query, 'gateway', gateway)
        ? ALLOW
        : deny('A query of the login history must ask for the own "user_id" and "gateway".');
    }
    return !a.existing || owns(a.existing) ? ALLOW : deny("Another user's login record.");
  }
  if (a.op === 'delete') return deny('Login history cannot be deleted.');
  if (a.existing) return deny('A login record cannot be changed once written.');
  if (a.segments.length > 2) return deny('Login records have no sub-collections.');
  if (a.next && !owns(a.next))
    return deny('A login record must carry the signed-in user\'s "user_id" and "gateway".');
  return ALLOW;
};

/**
 * Access rules by top-level collection. Every collection the client uses has one; a collection
 * without a rule can be neither read nor written. Domains add theirs with `set`.
 */
export class CloudRules {
  private readonly _rules = new Map<string, CloudRule>();

  constructor() {
    for (const c of [
      'client-http-conf',
      'user-guides',
      'about_orvaneschool',
      'orvaneschool_contact',
      'videotutorials',
      'client-video-upload-config',
      'inactive_school_alert_config',
    ]) {
      this._rules.set(c, readOnlyRule);
    }
    this._rules.set('users', presenceRule);
    this._rules.set('user-login-history', loginHistoryRule);
    this._rules.set('classlives', classLiveRule);
  }

  set(collection: string, rule: CloudRule): void {
    this._rules.set(collection, rule);
  }

  check(access: CloudAccess): CloudVerdict {
    return (this._rules.get(access.segments[0]!) ?? denyAll)(access);
  }
}
