// A language switch reaches every view at once: a teacher who reads the app in English switches to
// Khmer in the settings and finds no English left on the home tab, texts and spoken names alike.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/sandbox';
import { openSchoolDay } from './fixtures/school-day';
import { seedSession } from './fixtures/session';

/** Visible texts and accessible names on the page with a word in Latin letters. */
async function latinTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (/[A-Za-z]{2,}/.test(text) && node.parentElement && shown(node.parentElement)) found.add(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        const value = element.getAttribute(name) ?? '';
        if (/[A-Za-z]{2,}/.test(value)) found.add(`${name}="${value}"`);
      }
    }
    return [...found];
  });
}

test('after switching from English to Khmer the teacher home shows no English', async ({ page }) => {
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  // A school day, so the home holds the day's sessions and to-dos as well.
  const takeAttendance = page.getByText('Take attendance').first();
  await openSchoolDay(page, takeAttendance, 'Next week');
  await expect(takeAttendance).toBeVisible();
  expect(await latinTexts(page)).toContain('aria-label="Menu"');

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
  await page.getByRole('button', { name: 'ថយក្រោយ' }).first().click();

  await expect(page.getByText('ស្រង់វត្តមាន').first()).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'ម៉ឺនុយ' })).toBeVisible();
  expect(await latinTexts(page)).toEqual([]);
});

/** Switches the language in the settings opened from the drawer of the shown tab, and comes back. */
async function switchLanguage(page: Page, to: 'km' | 'en'): Promise<void> {
  // The names before the switch, then the settings' title and back control after it.
  const [menu, settings, language] =
    to === 'km' ? ['Menu', 'Settings', /^Language/] : ['ម៉ឺនុយ', 'ការកំណត់', /^ភាសា/];
  const [settingsTitle, back] = to === 'km' ? ['ការកំណត់', 'ថយក្រោយ'] : ['Settings', 'Back'];
  await page.getByRole('banner').getByRole('button', { name: menu }).first().click();
  await page.getByRole('navigation', { name: menu }).getByRole('button', { name: settings }).click();
  await page.getByRole('button', { name: language }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: to === 'km' ? 'ភាសាខ្មែរ' : 'English' })
    .click();
  await expect(page.getByRole('heading', { name: settingsTitle })).toBeVisible();
  await page.getByRole('button', { name: back }).first().click();
  await expect(page.getByRole('heading', { name: settingsTitle })).toHaveCount(0);
}

test('a teacher who switches to Khmer on each tab finds no English on it', async ({ page }) => {
  test.setTimeout(180_000);
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  const tabs = page.getByRole('tablist').last();
  const names = ['Home', 'Attendance', 'Score', 'Feed', 'More'];
  const khmer = ['ទំព័រដើម', 'វត្តមាន', 'ពិន្ទុ', 'ហ្វីត', 'មុខងារផ្សេងៗ'];
  for (const [index, name] of names.entries()) {
    await tabs.getByRole('tab', { name }).click();
    await expect(tabs.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // A tab without the drawer (attendance, feed) has its language switched from the home.
    const withDrawer = (await page.getByRole('banner').getByRole('button', { name: 'Menu' }).count()) > 0;
    if (!withDrawer) await tabs.getByRole('tab', { name: 'Home' }).click();
    await switchLanguage(page, 'km');
    await tabs.getByRole('tab', { name: khmer[index] }).click();
    await expect(tabs.getByRole('tab', { name: khmer[index] })).toHaveAttribute('aria-selected', 'true');
    if (name === 'More') await expect(page.getByText('ស្នើរសុំច្បាប់')).toBeVisible();
    // Every card drawn: nothing left loading that might still come in English.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Not the app's texts: the posts' own bilingual titles, and the feed's fixed date form.
    const english = (await latinTexts(page)).filter(
      (text) => !/[\u1780-\u17FF]/.test(text) && !/^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/.test(text),
    );
    expect(english, `the ${name} tab in Khmer`).toEqual([]);
    if (!withDrawer) await tabs.getByRole('tab', { name: khmer[0] }).click();
    await switchLanguage(page, 'en');
  }
});
