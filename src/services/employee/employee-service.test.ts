/*
 * Runs the employee service, and the student service's misconduct list, against one sandbox school
 * that is started once, reset before each test and closed at the end. A test signs in as an
 * account, may plant a one-time fault on a path, calls the service, and then checks the answer or
 * the query the sandbox recorded. Between them the cases fix which failures reach the caller and
 * which are turned into a plain value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeacherAcademicClassModel } from '../../models/academic/teacher-academic-class-model';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { HttpConfig } from '../http/http-config';
import { studentService } from '../student/student-service';
import { employeeService } from './employee-service';

const API = '/schools/demo/api';
let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
// Tests read the first recorded request of a path with `[0]`, so requests left over from an
// earlier test would be checked by mistake.
beforeEach(() => session.sandbox.reset());
afterAll(() => session.close());

describe('employeeService', () => {
  it('lists the staff without paging, with positions and the picture address', async () => {
    await session.signIn('A0001');
    // The paging values and `x` are there to be ignored: the recorded query must be empty although
    // options were passed.
    const staff = await employeeService.list({ pageIndex: 20, pageSize: 5, params: { x: 1 } });
    expect(session.sandbox.requests(`${API}/employee/list`)[0]?.rawQuery).toBe('');
    expect(staff.map((e) => e.fullNameEn)).toEqual([
      'Sok Dara',
      'Chan Sophea',
      'Keo Sreymom',
      'Heng Visal',
      'Lim Chantha',
    ]);
    const dara = staff[0]!;
    expect([dara.position, dara.positionEn, dara.department, dara.nfc, dara.weight]).toEqual([
      'គ្រូបង្រៀន',
      'Teacher',
      'ផ្នែកគណិតវិទ្យា',
      '0004567801',
      68.5,
    ]);
    expect(dara.imageUrl).toBe(
      `${HttpConfig.instance.getBaseApiClientUrl()}/actor/profile/picture?Id=DEMO-EMP-0001`,
    );
  });

  it.each(['P0001', 'T0001', 'O0001'])(
    'refuses the staff list to %s, who is no administrator',
    async (account) => {
      await session.signIn(account);
      await expect(employeeService.list()).rejects.toMatchObject({ status: 403 });
    },
  );

  // The staff list reads its body with `noBody: 'fail'`, so an empty body rejects instead of
  // looking like a school without staff.
  it('fails an empty body', async () => {
    await session.signIn('A0001');
    session.sandbox.fault({ path: `${API}/employee/list`, body: '', times: 1 });
    await expect(employeeService.list()).rejects.toMatchObject({ kind: 'answer' });
  });

  // Only a numeric 200 with a boolean true gives true. A null "Data" becomes false through `??`,
  // and a text "true" is not accepted as a boolean. In the last row the body says true, but HTTP
  // 500 makes the request reject and the method's `catch` answers false.
  it.each([
    ['{"StatusCode":200,"Data":true}', 200, true],
    ['{"StatusCode":200,"Data":null}', 200, false],
    ['{"StatusCode":"200","Data":true}', 200, false],
    ['{"StatusCode":200,"Data":"true"}', 200, false],
    ['', 200, false],
    ['{"StatusCode":500,"Data":true}', 500, false],
  ])('answers whether a teacher is a main teacher for %s (HTTP %i)', async (body, status, expected) => {
    await session.signIn('T0001');
    session.sandbox.fault({ path: `${API}/employee/is-main-teacher`, body, status, times: 1 });
    expect(await employeeService.isMainTecher('DEMO-EMP-0001')).toBe(expected);
  });

  it('reads the real main-teacher answer', async () => {
    await session.signIn('T0001');
    expect(await employeeService.isMainTecher('DEMO-EMP-0001')).toBe(true);
    expect(session.sandbox.requests(`${API}/employee/is-main-teacher`)[0]?.rawQuery).toBe('id=DEMO-EMP-0001');
  });

  it("answers a teacher's classes with the teacher's subjects, id before isMain", async () => {
    await session.signIn('T0001');
    const answer = await employeeService.getTeacherTeachingClass('DEMO-EMP-0001');
    expect(session.sandbox.requests(`${API}/employee/teacher-teaching-class`)[0]?.rawQuery).toBe(
      'id=DEMO-EMP-0001&isMain=true',
    );
    expect(answer.statusCode).toBe(200);
    const classes = (answer.data as unknown[]).map((c) => TeacherAcademicClassModel.fromJson(c));
    expect(classes.map((c) => [c.code, c.isMain, c.subjects.map((s) => s.subjectGroupRootId)])).toEqual([
      ['7A', true, ['DEMO-SUB-7A-MATH']],
      ['8B', false, ['DEMO-SUB-8B-MATH']],
    ]);
  });

  it('turns an HTTP error into a status-only envelope and logs it; a body that is not an envelope fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await session.signIn('T0001');
      const path = `${API}/employee/teacher-teaching-class`;
      // (A 401 would be renewed and sent again; a server failure is not.)
      session.sandbox.fault({ path, status: 500, times: 1 });
      expect({ ...(await employeeService.getTeacherTeachingClass('DEMO-EMP-0001')) }).toEqual({
        statusCode: 500,
        data: null,
        message: null,
        messageEn: null,
      });
      // The failed request is logged once, by the `catch` attached to it; `settle` then resolves
      // to the status-only envelope, so the outer `catch` never runs.
      expect(warn).toHaveBeenCalledTimes(1);
      // Another teacher's classes are refused by the school.
      expect((await employeeService.getTeacherTeachingClass('DEMO-EMP-0004')).statusCode).toBe(403);
      // Here the request itself succeeds and `settle` rejects the body, so the outer `catch` sees
      // an error other than the remembered request failure and logs it.
      session.sandbox.fault({ path, body: '[]', times: 1 });
      await expect(employeeService.getTeacherTeachingClass('DEMO-EMP-0001')).rejects.toMatchObject({
        kind: 'answer',
      });
      // One warning for each of the three failures: the 500, the 403 and the unusable body.
      // Logging one failure in both places would raise the count.
      expect(warn).toHaveBeenCalledTimes(3);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave `console.warn` silenced
      // for the tests that follow.
      warn.mockRestore();
    }
  });
});

describe('studentService.getMisconductList', () => {
  it("answers a child's entries to their guardian and refuses another family", async () => {
    await session.signIn('P0001');
    const entries = await studentService.getMisconductList('DEMO-STU-0002');
    expect(session.sandbox.requests(`${API}/student-misconduct/get-list`)[0]?.rawQuery).toBe(
      'StudentId=DEMO-STU-0002',
    );
    expect(entries.map((e) => [e.id, e.isConfirmed, e.confirmedDate?.day ?? null])).toEqual([
      ['DEMO-MIS-0001', true, 3],
      ['DEMO-MIS-0002', false, null],
    ]);
    // A child of the same guardian without entries gives an empty list, whereas another family's
    // child rejects with 403, so the two cases stay distinct for the caller.
    expect(await studentService.getMisconductList('DEMO-STU-0001')).toEqual([]);
    await expect(studentService.getMisconductList('DEMO-STU-0003')).rejects.toMatchObject({ status: 403 });
    // An empty body counts as no entries here, unlike the staff list, where it is a failure.
    session.sandbox.fault({ path: `${API}/student-misconduct/get-list`, body: '', times: 1 });
    expect(await studentService.getMisconductList('DEMO-STU-0002')).toEqual([]);
  });
});
