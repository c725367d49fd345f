/*
 * Checks what the app requests when the user changes and when there is no user yet. The first test
 * signs a teacher out and another in at a second school within the same page, with no reload
 * between, so state kept in memory would show up in the later requests. The second watches which
 * scripts a first visit downloads. Both judge by network traffic, since the screen could look
 * right while the wrong data or code is fetched.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { chooseSchool, loginButton, signInFields } from './fixtures/sign-in-session';

const nav = (page: Page) => page.getByRole('tablist').last();

/** Opens the more tab and waits until it asked `school` for the exam result's grade labels. */
async function openMoreTab(page: Page, school: 'demo' | 'demo2'): Promise<void> {
  await nav(page).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByTestId('num-student-card')).toBeVisible();
  const path = `/schools/${school}/api/statistic/teacher/exam-result/grade-label`;
  // The card can be visible before the request has been recorded, so the record is polled until it
  // holds one.
  await expect.poll(async () => (await recordedRequests(path)).length).toBeGreaterThan(0);
}

test('after a teacher signs out, the next teacher’s more tab asks their own school for its exams', async ({
  page,
}) => {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await openMoreTab(page, 'demo');

  // Sign-out from the home tab's menu, then back to the welcome screen and into school DEMO2.
  await nav(page).getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/loginV2$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await chooseSchool(page, 'DEMO2');
  const fields = signInFields(page);
  await fields.account.fill('T2001');
  await fields.password.fill('123456');
  // Marks the end of the record just before the login click. Slicing from here later leaves the
  // requests made since, which works as long as the record isn't reset in between.
  const signedIn = (await recordedRequests('/')).length;
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);

  await openMoreTab(page, 'demo2');
  const asked = (await recordedRequests('/')).slice(signedIn);
  const exams = asked.filter((r) => r.path === '/schools/demo2/api/exam-type');
  expect(exams.length).toBeGreaterThan(0);
  const [gradeLabel] = asked.filter((r) => r.path.endsWith('/exam-result/grade-label'));
  // Class and exam must both carry the DEMO2- prefix. A first teacher's id, kept in either
  // parameter, would break the match, and so would a missing request.
  expect(gradeLabel?.rawQuery).toMatch(/^academicClassId=DEMO2-CLS-5A&examId=DEMO2-/);
  // Nothing of the first teacher's school or records after the second sign-in.
  const previous = asked.filter(
    (r) => r.path.startsWith('/schools/demo/') || /DEMO-/.test(`${r.path}?${r.rawQuery}`),
  );
  // The two filters don't catch the new school: '/schools/demo/' ends in a slash that demo2 lacks,
  // and 'DEMO-' doesn't occur in 'DEMO2-CLS-5A'. Comparing readable lines makes a failure print
  // the stray requests.
  expect(previous.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([]);
});

test('a first-time visitor reaches the language choice without any feature’s store code', async ({
  page,
}) => {
  // Collected from before the first navigation, so the scripts of the entry page are included.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 10_000 });
  // Without this, an empty list would let the check below pass with nothing examined.
  expect(scripts.length).toBeGreaterThan(0);
  // A feature's registrations, or a chunk named after a store ("…-store-<hash>.js").
  expect(scripts.filter((path) => /-registrations-|-store-[\w-]{8}\.js$/.test(path))).toEqual([]);
});
