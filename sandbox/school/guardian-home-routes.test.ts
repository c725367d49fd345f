/*
 * Checks the guardian home's reads against a sandbox whose clock stands still on a school morning:
 * the feed, the children's sessions and the report cards. Most requests go through `as`, which
 * signs an account in and gives a reader for its paths; the tests then look at the envelope's
 * "Data" or at the HTTP status. Answers feed later requests, as when the first summary entry
 * supplies the student and class for the detail. One test runs a second sandbox, because it needs
 * another day.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing';
import { signedInReader, useSandbox } from '../testing-hooks';

// A Monday at 08:10 in the schools' time: the first session of the day is under way.
const MONDAY = Date.parse('2026-03-02T08:10:00+07:00');
/**
 * The fixed clock decides which session counts as under way; with the real time the summary would
 * change with the hour and weekday of the run.
 */
const sb = useSandbox({ now: () => MONDAY });

const as = (account: string) => signedInReader(sb, account);

describe('the home feed', () => {
  it('answers published announcements and visible posts newest first, a page at a time', async () => {
    const get = await as('P0001');
    const all = (await get('/home-feed?page=0&pageSize=50')).body.Data as {
      CreatedAt: string;
      ModuleType: number;
    }[];
    // Sorting the timestamps as text works because the route orders them as text too. Items with
    // equal times cannot upset the check, as only the times are compared.
    expect(all.map((i) => i.CreatedAt)).toEqual([...all.map((i) => i.CreatedAt)].sort().reverse());
    expect(new Set(all.map((i) => i.ModuleType))).toEqual(new Set([1, 2]));
    expect(all.some((i) => (i as unknown as { Id: string }).Id === 'DEMO-ANN-0004')).toBe(false);
    const second = (await get('/home-feed?page=1&pageSize=2')).body.Data;
    // Page numbers start at 0, so page 1 of size 2 covers the items from 1 * 2 up to, but without,
    // 2 * 2: indexes 2 and 3.
    expect(second).toEqual(all.slice(2, 4));
    // "x" becomes NaN, which is no whole number; the refusal is read from the envelope's
    // "StatusCode", not from the HTTP status.
    expect((await get('/home-feed?page=x')).body.StatusCode).toBe(400);
  });
});

describe('the schedule summary', () => {
  it("gives each child's session under way with its teacher, and the class's sessions of a day", async () => {
    const get = await as('P0001');
    const { body } = await get('/guardian/schedule/summary');
    const entries = body.Data as Record<string, unknown>[];
    // Entries follow the guardian's list of children and, within a child, the list of classes, so
    // this also fixes their order.
    expect(entries.map((e) => e.StudentId)).toEqual(['DEMO-STU-0001', 'DEMO-STU-0002']);
    for (const entry of entries) {
      // A session is under way from its start up to, but not including, its end, so at 08:10 it
      // began in the hour of 7 or 8.
      expect(entry.SessionTime).toMatch(/^07:\d\d-08:\d\d$|^08:\d\d-09:\d\d$/);
      expect((entry.Teachers as unknown[]).length).toBe(1);
    }
    const first = entries[0]!;
    const detail = await get(
      `/guardian/schedule/summary/detail?studentId=${first.StudentId}&classId=${first.AcademicClassId}&date=2026-03-02`,
    );
    const day = detail.body.Data as {
      Actor: { Id: string };
      Sessions: { From: string; Teachers: unknown[] }[];
    };
    expect(day.Actor.Id).toBe(first.StudentId);
    expect(day.Sessions.length).toBeGreaterThan(1);
    expect(day.Sessions[0]!.From).toMatch(/^2026-03-02T\d\d:\d\d:00$/);
    expect(day.Sessions[0]!.Teachers).toHaveLength(1);
    // The class "x" does not matter: the route refuses a student who is not the caller's child
    // before it looks at the class. The date must be valid, though, as it is checked earlier
    // still.
    expect(
      (await get('/guardian/schedule/summary/detail?studentId=DEMO-STU-0009&classId=x&date=2026-03-02'))
        .status,
    ).toBe(403);
  });

  it("carries the lesson files, the monthly exam and the afternoon class of a child's day", async () => {
    const get = await as('P0001');
    const day = async (date: string) =>
      (
        await get(
          `/guardian/schedule/summary/detail?studentId=DEMO-STU-0001&classId=DEMO-CLS-7A&date=${date}`,
        )
      ).body.Data.Sessions as {
        From: string;
        ExamDate: string;
        Subject: { DescriptionEn: string };
        SessionLesson: { FileName: string } | null;
      }[];
    // Thursday 26 February 2026: the February monthly exam, and the afternoon science class.
    const exam = await day('2026-02-26');
    expect(exam.map((s) => [s.From.slice(11, 16), s.ExamDate])).toEqual([
      ['07:00', '26/02/2026'],
      ['08:00', '26/02/2026'],
      ['09:15', '26/02/2026'],
      ['10:15', '26/02/2026'],
      ['13:30', ''],
    ]);
    const lessons = exam.map((s) => [s.Subject.DescriptionEn, s.SessionLesson?.FileName ?? null]);
    expect(lessons).toContainEqual(['Mathematics', 'fractions-lesson.pdf']);
    expect(lessons).toContainEqual(['Science', null]);
    // The Thursday after: no exam, the afternoon class again.
    const next = await day('2026-03-05');
    expect(next.every((s) => s.ExamDate === '')).toBe(true);
    expect(next.at(-1)!.From).toBe('2026-03-05T13:30:00');
  });

  it('gives a child without a session that day one entry without a time, and refuses other roles', async () => {
    // The shared sandbox is held on Monday, so a Sunday needs its own.
    const sunday = await startSandbox({ now: () => Date.parse('2026-03-08T10:00:00+07:00') });
    try {
      const { access_token } = await sunday.signIn('P0001', '123456');
      const res = await fetch(`${sunday.schoolApi('demo')}/guardian/schedule/summary`, {
        headers: { authorization: `Bearer ${access_token}` },
      });
      const entries = (await res.json()).Data as Record<string, unknown>[];
      // A day without sessions still yields one entry per child and class, with the session fields
      // left null.
      expect(entries).toHaveLength(2);
      expect(entries.every((e) => e.SessionTime === null && e.AttendanceType === null)).toBe(true);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the extra sandbox running.
      await sunday.close();
    }
    expect((await (await as('T0001'))('/guardian/schedule/summary')).status).toBe(403);
  });
});

describe('exam results', () => {
  it('answers the latest published report card, and a detail only for an exam the setting offers', async () => {
    const get = await as('P0001');
    const summary = (await get('/exam-result/summary?studentId=DEMO-STU-0001&classId=DEMO-CLS-7A')).body.Data;
    // The route tries published exams from the newest back and answers the first that has a report
    // card for the student.
    expect(summary.ExamDescEn).toBe('Semester 1 exam');
    const detail = async (examId: string) =>
      (await get(`/exam-result/summary/detail?studentId=DEMO-STU-0001&classId=DEMO-CLS-7A&examId=${examId}`))
        .body.Data;
    expect((await detail('DEMO-AY-2025-EXAM-12')).ExamDescEn).toBe('December monthly exam');
    expect((await detail('DEMO-AY-2025-EXAM-12')).Rank).toBeGreaterThan(0);
    // Neither published nor offered by the "Scoring" setting.
    expect(await detail('DEMO-AY-2025-EXAM-02')).toBeNull();
    expect((await get('/exam-result/summary?studentId=DEMO-STU-0009&classId=DEMO-CLS-7A')).status).toBe(403);
  });
});
