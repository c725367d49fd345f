import type { Page } from '@playwright/test';
import { CLASSROOM_ACCESS_KEY } from '../sandbox/classroom/classroom-routes';
import {
  expect,
  formOf,
  maskedSecret,
  type RecordedRequest,
  recordedRequests,
  SANDBOX,
  test,
} from './fixtures/sandbox';
import { accessTokenOf, seedSession } from './fixtures/session';

// The student opens the school home by its address ("/home": the student's own home tab is still
// a placeholder) and finds the live-class cards there. The teacher opens the same address on a
// school morning and goes from today's classes to the routine list, whose Grade 7A routine has
// the live-class button.

const LINK = 'https://meet.example/abc';
const CLASS_7A = 'ថ្នាក់ទី៧A';

interface StoredDoc {
  id: string;
  path: string;
  data: Record<string, unknown>;
}

async function stored(collection: string): Promise<StoredDoc[]> {
  const answer = await fetch(`${SANDBOX}/__sandbox/cloud/collection/${collection}`);
  return ((await answer.json()) as { docs: StoredDoc[] }).docs;
}

/** Monday 2 March 2026, 08:30 at the school: the routine list of the day, then Grade 7A's routine. */
async function openRoutine(page: Page, account: string): Promise<void> {
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, account);
  await page.goto('/home');
  await page
    .getByRole('button', { name: /^See more: / })
    .first()
    .click();
  await page.locator('[data-routine-row]').filter({ hasText: CLASS_7A }).first().click();
}

