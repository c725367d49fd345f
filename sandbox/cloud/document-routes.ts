/*
 * Serves the document database over REST and keeps live sockets up to date. A request's path is
 * decoded and its body read, the cloud rules are asked, and only then does the store's answer go
 * out, with this server's address filled in. Writes share `guardedWrite`, which asks the rules
 * twice. A live socket gets one `SnapshotListener`, called on every store change and token
 * revocation; it asks the same rules again before each snapshot. Malformed input is thrown as
 * `PathError`, which a socket turns into an error frame.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { isJsonObject, type Json, type JsonObject, jsonDepth, withOrigin } from '../core/json';
import { bearerToken, type SandboxState } from '../core/sandbox-state';
import { MAX_JSON_DEPTH } from '../core/wire-body';
import { originOf } from '../school/school-route';
import type { CloudAccess, CloudUser, CloudVerdict } from './cloud-rules';
import {
  checkWriteData,
  type DocumentQuery,
  MissingDocumentError,
  PathError,
  parseQuery,
  splitPath,
} from './document-store';
import { authenticateSocket } from './socket-auth';

/** The path after a route prefix, each segment percent-decoded. */
export function pathAfter(req: FastifyRequest, prefix: string): string {
  const url = req.url.split('?')[0]!;
  const rest = url.slice(url.indexOf(prefix) + prefix.length);
  try {
    // Split first, decode afterwards, so an encoded slash cannot add a segment: `a%2Fb` is one
    // segment that decodes to "a/b" and is refused, where decoding first would have named a
    // different document.
    return rest
      .split('/')
      .map((s) => {
        const d = decodeURIComponent(s);
        if (d.includes('/')) throw new PathError('A path segment may not hold "/".');
        return d;
      })
      .join('/');
  } catch (e) {
    // `decodeURIComponent` throws a `URIError` on input such as `%zz`; it becomes a `PathError`,
    // so callers meet a single kind of error for a bad path.
    throw e instanceof PathError ? e : new PathError('Malformed percent-encoding in the path.');
  }
}

function dataOf(body: Json, key = 'data'): JsonObject {
  if (!isJsonObject(body) || !isJsonObject(body[key]))
    throw new PathError(`The body must be {"${key}": {...}}.`);
  return body[key] as JsonObject;
}

