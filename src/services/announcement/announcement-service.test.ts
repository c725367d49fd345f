/*
 * Runs the announcement service against a sandbox school and checks both sides of each call: the
 * request the sandbox recorded and what the service made of the answer. One session is started for
 * the whole run and shared by the tests; the sandbox is reset and the seen marks are cleared
 * before each of them, so a test starts with no marks of an earlier one. Tests that need the
 * school sign in first, as a guardian or as an account that may manage announcements, while the
 * seen marks are checked straight in the local database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { AnnouncementGradeModel } from '../../models/announcement/announcement-grade-model';
import { AnnouncementModel } from '../../models/announcement/announcement-model';
import { Attachment } from '../../models/announcement/attachment';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { announcementService } from './announcement-service';

const API = '/schools/demo/api';
let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(async () => {
  session.sandbox.reset();
  await session.clearMarks();
});
afterAll(() => session.close());

/**
 * Name and content of each part of the latest multipart POST, with the file name standing in for a
 * file's content. It looks at the last request only, so it has to be read after one submit and
 * before the next.
 */
const parts = () =>
  session.sandbox
    .requests({ prefix: `${API}/school-announcement/v1`, method: 'POST' })
    .at(-1)
    ?.parts.map((p) => [p.name, p.filename ?? p.value]);

describe('announcement pages', () => {
  it("sends the caller's params first and leaves the paging in them; a guardian sees only published ones", async () => {
    await session.signIn('P0001');
    // The map is kept in a variable because the service writes into it. "searchText" was there
    // first, so it leads the query, and the page size of 20 asked for below is replaced by 10.
    const params = { searchText: 'abc' };
    await announcementService.list({ pageIndex: 2, pageSize: 20, params });
    expect(session.sandbox.requests(`${API}/school-announcement/v1/current-campus`)[0]?.rawQuery).toBe(
      'searchText=abc&pageSize=10&pageIndex=2',
    );
    expect(params).toEqual({ searchText: 'abc', pageSize: 10, pageIndex: 2 });
    const all = await announcementService.list({ pageIndex: 0, pageSize: 10, params: {} });
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((a) => a.isPublish)).toBe(true);
    const graded = all.find((a) => a.targetTypes?.length);
    expect(graded?.targetTypes?.[0]).toBeInstanceOf(AnnouncementGradeModel);
    expect(graded?.files?.[0]?.fileName).toBe('contest-rules.pdf');
  });

  it('gives none for an empty list without touching the database', async () => {
    await session.signIn('P0001');
    // Both calls below get this empty list. `hasNew` returns as soon as `getFirst` gives null, so
    // it never reaches `isFound`, the step that would look for the table and count marks.
    session.sandbox.fault({
      path: `${API}/school-announcement/v1/current-campus`,
      body: '{"StatusCode":200,"Data":[]}',
    });
    const count = vi.spyOn(sqlLitDatabaseProvider, 'count');
    const tables = vi.spyOn(sqlLitDatabaseProvider, 'checkTableExist');
    try {
      expect(await announcementService.getFirst({})).toBeNull();
      expect(await announcementService.hasNew('u', {})).toBeNull();
      expect(count).not.toHaveBeenCalled();
      expect(tables).not.toHaveBeenCalled();
    } finally {
      count.mockRestore();
      tables.mockRestore();
    }
  });

  it('reads a record without lists as null lists and writes empty texts as null', () => {
    const a = AnnouncementModel.fromJson({ Id: 'a' });
    expect([a.title, a.isPublish, a.targetTypes, a.files]).toEqual(['', false, null, null]);
    expect(a.toJson()).toMatchObject({ Id: 'a', Title: null, TargetTypes: null, Files: null });
  });
});

describe('seen marks', () => {
  it('counts a pair with two rows as seen and stamps marks on the 24-hour clock', async () => {
    // Only `Date` is faked, so real timers keep running for the awaited database work. Month 4 is
    // May, and an hour of 14 tells the 24-hour clock from a 12-hour one, which would write 02.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 14, 5, 9), toFake: ['Date'] });
    try {
      expect(await announcementService.insertIntoDb('u1', 'a1')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    const rows = await sqlLitDatabaseProvider.rawQuery('SELECT date FROM td_announcement');
    expect(rows).toEqual([{ date: '2024-05-01 14:05:09' }]);
    // `insertIntoDb` refuses a pair it already finds, so the second row is written directly. The
    // count is then 2, and `isFound` must take anything above 0 as seen.
    await sqlLitDatabaseProvider.insert('td_announcement', {
      user_id: 'u1',
      announcement_id: 'a1',
      date: 'x',
    });
    expect(await announcementService.isFound('u1', 'a1')).toBe(true);
    expect(await announcementService.insertIntoDb('u1', 'a1')).toBe(false);
    expect(await announcementService.isFound('u2', 'a1')).toBe(false);
  });
});

describe('managing announcements', () => {
  it('sends a new one without "Id" and "files", an edit with them, and deletes by PUT ?Id', async () => {
    await session.signIn('A0001');
    const fresh = new AnnouncementModel({
      title: 'ថ្មី',
      description: 'd',
      isPublish: true,
      targetType: 0,
      targetTypes: [],
      files: [],
    });
    const created = await announcementService.submit(fresh, [{ name: 'note.txt', blob: new Blob(['n']) }]);
    expect(parts()).toEqual([
      ['Title', 'ថ្មី'],
      ['Description', 'd'],
      ['IsPublish', 'true'],
      ['TargetType', '0'],
      ['TargetTypes', '[]'],
      ['fileUpload', 'note.txt'],
    ]);
    const record = AnnouncementModel.fromJson(created?.data);
    const [grade] = await announcementService.getListGrades();
    // The edit is a copy of the stored record, `id` included, and that id is what makes `submit`
    // add "Id" and "files". No new file is passed, so "fileUpload" is absent.
    const edit = new AnnouncementModel({
      ...record,
      title: 'កែ',
      targetTypes: [grade!],
      files: record.files?.map((f) => new Attachment({ ...f })) ?? [],
    });
    expect((await announcementService.submit(edit, []))?.statusCode).toBe(200);
    const names = parts()?.map(([name]) => name);
    expect(names).toEqual(['Title', 'Description', 'IsPublish', 'TargetType', 'Id', 'files', 'TargetTypes']);
    // Part 5, counted from 0, is "files": the kept attachments as JSON text, which must still name
    // the file uploaded at creation.
    expect(JSON.parse(String(parts()?.[5]?.[1]))[0].FileName).toBe('note.txt');

    expect((await announcementService.pushAnnouncementNotification(record.id))?.statusCode).toBe(200);
    expect((await announcementService.deleteAnnouncement(record.id))?.statusCode).toBe(200);
    const [removal] = session.sandbox.requests({ prefix: `${API}/school-announcement`, method: 'PUT' });
    expect([removal?.path, removal?.rawQuery, removal?.rawBody]).toEqual([
      `${API}/school-announcement`,
      `Id=${record.id}`,
      '',
    ]);
  });

  it("refuses a guardian and lists the form's choices", async () => {
    await session.signIn('P0001');
    await expect(announcementService.deleteAnnouncement('DEMO-ANN-0001')).rejects.toMatchObject({
      status: 403,
    });
    expect((await announcementService.getListAnnouncementTarget()).map((t) => t.value)).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect((await announcementService.getListGrades()).map((g) => g.level)).toEqual([7, 8, 12]);
  });
});
