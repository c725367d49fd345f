/*
 * Runs the homework service against a sandbox school and checks both what is sent and what the
 * server then holds. A test usually stores a token for one account, picks a seeded homework in the
 * state it needs, calls the service and reads the last recorded request. Where a change has to be
 * stored, the homework is read again through the service. Faults replace the server's answer for
 * shapes the seed doesn't give. The last group follows a first page asked ahead, which outlives
 * the call that asked for it and is therefore dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { HomeworkModel } from '../../models/homework/homework-model';
import { StudentHomeWorkDocumentModel } from '../../models/homework/student-home-work-document-model';
import { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { dropAskedAhead } from '../base/asked-ahead';
import type { ListParams } from '../base/base-service';
import { HomeworkNotFoundError, homeWorkService, type PickedFile } from './homework-service';

const session = useSandboxSession();

const API = '/schools/demo/api';

/**
 * Reads the sandbox's own state instead of asking over HTTP, so it needs no token and leaves no
 * trace among the recorded requests.
 */
function seeded(): JsonObject[] {
  return session.sandbox.state.schools.get('demo')!.data.homeworks as JsonObject[];
}

/** A seeded homework of class 7A (taught by T0001, attended by S0001) matching `test`. */
function homeworkOf7A(test: (hw: JsonObject) => boolean = () => true): JsonObject {
  const found = seeded().find((hw) => hw.AcademicClassId === 'DEMO-CLS-7A' && test(hw));
  // Stops with a plain message when the seed has no match, instead of letting a test fail later on
  // an undefined homework.
  if (!found) throw new Error('No such seeded homework');
  return found;
}

const results = (hw: JsonObject) => hw.StudentHomeWorkResults as JsonObject[];

function lastRequest(path: string) {
  const list = session.sandbox.requests(`${API}${path}`);
  return list[list.length - 1];
}

/**
 * Lists the parts of the last multipart request as pairs, in the order sent. Pairs keep a name
 * that occurs twice, which an object would merge, and a file shows as its name in angle brackets
 * so that it can't be mistaken for a text value.
 */
const parts = (path: string) =>
  lastRequest(path)?.parts.map((p) =>
    p.filename === undefined ? [p.name, p.value] : [p.name, `<${p.filename}>`],
  );

const file = (name: string, text: string): PickedFile => ({
  name,
  blob: new Blob([text], { type: 'text/plain' }),
});

describe('list', () => {
  it('writes pageSize 10 and the offset into the caller’s map and sends it as the query', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const params: ListParams = { actorId: 'DEMO-STU-0001', archived: 'false' };
    // The asked page size of 25 is ignored in favour of 10.
    const first = await homeWorkService.list({ pageIndex: 0, pageSize: 25, params });
    // The service writes into the map it is given. A caller that reuses the map, as the second
    // call below does, sends these keys again with the new offset.
    expect(params).toEqual({ actorId: 'DEMO-STU-0001', archived: 'false', pageSize: 10, pageIndex: 0 });
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((hw) => hw.academicClassId === 'DEMO-CLS-7A' && !hw.isArchived)).toBe(true);
    // `pageIndex` is an offset in records and not a page number: the second page of 10 starts at
    // 10.
    await homeWorkService.list({ pageIndex: 10, pageSize: 25, params });
    expect(lastRequest('/student/v2/homework')?.rawQuery).toBe(
      'actorId=DEMO-STU-0001&archived=false&pageSize=10&pageIndex=10',
    );
  });

  it('fails when "Data" is null', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    // A null "Data" is an error for this list, not an empty page.
    session.sandbox.fault({ path: `${API}/student/v2/homework`, body: '{"StatusCode":200,"Data":null}' });
    await expect(homeWorkService.list({ pageIndex: 0, pageSize: 10, params: {} })).rejects.toBeInstanceOf(
      HttpTransportError,
    );
  });
});

