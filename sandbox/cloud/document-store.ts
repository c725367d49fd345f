/*
 * Keeps JSON documents in memory under slash-separated paths and answers reads, writes and
 * filtered, sorted queries on them. A write is checked, then worked out as a new object in which
 * sentinels (objects with a string `__op`) have become real values, and only then stored and
 * announced to the listeners. A query body from a client goes through `parseQuery`, whose result
 * `query` relies on for valid operators, field paths and limit. Reads and query results are
 * clones, so a caller can change what it gets without touching the store.
 */
import { randomBytes } from 'node:crypto';
import {
  deepEqual,
  findUnsafeKey,
  isJsonObject,
  isUnsafeKey,
  type Json,
  type JsonObject,
} from '../core/json';

export type WhereOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export interface WhereClause {
  field: string;
  op: WhereOp;
  value: Json;
}

export interface OrderClause {
  field: string;
  direction: 'asc' | 'desc';
}

/**
 * A document must pass every `where` clause. The first `orderBy` entry decides the order and later
 * ones break its ties. With no limit all matches come back, while a limit of 0 gives none.
 */
export interface DocumentQuery {
  where: WhereClause[];
  orderBy: OrderClause[];
  limit?: number;
}

/**
 * A missing document is not an error: `exists` is false, `data` is null, and `id` still holds the
 * last segment of the path.
 */
export interface DocumentSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data: JsonObject | null;
}

export interface QueryDocument {
  id: string;
  path: string;
  data: JsonObject;
}

export class PathError extends Error {}

export class MissingDocumentError extends Error {}

/**
 * The `WhereOp` type does not exist at run time, so `parseQuery` checks against this list. Keep
 * the two in step, and give a new operator its own case in `matchesWhere`, where an unmatched one
 * ends up treated as '>='.
 */
const OPS: readonly string[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];

/** Splits and checks a path; documents have an even number of segments, collections an odd one. */
export function splitPath(path: string, kind: 'doc' | 'collection'): string[] {
  // A leading, trailing or doubled slash yields an empty segment, so "a//b" is refused here.
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..'))
    throw new PathError(`Invalid path "${path}".`);
  // "schools/s1" has two segments and names a document; "schools/s1/users" has three and names a
  // collection.
  const even = segments.length % 2 === 0;
  if (kind === 'doc' && !even) throw new PathError(`"${path}" is not a document path.`);
  if (kind === 'collection' && even) throw new PathError(`"${path}" is not a collection path.`);
  return segments;
}

/**
 * Refuses data whose keys (or, for an update, the segments of its dotted keys) would reach an
 * object's prototype. The store checks again on every write; routes call it before anything else.
 */
export function checkWriteData(data: JsonObject, mode: 'set' | 'merge' | 'update'): void {
  // Only an update treats "a.b" as a path to walk, so only there are the parts of a dotted key
  // checked; set and merge keep the dot as part of the name.
  const bad = findUnsafeKey(data, mode === 'update');
  if (bad !== null) throw new PathError(`The field name "${bad}" is not allowed.`);
}

function checkFieldPath(field: string): void {
  if (field === '' || field.split('.').some((k) => k === '' || isUnsafeKey(k)))
    throw new PathError(`Invalid field path "${field}".`);
}

type ChangeListener = (path: string) => void;

/**
 * The cloud document database: documents by path, with the write sentinels and the query
 * operators of the client's database interface. Listeners hear the path of every change.
 */
export class DocumentStore {
  /**
   * Keyed by full path, with no tree behind it: deleting "schools/s1" leaves "schools/s1/users/u1"
   * in place.
   */
  private readonly _docs = new Map<string, JsonObject>();
  private readonly _listeners = new Set<ChangeListener>();

  constructor(private readonly now: () => number) {}

  seed(documents: Record<string, JsonObject>): void {
    this._docs.clear();
    for (const [path, data] of Object.entries(documents)) {
      splitPath(path, 'doc');
      // The clone keeps later changes to the caller's seed objects out of the store.
      this._docs.set(path, structuredClone(data));
    }
    // One call with an empty path stands for the whole load, instead of one call per document.
    for (const listener of this._listeners) listener('');
  }

