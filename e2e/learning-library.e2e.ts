/*
 * Checks how people get into the library and what they find there: learners by student id and
 * telephone, a teacher and a guardian from the school app's drawer with a session seeded
 * beforehand. What the screen shows is held against the token, sign-in, registration and statistic
 * requests that the sandbox recorded. The tests also cover how a sign-in outlasts a reload, with
 * and without a network, and how the id and telephone are kept out of plain view.
 */
import { libraryFromDrawer, signInLibraryLearner } from './fixtures/library';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { seedFirstStartDone, text } from './fixtures/sign-in-session';

test('a learner signs into the library with student id and telephone, and a reload opens the shell again', async ({
  page,
}) => {
  await seedFirstStartDone(page);
  await page.goto('/lmsLogin');
  // Without exact, Playwright accepts a button whose name merely contains this text.
  const login = page.getByRole('button', { name: text('login'), exact: true });
  await login.click();
  // Empty inputs say so under themselves, with no dialog over them.
  await expect(page.getByText(text('message.fill.in.id'))).toBeVisible();
  await expect(page.getByText(text('message.fill.in.phone'))).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Empty inputs are stopped in the page itself, before a request goes out.
  expect(await recordedRequests('/lms/api/mobile/auth', 'POST')).toHaveLength(0);

  await page.getByRole('textbox', { name: text('student.id') }).fill('100001');
  await page.getByRole('textbox', { name: text('telephone') }).fill('099999999');
  await login.click();
  await expect(page.getByText('The student id or telephone is incorrect.')).toBeVisible();
  await page.getByRole('button', { name: text('okay') }).click();

  // The student id is not typed again, so the form has to keep it after the refused sign-in.
  await page.getByRole('textbox', { name: text('telephone') }).fill('012000111');
  await login.click();
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  const bar = page.getByRole('navigation').last();
  await expect(bar.getByRole('button', { name: text('video.lesson') })).toBeVisible();
  await expect(bar.getByRole('button', { name: text('statistics') })).toBeVisible();
  await bar.getByRole('button', { name: text('statistics') }).click();
  await expect(page.getByText(text('total.duration'))).toBeVisible();
  // The parts are printed without padding, hence 2:30:0 and not 2:30:00.
  await expect(page.getByText('2:30:0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grade 7' })).toBeVisible();
  const [statistic] = await recordedRequests('/lms/api/mobile/statistic', 'GET');
  expect(statistic?.rawQuery).toBe('class_id=10');
  const [grant] = await recordedRequests('/lms/oauth/token', 'POST');
  // The refused attempt left a record as well, so slice(-1) takes the later sign-in, the one that
  // succeeded. The token request must have been recorded before it, which the comparison of seq
  // checks.
  const [signIn] = (await recordedRequests('/lms/api/mobile/auth', 'POST')).slice(-1);
  expect(grant!.seq).toBeLessThan(signIn!.seq);

  // The pair and the token are kept encrypted: no preference holds them in the clear.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The string searched holds the keys and values of localStorage together, so the telephone would
  // be found under whatever name it was stored.
  expect(stored).not.toContain('012000111');

  // No form is filled in after the reload: the shell has to open from what the app stored.
  await page.reload();
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  await expect(page.getByRole('button', { name: text('statistics') })).toBeVisible();
});

test('a learner reopening the app offline gets the library and its tabs with the offline banner, signed in again once online', async ({
  page,
  context,
}) => {
  await signInLibraryLearner(page);
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  const bar = page.getByRole('navigation').last();
  await expect(bar.getByRole('button', { name: text('library') })).toBeVisible();
  // A reload without network needs a service worker that controls this page. The ready promise
  // settles once a worker is active, which can be before it has taken control, so the wait goes on
  // until controllerchange. The controller is checked first because the event does not come again
  // for a takeover that has already happened.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  await expect(page.getByRole('status').filter({ hasText: 'No internet connection' })).toBeVisible();
  // The tabs the library had, not the default three.
  await expect(bar.getByRole('button', { name: text('library') })).toBeVisible();
  await expect(bar.getByRole('button', { name: text('quiz') })).toBeVisible();
  // Being offline must not be treated as signed out, which would bring the login form back.
  await expect(page.getByRole('button', { name: text('login'), exact: true })).toHaveCount(0);

  // Counted while still offline; read after the network is back, the number could already include
  // the new sign-in, and the poll would wait for one more.
  const signIns = (await recordedRequests('/lms/api/mobile/auth', 'POST')).length;
  await context.setOffline(false);
  await expect
    .poll(async () => (await recordedRequests('/lms/api/mobile/auth', 'POST')).length)
    .toBeGreaterThan(signIns);
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  await expect(bar.getByRole('button', { name: text('quiz') })).toBeVisible();
});

