// The screens `npm run bench` measures on the large school (DEMOBIG), each opened once so they
// keep working at that size. Nothing here is timed: the goals live in the bench.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const SCHOOL = 'DEMOBIG';

async function openAs(page: Page, account: string): Promise<void> {
  await seedSession(page, account, { school: SCHOOL, language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
}

const tabBar = (page: Page) => page.getByRole('tablist').last();
const menuBar = (page: Page) => page.getByRole('navigation', { name: 'Menu' }).last();

test('a teacher of classes of 60 opens the score grid of 12 subjects and takes attendance', async ({
  page,
}) => {
  await openAs(page, 'TB001');
  await tabBar(page).getByRole('tab', { name: 'Score' }).click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await expect(page.getByTestId('total-multiplication')).toBeVisible();
  await page.getByRole('button', { name: 'Enter scores', exact: true }).click();
  await expect(page.getByText('Total students\t60\tpersons')).toBeVisible();
  const table = page.getByRole('table', { name: 'Enter scores' });
  await expect(table.getByRole('columnheader')).toHaveCount(13);
  // Only the columns near the view are drawn: the first row's 12 fields are reached with Tab, in
  // column order, and the next Tab goes on to the second row's first field.
  const subjects = (await table.getByRole('columnheader').allTextContents()).slice(1);
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  await table.getByRole('row').nth(1).getByRole('textbox').first().focus();
  const student = (await focusedName()).slice(0, -subjects[0]!.length - 1);
  for (const [i, subject] of subjects.entries()) {
    await expect.poll(focusedName).toBe(`${student} ${subject}`);
    if (i < subjects.length - 1) await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Tab');
  await expect.poll(focusedName).toMatch(new RegExp(`${subjects[0]}$`));
  expect(await focusedName()).not.toBe(`${student} ${subjects[0]}`);
  // The field with the focus stays in the page however far the table scrolls (a field drawn
  // anew would have lost it).
  const focused = await focusedName();
  const scroller = page.getByTestId('score-table-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(table.getByRole('row').last()).toContainText('60');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  expect(await focusedName()).toBe(focused);

  await tabBar(page).getByRole('tab', { name: 'Attendance' }).click();
  const chips = page.getByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d\s*\(/ });
  await chips.first().click();
  await expect(page.getByText('Total students 60 persons')).toBeVisible();
  await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
});

test('a guardian opens the feed of 300 posts and the conversation of 2,000 messages', async ({ page }) => {
  test.setTimeout(90_000);
  await openAs(page, 'PB001');
  await menuBar(page).getByRole('button', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'My school' }).click();
  await expect(page.getByText(/Class activity number 300\b/).first()).toBeVisible();

  await page.getByRole('button', { name: 'Teachers' }).click();
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  await page.getByRole('tab', { name: 'All' }).click();
  await page.locator('[data-chat-row="DEMOBIG-EMP-0001"]').first().click();
  // The newest message shows at the end of the conversation.
  await expect(page.locator('[data-message-row]').last()).toBeInViewport({ timeout: 30_000 });

  // Read up to the first messages of the first page: the older ones come in above, and the
  // message at the top of the view stays where it was.
  const log = page.getByRole('log');
  const blocks = () => log.evaluate((el) => el.querySelectorAll('[data-block]').length);
  const openedWith = await blocks();
  const topBubble = () =>
    log.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const bubble = [...el.querySelectorAll('[data-bubble]')].find(
        (b) => b.getBoundingClientRect().top >= view.top,
      );
      return bubble
        ? { index: bubble.getAttribute('data-bubble'), y: Math.round(bubble.getBoundingClientRect().top) }
        : null;
    });
  // The older page is held back until the place is noted.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/cloud/db/query/messages*', async (route) => {
    await held;
    await route.continue();
  });
  await log.evaluate((el) => {
    el.scrollTop = 300;
  });
  // Settled once two readings agree (the rows where it stopped are drawn and measured).
  let reading = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await topBubble());
      const same = now === reading && now !== 'null';
      reading = now;
      return same;
    })
    .toBe(true);
  const before = JSON.parse(reading) as { index: string; y: number };
  release();
  await expect.poll(blocks).toBeGreaterThan(openedWith);
  await expect
    .poll(async () => {
      const now = await topBubble();
      return now?.index === before.index && Math.abs((now?.y ?? 0) - before.y) <= 1;
    })
    .toBe(true);
  await page.unroute('**/cloud/db/query/messages*');

  // A hard fling up through months of it: older messages come in on the way, and once it stops
  // the messages in view are drawn, not the placeholders the fling passed over.
  const firstShown = () =>
    log.evaluate((el) =>
      Math.min(
        ...[...el.querySelectorAll('[data-bubble]')].map((b) => Number(b.getAttribute('data-bubble'))),
      ),
    );
  const shownBefore = await firstShown();
  await log.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let frames = 0;
        const step = () => {
          el.scrollTop -= 500;
          if (++frames < 60) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
  const emptyInView = () =>
    log.evaluate((el) => {
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('.chat-gap')].filter((gap) => {
        const box = gap.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
    });
  await expect.poll(emptyInView).toBe(0);
  await expect(log.locator('[data-message-row]').first()).toBeVisible();
  expect(await firstShown()).toBeLessThan(shownBefore - 100);
});

test('a guardian opens an inbox of 500 items', async ({ page }) => {
  await openAs(page, 'PB001');
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();
  await expect(page.getByText(/\/ Notice \d+$/).first()).toBeVisible();
});

test('a teacher reads the record book of a class of 60 in the viewer, a page a student', async ({ page }) => {
  await openAs(page, 'TB001');
  await tabBar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report' }).click();
  await page
    .getByRole('region', { name: 'Exam Result' })
    .getByRole('button', { name: 'Score Record Book' })
    .click();
  await expect(page.getByRole('checkbox', { name: 'Print date' })).toBeVisible();
  for (const field of ['Exam', 'Class']) {
    await page.getByRole('button', { name: field, exact: true }).click();
    await page.getByRole('listbox', { name: field }).getByRole('option').first().click();
  }
  await page.getByRole('button', { name: 'Run report' }).click();
  await expect(page.getByRole('img', { name: '1 / 60', exact: true })).toBeVisible();
});

for (const account of ['TB001', 'PB001', 'SB001', 'AB001'])
  test(`every tab of ${account} opens at the large school`, async ({ page }) => {
    await openAs(page, account);
    const bar = (await page.getByRole('tablist').count()) > 0;
    const tabs = bar ? tabBar(page).getByRole('tab') : menuBar(page).getByRole('button');
    const names = (await tabs.allTextContents()).map((t) => t.trim()).filter(Boolean);
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      await tabs.filter({ hasText: name }).first().click();
      if (bar) await expect(tabs.filter({ hasText: name }).first()).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('alert')).toHaveCount(0);
    }
  });
