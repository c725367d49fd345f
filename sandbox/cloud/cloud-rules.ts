import type { JsonObject } from '../core/json';
import type { SchoolState, SchoolUser } from '../school/school-state';
import { stickerRule } from './sticker-rule';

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
  existing: JsonObject | null;
  /** The document as the write would leave it. */
  next: JsonObject | null;
}

export type CloudVerdict = { ok: true } | { ok: false; status: 401 | 403; message: string };

export type CloudRule = (access: CloudAccess) => CloudVerdict;

const ALLOW: CloudVerdict = { ok: true };
const SIGN_IN: CloudVerdict = { ok: false, status: 401, message: 'Sign in to write to the cloud database.' };

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

/** Everyone reads; signed-in users write. */
const defaultRule: CloudRule = (a) => (a.op === 'read' || a.user ? ALLOW : SIGN_IN);

const readOnly: CloudRule = (a) => (a.op === 'read' ? ALLOW : deny(`"${a.segments[0]}" is read-only.`));

/** Presence documents are named by the user's "Id"; only that user writes one. */
const presenceRule: CloudRule = (a) => {
  if (a.op === 'read') return ALLOW;
  if (!a.user) return SIGN_IN;
  const docId = a.segments[1];
  if (docId !== a.user.user.id) return deny('A user writes only their own presence document.');
  if (a.segments.length === 2 && a.next && a.next.id !== undefined && a.next.id !== docId) {
    return deny('The presence document\'s "id" must be its own document id.');
  }
  return ALLOW;
};

/** Login history is added to by the signed-in user for themself, and never changed afterwards. */
const loginHistoryRule: CloudRule = (a) => {
  if (!a.user)
    return a.op === 'read' ? { ...SIGN_IN, message: 'Sign in to read the login history.' } : SIGN_IN;
  if (a.op === 'read') return ALLOW;
  if (a.op === 'delete') return deny('Login history cannot be deleted.');
  if (a.existing && a.existing.user_id !== a.user.user.id)
    return deny("Another user's login record cannot be changed.");
  if (a.next?.user_id !== a.user.user.id)
    return deny('A login record must carry the signed-in user\'s "user_id".');
  return ALLOW;
};

/** Access rules by top-level collection; domains add their own with `set`. */
export class CloudRules {
  private readonly _rules = new Map<string, CloudRule>();

  constructor() {
    for (const c of [
      'client-http-conf',
      'user-guides',
      'about_orvaneschool',
      'orvaneschool_contact',
      'videotutorials',
    ]) {
      this._rules.set(c, readOnly);
    }
    this._rules.set('users', presenceRule);
    this._rules.set('user-login-history', loginHistoryRule);
    this._rules.set('stickers', stickerRule);
  }

  set(collection: string, rule: CloudRule): void {
    this._rules.set(collection, rule);
  }

  check(access: CloudAccess): CloudVerdict {
    return (this._rules.get(access.segments[0]!) ?? defaultRule)(access);
  }
}
