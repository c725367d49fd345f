import { envelope } from '../../core/http-response-handler/envelope';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { DateHelper } from '../../helpers/date-helper';
import type { DateInput } from '../../helpers/date-helper-input';
import { type ContentModel, ScheduleModel } from '../../models/lms/lms-content-records';
import { ClassModel } from '../../models/lms/lms-profile-records';
import { LmsStatisticModel } from '../../models/lms/lms-statistic-model';
import type { SqlRow } from '../../platform/database/sql-database';
import { contentItems } from './lms-content-reading';
import { lenientReader } from './lms-entries';
import { lmsHttpService } from './lms-http-service';
import { type TrackingRecord, trackingRecordOf, WatchTracking } from './lms-watch-tracking';

/** Whether an upload's answer says the server stored the records. */
export function trackingAccepted(answer: unknown): boolean {
  return isRecord(answer) && answer.statusCode === 200;
}

/** The library's lessons: class levels, schedules, daily lessons, search, statistics and watch tracking. */
export class LmsService {
  constructor(private readonly store = new WatchTracking(() => sqlLitDatabaseProvider)) {}

  /**
   * GET "/class": the library's class levels; no body is the empty list and an unreadable entry is
   * left out; failures reach the caller.
   */
  async getClassList(): Promise<ClassModel[]> {
    const answer = await lmsHttpService.get('/class');
    const levels = envelope.bodyList(answer, lenientReader(ClassModel, 'class level'), { noBody: 'empty' });
    return levels.filter((level): level is ClassModel => level !== null);
  }

  /** GET "/schedule" of a class: an unreadable answer is printed and read as no schedule. */
  async getScheduleList(classCode: string): Promise<ScheduleModel[]> {
    const answer = await lmsHttpService.get('/schedule', { queryParameters: { class: classCode } });
    try {
      return contentItems<ScheduleModel>(answer, 'strict', 'body', ScheduleModel);
    } catch (error) {
      logWarning('The week schedule could not be read', error);
      return [];
    }
  }

  /** GET "/content": the daily lessons of a date (the learner's class, from the token). */
  async list(date: DateInput): Promise<ContentModel[]> {
    const answer = await lmsHttpService.get('/content', {
      queryParameters: { date: DateHelper.format(date, 'yyyy-MM-dd') },
    });
    return contentItems(answer, 'formatEmpty', 'data');
  }

  /** GET "/content_by_subject": the video lessons of a class and subject. */
  async listBySubject(classId: number, subjectId: number): Promise<ContentModel[]> {
    const answer = await lmsHttpService.get('/content_by_subject', {
      queryParameters: { class_id: classId, subject_id: subjectId, type: 0, excluded_republished: 1 },
    });
    return contentItems(answer, 'formatEmpty', 'data');
  }

  /** GET "/content_search" of one kind, in the chosen categories (ids joined by ","). */
  async contentSearch(type: number, query: string, category: readonly number[]): Promise<ContentModel[]> {
    const answer = await lmsHttpService.get('/content_search', {
      queryParameters: { type, query, category: category.join(',') },
    });
    return contentItems(answer, 'formatEmpty');
  }

  /**
   * GET "/statistic" of a class (and a linked user); an answer without body is the empty model.
   * A failed request reaches the caller, which shows it with a retry rather than as zero totals.
   */
  async statistic(classId: number, userId: number | null = null): Promise<LmsStatisticModel> {
    const queryParameters: Record<string, string> = { class_id: String(classId) };
    if (userId !== null) queryParameters.user_id = String(userId);
    const answer = await lmsHttpService.get('/statistic', { queryParameters });
    return (
      envelope.bodyRecord<LmsStatisticModel>(answer, LmsStatisticModel, { noBody: 'empty' }) ??
      new LmsStatisticModel()
    );
  }

  // The device's watch tracking.

  getCount(userId: number, contentId: number): Promise<number> {
    return this.store.getCount(userId, contentId);
  }

  insertDefault(userId: number, contentId: number, duration: number): Promise<boolean> {
    return this.store.insertDefault(userId, contentId, duration);
  }

  insertIntoDb(userId: number, contentId: number, duration: number): Promise<boolean> {
    return this.store.insertIntoDb(userId, contentId, duration);
  }

  getVideoDuration(userId: number, contentId: number): Promise<number> {
    return this.store.getVideoDuration(userId, contentId);
  }

  updateNbView(userId: number, contentId: number): Promise<boolean> {
    return this.store.updateNbView(userId, contentId);
  }

  getVideoTracking(userId: number, contentId: number): Promise<SqlRow> {
    return this.store.getVideoTracking(userId, contentId);
  }

  synchronize(userId: number, contentId: number, sent: TrackingRecord | null = null): Promise<boolean> {
    return this.store.synchronize(userId, contentId, sent);
  }

  migrate(userId: number): Promise<number> {
    return this.store.migrate(userId);
  }

  /** POST "/content_tracking" of a list of records: the answer's body, or null without one. */
  async tracking(records: readonly TrackingRecord[]): Promise<unknown> {
    console.info('LMS Tracking: ', records);
    const answer = await lmsHttpService.post('/content_tracking', records);
    return envelope.hasBody(answer) ? answer.data : null;
  }

  /**
   * Uploads one learner's item as the device holds it, and marks it confirmed when the server
   * stored it and the row has not moved on meanwhile. Nothing is sent when there is no row.
   */
  async uploadTracking(userId: number, contentId: number): Promise<boolean> {
    const row = await this.getVideoTracking(userId, contentId);
    if (Object.keys(row).length === 0) return false;
    const record = trackingRecordOf(row, contentId);
    if (!trackingAccepted(await this.tracking([record]))) return false;
    return this.synchronize(userId, contentId, record);
  }

  /** Uploads every unconfirmed row of the learner, each on its own; answers how many were confirmed. */
  async getUnsynchronize(userId: number): Promise<number> {
    const rows = await this.store.unsynchronized(userId);
    if (rows.length === 0) return 0;
    const confirmed = await Promise.all(
      rows.map(async (row) => {
        console.info('Upload Tracking: ', row);
        const record = trackingRecordOf(row);
        try {
          if (!trackingAccepted(await this.tracking([record]))) return false;
          return await this.synchronize(userId, record.content_id, record);
        } catch (error) {
          logWarning('A watch record could not be sent', error);
          return false;
        }
      }),
    );
    return confirmed.filter(Boolean).length;
  }
}

export const lmsService = new LmsService();
