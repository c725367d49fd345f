import type { BindParams, Database } from 'sql.js';
import { yieldToMain } from '../../core/utils/yield-to-main';
import type { DatabaseFileStore } from './database-file-store';

/** A value SQLite hands back. */
export type SqlValue = number | string | Uint8Array | null;
/** A value bound to a "?" mark. */
export type SqlArgument = SqlValue | boolean;
export type SqlRow = Record<string, SqlValue>;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A table or column name written into a statement; only plain names of our own schema pass. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/**
 * An open SQLite database (sql.js) whose file is saved to its store after every change. Saves
 * that fall together are made once; a write settles when the file holding it is saved.
 */
export class SqlDatabase {
  private saving: Promise<void> | null = null;
  private saveChain: Promise<void> = Promise.resolve();
  private holdSaves = false;

  constructor(
    private readonly db: Database,
    readonly fileName: string,
    private readonly store: DatabaseFileStore,
  ) {}

  /** Runs one statement that answers no rows (CREATE, INSERT, UPDATE, DELETE, ...). */
  async execute(sql: string, args: readonly SqlArgument[] = []): Promise<void> {
    this.db.run(sql, bind(args));
    await this.changed();
  }

  /** Runs one statement and answers its rows as column-to-value maps. */
  async query(sql: string, args: readonly SqlArgument[] = []): Promise<SqlRow[]> {
    const before = this.totalChanges();
    const statement = this.db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind(bind(args));
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    } finally {
      statement.free();
    }
    if (this.totalChanges() !== before) await this.changed();
    return rows;
  }

  /** Inserts one row (column names to values) and answers its row id. */
  async insert(table: string, values: Readonly<Record<string, SqlArgument>>): Promise<number> {
    const columns = Object.keys(values);
    const sql =
      columns.length === 0
        ? `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`
        : `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    this.db.run(sql, bind(columns.map((c) => values[c]!)));
    // Read before the save: saving reopens the engine's connection, which forgets the last row id.
    const id = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    await this.changed();
    return id;
  }

  /** Runs an UPDATE (or DELETE) and answers the number of rows it changed. */
  async update(sql: string, args: readonly SqlArgument[] = []): Promise<number> {
    this.db.run(sql, bind(args));
    const count = this.db.getRowsModified();
    await this.changed();
    return count;
  }

  /**
   * SQLite's quick check of every page: "ok" for an intact file, else its first finding. A file
   * whose header reads may still hold damaged pages; their read fails "malformed" here.
   */
  quickCheck(): string {
    return String(this.db.exec('PRAGMA quick_check')[0]?.values[0]?.[0] ?? 'ok');
  }

  /** The schema version kept in the file (SQLite's user_version); 0 for a new file. */
  getVersion(): number {
    return Number(this.db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
  }

  /**
   * Runs the steps that open a file (create or upgrade) as one transaction, with saving held back
   * until it is committed: a failed step leaves the stored file as it was.
   */
  async migrate(version: number, steps: (db: SqlDatabase) => Promise<void>): Promise<void> {
    if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`Bad schema version ${version}`);
    this.holdSaves = true;
    this.db.run('BEGIN');
    try {
      await steps(this);
      this.db.run(`PRAGMA user_version = ${version}`);
      this.db.run('COMMIT');
    } catch (error) {
      try {
        this.db.run('ROLLBACK');
      } catch {
        // SQLite already rolled the transaction back.
      }
      this.holdSaves = false;
      throw error;
    }
    this.holdSaves = false;
    // The file is written out in a task of its own, after the steps'.
    await yieldToMain();
    await this.changed();
  }

  /** Frees the engine's copy; only for a database that was never handed out. */
  discard(): void {
    this.db.close();
  }

  /** Waits until every change made so far is saved. */
  async flush(): Promise<void> {
    await this.saveChain;
  }

  private totalChanges(): number {
    return Number(this.db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
  }

  private changed(): Promise<void> {
    if (this.holdSaves) return Promise.resolve();
    if (!this.saving) {
      const save = this.saveChain.then(() => {
        this.saving = null;
        return this.store.write(this.fileName, this.db.export());
      });
      this.saving = save;
      this.saveChain = save.catch(() => undefined);
    }
    return this.saving;
  }
}

function bind(args: readonly SqlArgument[]): BindParams {
  return args.map((arg) => (typeof arg === 'boolean' ? Number(arg) : arg));
}
