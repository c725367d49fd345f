// The cloud document database as the client uses it: documents addressed by slash paths
// ("collection/doc[/collection/doc…]"), equality and `in` queries with ordering and limits, and live
// snapshots. Values are JSON values plus the write sentinels of `FieldValue`.

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** Null when the document does not exist. */
  readonly data: DocumentData | null;
}

export interface QueryDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains';

export interface WhereFilter {
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: unknown;
}

export interface OrderBy {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

export interface DocumentQuery {
  readonly where?: readonly WhereFilter[];
  readonly orderBy?: readonly OrderBy[];
  readonly limit?: number;
}

/** Stops a live snapshot; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface DocumentDatabase {
  get(docPath: string): Promise<DocumentSnapshot>;
  /** Writes the whole document, or with `merge` only the given fields. */
  set(docPath: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes fields of an existing document (dotted keys reach nested fields); fails when it is missing. */
  update(docPath: string, data: DocumentData): Promise<void>;
  delete(docPath: string): Promise<void>;
  /** Adds a document with a new id and answers that id. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  query(collectionPath: string, query?: DocumentQuery): Promise<QueryDocument[]>;
  /** Calls `onNext` at once and after every change of the document, until unsubscribed or an error. */
  onDocument(
    docPath: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuery(
    collectionPath: string,
    query: DocumentQuery,
    onNext: (docs: QueryDocument[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}

/** Write sentinels, resolved by the database when the write lands. */
export const FieldValue = {
  serverTimestamp: () => ({ __op: 'serverTimestamp' }) as const,
  increment: (by: number) => ({ __op: 'increment', by }) as const,
  arrayUnion: (...values: unknown[]) => ({ __op: 'arrayUnion', values }) as const,
  arrayRemove: (...values: unknown[]) => ({ __op: 'arrayRemove', values }) as const,
};

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new Error(`Invalid cloud path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/** Checks a document path (an even number of segments) and answers it with every segment URL-encoded. */
export function encodeDocumentPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) throw new Error(`Not a document path: ${JSON.stringify(path)}`);
  return segments.map(encodeURIComponent).join('/');
}

/** Checks a collection path (an odd number of segments) and answers it with every segment URL-encoded. */
export function encodeCollectionPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw new Error(`Not a collection path: ${JSON.stringify(path)}`);
  return segments.map(encodeURIComponent).join('/');
}

/** A path built from raw segments (ids typed by users included), each checked. */
export function cloudPath(...segments: string[]): string {
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('/')) {
      throw new Error(`Invalid cloud path segment: ${JSON.stringify(segment)}`);
    }
  }
  return segments.join('/');
}
