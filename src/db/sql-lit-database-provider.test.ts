/*
 * Runs the provider on the sql.js engine over stores kept in memory or in a fake IndexedDB, so the
 * schema, the migrations and the error texts come from SQLite itself. `providerOver` builds a new
 * factory and provider each time, and the first operation on the provider opens the file. Two
 * providers over one store therefore stand for two starts of the app, the second seeing just what
 * the first saved. The cases go from an empty store through files at versions 3 and 0 to
 * persistence in IndexedDB.
 */
import { readFileSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseFileStore } from '../platform/database/database-file-store';
import { IndexedDbDatabaseFileStore } from '../platform/database/indexed-db-database-file-store';
import { MemoryDatabaseFileStore } from '../platform/database/memory-database-file-store';
import { SqlDatabaseFactory } from '../platform/database/sql-database-factory';
import { loadSqlJs } from '../platform/database/sql-js-loader';
import { SqlLitDatabaseProvider } from './sql-lit-database-provider';

/**
 * Must equal `SqlLitDatabaseProvider.fileName`, since the seeded stores hold their bytes under
 * this key. With another name the provider would find no file, and the upgrade cases would be
 * checking a new install.
 */
const FILE = 'ZOVEVIZUREDA.zi';
const version3 = new Uint8Array(readFileSync(new URL('./fixtures/zovevizureda-v3.zi', import.meta.url)));

/**
 * The default store is made anew at each call, so tests that pass none share no rows. Pass a store
 * to seed it or to reopen it later.
 */
function providerOver(store: DatabaseFileStore = new MemoryDatabaseFileStore()) {
  return { provider: new SqlLitDatabaseProvider(new SqlDatabaseFactory(loadSqlJs, store)), store };
}

