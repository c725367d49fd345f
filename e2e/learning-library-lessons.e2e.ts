/*
 * Drives the learning library's own screens: the day's lessons, books, favourites, search, video
 * lessons, audio, galleries and the daily calendar. The tests enter either as a school's learner
 * through the drawer, after seeding a session, or as a library-only learner through the library's
 * sign-in. They act on the page, then compare the requests recorded by the sandbox with what was
 * tapped or watched. Uploads of watched or heard time leave when a player is closed or left, so
 * the tests poll for them after that step. Counts of recorded requests add up over a test, which
 * matters where two uploads are expected.
 */
import type { Locator, Page } from '@playwright/test';
import { libraryFromDrawer, libraryTab, signInLibraryLearner } from './fixtures/library';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { text } from './fixtures/sign-in-session';

/** A finger's swipe across most of the row, from its end towards its start. */
async function swipeToStart(page: Page, target: Locator): Promise<void> {
  // Hovering waits until the page has stopped sliding in.
  await target.hover();
  // The box is null when the row is not visible. The error then names the cause, where the
  // arithmetic below would only fail on a missing value.
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not on the screen');
  const y = box.y + box.height / 2;
  // The drag starts 10 px inside the row's end, since the edge itself could miss it. For a row 400
  // px wide the pointer goes from 390 to 320, 240, 160 and 80, measured from the row's start.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Several moves between press and release make this a drag with a path, which a single jump to
  // the end would not give.
  for (const step of [0.8, 0.6, 0.4, 0.2]) await page.mouse.move(box.x + box.width * step, y);
  await page.mouse.up();
  // Waiting for the open state here lets callers tap the row's actions straight after this
  // returns.
  await expect(target).toHaveAttribute('data-open', 'true');
}

test("a learner watches one of the day's lessons: the position is kept, sent on leaving and counted", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedSession(page, 'S0001');
  await page.goto('/');
  await libraryFromDrawer(page);
  const bar = page.getByRole('navigation').last();
  await bar.getByRole('button', { name: text('daily.lesson') }).click();

  const lesson = page.getByTestId('daily-lesson').filter({ hasText: 'Reading' });
  await expect(lesson).toBeVisible();
  // The starting state is pinned first, so the share and the confirmed mark checked later can only
  // come from this test's own watching.
  await expect(lesson.getByTestId('upload-state')).toHaveAttribute('data-synced', 'false');
  await expect(lesson.getByTestId('watched-share')).toHaveText(' 0.00 %');

  await lesson.getByRole('button', { name: new RegExp(`^${text('watch.video')}`) }).click();
  const video = page.frameLocator('iframe[title="daily000205"]');
  // The figure is read inside the player's frame, so playback has really advanced before the
  // lesson is closed. The upload below is compared exactly with a duration of 10, so closing at an
  // earlier mark could send less.
  await expect(video.getByText('12 s')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: text('close') }).click();

  // The upload is sent on closing and may arrive a moment later. Polling for exactly one waits for
  // it, and the list is read only after that.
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
  // The share rose as soon as the lesson was closed, but the confirmed mark is looked for only
  // after the lessons have been read again.
  await expect(lesson.getByTestId('upload-state')).toHaveAttribute('data-synced', 'true');

  await bar.getByRole('button', { name: text('statistics') }).click();
  await expect(page.getByText('0:20:10').first()).toBeVisible();
});

