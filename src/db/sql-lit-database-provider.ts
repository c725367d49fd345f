import { yieldToMain } from '../core/utils/yield-to-main';
import type { SqlArgument, SqlDatabase, SqlRow } from '../platform/database/sql-database';
import { SqlDatabaseFactory } from '../platform/database/sql-database-factory';

const CREATE_STATEMENTS = [
  'CREATE TABLE td_notification (id integer primary key autoincrement, user_id TEXT NOT NULL, noti_id TEXT NOT NULL, date DATETIME NOT NULL)',
  'CREATE TABLE td_feed (id integer primary key autoincrement, feed_id TEXT NOT NULL, user_id TEXT NOT NULL)',
  'CREATE TABLE td_content (id integer primary key autoincrement, user_id INTEGER NOT NULL, content_id INTEGER NOT NULL, duration INTEGER, checkin_duration INTEGER, nb_view INTEGER, platform INTEGER, sync INTEGER DEFAULT 0)',
  'CREATE TABLE td_mail (id integer primary key autoincrement, mail_id TEXT NOT NULL, user_id TEXT NOT NULL)',
  'CREATE TABLE td_quiz (id integer primary key autoincrement, quiz_id INTEGER NOT NULL, class_id INTEGER, user_id TEXT, subject_id INTEGER, total_questions INTEGER, time_spend INTEGER, answers TEXT, result TEXT, date TEXT, start_date TEXT, end_date TEXT, sync INTEGER DEFAULT 0)',
  'CREATE TABLE td_announcement (id integer primary key autoincrement, user_id TEXT NOT NULL, announcement_id TEXT NOT NULL, date DATETIME NOT NULL)',
];

// Each may fail on a file that already has the column or lacks the table; that failure is expected.
const UPGRADE_STATEMENTS = [
  'ALTER TABLE td_content ADD user_id INTEGER NULL',
  'ALTER TABLE td_content ADD checkin_duration INTEGER NULL',
  'ALTER TABLE td_content ADD nb_view INTEGER NULL',
];

const LATEST_QUIZ_ATTEMPT =
  'SELECT * FROM td_quiz WHERE user_id = ? AND quiz_id = ? AND class_id = ? ORDER BY id DESC';
const TABLE_COUNT = "SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = ?";

/**
 * The client's one SQLite database: read markers, the learning library's watch tracking, quiz
 * attempts and profile links. Closed until the first operation; open for the rest of the process.
 * Statements take their values as bound arguments only.
 */
export class SqlLitDatabaseProvider {
  static readonly fileName = 'ZOVEVIZUREDA.zi';
  static readonly version = 4;

  private database: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;
  private factory: SqlDatabaseFactory | null;

  /** Without a factory, the platform's own (IndexedDB in the browser) is made on first open. */
  constructor(factory: SqlDatabaseFactory | null = null) {
    this.factory = factory;
  }

  /** The open database, null before the first operation; features run their own CREATE statements on it. */
  get db(): SqlDatabase | null {
    return this.database;
  }

  /** Opens the file with its creation and upgrade steps; later calls answer the same database. */
  open(): Promise<SqlDatabase> {
    if (this.database) return Promise.resolve(this.database);
    if (!this.opening) {
      this.factory ??= SqlDatabaseFactory.forPlatform();
      const opening = this.factory.openDatabase(SqlLitDatabaseProvider.fileName, {
        version: SqlLitDatabaseProvider.version,
        onCreate: createSchema,
        onUpgrade: upgradeSchema,
      });
      this.opening = opening;
      opening.then(
        (db) => {
          this.database = db;
        },
        () => {
          // Not kept: the next operation tries to open again.
          this.opening = null;
        },
      );
    }
    return this.opening;
  }

  /** Inserts one row (column names to values); answers its row id. */
  async insert(table: string, values: Readonly<Record<string, SqlArgument>>): Promise<number> {
    return (await this.open()).insert(table, values);
  }

  async rawQuery(sql: string, args: readonly SqlArgument[] = []): Promise<SqlRow[]> {
    return (await this.open()).query(sql, args);
  }

  /** The latest attempt of a quiz for (user id, quiz id, class id), or null when there is none. */
  async firstRawQuery(args: readonly SqlArgument[]): Promise<SqlRow | null> {
    const rows = await this.rawQuery(LATEST_QUIZ_ATTEMPT, args);
    return rows[0] ?? null;
  }

  /** Runs an UPDATE; answers the number of rows changed. */
  async rawUpdate(sql: string, args: readonly SqlArgument[] = []): Promise<number> {
    return (await this.open()).update(sql, args);
  }

  /** The integer in the first column of the first row, or null when there is no row. */
  async count(sql: string, args: readonly SqlArgument[] = []): Promise<number | null> {
    const rows = await this.rawQuery(sql, args);
    const first = rows[0];
    return first ? toInteger(Object.values(first)[0]) : null;
  }

  /** 1 when the table exists, else 0. */
  async checkTableExist(name: string): Promise<number> {
    return (await this.count(TABLE_COUNT, [name])) ?? 0;
  }
}

/**
 * The six tables of a new file. A file still at version 0 may already hold some of them (a feature
 * made its table before the first open): those are kept with their rows, the missing ones made,
 * and td_content given the columns of the upgrade.
 */
async function createSchema(db: SqlDatabase): Promise<void> {
  let foundExisting = false;
  for (const statement of CREATE_STATEMENTS) {
    // One table a task: the first statements the engine runs are slow on a slow phone.
    await yieldToMain();
    const name = /^CREATE TABLE (\w+)/.exec(statement)?.[1] ?? '';
    const [row] = await db.query(TABLE_COUNT, [name]);
    if ((toInteger(Object.values(row ?? {})[0]) ?? 0) > 0) {
      foundExisting = true;
      continue;
    }
    await db.execute(statement);
  }
  if (foundExisting) await runUpgradeStatements(db);
}

async function upgradeSchema(db: SqlDatabase): Promise<void> {
  console.log('Excecute Migration');
  await runUpgradeStatements(db);
}

async function runUpgradeStatements(db: SqlDatabase): Promise<void> {
  for (const statement of UPGRADE_STATEMENTS) {
    try {
      await db.execute(statement);
    } catch {
      // See UPGRADE_STATEMENTS.
    }
  }
}

function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

export const sqlLitDatabaseProvider = new SqlLitDatabaseProvider();
