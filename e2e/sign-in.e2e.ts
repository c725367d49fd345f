/*
 * Walks through signing in and recovering an account against the sandbox school, checking both the
 * screen and the requests the school recorded. fillSignIn brings a test to a filled form and the
 * test taps the button itself, which leaves room to place faults and listeners in between.
 * Recorded requests carry a seq number that gives their order: the token grant comes first and the
 * profile follows with a bearer token. Labels are looked up through text(), so most expectations
 * do not spell out a language.
 */
import type { Request } from '@playwright/test';
import { expect, formOf, maskedSecret, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { chooseSchool, fillSignIn, loginButton, openWelcome, text } from './fixtures/sign-in-session';

const API = '/schools/demo/api';
/**
 * Compared only through maskedSecret, because the recorded authorization header holds the masked
 * form after "Basic ".
 */
const DEMO_SECRET = 'ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=';

test('a school code is required, shown in capitals, and refused when no school has it', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: text('teacher'), exact: true }).click();
  const code = page.getByRole('textbox', { name: text('school.code') });
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByText(text('message.required.school.code'))).toBeVisible();

  // Typed key by key, as a person would, so that the field's change to capitals is exercised on
  // each character: zz9 becomes ZZ9.
  await code.pressSequentially('zz9');
  await expect(code).toHaveValue('ZZ9');
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByRole('dialog')).toContainText(text('message.school.code.invalid'));
  await expect(page.getByText(text('message.please.wait'))).toHaveCount(0);
});

test('a teacher signs in, and a reload goes straight home without asking for the profile', async ({
  page,
}) => {
  await fillSignIn(page, 'T0001', { school: 'demo' });
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);

  const [grant] = await recordedRequests(`${API}/token`, 'POST');
  expect(grant?.headers.authorization).toBe(`Basic ${await maskedSecret(DEMO_SECRET)}`);
  // The school was typed as "demo" and goes out as "DEMO", so the capitals are what is sent and
  // not just how the field looks.
  expect(formOf(grant!)).toMatchObject({ username: 'T0001', grant_type: 'password', school_code: 'DEMO' });
  const profile = await recordedRequests(`${API}/user/me`, 'POST');
  expect(profile).toHaveLength(1);
  expect(profile[0]?.headers.authorization).toMatch(/^Bearer \S+/);
  expect(profile[0]?.headers['app-version']).toBeTruthy();
  // The profile call needs the token from the grant, so its seq must be the higher one.
  expect(profile[0]!.seq).toBeGreaterThan(grant!.seq);

  await page.reload();
  await expect(page).toHaveURL(/\/tabscreen$/);
  // Something of the home has asked the school again by now; the profile was not asked for.
  await expect
    .poll(async () => (await recordedRequests(`${API}/permission`, 'GET')).length)
    .toBeGreaterThan(1);
  // The count still includes the request made at sign-in, so 1 means the reload added none.
  expect(await recordedRequests(`${API}/user/me`, 'POST')).toHaveLength(1);
});

test('with a short token lifetime one refresh precedes the next call', async ({ page }) => {
  // Set before the sign-in, because the lifetime has to be in force when the token is granted.
  await sandboxControl('PUT', 'schools/demo/settings', { tokenLifetimeSeconds: 100 });
  await fillSignIn(page);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);

  const tokens = await recordedRequests(`${API}/token`, 'POST');
  const [profile] = await recordedRequests(`${API}/user/me`, 'POST');
  // Only token requests with a seq below the profile's count here; a refresh made later by the
  // home would otherwise blur the result. The grant and then one refresh must remain, although the
  // new token has not run out yet.
  const beforeProfile = tokens
    .filter((request) => request.seq < profile!.seq)
    .map((r) => formOf(r).grant_type);
  expect(beforeProfile).toEqual(['password', 'refresh_token']);
});

test('a wrong password is refused and the form keeps what was typed', async ({ page }) => {
  // The returned locators are read again after the dialog is closed, to show that the refusal
  // cleared neither field.
  const { account, password } = await fillSignIn(page, 'T0001', { secret: 'not-the-password' });
  await loginButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text('message.login.incorrect_account_number_password'));
  await dialog.getByRole('button', { name: text('okay') }).click();
  await expect(account).toHaveValue('T0001');
  await expect(password).toHaveValue('not-the-password');
  await expect(page).not.toHaveURL(/\/tabscreen$/);
});

