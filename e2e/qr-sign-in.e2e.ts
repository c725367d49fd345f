/*
 * Plays QR codes to the app through a fake camera and checks what the sign-in scanner does with
 * them. Each test writes its code into a video, launches a browser around that video and opens the
 * scanner from the welcome page. The browser is kept in a module variable so that the hook after
 * each test can close it.
 */
import type { Browser, Page, PlaywrightWorkerArgs } from '@playwright/test';
import { launchWithFakeCamera } from './fixtures/fake-camera';
import { signInCodeText, writeQrVideo } from './fixtures/qr-video';
import { expect, maskedSecret, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { openWelcome, text } from './fixtures/sign-in-session';

let browser: Browser | null = null;

/**
 * A browser of its own whose fake camera plays `video` (Chromium plays one file for its whole
 * life), with the project's page settings.
 */
async function pageWithCamera(playwright: PlaywrightWorkerArgs['playwright'], video: string): Promise<Page> {
  const launched = await launchWithFakeCamera(playwright, video);
  browser = launched.browser;
  return launched.page;
}

async function openScanner(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: text('scan_qr_to_login') }).click();
  await expect(page.getByRole('heading', { name: text('qr.scanner.title') })).toBeVisible();
}

test.afterEach(async () => {
  await browser?.close();
  // Back to null, so a later test that fails before its launch does not close this browser again.
  browser = null;
});

test('a sign-in code shown to the camera signs its account in', async ({ playwright }) => {
  const video = writeQrVideo(
    'teacher-sign-in',
    signInCodeText({ schoolCode: 'DEMO', accountCode: ' T0001 ', passcode: '123456' }),
  );
  const page = await pageWithCamera(playwright, video);
  // The token answer waits a little, so the processing cover can be seen.
  await sandboxControl('POST', 'faults', { path: '/schools/demo/api/token', delayMs: 1500, times: 1 });
  // The delay is armed before the scanner opens, because the camera already plays the code and the
  // token request can follow at once.
  await openScanner(page);
  await expect(page.getByText(text('qr.processing'))).toBeVisible();
  await expect(page).toHaveURL(/\/tabscreen$/);
  const grants = await recordedRequests('/schools/demo/api/token', 'POST');
  expect(grants).toHaveLength(1);
  // The code holds the account as ' T0001 ', and the form must carry it without the spaces.
  expect(Object.fromEntries(new URLSearchParams(grants[0]!.rawBody))).toMatchObject({
    username: 'T0001',
    password: await maskedSecret('123456'),
    school_code: 'DEMO',
  });
});

test('a code that is not a sign-in code is reported and scanning goes on', async ({ playwright }) => {
  const page = await pageWithCamera(playwright, writeQrVideo('plain-text', 'hello'));
  await openScanner(page);
  await expect(page.getByText(text('qr.invalid.format'))).toBeVisible();
  await expect(page.getByText(text('qr.processing'))).toHaveCount(0);
  await expect(page.getByLabel(text('qr.scanner.title'))).toBeVisible();
  // The text is turned down in the app itself: no POST was recorded under /schools/.
  expect(await recordedRequests('/schools/', 'POST')).toEqual([]);
});
