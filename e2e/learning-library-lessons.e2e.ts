import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { text } from './fixtures/sign-in-session';

test("a learner watches one of the day's lessons: the position is kept, sent on leaving and counted", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedSession(page, 'S0001');
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: text('video.lesson') })
    .click();
  const bar = page.getByRole('navigation').last();
  await bar.getByRole('button', { name: text('daily.lesson') }).click();

  const lesson = page.getByTestId('daily-lesson').filter({ hasText: 'Reading' });
  await expect(lesson).toBeVisible();
  await expect(lesson.getByTestId('upload-state')).toHaveAttribute('data-synced', 'false');
  await expect(lesson.getByTestId('watched-share')).toHaveText(' 0.00 %');

  await lesson.getByRole('button', { name: new RegExp(`^${text('watch.video')}`) }).click();
  const video = page.frameLocator('iframe[title="daily000205"]');
  await expect(video.getByText('12 s')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: text('close') }).click();

  await expect
    .poll(async () => (await recordedRequests('/lms/api/mobile/content_tracking', 'POST')).length)
    .toBe(1);
  const [upload] = await recordedRequests('/lms/api/mobile/content_tracking', 'POST');
  expect(JSON.parse(upload!.rawBody)).toEqual([
    { content_id: 205, duration: 10, nb_view: 1, checkin_duration: 0, platform: 2 },
  ]);
  await expect(lesson.getByTestId('watched-share')).toHaveText(' 10.00 %');

  // Another day and back reads the lessons again: the record is now confirmed.
  await page.getByRole('button', { name: text('next.day') }).click();
  await expect(page.getByTestId('daily-date')).not.toHaveText(/^$/);
  await page.getByRole('button', { name: text('previous.day') }).click();
  await expect(lesson.getByTestId('upload-state')).toHaveAttribute('data-synced', 'true');

  await bar.getByRole('button', { name: text('statistics') }).click();
  await expect(page.getByText('0:20:10').first()).toBeVisible();
});
