import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { DateHelper } from '../../helpers/date-helper';
import { NotificationModel } from '../../models/notification/notification-model';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { SerialMarks } from './serial-marks';

const PATH = '/notification/list';
const COUNT = 'SELECT count(*) FROM td_notification WHERE user_id = ? AND noti_id = ?';

function dataOf(body: unknown): unknown {
  if (body === null || body === undefined || body === '')
    throw new TypeError(`${PATH}: the answer has no body`);
  if (typeof body !== 'object' || Array.isArray(body))
    throw new TypeError(`${PATH}: the answer is not an envelope`);
  return (body as Record<string, unknown>).Data;
}

/** The user's in-app notifications and, on this device, which of them the user has read. */
export class NotificationService extends BaseService<NotificationModel> {
  private readonly marks = new SerialMarks();

  /** A page of notifications; writes "pageSize" "20" and "pageIndex" (as text) into `params`. */
  async list({ pageIndex = 0, params }: ListOptions): Promise<NotificationModel[]> {
    params.pageSize = '20';
    params.pageIndex = String(pageIndex);
    const answer = await httpApiService.get(PATH, params, { headers: HttpConfig.headers });
    const data = dataOf(answer.data);
    if (!Array.isArray(data)) throw new TypeError(`${PATH}: "Data" is not a list`);
    return data.map((item) => NotificationModel.fromJson(item));
  }

  /** The first notification the server lists for `params` (to which "pageSize" 1 and "pageIndex" 0 are written). */
  async getFirst(params: ListParams): Promise<NotificationModel | null> {
    params.pageSize = 1;
    params.pageIndex = 0;
    const answer = await httpApiService.get(PATH, params, { headers: HttpConfig.headers });
    const data = dataOf(answer.data);
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError(`${PATH}: "Data" is not a list`);
    return data.length === 0 ? null : NotificationModel.fromJson(data[0]);
  }

  /** The first listed notification when this user has not read it on this device, else null. */
  async hasNew(userId: string, params: ListParams): Promise<NotificationModel | null> {
    const first = await this.getFirst(params);
    if (!first) return null;
    if (!first.id) throw new TypeError(`${PATH}: the first notification has no "Id"`);
    return (await this.isRead(userId, first.id)) ? null : first;
  }

  /** True only when exactly one read mark holds this user and notification. */
  async isRead(userId: string, notiId: string): Promise<boolean> {
    return (await sqlLitDatabaseProvider.count(COUNT, [userId, notiId])) === 1;
  }

  /** Marks the notification read by this user on this device; false when it already was. */
  insertIntoDb(userId: string, notiId: string): Promise<boolean> {
    return this.marks.run(`${userId}\u0000${notiId}`, async () => {
      const count = await sqlLitDatabaseProvider.count(COUNT, [userId, notiId]);
      if (count !== null && count !== 0) return false;
      await sqlLitDatabaseProvider.insert('td_notification', {
        user_id: userId,
        noti_id: notiId,
        date: DateHelper.format(new Date(), DateHelper.sqlFormatddMMyyyHHMMA),
      });
      return true;
    });
  }
}

export const notificationService = new NotificationService();
