/*
 * Runs ScheduleStore's load of one child's day against two kinds of answers. Where requests
 * matter, the default services talk to the sandbox, which records queries and can be told to fail.
 * Where timing or the shape of the setting matters, small stub services are passed to the
 * constructor. The groups cover the repeat after status 400404, the "ClassSchedule" setting that
 * decides whose attendance shows, and the answers asked ahead. Those last ones live in
 * module-level holders shared by every store, so a new store alone does not start them empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { MapStoreRegistry } from '../../../../core/main-store/main-store-context';
import { DateTime } from '../../../../core/utils/date-time';
import { checkIsShowSessionAtendance } from '../../../../models/module-setting/available-session-times';
import { dropAskedAhead } from '../../../../services/base/asked-ahead';
import { signInWithAppStore, useSandboxSession } from '../../../../test/sandbox-session';
import { ScheduleStore } from './schedule-store';

const session = useSandboxSession();
const DETAIL = '/schools/demo/api/guardian/schedule/summary/detail';
const ME = '/schools/demo/api/user/me';
/**
 * Local midnight, with no time of its own, so a test can build a later hour of the same day and
 * still expect the same ask-ahead key, `2026-3-2`.
 */
const MONDAY = DateTime.local(2026, 3, 2);

/**
 * Returns the parsed queries in the order they were asked, so index 0 is the first request and
 * index 1 its repeat. An ask ahead counts here like any other request.
 */
function detailQueries() {
  return session.sandbox
    .requests({ prefix: DETAIL, method: 'GET' })
    .map((r) => new URLSearchParams(r.rawQuery));
}

let registry: MapStoreRegistry;
// Each test signs in anew and gets a registry around that sign-in's AppStore. The store reads the
// child's class from this same AppStore after the profile reload, so a registry with another one
// would give the wrong class.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { appStore } = await signInWithAppStore(session.sandbox, 'P0001');
  registry = new MapStoreRegistry([appStore]);
});

describe("a child's day whose class changed (400404)", () => {
  it("reloads the profile once and asks again with the child's class as it now stands", async () => {
    // With `times: 1` only the first detail request gets 400404; the repeat reaches the sandbox's
    // normal answer.
    session.sandbox.fault({ path: DETAIL, method: 'GET', envelopeStatusCode: 400404, times: 1 });
    const store = new ScheduleStore();
    await store.getChildScheduleSummaryDetail('OLD-CLASS', MONDAY, 'DEMO-STU-0001', registry);
    expect(session.sandbox.requests({ prefix: ME, method: 'POST' })).toHaveLength(1);
    const queries = detailQueries();
    // OLD-CLASS is refused, the reloaded profile gives DEMO-CLS-7A for DEMO-STU-0001, and the
    // second request carries that class. The date must be the same in both, because only the class
    // went stale.
    expect(queries.map((q) => q.get('classId'))).toEqual(['OLD-CLASS', 'DEMO-CLS-7A']);
    expect(queries[1].get('date')).toBe(queries[0].get('date'));
    expect(store.childScheduleSummaryDetail?.academicClass?.id).toBe('DEMO-CLS-7A');
    expect(store.isLoadChildScheduleSummaryDetail).toBe(false);
  });

  it('asks no third time when the second answer is 400404 too; a child not in the profile goes without class', async () => {
    // Without `times` the fault stays, so the repeat is refused as well. A loop in the store would
    // show up as a third query.
    session.sandbox.fault({ path: DETAIL, method: 'GET', envelopeStatusCode: 400404 });
    const store = new ScheduleStore();
    await store.getChildScheduleSummaryDetail('OLD-CLASS', MONDAY, 'NOT-MY-CHILD', registry);
    // The child is not found in the profile, so its class falls back to the empty text, and the
    // second request is still sent with it.
    expect(detailQueries().map((q) => q.get('classId'))).toEqual(['OLD-CLASS', '']);
    expect(store.childScheduleSummaryDetail).toBeNull();
  });
});

