/*
 * Covers a school that confirms attendance by day and not by session, through its teacher and a
 * guardian, and a student of the demo school who takes the attendance of a class. Each test fixes
 * the clock to the same Monday morning before it seeds the session, clicks its way through the
 * screens, and compares the result with requests or answers from the sandbox. The student's scans
 * are checked last because they follow from the attendance confirmed earlier in that test.
 */
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { schoolAnswer, seedSession } from './fixtures/session';

/**
 * The day's attendance is saved by a POST to this address. For the demo school the matching
 * address also serves the student list by GET, so the lookup below names the method.
 */
const CONFIRM = '/schools/demo3/api/student-attendance/confirmation';

test("a teacher of a school confirming by day opens the class from the home strip and confirms the day's attendance", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Monday 2 March 2026, 08:30 at the school.
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, 'T3001', { school: 'DEMO3', language: 'en' });
  await page.goto('/home');
  // The home has the class strip, no routine cards.
  await expect(page.getByRole('region', { name: "Today's classes" })).toHaveCount(0);
  await page.getByRole('region', { name: 'Classes' }).getByRole('button', { name: 'ថ្នាក់ទី៤B' }).click();

  // The class screen with its features, on the attendance of the day.
  await expect(page.getByText('Class ថ្នាក់ទី៤B', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Attendance', exact: true })).toBeVisible();
  await expect(page.getByText('Not confirmed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Take attendance', exact: true }).click();
  // No row is chosen first, because the class has a single student. Playwright would refuse the
  // click if two buttons matched.
  await page.getByRole('button', { name: 'Late', exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The attendance was confirmed.')).toBeVisible();
  await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();

  const saves = await recordedRequests(CONFIRM, 'POST');
  expect(saves).toHaveLength(1);
  const rows = JSON.parse(saves[0]!.rawBody ?? '[]') as { StudentId: string; AttendanceType: number }[];
  // Comparing the whole array checks the number of rows as well: one student, with 2 as the code
  // for late.
  expect(rows.map((r) => [r.StudentId, r.AttendanceType])).toEqual([['DEMO3-STU-0001', 2]]);
  // The save by session must stay unused here, as a school confirming by day posts to its own
  // address alone.
  expect(await recordedRequests('/schools/demo3/api/student-attendance/batch-save', 'POST')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/by-day-teacher.png' });
});

test("a student taking the class's attendance opens it from the attendance screen's tab without the class features, then sees today's scans", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  // No school is named, and the requests of this session go to the demo school, as the paths below
  // show.
  await seedSession(page, 'S0001', { language: 'en' });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  // Limited to the banner because the class screen has a button of the same name. Further down,
  // last() picks that other one.
  await page.getByRole('banner').getByRole('button', { name: 'Take attendance', exact: true }).click();
  await page.getByRole('list', { name: 'Schedule' }).getByRole('button', { name: 'ថ្នាក់ទី៧A' }).click();
  // The attendance body alone: its day and counts, no feature tabs.
  await expect(page.getByText(/^Total students \d+ persons$/)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Attendance', exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Activity' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/by-day-student-take.png' });
  // The student confirms the session: the scans of the day follow from the marks.
  await page.getByRole('button', { name: 'Take attendance', exact: true }).last().click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The attendance was confirmed.')).toBeVisible();

  await page.goto('/attendancelogs');
  await expect(page.locator('[data-total="total.scan"]')).toBeVisible();
  // Takes the page's own latest query, so the answer fetched below covers the same period and
  // filters as the screen. If the page had sent none, asked would be undefined and the test would
  // stop at reading rawQuery.
  const [asked] = (await recordedRequests('/schools/demo/api/student-attendance/find-attendance-log')).slice(
    -1,
  );
  const log = (await schoolAnswer(
    'S0001',
    `/api/student-attendance/find-attendance-log?${asked!.rawQuery}`,
  )) as { TotalScan: number; TotalDay: number; TotalCard: number; Logs: unknown[] };
  // Without this, an empty answer would match an empty table and the comparisons below would prove
  // nothing.
  expect(log.Logs.length).toBeGreaterThan(0);
  await expect(page.locator('[data-total="total.scan"]')).toHaveText(`Total scans ${log.TotalScan}`);
  await expect(page.locator('[data-total="total.day"]')).toHaveText(`Total days ${log.TotalDay}`);
  await expect(page.locator('[data-total="total.card"]')).toHaveText(`Total card scans ${log.TotalCard}`);
  await expect(page.getByRole('table', { name: 'Attendance' }).locator('tbody tr')).toHaveCount(
    log.Logs.length,
  );
  await page.screenshot({ path: 'test-results/by-day-student-scans.png' });
});

test("a guardian of a school confirming by day opens a child's routines as the class's timetable", async ({
  page,
}) => {
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, 'P3001', { school: 'DEMO3', language: 'en' });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About the children' }).click();
  await page.getByRole('button', { name: 'Children', exact: true }).click();
  await page
    .getByRole('list', { name: 'Children' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .click();
  // Opening the child leaves two lists that may answer to the name Children, and the one with the
  // Timetable button comes later in the page.
  await page
    .getByRole('list', { name: 'Children' })
    .last()
    .getByRole('button', { name: 'Timetable' })
    .click();
  // The first class's week, Monday open, instead of a day's routines.
  await expect(page.getByRole('tab')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  await expect(page.getByRole('tab', { name: 'Mon' })).toHaveAttribute('aria-selected', 'true');
  for (const subject of ['Khmer', 'Mathematics', 'Art']) {
    await expect(page.getByText(subject, { exact: true })).toBeVisible();
  }
  await expect(page.locator('[data-routine-row]')).toHaveCount(0);
  const asked = await recordedRequests('/schools/demo3/api/academic-class/routine');
  // The latest request tells which class the timetable was loaded for. Parsing the query keeps the
  // check independent of the order of its parameters.
  expect(new URLSearchParams(asked.at(-1)!.rawQuery).get('academicClassId')).toBe('DEMO3-CLS-4B');
  await page.screenshot({ path: 'test-results/by-day-guardian-routines.png' });
});
