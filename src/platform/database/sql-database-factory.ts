import type { SqlJsStatic } from 'sql.js';
import { logWarning } from '../../core/utils/log-warning';
import { yieldToMain } from '../../core/utils/yield-to-main';
import type { DatabaseFileStore } from './database-file-store';
import { IndexedDbDatabaseFileStore } from './indexed-db-database-file-store';
import { MemoryDatabaseFileStore } from './memory-database-file-store';
import { SqlDatabase } from './sql-database';
import { loadSqlJs } from './sql-js-loader';

export interface OpenDatabaseOptions {
  /** The schema version the caller expects (1 or more). */
  version: number;
  /** Builds the schema of a new file. */
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
  /** Brings a file of an older version up to date. */
  onUpgrade?: (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

/** A file whose header reads but whose pages fail SQLite's quick check. */
class DamagedPagesError extends Error {
  constructor(finding: string) {
    super(`The file's pages are damaged: ${finding.split('\n').slice(0, 3).join(' ')}`);
    this.name = 'DamagedPagesError';
  }
}

function isDamagedFileError(error: unknown): boolean {
  return (
    error instanceof DamagedPagesError ||
    (error instanceof Error && /file is not a database|malformed/i.test(error.message))
  );
}

/**
 * Opens SQLite files by name and version: a new file (version 0) gets `onCreate`, an older one
 * `onUpgrade`, each as one transaction that also records the new version. A file is opened once:
 * opening it again, even while the first open is still running, answers the same database. A
 * damaged file (a header that does not read, "file is not a database", or pages that fail SQLite's
 * quick check) is kept aside under "<name>.damaged-<ms>" and replaced by a new one, with a warning.
 */
export class SqlDatabaseFactory {
  private readonly open = new Map<string, Promise<SqlDatabase>>();

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly store: DatabaseFileStore,
  ) {}

  /** IndexedDB-backed files in the browser, memory under Node. */
  static forPlatform(): SqlDatabaseFactory {
    const store = globalThis.indexedDB ? new IndexedDbDatabaseFileStore() : new MemoryDatabaseFileStore();
    return new SqlDatabaseFactory(loadSqlJs, store);
  }

  openDatabase(fileName: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    let opening = this.open.get(fileName);
    if (!opening) {
      opening = this.openFile(fileName, options);
      this.open.set(fileName, opening);
      // A failed open is forgotten, so a later call tries again.
      opening.catch(() => this.open.delete(fileName));
    }
    return opening;
  }

  private async openFile(
    fileName: string,
    { version, onCreate, onUpgrade }: OpenDatabaseOptions,
  ): Promise<SqlDatabase> {
    if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Bad schema version ${version}`);
    const [engine, bytes] = await Promise.all([this.loadEngine(), this.store.read(fileName)]);
    // The open is a few pieces of work on a slow phone (the file, the first statements the engine
    // runs, the schema, the save): each in a task of its own, so a tap meanwhile waits for one.
    await yieldToMain();
    let db = new SqlDatabase(new engine.Database(bytes ?? undefined), fileName, this.store);
    let current: number;
    try {
      await yieldToMain();
      current = db.getVersion();
      if (bytes) {
        const finding = db.quickCheck();
        if (finding !== 'ok') throw new DamagedPagesError(finding);
      }
    } catch (error) {
      if (!bytes || !isDamagedFileError(error)) {
        db.discard();
        throw error;
      }
      // A damaged file must not take the inbox and marks with it: its bytes are kept under a
      // second name and a new file takes its place.
      db.discard();
      const aside = `${fileName}.damaged-${Date.now()}`;
      await this.store.write(aside, bytes);
      logWarning(
        `The database file "${fileName}" is damaged; it was kept as "${aside}" and a new one made`,
        error,
      );
      db = new SqlDatabase(new engine.Database(), fileName, this.store);
      current = 0;
    }
    try {
      await yieldToMain();
      if (current === 0) {
        await db.migrate(version, (handle) => onCreate?.(handle, version) ?? Promise.resolve());
      } else if (current < version) {
        await db.migrate(version, (handle) => onUpgrade?.(handle, current, version) ?? Promise.resolve());
      }
    } catch (error) {
      db.discard();
      throw error;
    }
    return db;
  }
}
