/*
 * Takes one camera recording in Chromium from the Record button to the stored upload. The limit in
 * the page's address ends the recording, the page then exposes the result as window.recorded, the
 * preview plays it, and window.postRecorded sends it. What the sandbox recorded is compared with
 * that same result at the end. The test launches its own browser with the fake devices, so a
 * module variable holds it for the hook that closes it.
 */
import type { Browser, Page, PlaywrightWorkerArgs } from '@playwright/test';
import { launchWithFakeCamera } from './fixtures/fake-camera';
import { serveHarnessPage } from './fixtures/harness';
import { expect, recordedRequests, SANDBOX, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

// The recorder and its preview are pushed pages without a route that no screen opens yet, so this
// journey builds a page that shows only them (e2e/harness) and serves that build itself. Chromium's fake camera and
// microphone stand in for the phone's; its generated picture is enough for a recording.
const harness = serveHarnessPage('video-recorder');
let browser: Browser | null = null;

// Runs after a failed test too. If the launch itself threw, the variable is still null and there
// is nothing to close.
test.afterEach(async () => {
  await browser?.close();
  browser = null;
});

async function pageWithFakeCamera(playwright: PlaywrightWorkerArgs['playwright']): Promise<Page> {
  const launched = await launchWithFakeCamera(playwright);
  browser = launched.browser;
  return launched.page;
}

test('a recording stops itself at the limit, plays back and is posted as the feed video', async ({
  playwright,
}) => {
  test.setTimeout(90_000);
  const page = await pageWithFakeCamera(playwright);
  await seedSession(page, 'T0001');
  await page.goto(`${harness.origin}/video-recorder.html?sandbox=${encodeURIComponent(SANDBOX)}&limit=3`);

  const record = page.getByRole('button', { name: 'Record', exact: true });
  await expect(record).toBeEnabled({ timeout: 15_000 });
  // videoWidth stays 0 until the stream's first metadata has arrived, so this waits for a real
  // picture before the recording starts.
  await expect
    .poll(() => page.getByLabel('Camera picture').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Time limit' })).toHaveText('3');
  await record.click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // Read in the page, so that it can be subtracted from finishedAt. It is taken once the stop
  // button shows, a little after the click, and the lower bound of 2,500 ms for a limit of 3
  // seconds leaves room for that.
  const startedAt = await page.evaluate(() => performance.now());

  // No tap: the limit ends it, the recorder closes and the preview opens.
  await expect.poll(() => page.evaluate(() => window.recorded ?? null), { timeout: 15_000 }).not.toBeNull();
  const recorded = await page.evaluate(() => window.recorded);
  if (!recorded) throw new Error('nothing recorded');
  expect(recorded.finishedAt - startedAt).toBeGreaterThan(2_500);
  expect(recorded.finishedAt - startedAt).toBeLessThan(6_000);
  expect(recorded.name).toMatch(/^VID_\d+\.(mp4|webm)$/);
  expect(recorded.type).toBe(recorded.name.endsWith('.mp4') ? 'video/mp4' : 'video/webm');
  expect(recorded.size).toBeGreaterThan(1_000);
  await expect(page.getByRole('button', { name: 'Stop recording' })).toHaveCount(0);

  const preview = page.getByLabel('Video', { exact: true });
  await expect(preview).toBeVisible();
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  expect(await preview.evaluate((video: HTMLVideoElement) => video.loop)).toBe(true);

  await page.evaluate(() => window.postRecorded?.());
  const puts = await recordedRequests('/cloud/storage/o/videos/', 'PUT');
  expect(puts).toHaveLength(1);
  // Replacing the first dot is enough, as the name was matched above to hold just one: VID_17.webm
  // becomes VID_17\\.webm in the pattern.
  const escapedName = recorded.name.replace('.', '\\.');
  expect(puts[0]?.path).toMatch(new RegExp(`^/cloud/storage/o/videos/[0-9a-f-]{36}-${escapedName}$`));
  const [post] = await recordedRequests('/schools/demo/api/v2/feed', 'POST');
  if (!post) throw new Error('no post');
  const parts = (post as unknown as { parts: { name: string; value?: string }[] }).parts;
  // The post must not carry the video itself: it only links the file already uploaded, through
  // externalDocuments.
  expect(parts.some((part) => part.name === 'fileUpload')).toBe(false);
  const external = JSON.parse(parts.find((part) => part.name === 'externalDocuments')?.value ?? '[]');
  expect(external).toEqual([
    expect.objectContaining({
      FileName: recorded.name,
      Size: recorded.size,
      DocumentType: expect.objectContaining({ Value: 2 }),
    }),
  ]);
  const stored = await fetch(external[0].Url);
  expect((await stored.arrayBuffer()).byteLength).toBe(recorded.size);
});
