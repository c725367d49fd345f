import { toError } from '../../core/utils/json-guards';
import type {
  DocumentDatabase,
  DocumentQuery,
  QueryDocument,
  Unsubscribe,
} from '../../platform/cloud/document-database';

/**
 * A live list read from the cloud: `listen` delivers the current documents at once and again after
 * every change, until the answered function is called. Errors (a refused read, a document that
 * does not read as its record) reach `onError`; a stream ends after its first error.
 */
export interface CloudStream<T> {
  listen(onData: (items: T[]) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** The live query of `collectionPath`, each document read with `read`, in the database's order. */
export function cloudQueryStream<T>(
  db: () => DocumentDatabase,
  collectionPath: string,
  query: DocumentQuery,
  read: (doc: QueryDocument) => T,
): CloudStream<T> {
  return {
    listen(onData, onError) {
      let stopped = false;
      let stop: Unsubscribe = () => {};
      const fail = (error: Error) => {
        if (stopped) return;
        stopped = true;
        stop();
        if (onError) onError(error);
        else console.error(`Live query of "${collectionPath}" failed: ${error.message}`);
      };
      stop = db().onQuery(
        collectionPath,
        query,
        (docs) => {
          if (stopped) return;
          let items: T[];
          try {
            items = docs.map(read);
          } catch (error) {
            fail(toError(error));
            return;
          }
          onData(items);
        },
        fail,
      );
      if (stopped) stop();
      return () => {
        stopped = true;
        stop();
      };
    },
  };
}
