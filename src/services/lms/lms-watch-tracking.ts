import type { SqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import type { SqlArgument, SqlRow } from '../../platform/database/sql-database';

const CREATE_TABLE =
  'CREATE TABLE td_content (id integer primary key autoincrement, user_id INTEGER NOT NULL, content_id INTEGER NOT NULL, duration INTEGER, checkin_duration INTEGER, nb_view INTEGER, platform INTEGER, sync INTEGER DEFAULT 0)';
const COUNT = 'SELECT count(*) FROM td_content WHERE user_id = ? AND content_id = ?';
const ROW = 'SELECT * FROM td_content WHERE user_id = ? AND content_id = ?';
/** This client's platform code. */
export const TRACKING_PLATFORM = 2;

/** The record the server receives for one learner's item. */
export interface TrackingRecord {
  readonly content_id: number;
  readonly duration: number;
  readonly nb_view: number;
  readonly checkin_duration: number;
  readonly platform: number;
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The upload of a stored row; counters an older client left NULL travel as 0. */
export function trackingRecordOf(row: SqlRow, contentId = wholeOrZero(row.content_id)): TrackingRecord {
  return {
    content_id: contentId,
    duration: wholeOrZero(row.duration),
    nb_view: wholeOrZero(row.nb_view),
    checkin_duration: wholeOrZero(row.checkin_duration),
    platform: TRACKING_PLATFORM,
  };
}

/**
 * The device's watch tracking in `td_content`: one row per learner and item. Writes for the same
 * pair run one after another, so two overlapping first writes make one row, never two.
 */
export class WatchTracking {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly provider: () => SqlLitDatabaseProvider) {}

  /** Runs `work` after every earlier write of the same learner and item has ended. */
  private serial<T>(userId: number, contentId: number, work: () => Promise<T>): Promise<T> {
    const key = `${userId}:${contentId}`;
    const before = this.queues.get(key) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.catch(() => undefined);
    this.queues.set(key, tail);
    void tail.then(() => {
      if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    return run;
  }

  async getCount(userId: number, contentId: number): Promise<number> {
    const db = this.provider();
    if ((await db.checkTableExist('td_content')) === 0) {
      await (await db.open()).execute(CREATE_TABLE);
    }
    return (await db.count(COUNT, [userId, contentId])) ?? 0;
  }

  async insertDefault(userId: number, contentId: number, duration: number): Promise<boolean> {
    const values: Record<string, SqlArgument> = {
      user_id: userId,
      content_id: contentId,
      duration,
      nb_view: 1,
      checkin_duration: 0,
      platform: TRACKING_PLATFORM,
    };
    console.info('INSERT ', values);
    await this.provider().insert('td_content', values);
    return true;
  }

  /** Keeps the furthest position: true when it grew (the row is then unconfirmed again). */
  insertIntoDb(userId: number, contentId: number, duration: number): Promise<boolean> {
    const seconds = Math.trunc(duration);
    return this.serial(userId, contentId, async () => {
      if ((await this.getCount(userId, contentId)) === 0)
        return this.insertDefault(userId, contentId, seconds);
      const [row] = await this.provider().rawQuery(
        'SELECT duration FROM td_content WHERE user_id = ? AND content_id = ?',
        [userId, contentId],
      );
      if (seconds <= wholeOrZero(row?.duration)) return false;
      await this.provider().rawUpdate(
        'UPDATE td_content SET duration = ?, sync = 0 WHERE user_id = ? AND content_id = ?',
        [seconds, userId, contentId],
      );
      return true;
    });
  }

  /** Counts one start of playback; a row an older client left without a count starts from 0. */
  updateNbView(userId: number, contentId: number): Promise<boolean> {
    return this.serial(userId, contentId, async () => {
      if ((await this.getCount(userId, contentId)) === 0) return this.insertDefault(userId, contentId, 0);
      const changed = await this.provider().rawUpdate(
        'UPDATE td_content SET nb_view = COALESCE(nb_view, 0) + 1 WHERE user_id = ? AND content_id = ?',
        [userId, contentId],
      );
      return changed > 0;
    });
  }

  async getVideoTracking(userId: number, contentId: number): Promise<SqlRow> {
    await this.getCount(userId, contentId);
    const [row] = await this.provider().rawQuery(ROW, [userId, contentId]);
    return row ?? {};
  }

  async getVideoDuration(userId: number, contentId: number): Promise<number> {
    return wholeOrZero((await this.getVideoTracking(userId, contentId)).duration);
  }

  /**
   * Marks the pair confirmed; with the uploaded record, only while the row still holds what was
   * sent (a position stored during the upload keeps the row unconfirmed).
   */
  synchronize(userId: number, contentId: number, sent: TrackingRecord | null = null): Promise<boolean> {
    return this.serial(userId, contentId, async () => {
      const changed = sent
        ? await this.provider().rawUpdate(
            'UPDATE td_content SET sync = ? WHERE user_id = ? AND content_id = ? AND COALESCE(duration, 0) = ? AND COALESCE(nb_view, 0) = ?',
            [1, userId, contentId, sent.duration, sent.nb_view],
          )
        : await this.provider().rawUpdate(
            'UPDATE td_content SET sync = ? WHERE user_id = ? AND content_id = ?',
            [1, userId, contentId],
          );
      return changed > 0;
    });
  }

  /** The learner's rows the server has not confirmed. */
  unsynchronized(userId: number): Promise<SqlRow[]> {
    return this.provider().rawQuery(
      'SELECT * FROM td_content WHERE user_id = ? AND (sync IS NULL OR sync = 0)',
      [userId],
    );
  }

  /** Gives rows an older client stored without a learner the current learner. */
  async migrate(userId: number): Promise<number> {
    const rows = await this.provider().rawQuery('SELECT * FROM td_content WHERE user_id IS NULL');
    if (rows.length === 0) return 0;
    return this.provider().rawUpdate('UPDATE td_content SET user_id = ? WHERE user_id IS NULL', [userId]);
  }
}