/** The cloud document database: REST requests and live snapshots. */
export function registerDocumentRoutes(app: FastifyInstance, state: SandboxState): void {
  const db = state.documents;

  // `segments` and `documentAt` are derived here, so a caller cannot pass segments that disagree
  // with its path. `documentAt` lets a rule look at other documents while deciding.
  const verdictFor = (access: Omit<CloudAccess, 'segments' | 'documentAt'>) =>
    state.rules.check({ ...access, segments: access.path.split('/'), documentAt: (p) => db.get(p).data });
  // On false the refusal has already been sent. The caller must stop there and send nothing more,
  // which is why the handlers then return `reply`.
  const allowed = (reply: FastifyReply, access: Omit<CloudAccess, 'segments' | 'documentAt'>): boolean => {
    const verdict = verdictFor(access);
    if (verdict.ok) return true;
    reply.code(verdict.status).send({ error: verdict.message });
    return false;
  };
  const who = (req: FastifyRequest) => state.userFromAuthorization(req.headers.authorization);

  /**
   * A write in the order that keeps the store safe: the data's field names are checked, then the
   * rule is asked without the result, and only then is the result worked out and the rule asked again.
   */
  const guardedWrite = (
    req: FastifyRequest,
    reply: FastifyReply,
    path: string,
    data: JsonObject,
    mode: 'set' | 'merge' | 'update',
  ): boolean => {
    // Throws instead of returning false, and comes before the rule, so a bad field name is
    // reported even to a caller who is signed out.
    checkWriteData(data, mode);
    const access = {
      op: 'write' as const,
      path,
      user: who(req),
      authorization: req.headers.authorization,
      existing: db.get(path).data,
    };
    // Asked before `preview`, so a caller without access gets the rule's refusal and cannot learn
    // from a 404 whether the document exists.
    if (!allowed(reply, access)) return false;
    let next: JsonObject;
    try {
      next = db.preview(path, data, mode);
    } catch (e) {
      if (e instanceof MissingDocumentError) {
        reply.code(404).send({ error: e.message });
        return false;
      }
      throw e;
    }
    // Only now can a rule judge the outcome, for example a patch that would move a document to
    // another school.
    if (!allowed(reply, { ...access, next })) return false;
    // There is no `await` between reading `existing` and this write, so no other request can
    // change the document in between. Making any step asynchronous would break that.
    db.write(path, data, mode);
    return true;
  };

  app.get('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    // Read before the rule is asked, because the rule judges the stored data; on a refusal none of
    // it is sent.
    const snap = db.get(path);
    if (
      !allowed(reply, {
        op: 'read',
        path,
        user: who(req),
        authorization: req.headers.authorization,
        existing: snap.data,
        next: null,
      })
    )
      return reply;
    return withOrigin(snap, originOf(req));
  });

  app.put('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    splitPath(path, 'doc');
    const body = req.wire.json();
    // Only a literal `true` merges; "true" or 1 replaces the document. A body that is not an
    // object passes here as "set" and is then refused by `dataOf`.
    const mode = isJsonObject(body) && body.merge === true ? 'merge' : 'set';
    if (!guardedWrite(req, reply, path, dataOf(body), mode)) return reply;
    return { id: path.split('/').at(-1), path };
  });

  app.patch('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    splitPath(path, 'doc');
    if (!guardedWrite(req, reply, path, dataOf(req.wire.json()), 'update')) return reply;
    return { id: path.split('/').at(-1), path };
  });

  app.delete('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    splitPath(path, 'doc');
    const existing = db.get(path).data;
    if (
      !allowed(reply, {
        op: 'delete',
        path,
        user: who(req),
        authorization: req.headers.authorization,
        existing,
        next: null,
      })
    )
      return reply;
    db.delete(path);
    return { id: path.split('/').at(-1), path };
  });

  app.post('/cloud/db/add/*', async (req, reply) => {
    const collection = pathAfter(req, '/cloud/db/add/');
    splitPath(collection, 'collection');
    // The id is chosen before the rule is asked, so the rule sees the full path of the new
    // document.
    const id = db.newId();
    const path = `${collection}/${id}`;
    if (!guardedWrite(req, reply, path, dataOf(req.wire.json()), 'set')) return reply;
    return { id, path };
  });

  app.post('/cloud/db/query/*', async (req, reply) => {
    const collection = pathAfter(req, '/cloud/db/query/');
    splitPath(collection, 'collection');
    // An empty body becomes null, a query without filters, since parsing empty text as JSON would
    // fail.
    const query = parseQuery(req.wire.raw.length ? req.wire.json() : null);
    const access = {
      op: 'read' as const,
      path: collection,
      user: who(req),
      authorization: req.headers.authorization,
      existing: null,
      next: null,
      query,
    };
    if (!allowed(reply, access)) return reply;
    return withOrigin({ docs: db.query(collection, query) }, originOf(req));
  });

  // The access token comes in the socket's first message, never in its address; a socket that
  // gives none reads as a signed-out user.
  app.get('/cloud/db/listen', { websocket: true }, (socket, req) => {
    const origin = originOf(req);
    authenticateSocket(socket, (auth) => {
      const token = auth.access_token ?? null;
      const given = token === null ? undefined : `Bearer ${String(token)}`;
      // The type is tested as well as the form, because `String` would turn a number such as 123
      // into a plausible "Bearer 123".
      if (given !== undefined && (typeof token !== 'string' || bearerToken(given) === null)) {
        socket.close(POLICY_VIOLATION, 'Malformed access token.');
        return null;
      }
      const listener = new SnapshotListener(state, socket, origin, given, verdictFor);
      const stop = db.onChange((path) => listener.changed(path));
      const stopRevoked = state.tokens.onRevoked(() => listener.checkToken());
      // Both registrations have to be undone, or the store and the token list would go on calling
      // a listener whose socket is gone.
      socket.on('close', () => {
        stop();
        stopRevoked();
        listener.dispose();
      });
      return { receive: (text) => listener.receive(text) };
    });
  });
}

/** WebSocket close code for a request the server refuses on principle (RFC 6455). */
export const POLICY_VIOLATION = 1008;

type Target = { kind: 'doc'; path: string } | { kind: 'query'; path: string; query: DocumentQuery };

/**
 * What one client-chosen id is following. `last` holds the JSON text of the latest frame, so an
 * unchanged answer can be recognised and skipped.
 */
interface Subscription {
  target: Target;
  last: string;
}

type Verdict = (access: Omit<CloudAccess, 'segments' | 'documentAt'>) => CloudVerdict;

/**
 * One client socket of live snapshots; re-sends a target whenever its answer changes. Every
 * subscription is checked against the rules with the socket's token as it stands at that moment;
 * the socket closes when that token expires.
 */
class SnapshotListener {
  /**
   * Keyed by the client's id: subscribing again under the same id replaces the earlier target.
   */
  private readonly _subs = new Map<string, Subscription>();
  private _expiry: ReturnType<typeof setTimeout> | undefined;
  /** Set when the socket opened with a live token; an unknown or expired one counts as no user. */
  private readonly _signedIn: boolean;

  constructor(
    private readonly state: SandboxState,
    private readonly socket: WebSocket,
    private readonly origin: string,
    private readonly authorization: string | undefined,
    private readonly verdictFor: Verdict,
  ) {
    // Looked up once, at opening, to settle whether this socket counts as signed in; `user` relies
    // on that to tell an expired token from none.
    const grant = this.grant();
    this._signedIn = grant !== undefined;
    if (grant) {
      const ms = Math.max(0, grant.expiresAt - state.now());
      // Timers hold at most 2^31-1 ms; a longer-lived token is checked again on every answer.
      if (ms < 2 ** 31) this._expiry = setTimeout(() => this.checkToken(), ms);
    }
  }