async function columnsOf(provider: SqlLitDatabaseProvider, table: string): Promise<string[]> {
  const rows = await provider.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((row) => String(row.name));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SqlLitDatabaseProvider on a new install', () => {
  it('creates the six tables at version 4, with td_content sync defaulting to 0', async () => {
    const { provider } = providerOver();
    // Constructing the provider opens nothing; the query below does.
    expect(provider.db).toBeNull();
    const tables = await provider.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'td_%' ORDER BY rowid",
    );
    // Ordering by rowid gives the order of creation, so this list follows the order of the CREATE
    // statements.
    expect(tables.map((t) => t.name)).toEqual([
      'td_notification',
      'td_feed',
      'td_content',
      'td_mail',
      'td_quiz',
      'td_announcement',
    ]);
    expect(provider.db?.getVersion()).toBe(4);
    // `sync` is left out of the insert so that the column's DEFAULT fills it in.
    const id = await provider.insert('td_content', { user_id: 7, content_id: 501, duration: 30 });
    expect(await provider.rawQuery('SELECT sync, user_id FROM td_content WHERE id = ?', [id])).toEqual([
      { sync: 0, user_id: 7 },
    ]);
  });

  it('answers whether a table exists, with the name bound, not spliced', async () => {
    const { provider } = providerOver();
    expect(await provider.checkTableExist('td_quiz')).toBe(1);
    expect(await provider.checkTableExist('td_lms_actor_link')).toBe(0);
    // Bound, the whole text is compared as one name and matches nothing. Spliced into the
    // statement, its OR would be true for every row and the count would not be 0.
    expect(await provider.checkTableExist("td_quiz' OR '1'='1")).toBe(0);
    // The checks above have already opened the database; before that `db` is null, and `?.` would
    // skip this statement silently.
    await provider.db?.execute(
      'CREATE TABLE td_lms_actor_link (id integer primary key autoincrement, actor_id TEXT)',
    );
    expect(await provider.checkTableExist('td_lms_actor_link')).toBe(1);
  });

  it('answers the latest attempt of the same quiz, class and user', async () => {
    const { provider } = providerOver();
    const attempt = (userId: string, classId: number, result: string) =>
      provider.insert('td_quiz', { quiz_id: 9, class_id: classId, user_id: userId, result });
    await attempt('u1', 3, 'first');
    const latest = await attempt('u1', 3, 'second');
    // These two rows get higher ids than the expected one, so a lookup that ignored the user or
    // the class would answer one of them instead.
    await attempt('u2', 3, 'other user');
    await attempt('u1', 4, 'other class');

    // The arguments follow the placeholders: user id, quiz id, class id.
    const row = await provider.firstRawQuery(['u1', 9, 3]);
    expect(row?.id).toBe(latest);
    expect(row?.result).toBe('second');
    expect(await provider.firstRawQuery(['u1', 10, 3])).toBeNull();
  });

  it('counts, answering null when the query has no rows', async () => {
    const { provider } = providerOver();
    await provider.insert('td_notification', { user_id: '1', noti_id: 'a', date: '2024-01-01 10:00:00' });
    await provider.insert('td_notification', { user_id: '1', noti_id: 'b', date: '2024-01-01 10:00:00' });
    expect(await provider.count('SELECT count(*) FROM td_notification WHERE user_id = ?', ['1'])).toBe(2);
    // Selecting ids for an unknown user yields no row, hence null. The aggregate below yields one
    // row holding 0, so the two answers differ for the same user.
    expect(await provider.count('SELECT id FROM td_notification WHERE user_id = ?', ['nobody'])).toBeNull();
    expect(await provider.count('SELECT count(*) FROM td_notification WHERE user_id = ?', ['nobody'])).toBe(
      0,
    );
  });

  it('updates rows and answers how many changed', async () => {
    const { provider } = providerOver();
    await provider.insert('td_content', { user_id: 1, content_id: 1 });
    await provider.insert('td_content', { user_id: 1, content_id: 2 });
    expect(await provider.rawUpdate('UPDATE td_content SET sync = 1 WHERE user_id = ?', [1])).toBe(2);
    expect(await provider.rawUpdate('UPDATE td_content SET sync = 1 WHERE user_id = ?', [2])).toBe(0);
  });

  it('passes statement errors to the caller unchanged', async () => {
    const { provider } = providerOver();
    // `user_id` is left out, which breaks the column's NOT NULL rule.
    await expect(provider.insert('td_feed', { feed_id: 'f' })).rejects.toThrow(/NOT NULL/);
    await expect(provider.rawQuery('SELECT * FROM td_missing')).rejects.toThrow(/no such table/);
    // A table name cannot be a bound argument, so it has to be refused by its form before it
    // becomes part of a statement.
    await expect(provider.insert('td_feed; DROP TABLE td_quiz', { feed_id: 'f' })).rejects.toThrow(
      /plain SQL name/,
    );
  });

  it('gives callers that start together before the first open one and the same database', async () => {
    const factory = new SqlDatabaseFactory(loadSqlJs, new MemoryDatabaseFileStore());
    const provider = new SqlLitDatabaseProvider(factory);
    const other = new SqlLitDatabaseProvider(factory);
    // The first two calls share the promise the provider keeps while opening. `other` keeps its
    // own, so its sameness depends on the shared factory.
    const [a, b, c] = await Promise.all([provider.open(), provider.open(), other.open()]);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(provider.db).toBe(a);
    const [id1, id2] = await Promise.all([
      provider.insert('td_feed', { feed_id: 'f1', user_id: 'u' }),
      other.insert('td_feed', { feed_id: 'f2', user_id: 'u' }),
    ]);
    // Ids 1 and 2 show both inserts reached one table; two separate databases would each answer 1.
    expect([id1, id2]).toEqual([1, 2]);
  });
});

