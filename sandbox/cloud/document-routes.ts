import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { isJsonObject, type Json, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { originOf, queryMap } from '../school/school-route';
import type { CloudAccess, CloudUser } from './cloud-rules';
import { type DocumentQuery, MissingDocumentError, PathError, parseQuery, splitPath } from './document-store';

/** The path after a route prefix, each segment percent-decoded. */
export function pathAfter(req: FastifyRequest, prefix: string): string {
  const url = req.url.split('?')[0]!;
  const rest = url.slice(url.indexOf(prefix) + prefix.length);
  try {
    return rest
      .split('/')
      .map((s) => {
        const d = decodeURIComponent(s);
        if (d.includes('/')) throw new PathError('A path segment may not hold "/".');
        return d;
      })
      .join('/');
  } catch (e) {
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

  const allowed = (reply: FastifyReply, access: Omit<CloudAccess, 'segments'>): boolean => {
    const verdict = state.rules.check({ ...access, segments: access.path.split('/') });
    if (verdict.ok) return true;
    reply.code(verdict.status).send({ error: verdict.message });
    return false;
  };
  const who = (req: FastifyRequest) => state.userFromAuthorization(req.headers.authorization);
  const existingAt = (path: string) => db.get(path).data;

  app.get('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    const snap = db.get(path);
    if (!allowed(reply, { op: 'read', path, user: who(req), existing: snap.data, next: null })) return reply;
    return withOrigin(snap, originOf(req));
  });

  app.put('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    const body = req.wire.json();
    const mode = isJsonObject(body) && body.merge === true ? 'merge' : 'set';
    const next = db.preview(path, dataOf(body), mode);
    if (!allowed(reply, { op: 'write', path, user: who(req), existing: existingAt(path), next }))
      return reply;
    db.write(path, dataOf(body), mode);
    return { id: path.split('/').at(-1), path };
  });

  app.patch('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    const data = dataOf(req.wire.json());
    let next: JsonObject;
    try {
      next = db.preview(path, data, 'update');
    } catch (e) {
      if (e instanceof MissingDocumentError) return reply.code(404).send({ error: e.message });
      throw e;
    }
    if (!allowed(reply, { op: 'write', path, user: who(req), existing: existingAt(path), next }))
      return reply;
    db.write(path, data, 'update');
    return { id: path.split('/').at(-1), path };
  });

  app.delete('/cloud/db/doc/*', async (req, reply) => {
    const path = pathAfter(req, '/cloud/db/doc/');
    splitPath(path, 'doc');
    if (!allowed(reply, { op: 'delete', path, user: who(req), existing: existingAt(path), next: null }))
      return reply;
    db.delete(path);
    return { id: path.split('/').at(-1), path };
  });

  app.post('/cloud/db/add/*', async (req, reply) => {
    const collection = pathAfter(req, '/cloud/db/add/');
    splitPath(collection, 'collection');
    const data = dataOf(req.wire.json());
    const id = db.newId();
    const path = `${collection}/${id}`;
    const next = db.preview(path, data, 'set');
    if (!allowed(reply, { op: 'write', path, user: who(req), existing: null, next })) return reply;
    db.write(path, data, 'set');
    return { id, path };
  });

  app.post('/cloud/db/query/*', async (req, reply) => {
    const collection = pathAfter(req, '/cloud/db/query/');
    splitPath(collection, 'collection');
    const query = parseQuery(req.wire.raw.length ? req.wire.json() : null);
    if (!allowed(reply, { op: 'read', path: collection, user: who(req), existing: null, next: null }))
      return reply;
    return withOrigin({ docs: db.query(collection, query) }, originOf(req));
  });

  app.get('/cloud/db/listen', { websocket: true }, (socket, req) => {
    const origin = originOf(req);
    const token = queryMap(req.url).get('access_token');
    const user = state.userFromAuthorization(
      req.headers.authorization ?? (token ? `Bearer ${token}` : undefined),
    );
    const listener = new SnapshotListener(state, socket, origin, user);
    const stop = db.onChange((path) => listener.changed(path));
    socket.on('message', (raw) => listener.receive(String(raw)));
    socket.on('close', stop);
  });
}

type Target = { kind: 'doc'; path: string } | { kind: 'query'; path: string; query: DocumentQuery };

interface Subscription {
  target: Target;
  last: string;
}

/** One client socket of live snapshots; re-sends a target whenever its answer changes. */
class SnapshotListener {
  private readonly _subs = new Map<string, Subscription>();

  constructor(
    private readonly state: SandboxState,
    private readonly socket: WebSocket,
    private readonly origin: string,
    private readonly user: CloudUser | null,
  ) {}

  receive(text: string): void {
    let msg: Json;
    try {
      msg = JSON.parse(text) as Json;
    } catch {
      this.send({ type: 'error', id: null, message: 'The message is not JSON.' });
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
      const target = parseTarget(msg.target);
      const verdict = this.state.rules.check({
        op: 'read',
        path: target.path,
        segments: target.path.split('/'),
        user: this.user,
        existing: null,
        next: null,
      });
      if (!verdict.ok) throw new PathError(verdict.message);
      const sub: Subscription = { target, last: '' };
      this._subs.set(msg.id, sub);
      this.emit(msg.id, sub);
    } catch (e) {
      this.send({ type: 'error', id: msg.id, message: e instanceof Error ? e.message : String(e) });
    }
  }

  /** `path` is the changed document, or "" when everything may have changed (a reset). */
  changed(path: string): void {
    const parent = path.split('/').slice(0, -1).join('/');
    for (const [id, sub] of this._subs) {
      const t = sub.target;
      if (path === '' || (t.kind === 'doc' ? t.path === path : t.path === parent)) this.emit(id, sub);
    }
  }

  private emit(id: string, sub: Subscription): void {
    const t = sub.target;
    const db = this.state.documents;
    const frame =
      t.kind === 'doc'
        ? { type: 'snapshot', id, doc: db.get(t.path) }
        : { type: 'snapshot', id, docs: db.query(t.path, t.query) };
    const text = JSON.stringify(withOrigin(frame, this.origin));
    if (text === sub.last) return;
    sub.last = text;
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(text);
  }

  private send(frame: JsonObject): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }
}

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
