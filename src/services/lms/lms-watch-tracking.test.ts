/*
 * Exercises watch tracking end to end through the service, with real SQL running on an in-memory
 * database, so the assertions cover the stored rows as well as the return values. Writes go
 * through the service, while raw updates and inserts on the provider set up states such as a
 * confirmed row or NULL columns. Where an upload is involved, the service's `tracking` method is
 * replaced by a spy, so no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { SqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { MemoryDatabaseFileStore } from '../../platform/database/memory-database-file-store';
import { SqlDatabaseFactory } from '../../platform/database/sql-database-factory';
import { loadSqlJs } from '../../platform/database/sql-js-loader';
import { LmsService } from './lms-service';
import { WatchTracking } from './lms-watch-tracking';

/**
 * Each call builds its own store and database, so rows and write queues do not carry over between
 * tests. `rows` orders by id, which lets the tests address rows by insertion order.
 */
function fresh() {
  const provider = new SqlLitDatabaseProvider(
    new SqlDatabaseFactory(loadSqlJs, new MemoryDatabaseFileStore()),
  );
  const service = new LmsService(new WatchTracking(() => provider));
  const rows = () =>
    provider.rawQuery(
      'SELECT user_id, content_id, duration, nb_view, checkin_duration, platform, sync FROM td_content ORDER BY id',
    );
  return { provider, service, rows };
}

const ok = { statusCode: 200 };

describe('watch tracking on the device', () => {
  it('keeps the furthest position, marking a growth unconfirmed', async () => {
    const { provider, service, rows } = fresh();
    expect(await service.insertIntoDb(7, 42, 30)).toBe(true);
    expect(await rows()).toEqual([
      { user_id: 7, content_id: 42, duration: 30, nb_view: 1, checkin_duration: 0, platform: 2, sync: 0 },
    ]);
    // Confirms the row by hand, so the next two writes can show that 20 leaves sync at 1 while 45
    // resets it to 0.
    await provider.rawUpdate('UPDATE td_content SET sync = 1');
    expect(await service.insertIntoDb(7, 42, 20)).toBe(false);
    expect((await rows())[0]).toMatchObject({ duration: 30, sync: 1 });
    expect(await service.insertIntoDb(7, 42, 45)).toBe(true);
    expect((await rows())[0]).toMatchObject({ duration: 45, sync: 0 });
    expect(await service.getVideoDuration(7, 99)).toBe(0);
    expect(await service.getVideoTracking(7, 99)).toEqual({});
  });

  it('makes one row of overlapping first writes and counts starts from a NULL count as 1', async () => {
    const { provider, service, rows } = fresh();
    // All three start before any has finished, yet run in call order: 3 inserts the row with one
    // view, 4 raises the duration, and the last call lifts nb_view from 1 to 2.
    await Promise.all([
      service.insertIntoDb(7, 42, 3),
      service.insertIntoDb(7, 42, 4),
      service.updateNbView(7, 42),
    ]);
    expect(await rows()).toHaveLength(1);
    expect((await rows())[0]).toMatchObject({ duration: 4, nb_view: 2 });
    await provider.insert('td_content', {
      user_id: 7,
      content_id: 50,
      duration: null,
      nb_view: null,
      platform: 1,
    });
    await service.updateNbView(7, 50);
    expect((await rows())[1]).toMatchObject({ nb_view: 1, sync: 0 });
  });

  it('uploads the unconfirmed rows each on its own and counts the confirmed ones', async () => {
    const { provider, service, rows } = fresh();
    for (const id of [1, 2, 3]) await service.insertIntoDb(7, id, id * 10);
    // NULL must count as unconfirmed just like 0, or item 1 would be skipped and the result would
    // be 1.
    await provider.rawUpdate('UPDATE td_content SET sync = NULL WHERE content_id = 1');
    const tracking = vi
      .spyOn(service, 'tracking')
      .mockImplementation(async ([record]) => (record!.content_id === 2 ? { statusCode: 500 } : ok));
    expect(await service.getUnsynchronize(7)).toBe(2);
    expect((await rows()).map((r) => r.sync)).toEqual([1, 0, 1]);
    expect(tracking).toHaveBeenCalledWith([
      { content_id: 1, duration: 10, nb_view: 1, checkin_duration: 0, platform: 2 },
    ]);
  });

  it('keeps a row unconfirmed when its position grew while it was being sent', async () => {
    const { service, rows } = fresh();
    await service.insertIntoDb(7, 42, 30);
    // The write lands mid-upload: 30 was sent but the row now holds 35, so the confirming update
    // matches no row.
    vi.spyOn(service, 'tracking').mockImplementation(async () => {
      await service.insertIntoDb(7, 42, 35);
      return ok;
    });
    expect(await service.uploadTracking(7, 42)).toBe(false);
    expect((await rows())[0]).toMatchObject({ duration: 35, sync: 0 });
  });

  it('gives rows without a learner the current one', async () => {
    const { provider, service } = fresh();
    // Creates the table first, because `migrate` queries td_content without checking that it
    // exists.
    await service.getCount(1, 1);
    expect(await service.migrate(7)).toBe(0);
    await (await provider.open()).execute('CREATE TABLE t (x INTEGER)');
    await provider.rawUpdate('DROP TABLE td_content');
    // Here user_id accepts NULL, unlike in the service's own table, so a row without a learner can
    // be stored.
    await (await provider.open()).execute(
      'CREATE TABLE td_content (id integer primary key autoincrement, user_id INTEGER NULL, content_id INTEGER NOT NULL, duration INTEGER, checkin_duration INTEGER, nb_view INTEGER, platform INTEGER, sync INTEGER DEFAULT 0)',
    );
    await provider.insert('td_content', { content_id: 501, duration: 120 });
    expect(await service.migrate(7)).toBe(1);
    expect(await service.getVideoDuration(7, 501)).toBe(120);
  });
});
