/*
 * Keeps each database file as one record in a single object store, with the file name as key.
 * Reads and writes first wait for a shared connection, which is opened on first use and kept until
 * it is closed or the open fails; each then runs in a transaction of its own.
 */
import type { DatabaseFileStore } from './database-file-store';

const DEFAULT_DB_NAME = 'orvane-sqlite-files';
const FILE_STORE = 'files';

/** Database files kept whole in IndexedDB, one record per file name. */
export class IndexedDbDatabaseFileStore implements DatabaseFileStore {
  private dbPromise: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly name = DEFAULT_DB_NAME,
  ) {}

  async read(fileName: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction(FILE_STORE, 'readonly').objectStore(FILE_STORE).get(fileName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error(`Could not read the database file ${fileName}`));
    });
    // A missing key gives undefined, which becomes null here, as does a record that is not a byte
    // array.
    return value instanceof Uint8Array ? value : null;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(FILE_STORE, 'readwrite');
      tx.objectStore(FILE_STORE).put(bytes, fileName);
      // Waits for the transaction, not just the put: a put that succeeded can still be undone by
      // an abort.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error(`Could not write the database file ${fileName}`));
      tx.onabort = () => reject(tx.error ?? new Error(`Writing the database file ${fileName} was aborted`));
    });
  }

  /**
   * A later read or write opens a new connection.
   */
  close(): void {
    void this.dbPromise?.then((db) => db.close());
    this.dbPromise = null;
  }

  private open(): Promise<IDBDatabase> {
    // The promise is stored before the open finishes, so calls made meanwhile share one
    // connection.
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.name, 1);
      // Runs before onsuccess, and at version 1 only when the database is first created.
      req.onupgradeneeded = () => req.result.createObjectStore(FILE_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('The database file store could not be opened'));
    });
    // A failed open is not kept, so the next call tries again.
    this.dbPromise.catch(() => {
      this.dbPromise = null;
    });
    return this.dbPromise;
  }
}
