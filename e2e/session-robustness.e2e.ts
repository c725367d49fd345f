/*
 * Checks that sign-in and sessions cope with services that are slow or refuse. Each test has the
 * sandbox misbehave on one path and then watches where the app lands. The moment a fault is set
 * matters: before sign-in in the first test, after it in the second, where the faulty path is the
 * one sign-in uses as well.
 */
import { expect, formOf, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { fillSignIn, loginButton, text } from './fixtures/sign-in-session';

const API = '/schools/demo/api';

/**
 * Asks the sandbox directly, not through the page, and merges the topics of all registered devices
 * into one list.
 */
async function deviceTopics(): Promise<string[]> {
  const answer = await fetch(`${SANDBOX}/__sandbox/messaging/devices`);
  const { devices } = (await answer.json()) as { devices: Array<{ topics: string[] }> };
  return devices.flatMap((device) => device.topics);
}

async function signInTeacher(page: import('@playwright/test').Page): Promise<void> {
  await fillSignIn(page);
  await loginButton(page).click();
}

test('a push service that answers after 5 s holds neither the busy dialog nor the home', async ({ page }) => {
  // The 5 s delay is longer than the 4 s allowed below, so a sign-in that waited for even one
  // topic call would fail.
  await sandboxControl('POST', 'faults', { path: '/cloud/messaging/topics/*', delayMs: 5000 });
  await fillSignIn(page);
  const started = Date.now();
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/, { timeout: 4000 });
  expect(Date.now() - started).toBeLessThan(4000);

  const [grant] = await recordedRequests(`${API}/token`, 'POST');
  expect(grant?.headers['app-version']).toBeTruthy();
  expect(formOf(grant!).grant_type).toBe('password');
  // The subscriptions must still complete in the background. Each topic call takes at least 5 s,
  // so three in a row need 15 s, well within the limit. Further topics are accepted.
  await expect
    .poll(deviceTopics, { timeout: 40_000 })
    .toEqual(expect.arrayContaining(['TOPIC-G', 'TOPIC-G-TEACHER', 'TOPIC-ORVANE-NEWS']));
});

test('a refresh token the school refuses lands the next action on the sign-in form with the message', async ({
  page,
}) => {
  await sandboxControl('PUT', 'schools/demo/settings', { tokenLifetimeSeconds: 100 });
  await signInTeacher(page);
  await expect(page).toHaveURL(/\/tabscreen$/);
  // The home's own requests (each renewing the short-lived token) end with the page, so the refusal
  // meets the reopened app and not a request of the home still on its way.
  await page.goto('about:blank');
  // Set after sign-in because the password grant goes to this same path and would be refused too.
  await sandboxControl('POST', 'faults', {
    path: `${API}/token`,
    status: 400,
    body: '{"error":"invalid_grant","error_description":"The session was ended on the server."}',
  });

  await page.goto('/tabscreen');

  await expect(page).toHaveURL(/\/loginV2$/);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text('message.session.ended'));
  await expect(dialog).toContainText('The session was ended on the server.');
  await dialog.getByRole('button', { name: text('okay') }).click();
  // The school is still chosen after the forced sign-out, so the user doesn't have to enter its
  // code again.
  await expect(page.getByTestId('school-code-box')).toHaveText('DEMO');
});
