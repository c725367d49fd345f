/*
 * Drives the leave service against a sandbox school and checks both directions: the multipart
 * parts or query string that go out, and the models or states built from the answers. A test
 * stores the token of one account first, because what the sandbox permits depends on who asks,
 * then calls the service and reads the request back from the sandbox's log. Writes report a
 * refusal as a `DataFailed` state, while refused reads and searches reject with a status.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { TINY_PNG } from '../../../sandbox/fixtures/sample-files';
import { DataFailed, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { fieldRows } from '../../models/base/record-codec';
import { ActorLeaveRequestModel, LeaveModel, Subject } from '../../models/leave/leave-model';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import type { ListParams } from '../base/base-service';
import { leaveService } from './leave-service';

const session = useSandboxSession();

const API = '/schools/demo/api';

/**
 * Looks in the sandbox's own state, so conditions use the wire spelling (`ActorId`, `Status`) and
 * not the model's. It throws when nothing matches, so a changed seed shows up here and not as a
 * puzzling assertion later.
 */
function seededLeave(test: (leave: JsonObject) => boolean): JsonObject {
  const list = session.sandbox.state.schools.get('demo')!.data.leaveRequests as JsonObject[];
  const found = list.find(test);
  if (!found) throw new Error('No such seeded leave');
  return found;
}

/**
 * Selects by path alone. Submitting and listing share "/attendance/leave-request", so a test must
 * read its POST before it calls `list`, or it gets the GET instead. The result is undefined when
 * nothing was logged.
 */
function lastRequest(path: string) {
  const list = session.sandbox.requests(`${API}${path}`);
  return list[list.length - 1];
}

/**
 * Reduces each part to a [name, value] pair, keeping order and repeats. A file part shows its
 * filename in angle brackets, which tells it from a text part; its bytes are not compared.
 */
const parts = (path: string) =>
  lastRequest(path)?.parts.map((p) =>
    p.filename === undefined ? [p.name, p.value] : [p.name, `<${p.filename}>`],
  );

/** A request as the guardian's leave form fills it. */
function guardianRequest(): LeaveModel {
  // Built anew on each call, because tests overwrite fields of the result and `submit` assigns
  // `fileUploads` when it is given files. `toTime` stays unset, and the first test expects it as
  // an empty part.
  return new LeaveModel({
    leaveTypeId: 'LVT-STU-SICK',
    fromDate: DateTime.local(2026, 3, 2),
    toDate: DateTime.local(2026, 3, 3),
    fromTime: DateTime.local(2026, 3, 2, 7, 0),
    reason: 'គ្រុនក្ដៅ',
    actorType: 0,
    count: 2,
    isApproved: false,
    subjects: [],
    actors: [
      new ActorLeaveRequestModel({
        actorId: 'DEMO-STU-0001',
        studentAcademicClassId: 'DEMO-STU-0001~DEMO-CLS-7A',
      }),
      new ActorLeaveRequestModel({
        actorId: 'DEMO-STU-0002',
        studentAcademicClassId: 'DEMO-STU-0002~DEMO-CLS-8B',
      }),
    ],
  });
}

/**
 * The request above sets none of these, yet they must still be sent ahead of "LeaveTypeId": six
 * keys plus that one make up the `slice(0, 7)` below.
 */
const EMPTY_KEYS_BEFORE_TYPE = [
  'Id',
  'ActorId',
  'CampusId',
  'StudentAcademicClassId',
  'FullName',
  'FullNameEn',
];

