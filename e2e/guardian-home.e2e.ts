/*
 * Drives the guardian's screens in a real browser against a sandbox school, from the home and the
 * score tab to the library and sign-out. A journey lands on the tabs as one account, then compares
 * the page with what the same account gets from schoolAnswer, so expected cards, colours and ranks
 * follow the sandbox's data instead of being written down here. The request log shows what was
 * sent and how often. That log also holds the journey's own look-ups, so counts of the app's
 * requests keep only entries with an origin header. Steps that change the sandbox, such as a
 * planted fault, must come before the action they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { landOnTabs as land, schoolAnswer } from './fixtures/session';
import { loginButton, signInFields } from './fixtures/sign-in-session';

/**
 * The request log and the faults take the path with this school prefix, while schoolAnswer is
 * given the path from "/api" on.
 */
const API = '/schools/demo/api';

/**
 * The home is expected to draw one card per entry, in the order of the answer. An entry whose
 * SessionTime is null still has its card, but without a status badge.
 */
interface Summary {
  StudentId: string;
  AcademicClassId: string;
  SessionId: string | null;
  SessionTime: string | null;
  AttendanceType: number | null;
}

/**
 * Limits one child in one class to certain sessions. An empty SessionTimeIds means no limit, not
 * that no session is allowed.
 */
interface AvailableSessions {
  StudentId: string;
  AcademicClassId: string;
  SessionTimeIds: string[];
}

/** Whether the school's "ClassSchedule" setting of today lets the card show the session's attendance. */
function attendanceShown(available: AvailableSessions[], entry: Summary): boolean {
  // Both ids must match, because the limit belongs to a child in a class and not to the child
  // alone.
  const own = available.find(
    (a) => a.StudentId === entry.StudentId && a.AcademicClassId === entry.AcademicClassId,
  );
  // Without a matching entry, or with an empty list, attendance shows. With ids ["A", "B"],
  // session "A" shows its badge and session "C" hides it.
  return !own || own.SessionTimeIds.length === 0 || own.SessionTimeIds.includes(entry.SessionId ?? '');
}

/**
 * Playwright refuses to act on a locator that matches several elements, so the last navigation
 * named "Menu" is taken when there is more than one.
 */
function tabBar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' }).last();
}

