/*
 * Drives a `TeacherAttendanceStore` over in-memory fakes and checks both what it shows and which
 * requests it sends. `storeOn` builds the store together with a `calls` record, which the fakes
 * fill in as the store asks. `loadSessions` resolves once the sessions are in and the student
 * request is out, without waiting for the students, so the tests poll with `vi.waitFor` before
 * reading rows or counts. Races are staged by holding an answer back, by swapping an answer
 * between two loads, or by moving an injected clock. The nested group covers `preload`, whose
 * answers a later load takes over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import { SessionModel } from '../../../../models/attendance/session-model';
import { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import { UserModel } from '../../../../models/user/user-model';
import { AHEAD_FRESH_MS, TeacherAttendanceStore } from './teacher-attendance-store';

const session = (id: string) =>
  SessionModel.fromJson({ Id: id, SessionTime: '07:00-08:00', IsCanConfirm: true });
/**
 * `extra` is spread last, so a test can add fields such as `IsConfirmed` or override the defaults.
 * The one id serves as both row and student id, so assertions can name rows by it.
 */
const row = (id: string, type: number, extra: Record<string, unknown> = {}) =>
  RoutineStudentInfoModel.fromJson({ Id: id, StudentId: id, Name: `N${id}`, AttendanceType: type, ...extra });

/** A store over fakes: `answers` resolve each request by its session id, by default at once. */
function storeOn(options: {
  /**
   * A plain list answers each load alike; the function form lets a test fail the first load and
   * answer the next.
   */
  sessions?: SessionModel[] | (() => Promise<SessionModel[]>);
  rows?: (sessionId: string | null) => Promise<RoutineStudentInfoModel[]>;
  confirm?: () => Promise<RoutineStudentInfoModel[]>;
  /**
   * Left out, the store falls back to `Date.now`.
   */
  now?: () => number;
}) {
  // The fakes mutate this one object, so read the counters through `calls` at the time of the
  // check; a destructured `logs` would stay at its old number.
  const calls = {
    sessions: 0,
    rows: [] as (string | null)[],
    logs: 0,
    confirmed: [] as RoutineStudentInfoModel[][],
  };
  const sessions = options.sessions;
  const store = new TeacherAttendanceStore({
    now: options.now,
    sessions: {
      fetchSessions: async () => {
        calls.sessions++;
        return typeof sessions === 'function' ? sessions() : (sessions ?? []);
      },
    },
    attendance: {
      getStudentAttendanceList: (_c, _d, { sessionId = null } = {}) => {
        // Recorded before any promise is returned, so a test can check the request in the same
        // turn in which the store made it.
        calls.rows.push(sessionId);
        return options.rows ? options.rows(sessionId) : Promise.resolve([]);
      },
      getAttendanceLogsByClass: async () => {
        calls.logs++;
        return [];
      },
      confirmAttendace: async (_user, rows) => {
        // The store hands over its own array; the copy fixes which rows were posted, though the
        // row objects themselves stay shared.
        calls.confirmed.push([...rows]);
        // With no rows returned, the store takes the list as confirmed.
        return options.confirm ? options.confirm() : [];
      },
    },
  });
  return { store, calls };
}