describe('submit', () => {
  it('sends every key in record order, the actors as one JSON part and an empty "fileUploads"', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const state = await leaveService.submit(guardianRequest(), null);
    expect(state).toBeInstanceOf(DataSuccess);
    const sent = parts('/attendance/leave-request') ?? [];
    const names = sent.map(([name]) => name);
    // Every key of the record in its order, "subjects" ([]) left out.
    expect(names).toEqual(
      fieldRows(LeaveModel.fields)
        .map((row) => row.key)
        .filter((key) => key !== 'subjects'),
    );
    expect(names.slice(0, 7)).toEqual([...EMPTY_KEYS_BEFORE_TYPE, 'LeaveTypeId']);
    const value = (name: string) => sent.find(([n]) => n === name)?.[1];
    // The model holds the plain number 2, which JavaScript cannot tell from 2.0, so the decimal
    // form has to come from the field's definition. `ActorType`, also a number, goes without one.
    expect(value('Count')).toBe('2.0');
    expect(value('ActorType')).toBe('0');
    // Dates and times differ on the wire: this field has a "T" between day and hour, `fromTime`
    // below has a space.
    expect(value('FromDate')).toBe('2026-03-02T00:00:00.000');
    expect(value('fromTime')).toBe('2026-03-02 07:00:00.000');
    expect(value('toTime')).toBe('');
    expect(value('IsApproved')).toBe('false');
    // Inside the JSON an actor's unset keys are dropped, unlike the record's own null fields,
    // which go as empty parts.
    expect(JSON.parse(value('actors') ?? '')).toEqual([
      { ActorId: 'DEMO-STU-0001', StudentAcademicClassId: 'DEMO-STU-0001~DEMO-CLS-7A' },
      { ActorId: 'DEMO-STU-0002', StudentAcademicClassId: 'DEMO-STU-0002~DEMO-CLS-8B' },
    ]);
    expect(value('fileUploads')).toBe('');

    // Searching under the second actor shows that the request was filed for more than the first
    // entry of `actors`. Seeded requests may match too, hence `toContainEqual`.
    const listed = await leaveService.list({
      pageIndex: 0,
      pageSize: 10,
      params: { actorId: 'DEMO-STU-0002', status: 2 },
    });
    expect(listed.map((l) => [l.reason, l.count, l.statusStrEn])).toContainEqual(['គ្រុនក្ដៅ', 2, 'Pending']);
  });

  it('sends one "fileUploads" part per file, names unchanged, and an empty part for null subjects', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const leave = guardianRequest();
    // Narrowed to one actor: a student account that sends the unchanged request for both is
    // refused, as a later test shows.
    leave.actors = [new ActorLeaveRequestModel({ actorId: 'DEMO-STU-0001' })];
    // Null and an empty list differ: null sends one empty "subjects" part, while [] in the first
    // test sends no such part.
    leave.subjects = null;
    // The paths differ by folder alone, so both files end up with the same name once the folders
    // are cut off. The Khmer letters and the double quotes must survive the part header, where
    // quotes also delimit the filename.
    const files = [
      {
        name: '/storage/DCIM/វេជ្ជបញ្ជា "1".jpg',
        blob: new Blob([new Uint8Array(TINY_PNG)], { type: 'image/jpeg' }),
      },
      {
        name: '/storage/Download/វេជ្ជបញ្ជា "1".jpg',
        blob: new Blob([new Uint8Array(TINY_PNG)], { type: 'image/jpeg' }),
      },
    ];
    expect(await leaveService.submit(leave, files)).toBeInstanceOf(DataSuccess);
    const sent = parts('/attendance/leave-request') ?? [];
    expect(sent.filter(([name]) => name === 'subjects')).toEqual([['subjects', '']]);
    // Uploads come last, and equal names must not be merged into one part.
    expect(sent.slice(-2)).toEqual([
      ['fileUploads', '<វេជ្ជបញ្ជា "1".jpg>'],
      ['fileUploads', '<វេជ្ជបញ្ជា "1".jpg>'],
    ]);
    const mine = await leaveService.list({
      pageIndex: 0,
      pageSize: 50,
      params: { actorId: 'DEMO-STU-0001' },
    });
    // Found by its file count, as `submit` returns no id. Should nothing match, `stored?.` yields
    // undefined and the comparison fails.
    const stored = mine.find((l) => l.totalFile === 2);
    expect(stored?.files?.map((f) => f.fileName)).toEqual(['វេជ្ជបញ្ជា "1".jpg', 'វេជ្ជបញ្ជា "1".jpg']);
  });

  it('sends the subjects as one part per key and position', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const leave = guardianRequest();
    leave.actors = [new ActorLeaveRequestModel({ actorId: 'DEMO-STU-0001' })];
    // Each subject sets a different single field, so the expected parts show both the position
    // index and that unset keys go out empty instead of being skipped.
    leave.subjects = [new Subject({ routineId: 'R-1' }), new Subject({ subjectGroupRootId: 'G-2' })];
    // An empty list counts as no files, the same as null: `submit` replaces `fileUploads` when
    // there is at least one file.
    await leaveService.submit(leave, []);
    expect(
      (parts('/attendance/leave-request') ?? []).filter(([name]) => name?.startsWith('subjects')),
    ).toEqual([
      ['subjects[0][SubjectGroupRootId]', ''],
      ['subjects[0][StudentAcademicClassId]', ''],
      ['subjects[0][RoutineId]', 'R-1'],
      ['subjects[1][SubjectGroupRootId]', 'G-2'],
      ['subjects[1][StudentAcademicClassId]', ''],
      ['subjects[1][RoutineId]', ''],
    ]);
  });

  it('fails with the server’s message when asked for a child of someone else', async () => {
    await storeSandboxToken(session.sandbox, 'S0002');
    const leave = guardianRequest();
    // The promise resolves even though the server refuses. Callers of a write have to look at the
    // state, as a `catch` would not see this.
    const state = await leaveService.submit(leave, null);
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe('អ្នកមិនមានសិទ្ធិធ្វើប្រតិបត្តិការនេះទេ');
  });

  it('fails with the server’s message for a refused request (StatusCode 400)', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const leave = guardianRequest();
    // The same account and request succeed in the first test, so the refusal comes from the leave
    // type alone.
    leave.leaveTypeId = 'NO-SUCH-TYPE';
    const state = await leaveService.submit(leave, null);
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe('សូមជ្រើសរើសប្រភេទច្បាប់');
  });
});

