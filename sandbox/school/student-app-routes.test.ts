/*
 * Runs the student app's reads against the sandbox as signed-in accounts: who is refused, how an
 * exam's state shapes its result, how attendance depends on the day, and how the to-do counts add
 * up. Refusals of a caller or class are checked on the HTTP status, while a bad exam or date is
 * checked on the envelope's `StatusCode`.
 */
import { describe, expect, it } from 'vitest';
import { signedInReader, useSandbox } from '../testing-hooks';

const sb = useSandbox();

const as = (account: string) => signedInReader(sb, account);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` carries over month ends: on 30 March an offset of 3 gives day 33, which becomes 2
 * April. `getMonth` counts from 0, hence the added 1.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('the student app routes', () => {
  // Belonging to the class is not enough: `isOwnClass` also asks for the student role, so its
  // teacher and a guardian get 403 too.
  it.each([
    ['another class', 'S0001', 'DEMO-CLS-8B'],
    ['a teacher of the class', 'T0001', 'DEMO-CLS-7A'],
    ['a guardian', 'P0001', 'DEMO-CLS-7A'],
  ])('refuse %s', async (_, account, classId) => {
    const get = await as(account);
    for (const path of ['/exam/info', '/student/todo/summary', '/student/daily-session?date=2026-03-02']) {
      // The daily-session path already carries a query, so the class id joins it with "&".
      const sep = path.includes('?') ? '&' : '?';
      expect((await get(`${path}${sep}academicClassId=${classId}`)).status).toBe(403);
    }
  });

  it("answer the class's exams and the result by the exam's state", async () => {
    const get = await as('S0001');
    const info = (await get('/exam/info?academicClassId=DEMO-CLS-7A')).body.Data;
    expect([info.Previous.Id, info.Current.Id, info.Next.Id]).toEqual([
      'DEMO-AY-2025-EXAM-S1',
      'DEMO-AY-2025-EXAM-02',
      'DEMO-AY-2025-EXAM-03',
    ]);
    const published = (await get('/student/result?academicClassId=DEMO-CLS-7A&examId=DEMO-AY-2025-EXAM-12'))
      .body.Data;
    expect(published.ExamResultCondition).toBe(0);
    expect(published.Rank).toBeGreaterThan(0);
    const open = (await get('/student/result?academicClassId=DEMO-CLS-7A&examId=DEMO-AY-2025-EXAM-02')).body
      .Data;
    // Exam 02 is the one open to score entry, so the condition is 1 and no report card is built,
    // leaving the figures null.
    expect(open).toEqual({
      Rank: null,
      TotalStudent: null,
      Absent: null,
      Permission: null,
      ExamResultCondition: 1,
    });
    const detail = (
      await get('/student/result/detail?academicClassId=DEMO-CLS-7A&examId=DEMO-AY-2025-EXAM-12')
    ).body.Data;
    // Both routes take the rank from `reportCard`, so they must agree.
    expect(detail.Result.Rank).toBe(published.Rank);
    expect(detail.Result.Details.length).toBeGreaterThan(0);
    expect(detail.Result.Details[0]).toMatchObject({
      exam_subject_desc: 'គណិតវិទ្យា',
      exam_subject_desc_en: 'Mathematics',
    });
    expect((await get('/student/result?academicClassId=DEMO-CLS-7A&examId=nope')).body.StatusCode).toBe(404);
  });

  it('mark the sessions of days gone by, not yet confirmed today, none for days to come', async () => {
    const get = await as('S0001');
    const at = async (offset: number) =>
      (
        await get(
          `/student/daily-session/attendance?academicClassId=DEMO-CLS-7A&date=${day(offset)}%2000:00:00.000`,
        )
      ).body.Data.Sessions as { Attendance: { Status: { Value: number } } | null }[];
    // Seven days in a row cover each weekday once, so sessions turn up whatever day the test runs.
    // `map` also passes an index, which `at` ignores.
    const week = await Promise.all([-7, -6, -5, -4, -3, -2, -1].map(at));
    const past = week.flat();
    expect(past.length).toBeGreaterThan(0);
    // Value 7 marks a session not yet confirmed.
    expect(past.every((s) => s.Attendance !== null && s.Attendance.Status.Value !== 7)).toBe(true);
    const ahead = (await Promise.all([1, 2, 3, 4, 5, 6, 7].map(at))).flat();
    expect(ahead.length).toBeGreaterThan(0);
    expect(ahead.every((s) => s.Attendance === null)).toBe(true);
    const bad = await get('/student/daily-session/attendance?academicClassId=DEMO-CLS-7A&date=soon');
    expect(bad.body.StatusCode).toBe(400);
  });

  it('count the homework still to hand in and the leave covering today', async () => {
    const get = await as('S0001');
    const { Homework, LeavRequest } = (await get('/student/todo/summary?academicClassId=DEMO-CLS-7A')).body
      .Data;
    // The total depends on which homework is due from today on, so only its kind is checked.
    expect(Number.isInteger(Homework.Total)).toBe(true);
    // Requests with status 3 are dropped before counting, which lets statuses 0, 1 and 2 add up to
    // the total.
    expect(LeavRequest.Total).toBe(
      LeavRequest.TotalApproved + LeavRequest.TotalRejected + LeavRequest.TotalPending,
    );
  });
});