describe('TeacherAttendanceStore', () => {
  it('counts the marks: terminate, cheat and mission rows count as no mark shown', async () => {
    // Eight rows go in and the counts below add up to 6 (2 + 1 + 1 + 1 + 1): two of these types
    // land in none of the five counts.
    const rows = [1, 1, 0, 2, 3, 4, 5, 6].map((t, i) => row(String(i), t));
    const { store } = storeOn({ sessions: [session('S1')], rows: async () => rows });
    await store.loadSessions('C1');
    await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(8));
    expect({ ...store.getAttendanceStatistic }).toEqual({
      presence: 2,
      absent: 1,
      late: 1,
      permissionAbsent: 1,
      mission: 1,
    });
    expect(store.isConfirmAttendance).toBe(false);
  });

  it.each([
    ['no auto id', null, 'S1'],
    ['an auto id', 'S2', 'S2'],
    ['an unknown auto id', 'S9', 'S1'],
  ])('selects a session after a load with %s', async (_name, auto, selected) => {
    const { store, calls } = storeOn({ sessions: [session('S1'), session('S2')] });
    // Has to come before the load, since the choice is made in the turn the sessions arrive. An id
    // that is not in the list falls back to the first session.
    store.setAutoSeletedSessionId(auto);
    await store.loadSessions('C1');
    expect(store.selectedSession?.id).toBe(selected);
    // No waiting is needed here: `loadSessions` sends the student request before it resolves.
    expect(calls.rows).toEqual([selected]);
  });

  it('asks no students on a day without sessions, but still the scan logs', async () => {
    const { store, calls } = storeOn({ sessions: [] });
    await store.loadSessions('C1');
    expect([store.sesions.length, store.selectedSession, store.isLoadingSesion]).toEqual([0, null, false]);
    expect(calls.rows).toEqual([]);
    // Scan logs are asked for by class and day, not by session, so an empty day still has one
    // request.
    expect(calls.logs).toBe(1);
  });

  it('reads one confirmed row as a confirmed list', async () => {
    const rows = [row('1', 1), row('2', 1, { IsConfirmed: true })];
    const { store } = storeOn({ sessions: [session('S1')], rows: async () => rows });
    await store.loadSessions('C1');
    await vi.waitFor(() => expect(store.isConfirmAttendance).toBe(true));
  });

  it('drops the students of a session the teacher has left', async () => {
    // Does nothing until S1's students are requested; that request then stores its own resolver
    // here, and the answer hangs until the test calls it.
    let release: (rows: RoutineStudentInfoModel[]) => void = () => {};
    const { store } = storeOn({
      sessions: [session('S1'), session('S2')],
      rows: (id) => (id === 'S1' ? new Promise((r) => (release = r)) : Promise.resolve([row('b', 0)])),
    });
    await store.loadSessions('C1');
    // Moves the request number on. S1's request holds 2, this clear makes it 3 and the load of S2
    // makes it 4, so S1's answer no longer matches when it comes.
    store.clearSession();
    store.setSelectedSession(store.sesions[1] ?? null);
    await store.getStudentAttendance('C1');
    release([row('a', 1)]);
    // One microtask turn lets the store's continuation for S1 run, so the checks below come after
    // the late answer was dropped.
    await Promise.resolve();
    expect(store.getStudentAttendances.map((r) => r.id)).toEqual(['b']);
    expect(store.isLoadingStudentAttendace).toBe(false);
  });

  it('asks for a picked session at once and shows it after; leaving the day first drops the pick', async () => {
    const rows = (id: string | null) => Promise.resolve([row(`${id}-1`, 0)]);
    const { store, calls } = storeOn({ sessions: [session('S1'), session('S2'), session('S3')], rows });
    await store.loadSessions('C1');
    await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(1));
    const [, second, third] = store.sesions;
    store.pickSession(second!, 'C1');
    // Read in the same turn as the pick: the requests leave before the timer that swaps the list.
    // The 2 is one log request from the load and one from the pick.
    expect([calls.rows.at(-1), calls.logs]).toEqual(['S2', 2]);
    expect(store.sessionShownNext).toBe(second);
    await vi.waitFor(() => expect(store.getStudentAttendances.map((r) => r.id)).toEqual(['S2-1']));
    expect(store.selectedSession).toBe(second);

    store.pickSession(third!, 'C1');
    // Clears the pick in the same task, so the timer callback finds another value than its session
    // and returns.
    store.dispose();
    // Waits past the 0 ms timer; without it the check would pass before the pick had a chance to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([store.selectedSession, store.sessionShownNext, store.getStudentAttendances]).toEqual([
      null,
      null,
      [],
    ]);
  });

  it('keeps a failed student load apart from an empty class, and a retry loads', async () => {
    let fail = true;
    const { store } = storeOn({
      sessions: [session('S1')],
      rows: async () => {
        if (fail) throw new Error('down');
        return [row('1', 1)];
      },
    });
    await store.loadSessions('C1');
    await vi.waitFor(() => expect(store.studentLoadError).toBeInstanceOf(Error));
    expect([store.getStudentAttendances.length, store.isLoadingStudentAttendace]).toEqual([0, false]);
    fail = false;
    // The failure left no rows, which the retry relies on: `getStudentAttendance` returns at once
    // while rows are held.
    await store.getStudentAttendance('C1');
    expect(store.studentLoadError).toBeNull();
    expect(store.getStudentAttendances).toHaveLength(1);
  });

  it('narrows only the rows shown: the counts and the confirmation keep the whole list', async () => {
    const rows = [row('1', 1), row('2', 0), row('3', 2)];
    const { store, calls } = storeOn({ sessions: [session('S1')], rows: async () => rows });
    await store.loadSessions('C1');
    await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(3));
    // Matching is by object identity, so this must be a row the store holds, not an equal copy.
    store.setSearchMatches([rows[1]!]);
    expect(store.shownStudents.map((r) => r.id)).toEqual(['2']);
    // Row 1 is hidden by the search, yet its change from 1 to 0 joins row 2 and takes the absent
    // count from 1 to 2.
    store.setAttendanceType(rows[0]!, 0);
    expect(store.getAttendanceStatistic.absent).toBe(2);
    await store.confirmAttendance(new UserModel());
    expect(calls.confirmed[0]?.map((r) => r.id)).toEqual(['1', '2', '3']);
    // Another session's list starts without the search.
    store.clearSession();
    expect(store.shownStudents).toEqual([]);
    // Putting a list in place resets the search; were the old match kept, only row 2 would show.
    store.setStudentList(rows);
    expect(store.shownStudents).toHaveLength(3);
  });

  it('keeps take mode and the marks when the school refuses the confirmation', async () => {
    const refusal = new Error('closed');
    let refuse = true;
    const { store } = storeOn({
      sessions: [session('S1')],
      rows: async () => [row('1', 1)],
      confirm: async () => {
        if (refuse) throw refusal;
        return [row('1', 0, { IsConfirmed: true })];
      },
    });
    await store.loadSessions('C1');
    await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(1));
    store.setIsTakingAttendance(true);
    store.setAttendanceType(store.getStudentAttendances[0]!, 0);
    // `toBe` checks that the very same error reaches the caller. The state changes come after the
    // awaited post, so a rejection skips them.
    await expect(store.confirmAttendance(new UserModel())).rejects.toBe(refusal);
    expect([store.isTakingAttendance, store.getStudentAttendances[0]?.attendanceType]).toEqual([true, 0]);
    refuse = false;
    await store.confirmAttendance(new UserModel());
    expect([store.isTakingAttendance, store.isConfirmAttendance]).toEqual([false, true]);
  });

  it('dispose goes back to today, view mode and empty lists, keeping the auto id', async () => {
    const { store } = storeOn({ sessions: [session('S1')], rows: async () => [row('1', 1)] });
    store.changeFilterDate(DateTime.utc(2026, 1, 5));
    store.setAutoSeletedSessionId('S1');
    await store.loadSessions('C1');
    store.setIsTakingAttendance(true);
    // Student and log answers may still be on their way here; dispose moves their request numbers
    // on, so they cannot refill the lists.
    store.dispose();
    expect(store.toString()).toContain('isTakingAttendance: false');
    expect([store.sesions.length, store.getStudentAttendances.length, store.selectedSession]).toEqual([
      0,
      0,
      null,
    ]);
    expect(store.getFilterDate.toLocal().day).toBe(DateTime.now().day);
    expect(store.autoSeletedSessionId).toBe('S1');
  });

  describe('answers asked ahead', () => {
    it('are what the first load shows, without asking again', async () => {
      const { store, calls } = storeOn({
        sessions: [session('S1'), session('S2')],
        rows: async (id) => [row(`${id}-1`, 0)],
      });
      // Set before `preload`, which uses the same choice as a load to decide whose students to ask
      // for.
      store.setAutoSeletedSessionId('S2');
      store.preload('C1');
      // Same class and still fresh, so this call returns without a request and the counts below
      // stay at 1.
      store.preload('C1');
      // Nothing shown changes until a load takes them.
      expect([store.sesions.length, store.getStudentAttendances.length]).toEqual([0, 0]);
      await store.loadSessions('C1');
      await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(1));
      expect([store.selectedSession?.id, store.getStudentAttendances[0]?.id]).toEqual(['S2', 'S2-1']);
      expect(store.getAttendanceStatistic.absent).toBe(1);
      expect(calls).toMatchObject({ sessions: 1, rows: ['S2'], logs: 1 });
      // They are taken once: a later load (another session, a refresh) asks anew.
      store.clearSession();
      store.setSelectedSession(store.sesions[0] ?? null);
      await store.getStudentAttendance('C1');
      // The auto id is still S2, so this load goes back to S2 although S1 was selected, which
      // gives the third entry in `rows`.
      await store.loadSessions('C1');
      expect(calls).toMatchObject({ sessions: 2, rows: ['S2', 'S1', 'S2'] });
    });

    it("that failed are the load's failure, and its retry asks anew", async () => {
      let down = true;
      const { store, calls } = storeOn({
        sessions: async () => {
          if (down) throw new Error('down');
          return [session('S1')];
        },
        rows: async () => [row('1', 1)],
      });
      store.preload('C1');
      await store.loadSessions('C1');
      // Still 1: the load took over the failed answer instead of asking a second time.
      expect([store.sessionLoadError, calls.sessions]).toEqual([expect.any(Error), 1]);
      down = false;
      await store.loadSessions('C1');
      await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(1));
      // S1 appears once because the failed `preload` never got as far as choosing a session and
      // asking for its students.
      expect([store.sessionLoadError, calls.sessions, calls.rows]).toEqual([null, 2, ['S1']]);
    });

    it.each([
      ['another class', (store: TeacherAttendanceStore) => store.loadSessions('C2')],
      [
        'another day',
        (store: TeacherAttendanceStore) => {
          // Going back 172,800 seconds gives another calendar date at any hour; answers asked
          // ahead are matched by year, month and day.
          store.changeFilterDate(DateTime.now().addSeconds(-2 * 86_400));
          return store.loadSessions('C1');
        },
      ],
      [
        'a dispose (a refresh, the screen left)',
        (store: TeacherAttendanceStore) => {
          store.dispose();
          return store.loadSessions('C1');
        },
      ],
    ])('are not shown for %s', async (_case, load) => {
      const { store, calls } = storeOn({ sessions: [session('S1')], rows: async () => [row('1', 1)] });
      store.preload('C1');
      await load(store);
      await vi.waitFor(() => expect(store.getStudentAttendances).toHaveLength(1));
      // Both the `preload` and the load asked for sessions and students, so each request shows
      // twice.
      expect([calls.sessions, calls.rows]).toEqual([2, ['S1', 'S1']]);
    });

    it('are asked again once they are older than a while', async () => {
      let now = 1_000;
      const { store, calls } = storeOn({ sessions: [session('S1')], now: () => now });
      store.preload('C1');
      // Lands exactly on the limit: 61,000 - 1,000 = 60,000 is not below `AHEAD_FRESH_MS`, so the
      // held answers count as old.
      now += AHEAD_FRESH_MS;
      store.preload('C1');
      expect(calls.sessions).toBe(2);
      now += AHEAD_FRESH_MS;
      // The second `preload` was made at 61,000 and the clock now reads 121,000, again exactly the
      // limit, so the load asks for itself.
      await store.loadSessions('C1');
      expect(calls.sessions).toBe(3);
    });
  });
});
