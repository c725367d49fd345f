/*
 * Checks the guardian's schedule tab: a child's day with its totals, the staff of the class, and
 * an exam day with a lesson file. The first journey waits until the app has sent one more request,
 * repeats that request through lastDay, and hands the answer to expectDay, which compares it with
 * the page. The wait has to come first, or lastDay would repeat the previous choice. The exam day
 * works differently: it fixes the page's clock and expects set texts and counts.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { schoolAnswer, seedSession } from './fixtures/session';

const API = '/schools/demo/api';
const DETAIL = `${API}/guardian/schedule/summary/detail`;

/**
 * Attendance is null for a session without a recorded status. Such a session is counted in its
 * half of the day but in none of the totals.
 */
interface Day {
  Sessions: { From: string; Attendance: { Status: { Value: number } } | null }[];
}

function tabBar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' }).last();
}

/** What the sandbox answers to the app's last schedule request. */
async function lastDay(): Promise<{ query: URLSearchParams; day: Day | null }> {
  // The look-up below goes to the same path, so without the origin filter a later call could pick
  // up this function's own request.
  const asked = (await recordedRequests(DETAIL)).filter((r) => r.headers.origin);
  // At least one request of the app must be in the log already. Callers poll for it first.
  const raw = asked.at(-1)!.rawQuery;
  const answer = (await schoolAnswer('P0001', `/api/guardian/schedule/summary/detail?${raw}`)) as {
    Data: Day | null;
  };
  return { query: new URLSearchParams(raw), day: answer.Data };
}

/**
 * Derives the expected groups and totals from the day's sessions. A null day is treated like one
 * without sessions.
 */
async function expectDay(page: Page, day: Day | null): Promise<void> {
  const sessions = day?.Sessions ?? [];
  // Characters 11 and 12 of the start time are the hour: "2026-02-26T13:00:00" gives 13, an
  // afternoon session. A start at 12 counts as afternoon too.
  const afternoon = sessions.filter((s) => Number(s.From.slice(11, 13)) >= 12).length;
  const morning = sessions.length - afternoon;
  // An empty day shows a message, and the groups and totals are then not checked.
  if (sessions.length === 0) {
    await expect(page.getByText('No schedule for today')).toBeVisible();
    return;
  }
  await expect(page.locator('[data-session]')).toHaveCount(sessions.length);
  await expect(page.locator('[data-group="morning"] [data-session]')).toHaveCount(morning);
  await expect(page.locator('[data-group="afternoon"] [data-session]')).toHaveCount(afternoon);
  const count = (value: number) => sessions.filter((s) => s.Attendance?.Status.Value === value).length;
  // An array makes Playwright require exactly these four elements in this order. Two sessions with
  // value 1 and one without attendance give "Present 2" and 0 for the rest.
  await expect(page.locator('[data-total]')).toHaveText([
    `Present ${count(1)}`,
    `Absent ${count(0)}`,
    `Late ${count(2)}`,
    `Permission ${count(3)}`,
  ]);
}

test('a guardian picks a child and a day on the schedule tab and sees its sessions and totals', async ({
  page,
}) => {
  // The session is seeded before the first navigation, so the app starts signed in and goes to the
  // tabs.
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await tabBar(page).getByRole('button', { name: 'Schedule' }).click();

  const chips = page.getByRole('group', { name: 'Children' }).getByRole('button');
  await expect(chips).toHaveCount(2);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-schedule-line]')).toContainText('Schedule for Class');
  await expect
    .poll(async () => (await recordedRequests(DETAIL)).filter((r) => r.headers.origin).length)
    .toBe(1);
  let { query, day } = await lastDay();
  expect(query.get('studentId')).toBe('DEMO-STU-0001');
  await expectDay(page, day);

  // A weekday of the week shown (Monday to Friday), then the other child on that day.
  const weekdays = page.locator('[data-week-calendar] button[aria-pressed]');
  // The index counts from zero, so this is the third day of the week shown, Wednesday.
  await weekdays.nth(2).click();
  await expect
    .poll(async () => (await recordedRequests(DETAIL)).filter((r) => r.headers.origin).length)
    .toBe(2);
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ query, day } = await lastDay());
  // The day is sent as midnight with a space before the time, as in "2026-02-25 00:00:00.000Z".
  expect(query.get('date')).toMatch(/ 00:00:00\.000Z$/);
  await expectDay(page, day);
  await page.screenshot({ path: 'test-results/guardian-schedule.png', fullPage: true });

  await chips.nth(1).click();
  // Each choice adds exactly one request, so the third belongs to the second child.
  await expect
    .poll(async () => (await recordedRequests(DETAIL)).filter((r) => r.headers.origin).length)
    .toBe(3);
  ({ query, day } = await lastDay());
  expect(query.get('studentId')).toBe('DEMO-STU-0002');
  await expectDay(page, day);
});

test('a guardian opens the staff of the class from the schedule tab and messages a teacher', async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await tabBar(page).getByRole('button', { name: 'Schedule' }).click();
  await page.getByRole('button', { name: 'Teachers' }).click();
  const staff = (
    (await schoolAnswer(
      'P0001',
      '/api/employee/staff-office?studentId=DEMO-STU-0001&classId=DEMO-CLS-7A',
    )) as {
      Data: {
        DescriptionEn: string;
        Details: { Actor: { Id: string; FullName: string; FullNameEn: string } }[];
      }[];
    }
  ).Data;
  for (const group of staff) {
    await expect(
      page.getByRole('heading', { name: `${group.DescriptionEn} (${group.Details.length} persons)` }),
    ).toBeVisible();
  }
  // Members are counted per group, so a person listed in two groups is expected twice.
  await expect(page.locator('[data-member]')).toHaveCount(staff.flatMap((g) => g.Details).length);
  await expect(page.locator('[data-main-teacher]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/guardian-teacher-list.png', fullPage: true });
  const teacher = staff[0]!.Details[0]!.Actor;
  // The row is found by the member's id, then the chat control for the same person inside it.
  await page.locator(`[data-member="${teacher.Id}"] [data-peer="${teacher.Id}"]`).click();
  // The chat with the teacher opens under their name (the schedule beneath may name them too).
  await expect(page.getByRole('heading', { level: 1, name: teacher.FullName })).toBeVisible();
});

test("a guardian sees a day's lesson file, its monthly exam and the afternoon class on the schedule tab", async ({
  page,
}) => {
  // Thursday 26 February 2026 at the school: the February monthly exam.
  await page.clock.setSystemTime(new Date('2026-02-26T08:30:00+07:00'));
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await tabBar(page).getByRole('button', { name: 'Schedule' }).click();

  const morning = page.locator('[data-group="morning"] [data-session]');
  const afternoon = page.locator('[data-group="afternoon"] [data-session]');
  await expect(morning).toHaveCount(4);
  await expect(afternoon).toHaveCount(1);
  await expect(afternoon).toContainText('Science');
  await expect(afternoon).not.toContainText('Monthly exam');
  // The label and the date follow each other without a space because the element's text is joined
  // as it stands.
  for (let i = 0; i < 4; i++) await expect(morning.nth(i)).toContainText('Monthly exam26/02/2026');
  await expect(morning.filter({ hasText: 'Mathematics' })).toContainText('Lessonfractions-lesson.pdf');
  // The counts above have already been awaited, so the missing text is checked on sessions that
  // are really drawn.
  await expect(morning.filter({ hasText: 'Khmer' })).not.toContainText('Lesson');
  await page.screenshot({ path: 'test-results/guardian-schedule-exam-day.png', fullPage: true });
});
