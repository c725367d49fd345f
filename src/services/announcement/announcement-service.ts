import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { DateHelper } from '../../helpers/date-helper';
import { AnnouncementModel } from '../../models/announcement/announcement-model';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { SerialMarks } from '../notification/serial-marks';

const PATH = '/school-announcement/v1/current-campus';
const CREATE_TABLE =
  'CREATE TABLE td_announcement (id integer primary key autoincrement, user_id TEXT NOT NULL, announcement_id TEXT NOT NULL, date DATETIME NOT NULL)';

function dataList(body: unknown): unknown[] {
  if (body === null || body === undefined || body === '')
    throw new TypeError(`${PATH}: the answer has no body`);
  if (typeof body !== 'object' || Array.isArray(body))
    throw new TypeError(`${PATH}: the answer is not an envelope`);
  const data = (body as Record<string, unknown>).Data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError(`${PATH}: "Data" is not a list`);
  return data;
}

/** The campus's announcements and, on this device, which of them each user has seen. */
export class AnnouncementService extends BaseService<AnnouncementModel> {
  private readonly marks = new SerialMarks();

  /** A page of announcements; writes "pageSize" 10 and "pageIndex" into `params`. */
  async list({ pageIndex = 0, params }: ListOptions): Promise<AnnouncementModel[]> {
    params.pageSize = 10;
    params.pageIndex = pageIndex;
    const answer = await httpApiService.get(PATH, params, { headers: HttpConfig.headers });
    return dataList(answer.data).map((item) => AnnouncementModel.fromJson(item));
  }

  /** The first announcement the server lists for `params` (to which "pageSize" 1 and "pageIndex" 0 are written). */
  async getFirst(params: ListParams): Promise<AnnouncementModel | null> {
    params.pageSize = 1;
    params.pageIndex = 0;
    const answer = await httpApiService.get(PATH, params, { headers: HttpConfig.headers });
    const first = dataList(answer.data)[0];
    return first === undefined ? null : AnnouncementModel.fromJson(first);
  }

  /** The first listed announcement when this user has not seen it on this device, else null. */
  async hasNew(userId: string, params: ListParams): Promise<AnnouncementModel | null> {
    const first = await this.getFirst(params);
    if (!first) return null;
    return (await this.isFound(userId, first.id)) ? null : first;
  }

  /** True when exactly one seen mark holds this user and announcement. */
  async isFound(userId: string, announcementId: string): Promise<boolean> {
    if ((await sqlLitDatabaseProvider.checkTableExist('td_announcement')) === 0) {
      await (await sqlLitDatabaseProvider.open()).execute(CREATE_TABLE);
    }
    const count = await sqlLitDatabaseProvider.count(
      'SELECT count(*) FROM td_announcement WHERE user_id = ? AND announcement_id = ?',
      [userId, announcementId],
    );
    return count === 1;
  }

  /**
   * Marks the announcement seen by this user on this device; false when it already was. Marks of
   * one pair are written one at a time, so two quick taps cannot leave two rows.
   */
  insertIntoDb(userId: string, announcementId: string): Promise<boolean> {
    return this.marks.run(`${userId}\u0000${announcementId}`, async () => {
      if (await this.isFound(userId, announcementId)) return false;
      await sqlLitDatabaseProvider.insert('td_announcement', {
        user_id: userId,
        announcement_id: announcementId,
        date: DateHelper.format(new Date(), DateHelper.sqlFormatddMMyyyHHMMA),
      });
      return true;
    });
  }
}

export const announcementService = new AnnouncementService();
