import { answerError, envelope } from '../../core/http-response-handler/envelope';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { NotificationModel } from '../../models/notification/notification-model';
import { AskedAhead, queryKey } from '../base/asked-ahead';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { markDate, SerialMarks } from './serial-marks';

const PATH = '/notification/list';
const COUNT = 'SELECT count(*) FROM td_notification WHERE user_id = ? AND noti_id = ?';

/** The user's in-app notifications and, on this device, which of them the user has read. */
export class NotificationService extends BaseService<NotificationModel> {
  private readonly marks = new SerialMarks();
  private readonly firstPageAhead = new AskedAhead<NotificationModel[]>();

  /**
   * A page of notifications; writes "pageSize" "20" and "pageIndex" (as text) into `params`. The
   * first page of a query asked ahead (`askFirstPageAhead`) under a minute ago is that answer,
   * once; any other load asks the server.
   */
  async list({ pageIndex = 0, params }: ListOptions): Promise<NotificationModel[]> {
    params.pageSize = '20';
    params.pageIndex = String(pageIndex);
    return (pageIndex === 0 ? this.firstPageAhead.take(queryKey(params)) : null) ?? this.fetchPage(params);
  }

  /**
   * Asks the inbox's first page of `params` before the inbox is opened, and opens the device's
   * read marks beside it: its first load then waits for neither.
   */
  askFirstPageAhead(params: ListParams): void {
    const query = { ...params, pageSize: '20', pageIndex: '0' };
    this.firstPageAhead.ask(queryKey(query), () => this.fetchPage(query));
    // A database that cannot open fails the load that reads the marks, with its retry.
    sqlLitDatabaseProvider.open().catch(() => {});
  }

  private async fetchPage(params: ListParams): Promise<NotificationModel[]> {
    const answer = await httpApiService.get(PATH, params, { headers: HttpConfig.headers });
    return envelope.list<NotificationModel>(answer, NotificationModel, { noBody: 'fail', nullData: 'fail' });
  }

  /** The first notification the server lists for `params` (to which "pageSize" 1 and "pageIndex" 0 are written). */
  async getFirst(params: ListParams): Promise<NotificationModel | null> {
    return (await this.firstListed(params)).first;
  }

  /** The first listed notification when this user has not read it on this device, else null. */
  async hasNew(userId: string, params: ListParams): Promise<NotificationModel | null> {
    const { answer, first } = await this.firstListed(params);
    if (!first) return null;
    if (!first.id) throw answerError(answer, 'the first notification has no "Id"');
    return (await this.isRead(userId, first.id)) ? null : first;
  }

  /** Whether this user has opened the notification on this device (one mark or more). */
  async isRead(userId: string, notiId: string): Promise<boolean> {
    return ((await sqlLitDatabaseProvider.count(COUNT, [userId, notiId])) ?? 0) > 0;
  }

  /** Which of `notiIds` this user has opened on this device: one query for a whole page. */
  async readAmong(userId: string, notiIds: readonly string[]): Promise<Set<string>> {
    if (notiIds.length === 0) return new Set();
    const marks = notiIds.map(() => '?').join(', ');
    const rows = await sqlLitDatabaseProvider.rawQuery(
      `SELECT DISTINCT noti_id FROM td_notification WHERE user_id = ? AND noti_id IN (${marks})`,
      [userId, ...notiIds],
    );
    return new Set(rows.map((row) => String(row.noti_id)));
  }

  /** Marks the notification read by this user on this device; false when it already was. */
  insertIntoDb(userId: string, notiId: string): Promise<boolean> {
    return this.marks.run(async () => {
      if (await this.isRead(userId, notiId)) return false;
      await sqlLitDatabaseProvider.insert('td_notification', {
        user_id: userId,
        noti_id: notiId,
        date: markDate(),
      });
      return true;
    });
  }

  private async firstListed(params: ListParams) {
    params.pageSize = 1;
    params.pageIndex = 0;
    const answer = await httpApiService.get(PATH, params, { headers: HttpConfig.headers });
    // An error envelope at HTTP 200 fails: it is not "nothing new".
    const [first] = envelope.list<NotificationModel>(answer, NotificationModel, {
      noBody: 'fail',
      nullData: 'empty',
      status: 'fail',
    });
    return { answer, first: first ?? null };
  }
}

export const notificationService = new NotificationService();
