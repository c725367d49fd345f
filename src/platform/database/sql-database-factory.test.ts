/*
 * Runs the factory against the real SQLite engine with in-memory file stores, so what was saved
 * can be inspected byte by byte or reopened. The cases cover damaged files being set aside, a
 * failed creation leaving nothing stored, upgrades by version, and the joining of saves. Cases
 * that reopen a file do so through a new factory, because one factory answers the same open
 * database for a name it already holds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DatabaseFileStore } from './database-file-store';
import { MemoryDatabaseFileStore } from './memory-database-file-store';
import type { SqlDatabase } from './sql-database';
import { SqlDatabaseFactory } from './sql-database-factory';
import { loadSqlJs } from './sql-js-loader';

/**
 * Counts the saves and passes them on. The inner store is reachable, so a second factory can open
 * the same files without adding to the count.
 */
class CountingStore implements DatabaseFileStore {
  readonly inner = new MemoryDatabaseFileStore();
  writes = 0;
  read(fileName: string) {
    return this.inner.read(fileName);
  }
  write(fileName: string, bytes: Uint8Array) {
    this.writes++;
    return this.inner.write(fileName, bytes);
  }
}

/**
 * Serves as the creation step. Ids start at 1 in a new file, which lets the tests expect exact row
 * ids.
 */
const createT = async (db: SqlDatabase) => {
  await db.execute('CREATE TABLE t (id integer primary key autoincrement, name TEXT, flag INTEGER)');
};

describe('SqlDatabaseFactory', () => {
  it('keeps a file of random bytes aside and works on a new one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A repeatable pattern starting 13, 151, so even the first bytes are no SQLite header and the
    // engine rejects the file.
    const damaged = Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251);
    const store = new MemoryDatabaseFileStore({ 'inbox.db': damaged });
    const factory = new SqlDatabaseFactory(loadSqlJs, store);

    const db = await factory.openDatabase('inbox.db', { version: 1, onCreate: createT });
    await db.insert('t', { name: 'read', flag: 1 });

    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'read' }]);
    // The name ends in the time of the open, so it is found by its prefix.
    const aside = store.fileNames().find((name) => name.startsWith('inbox.db.damaged-'));
    expect(aside).toBeDefined();
    expect(await store.read(aside ?? '')).toEqual(damaged);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    [
      'a page overwritten with noise',
      (page: Uint8Array) => page.set(page.map((_, i) => (i * 7919 + 13) % 251)),
    ],
    ['cell pointers out of range', (page: Uint8Array) => page.fill(0xff, 100, 400)],
  ])('keeps a file whose header reads but whose pages are damaged (%s) aside', async (_name, damage) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const SQL = await loadSqlJs();
    const source = new SQL.Database();
    source.run('CREATE TABLE t (id integer primary key autoincrement, name TEXT, flag INTEGER)');
    // Each row's text is 56 to 58 characters, so 500 rows take about 28 KB and reach well past the
    // fourth 4096-byte page, which is damaged below.
    for (let i = 0; i < 500; i++)
      source.run('INSERT INTO t (name) VALUES (?)', [`row ${i} ${'.'.repeat(50)}`]);
    // Marks the file as current for version 1. The creation step would not run on it, so the empty
    // table found later can only come from a replacement file.
    source.run('PRAGMA user_version = 1');
    const bytes = source.export();
    source.close();
    // The subarray is a view, so the damage lands in the bytes themselves: 12288 up to 16384, the
    // fourth page. The header on the first page stays readable, which leaves the finding to the
    // quick check.
    damage(bytes.subarray(3 * 4096, 4 * 4096));
    const store = new MemoryDatabaseFileStore({ 'inbox.db': bytes });

    const db = await new SqlDatabaseFactory(loadSqlJs, store).openDatabase('inbox.db', {
      version: 1,
      onCreate: createT,
    });

    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await db.insert('t', { name: 'read', flag: 1 });
    const aside = store.fileNames().find((name) => /^inbox\.db\.damaged-\d+$/.test(name));
    expect(await store.read(aside ?? '')).toEqual(bytes);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves the stored file as it was when a creation step fails, and tries again on the next open', async () => {
    const store = new CountingStore();
    const factory = new SqlDatabaseFactory(loadSqlJs, store);
    const failing = factory.openDatabase('a.db', {
      version: 1,
      onCreate: async (db) => {
        await createT(db);
        // The unfinished statement throws after table t was made, so the rollback has real work to
        // undo.
        await db.execute('CREATE TABLE broken (');
      },
    });
    await expect(failing).rejects.toThrow();
    // Saves are held back during the creation step, so even the table that succeeded never reached
    // the store.
    expect(await store.read('a.db')).toBeNull();

    // The same factory can retry because it forgets a failed open. Creating t again would throw if
    // the first attempt had left it behind.
    const db = await factory.openDatabase('a.db', { version: 1, onCreate: createT });
    expect(db.getVersion()).toBe(1);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'broken'")).toEqual([]);
  });

  it('calls the upgrade with the old and new versions, and not for a file that is up to date', async () => {
    const store = new MemoryDatabaseFileStore();
    await (
      await new SqlDatabaseFactory(loadSqlJs, store).openDatabase('b.db', { version: 2, onCreate: createT })
    ).flush();
    const calls: string[] = [];
    const upgrade = async (_db: SqlDatabase, from: number, to: number) => {
      calls.push(`${from}->${to}`);
    };
    // The stored version 2 is below 5, so the upgrade runs and records 5; the next open finds 5
    // and skips it.
    await new SqlDatabaseFactory(loadSqlJs, store).openDatabase('b.db', { version: 5, onUpgrade: upgrade });
    await new SqlDatabaseFactory(loadSqlJs, store).openDatabase('b.db', { version: 5, onUpgrade: upgrade });
    expect(calls).toEqual(['2->5']);
  });

  it('saves writes that fall together once, and every one of them', async () => {
    const store = new CountingStore();
    const db = await new SqlDatabaseFactory(loadSqlJs, store).openDatabase('c.db', {
      version: 1,
      onCreate: createT,
    });
    // The creation has already saved once, so only the difference counts.
    const before = store.writes;
    // All three inserts run before the first save gets its turn, so they share that save and its
    // export holds every row. Each id is read right after its own insert, which keeps them 1, 2,
    // 3.
    const ids = await Promise.all(['a', 'b', 'c'].map((name) => db.insert('t', { name, flag: true })));
    expect(ids).toEqual([1, 2, 3]);
    expect(store.writes - before).toBe(1);

    // Reads only what was saved. The version matches, so no creation step is needed; true comes
    // back as 1 because SQLite has no boolean type.
    const reopened = await new SqlDatabaseFactory(loadSqlJs, store.inner).openDatabase('c.db', {
      version: 1,
    });
    expect(await reopened.query('SELECT name, flag FROM t ORDER BY id')).toEqual([
      { name: 'a', flag: 1 },
      { name: 'b', flag: 1 },
      { name: 'c', flag: 1 },
    ]);
    // No columns means an insert of default values; the numbering goes on after the saved 3.
    expect(await reopened.insert('t', {})).toBe(4);
  });
});