describe('findHomework', () => {
  it('reads the homework with its files and the student’s own submission', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    // The seed must have both a file and a submission, or the checks on them below would have
    // nothing to read.
    const seed = homeworkOf7A((hw) => (hw.Files as unknown[]).length > 0 && results(hw).length > 0);
    const hw = await homeWorkService.findHomework('DEMO-STU-0001', String(seed.Id));
    // The query names the homework first, although the method takes the actor first.
    expect(lastRequest('/student/find-homework')?.rawQuery).toBe(`id=${seed.Id}&actorId=DEMO-STU-0001`);
    expect(hw?.id).toBe(seed.Id);
    expect(hw?.files?.[0]?.url).toMatch(
      new RegExp(`^${session.sandbox.url}/schools/demo/api/document/file/`),
    );
    // The url is complete and is fetched here without a token or any other header.
    const served = await fetch(hw?.files?.[0]?.url ?? '');
    expect(await served.text()).toContain(String(seed.Description));
    // Only the asking student's own result is given.
    expect(hw?.studentHomeWorkResults.map((r) => r.fullNameEn)).toEqual(['Meas Bopha']);
  });

  it('fails as not found for an unknown id ("Data" []) and gives the first of two', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    await expect(homeWorkService.findHomework('DEMO-STU-0001', 'NO-SUCH')).rejects.toBeInstanceOf(
      HomeworkNotFoundError,
    );
    // The fault holds for one request only, so the next call meets the empty body set below and
    // not these two records.
    session.sandbox.fault({
      path: `${API}/student/find-homework`,
      body: '{"StatusCode":200,"Data":[{"Id":"A","MaxScore":10},{"Id":"B"}]}',
      times: 1,
    });
    expect((await homeWorkService.findHomework('DEMO-STU-0001', 'A'))?.id).toBe('A');
    session.sandbox.fault({ path: `${API}/student/find-homework`, body: '', times: 1 });
    // An empty body gives null, whereas an empty "Data" list is thrown as not found; a caller has
    // to handle both.
    expect(await homeWorkService.findHomework('DEMO-STU-0001', 'A')).toBeNull();
  });

  it('refuses a student another student’s homework with the server’s message', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const seed = homeworkOf7A();
    // The error is caught and kept so that its class, status and message can be checked on one
    // object. Had the call succeeded, `error` would hold the homework and the first check would
    // fail.
    const error = await homeWorkService.findHomework('DEMO-STU-0002', String(seed.Id)).catch((e) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error.status).toBe(403);
    expect(error.message).toBe('អ្នកមិនមានសិទ្ធិធ្វើប្រតិបត្តិការនេះទេ');
  });
});