test('a library-only learner reads a new book, likes it, keeps and drops a favourite and searches', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Each view transition's outcome: "done", or the reason the browser skipped it.
  await page.addInitScript(() => {
    // This script runs in each new document before the page's own scripts, so it has to be added
    // before the sign-in loads the app. The window holds the same array the callbacks push to,
    // which lets the test read outcomes that arrive later.
    const flights: string[] = [];
    Object.assign(window, { flights });
    // The browser's method needs the document as its receiver, so it is bound before being kept in
    // a variable. Where the method does not exist, nothing is replaced and the list stays empty.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: () => void) => {
      const transition = start(update);
      // The outcome is watched on the side and the transition itself is handed back, so the app
      // can go on using its promises. A rejection is recorded under the error's name.
      transition.finished.then(
        () => flights.push('done'),
        (error: Error) => flights.push(error.name),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
  await signInLibraryLearner(page);
  await libraryTab(page, 'library');

  await page.getByRole('button', { name: text('new.books') }).click();
  await page.getByTestId('book-card').filter({ hasText: 'The clever rabbit' }).click();
  await expect(page.getByRole('heading', { name: 'The clever rabbit' })).toBeVisible();
  // The cover and the title flew into the page, and the names they flew under are gone.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { flights: string[] }).flights))
    .toEqual(['done']);
  expect(await page.locator('[style*="view-transition-name"]').count()).toBe(0);
  await expect(page.getByTestId('likes-count')).toHaveText('5');
  await page.getByRole('button', { name: new RegExp(`^${text('like.count')}`) }).click();
  await expect(page.getByTestId('likes-count')).toHaveText('6');
  // The count on the screen rose from 5 to 6; the recorded body shows that the like was sent too,
  // for book 301.
  const [like] = await recordedRequests('/lms/api/mobile/like_content', 'POST');
  expect(JSON.parse(like!.rawBody)).toEqual({ content_id: 301, liked: true });
  await page.getByRole('button', { name: new RegExp(`^${text('favourite.count')}`) }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^${text('favourite.count')}`) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: text('read.book') }).click();
  await expect(page.locator('canvas').first()).toBeVisible();
  // Three steps back follow: out of the reader to the book's page, then to the new books, then to
  // the library's home, where the favourites are opened.
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();

  await page.getByRole('button', { name: text('favourite.book') }).click();
  const row = page.getByTestId('book-row').filter({ hasText: 'The clever rabbit' });
  await expect(row).toBeVisible();
  // Dropping a favourite uses the same path as the like, so the fault is queued only now, after
  // the like and the favourite have gone through. It covers one request: the first delete gets the
  // 500 and the second succeeds.
  await sandboxControl('POST', 'faults', { path: '/lms/api/mobile/like_content', status: 500, times: 1 });
  // The swipe needs the sliding wrapper and not the book inside it, so the wrapper is found by the
  // book row it contains.
  await swipeToStart(page, page.getByTestId('favourite-row').filter({ has: row }));
  await page.getByRole('button', { name: text('delete') }).click();
  await expect(page.getByText(text('massage.action.not.success'))).toBeVisible();
  await page.getByRole('button', { name: text('okay') }).click();
  // After the failed delete the book has to be still listed and its row closed again, which is the
  // state the second attempt starts from.
  await expect(row).toBeVisible();
  await expect(page.getByTestId('favourite-row').filter({ has: row })).toHaveAttribute('data-open', 'false');
  // The same action without a drag: the row's actions button opens it.
  await page
    .getByTestId('favourite-row')
    .filter({ has: row })
    .getByRole('button', { name: text('row.actions') })
    .click();
  await expect(page.getByTestId('favourite-row').filter({ has: row })).toHaveAttribute('data-open', 'true');
  await page.getByRole('button', { name: text('delete') }).click();
  await expect(row).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();

  // The first search is sent with no text to bring up the dialog that asks for it. That dialog has
  // to be closed before the form can be filled in.
  await page.getByRole('button', { name: text('search'), exact: true }).click();
  await page
    .getByRole('search')
    .getByRole('button', { name: text('search'), exact: true })
    .click();
  await expect(page.getByRole('dialog')).toContainText(text('message.required.search.text'));
  await page.getByRole('dialog').getByRole('button').first().click();
  await page.getByRole('textbox', { name: text('search.library.here') }).fill('mars');
  await page.getByRole('button', { name: 'Science' }).click();
  await page
    .getByRole('search')
    .getByRole('button', { name: text('search'), exact: true })
    .click();
  await expect(page.getByTestId('book-row')).toHaveCount(1);
  const searches = await recordedRequests('/lms/api/mobile/content_search', 'GET');
  // The newest search carries both the typed text and the picked subject: mars with category 8,
  // the figure that goes with the Science button.
  expect(searches.at(-1)?.rawQuery).toBe('type=1&query=mars&category=8');
});

test("a learner picks a class and a subject and sees that subject's video lessons", async ({ page }) => {
  await signInLibraryLearner(page);
  await libraryTab(page, 'video.lesson');
  await page.getByTestId('class-card').filter({ hasText: 'Grade 7' }).click();
  await expect(page.getByRole('heading', { name: 'Grade 7' })).toBeVisible();
  // No subject has been picked yet, so these two lessons belong to the one selected on opening.
  // Khmer then gives three, so the change of count shows that the list was replaced.
  await expect(page.getByTestId('lesson-card')).toHaveCount(2);
  await expect(page.getByTestId('lesson-card').first()).toContainText('Fractions');
  await page.getByRole('button', { name: /^Khmer/ }).click();
  await expect(page.getByTestId('lesson-card')).toHaveCount(3);
  const asked = await recordedRequests('/lms/api/mobile/content_by_subject', 'GET');
  // Class 10 comes from the Grade 7 card and subject 102 from the Khmer button.
  expect(asked.at(-1)?.rawQuery).toBe('class_id=10&subject_id=102&type=0&excluded_republished=1');
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect(page.getByTestId('class-card').first()).toBeVisible();
});

test('a learner listens to an audio book, which sends what was heard on leaving, and pages a gallery', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInLibraryLearner(page);
  await libraryTab(page, 'library');
  await page.getByRole('button', { name: text('popular.books') }).click();
  await page.getByTestId('book-card').filter({ hasText: "Children's songs" }).click();
  await page.getByRole('button', { name: text('listen.audio') }).click();
  await page.getByRole('button', { name: text('audio.play') }).click();
  // Accepts a position from 2 to 9 seconds of the 12, because the page is read at intervals and
  // one exact second could be missed. From 10 seconds on the pattern no longer matches.
  await expect(page.getByTestId('audio-position')).toHaveText(/^0:00:0[2-9] \/ 0:00:12$/, {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: text('audio.pause') }).click();
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect
    .poll(async () => (await recordedRequests('/lms/api/mobile/content_tracking', 'POST')).length)
    .toBe(1);
  const [upload] = await recordedRequests('/lms/api/mobile/content_tracking', 'POST');
  const [record] = JSON.parse(upload!.rawBody) as Array<Record<string, number>>;
  expect(record).toMatchObject({ content_id: 401, nb_view: 1, platform: 2 });
  // The pause comes some time after the 2-second mark was seen, so the heard time has a lower
  // bound and no exact value.
  expect(record!.duration).toBeGreaterThanOrEqual(2);

  // Back on the recording's page: its cover opens full screen; the author's gallery opens itself.
  await page.getByRole('button', { name: text('view.photo') }).click();
  await expect(page.getByTestId('image-pager').getByRole('img')).toBeVisible();
  await page.getByRole('button', { name: text('image.viewer.close') }).click();
  const gallery = page.getByTestId('related-item').filter({ hasText: 'Nature in pictures' });
  for (const [counter, count] of [
    ['view.count', 43],
    ['like.count', 5],
    ['favourite.count', 2],
  ] as const) {
    // Each counter is exposed as an image whose accessible name joins its label and its figure, so
    // one lookup checks both, for example the views with 43.
    await expect(gallery.getByRole('img', { name: `${text(counter)} ${count}` })).toBeVisible();
  }
  await expect(gallery.getByTestId('related-kind')).toBeVisible();
  await gallery.click();
  // The list first; a picture opens full screen and closes back to the list.
  await expect(page.getByTestId('gallery-list').getByRole('listitem')).toHaveCount(3);
  // The number in the button's name is the picture's place in the list, so this opens the second
  // of the three.
  await page.getByRole('button', { name: `${text('view.photo')} 2` }).click();
  await expect(page.getByTestId('image-pager').getByRole('img')).toBeVisible();
  await page.getByRole('button', { name: text('image.viewer.close') }).click();
  await page.getByRole('button', { name: text('view.grid') }).click();
  await expect(page.getByTestId('gallery-grid').getByRole('listitem')).toHaveCount(3);
  await page.getByRole('button', { name: text('view.slideshow') }).click();
  await expect(page.getByTestId('gallery-page')).toHaveText('1 / 3');
  await page.getByRole('button', { name: text('next') }).click();
  await expect(page.getByTestId('gallery-page')).toHaveText('2 / 3');
  await page.getByTestId('gallery-page').click();
  // A gallery of three has no page 9: the entry is refused and the pager stays at 2 / 3. The 3
  // entered afterwards is the last page and is accepted. Between them the two entries also cover
  // both ways to confirm, the Enter key and the button.
  await page.getByRole('textbox', { name: text('total.page') }).fill('9');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gallery-page')).toHaveText('2 / 3');
  await page.getByTestId('gallery-page').click();
  await page.getByRole('textbox', { name: text('total.page') }).fill('3');
  await page.getByRole('button', { name: text('okay') }).click();
  await expect(page.getByTestId('gallery-page')).toHaveText('3 / 3');
});

test("a library learner watches the author's video on the library's page and a lesson with notes full height", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInLibraryLearner(page);
  // The last navigation is looked up anew at each use, so this locator still works after the pages
  // opened in between have been left.
  const bar = page.getByRole('navigation').last();
  await bar.getByRole('button', { name: text('library') }).click();
  await page.getByRole('button', { name: text('new.books') }).click();
  await page.getByTestId('book-card').filter({ hasText: 'The clever rabbit' }).click();
  await page.getByTestId('related-item').filter({ hasText: 'How the Earth' }).click();

  await expect(page.getByRole('heading', { name: 'The Earth', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: text('book.description') }).last()).toBeVisible();
  await expect(page.getByText('How the Earth turns around the Sun.').last()).toBeVisible();
  await expect(page.getByTestId('video-duration')).toHaveText('0:01:40');
  await expect(page.getByTestId('watched-share')).toHaveText(' 0.00 %');
  const video = page.frameLocator('iframe[title="earth000206"]');
  // The video is left once its player shows 7 s, and the upload below needs a duration of at least
  // 5. The bound leaves room for a recorded time somewhat behind the player's.
  await expect(video.getByText('7 s')).toBeVisible({ timeout: 30_000 });
  await page
    .getByRole('button', { name: text('back') })
    .first()
    .click();
  await expect
    .poll(async () => (await recordedRequests('/lms/api/mobile/content_tracking', 'POST')).length)
    .toBe(1);
  const [upload] = await recordedRequests('/lms/api/mobile/content_tracking', 'POST');
  const [record] = JSON.parse(upload!.rawBody) as Array<Record<string, number>>;
  expect(record).toMatchObject({ content_id: 206, nb_view: 1, checkin_duration: 0, platform: 2 });
  expect(record!.duration).toBeGreaterThanOrEqual(5);
  await expect(page.getByRole('heading', { name: 'The clever rabbit' })).toBeVisible();

  // A lesson with notes plays as tall as the screen; its close control brings the class back.
  for (const _page of ['book', 'new books']) {
    // The first round leaves the book's page and the second the new books; the loop's names only
    // say which page each step closes. Both must be gone before the bar's video lessons are
    // tapped.
    await page
      .getByRole('button', { name: text('back') })
      .last()
      .click();
  }
  await bar.getByRole('button', { name: text('video.lesson') }).click();
  await page.getByTestId('class-card').filter({ hasText: 'Grade 7' }).click();
  await page.getByTestId('lesson-card').filter({ hasText: 'Equations' }).getByRole('button').first().click();
  // Two seconds are enough here, as the check on this lesson's upload looks at its content and
  // view count and not at its duration.
  await expect(page.frameLocator('iframe[title="quation0202"]').getByText('2 s')).toBeVisible({
    timeout: 30_000,
  });
  await page.getByRole('button', { name: text('close') }).click();
  await expect(page.getByRole('heading', { name: 'Grade 7' })).toBeVisible();
  // The author's video has already sent one upload in this test, so the lesson's makes two. The
  // first is skipped when the list is unpacked below.
  await expect
    .poll(async () => (await recordedRequests('/lms/api/mobile/content_tracking', 'POST')).length)
    .toBe(2);
  const [, lesson] = await recordedRequests('/lms/api/mobile/content_tracking', 'POST');
  // Matching against an array also fixes its length, so the upload must hold this one record,
  // while fields not named here are ignored.
  expect(JSON.parse(lesson!.rawBody)).toMatchObject([{ content_id: 202, nb_view: 1, platform: 2 }]);
});

test("the daily calendar's month label picks a month and loads its first day", async ({ page }) => {
  await seedSession(page, 'S0001');
  await page.goto('/');
  await libraryFromDrawer(page);
  await libraryTab(page, 'daily.lesson');
  await page.getByRole('button', { name: text('calendar.view') }).click();
  const now = new Date();
  // Picks January, or February when it is January now, so the picked month is never the current
  // one and the calendar has to change. In May the month is 0 and the request ends in 01-01; in
  // January it is 1 and the request ends in 02-01.
  const month = now.getMonth() === 0 ? 1 : 0;
  const picked = new Date(now.getFullYear(), month, 1);
  const short = picked.toLocaleString('en-US', { month: 'short' });
  await page.getByTestId('month-label').getByRole('button').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: `${short} ${now.getFullYear()}` })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('ok') })
    .click();
  await expect(page.getByTestId('month-label')).toHaveText(`${short} ${now.getFullYear()}`);
  // A single zero in front is enough, since the month's number here is 1 or 2.
  const day = `${now.getFullYear()}-0${month + 1}-01`;
  // Before any request has been recorded the last entry is undefined, which the poll takes as not
  // yet equal and tries again.
  await expect
    .poll(async () => (await recordedRequests('/lms/api/mobile/content', 'GET')).at(-1)?.rawQuery)
    .toBe(`date=${day}`);
});