test('a teacher recovers the account, sees the new credentials and is signed in with them', async ({
  page,
}) => {
  await openWelcome(page);
  await chooseSchool(page, 'DEMO');
  await page.getByRole('button', { name: `${text('forgot.password')}?` }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('teacher') })
    .click();

  await page.getByRole('textbox', { name: text('school.code') }).fill('DEMO');
  await page.getByRole('textbox', { name: text('card.id') }).fill('010203040');
  await page.getByRole('textbox', { name: text('username') }).fill('Sok Dara');
  await page.getByRole('textbox', { name: text('date.of.birth') }).click();
  const picker = page.getByRole('dialog', { name: text('date.of.birth') });
  await picker.getByLabel(text('date.of.birth')).fill('1988-03-14');
  await picker.getByRole('button', { name: text('ok'), exact: true }).click();
  // The same day has three places to agree: 1988-03-14 goes into the picker, the field shows
  // 14-03-1988, and the request further down carries 1988-03-14 again.
  await expect(page.getByRole('textbox', { name: text('date.of.birth') })).toHaveValue('14-03-1988');
  const phone = page.getByRole('textbox', { name: text('telephone') });
  await phone.fill('0012345678');
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByText(text('message.phone.number.is.not.valid'))).toBeVisible();

  // Only the telephone is filled again, so the other fields must have kept their values through
  // the refusal.
  await phone.fill('012345678');
  await page.getByRole('button', { name: text('submit') }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText(text('message.confirm.action'));
  await confirm.getByRole('button', { name: text('confirm') }).click();

  // The confirmation and the credentials share the dialog role; the expected text is what tells
  // that the second one has taken over.
  const credentials = page.getByRole('dialog');
  await expect(credentials).toContainText(`${text('account.number')} : T0001`);
  await expect(credentials).toContainText(text('message.suggest.write.or.screenshot.pwd.info'));
  // This takes the first recovery request. It carries the corrected number, so the submit with
  // 0012345678 sent nothing to the school.
  const [recovery] = await recordedRequests(`${API}/user/password/recovery`, 'POST');
  expect(formOf(recovery!)).toMatchObject({
    SchoolId: 'DEMO',
    DateOfBirth: '1988-03-14',
    MobilePhone: '012345678',
  });
  await credentials.getByRole('button', { name: text('confirm') }).click();
  await expect(page).toHaveURL(/\/tabscreen$/);
  const grants = (await recordedRequests(`${API}/token`, 'POST')).map(formOf);
  expect(grants.at(-1)).toMatchObject({ username: 'T0001', grant_type: 'password', school_code: 'DEMO' });
});

test('after "Log in" the school is asked token, profile, then permissions and classes together, and the tap fetches no code', async ({
  page,
}) => {
  await fillSignIn(page);
  // The form loads what comes after the tap while it shows.
  await page.waitForLoadState('networkidle');
  // A slow class list: asked after the permissions came back, it would start 600 ms later.
  await sandboxControl('POST', 'faults', { path: `${API}/employee/schedule`, delayMs: 600, times: 1 });

  // The listeners are attached after the network went idle, so code the form loaded ahead is not
  // counted as fetched by the tap.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  // The code the tap brings: what is fetched until the home's first loads are in. The More tab is
  // drawn ahead only after them (a frame and a task later), and its code is its own.
  const homeLoads = new Set([`${API}/teacher/daily-session`, `${API}/teacher/todo`]);
  const tapCode: string[] = [];
  page.on('request', (request) => {
    // Scripts are collected only while a home load is outstanding; emptying homeLoads closes the
    // window.
    if (homeLoads.size > 0 && request.resourceType() === 'script') tapCode.push(request.url());
  });
  const loaded = (request: Request) => {
    // A cross-origin preflight has the same path as the real call and would close the window too
    // early.
    if (request.method() !== 'OPTIONS') homeLoads.delete(new URL(request.url()).pathname);
  };
  page.on('requestfinished', loaded);
  // A failed load counts as done too, so the set can still empty.
  page.on('requestfailed', loaded);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);

  // tapCode is complete only when both home loads are in, so it is read after this wait.
  await expect.poll(() => homeLoads.size).toBe(0);
  expect(tapCode).toEqual([]);
  const school = async (path: string) => {
    const request = requests.find(
      (r) => new URL(r.url()).pathname === `${API}${path}` && r.method() !== 'OPTIONS',
    );
    // The path is passed as the message, so a failure names the call that did not go out.
    expect(request, path).toBeDefined();
    await request!.response();
    const timing = request!.timing();
    // startTime is an absolute time in milliseconds and responseEnd is counted from it: a start of
    // 5000 and a responseEnd of 640 give an end of 5640.
    return { start: timing.startTime, end: timing.startTime + timing.responseEnd };
  };
  const token = await school('/token');
  const profile = await school('/user/me');
  const permissions = await school('/permission');
  const classes = await school('/employee/schedule');
  expect(profile.start).toBeGreaterThanOrEqual(token.end);
  expect(permissions.start).toBeGreaterThanOrEqual(profile.end);
  expect(classes.start).toBeGreaterThanOrEqual(profile.end);
  // Together: each went out before the other had come back.
  expect(permissions.start).toBeLessThan(classes.end);
  // Two calls overlap when each starts before the other ends. With permissions at 0 to 50 and
  // classes at 10 to 640, both checks hold; classes starting at 50, once the permissions were in,
  // would fail this one.
  expect(classes.start).toBeLessThan(permissions.end);
});
