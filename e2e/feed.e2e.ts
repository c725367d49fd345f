/*
 * Exercises the school feed as its users see it: liking and commenting, posting, editing and
 * deleting, and how the feed tab loads and is kept. Each test seeds a session, acts through the
 * page, then compares what is shown with the requests the sandbox recorded, so a screen that looks
 * right but sent the wrong thing still fails. Refusals are provoked before the successful attempt
 * in the same test, and later request counts and positions include those earlier attempts. The
 * last two groups run the same journey for two kinds of account.
 */
import { allowConsoleError } from './fixtures/console-errors';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';

test('a guardian likes a post, has a refused like taken back, and comments on a post', async ({ page }) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'My school' }).click();
  // Everything about the likes is looked up inside this one post, since other posts carry buttons
  // with the same names.
  const gallery = page.locator('[data-post="DEMO-FEED-GALLERY-1"]');
  await expect(gallery.getByText('+3')).toBeVisible();
  await expect(gallery.getByText('1 Like')).toBeVisible();

  // A refused like shows at once, then goes back.
  await sandboxControl('POST', 'faults', { path: `${API}/feed/like`, status: 500, times: 1 });
  // The like count is part of the button's name, so finding "1 Like" again after the dialog also
  // proves that the number went back.
  await gallery.getByRole('button', { name: '1 Like' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(gallery.getByRole('button', { name: '1 Like' })).toHaveAttribute('data-liked', 'false');

  // The fault was set for one request, so the same press now goes through and the count moves from
  // 1 to 2.
  await gallery.getByRole('button', { name: '1 Like' }).click();
  await expect(gallery.getByRole('button', { name: '2 Like' })).toHaveAttribute('data-liked', 'true');
  // The refused like was recorded too: one failed request plus one accepted request makes 2.
  await expect.poll(async () => (await recordedRequests(`${API}/feed/like`, 'POST')).length).toBe(2);

  await gallery.getByRole('button', { name: 'Comment' }).click();
  await expect(page.getByRole('heading', { name: 'Comment (0)' })).toBeVisible();
  await expect(page.getByText('No comments yet')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Write here...' });
  // Three spaces fill the field without saying anything, and the form has to treat them like an
  // empty comment.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please write a description.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await field.fill('Hello');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Comment (1)' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Comment' }).getByRole('listitem').last()).toContainText(
    'Hello',
  );
  // Limited to the page's banner, so a Back button elsewhere on the page cannot be picked.
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  // The card in the feed has to show the new comment as well, not only the comment page.
  await expect(gallery.getByRole('button', { name: '1 Comment' })).toBeVisible();

  // A guardian's guide has the comment guide alone.
  await page.getByRole('button', { name: 'Feed guide' }).click();
  await expect(page.getByRole('button', { name: 'How to comment' })).toBeVisible();
  // The buttons slide in, one after another.
  await expect(page.locator('[data-guide-entrance]').first()).toHaveCSS('animation-duration', '0.375s');
  await expect(page.getByRole('button', { name: /How to post/ })).toHaveCount(0);
});

