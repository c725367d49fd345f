/*
 * Runs academicService against a sandbox school server and checks both sides of its calls: the raw
 * query that went out and the value or failure that came back. One session serves all the tests
 * and is reset before each, which the exact request counts in the paging tests depend on. Faults
 * replace the server's answer for a path, for a single request where times is 1. The last test
 * stubs the HTTP client's get instead, so it needs no sign-in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { httpApiService } from '../http/http-api-service';
import { academicService, LIST_ALL_MAX_PAGES } from './academic-service';

const API = '/schools/demo/api';
let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(() => session.sandbox.reset());
afterAll(() => session.close());

/**
 * The query of the latest request to a path, or undefined when none was made.
 */
function lastQuery(path: string): string | undefined {
  return session.sandbox.requests(`${API}${path}`).at(-1)?.rawQuery;
}

describe('academicService', () => {
  it('asks the by-campus years with only the all-zero campus id, and the by-token years bare', async () => {
    await session.signIn('A0001');
    const years = await academicService.academicYearList();
    expect(lastQuery('/academic-year/by-campus')).toBe('campusId=00000000-0000-0000-0000-000000000000');
    expect(years.map((y) => [y.id, y.isCurrent])).toEqual([
      ['DEMO-AY-2024', false],
      ['DEMO-AY-2025', true],
    ]);
    expect((await academicService.getAcademicYear()).find((y) => y.isCurrent)?.startDate?.year).toBe(2025);
    expect(lastQuery('/academic-year/by-token')).toBe('');
  });

  it('gives no year for an empty body and fails for an answer that is not a list', async () => {
    await session.signIn('A0001');
    // An empty body counts as no years, while the object in the next fault is not a list and
    // rejects with kind 'answer'.
    session.sandbox.fault({ path: `${API}/academic-year/by-token`, body: '', times: 1 });
    expect(await academicService.getAcademicYear()).toEqual([]);
    session.sandbox.fault({ path: `${API}/academic-year/by-token`, body: '{"StatusCode":200}', times: 1 });
    await expect(academicService.getAcademicYear()).rejects.toMatchObject({ kind: 'answer' });
  });

  it('answers the classes of a year in an envelope, and the all-null envelope on any failure', async () => {
    await session.signIn('T0001');
    const answer = await academicService.getAcademicClassByYear('DEMO-AY-2025');
    expect(lastQuery('/academic-class/v2/by-year')).toBe('academicYearId=DEMO-AY-2025');
    expect(answer.statusCode).toBe(200);
    expect((answer.data as { Code: string }[]).map((c) => c.Code)).toEqual(['7A', '8B', '12A']);

    const empty = { statusCode: null, data: null, message: null, messageEn: null };
    // An error status, a list where an envelope is due, and a dropped connection. None of them
    // rejects, so a caller has to look at the envelope's fields to tell failure from success.
    for (const fault of [{ status: 500 }, { body: '[1,2]' }, { drop: true }]) {
      session.sandbox.fault({ path: `${API}/academic-class/v2/by-year`, ...fault, times: 1 });
      expect({ ...(await academicService.getAcademicClassByYear(null)) }).toEqual(empty);
    }
    // The null year of the loop leaves the parameter's name in the query without an equals sign or
    // a value.
    expect(lastQuery('/academic-class/v2/by-year')).toBe('academicYearId');
  });

  it('reads the subjects of a class; [] and an empty body give none, an envelope without Data fails', async () => {
    await session.signIn('P0001');
    const subjects = await academicService.getSubject('DEMO-CLS-7A');
    expect(lastQuery('/academic-course-level/subject')).toBe('academicClassId=DEMO-CLS-7A');
    expect(subjects.map((s) => [s.descriptionEn, s.teacherNameEn])).toEqual([
      ['Mathematics', 'Sok Dara'],
      ['Khmer', 'Lim Chantha'],
      ['English', 'Lim Chantha'],
      ['Science', 'Heng Visal'],
    ]);
    const path = `${API}/academic-course-level/subject`;
    session.sandbox.fault({ path, body: '{"StatusCode":200,"Data":[]}', times: 1 });
    expect(await academicService.getSubject('X')).toEqual([]);
    session.sandbox.fault({ path, body: '', times: 1 });
    expect(await academicService.getSubject('X')).toEqual([]);
    // A missing Data is a failure, unlike the empty Data list above, which means a class with no
    // subjects.
    session.sandbox.fault({ path, body: '{"StatusCode":200}', times: 1 });
    await expect(academicService.getSubject('X')).rejects.toThrow(/no "Data"/);
    // The StatusCode inside the body decides even when Data is present, so this empty list is not
    // taken as no subjects.
    session.sandbox.fault({ path, body: '{"StatusCode":500,"Data":[]}', times: 1 });
    await expect(academicService.getSubject('X')).rejects.toThrow(/"StatusCode" is 500/);
  });

  it('refuses a guardian the subjects of a class none of their children attend', async () => {
    await session.signIn('P0002');
    await expect(academicService.getSubject('DEMO-CLS-12A')).rejects.toMatchObject({ status: 403 });
  });

  it('always asks the first ten classes and writes the paging into the caller map', async () => {
    await session.signIn('A0001');
    const params = { academicYearId: 'DEMO-AY-2025' };
    // The index 3 and size 50 given here are dropped: the query asks for size 10 at index 0, and
    // the same two values end up in params, the caller's own object.
    const classes = await academicService.list({ pageIndex: 3, pageSize: 50, params });
    expect(lastQuery('/academic-class/by-year')).toBe('academicYearId=DEMO-AY-2025&pageSize=10&pageIndex=0');
    expect(params).toEqual({ academicYearId: 'DEMO-AY-2025', pageSize: 10, pageIndex: 0 });
    expect(classes.map((c) => [c.code, c.totalStudent, c.isCurrent])).toEqual([
      ['7A', 5, true],
      ['8B', 5, true],
      ['12A', 2, true],
    ]);
  });

  it('lists every class by paging until a short page', async () => {
    await session.signIn('A0001');
    const params = { academicYearId: 'DEMO-AY-2025' };
    // With size 2 the first page is full (7A, 8B), so a second is asked from index 2; it brings
    // only 12A, fewer than 2, and paging ends. pageIndex is thus an offset in classes, not a page
    // number.
    const classes = await academicService.listAll(params, 2);
    expect(classes.map((c) => c.code)).toEqual(['7A', '8B', '12A']);
    expect(session.sandbox.requests(`${API}/academic-class/by-year`).map((r) => r.rawQuery)).toEqual([
      'academicYearId=DEMO-AY-2025&pageSize=2&pageIndex=0',
      'academicYearId=DEMO-AY-2025&pageSize=2&pageIndex=2',
    ]);
    // Unlike list, listAll leaves the caller's map as it was.
    expect(params).toEqual({ academicYearId: 'DEMO-AY-2025' });
  });

  it('stops paging at a page that brings no new class, as from a server that ignores the offset', async () => {
    await session.signIn('A0001');
    const page = [
      { Id: 'C1', Code: '7A' },
      { Id: 'C2', Code: '8B' },
    ];
    // No times here, so the same full page answers every request.
    session.sandbox.fault({
      path: `${API}/academic-class/by-year`,
      body: JSON.stringify(page),
      contentType: 'application/json',
    });
    const classes = await academicService.listAll({ academicYearId: 'DEMO-AY-2025' }, 2);
    expect(classes.map((c) => c.code)).toEqual(['7A', '8B']);
    // The full first page leads to a second request; that one repeats C1 and C2, adds nothing and
    // ends the loop.
    expect(session.sandbox.requests(`${API}/academic-class/by-year`)).toHaveLength(2);
  });

  it('stops after its page bound when every page brings new classes', async () => {
    let asked = 0;
    vi.spyOn(httpApiService, 'get').mockImplementation(async () => {
      // A fresh Id per call with page size 1 makes every page both full and new, so neither a
      // short page nor a repeated one ends the loop and only the bound can.
      asked += 1;
      return {
        status: 200,
        data: [{ Id: `C${asked}` }],
        headers: {},
        path: '/academic-class/by-year',
      } as never;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const classes = await academicService.listAll({}, 1);
    expect(classes).toHaveLength(LIST_ALL_MAX_PAGES);
    expect(asked).toBe(LIST_ALL_MAX_PAGES);
    vi.restoreAllMocks();
  });
});
