/*
 * Drives the learning library from the home's cards: a guardian's trips into the video lessons and
 * into a book, and a learner's trip whose first library sign-in fails. Each test seeds a session
 * before the first page load, taps the button on a card, then checks the screen. The video lesson
 * and failed sign-in tests also read back the requests the sandbox recorded. Both guardian trips
 * end on the home and check that the library's stored base address is gone. The learner's test
 * queues its one-time fault before the tap that has to meet it.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { text } from './fixtures/sign-in-session';

/** A picture of the page once its transitions are over. */
async function still(page: Page, name: string): Promise<void> {
  // Finished and paused animations both count as over, and a page without animations passes at
  // once. An animation that repeats for ever would hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Whether the library's stored configuration is on the device (its base address). */
function libraryConfigured(page: Page): Promise<boolean> {
  // Matches the end of the key, so a prefix in front of the name does not matter. Only the key's
  // presence is tested, not the address stored under it.
  return page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('LMS-CLIENT-BASE-URL')));
}

test("a guardian opens the video lessons from the home's card, picks a class and a subject, and leaves one page back", async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(page.locator('[data-summary-card]').first()).toBeVisible();

  await page
    .getByRole('group', { name: text('video_lesson') })
    .getByRole('button', { name: text('open_video_lesson') })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: text('video.lesson') })).toBeVisible();
  // The heading alone would not prove a library sign-in, so the recorded request is checked as
  // well.
  expect(await recordedRequests('/lms/api/mobile/auth', 'POST')).not.toHaveLength(0);
  expect(await libraryConfigured(page)).toBe(true);

  const grade7 = page.getByTestId('class-card').filter({ hasText: 'Grade 7' });
  await expect(grade7.getByTestId('class-subjects')).toHaveText('2');
  await grade7.click();
  await expect(page.getByRole('heading', { name: 'Grade 7' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Mathematics/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('lesson-card')).toHaveCount(2);
  await page.getByRole('button', { name: /^Khmer/ }).click();
  await expect(page.getByTestId('lesson-card')).toHaveCount(3);
  const asked = await recordedRequests('/lms/api/mobile/content_by_subject', 'GET');
  // The newest request is the one the tap on Khmer caused: class 10 with subject 102. Mathematics
  // was selected when the class opened, so the last entry is read and not the first.
  expect(asked.at(-1)?.rawQuery).toBe('class_id=10&subject_id=102&type=0&excluded_republished=1');
  await still(page, 'guardian-class-lessons');

  // The class screen's arrow closes it alone; the grid's arrow clears the library's configuration
  // and leaves for the home, the page the card is on.
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect(grade7).toBeVisible();
  await still(page, 'guardian-video-grid');
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect(page.locator('[data-summary-card]').first()).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: text('video.lesson') })).toHaveCount(0);
  // Polled because the home's card can already be visible while the stored address is still being
  // removed.
  await expect.poll(() => libraryConfigured(page)).toBe(false);
});

test("a guardian opens the library from the home's card, reads a book's page and comes back to the home", async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await page
    .getByRole('group', { name: text('library') })
    .getByRole('button', { name: text('open_library') })
    .click();
  await page.getByRole('button', { name: text('new.books') }).click();
  await page.getByTestId('book-card').filter({ hasText: 'The clever rabbit' }).click();
  await expect(page.getByRole('heading', { name: 'The clever rabbit' })).toBeVisible();
  await expect(page.getByRole('button', { name: text('read.book') })).toBeVisible();
  await still(page, 'guardian-library-book');
  // The first step back leaves the book's page and the second leaves the new books, which ends on
  // the library's home with its favourites button.
  for (let i = 0; i < 2; i++)
    await page
      .getByRole('button', { name: text('back') })
      .first()
      .click();
  await expect(page.getByRole('button', { name: text('favourite.book') })).toBeVisible();
  await still(page, 'guardian-library-home');
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect(page.locator('[data-summary-card]').first()).toBeVisible();
  await expect.poll(() => libraryConfigured(page)).toBe(false);
});

test('a learner whose first library sign-in fails sees why, and the next tap signs in to the same account', async ({
  page,
}) => {
  await seedSession(page, 'S0001');
  await page.goto('/');
  // A gateway's answer while the library restarts.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: '/lms/api/mobile/auth',
    status: 503,
    body: 'Service Unavailable',
    contentType: 'text/plain',
    times: 1,
  });
  // A locator is looked up again at each use, so this one serves both the failing tap and the
  // second one.
  const card = page.getByRole('group', { name: text('video_lesson') });
  await card.getByRole('button', { name: text('open_video_lesson') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text('message.common.internal_server_error'));
  // A failed sign-in must not be taken for a missing account: neither a registration nor a request
  // for a free account may follow the 503.
  expect(await recordedRequests('/lms/api/mobile/register')).toHaveLength(0);
  expect(await recordedRequests('/schools/demo/api/user/account-free')).toHaveLength(0);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);

  await card.getByRole('button', { name: text('open_video_lesson') }).click();
  await expect(page.getByRole('heading', { level: 1, name: text('video.lesson') })).toBeVisible();
  expect(await recordedRequests('/lms/api/mobile/register')).toHaveLength(0);
  const signIns = await recordedRequests('/lms/api/mobile/auth', 'POST');
  // Both attempts are in the record, the one answered with 503 and the one that got through, and
  // both have to carry S0001. The fault was queued for one request, so the second tap reaches the
  // library.
  expect(signIns.map((r) => JSON.parse(r.rawBody).identifier)).toEqual(['S0001', 'S0001']);
});