describe('the sessions whose attendance shows ("ClassSchedule")', () => {
  const answer = (data: unknown) => new HttpCustomResponse({ statusCode: 200, data });
  // Written with the capitalised keys of the raw answer; the store's list holds the same entry in
  // camel case, as `sessionTimeIds`.
  const entry = { StudentId: 'S1', AcademicClassId: 'C1', SessionTimeIds: ['A'] };

  // Three loads take one answer each: a setting with session A, an empty settings list, and a
  // response without data. The first fills the list. The other two yield null, which the store
  // takes as "nothing new", so [['A']] stands after every pass.
  it('replaces the list only when the answer holds a setting, and keeps it through dispose', async () => {
    const answers = [
      answer({ Settings: [{ Key: 'ClassSchedule', Value: [entry] }] }),
      answer({ Settings: [] }),
      new HttpCustomResponse(),
    ];
    const store = new ScheduleStore({
      schedules: {
        getChildrenScheduleSummary: async () => answer([]),
        getChildScheduleSummaryDetail: async () => answer({ Id: 'd' }),
      },
      settings: { getModuleSetting: async () => answers.shift() ?? new HttpCustomResponse() },
    });
    for (let i = 0; i < 3; i++) {
      await store.getChildScheduleSummaryDetail('C1', MONDAY, 'S1');
      expect(store.availableSessionByDate.map((e) => e.sessionTimeIds)).toEqual([['A']]);
    }
    // `dispose` clears the day and its flags but leaves this list alone, so the one entry is still
    // there.
    store.dispose();
    expect(store.availableSessionByDate).toHaveLength(1);
  });

  it("asks the day's setting while the day is still on its way, and the day shows only with both in", async () => {
    // Filled with the promise's `resolve` once the store asks for the day, which lets the test
    // decide when the day arrives.
    let answerDay: (r: HttpCustomResponse) => void = () => undefined;
    const getModuleSetting = vi.fn(async () =>
      answer({ Settings: [{ Key: 'ClassSchedule', Value: [entry] }] }),
    );
    const store = new ScheduleStore({
      schedules: {
        getChildrenScheduleSummary: async () => answer([]),
        getChildScheduleSummaryDetail: () => new Promise((resolve) => (answerDay = resolve)),
      },
      settings: { getModuleSetting },
    });
    const loading = store.getChildScheduleSummaryDetail('C1', MONDAY, 'S1');
    // Can be checked without waiting: an async method runs up to its first `await` at once, and
    // the setting is asked before the day is awaited.
    expect(getModuleSetting).toHaveBeenCalledWith('ClassSchedule', { date: MONDAY });
    expect(store.isLoadChildScheduleSummaryDetail).toBe(true);
    // Only now does the day arrive. The load then still waits for the setting before it clears its
    // flag, so a screen that watches the flag never draws the day with the previous setting.
    answerDay(answer({ Id: 'd' }));
    await loading;
    expect(store.isLoadChildScheduleSummaryDetail).toBe(false);
    expect(checkIsShowSessionAtendance(store.availableSessionByDate, 'S1', 'C1', 'A')).toBe(true);
  });

  it('asks the school for the day of the detail', async () => {
    const store = new ScheduleStore();
    await store.getChildScheduleSummaryDetail('DEMO-CLS-8B', MONDAY, 'DEMO-STU-0002', registry);
    const [setting] = session.sandbox
      .requests({ prefix: '/schools/demo/api/modules/setting', method: 'GET' })
      .map((r) => new URLSearchParams(r.rawQuery));
    expect(setting.get('module')).toBe('ClassSchedule');
    // The pattern accepts 1 or 2 March at any whole hour, so the check does not depend on which
    // side of UTC the machine's time zone lies.
    expect(setting.get('date')).toMatch(/^2026-03-0[12] \d\d:00:00\.000/);
    expect(
      store.availableSessionByDate.find((e) => e.studentId === 'DEMO-STU-0002')?.sessionTimeIds,
    ).toContain('DEMO-RTN-8B-D1-S1');
  });

  // An entry restricts a child only when it matches the child and class and lists at least one
  // session. With [A] listed, A shows and B does not; with no entry, another child's entry or an
  // empty list, everything shows.
  it.each([
    ['no entries', [], 'X', true],
    ['the listed session', [entry], 'A', true],
    ['a session not listed', [entry], 'B', false],
    ['another child', [{ ...entry, StudentId: 'S2' }], 'B', true],
    ['an entry without times', [{ ...entry, SessionTimeIds: [] }], 'B', true],
  ])('shows attendance for %s: %s', async (_name, entries, sessionId, shown) => {
    const store = new ScheduleStore({
      schedules: {
        getChildrenScheduleSummary: async () => answer([]),
        getChildScheduleSummaryDetail: async () => answer({ Id: 'd' }),
      },
      settings: {
        getModuleSetting: async () => answer({ Settings: [{ Key: 'ClassSchedule', Value: entries }] }),
      },
    });
    await store.getChildScheduleSummaryDetail('C1', MONDAY, 'S1');
    expect(checkIsShowSessionAtendance(store.availableSessionByDate, 'S1', 'C1', sessionId)).toBe(shown);
  });
});