describe('SqlLitDatabaseProvider on a version-3 file', () => {
  it('adds the three td_content columns, keeps the rows, and opens again without error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemoryDatabaseFileStore({ [FILE]: version3 });
    const { provider } = providerOver(store);

    // The upgrade appends its columns in the order of its ALTER statements, so they follow the
    // stored ones, unlike in a new file.
    expect(await columnsOf(provider, 'td_content')).toEqual([
      'id',
      'content_id',
      'duration',
      'platform',
      'sync',
      'user_id',
      'checkin_duration',
      'nb_view',
    ]);
    expect(log).toHaveBeenCalledWith('Excecute Migration');
    expect(provider.db?.getVersion()).toBe(4);
    // The added columns have no default, so a row from before the upgrade holds null in them, even
    // in `user_id`, which a new file declares NOT NULL.
    expect(await provider.rawQuery('SELECT content_id, user_id, nb_view FROM td_content')).toEqual([
      { content_id: 501, user_id: null, nb_view: null },
    ]);
    expect(await provider.count('SELECT count(*) FROM td_notification')).toBe(1);

    // The next start reads the saved, upgraded file: version 4 and no migration.
    log.mockClear();
    const again = providerOver(store).provider;
    expect(await columnsOf(again, 'td_content')).toContain('nb_view');
    // `mockClear` forgot the first open's calls but kept the silencing, so this sees the second
    // open alone.
    expect(log).not.toHaveBeenCalled();
  });

  it('runs the upgrade again over a file that already has the columns without failing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemoryDatabaseFileStore({ [FILE]: version3 });
    const first = providerOver(store).provider;
    await first.open();
    // Opening has already added the columns and set version 4. Turning the number back to 3 and
    // flushing leaves a stored file whose next open runs the ALTER statements over columns that
    // exist.
    await first.db?.execute('PRAGMA user_version = 3');
    await first.db?.flush();

    const second = providerOver(store).provider;
    expect(await second.checkTableExist('td_content')).toBe(1);
    // Each ALTER fails on its duplicate column and is caught by itself, so the column stays single
    // and the open still completes.
    expect((await columnsOf(second, 'td_content')).filter((c) => c === 'user_id')).toHaveLength(1);
    expect(second.db?.getVersion()).toBe(4);
  });
});

describe('SqlLitDatabaseProvider on a version-0 file that already has tables', () => {
  it('opens, keeping the rows, making the missing tables and the td_content columns', async () => {
    const SQL = await loadSqlJs();
    // A database made directly by sql.js has `user_version` 0, so the provider takes the creation
    // path, not the upgrade path.
    const source = new SQL.Database();
    source.run(
      'CREATE TABLE td_notification (id integer primary key autoincrement, user_id TEXT NOT NULL, noti_id TEXT NOT NULL, date DATETIME NOT NULL)',
    );
    source.run("INSERT INTO td_notification (user_id, noti_id, date) VALUES ('U1', 'N1', '2026-03-02')");
    source.run('CREATE TABLE td_content (id integer primary key autoincrement, content_id INTEGER NOT NULL)');
    const store = new MemoryDatabaseFileStore({ [FILE]: source.export() });
    source.close();
    const { provider } = providerOver(store);

    expect(await provider.count('SELECT count(*) FROM td_notification')).toBe(1);
    expect(provider.db?.getVersion()).toBe(4);
    const tables = await provider.rawQuery(
      "SELECT name FROM sqlite_master WHERE name LIKE 'td_%' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'td_announcement',
      'td_content',
      'td_feed',
      'td_mail',
      'td_notification',
      'td_quiz',
    ]);
    // `td_content` was found, so its CREATE was skipped and its two columns stay. Finding a table
    // also makes the creation step run the ALTER statements, which append the other three.
    expect(await columnsOf(provider, 'td_content')).toEqual([
      'id',
      'content_id',
      'user_id',
      'checkin_duration',
      'nb_view',
    ]);
  });
});

describe('SqlLitDatabaseProvider in the browser store', () => {
  it('keeps rows across restarts in IndexedDB', async () => {
    // One factory serves both stores, so the second finds the first one's data, while other tests
    // cannot see it.
    const idb = new IDBFactory();
    const first = providerOver(new IndexedDbDatabaseFileStore(idb)).provider;
    await first.insert('td_announcement', {
      user_id: 'u',
      announcement_id: 'A-1',
      date: '2024-05-10 02:05:09',
    });

    const second = providerOver(new IndexedDbDatabaseFileStore(idb)).provider;
    expect(await second.rawQuery('SELECT announcement_id FROM td_announcement')).toEqual([
      { announcement_id: 'A-1' },
    ]);
  });
});