describe('homeworkHistroy', () => {
  // Three shapes without a usable list all read as no history, so the null that fails the homework
  // list is accepted here.
  it.each([
    ['an object', '{"StatusCode":200,"Data":{"Id":"X"}}'],
    ['null', '{"StatusCode":200,"Data":null}'],
    ['[]', '{"StatusCode":200,"Data":[]}'],
  ])('gives an empty list for "Data" %s', async (_name, body) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}/student/homework-history`, body });
    expect(await homeWorkService.homeworkHistroy('H', 'E')).toEqual([]);
  });

  it('keeps the version a resubmission replaced', async () => {
    // The first result must already have status 1, so that the resubmission has an earlier version
    // to replace.
    const seed = homeworkOf7A((hw) => results(hw)[0]?.HomeWorkStatus === 1);
    // History is asked for by the student's enrolment in the class, not by the actor id the other
    // reads use.
    const enrolment = String(results(seed)[0]!.StudentAcademicClassId);
    await storeSandboxToken(session.sandbox, 'S0001');
    // Submitting needs no more of the homework than its id.
    await homeWorkService.submit(HomeworkModel.fromJson({ Id: seed.Id }), 'កែរួចហើយ', []);
    await storeSandboxToken(session.sandbox, 'T0001');
    const history = await homeWorkService.homeworkHistroy(String(seed.Id), enrolment);
    // Newest first: the resubmission with status 0, then the version it replaced, which keeps its
    // own status and comment.
    expect(history.map((r) => [r.homeWorkStatus, r.comment])).toEqual([
      [0, 'កែរួចហើយ'],
      [1, 'បានធ្វើរួចរាល់'],
    ]);
    // The homework itself shows just the new version; the old one is found in the history alone.
    const now = await homeWorkService.findHomework('DEMO-EMP-0001', String(seed.Id));
    expect(now?.studentHomeWorkResults[0]?.comment).toBe('កែរួចហើយ');
    expect(now?.studentHomeWorkResults[0]?.homeWorkStatus).toBe(0);
  });
});

describe('assignHomework', () => {
  it('leaves out the empty parts, sends maxScore "10.0", and the homework is then listed', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The routine id and the description are empty texts on purpose, to show that such parts are
    // left out and not sent blank.
    const homework = new HomeworkModel({
      academicClassId: 'DEMO-CLS-7A',
      academicClassRoutineId: '',
      description: '',
      dueDate: DateTime.local(2026, 3, 9, 17, 0),
      maxScore: 10,
      courseLevelSubjectId: 'DEMO-CLS-7A-SUBJECT',
    });
    const answer = await homeWorkService.assignHomework(homework, []);
    expect(answer.statusCode).toBe(200);
    // The parts have a fixed order that differs from the order the fields were given in. The whole
    // number 10 goes out with a decimal, "10.0", and the due date with a space and milliseconds.
    expect(parts('/student/v2/assign-homework')).toEqual([
      ['academicClassId', 'DEMO-CLS-7A'],
      ['dueDate', '2026-03-09 17:00:00.000'],
      ['courseLevelSubjectId', 'DEMO-CLS-7A-SUBJECT'],
      ['maxScore', '10.0'],
    ]);
    const listed = await homeWorkService.list({
      pageIndex: 0,
      pageSize: 10,
      params: { actorId: 'DEMO-EMP-0001' },
    });
    // The new homework is expected at the head of the teacher's list.
    expect(listed[0]?.dueDate?.toString()).toBe('2026-03-09 17:00:00.000');
  });

  it('refuses a class the teacher does not teach', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const homework = new HomeworkModel({
      academicClassId: 'DEMO-CLS-12A',
      dueDate: DateTime.local(2026, 3, 9),
      maxScore: 5,
    });
    await expect(homeWorkService.assignHomework(homework, [])).rejects.toMatchObject({ status: 403 });
  });
});

describe('edit', () => {
  it('sends no "Files" for a null list, "[]" for an empty one, and file dates as date text', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const seed = homeworkOf7A((hw) => (hw.Files as unknown[]).length > 0);
    const homework = HomeworkModel.fromJson({ Id: seed.Id, MaxScore: 10, Description: 'ថ្មី' });
    // A null list means "leave the files alone": no "Files" part is sent, and the homework still
    // has its file afterwards.
    homework.files = null;
    await homeWorkService.edit(homework, []);
    expect(parts('/student/v1/update-homework')).toEqual([
      ['id', seed.Id],
      ['description', 'ថ្មី'],
      ['maxScore', '10.0'],
    ]);
    expect((await homeWorkService.findHomework('DEMO-EMP-0001', String(seed.Id)))?.files).toHaveLength(1);

    const kept = StudentHomeWorkDocumentModel.fromJson((seed.Files as JsonObject[])[0]!);
    // The time of 9:30 is there to be lost: the part carries "2024-01-05" only.
    kept.date = DateTime.local(2024, 1, 5, 9, 30);
    homework.files = [kept];
    // "Files" names the stored files to keep, while a newly picked one travels as an upload. The
    // homework ends up with the kept file first and the new one after it.
    await homeWorkService.edit(homework, [file('notes.txt', 'n')]);
    const sent =
      lastRequest('/student/v1/update-homework')?.parts.find((p) => p.name === 'Files')?.value ?? '';
    expect(JSON.parse(sent)[0].Date).toBe('2024-01-05');
    expect(
      (await homeWorkService.findHomework('DEMO-EMP-0001', String(seed.Id)))?.files?.map((f) => f.fileName),
    ).toEqual([kept.fileName, 'notes.txt']);

    // Unlike null, an empty list is sent, as "[]", and removes the files that the homework has.
    homework.files = [];
    // The cast puts in a null that the type forbids. Editing sends it as an empty "description"
    // part, where assigning leaves an empty description out.
    homework.description = null as unknown as string;
    await homeWorkService.edit(homework, []);
    expect(parts('/student/v1/update-homework')).toEqual([
      ['id', seed.Id],
      ['description', ''],
      ['maxScore', '10.0'],
      ['Files', '[]'],
    ]);
    expect((await homeWorkService.findHomework('DEMO-EMP-0001', String(seed.Id)))?.files).toEqual([]);
  });

  it('lets only the homework’s teacher edit, delete or archive it', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const homework = HomeworkModel.fromJson({ Id: homeworkOf7A().Id });
    await expect(homeWorkService.edit(homework, [])).rejects.toMatchObject({ status: 403 });
    await expect(homeWorkService.deleteHomework(homework)).rejects.toMatchObject({ status: 403 });
    await expect(homeWorkService.archive(homework)).rejects.toMatchObject({ status: 403 });
    await storeSandboxToken(session.sandbox, 'T0001');
    // Archiving has to come before deleting, since the homework must still exist for it.
    expect((await homeWorkService.archive(homework)).statusCode).toBe(200);
    expect((await homeWorkService.deleteHomework(homework)).statusCode).toBe(200);
    expect(lastRequest('/student/homework')?.rawQuery).toBe(`id=${homework.id}`);
    // Deleting again answers 404 in the returned response and doesn't throw, while the 403
    // refusals above reject. Callers therefore have to look at `statusCode` as well.
    expect((await homeWorkService.deleteHomework(homework)).statusCode).toBe(404);
  });
});

describe('submit', () => {
  it('posts only "id" for an empty comment and keeps two files of one name', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // A homework without any submission is picked so that the first result found later is the one
    // made here.
    const seed = homeworkOf7A((hw) => results(hw).length === 0 && hw.IsArchived !== true);
    const homework = HomeworkModel.fromJson({ Id: seed.Id });
    // Both names come down to the same text once the folder is dropped, and they hold quotes and
    // Khmer letters, which the file name in the request has to carry unharmed.
    const picked = [file('dir/ការងារ "ខ្ញុំ".txt', 'a'.repeat(1100)), file('other/ការងារ "ខ្ញុំ".txt', 'b')];
    const answer = await homeWorkService.submit(homework, '', picked);
    // Taken out before the spy is removed, as removing it can clear the recorded calls.
    const printed = info.mock.calls.map((call) => call.join(' '));
    info.mockRestore();
    expect(answer.statusCode).toBe(200);
    expect(parts('/student/v2/submit-homework')).toEqual([
      ['id', seed.Id],
      ['fileUpload', '<ការងារ "ខ្ញុំ".txt>'],
      ['fileUpload', '<ការងារ "ខ្ញុំ".txt>'],
    ]);
    expect(printed).toEqual(['Total File Size: -----------> 1.07KB']);
    const found = await homeWorkService.findHomework('DEMO-STU-0001', String(seed.Id));
    const files = found?.studentHomeWorkResults[0]?.files ?? [];
    expect(files.map((f) => [f.fileName, f.size])).toEqual([
      ['ការងារ "ខ្ញុំ".txt', 1100],
      ['ការងារ "ខ្ញុំ".txt', 1],
    ]);
    // Equal names must not share a stored file. The urls differ, and the second one still serves
    // "b", so neither upload replaced the other.
    expect(files[0]?.url).not.toBe(files[1]?.url);
    expect(await (await fetch(files[1]?.url ?? '')).text()).toBe('b');
  });

  it('refuses a student of another class', async () => {
    await storeSandboxToken(session.sandbox, 'S0002');
    const homework = HomeworkModel.fromJson({ Id: homeworkOf7A().Id });
    await expect(homeWorkService.submit(homework, 'x', [])).rejects.toMatchObject({ status: 403 });
  });
});

describe('validateHomework', () => {
  // Builds a review of a submission that still has status 0, looked up anew at each call. A null
  // score is allowed so that the missing case can be tried.
  function review(score: number | null, status = 2): StudentHomeWorkResultModel {
    const seed = homeworkOf7A((hw) => results(hw)[0]?.HomeWorkStatus === 0);
    return new StudentHomeWorkResultModel({
      id: String(results(seed)[0]!.Id),
      homeWorkStatus: status,
      comment: 'ល្អ',
      score,
    });
  }

  it('fails before sending anything when the score is missing', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    await expect(homeWorkService.validateHomework([], review(null))).rejects.toThrow('score');
    // No request was recorded, so the failure comes from the client before anything is sent.
    expect(session.sandbox.requests(`${API}/student/homework-result-comment`)).toEqual([]);
  });

  // Scores are rounded to two decimals and keep at least one: 7.456 becomes "7.46", 9.999 rounds
  // up to 10 and is written "10.0", and 8.5 stays as it is.
  it.each([
    [7.456, '7.46'],
    [9.999, '10.0'],
    [8.5, '8.5'],
  ])('sends the score %s as "%s"', async (score, text) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const reviewed = await homeWorkService.validateHomework([], review(score));
    expect(parts('/student/homework-result-comment')).toEqual([
      ['id', reviewed?.id],
      ['status', '2'],
      ['comment', 'ល្អ'],
      ['score', text],
    ]);
    expect(reviewed?.homeWorkStatus).toBe(2);
    // The stored score is the rounded one. For 9.999 the text "10.0" reads as 10, so the review
    // comes back with 10.
    expect(reviewed?.score).toBe(Number(text));
  });

  it('refuses a student’s review and a score above the maximum', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    await expect(homeWorkService.validateHomework([], review(5))).rejects.toMatchObject({ status: 403 });
    await storeSandboxToken(session.sandbox, 'T0001');
    // The refusal comes as an error envelope at HTTP 200: the review fails with its message.
    await expect(homeWorkService.validateHomework([], review(11))).rejects.toThrow('ពិន្ទុមិនត្រឹមត្រូវ');
  });
});

describe('comment', () => {
  it('answers the stored comment, which the homework then holds', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const seed = homeworkOf7A();
    // The comment text is the first argument and the homework's id the second, the reverse of the
    // order in which the parts are sent.
    const stored = await homeWorkService.comment('អរគុណលោកគ្រូ', String(seed.Id));
    expect(parts('/student/homework-comment')).toEqual([
      ['id', seed.Id],
      ['comment', 'អរគុណលោកគ្រូ'],
    ]);
    expect(stored?.comment).toBe('អរគុណលោកគ្រូ');
    // The request carries no author, so the server takes the guardian from the token.
    expect(stored?.actorId).toBe('DEMO-GUA-0001');
    const found = await homeWorkService.findHomework('DEMO-STU-0001', String(seed.Id));
    expect(found?.comments?.map((c) => c.comment)).toContain('អរគុណលោកគ្រូ');
    // The separate total has to agree with the comments actually listed.
    expect(found?.totalComment).toBe(found?.comments?.length);
  });
});

describe('a first page asked ahead', () => {
  // An answer asked ahead waits outside the test that asked for it. Left there, it could be handed
  // to a later test's list, which would then send no request.
  afterEach(dropAskedAhead);
  const listRequests = () => session.sandbox.requests(`${API}/student/v2/homework`).length;

  it("is the list's first page once, cut at the moment it was asked; later loads ask the server", async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    // Set 30 seconds back so that it can't be confused with the `DateTime.now()` in the list's own
    // query below.
    const asked = DateTime.now().addSeconds(-30);
    const ahead = await homeWorkService.askFirstPageAhead({
      actorId: 'DEMO-STU-0001',
      fromDate: asked,
      archived: false,
    });
    expect(listRequests()).toBe(1);
    // The list's own query, built later and in its own order.
    const params: ListParams = { archived: false, fromDate: DateTime.now(), actorId: 'DEMO-STU-0001' };
    // The waiting page is matched although `fromDate` differs and the keys stand in another order.
    const first = await homeWorkService.list({ pageIndex: 0, pageSize: 10, params });
    expect(listRequests()).toBe(1);
    // `toBe` compares identity: the list gets the very array that was loaded ahead, not a second
    // reading of it.
    expect(first).toBe(ahead);
    // The next pages hold what the first was cut at.
    expect(params).toMatchObject({ fromDate: asked, pageIndex: 0, pageSize: 10 });
    // The second page must use the same cut as the first. With a later one, homework added in
    // between would shift the offsets, and records could show twice.
    await homeWorkService.list({ pageIndex: 10, pageSize: 10, params });
    const fromDateOf = (query?: string) => new URLSearchParams(query).get('fromDate');
    // Requests are kept oldest first, so the first entry is the one asked ahead.
    const [aheadRequest] = session.sandbox.requests(`${API}/student/v2/homework`);
    expect(fromDateOf(lastRequest('/student/v2/homework')?.rawQuery)).toBe(
      fromDateOf(aheadRequest?.rawQuery),
    );
    // A refresh asks again.
    await homeWorkService.list({ pageIndex: 0, pageSize: 10, params });
    // Three in all: the page asked ahead, the second page and the refresh. The first `list` call
    // sent none.
    expect(listRequests()).toBe(3);
  });

  it('is not taken by another query, and a failed one is the first load’s failure', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const query = { actorId: 'DEMO-STU-0001', fromDate: DateTime.now(), archived: false };
    await homeWorkService.askFirstPageAhead(query);
    // Only `archived` differs from the query asked ahead, and that is enough for the list to send
    // its own request, the second.
    const archived = await homeWorkService.list({
      pageIndex: 0,
      pageSize: 10,
      params: { ...query, archived: true },
    });
    expect(archived.every((hw) => hw.isArchived)).toBe(true);
    expect(listRequests()).toBe(2);

    // The fault is used up by the request asked ahead. The `list` call after it still fails, so it
    // must have received that waiting failure and not asked the server.
    session.sandbox.fault({ path: `${API}/student/v2/homework`, status: 500, times: 1 });
    await expect(homeWorkService.askFirstPageAhead({ ...query, classId: 'DEMO-CLS-7A' })).rejects.toThrow();
    await expect(
      homeWorkService.list({ pageIndex: 0, pageSize: 10, params: { ...query, classId: 'DEMO-CLS-7A' } }),
    ).rejects.toThrow();
    // Its retry asks anew.
    const again = await homeWorkService.list({
      pageIndex: 0,
      pageSize: 10,
      params: { ...query, classId: 'DEMO-CLS-7A' },
    });
    // The failure was handed out once and is gone, so the same query now reaches the server and
    // gets its homework.
    expect(again.length).toBeGreaterThan(0);
  });
});
