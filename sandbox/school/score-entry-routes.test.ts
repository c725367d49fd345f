/*
 * Drives the score-entry routes over HTTP as different teachers, for one class and one exam, from
 * choosing subjects to publishing. `as` signs an account in and returns readers that unwrap
 * `Data`, plus `call`, which keeps the status and envelope for checking refusals. `saveFirstRow`
 * builds on both: it reads the table, changes the first student's cells and posts it all back.
 * Calls within a test build on each other, and several expectations hold only from the seeded
 * state, such as an empty publication history.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, useSandbox } from '../testing-hooks';

const sb = useSandbox();

const CLASS = 'DEMO-CLS-7A';
const EXAM = 'DEMO-AY-2025-EXAM-02';
// biome-ignore lint/suspicious/noExplicitAny: the answers are walked as JSON
type Envelope = { StatusCode: number; Data: any; Message: string; MessageEn: string };

/**
 * `call` returns both codes because refusals differ: missing rights show in the HTTP status (403),
 * bad values in the envelope's `StatusCode` (400).
 */
async function as(account: string) {
  const send = await signedIn(sb, account);
  const call = (method: string, path: string, body?: unknown): Promise<{ status: number; body: Envelope }> =>
    send(method, path, body === undefined ? undefined : JSON.stringify(body), {
      'content-type': 'application/json; charset=UTF-8',
    });
  const query = `academicClassId=${CLASS}&examId=${EXAM}`;
  return {
    call,
    subjects: async () =>
      (await call('GET', `/score/subject?examId=${EXAM}&academicClassId=${CLASS}`)).body.Data,
    table: async () => (await call('GET', `/score/entry?${query}`)).body.Data,
    // Not a pure read: when the class and exam have no current calculation, the route makes one
    // and stores it.
    calculation: async () => (await call('GET', `/score/calculation?${query}`)).body.Data,
    history: async () => (await call('GET', `/score/calculation/history?${query}`)).body.Data,
  };
}

/** The first student's row with these scores, in column order. */
async function saveFirstRow(t: Awaited<ReturnType<typeof as>>, scores: (number | null)[]) {
  const table = await t.table();
  // Columns beyond the end of `scores` become null, which clears them: `[9.25]` turns into 9.25,
  // null, null, null.
  table.Details[0].ColumnData.forEach((cell: { Score: number | null }, i: number) => {
    cell.Score = scores[i] ?? null;
  });
  // The whole table goes back, so the other students' cells are saved again with the values just
  // read.
  return t.call('POST', '/score/entry', table);
}

