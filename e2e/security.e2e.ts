/*
 * Checks in the browser what the page allows to run, what sign-in leaves readable in localStorage,
 * and which school addresses the app accepts. The first and third tests collect events into an
 * array through a listener set before the action, then judge the array after the action has
 * visibly ended. The third also rewrites a cloud document on its way to the page, so the app meets
 * a school configuration that the sandbox doesn't hold.
 */
import { allowConsoleError } from './fixtures/console-errors';
import { expect, sandboxControl, test } from './fixtures/sandbox';
import { fillSignIn, loginButton, openWelcome, text } from './fixtures/sign-in-session';

test('the page carries a strict content policy and an injected inline script does not run', async ({
  page,
}) => {
  // Filled by the listener below, which is set before the page loads so that violations during
  // start-up count too. It must be empty after loading and filled after the injection.
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  const answer = await page.goto('/');
  const header = answer?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("frame-ancestors 'none'");
  // The semicolon has to follow directly, so one more script source, such as a host name, would
  // fail the match. The WebAssembly keyword is the one addition accepted.
  expect(header).toMatch(/script-src 'self'(?: 'wasm-unsafe-eval')?;/);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(meta).not.toContain("'unsafe-inline' 'unsafe-eval'");
  await expect(page.getByText('ORVANE SCHOOL')).toBeVisible();
  // The app itself works within the policy.
  expect(violations).toEqual([]);

  allowConsoleError(
    /violates the following Content Security Policy directive 'script-src/,
    'the test injects an inline script and an inline handler, which the policy blocks',
  );
  // Tries two ways to set the same flag: a script element, which would run as soon as it is
  // appended, and an error handler, which would run later. The 200 ms give that handler time to
  // fire before the flag is read.
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.injected = true');
    // This data URL holds plain text, so the image fails to decode and raises its error event
    // without a network request.
    img.src = 'data:,broken';
    document.body.append(img);
    await new Promise((resolve) => setTimeout(resolve, 200));
    return w.injected === true;
  });
  expect(ran).toBe(false);
  // Shows that the policy did the blocking. The flag alone would also stay unset if the injection
  // had not taken place.
  expect(violations.length).toBeGreaterThan(0);
});

test('after sign-in no token, client secret or profile is in localStorage, and a reload restores the session', async ({
  page,
}) => {
  await fillSignIn(page);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);

  // Joins keys and values into one text, so a single pattern finds a forbidden word in either.
  const plain = async () =>
    page.evaluate(() =>
      Object.entries(localStorage)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
  const stored = await plain();
  expect(stored).not.toMatch(/access_token|refresh_token|CLIENT-SECRET|push_device_secret|user_model/);
  // The teacher's profile (name, phone, national id) is kept only in the secure store.
  expect(stored).not.toMatch(/MobileActorType|"Phone"|T0001/);
  expect(stored).not.toContain('ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=');

  await page.reload();
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(page.getByRole('button', { name: text('login'), exact: true })).toHaveCount(0);
  // Read a second time because restoring the session could itself write to localStorage.
  expect(await plain()).not.toMatch(/access_token|refresh_token|CLIENT-SECRET|user_model/);
});

test('a school whose base address is not https is refused and nothing is sent to it', async ({ page }) => {
  await sandboxControl('POST', 'reset');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('evil.test')) sent.push(r.url());
  });
  // Answers the lookup of EVIL with DEMO's own document, changing only the base address and the
  // document's identity. The plain http address is therefore what sets this school apart from one
  // that works.
  await page.route('**/cloud/db/doc/client-http-conf/EVIL', async (route) => {
    const real = await route.fetch({ url: route.request().url().replace('/EVIL', '/DEMO') });
    const body = (await real.json()) as { data: Record<string, string> };
    body.data['CLIENT-BASE-URL'] = 'http://evil.test/schools/demo';
    await route.fulfill({ response: real, json: { ...body, id: 'EVIL', path: 'client-http-conf/EVIL' } });
  });
  await openWelcome(page);
  await page.getByRole('button', { name: text('teacher'), exact: true }).click();
  await page.getByRole('textbox', { name: text('school.code') }).pressSequentially('evil');
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByRole('dialog')).toContainText(text('message.school.code.invalid'));
  // Checked after the dialog is up, when the app has already decided about the address; an earlier
  // check could pass before a request was made.
  expect(sent).toEqual([]);
});