test('a teacher enters the library with personal id and phone, no account is made', async ({ page }) => {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await libraryFromDrawer(page);
  await expect(page.getByRole('button', { name: text('statistics') })).toBeVisible();
  const [signIn] = await recordedRequests('/lms/api/mobile/auth', 'POST');
  // The person seeded as T0001 signs in here under 880314001, so the code of the school session is
  // not what the library gets.
  expect(JSON.parse(signIn!.rawBody)).toEqual({ identifier: '880314001', phone: '012345678' });
  expect(await recordedRequests('/lms/api/mobile/register', 'POST')).toHaveLength(0);
});

test('a guardian the library does not know gets a random account, linked to the school account', async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await libraryFromDrawer(page);
  await expect(page.getByRole('button', { name: text('statistics') })).toBeVisible();
  const [register] = await recordedRequests('/lms/api/mobile/register', 'POST');
  const sent = JSON.parse(register!.rawBody) as Record<string, string>;
  // The ten digits are random, so the identifier is read from the registration request and later
  // sign-ins are compared with that value instead of a constant.
  expect(sent.identifier).toMatch(/^DEMO\d{10}$/);
  const signIns = await recordedRequests('/lms/api/mobile/auth', 'POST');
  expect(JSON.parse(signIns.at(-1)!.rawBody)).toEqual({ identifier: sent.identifier, phone: sent.phone });
  // The link goes to the school's API, not the library's, and no check on the screen waits for it,
  // hence the poll.
  await expect
    .poll(async () => (await recordedRequests('/schools/demo/api/user/account-free', 'PUT')).length)
    .toBe(1);

  // The system back action stays in the library; its back arrow leaves it.
  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('statistics') })
    .click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: text('statistics') })).toBeVisible();
  await page.getByRole('button', { name: text('back') }).click();
  await expect(page.getByRole('heading', { name: text('statistics') })).toHaveCount(0);

  // The next entry signs in with the stored account: no second registration.
  await libraryFromDrawer(page);
  await expect(page.getByRole('button', { name: text('statistics') })).toBeVisible();
  // Records add up over the whole test, so one means that the second entry added none.
  expect(await recordedRequests('/lms/api/mobile/register', 'POST')).toHaveLength(1);
  const again = await recordedRequests('/lms/api/mobile/auth', 'POST');
  expect(JSON.parse(again.at(-1)!.rawBody)).toEqual({ identifier: sent.identifier, phone: sent.phone });
});

test('a learner sees the library profile with the id and phone masked until revealed', async ({ page }) => {
  await signInLibraryLearner(page);
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  // This is a full page load, so the profile too depends on the stored sign-in.
  await page.goto('/myprofile');
  const id = page.getByRole('textbox', { name: text('student.id') });
  const phone = page.getByRole('textbox', { name: text('telephone') });
  // The mask is five characters for both fields, although the id has six digits and the telephone
  // nine, so it does not give away a length.
  await expect(id).toHaveValue('*****');
  await expect(phone).toHaveValue('*****');
  await page.getByRole('button', { name: `${text('show')} ${text('student.id')}` }).click();
  await expect(id).toHaveValue('100001');
  // Revealing the id must leave the telephone masked.
  await expect(phone).toHaveValue('*****');
  await expect(page.getByRole('textbox', { name: text('class.level') })).toHaveValue('Grade 7');
});