  /** Adds documents to those held (a school opened after the reset brings its own). */
  add(documents: Record<string, JsonObject>): void {
    for (const [path, data] of Object.entries(documents)) {
      splitPath(path, 'doc');
      this._docs.set(path, structuredClone(data));
    }
    for (const listener of this._listeners) listener('');
  }

  /**
   * Returns the function that ends the subscription. The set holds a listener once even if it is
   * added twice, so one removal is enough.
   */
  onChange(listener: ChangeListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get(path: string): DocumentSnapshot {
    const segments = splitPath(path, 'doc');
    const data = this._docs.get(path);
    return {
      id: segments.at(-1)!,
      path,
      exists: data !== undefined,
      data: data ? structuredClone(data) : null,
    };
  }

  /** The document as it would be after the write, without writing it (for the access rules). */
  preview(path: string, data: JsonObject, mode: 'set' | 'merge' | 'update'): JsonObject {
    splitPath(path, 'doc');
    checkWriteData(data, mode);
    const existing = this._docs.get(path);
    // Only an update needs the document to exist; set ignores the old one and merge starts from an
    // empty object.
    if (mode === 'update' && !existing) throw new MissingDocumentError(`No document at "${path}".`);
    if (mode === 'set') return resolveObject(data, this.now());
    // `mergeInto` and `updateInto` change their target in place, so they get a clone; without it a
    // mere preview would alter the stored document.
    if (mode === 'merge') return mergeInto(structuredClone(existing ?? {}), data, this.now());
    return updateInto(structuredClone(existing!), data, this.now());
  }

  write(path: string, data: JsonObject, mode: 'set' | 'merge' | 'update'): void {
    // `preview` throws before anything is stored, so a refused write leaves the old document as it
    // was and no listener is called.
    this._docs.set(path, this.preview(path, data, mode));
    this.changed(path);
  }

  delete(path: string): boolean {
    splitPath(path, 'doc');
    const had = this._docs.delete(path);
    // Deleting a path that holds nothing returns false and tells no listener.
    if (had) this.changed(path);
    return had;
  }

  newId(): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    // Each random byte picks one of 62 characters by remainder: 65 % 62 is 3, which gives "D". The
    // id has 20 characters.
    return Array.from(randomBytes(20), (b) => alphabet[b % alphabet.length]).join('');
  }

  query(collectionPath: string, q: DocumentQuery): QueryDocument[] {
    // A direct child has one segment more than its collection. For "schools" the depth is 2, so
    // "schools/s1" matches and "schools/s1/users/u1", with 4, does not.
    const depth = splitPath(collectionPath, 'collection').length + 1;
    // The closing slash keeps "schools" from also matching "schools2/x".
    const prefix = `${collectionPath}/`;
    let docs: QueryDocument[] = [];
    for (const [path, data] of this._docs) {
      if (path.startsWith(prefix) && path.split('/').length === depth) {
        docs.push({ id: path.slice(prefix.length), path, data });
      }
    }
    docs = docs.filter((d) => q.where.every((w) => matchesWhere(d.data, w)));
    // Like the real database, ordering by a field leaves out documents that lack it.
    docs = docs.filter((d) => q.orderBy.every((o) => getField(d.data, o.field) !== undefined));
    docs.sort((a, b) => {
      for (const o of q.orderBy) {
        // Both fields are present, because the filter above dropped documents that lack one.
        const c = compareValues(getField(a.data, o.field)!, getField(b.data, o.field)!);
        if (c !== 0) return o.direction === 'desc' ? -c : c;
      }
      // Equal documents fall back to id order, so a limit cuts at the same place whatever order
      // they were inserted in.
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    });
    if (q.limit !== undefined) docs = docs.slice(0, q.limit);
    // Until here `data` is the stored object itself; cloning last copies only the documents that
    // are returned.
    return docs.map((d) => ({ ...d, data: structuredClone(d.data) }));
  }