/** Writes a live class straight to the cloud as `account` would; answers the status. */
async function forgeLiveClass(account: string, data: Record<string, unknown>): Promise<number> {
  const token = await accessTokenOf(account);
  const answer = await fetch(`${SANDBOX}/cloud/db/doc/classlives/${Date.now() + 1}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return answer.status;
}

async function oneRequest(prefix: string, method: string, count: number): Promise<RecordedRequest> {
  await expect.poll(async () => (await recordedRequests(prefix, method)).length).toBe(count);
  return (await recordedRequests(prefix, method))[count - 1] as RecordedRequest;
}

/** The class-room report follows the cloud write by the one-second wait, not at once. */
function expectAboutOneSecondAfter(report: RecordedRequest, write: RecordedRequest): void {
  const gap = report.receivedAt - write.receivedAt;
  expect(gap).toBeGreaterThanOrEqual(950);
  expect(gap).toBeLessThan(3000);
}

test('a teacher runs a live class that a student of the class joins, and stops it', async ({
  page: teacher,
  browser,
}) => {
  test.setTimeout(90_000);
  const studentContext = await browser.newContext();
  const student = await studentContext.newPage();
  // The meeting host stands in for the online meeting service.
  await studentContext.route('https://meet.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }),
  );

  await openRoutine(teacher, 'T0001');
  await seedSession(student, 'S0001');
  await student.goto('/home');
  const start = teacher.getByRole('button', { name: 'Add a live class link' });
  await start.click();
  const panel = teacher.getByRole('dialog', { name: 'Add a live class link' });
  const url = panel.getByRole('textbox', { name: 'URL' });
  const description = panel.getByPlaceholder('Description');

  // A script address is refused with the reason and nothing is written.
  await url.fill('javascript:alert(1)');
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(
    panel.getByText('The meeting link must be a web address starting with http:// or https://.'),
  ).toBeVisible();
  expect(await recordedRequests('/cloud/db/doc/classlives')).toEqual([]);

  await url.fill(LINK);
  await description.fill('Chapter 3: fractions');
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel).toBeHidden();

  const write = await oneRequest('/cloud/db/doc/classlives/', 'PUT', 1);
  const id = write.path.split('/').at(-1) ?? '';
  const [live] = await stored('classlives');
  expect(live?.id).toBe(id);
  expect(live?.data).toEqual({
    gateway: 'G',
    campusId: 'DEMO-CAMPUS-C1',
    campusCode: 'C1',
    userId: 'DEMO-EMP-0001',
    username: 'សុខ ដារា',
    usernameEn: 'Sok Dara',
    classId: 'DEMO-CLS-7A',
    classCode: expect.any(String),
    className: CLASS_7A,
    subject: expect.any(String),
    description: 'Chapter 3: fractions',
    startDate: Number(id),
    endDate: null,
    ttl: Number(id) + 3_600_000,
    isLive: true,
    liveUrl: LINK,
    isProductionMode: true,
  });

  // The routine button turns into the blinking stop button through its live query.
  const stop = teacher.getByRole('button', { name: 'Close' });
  const blinking = stop.locator('[data-blinking]');
  await expect(blinking).toBeVisible();
  await expect(blinking).toHaveCSS('animation-duration', '1s');
  await expect(blinking).toHaveCSS('animation-iteration-count', 'infinite');

  const started = await oneRequest('/classroom/api/class/update-link', 'POST', 1);
  expect(started.headers.authorization).toBeUndefined();
  expect(formOf(started)).toEqual({
    aca_class_id: 'DEMO-CLS-7A',
    personal_code: 'DEMO-EMP-0001',
    access_key: await maskedSecret(CLASSROOM_ACCESS_KEY),
    live_link: LINK,
    live_duration: '40',
  });
  expectAboutOneSecondAfter(started, write);

  // The student of 7A sees the card, without a stop button, and joins.
  const card = student.getByRole('listitem', { name: CLASS_7A });
  await expect(card).toContainText(`Classes ${CLASS_7A}`);
  await expect(card).toContainText('Teacher សុខ ដារា');
  await expect(card.getByRole('button', { name: 'Close' })).toHaveCount(0);

  // A classmate who starts a "live class" of their own with a script link is refused: the card
  // list still holds only the teacher's.
  const forged = await forgeLiveClass('S0003', {
    ...live?.data,
    userId: 'DEMO-STU-0003',
    username: 'សុខ ដារា',
    usernameEn: 'Sok Dara',
    liveUrl: 'javascript:alert(1)',
  });
  expect(forged).toBe(403);
  expect(await stored('classlives')).toHaveLength(1);
  const liveCards = student.getByRole('list', { name: 'Classes' }).getByRole('listitem');
  await expect(liveCards).toHaveCount(1);
  await expect(liveCards).toContainText('Teacher សុខ ដារា');
  const meeting = studentContext.waitForEvent('page');
  await card.getByRole('button', { name: 'Join' }).click();
  const tab = await meeting;
  await expect.poll(() => tab.url()).toBe(LINK);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect
    .poll(() => stored(`classlives/${id}/users`))
    .toEqual([
      {
        id: 'DEMO-STU-0001',
        path: `classlives/${id}/users/DEMO-STU-0001`,
        data: {
          userId: 'DEMO-STU-0001',
          userName: expect.any(String),
          date: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/),
        },
      },
    ]);

  // The teacher stops it: the document stays, no longer live; the card goes and the button turns back.
  await stop.click();
  await teacher.getByRole('button', { name: 'Confirm' }).click();
  const update = await oneRequest(`/cloud/db/doc/classlives/${id}`, 'PATCH', 1);
  await expect(card).toBeHidden();
  await expect(start).toBeVisible();
  const [ended] = await stored('classlives');
  expect(ended?.data).toMatchObject({ isLive: false, liveUrl: LINK });
  expect(ended?.data.endDate).toBeGreaterThanOrEqual(Number(id));

  const stopped = await oneRequest('/classroom/api/class/update-link', 'POST', 2);
  expect(stopped.headers.authorization).toBeUndefined();
  expect(formOf(stopped)).toMatchObject({ aca_class_id: 'DEMO-CLS-7A', live_link: LINK });
  expectAboutOneSecondAfter(stopped, update);
  await studentContext.close();
});
