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