  private changed(path: string): void {
    for (const listener of this._listeners) listener(path);
  }
}

/** Reads a query posted by a client; throws `PathError` with the problem. */
export function parseQuery(body: Json | undefined): DocumentQuery {
  const q: DocumentQuery = { where: [], orderBy: [] };
  if (body === undefined || body === null) return q;
  if (!isJsonObject(body)) throw new PathError('The query must be an object.');
  const where = body.where ?? [];
  const orderBy = body.orderBy ?? [];
  if (!Array.isArray(where) || !Array.isArray(orderBy))
    throw new PathError('"where" and "orderBy" must be lists.');
  for (const w of where) {
    if (!isJsonObject(w) || typeof w.field !== 'string' || typeof w.op !== 'string' || !OPS.includes(w.op)) {
      throw new PathError(`Invalid where clause ${JSON.stringify(w)}.`);
    }
    checkFieldPath(w.field);
    const needsList = w.op === 'in' || w.op === 'not-in' || w.op === 'array-contains-any';
    if (needsList && !Array.isArray(w.value)) throw new PathError(`"${w.op}" needs a list value.`);
    // A missing value becomes null, so '==' without a value matches fields that hold null.
    q.where.push({ field: w.field, op: w.op as WhereOp, value: w.value ?? null });
  }
  for (const o of orderBy) {
    if (!isJsonObject(o) || typeof o.field !== 'string')
      throw new PathError(`Invalid orderBy ${JSON.stringify(o)}.`);
    checkFieldPath(o.field);
    const direction = o.direction ?? 'asc';
    if (direction !== 'asc' && direction !== 'desc')
      throw new PathError('"direction" must be "asc" or "desc".');
    q.orderBy.push({ field: o.field, direction });
  }
  if (body.limit !== undefined && body.limit !== null) {
    if (typeof body.limit !== 'number' || !Number.isInteger(body.limit) || body.limit < 0) {
      throw new PathError('"limit" must be a whole number of at least 0.');
    }
    q.limit = body.limit;
  }
  return q;
}

/**
 * Follows a dotted path and returns undefined when a step is missing, which callers tell apart
 * from a stored null. Only own properties count, so "toString" does not find the inherited method.
 */
export function getField(data: JsonObject, field: string): Json | undefined {
  let current: Json | undefined = data;
  for (const key of field.split('.')) {
    if (!isJsonObject(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

/**
 * Gives values of different types a fixed order: null, boolean, number, string, array, object.
 */
function typeRank(v: Json): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (typeof v === 'string') return 3;
  if (Array.isArray(v)) return 4;
  return 5;
}

function compareValues(a: Json, b: Json): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // The first differing element decides, then the length: [1, 2] comes before [1, 2, 0], and [1,
  // 3] after both.
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i]!, b[i]!);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  return 0;
}

/**
 * A document without the field matches no operator, not even '!=' or 'not-in', and those two also
 * pass over a field that holds null.
 */
function matchesWhere(data: JsonObject, w: WhereClause): boolean {
  const v = getField(data, w.field);
  const list = Array.isArray(w.value) ? w.value : [];
  switch (w.op) {
    case '==':
      return v !== undefined && deepEqual(v, w.value);
    case '!=':
      return v !== undefined && v !== null && !deepEqual(v, w.value);
    case 'in':
      return v !== undefined && list.some((x) => deepEqual(v, x));
    case 'not-in':
      return v !== undefined && v !== null && !list.some((x) => deepEqual(v, x));
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => deepEqual(x, w.value));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((x) => list.some((y) => deepEqual(x, y)));
    default: {
      // Range operators compare within one type only: a field holding "5" is not matched by '> 3',
      // although sorting would place it after the number.
      if (v === undefined || typeRank(v) !== typeRank(w.value)) return false;
      const c = compareValues(v, w.value);
      if (w.op === '<') return c < 0;
      if (w.op === '<=') return c <= 0;
      if (w.op === '>') return c > 0;
      return c >= 0;
    }
  }
}