test('a guardian reads the home: the year, each child’s session in its colour, the activity, a child’s day', async ({
  page,
}) => {
  await land(page, 'P0001');
  const years = (await schoolAnswer('P0001', '/api/academic-year/by-token')) as {
    DescriptionEn: string;
    IsCurrent: boolean;
  }[];
  const summary = ((await schoolAnswer('P0001', '/api/guardian/schedule/summary')) as { Data: Summary[] })
    .Data;
  const colours = (
    (await schoolAnswer('P0001', '/api/anotation-color')) as {
      Data: { AttendanceSetting: { ValueFrom: number; ValueTo: number; BackColor: string }[] };
    }
  ).Data.AttendanceSetting;

  await expect(page.getByRole('heading', { name: 'Orvane Demo School' })).toBeVisible();
  await expect(page.locator('[data-academic-year]')).toHaveText(
    years.find((y) => y.IsCurrent)!.DescriptionEn,
  );
  await expect(page.getByText('Welcome, Meas Sokha')).toBeVisible();
  // The answer holds a list of settings, each with its own array of limits. They are flattened
  // into one list so that attendanceShown can search them together.
  const available = (
    (await schoolAnswer('P0001', '/api/modules/setting?module=ClassSchedule')) as {
      Data: { Settings: { Value: AvailableSessions[] }[] };
    }
  ).Data.Settings.flatMap((setting) => setting.Value);
  const cards = page.locator('[data-summary-card]');
  // Waiting for the full count first matters: the loop pairs cards with entries by index, and a
  // missing or extra card would shift the pairs.
  await expect(cards).toHaveCount(summary.length);
  for (const [index, entry] of summary.entries()) {
    const badge = cards.nth(index).locator('[data-status]');
    // A card without a session time, or one whose attendance the setting holds back, must have no
    // badge at all, not merely a grey one.
    if (!entry.SessionTime || !attendanceShown(available, entry)) {
      await expect(badge).toHaveCount(0);
      continue;
    }
    // Both ends of a band are included and the first fitting band wins. A type of 2 fits a band
    // from 2 to 2, and a null type is looked up as -1.
    const band = colours.find(
      (b) => b.ValueFrom <= (entry.AttendanceType ?? -1) && (entry.AttendanceType ?? -1) <= b.ValueTo,
    );
    // When no band fits, the badge is expected in this grey. The colour is six hex digits without
    // a leading "#", which the slices below depend on.
    const hex = band ? band.BackColor : '5F5F5F';
    // Browsers report computed colours as rgb(), so the hex is converted pair by pair: "5F5F5F"
    // gives 5F, 5F and 5F, each 95, hence "rgb(95, 95, 95)".
    const rgb = `rgb(${[0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    await expect(badge).toHaveCSS('background-color', rgb);
  }
  const activity = page.locator('[data-activity]');
  await expect(activity).toHaveCount(2);
  await page.screenshot({ path: 'test-results/guardian-home.png', fullPage: true });

  // Asks for the same number of items as the home shows, since where the "All" button leads
  // depends on what is among those two.
  const feed = (
    (await schoolAnswer('P0001', '/api/home-feed?page=0&pageSize=2')) as { Data: { ModuleType: number }[] }
  ).Data;
  // Without exact, a name matches any button that contains "all" in upper or lower case.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // One item of module type 1 is enough for "All" to open the announcements page, which is left
  // with Back. Otherwise "All" switches to the Feed tab, and the Home tab leads back. Both
  // branches end on the home, as the next steps need.
  if (feed.some((item) => item.ModuleType === 1)) {
    await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  } else {
    await expect(tabBar(page).getByRole('button', { name: 'Feed' })).toHaveClass(/Mui-selected/);
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
  }
  await expect(cards.first()).toBeVisible();
  // The app's own requests, not this journey's look-ups.
  const fromApp = async (path: string) => (await recordedRequests(path)).filter((r) => r.headers.origin);
  // The count is taken after leaving the home and returning, so it also proves that coming back
  // did not ask for the feed again.
  expect(await fromApp(`${API}/home-feed`)).toHaveLength(1);

  await page.getByRole('group', { name: 'Children' }).getByRole('button').nth(1).click();
  await expect(page.locator('[data-child-day="DEMO-STU-0002"]')).toBeVisible();
  // That child's day is asked once (the schedule tab asks the first child's day ahead by itself).
  const secondChildsDay = async () =>
    (await fromApp(`${API}/guardian/schedule/summary/detail`)).filter(
      (r) => new URLSearchParams(r.rawQuery).get('studentId') === 'DEMO-STU-0002',
    );
  // Polled because the child's page can be visible before its request has reached the log.
  await expect.poll(async () => (await secondChildsDay()).length).toBe(1);
});

test('a guardian follows each child’s results on the score tab, and a failed setting can be retried', async ({
  page,
}) => {
  await land(page, 'P0001');
  // The home reads today's "ClassSchedule" setting first, and the schedule tab asks it again with
  // its first day ahead; the fault is meant for the score tab's.
  await expect
    .poll(
      async () => (await recordedRequests(`${API}/modules/setting`)).filter((r) => r.headers.origin).length,
    )
    .toBeGreaterThan(1);
  // The fault is used up by one request: the score tab's first try fails, and the try after Retry
  // gets the normal answer.
  await sandboxControl('POST', 'faults', { path: `${API}/modules/setting`, status: 500, times: 1 });
  await tabBar(page).getByRole('button', { name: 'Scores' }).click();
  await expect(page.getByRole('alert')).toContainText('could not');
  await page.getByRole('button', { name: 'Retry' }).click();

  // The school's default exam first; then the semester exam, picked from the grid.
  await expect(page.getByText(/^Rank number /)).toBeVisible();
  await page.getByRole('button', { name: 'Choose an exam' }).click();
  // A locator is looked up anew at each use, so this one also serves when the dialog is opened a
  // second time below.
  const grid = page.getByRole('group', { name: 'Exam' });
  for (const name of ['November monthly exam', 'December monthly exam', 'Semester 1 exam'])
    await expect(grid.getByRole('button', { name })).toBeVisible();
  // Each exam's whole name shows inside the dialog.
  const dialog = (await page.getByRole('dialog').boundingBox())!;
  // all() does not wait for elements to appear. The visibility checks above make sure the grid is
  // filled before its buttons are listed.
  for (const button of await grid.getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    // Compares right edges: in a dialog from x 20 with width 350, ending at 370, a button at 200
    // with width 160 ends at 360 and fits.
    expect(box.x + box.width).toBeLessThanOrEqual(dialog.x + dialog.width);
    // The box can fit while its text is cut off. scrollWidth grows beyond clientWidth when the
    // content is wider than the button, so this catches a clipped name.
    expect(await button.evaluate((b) => b.scrollWidth <= b.clientWidth)).toBe(true);
  }
  await grid.getByRole('button', { name: 'Semester 1 exam' }).click();
  const card = await schoolAnswer(
    'P0001',
    '/api/exam-result/summary/detail?studentId=DEMO-STU-0001&classId=DEMO-CLS-7A&examId=DEMO-AY-2025-EXAM-S1',
  );
  const { Rank, TotalStudent } = (card as { Data: { Rank: number; TotalStudent: number } }).Data;
  await expect(page.getByText('Rank number Semester 1 exam')).toBeVisible();
  // For rank 3 of 40 the text is "3/ 40", a tab and the Khmer word. Playwright folds white space
  // when it compares with a string, so the tab also matches a plain space.
  await expect(page.locator('[data-rank]')).toHaveText(`${Rank}/ ${TotalStudent}\tនាក់`);

  await page.getByRole('button', { name: 'Choose an exam' }).click();
  await grid.getByRole('button', { name: 'December monthly exam' }).click();
  await expect(page.getByText('Rank number December monthly exam')).toBeVisible();
  const asked = await recordedRequests(`${API}/exam-result/summary/detail`);
  // Only the newest request counts, because the earlier exams and this journey's own look-up went
  // to the same path.
  expect(new URLSearchParams(asked.at(-1)!.rawQuery).get('examId')).toBe('DEMO-AY-2025-EXAM-12');

  // Another child: their own results, of an exam the school offers.
  await page.getByRole('button', { name: /Rithy/ }).click();
  // Until the new request arrives, the last one in the log still carries the first child's id, so
  // the value is polled rather than read once.
  await expect
    .poll(async () =>
      new URLSearchParams((await recordedRequests(`${API}/exam-result/summary/detail`)).at(-1)!.rawQuery).get(
        'studentId',
      ),
    )
    .toBe('DEMO-STU-0002');
  await expect(page.getByText(/^Rank number /)).toBeVisible();
  await page.screenshot({ path: 'test-results/guardian-score.png', fullPage: true });
});

test('quick access opens the leave request and the children’s page, whose key sets the shown child’s password', async ({
  page,
}) => {
  await land(page, 'P0001');
  await page.getByRole('button', { name: 'Quick access' }).click();
  await page.getByRole('button', { name: 'Request leave for a child' }).click();
  await expect(page.getByRole('heading', { name: 'New leave request' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Meas Rithy' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Quick access' }).click();
  await page.getByRole('button', { name: "Update the children's information" }).click();
  await expect(page.getByRole('heading', { level: 1, name: "Children's information" })).toBeVisible();
  const chips = page.getByRole('group', { name: 'Children' }).getByRole('button');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // The first child is selected by default. Choosing the second makes the final check meaningful:
  // a page that ignored the choice would send the first child's id.
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('New password', { exact: true }).fill('kid-pass');
  await page.getByLabel('Confirm the new password').fill('kid-pass');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The password was changed successfully.')).toBeVisible();
  // The success message is awaited before the log is read, so the request is already there. Its
  // body is form-encoded, hence URLSearchParams.
  const [set] = await recordedRequests(`${API}/user/set-password`, 'POST');
  expect(new URLSearchParams(set!.rawBody).get('ActorId')).toBe('DEMO-STU-0002');
});

test('an inactive school’s guardian sees the notice and the provider’s contacts', async ({ page }) => {
  // The school is marked inactive before the app is opened, so the app finds the mark from its
  // first reading on.
  const mark = await fetch(`${SANDBOX}/__sandbox/cloud/doc/client-http-conf/DEMO`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { 'CLIENT-TYPE': 'INACTIVE' } }),
  });
  // fetch does not reject on an error status. Without this check a refused change would only show
  // up later as a missing notice.
  expect(mark.ok).toBe(true);
  await land(page, 'P0001');
  const bar = page.locator('[data-inactive-alert]');
  await expect(bar).toContainText('Your school');
  await bar.click();
  await expect(page.getByRole('heading', { name: 'Sorry' })).toBeVisible();
  // The target is read from the attribute and the button is not pressed, so the journey never
  // leaves for a dialler or another site.
  await expect(page.getByRole('button', { name: 'Telephone' })).toHaveAttribute(
    'data-href',
    'tel:+85523999888',
  );
  await expect(page.getByRole('button', { name: 'Telegram' })).toHaveAttribute(
    'data-href',
    'https://t.me/orvane_support',
  );
});

test('the library card signs in once, on the guardian home and the staff home', async ({ page, browser }) => {
  await land(page, 'P0001');
  const card = page.getByRole('group', { name: 'Library' });
  await card.getByRole('button', { name: 'Open the library' }).click();
  await expect(page.locator('h1', { hasText: 'Library' })).toBeVisible();
  // The number of sign-ins during the first opening is not fixed, only that there was one. It is
  // the baseline: if it is 1 here, it must still be 1 after the second opening.
  const signIns = (await recordedRequests('/lms/api/mobile/auth', 'POST')).length;
  expect(signIns).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await card.getByRole('button', { name: 'Open the library' }).click();
  await expect(page.locator('h1', { hasText: 'Library' })).toBeVisible();
  expect(await recordedRequests('/lms/api/mobile/auth', 'POST')).toHaveLength(signIns);

  // A page made from the browser gets a context of its own, so the staff session shares no storage
  // with the guardian's. It is closed by hand at the end.
  const staff = await browser.newPage();
  await land(staff, 'A0001');
  await staff
    .getByRole('group', { name: 'Video lessons' })
    .getByRole('button', { name: 'Watch lessons' })
    .click();
  await expect(staff.locator('h1', { hasText: 'Video lessons' })).toBeVisible();
  await staff.close();
});

test('after sign-out the next guardian’s home shows only their own children', async ({ page }) => {
  await land(page, 'P0001');
  // The first account's cards must really have been shown, or there would be nothing that could be
  // left over for the next account.
  await expect(page.locator('[data-summary-card]')).toHaveCount(2);
  // A document the viewer kept for this account, and the news token it was given.
  await page.evaluate(async () => {
    // The entry is written from inside the page because Cache Storage belongs to the page's
    // origin. put stores the given response under the address without fetching it.
    const cache = await caches.open('customCache');
    await cache.put('http://localhost/invoice-of-p0001.pdf', new Response('%PDF-1.4'));
  });
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/loginV2$/);
  // Nothing of the account is left: no cached document, no session or news token in plain storage
  // (the device's own push token stays).
  await expect.poll(() => page.evaluate(() => caches.has('customCache'))).toBe(false);
  const plainTokens = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /access_token|refresh_token/.test(k)),
  );
  expect(plainTokens).toEqual([]);
  const fields = signInFields(page);
  await fields.account.fill('P0002');
  await fields.password.fill('123456');
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);
  // Pressing Home keeps the check independent of the tab that is open after signing in.
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  const summary = ((await schoolAnswer('P0002', '/api/guardian/schedule/summary')) as { Data: Summary[] })
    .Data;
  await expect(page.locator('[data-summary-card]')).toHaveCount(summary.length);
  for (const entry of summary)
    await expect(page.locator(`[data-summary-card="${entry.StudentId}"]`)).toBeVisible();
  // A count of zero also holds on a page that has not loaded yet, so this comes after the new
  // account's cards are visible.
  await expect(page.locator('[data-summary-card="DEMO-STU-0001"]')).toHaveCount(0);
});