describe('requestApproval', () => {
  it('lets a student’s teacher approve once; a second approval is refused with the Khmer message', async () => {
    // Status 2 is a pending request, which is what makes the first decision possible.
    const pending = seededLeave((l) => l.ActorId === 'DEMO-STU-0001' && l.Status === 2);
    await storeSandboxToken(session.sandbox, 'T0001');
    const first = await leaveService.requestApproval(0, String(pending.Id), 0, 'យល់ព្រម');
    expect(first).toBeInstanceOf(DataSuccess);
    // The parts follow the order of the map in `requestApproval`. The comment travels as
    // "cancelReason" even for an approval.
    expect(parts('/attendance/leave-approval')).toEqual([
      ['actorType', '0'],
      ['Id', pending.Id],
      ['status', '0'],
      ['cancelReason', 'យល់ព្រម'],
    ]);
    expect((await leaveService.getLeave(String(pending.Id))).status).toBe(0);
    // This second decision is a rejection (1), so the refusal depends on the request being already
    // decided, not on the same status being sent twice.
    const again = await leaveService.requestApproval(0, String(pending.Id), 1, 'ទេ');
    expect(again).toBeInstanceOf(DataFailed);
    expect(again.error?.message).toBe('សំណើនេះមិនស្ថិតក្នុងការរង់ចាំទៀតទេ');
  });

  it('lets a guardian cancel but not approve their child’s request', async () => {
    const pending = seededLeave((l) => l.ActorId === 'DEMO-STU-0001' && l.Status === 2);
    await storeSandboxToken(session.sandbox, 'P0001');
    // The refused approval has to leave the request pending, otherwise the cancellation (3) that
    // follows would be turned down as no longer waiting.
    const approve = await leaveService.requestApproval(0, String(pending.Id), 0, '');
    expect(approve).toBeInstanceOf(DataFailed);
    expect(approve.error?.message).toBe('អ្នកមិនមានសិទ្ធិធ្វើប្រតិបត្តិការនេះទេ');
    expect(await leaveService.requestApproval(0, String(pending.Id), 3, 'ជាហើយ')).toBeInstanceOf(DataSuccess);
    const cancelled = await leaveService.getLeave(String(pending.Id));
    expect([cancelled.status, cancelled.cancelReason]).toEqual([3, 'ជាហើយ']);
  });

  it('fails with the Khmer message of an answer that refuses it', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    // Replaces the endpoint's answer with a refusal carrying both languages; the state must take
    // `message` and not `messageEn`.
    session.sandbox.fault({
      path: `${API}/attendance/leave-approval`,
      envelopeStatusCode: 400,
      message: 'មិនអាចអនុញ្ញាតបានទេ',
      messageEn: 'Cannot be approved.',
    });
    const state = await leaveService.requestApproval(1, 'X', 0, '');
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error?.message).toBe('មិនអាចអនុញ្ញាតបានទេ');
  });
});