/**
 * A symbol cannot occur in JSON, so this marker is never mistaken for a field value, as null would
 * be.
 */
const DELETE = Symbol('delete');

/** Resolves a sentinel against the field's previous value; plain values pass through. */
function resolveSentinel(value: JsonObject, previous: Json | undefined, now: number): Json | typeof DELETE {
  switch (value.__op) {
    case 'serverTimestamp':
      return now;
    case 'increment': {
      const by = typeof value.by === 'number' ? value.by : 0;
      // A previous value that is missing or not a number counts as 0: 4 incremented by 2 gives 6,
      // "4" gives 2.
      return (typeof previous === 'number' ? previous : 0) + by;
    }
    case 'arrayUnion': {
      const out = Array.isArray(previous) ? [...previous] : [];
      for (const v of Array.isArray(value.values) ? value.values : [])
        if (!out.some((x) => deepEqual(x, v))) out.push(v);
      return out;
    }
    case 'arrayRemove': {
      const remove = Array.isArray(value.values) ? value.values : [];
      return (Array.isArray(previous) ? previous : []).filter((x) => !remove.some((r) => deepEqual(r, x)));
    }
    case 'delete':
      return DELETE;
    default:
      throw new PathError(`Unknown sentinel "${String(value.__op)}".`);
  }
}

function isSentinel(value: Json): value is JsonObject {
  return isJsonObject(value) && typeof value.__op === 'string';
}

/**
 * `previous` matters only when the value itself is a sentinel. Sentinels nested in an array or
 * object are resolved without one, so an increment there starts from 0.
 */
function resolveValues(value: Json, previous: Json | undefined, now: number): Json | typeof DELETE {
  if (isSentinel(value)) return resolveSentinel(value, previous, now);
  if (Array.isArray(value)) return value.map((v) => resolveValues(v, undefined, now) as Json);
  if (isJsonObject(value)) return resolveObject(value, now);
  return value;
}

function resolveObject(value: JsonObject, now: number): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(value)) {
    const r = resolveValues(v, undefined, now);
    if (r !== DELETE) out[k] = r;
  }
  return out;
}

/**
 * Merges nested objects key by key: {a: {x: 1, y: 2}} with {a: {y: 3}} gives {a: {x: 1, y: 3}}.
 * Arrays and plain values replace the old value whole.
 */
function mergeInto(target: JsonObject, data: JsonObject, now: number): JsonObject {
  for (const [k, v] of Object.entries(data)) {
    // This test must come first, since a sentinel is an object too and would otherwise be merged
    // in as ordinary data.
    if (isSentinel(v)) {
      const r = resolveSentinel(v, target[k], now);
      if (r === DELETE) delete target[k];
      else target[k] = r;
    } else if (isJsonObject(v)) {
      const inner = target[k];
      target[k] = mergeInto(isJsonObject(inner) ? inner : {}, v, now);
    } else {
      target[k] = resolveValues(v, undefined, now) as Json;
    }
  }
  return target;
}

/**
 * Walks dotted keys, so "a.y" set to 3 keeps the other fields of `a`, while a plain key `a`
 * replaces its whole value.
 */
function updateInto(target: JsonObject, data: JsonObject, now: number): JsonObject {
  for (const [dotted, v] of Object.entries(data)) {
    const keys = dotted.split('.');
    let node = target;
    for (const key of keys.slice(0, -1)) {
      const next = node[key];
      // A missing or non-object step on the way is replaced by an empty object so the walk can go
      // on.
      if (!isJsonObject(next)) node[key] = {};
      node = node[key] as JsonObject;
    }
    const last = keys.at(-1)!;
    // Passing the old value lets sentinels work at depth: an increment by 1 on "stats.count" turns
    // 4 into 5.
    const r = resolveValues(v, node[last], now);
    if (r === DELETE) delete node[last];
    else node[last] = r;
  }
  return target;
}