describe('the score-entry routes', () => {
  // T0001 holds the right to calculate in this class; T0003 teaches in it and may only read and
  // save.
  it('give each teacher of the class the steps of their part, and refuse others', async () => {
    const main = await as('T0001');
    const subject = await as('T0003');
    const codes = (data: { ActionPermissions: { Value: string }[] }) =>
      data.ActionPermissions.map((p) => p.Value);
    expect(codes(await main.subjects())).toEqual([
      'SHOW_SCORE_ENTRY_TAB',
      'SHOW_SCORE_CALCULATION_TAB',
      'SHOW_SCORE_RECALCULATE_BUTTON',
      'SHOW_SCORE_HISTORY_TAB',
    ]);
    const theirs = await subject.subjects();
    expect(codes(theirs)).toEqual(['SHOW_SCORE_ENTRY_TAB', 'SHOW_SCORE_HISTORY_TAB']);
    expect(theirs.ExamSubjects.every((s: { IsDisable: boolean }) => s.IsDisable)).toBe(true);
    expect(
      (await subject.call('POST', '/score/calculation', { academicClassId: CLASS, examId: EXAM })).status,
    ).toBe(403);
    // The class exists but T0001 has no rights in it, so the answer is 403 and not the 404
    // envelope of an unknown class.
    const other = await main.call('GET', `/score/entry?academicClassId=DEMO-CLS-12A&examId=${EXAM}`);
    expect(other.status).toBe(403);
  });

  it('stores the ticked subjects, keeps at least one, and scores them alone', async () => {
    const t = await as('T0001');
    const subjects = (await t.subjects()).ExamSubjects;
    // The route takes exam and class from the ids ("<examId>:<subject id>") and reads only
    // `isScoring` besides. The first two subjects stay ticked.
    const body = subjects.map((s: { Id: string; IsScoring: boolean }, i: number) => ({
      id: s.Id,
      isScoring: i < 2,
    }));
    expect((await t.call('PUT', '/score/subject', body)).body.StatusCode).toBe(200);
    expect((await t.table()).Headers.map((h: { Description: string }) => h.Description)).toEqual([
      'គណិតវិទ្យា',
      'ភាសាខ្មែរ',
    ]);
    // The route checks the resulting choice before storing it, so this refusal leaves the two
    // ticked subjects as they were.
    const none = await t.call(
      'PUT',
      '/score/subject',
      body.map((s: object) => ({ ...s, isScoring: false })),
    );
    expect(none.body).toMatchObject({ StatusCode: 400, MessageEn: 'Choose at least one subject to score.' });
  });

  it('refuses a score above the maximum or with too many decimals, and keeps the saved ones', async () => {
    const t = await as('T0001');
    expect((await saveFirstRow(t, [10.5])).body.StatusCode).toBe(400);
    // 9.125 × 100 is 912.5, half away from a whole number, so it has more than two decimals; 9.25
    // gives 925 and passes.
    expect((await saveFirstRow(t, [9.125])).body.StatusCode).toBe(400);
    expect((await saveFirstRow(t, [9.25, null])).body.StatusCode).toBe(200);
    const row = (await t.table()).Details[0].ColumnData.map((c: { Score: number | null }) => c.Score);
    expect(row).toEqual([9.25, null, null, null]);
  });

  it('calculates averages with coefficients, shared ranks, grades and the period’s absences', async () => {
    const t = await as('T0001');
    await saveFirstRow(t, [8.5, 10, 7, 6]);
    expect(
      (await t.call('POST', '/score/calculation', { academicClassId: CLASS, examId: EXAM })).body.StatusCode,
    ).toBe(200);
    const c = await t.calculation();
    const [first, second, third] = c.Details;
    // With coefficients 4, 3, 2 and 1 the total is 34 + 30 + 14 + 6 = 84, and 84 / 10 gives 8.4.
    // Rank is one plus the number of strictly higher averages, so students at 0 tie behind this
    // one.
    expect(first).toMatchObject({ Score: 84, Multiplication: 10, Average: 8.4, Rank: 1 });
    expect(first.GradeLabel.Code).toBe('B');
    // Students without scores share the next rank.
    expect([second.Rank, third.Rank]).toEqual([2, 2]);
    expect(c.Status.Value).toBe(0);
    const all = c.Details.reduce(
      (sum: number, d: { Absent: number; Permission: number }) => sum + d.Absent + d.Permission,
      0,
    );
    // The whole period must hold some absences, or the comparison with the one-day count below
    // would be 0 against 0.
    expect(all).toBeGreaterThan(0);

    // A one-day period counts at most that day's sessions; outside the possible dates is refused.
    const possible = (
      await t.call('GET', `/attendance/summary/possible-date?academicClassId=${CLASS}&examId=${EXAM}`)
    ).body.Data;
    const day = `${possible.ToDate.slice(0, 10)}T00:00:00.000`;
    // Reusing the id of `c` works because a recount keeps the calculation's id; only a new
    // calculation gets another one.
    const recount = (from: string, to: string) =>
      t.call('POST', '/attendance/summary/calculate', {
        ConfirmationDetailId: c.ComfirmationDetailId,
        ExamTypeStatus: 0,
        FromDate: from,
        ToDate: to,
      });
    expect((await recount('2020-01-01T00:00:00.000', day)).body.StatusCode).toBe(400);
    expect((await recount(day, day)).body.StatusCode).toBe(200);
    // Read again, since `c` is the answer from before the recount.
    const narrowed = await t.calculation();
    expect(narrowed.AttendanceFrom).toBe(narrowed.AttendanceTo);
    const counted = narrowed.Details.reduce(
      (sum: number, d: { Absent: number; Permission: number }) => sum + d.Absent + d.Permission,
      0,
    );
    expect(counted).toBeLessThanOrEqual(all);
  });

  it('publishes the current calculation once, into a history whose newest entry is the active one', async () => {
    const t = await as('T0001');
    // Reads the current calculation anew each time, because recalculating gives it a new id and
    // the old one would no longer be found.
    const publish = async () => {
      const c = await t.calculation();
      return t.call('POST', '/score/calculation/save', {
        confirmationDetailId: c.ComfirmationDetailId,
        academicClassId: CLASS,
        examId: EXAM,
        status: 1,
      });
    };
    expect(await t.history()).toEqual([]);
    expect((await publish()).body.StatusCode).toBe(200);
    expect((await t.calculation()).Status.Value).toBe(1);
    const classes = (await t.call('GET', `/teacher/score/exam-class?examId=${EXAM}`)).body.Data;
    expect(classes.find((c: { AcademicClassId: string }) => c.AcademicClassId === CLASS).Status).toBe(3);
    // Nothing was recalculated in between, so this names the same calculation, now with status 1,
    // and is refused.
    expect((await publish()).body.StatusCode).toBe(400);
    // Replaces the current calculation with a new one at status 0, which may be published again;
    // the published one stays in the history.
    await t.call('POST', '/score/calculation', { academicClassId: CLASS, examId: EXAM });
    expect((await t.calculation()).Status.Value).toBe(0);
    expect((await publish()).body.StatusCode).toBe(200);
    const history = await t.history();
    expect(history.map((h: { IsActive: boolean }) => h.IsActive)).toEqual([true, false]);
    // `history[1]` is the first publication. Naming its id makes the route search the history, so
    // it stays readable after the current calculation was replaced.
    const past = await t.call(
      'GET',
      `/score/calculation?academicClassId=${CLASS}&examId=${EXAM}&confirmationDetailId=${history[1].ComfirmationDetailId}`,
    );
    expect(past.body.Data.ComfirmationDetailId).toBe(history[1].ComfirmationDetailId);
  });
});
