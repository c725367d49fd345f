import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { AnnouncementGradeModel } from '../../models/announcement/announcement-grade-model';
import { AnnouncementModel } from '../../models/announcement/announcement-model';
import { AnnouncementTargetTypeModel } from '../../models/announcement/announcement-target-type-model';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { MultipartForm, type WireFile, type WireValue } from '../http/wire-encoder';
import { markDate, SerialMarks } from '../notification/serial-marks';

const PATH = '/school-announcement/v1/current-campus';
const CREATE_TABLE =
  'CREATE TABLE td_announcement (id integer primary key autoincrement, user_id TEXT NOT NULL, announcement_id TEXT NOT NULL, date DATETIME NOT NULL)';
const COUNT = 'SELECT count(*) FROM td_announcement WHERE user_id = ? AND announcement_id = ?';
const options = () => ({ headers: HttpConfig.headers });

/** The campus's announcements and, on this device, which of them each user has seen. */
export class AnnouncementService extends BaseService<AnnouncementModel> {
  private readonly marks = new SerialMarks();

  /** A page of announcements; writes "pageSize" 10 and "pageIndex" into `params`. */
  async list({ pageIndex = 0, params }: ListOptions): Promise<AnnouncementModel[]> {
    params.pageSize = 10;
    params.pageIndex = pageIndex;
    const answer = await httpApiService.get(PATH, params, options());
    return envelope.list<AnnouncementModel>(answer, AnnouncementModel, { noBody: 'fail', nullData: 'empty' });
  }

  /** The first announcement the server lists for `params` (to which "pageSize" 1 and "pageIndex" 0 are written). */
  async getFirst(params: ListParams): Promise<AnnouncementModel | null> {
    params.pageSize = 1;
    params.pageIndex = 0;
    const answer = await httpApiService.get(PATH, params, options());
    // An error envelope at HTTP 200 fails: it is not "nothing new".
    const [first] = envelope.list<AnnouncementModel>(answer, AnnouncementModel, {
      noBody: 'fail',
      nullData: 'empty',
      status: 'fail',
    });
    return first ?? null;
  }

  /** The first listed announcement when this user has not seen it on this device, else null. */
  async hasNew(userId: string, params: ListParams): Promise<AnnouncementModel | null> {
    const first = await this.getFirst(params);
    if (!first) return null;
    return (await this.isFound(userId, first.id)) ? null : first;
  }

  /** Whether this user has seen the announcement on this device (one mark or more). */
  async isFound(userId: string, announcementId: string): Promise<boolean> {
    if ((await sqlLitDatabaseProvider.checkTableExist('td_announcement')) === 0) {
      await (await sqlLitDatabaseProvider.open()).execute(CREATE_TABLE);
    }
    return ((await sqlLitDatabaseProvider.count(COUNT, [userId, announcementId])) ?? 0) > 0;
  }

  /** Marks the announcement seen by this user on this device; false when it already was. */
  insertIntoDb(userId: string, announcementId: string): Promise<boolean> {
    return this.marks.run(async () => {
      if (await this.isFound(userId, announcementId)) return false;
      await sqlLitDatabaseProvider.insert('td_announcement', {
        user_id: userId,
        announcement_id: announcementId,
        date: markDate(),
      });
      return true;
    });
  }

  /**
   * Creates the announcement, or edits it when it has an `Id` (then its kept "Files" go as "files").
   * Answers the envelope, or null for an answer without a body.
   */
  async submit(
    announcement: AnnouncementModel,
    files: readonly WireFile[],
  ): Promise<HttpCustomResponse | null> {
    const map: Record<string, WireValue> = {
      Title: announcement.title,
      Description: announcement.description,
      IsPublish: announcement.isPublish,
      TargetType: announcement.targetType,
    };
    if (announcement.id) {
      map.Id = announcement.id;
      map.files = JSON.stringify(announcement.files);
    }
    map.TargetTypes = JSON.stringify(announcement.targetTypes);
    if (files.length > 0) map.fileUpload = [...files];
    const answer = await httpApiService.post(
      '/school-announcement/v1',
      MultipartForm.fromMap(map),
      null,
      options(),
    );
    return envelope.responseOrNone(answer);
  }

  /** Deletes the announcement (the school's route is a PUT); null for an answer without a body. */
  async deleteAnnouncement(id: string): Promise<HttpCustomResponse | null> {
    const answer = await httpApiService.put('/school-announcement', null, { Id: id }, options());
    return envelope.responseOrNone(answer);
  }

  /** Asks the school to send the announcement's push notification again. */
  async pushAnnouncementNotification(id: string): Promise<HttpCustomResponse | null> {
    const answer = await httpApiService.post(
      '/school-announcement/resent-notification',
      null,
      { Id: id },
      options(),
    );
    return envelope.responseOrNone(answer);
  }

  async getListAnnouncementTarget(): Promise<AnnouncementTargetTypeModel[]> {
    const answer = await httpApiService.get('/enum/announcement-target-type', null, options());
    return envelope.list<AnnouncementTargetTypeModel>(answer, AnnouncementTargetTypeModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }

  /** The grade levels, offered as announcement targets and as course levels. */
  async getListGrades(): Promise<AnnouncementGradeModel[]> {
    const answer = await httpApiService.get('/academic-course-level/list', null, options());
    return envelope.list<AnnouncementGradeModel>(answer, AnnouncementGradeModel, {
      noBody: 'fail',
      nullData: 'empty',
    });
  }
}

export const announcementService = new AnnouncementService();