  dispose(): void {
    clearTimeout(this._expiry);
    this._subs.clear();
  }

  /**
   * Called by the expiry timer and on revocation, for the side effect of `user`, which closes the
   * socket if the token no longer holds.
   */
  checkToken(): void {
    this.user();
  }

  private grant() {
    const token = bearerToken(this.authorization);
    return token ? this.state.tokens.access(token) : undefined;
  }

  /** The user behind the token now; closes the socket (answering undefined) once it has expired. */
  private user(): CloudUser | null | undefined {
    // Null means signed out and may still be allowed by a rule; undefined means that the token has
    // ended. Callers must not treat the two alike.
    if (!this._signedIn) return null;
    const user = this.state.userFromAuthorization(this.authorization);
    if (user) return user;
    // Emptied before closing, so a change that arrives before the close event finds nothing to
    // send.
    this._subs.clear();
    if (this.socket.readyState === this.socket.OPEN)
      this.socket.close(POLICY_VIOLATION, 'The access token is unknown or has expired.');
    return undefined;
  }

  receive(text: string): void {
    let msg: Json;
    try {
      // Measured on the raw text, before `JSON.parse` builds anything from it. As the message
      // stays unread, the error can name no id.
      if (jsonDepth(text) > MAX_JSON_DEPTH) throw new Error('too deep');
      msg = JSON.parse(text) as Json;
    } catch {
      this.send({ type: 'error', id: null, message: 'The message is not JSON (or is nested too deeply).' });
      return;
    }
    if (!isJsonObject(msg) || typeof msg.id !== 'string') {
      this.send({ type: 'error', id: null, message: 'A message needs a text "id".' });
      return;
    }
    if (msg.type === 'unsubscribe') {
      this._subs.delete(msg.id);
      return;
    }
    if (msg.type !== 'subscribe') {
      this.send({ type: 'error', id: msg.id, message: `Unknown message type "${String(msg.type)}".` });
      return;
    }
    try {
      // The target is parsed before the map is touched, so a bad target under an id in use leaves
      // the old subscription running.
      const sub: Subscription = { target: parseTarget(msg.target), last: '' };
      this._subs.set(msg.id, sub);
      this.emit(msg.id, sub);
    } catch (e) {
      this.send({ type: 'error', id: msg.id, message: e instanceof Error ? e.message : String(e) });
    }
  }

  /** `path` is the changed document, or "" when everything may have changed (a reset). */
  changed(path: string): void {
    // A write to `rooms/r1` gives "rooms", so queries on `rooms` are worked out again, while a
    // document target must match the full path.
    const parent = path.split('/').slice(0, -1).join('/');
    for (const [id, sub] of this._subs) {
      const t = sub.target;
      // `emit` may delete the current entry or clear the map during this loop; a Map's iteration
      // copes with both.
      if (path === '' || (t.kind === 'doc' ? t.path === path : t.path === parent)) this.emit(id, sub);
    }
  }

  /** Sends the target's answer when the rules allow it now; otherwise ends the subscription. */
  private emit(id: string, sub: Subscription): void {
    const user = this.user();
    if (user === undefined) return;
    const t = sub.target;
    const db = this.state.documents;
    const doc = t.kind === 'doc' ? db.get(t.path) : null;
    // Asked for every answer, not just at subscribing, so a change that takes access away also
    // ends the subscription.
    const verdict = this.verdictFor({
      op: 'read',
      path: t.path,
      user,
      authorization: this.authorization,
      existing: doc?.data ?? null,
      next: null,
      ...(t.kind === 'query' ? { query: t.query } : {}),
    });
    if (!verdict.ok) {
      this._subs.delete(id);
      this.send({ type: 'error', id, message: verdict.message });
      return;
    }
    const frame =
      t.kind === 'doc'
        ? { type: 'snapshot', id, doc }
        : { type: 'snapshot', id, docs: db.query(t.path, t.query) };
    const text = JSON.stringify(withOrigin(frame, this.origin));
    // A change can leave the answer as it was, for example a new document that falls outside the
    // query's filter; then nothing is sent.
    if (text === sub.last) return;
    sub.last = text;
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(text);
  }

  private send(frame: JsonObject): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }
}

/**
 * The kind must fit the path: "rooms" is refused as a document and accepted as a query. A query
 * left out becomes null, as with an empty REST body.
 */
function parseTarget(value: Json | undefined): Target {
  if (!isJsonObject(value) || typeof value.path !== 'string') throw new PathError('"target" needs a "path".');
  if (value.kind === 'doc') {
    splitPath(value.path, 'doc');
    return { kind: 'doc', path: value.path };
  }
  if (value.kind === 'query') {
    splitPath(value.path, 'collection');
    return { kind: 'query', path: value.path, query: parseQuery(value.query ?? null) };
  }
  throw new PathError('"target.kind" must be "doc" or "query".');
}
