/*
 * Checks the geometry of single widgets, which a harness page draws one at a time as its address
 * asks. Each test opens a widget, waits until it is drawn, and compares boxes or scroll sizes in
 * CSS pixels. The one-pixel allowances absorb rounding. Reads made through evaluate happen once
 * and do not retry, so a waiting assertion comes before them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { serveHarnessPage } from './fixtures/harness';

// Widgets measured in a phone's width, in the app's own fonts (e2e/harness/widget-layout).
const harness = serveHarnessPage('widget-layout');

/**
 * Waits for the fonts, since text measured in a fallback font has other widths. The promise is
 * mapped to undefined so that no FontFaceSet has to be sent back from the page.
 */
async function open(page: Page, show: string, lang: 'km' | 'en' = 'km'): Promise<void> {
  await page.goto(`${harness.origin}/widget-layout.html?show=${show}&lang=${lang}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets the callers
 * calculate without checking for it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test('the feedback dialog shows its Save without scrolling at 390 × 844', async ({ page }) => {
  await open(page, 'feedback');
  const save = page.getByRole('button', { name: 'រក្សាទុក' });
  await expect(save).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'មតិកែលម្អ' })).toBeVisible();
  const dialog = await box(page.getByRole('dialog'));
  const saved = await box(save);
  // Inside the dialog's frame and the screen, with nothing of the dialog scrolled away.
  expect(saved.y + saved.height).toBeLessThanOrEqual(dialog.y + dialog.height);
  expect(saved.y + saved.height).toBeLessThanOrEqual(844);
  // Looks for an element whose content is more than a pixel taller than its box. Visible overflow
  // is left out because it spills without scrolling, and a textarea because it may scroll its own
  // text.
  const scrolled = await page
    .getByRole('dialog')
    .evaluate((d) =>
      [...d.querySelectorAll('*')].some(
        (e) =>
          e.scrollHeight > e.clientHeight + 1 &&
          getComputedStyle(e).overflowY !== 'visible' &&
          e.tagName !== 'TEXTAREA',
      ),
    );
  expect(scrolled).toBe(false);
});

for (const lang of ['km', 'en'] as const) {
  test(`the monitoring table's header fits 390 px (${lang})`, async ({ page }) => {
    await open(page, 'monitoring', lang);
    const header = page.locator('th');
    // The count comes first because evaluateAll does not wait: with no header cells drawn it would
    // return an empty list, and the check below would pass.
    await expect(header).toHaveCount(4);
    const overflowing = await header.evaluateAll((cells) =>
      cells.filter((c) => c.scrollWidth > c.clientWidth + 1).map((c) => c.textContent),
    );
    expect(overflowing).toEqual([]);
    const table = await box(page.locator('table').first());
    expect(table.x + table.width).toBeLessThanOrEqual(390);
  });
}

test("the homework badge's icon sits inside its circle", async ({ page }) => {
  await open(page, 'homework');
  const button = page.getByRole('button', { name: 'កិច្ចការផ្ទះ' });
  const circle = await box(button.locator('xpath=..'));
  const icon = await box(button.locator('svg'));
  expect(icon.x).toBeGreaterThanOrEqual(circle.x);
  expect(icon.y).toBeGreaterThanOrEqual(circle.y);
  expect(icon.x + icon.width).toBeLessThanOrEqual(circle.x + circle.width);
  expect(icon.y + icon.height).toBeLessThanOrEqual(circle.y + circle.height);
  // The target is centred on the circle.
  const pressed = await box(button);
  // Compares centres, so the two may differ in size: a 48 px button at x 96 and a 40 px circle at
  // x 100 both have their centre at 120.
  expect(Math.abs(pressed.x + pressed.width / 2 - (circle.x + circle.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(pressed.y + pressed.height / 2 - (circle.y + circle.height / 2))).toBeLessThanOrEqual(1);
});

for (const [lang, month] of [
  ['km', 'មីនា 2026'],
  ['en', 'Mar 2026'],
] as const) {
  test(`the information panel spaces its labels from their values, the month in ${lang}`, async ({
    page,
  }) => {
    await open(page, 'info', lang);
    const panel = page.locator('[data-user-info-panel]');
    await expect(panel).toContainText(month);
    // From the end of each label's glyphs (its blank left out) to the start of its value.
    const gaps = await panel.evaluate((root) =>
      [...root.querySelectorAll('span')]
        .filter((label) => label.classList.contains('MuiTypography-root'))
        .filter((label) => label === label.parentElement?.firstElementChild && label.nextElementSibling)
        .filter((label) => getComputedStyle(label.parentElement as Element).display === 'flex')
        .map((label) => {
          const text = label.firstChild;
          if (!text || text.nodeType !== Node.TEXT_NODE) return null;
          const range = document.createRange();
          range.setStart(text, 0);
          // Ends the range before trailing blanks: for "Class: " it covers 6 of the 7 characters,
          // so a blank that is drawn too narrow or not at all cannot count as a gap.
          range.setEnd(text, (text.textContent ?? '').trimEnd().length);
          const value = (label.nextElementSibling as Element).getBoundingClientRect();
          // A value without width has nothing to be spaced from, so its label is dropped.
          return value.width > 0 ? value.left - range.getBoundingClientRect().right : null;
        })
        .filter((gap): gap is number => gap !== null),
    );
    // If the filters above matched no labels, the loop below would have nothing to check and would
    // pass.
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(2);
  });
}