test('a teacher posts to a class: the empty form is refused, text and two pictures are posted', async ({
  page,
}) => {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('button', { name: 'Create a post' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please write something or choose a file.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  // A post longer than the school keeps (100 kB) is refused with the school's own message, and
  // what was typed stays.
  const description = page.getByRole('textbox', { name: 'Description' });
  // Ten times the 10,000 characters named in the refusal, so the post is far beyond the limit.
  const long = 'a'.repeat(100_000);
  // The browser logs a failed response as a console error by itself, so the exception is
  // registered before the save that causes it.
  allowConsoleError(/status of 400 .*\/api\/v2\/feed/, 'the school refuses a post longer than it keeps');
  await description.fill(long);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('A post may be at most 10,000 characters.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(description).toHaveValue(long);
  // Exactly one request, the long post: the save of the empty form was stopped in the page and
  // never reached the school.
  expect(await recordedRequests(`${API}/v2/feed`, 'POST')).toHaveLength(1);

  await description.fill('Our class trip');
  // The wait starts before the click and is not awaited yet. Awaiting it here would block the
  // test, since the click that opens the chooser comes later; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /add/i }).first().click();
  await page.getByRole('button', { name: /gallery/i }).click();
  await (await chooser).setFiles([
    { name: 'trip-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'trip-2.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Do you want to publish this post?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The post was published.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('article').first()).toContainText('Our class trip');

  // The first recorded request is the refused long post, so it is skipped and the second one is
  // examined.
  const [, sent] = await recordedRequests(`${API}/v2/feed`, 'POST');
  expect(sent?.rawBody).toContain('name="academicClassIds"');
  // In a multipart body a blank line separates a part's headers from its value, hence the two line
  // breaks between the field's name and what was sent.
  expect(sent?.rawBody).toMatch(/name="UserId"\r\n\r\nDEMO-MU-0001/);
  expect(sent?.rawBody).toMatch(/name="FeedType"\r\n\r\n0/);
  // Both pictures travel as separate parts under the same field name, so the name has to appear
  // twice.
  expect(sent?.rawBody.match(/name="fileUpload"/g)).toHaveLength(2);
});

test('a teacher edits the text of their class post, then deletes it', async ({ page }) => {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Feed' }).click();
  const mine = page.locator('[data-post="DEMO-FEED-7A"]');
  await mine.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const text = page.getByRole('textbox', { name: 'Description' });
  await expect(text).toHaveValue(/Exam timetable/);
  // The trailing space is deliberate: the request check below expects it before the line break, so
  // the text must be sent as typed, without trimming.
  await text.fill('Exam timetable, corrected ');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(mine).toContainText('Exam timetable, corrected');
  const [edit] = await recordedRequests(`${API}/v2/feed`, 'PUT');
  expect(edit?.rawBody).toMatch(/name="Text"\r\n\r\nExam timetable, corrected \r\n/);
  // The class goes along as a JSON array although only the text was edited.
  expect(edit?.rawBody).toMatch(/name="academicClassIds"\r\n\r\n\["DEMO-CLS-7A"\]/);

  await mine.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible();
  await expect(mine).toHaveCount(0);
  // The whole query is compared, so the post's id must be the only parameter.
  expect((await recordedRequests(`${API}/feed`, 'DELETE'))[0]?.rawQuery).toBe('id=DEMO-FEED-7A');
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// One test is registered per account, with the role in its title so that the names stay distinct.
for (const [who, account] of [
  ['teacher', 'T0001'],
  ['student', 'S0002'],
] as const) {
  test(`the ${who}'s feed tab comes back on the same tab and scroll, without asking again`, async ({
    page,
  }) => {
    // A small window makes the list taller than its box; without overflow there would be nothing
    // to scroll and no position to keep.
    await page.setViewportSize({ width: 360, height: 480 });
    await seedSession(page, account);
    await page.goto('/');
    const nav = page.getByRole('navigation').getByRole('tablist').last();
    await nav.getByRole('tab', { name: 'Feed' }).click();
    await page.getByRole('tab', { name: 'My school' }).click();
    await expect(page.getByRole('tab', { name: 'My school' })).toHaveAttribute('aria-selected', 'true');
    const post = page.locator('article').first();
    await expect(post).toBeVisible();
    // The list's own scrolling box: the first ancestor that scrolls.
    const scrolled = await post.evaluate((node) => {
      // Climbs from the post until an element both overflows and has `overflow-y: auto`. If the
      // climb runs out of parents the result is -1, which fails the check that follows.
      let box = node.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto'))
        box = box.parentElement;
      if (!box) return -1;
      // The mark lives on the element itself. A list built anew on return would not carry it, so
      // finding it again shows that the same element was kept.
      box.setAttribute('data-feed-scroller', '');
      box.scrollTop = 120;
      // Read back rather than assumed to be 120, because the browser caps the position at the end
      // of the content: 560 of content in a box of 480 gives 80.
      return box.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    const asked = (await recordedRequests(`${API}/v2/feed/current`)).length;

    await nav.getByRole('tab', { name: 'Home' }).click();
    // Hidden also holds for an element that is gone; the visible check after the return is what
    // tells the two apart.
    await expect(page.locator('[data-feed-scroller]')).toBeHidden();
    await nav.getByRole('tab', { name: 'Feed' }).click();
    await expect(page.getByRole('tab', { name: 'My school' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-feed-scroller]')).toBeVisible();
    expect(await page.locator('[data-feed-scroller]').evaluate((box) => box.scrollTop)).toBe(scrolled);
    // The total must equal the one taken before leaving, so even one extra request for posts on
    // return fails.
    expect(await recordedRequests(`${API}/v2/feed/current`)).toHaveLength(asked);
  });
}

for (const [who, account] of [
  ['teacher', 'T0001'],
  ['guardian', 'P0001'],
] as const) {
  test(`the ${who}'s feed tab opens on the first posts asked while the home was shown`, async ({ page }) => {
    await seedSession(page, account);
    await page.goto('/');
    // Asked once the home is in, before the tab is opened.
    await expect.poll(async () => (await recordedRequests(`${API}/v2/feed/current`)).length).toBe(1);
    // The tab has not been opened yet at this point, so this request can only be the one made
    // ahead.
    const [ahead] = await recordedRequests(`${API}/v2/feed/current`);
    expect(ahead?.rawQuery).toContain('startIndex=0');
    const nav = page.getByRole('navigation').last();
    // The teacher's bar is built of tabs and the guardian's of buttons, so the role to look for
    // depends on the account.
    await nav.getByRole(who === 'teacher' ? 'tab' : 'button', { name: 'Feed' }).click();
    await expect(page.locator('article').first()).toBeVisible();
    // The first page is not asked again (the next one may be, as the list's end is near).
    const firstPages = async () =>
      (await recordedRequests(`${API}/v2/feed/current`)).filter((r) => r.rawQuery.includes('startIndex=0'));
    // The one request counted is the one made ahead. A later page such as `startIndex=10` does not
    // contain `startIndex=0`, so it is left out.
    expect(await firstPages()).toHaveLength(1);
  });
}