describe('reads', () => {
  it('getLeave of an unknown id gives a record with every field null', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    // An unknown id neither rejects nor returns null, so a caller must test a field such as `id`
    // to learn that nothing was found.
    const leave = await leaveService.getLeave('NO-SUCH');
    expect(lastRequest('/attendance/leave-request/show')?.rawQuery).toBe('id=NO-SUCH');
    expect(Object.values(leave.toJson()).every((v) => v === null)).toBe(true);
  });

  it('list overwrites the paging of a map used twice and sends the other keys as they stand', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    // `list` writes into this very object: 99 becomes 0 and then 10. Assigning to an existing key
    // keeps its place, so "pageIndex" stays ahead of the newly added "pageSize" in the query,
    // although the service writes "pageSize" first.
    const params: ListParams = { actorType: 1, pageIndex: 99 };
    await leaveService.list({ pageIndex: 0, pageSize: 10, params });
    const page = await leaveService.list({ pageIndex: 10, pageSize: 10, params });
    expect(lastRequest('/attendance/leave-request')?.rawQuery).toBe('actorType=1&pageIndex=10&pageSize=10');
    expect(params).toEqual({ actorType: 1, pageIndex: 10, pageSize: 10 });
    // The index counts items, not pages; an offset past the last match gives an empty list, not a
    // failure.
    expect(page).toEqual([]);
  });

  it('refuses a student the leave of another student', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    // Reads have no state to carry a failure, so the same refusal that `submit` wraps arrives here
    // as a rejection.
    await expect(
      leaveService.list({ pageIndex: 0, pageSize: 10, params: { actorId: 'DEMO-STU-0002' } }),
    ).rejects.toMatchObject({ status: 403, message: 'អ្នកមិនមានសិទ្ធិធ្វើប្រតិបត្តិការនេះទេ' });
  });

  it('reads the summary under "FistName", the types and the reasons', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const summary = await leaveService.leaveSummary(0, 'DEMO-STU-0002');
    expect(lastRequest('/attendance/summary')?.rawQuery).toBe('actorType=0&actorId=DEMO-STU-0002');
    expect(summary.fistName).toBe('រិទ្ធី');
    expect([summary.totalRejected, summary.totalCancelled, summary.totalPending]).toEqual([1, 1, 0]);
    const types = await leaveService.getLeaveTypes({ actorType: 1 });
    expect(types.map((t) => t.code)).toEqual(['ANNUAL', 'SICK', 'MISSION']);
    expect(await leaveService.loadPredefinedReason()).toContain('ទៅពេទ្យ');
    expect(lastRequest('/attendance/predefined-leave-reason')?.rawQuery).toBe('');
  });
});

describe('searchActor', () => {
  it('sends "" and "null" for a staff search', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const found = await leaveService.searchActor('Dara', 2);
    // With no classes given, `JSON.stringify(null)` yields the four-letter text "null", while a
    // missing year becomes an empty part.
    expect(parts('/actor/search')).toEqual([
      ['academicYearId', ''],
      ['academicClasses', 'null'],
      ['search', 'Dara'],
      ['searchType', '2'],
    ]);
    // Search and result number people differently: staff are searched for as 2 and come back with
    // `actorType` 1.
    expect(found.map((a) => [a.id, a.actorType])).toEqual([['DEMO-EMP-0001', 1]]);
  });

  it('finds a teacher’s students of one class and refuses the teacher a staff search', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const found = await leaveService.searchActor('', 0, {
      academicYearId: 'DEMO-AY-2025',
      academicClasses: ['DEMO-CLS-7A'],
    });
    expect(parts('/actor/search')?.[1]).toEqual(['academicClasses', '["DEMO-CLS-7A"]']);
    expect(found.map((a) => [a.id, a.studentAcademicClassId])).toContainEqual([
      'DEMO-STU-0001',
      'DEMO-STU-0001~DEMO-CLS-7A',
    ]);
    // `every` also holds for an empty list, so the check above that a known student is present
    // gives this one its force.
    expect(found.every((a) => a.studentAcademicClassId === `${a.id}~DEMO-CLS-7A`)).toBe(true);
    expect(found.map((a) => a.id)).not.toContain('DEMO-STU-0002');
    await expect(leaveService.searchActor('', 2)).rejects.toMatchObject({ status: 403 });
  });
});