describe("a child's day asked ahead", () => {
  it('is taken once by the first load of the same child, class and day; anything else asks anew', async () => {
    // Drops what earlier tests may have asked ahead, since an answer left under the same key would
    // be taken here and change the count.
    dropAskedAhead();
    const store = new ScheduleStore();
    store.askDayAhead('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    // The same day later the same day (the query's time differs) takes what was asked.
    await store.getChildScheduleSummaryDetail('DEMO-CLS-7A', DateTime.local(2026, 3, 2, 15), 'DEMO-STU-0001');
    // One query in total: the ask ahead. The load at 15:00 shares its key, because the key holds
    // year, month and day but no hour.
    expect(detailQueries()).toHaveLength(1);
    expect(store.childScheduleSummaryDetail).not.toBeNull();
    // Taken once: a second load asks again, and so does another day.
    await store.getChildScheduleSummaryDetail('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    await store.getChildScheduleSummaryDetail('DEMO-CLS-7A', DateTime.local(2026, 3, 3), 'DEMO-STU-0001');
    // One ask ahead, one repeat of Monday after its answer was taken, and one for 3 March, whose
    // key was never asked.
    expect(detailQueries().map((q) => q.get('classId'))).toHaveLength(3);
  });

  it('is not asked once the store has asked a day itself (the tab opened before the ask ahead)', async () => {
    dropAskedAhead();
    const store = new ScheduleStore();
    await store.getChildScheduleSummaryDetail('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    // The load before it raised the store's request counter above 0, so this call returns without
    // asking and the count stays at one.
    store.askDayAhead('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    expect(detailQueries()).toHaveLength(1);
  });

  it('hands over a failed ask as the failed load it is, with its retry', async () => {
    dropAskedAhead();
    // Must be set before the ask ahead, which is the request that uses up the single failure.
    session.sandbox.fault({ path: DETAIL, method: 'GET', status: 500, times: 1 });
    const store = new ScheduleStore();
    store.askDayAhead('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    // The load awaits the promise of the ask ahead, so its rejection passes through the same catch
    // as a direct request: the failed flag is set and the error thrown on to the caller.
    await expect(
      store.getChildScheduleSummaryDetail('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001'),
    ).rejects.toBeTruthy();
    expect(store.childScheduleSummaryDetailFailed).toBe(true);
    expect(store.childScheduleSummaryDetail).toBeNull();
    await store.getChildScheduleSummaryDetail('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    expect(store.childScheduleSummaryDetailFailed).toBe(false);
    // The failed ask ahead and the retry. The load that took the failure sent nothing itself, and
    // the retry found no answer left to take.
    expect(detailQueries()).toHaveLength(2);
  });
});
