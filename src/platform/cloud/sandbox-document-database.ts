// The document database over the sandbox cloud: REST for reads and writes, one shared WebSocket for
// every live snapshot of this instance.
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { isRecord, toError } from '../../core/utils/json-guards';
import type { CloudHttp } from './cloud-http';
import {
  type DocumentData,
  type DocumentDatabase,
  type DocumentQuery,
  type DocumentSnapshot,
  encodeCollectionPath,
  encodeDocumentPath,
  type QueryDocument,
  type Unsubscribe,
} from './document-database';
import { JsonSocket, type WebSocketFactory } from './json-socket';

interface WireDoc {
  id?: unknown;
  exists?: unknown;
  data?: unknown;
}

type Target = { kind: 'doc'; path: string } | { kind: 'query'; path: string; query: DocumentQuery };

interface Listener {
  readonly target: Target;
  readonly onNext: (value: unknown) => void;
  readonly onError?: (error: Error) => void;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function toSnapshot(path: string, wire: unknown): DocumentSnapshot {
  const doc: WireDoc = isRecord(wire) ? wire : {};
  const data = isRecord(doc.data) ? doc.data : null;
  return {
    id: typeof doc.id === 'string' ? doc.id : lastSegment(path),
    path,
    exists: doc.exists === true && data !== null,
    data,
  };
}

function toQueryDocs(collectionPath: string, wire: unknown): QueryDocument[] {
  if (!Array.isArray(wire)) throw new Error('The cloud answered a query without documents');
  return wire.map((item: unknown) => {
    const doc: WireDoc = isRecord(item) ? item : {};
    const id = typeof doc.id === 'string' ? doc.id : '';
    return { id, path: `${collectionPath}/${id}`, data: isRecord(doc.data) ? doc.data : {} };
  });
}

function wireQuery(query: DocumentQuery | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (query?.where?.length) out.where = query.where;
  if (query?.orderBy?.length) out.orderBy = query.orderBy;
  if (query?.limit !== undefined) out.limit = query.limit;
  return out;
}

export class SandboxDocumentDatabase implements DocumentDatabase {
  private readonly http: CloudHttp;
  private readonly socket: JsonSocket;
  private readonly listeners = new Map<string, Listener>();
  private nextId = 1;
  /** The access token the open socket was opened with: the identity its snapshots are read as. */
  private socketToken: string | null = null;

  constructor(http: CloudHttp, webSocketFactory: WebSocketFactory) {
    this.http = http;
    // A browser WebSocket cannot carry headers, and addresses end up in logs: the access token goes
    // in the socket's first message (none when signed out).
    this.socket = new JsonSocket(() => `${http.socketBaseUrl}/db/listen`, webSocketFactory, {
      authenticate: () => {
        const token = http.accessToken();
        this.socketToken = token;
        return token ? { access_token: token } : {};
      },
      onOpen: (socket) => {
        for (const [id, listener] of this.listeners) socket.send(this.subscribeMessage(id, listener.target));
      },
      onMessage: (message) => this.dispatch(message),
      // Nobody waits for ever: every live snapshot fails, so its screen can offer a retry.
      onUnreachable: () => {
        for (const [id, listener] of [...this.listeners]) {
          this.fail(
            id,
            listener,
            new HttpTransportError('The live snapshots cannot connect', { kind: 'network' }),
          );
        }
      },
    });
  }

  async get(docPath: string): Promise<DocumentSnapshot> {
    const wire = await this.http.request<unknown>('GET', `/db/doc/${encodeDocumentPath(docPath)}`);
    // HTML, a list or any text is a failed read, never "no such document".
    if (!isRecord(wire)) {
      throw new HttpTransportError(`/db/doc/${docPath}: the answer is not a document`, { kind: 'answer' });
    }
    return toSnapshot(docPath, wire);
  }

  async set(docPath: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const body = options?.merge ? { data, merge: true } : { data };
    await this.http.request('PUT', `/db/doc/${encodeDocumentPath(docPath)}`, { body });
  }

  async update(docPath: string, data: DocumentData): Promise<void> {
    await this.http.request('PATCH', `/db/doc/${encodeDocumentPath(docPath)}`, { body: { data } });
  }

  async delete(docPath: string): Promise<void> {
    await this.http.request('DELETE', `/db/doc/${encodeDocumentPath(docPath)}`);
  }

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    const wire = await this.http.request<unknown>('POST', `/db/add/${encodeCollectionPath(collectionPath)}`, {
      body: { data },
    });
    if (!isRecord(wire) || typeof wire.id !== 'string')
      throw new Error('The cloud answered an add without an id');
    return wire.id;
  }

  async query(collectionPath: string, query?: DocumentQuery): Promise<QueryDocument[]> {
    const wire = await this.http.request<unknown>(
      'POST',
      `/db/query/${encodeCollectionPath(collectionPath)}`,
      {
        body: wireQuery(query),
      },
    );
    return toQueryDocs(collectionPath, isRecord(wire) ? wire.docs : undefined);
  }

  onDocument(
    docPath: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    encodeDocumentPath(docPath);
    return this.listen({ kind: 'doc', path: docPath }, (wire) => onNext(toSnapshot(docPath, wire)), onError);
  }

  onQuery(
    collectionPath: string,
    query: DocumentQuery,
    onNext: (docs: QueryDocument[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    encodeCollectionPath(collectionPath);
    return this.listen(
      { kind: 'query', path: collectionPath, query: wireQuery(query) },
      (wire) => onNext(toQueryDocs(collectionPath, wire)),
      onError,
    );
  }

  /** Stops every live snapshot. */
  close(): void {
    this.listeners.clear();
    this.socket.stop();
  }

  private listen(
    target: Target,
    onNext: (value: unknown) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const id = `s${this.nextId++}`;
    this.listeners.set(id, { target, onNext, onError });
    if (this.socket.isOpen && this.socketToken !== this.http.accessToken()) {
      // Signed in or out since the socket opened: reopen it as the current user; every live
      // snapshot is subscribed again when it opens.
      this.socket.stop();
      this.socket.start();
    } else if (this.socket.isOpen) this.socket.send(this.subscribeMessage(id, target));
    else this.socket.start();
    return () => this.remove(id, true);
  }

  private remove(id: string, tellServer: boolean): void {
    if (!this.listeners.delete(id)) return;
    if (tellServer) this.socket.send({ type: 'unsubscribe', id });
    if (this.listeners.size === 0) this.socket.stop();
  }

  private subscribeMessage(id: string, target: Target): Record<string, unknown> {
    return { type: 'subscribe', id, target };
  }

  private dispatch(message: unknown): void {
    if (!isRecord(message) || typeof message.id !== 'string') return;
    const listener = this.listeners.get(message.id);
    if (!listener) return;
    if (message.type === 'snapshot') {
      try {
        listener.onNext(listener.target.kind === 'doc' ? message.doc : message.docs);
      } catch (error) {
        this.fail(message.id, listener, toError(error));
      }
    } else if (message.type === 'error') {
      const text = typeof message.message === 'string' ? message.message : 'Live snapshot failed';
      this.fail(message.id, listener, new Error(text));
    }
  }

  // An error ends the snapshot, as the server has dropped it too.
  private fail(id: string, listener: Listener, error: Error): void {
    this.remove(id, true);
    listener.onError?.(error);
  }
}
