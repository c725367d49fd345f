// The screens a person meets first, checked in both languages on a 390 px phone window: no serious
// or critical finding of the accessibility checker (WCAG 2.2 A and AA rules), primary touch targets
// at least 48 px high, and tab labels that are not clipped.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, SANDBOX, seedPreferences, test } from './fixtures/sandbox';
import { lastSchoolDay, openSchoolDay } from './fixtures/school-day';
import { seedSession } from './fixtures/session';

// Each screen's check stands alone, so they share the lanes with the other journeys.
test.describe.configure({ mode: 'parallel' });

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Language = 'en' | 'km';
const LANGUAGES: readonly Language[] = ['en', 'km'];

const km = JSON.parse(
  readFileSync(new URL('../public/assets/i18n/km.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const en = JSON.parse(
  readFileSync(new URL('../public/assets/i18n/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const say = (language: Language, key: string) => (language === 'en' ? en : km)[key] ?? key;

interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/**
 * The checker's serious and critical findings on the page as it stands. The checker is handed to
 * the page through the browser's debugging channel, as the content policy allows no inline script.
 */
async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // The checker reads colours as drawn, so nothing may be part-way through a fade: the page runs
  // with reduced motion (the entrance animations then start at their end), and the style
  // transitions still running (dialogs, tabs) are waited out.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const running = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
      )
      .map((a) => a.finished.catch(() => undefined));
    return Promise.race([Promise.all(running), new Promise((settle) => setTimeout(settle, 3000))]);
  });
  await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } })
      .axe;
    return (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    })) as {
      violations: {
        id: string;
        impact: string;
        nodes: { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
      }[];
    };
  });
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact,
      // What and where: the element's opening tag, and for contrast the two colours measured.
      targets: v.nodes.slice(0, 6).map((n) => {
        const colours = n.any[0]?.data?.fgColor
          ? ` ${n.any[0].data.fgColor} on ${n.any[0].data.bgColor}`
          : '';
        return `${n.html.slice(0, 140)}${colours}`;
      }),
    }));
}

/** Visible primary touch targets under 48 px high (buttons, links, tabs, switches, check boxes). */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, [role="button"], a[href], [role="tab"], [role="switch"], input[type="checkbox"], input[type="radio"], [role="menuitem"], [role="option"], [role="combobox"], input:not([type="hidden"]), textarea';
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // The clickable box of a switch or check box is its MUI root, not the hidden input.
      // The clickable box of a switch or check box is its MUI root, not the hidden input; a text
      // field's is its input root.
      const box = element.matches('input[type="checkbox"], input[type="radio"]')
        ? (element.parentElement ?? element)
        : (element.closest<HTMLElement>('.MuiInputBase-root') ?? element);
      const rect = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
      if (box.closest('[aria-hidden="true"], [inert]')) continue;
      if (rect.height < 47.5) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        small.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(rect.height)} px`);
      }
    }
    return small;
  });
}

/**
 * Navigation labels and home tiles whose text does not show whole: the label reaches past its
 * button's box or overflows its own (an ellipsis included). Two lines or a smaller size are fine.
 */
async function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const buttons = document.querySelectorAll<HTMLElement>(
      '[role="tab"], .MuiBottomNavigationAction-root, [data-home-tile]',
    );
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      if (box.width === 0) continue;
      const label =
        button.querySelector<HTMLElement>(
          '.MuiBottomNavigationAction-label, [data-tab-label], .MuiTypography-root',
        ) ?? button;
      const text = label.textContent?.trim() ?? '';
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(label);
      const drawn = range.getBoundingClientRect();
      const outside =
        drawn.left < box.left - 1 ||
        drawn.right > box.right + 1 ||
        drawn.top < box.top - 1 ||
        drawn.bottom > box.bottom + 1;
      const overflow = [label, ...label.querySelectorAll<HTMLElement>('*')].some(
        (part) => part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1,
      );
      if (outside || overflow) clipped.push(`"${text}"`);
    }
    return clipped;
  });
}

interface Report {
  axe: Finding[];
  targets: string[];
  tabs: string[];
}

async function checkScreen(page: Page, report: Report, screen: string): Promise<void> {
  report.axe.push(...(await axeFindings(page, screen)));
  for (const target of await smallTargets(page)) report.targets.push(`${screen}: ${target}`);
  for (const tab of await clippedLabels(page)) report.tabs.push(`${screen}: ${tab}`);
}

function expectClean(report: Report): void {
  expect(report.axe, JSON.stringify(report.axe, null, 1)).toEqual([]);
  expect(report.targets).toEqual([]);
  expect(report.tabs).toEqual([]);
}

test.use({ reducedMotion: 'reduce' });

/** The colours a sign-in through the form gives each role: staff, guardians, students. */
function roleTheme(account: string): number {
  return { T: 1, A: 1, O: 1, P: 2, S: 3 }[account[0] ?? ''] ?? 0;
}

const WITH_TAB_BAR = new Set(['A0001', 'O0001', 'P0001', 'T0001', 'S0001']);
const MENU = /^(Menu|ម៉ឺនុយ)$/;

/** The shell's bottom tabs: a bar of buttons for staff and guardians, a tab list for teachers. */
function bottomTabs(page: Page, account: string) {
  if (account === 'T0001' || account === 'S0001')
    return page.getByRole('tablist', { name: MENU }).getByRole('tab');
  return page.getByRole('navigation', { name: MENU }).last().getByRole('button');
}

for (const language of LANGUAGES) {
  test(`before sign-in (${language}): welcome, school code and sign-in`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(
      page,
      { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
      { locale: language },
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await checkScreen(page, report, 'welcome');
    await page.getByRole('button', { name: say(language, 'teacher'), exact: true }).click();
    const code = page.getByRole('textbox', { name: say(language, 'school.code') });
    await expect(code).toBeVisible();
    await checkScreen(page, report, 'school code');
    await code.fill('demo');
    await page.getByRole('button', { name: say(language, 'submit') }).click();
    await expect(page.getByRole('textbox', { name: say(language, 'account.number') })).toBeVisible();
    await checkScreen(page, report, 'sign-in');
    // The form's own errors, then the school's refusal in its alert.
    await page.getByRole('button', { name: say(language, 'login'), exact: true }).click();
    await expect(page.getByText(say(language, 'message.require.enter.user.id'))).toBeVisible();
    await checkScreen(page, report, 'sign-in errors');
    await page.getByRole('textbox', { name: say(language, 'account.number') }).fill('T0001');
    await page.getByLabel(say(language, 'password'), { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: say(language, 'login'), exact: true }).click();
    const refusal = page.getByRole('dialog');
    await expect(refusal).toContainText(say(language, 'message.login.incorrect_account_number_password'));
    await checkScreen(page, report, 'sign-in refused');
    await refusal.getByRole('button', { name: say(language, 'okay') }).click();
    await expect(refusal).toHaveCount(0);
    // The recovery form, empty and then with its errors.
    await page.getByRole('button', { name: `${say(language, 'forgot.password')}?` }).click();
    await checkScreen(page, report, 'recovery role');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(language, 'teacher') })
      .click();
    await expect(page.getByRole('textbox', { name: say(language, 'card.id') })).toBeVisible();
    await checkScreen(page, report, 'recovery');
    await page.getByRole('button', { name: say(language, 'submit') }).click();
    await expect(page.getByText(say(language, 'message.required.card.id'))).toBeVisible();
    await checkScreen(page, report, 'recovery errors');
    expectClean(report);
  });

  test(`the QR sign-in without a camera (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(
      page,
      { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
      { locale: language },
    );
    await page.goto('/');
    await page.getByRole('button', { name: say(language, 'scan_qr_to_login') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'qr.scanner.title') })).toBeVisible();
    // This browser has no camera: the reason shows in the person's language, not the browser's.
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(say(language, 'qr.camera.initialization.failed'));
    await expect(failure).toContainText(say(language, 'qr.camera.unavailable'));
    await expect(failure).not.toContainText('Error');
    await checkScreen(page, report, 'QR sign-in');
    expectClean(report);
  });

  for (const account of ['A0001', 'O0001', 'T0001', 'P0001', 'S0001']) {
    test(`${account}'s home tabs (${language})`, async ({ page }) => {
      const report: Report = { axe: [], targets: [], tabs: [] };
      await seedSession(page, account, { language, theme: roleTheme(account) });
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabscreen$/);
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible({ timeout: 15_000 });
      const tabs = bottomTabs(page, account);
      if (WITH_TAB_BAR.has(account)) await expect(tabs.first()).toBeVisible();
      const count = await tabs.count();
      await checkScreen(page, report, `${account} tab 1`);
      for (let i = 1; i < count; i++) {
        await tabs.nth(i).click();
        await page.waitForLoadState('networkidle');
        // A tab that opens a class loads it in steps (its buttons turn on once the students are in,
        // their colours passing through the disabled ones): the check waits for the page to settle.
        await page
          .evaluate(
            () =>
              new Promise<void>((settled) => {
                let quiet = setTimeout(settled, 500);
                const observer = new MutationObserver(() => {
                  clearTimeout(quiet);
                  quiet = setTimeout(() => {
                    observer.disconnect();
                    settled();
                  }, 500);
                });
                observer.observe(document.body, { subtree: true, childList: true, attributes: true });
                setTimeout(() => {
                  observer.disconnect();
                  settled();
                }, 5000);
              }),
          )
          .catch(() => undefined);
        // A tab that opens a class loads it under a grey layer, which the checker would see through.
        await page
          .waitForFunction(
            () => !document.querySelector('[role="progressbar"], [data-loading-layer]'),
            null,
            {
              timeout: 10_000,
            },
          )
          .catch(() => undefined);
        await checkScreen(page, report, `${account} tab ${i + 1}`);
      }
      expectClean(report);
    });
  }

  for (const account of ['A0001', 'T0001']) {
    test(`${account}'s settings, change password, about and contact (${language})`, async ({ page }) => {
      const report: Report = { axe: [], targets: [], tabs: [] };
      await seedSession(page, account, { language, theme: roleTheme(account) });
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabscreen$/);
      const open = async (key: string) => {
        await page
          .getByRole('button', { name: say(language, 'menu') })
          .first()
          .click();
        await page
          .getByRole('navigation', { name: say(language, 'menu') })
          .getByRole('button', { name: say(language, key) })
          .click();
        await expect(page.getByRole('heading', { name: say(language, key) })).toBeVisible();
        await page.waitForLoadState('networkidle');
      };
      const back = () =>
        page
          .getByRole('button', { name: say(language, 'back') })
          .first()
          .click();
      await open('setting');
      await checkScreen(page, report, 'settings');
      await page.getByRole('button', { name: say(language, 'change.password') }).click();
      await expect(page.getByRole('heading', { name: say(language, 'change.password') })).toBeVisible();
      await page.getByLabel(say(language, 'current.password'), { exact: true }).fill('123456');
      // A typed-in password field keeps its label in sight.
      await expect(
        page.locator('label').filter({ hasText: say(language, 'current.password') }),
      ).toBeVisible();
      await checkScreen(page, report, 'change password');
      await back();
      await back();
      await open('about.us');
      await checkScreen(page, report, 'about');
      await back();
      await open('contact.us');
      await checkScreen(page, report, 'contact');
      expectClean(report);
    });
  }

  test(`the teacher's school day, drawer, attendance tab, score picker, classes and contact (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    // The next day with a class to take attendance of.
    const takeAttendance = page.getByText(language === 'en' ? 'Take attendance' : 'ស្រង់វត្តមាន').first();
    await openSchoolDay(page, takeAttendance, say(language, 'next.week'));
    await expect(takeAttendance).toBeVisible();
    await checkScreen(page, report, 'teacher school day');

    await page
      .getByRole('button', { name: say(language, 'menu') })
      .first()
      .click();
    const drawer = page.getByRole('navigation', { name: say(language, 'menu') });
    await expect(drawer).toBeVisible();
    await checkScreen(page, report, 'drawer');
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    const nav = page.getByRole('tablist', { name: MENU });
    // The attendance screens are walked on a school day in their own block below.
    await nav.getByRole('tab').nth(1).click();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'attendance tab');

    await nav.getByRole('tab').nth(2).click();
    await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    await checkScreen(page, report, 'score picker');

    await nav.getByRole('tab').nth(4).click();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'more');

    await nav.getByRole('tab').first().click();
    await page
      .getByRole('button', { name: say(language, 'menu') })
      .first()
      .click();
    await drawer.getByRole('button', { name: say(language, 'contact.us') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'contact.us') })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'teacher contact');
    expectClean(report);
  });

  test(`the guardian's contact page (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await page
      .getByRole('button', { name: say(language, 'menu') })
      .first()
      .click();
    await page
      .getByRole('navigation', { name: say(language, 'menu') })
      .getByRole('button', { name: say(language, 'contact.us') })
      .click();
    await expect(page.getByRole('heading', { name: say(language, 'contact.us') })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'guardian contact');
    expectClean(report);
  });

  test(`management classes and the staff's unfinished pages carry their titles (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    const home = page.getByRole('navigation', { name: say(language, 'home') });
    const tiles = home.getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const labels = await tiles.allInnerTexts();
    // Built screens keep their own titles; the placeholders take their tile's.
    const builtTitles: Record<string, string> = { [say(language, 'leave.request')]: say(language, 'leave') };
    for (const label of labels) {
      const name = label.trim().replace(/\s+/g, ' ');
      await home.getByRole('button', { name: label.trim(), exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: builtTitles[name] ?? name })).toBeVisible();
      await page
        .getByRole('button', { name: say(language, 'back') })
        .first()
        .click();
      await expect(home).toBeVisible();
    }
    await bottomTabs(page, 'A0001')
      .filter({ hasText: say(language, 'management') })
      .click();
    await page.getByRole('button', { name: say(language, 'classroom') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'classroom') })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await checkScreen(page, report, 'management classes');
    expectClean(report);
  });

  test(`homework and leave screens (${language})`, async ({ browser }) => {
    test.setTimeout(120_000);
    const report: Report = { axe: [], targets: [], tabs: [] };
    const page = await (await browser.newContext({ reducedMotion: 'reduce' })).newPage();
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    const back = () =>
      page
        .getByRole('button', { name: say(language, 'back') })
        .last()
        .click();
    const more = () => page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(4).click();

    await more();
    await page.getByRole('button', { name: language === 'en' ? 'Activity' : 'កិច្ចការ' }).click();
    const homework = page.getByTestId('homework-card').first();
    await expect(homework).toBeVisible();
    await checkScreen(page, report, 'homework list');
    await homework.click();
    await expect(page.getByRole('tab').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'homework detail');
    await back();
    await page
      .getByRole('button', { name: say(language, 'submit.homework') })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: say(language, 'submit.homework') })).toBeVisible();
    await checkScreen(page, report, 'homework form');
    await back();
    await back();

    await page.getByRole('button', { name: language === 'en' ? 'Leave' : 'ស្នើរសុំច្បាប់' }).click();
    await expect(page.getByTestId('leave-card').first()).toBeVisible();
    await checkScreen(page, report, 'leave list');
    await page.getByRole('button', { name: say(language, 'add.leave') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'add.leave') })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'leave form');
    await page
      .getByRole('button', { name: say(language, 'search') })
      .last()
      .click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await checkScreen(page, report, 'student picker');
    await back();
    await back();
    await page.getByRole('button', { name: say(language, 'student') }).click();
    await page.getByTestId('leave-card').first().getByRole('button').last().click();
    await expect(page.getByRole('heading', { name: say(language, 'detail') })).toBeVisible();
    await checkScreen(page, report, 'leave detail');
    await page.getByRole('button', { name: say(language, 'detail.info') }).click();
    await expect(page.getByText(say(language, 'created.by'))).toBeVisible();
    await checkScreen(page, report, 'leave audit');

    const guardian = await (await browser.newContext({ reducedMotion: 'reduce' })).newPage();
    await seedSession(guardian, 'P0001', { language, theme: roleTheme('P0001') });
    await guardian.goto('/');
    await expect(guardian).toHaveURL(/\/tabscreen$/);
    await bottomTabs(guardian, 'P0001').last().click();
    await guardian.getByRole('button', { name: say(language, 'about.children') }).click();
    await guardian.getByRole('button', { name: say(language, 'child.leave') }).click();
    await expect(guardian.getByTestId('leave-card').first()).toBeVisible();
    await checkScreen(guardian, report, 'guardian leave list');
    await guardian.getByRole('button', { name: say(language, 'add.leave') }).click();
    await expect(guardian.getByRole('checkbox').first()).toBeVisible();
    await guardian.waitForLoadState('networkidle');
    await checkScreen(guardian, report, 'guardian leave form');
    expectClean(report);
  });

  // Chat: the homes, a conversation with its recorder and emoji panel, the media screen, the contact sheet.
  test(`the chat homes, a conversation and its files (${language})`, async ({ page, browser }) => {
    test.setTimeout(90_000);
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await page
      .getByRole('navigation', { name: say(language, 'menu') })
      .getByRole('button', { name: say(language, 'feed') })
      .click();
    await page.getByRole('button', { name: say(language, 'teacher.list') }).click();
    await page.getByRole('button', { name: say(language, 'in.app.mail'), exact: true }).click();
    await page.getByRole('tab', { name: say(language, 'all') }).click();
    const teacherRow = page.locator('[data-chat-row="DEMO-EMP-0001"]');
    await expect(teacherRow).toBeVisible();
    await checkScreen(page, report, 'chat home, all');
    await teacherRow.click();
    const field = page.getByRole('textbox', { name: say(language, 'chat.message.input') });
    await field.fill('Hello');
    await field.press('Enter');
    await expect(page.locator('[data-message-row="own"]')).toHaveCount(1);
    await checkScreen(page, report, 'conversation');
    await page.getByRole('button', { name: say(language, 'chat.voice.message') }).click();
    await expect(page.getByRole('timer')).toBeVisible();
    await checkScreen(page, report, 'voice recorder');
    await page.getByRole('button', { name: say(language, 'files'), exact: true }).click();
    await expect(page.getByRole('tab', { name: say(language, 'voices') })).toBeVisible();
    await checkScreen(page, report, 'conversation files');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();
    await page.getByRole('tab', { name: say(language, 'recent.chat') }).click();
    await expect(page.locator('[data-chat-row="DEMO-EMP-0001"]')).toBeVisible();
    await checkScreen(page, report, 'chat home, recent');

    const restricted = await (await browser.newContext()).newPage();
    await seedSession(restricted, 'O0001', { language, theme: roleTheme('O0001') });
    await restricted.goto('/');
    await restricted.locator('[data-home-tile="schoolContactChat"]').click();
    await restricted.getByRole('button', { name: say(language, 'chat.new.conversation') }).click();
    await expect(
      restricted.getByRole('heading', { name: language === 'en' ? 'School Office' : 'បុគ្គលិកការិយាល័យ' }),
    ).toBeVisible();
    await checkScreen(restricted, report, 'school contact sheet');
    await restricted.context().close();
    expectClean(report);
  });
}

for (const language of LANGUAGES) {
  test(`the student's study page: scores of an exam and a day's sessions (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'S0001', { language, theme: roleTheme('S0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'S0001').nth(1).click();
    await page.getByRole('button', { name: say(language, 'filter_exam') }).click();
    await page
      .getByRole('button', { name: language === 'en' ? 'December monthly exam' : 'ប្រឡងប្រចាំខែធ្នូ' })
      .click();
    await expect(page.getByRole('table')).toBeVisible();
    await checkScreen(page, report, 'student scores');
    await page.getByRole('tab', { name: say(language, 'schedule') }).click();
    await page.getByRole('button', { name: say(language, 'previous.week') }).click();
    await page.getByRole('button', { name: /^\d+, ចន្ទ / }).click();
    await expect(page.locator('[data-session]').first()).toBeVisible();
    await checkScreen(page, report, 'student day');
    expectClean(report);
  });
}

// The learning library's link, statistics and account screens.
for (const language of LANGUAGES) {
  test(`the learning library's statistics, links, profile and account forms (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(
      page,
      { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
      { locale: language },
    );
    await page.goto('/lmsLogin');
    await page.getByRole('button', { name: say(language, 'register') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'online.sign.up.form') })).toBeVisible();
    await checkScreen(page, report, 'library sign-up');
    await page.getByRole('button', { name: say(language, 'sign.up') }).click();
    await expect(page.getByRole('dialog')).toContainText(say(language, 'message.choose.school'));
    await checkScreen(page, report, 'library sign-up problems');
    await page.getByRole('dialog').getByRole('button').last().click();
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();

    await page
      .getByRole('textbox', { name: say(language, 'student.id') })
      .first()
      .fill('100001');
    await page
      .getByRole('textbox', { name: say(language, 'telephone') })
      .first()
      .fill('012000111');
    await page.getByRole('button', { name: say(language, 'login'), exact: true }).click();
    await page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: say(language, 'statistics') })
      .click();
    await expect(page.getByText(say(language, 'total.duration'))).toBeVisible();
    await checkScreen(page, report, 'library statistics');
    await page.getByRole('button', { name: say(language, 'scan.qr.info') }).click();
    await expect(page.getByRole('tab', { name: 'Following' })).toBeVisible();
    await checkScreen(page, report, 'library links');
    await page.getByRole('tab', { name: 'Pending' }).click();
    await checkScreen(page, report, 'library pending links');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();
    await page.getByRole('button', { name: say(language, 'user.profile') }).click();
    await expect(page.getByRole('textbox', { name: say(language, 'student.id') })).toBeVisible();
    await checkScreen(page, report, 'library profile');
    await page.getByRole('button', { name: say(language, 'edit') }).click();
    await expect(page.getByRole('button', { name: say(language, 'save') })).toBeVisible();
    await checkScreen(page, report, 'library profile update');
    expectClean(report);
  });
}

// The feed, the announcements and the inbox.
for (const language of LANGUAGES) {
  test(`the guardian's feed, post, guide, announcements and inbox (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'P0001')
      .filter({ hasText: say(language, 'feed') })
      .click();
    // The class tab: the school tab holds a video, whose player's position slider is checked
    // with the player.
    await expect(page.locator('[data-post="DEMO-FEED-7A"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'feed list');
    await page.screenshot({ path: `test-results/feed-list-${language}.png` });
    await page.getByRole('tab', { name: say(language, 'my.school') }).click();
    await expect(page.locator('[data-post="DEMO-FEED-GALLERY-1"]')).toBeVisible();
    await page.screenshot({ path: `test-results/feed-school-${language}.png` });

    await page.locator('[data-post="DEMO-FEED-SCHOOL-1"]').getByRole('button', { name: /1/ }).last().click();
    await expect(
      page.getByRole('heading', { name: new RegExp(`^${say(language, 'comment')} \\(1\\)$`) }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'feed post');
    await page.screenshot({ path: `test-results/feed-post-${language}.png` });
    await page
      .getByRole('banner')
      .getByRole('button', { name: say(language, 'back') })
      .click();

    await page.getByRole('button', { name: say(language, 'feed.guide') }).click();
    await expect(page.getByRole('button', { name: say(language, 'comment.feed.guide') })).toBeVisible();
    await checkScreen(page, report, 'feed guide');
    await page.getByRole('button', { name: say(language, 'back') }).click();

    await page.goto('/notification');
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'announcements');
    await page.screenshot({ path: `test-results/announcements-${language}.png` });
    await page.getByRole('heading', { level: 2 }).first().click();
    await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
    await checkScreen(page, report, 'announcement');
    expectClean(report);
  });

  test(`the inbox, the post composer and the announcement editor of staff (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'A0001')
      .filter({ hasText: say(language, 'notification') })
      .click();
    await expect(page.getByTestId('date-divider').first()).toBeVisible();
    await checkScreen(page, report, 'inbox');
    await page.screenshot({ path: `test-results/inbox-${language}.png` });

    await bottomTabs(page, 'A0001')
      .filter({ hasText: say(language, 'feed') })
      .click();
    await page.getByRole('button', { name: say(language, 'create.post') }).click();
    await expect(page.getByRole('textbox', { name: say(language, 'description') })).toBeVisible();
    await checkScreen(page, report, 'post composer');
    await page.screenshot({ path: `test-results/composer-${language}.png` });
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();

    await page.goto('/notification');
    await page.getByRole('button', { name: say(language, 'create') }).click();
    await page.getByRole('checkbox', { name: /grade level|កម្រិតថ្នាក់/i }).click();
    await expect(page.getByRole('group', { name: say(language, 'classlevel') })).toBeVisible();
    await checkScreen(page, report, 'announcement editor');
    await page.screenshot({ path: `test-results/announcement-editor-${language}.png`, fullPage: true });
    expectClean(report);
  });
}

// Taking attendance on a school morning: the session list in take mode, the on-the-spot leave form,
// and the class table with a scan log; then the reminder settings.
for (const language of LANGUAGES) {
  test(`taking attendance, leave on the spot and the class table (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    const nav = page.getByRole('tablist', { name: MENU });
    await nav.getByRole('tab').nth(1).click();
    const rows = page.getByRole('list').getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    await checkScreen(page, report, 'attendance');

    await page.getByRole('button', { name: say(language, 'take.attandance') }).click();
    await rows
      .nth(1)
      .getByRole('button', { name: language === 'en' ? 'Absent' : 'អវត្តមាន', exact: true })
      .click();
    await checkScreen(page, report, 'attendance, take mode');

    // Back at the top the dashboard shows its bars (with the screen's buttons) again.
    await page.getByTestId('attendance-body').hover();
    await page.mouse.wheel(0, -3000);
    await rows
      .nth(0)
      .getByRole('button', { name: language === 'en' ? 'Req. Absent' : 'សុំច្បាប់' })
      .click();
    await expect(page.getByTestId('leave-student')).toBeVisible();
    await checkScreen(page, report, 'leave on the spot');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(language, 'close') })
      .click();
    await expect(page.getByTestId('leave-request-form')).toHaveCount(0);

    await page.getByRole('button', { name: say(language, 'view.table') }).click();
    await expect(page.getByTestId('attendance-report')).toBeVisible();
    await checkScreen(page, report, 'class table');
    await page
      .getByTestId('attendance-report')
      .getByRole('button', { name: new RegExp(`^${say(language, 'show')} `) })
      .first()
      .click();
    await expect(page.getByRole('dialog').locator('th')).toBeVisible();
    await checkScreen(page, report, 'scan log');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(language, 'confirmations') })
      .click();
    await checkScreen(page, report, 'scan log confirmations');
    expectClean(report);
  });

  test(`the reminder settings (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/setting');
    await page.getByRole('button', { name: say(language, 'notification_setting') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'score_entry_alert') })).toBeVisible();
    await checkScreen(page, report, 'reminder settings');
    expectClean(report);
  });

  test(`the score-entry wizard: subjects, score table, calculation and history (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(2).click();
    await page.getByRole('listbox').getByRole('option').first().click();
    await expect(page.getByRole('list', { name: say(language, 'subject') })).toBeVisible();
    await checkScreen(page, report, 'score subjects');
    await page.getByRole('button', { name: say(language, 'input_score'), exact: true }).click();
    await expect(page.getByRole('table')).toBeVisible();
    await checkScreen(page, report, 'score table');
    await page
      .getByRole('button', { name: new RegExp(`^3\\s*${say(language, 'calculate_score')}$`) })
      .click();
    await expect(page.getByTestId('calculation-card')).toBeVisible();
    await checkScreen(page, report, 'score calculation');
    await page
      .getByRole('button', { name: new RegExp(`^4\\s*${say(language, 'publish_history')}$`) })
      .click();
    await expect(page.getByRole('button', { name: say(language, 'select_publish_history') })).toBeVisible();
    await checkScreen(page, report, 'publish history');
    expectClean(report);
  });
}

// The guardian's home, score tab, quick access, children's page and inactive-school notice.
for (const language of LANGUAGES) {
  test(`the guardian's home and children screens (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    const sandbox = SANDBOX;
    const marked = await fetch(`${sandbox}/__sandbox/cloud/doc/client-http-conf/DEMO`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { 'CLIENT-TYPE': 'INACTIVE' } }),
    });
    expect(marked.ok).toBe(true);
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await expect(page.locator('[data-summary-card]').first()).toBeVisible();
    await expect(page.locator('[data-activity]').first()).toBeVisible();
    await expect(page.locator('[data-inactive-alert]')).toBeVisible();
    await checkScreen(page, report, 'guardian home');

    await page.locator('[data-inactive-alert]').click();
    await expect(page.getByRole('heading', { level: 1, name: say(language, 'sorry') })).toBeVisible();
    await checkScreen(page, report, 'inactive notice');
    await page.getByRole('button', { name: say(language, 'back') }).click();

    await page.getByRole('button', { name: say(language, 'quick.access') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkScreen(page, report, 'quick access');
    await page.getByRole('button', { name: say(language, 'update.children.info') }).click();
    await expect(page.getByRole('heading', { level: 1, name: say(language, 'children.info') })).toBeVisible();
    await checkScreen(page, report, 'children profile');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();

    await page
      .getByRole('group', { name: say(language, 'children') })
      .getByRole('button')
      .first()
      .click();
    await expect(page.locator('[data-child-day]')).toBeVisible();
    await checkScreen(page, report, 'child day');

    await bottomTabs(page, 'P0001')
      .filter({ hasText: say(language, 'score') })
      .click();
    await expect(page.locator('[data-result-card]')).toBeVisible();
    await checkScreen(page, report, 'score tab');
    await page.getByRole('button', { name: say(language, 'filter_exam') }).click();
    await expect(page.getByRole('group', { name: say(language, 'exam') })).toBeVisible();
    await checkScreen(page, report, 'score filter');
    expectClean(report);
  });
}

for (const language of LANGUAGES) {
  test(`the report centre, a report's filter and the report viewer (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'T0001').last().click();
    await page.getByRole('button', { name: language === 'en' ? 'Report' : 'របាយការណ៍' }).click();
    const transcript = page.getByRole('button', { name: language === 'en' ? 'Transcript' : 'ព្រឹត្តិប័ត្រពិន្ទុ' });
    await expect(transcript).toBeVisible();
    await checkScreen(page, report, 'report centre');
    await transcript.click();
    await expect(page.getByRole('button', { name: say(language, 'run.report') })).toBeEnabled();
    await checkScreen(page, report, 'report filter');
    for (const field of [say(language, 'exam'), say(language, 'class')]) {
      await page.getByRole('button', { name: field, exact: true }).click();
      await page.getByRole('listbox', { name: field }).getByRole('option').first().click();
    }
    await page.getByRole('button', { name: say(language, 'run.report') }).click();
    await expect(page.getByRole('img', { name: /^1 \/ \d+$/ })).toBeVisible();
    await checkScreen(page, report, 'report viewer');
    expectClean(report);
  });
}

// The class screen's reports: the score filter and report, the day's attendance, the attendance
// filter, the month's cards and a student's days.
for (const language of LANGUAGES) {
  test(`the class screen's score and attendance reports (${language})`, async ({ page }) => {
    test.setTimeout(120_000);
    const report: Report = { axe: [], targets: [], tabs: [] };
    await page.clock.setSystemTime(lastSchoolDay());
    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'A0001')
      .filter({ hasText: say(language, 'management') })
      .click();
    await page.getByRole('button', { name: say(language, 'classroom') }).click();
    await page
      .getByRole('list', { name: say(language, 'classroom') })
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('tab', { name: language === 'en' ? 'Report' : 'របាយការណ៍' }).click();
    const filter = page.getByRole('dialog', { name: say(language, 'filter') });
    await expect(filter.getByRole('button', { name: say(language, 'exam'), exact: true })).toBeEnabled();
    await checkScreen(page, report, 'class score filter');
    await filter.getByRole('button', { name: say(language, 'exam'), exact: true }).click();
    await page
      .getByRole('listbox', { name: say(language, 'exam') })
      .getByRole('option')
      .first()
      .click();
    await filter.getByRole('button', { name: say(language, 'search') }).click();
    await expect(page.getByRole('table').getByRole('row').nth(1)).toBeVisible();
    await checkScreen(page, report, 'class score report');

    await page.getByRole('button', { name: say(language, 'attendance.report') }).click();
    await expect(page.getByRole('table').getByRole('row').nth(1)).toBeVisible();
    await checkScreen(page, report, 'class daily attendance');
    await page.getByRole('button', { name: say(language, 'filter') }).click();
    const kinds = filter.getByRole('button', { name: new RegExp(`^${say(language, 'attendance.report')}`) });
    await expect(kinds).toBeVisible();
    await checkScreen(page, report, 'class attendance filter');
    await kinds.click();
    await page
      .getByRole('listbox')
      .getByRole('option', { name: language === 'en' ? 'Monthly Attendance' : 'វត្តមានប្រចាំខែ' })
      .click();
    const cards = page.getByRole('list', { name: say(language, 'student') }).getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await checkScreen(page, report, 'class month cards');
    await cards.first().getByRole('button').click();
    await expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible();
    await checkScreen(page, report, 'class student days');
    expectClean(report);
  });
}

for (const language of LANGUAGES) {
  test(`the guardian's schedule tab and teacher list (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'P0001').nth(1).click();
    await expect(page.locator('[data-week-calendar]')).toBeVisible();
    await page.locator('[data-week-calendar] button[aria-pressed]').nth(2).click();
    await expect(page.locator('[data-session]').first()).toBeVisible();
    await checkScreen(page, report, 'schedule tab');
    await page.getByRole('button', { name: say(language, 'teacher.list') }).click();
    await expect(page.locator('[data-member]').first()).toBeVisible();
    await checkScreen(page, report, 'teacher list');
    expectClean(report);
  });
}

// School information and news: the news feed and an item, the health list, holidays, the school
// directory.
for (const language of LANGUAGES) {
  test(`news, health, holidays and schools (${language})`, async ({ page }) => {
    test.setTimeout(150_000);
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(page, {
      selected_default_language: true,
      loaded_intro: true,
      kw_current_language_key: language,
    });
    await page.goto('/welcome');
    await page.getByRole('button', { name: say(language, 'news') }).click();
    const card = page.getByRole('button', {
      name: language === 'en' ? /First semester exam schedule/ : /កាលវិភាគប្រឡងឆមាសទីមួយ/,
    });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await checkScreen(page, report, 'news feed');
    await card.click();
    await expect(page.getByTestId('news-gallery-track')).toBeVisible();
    await checkScreen(page, report, 'news detail');

    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/tabscreen');
    await bottomTabs(page, 'A0001')
      .filter({ hasText: say(language, 'health') })
      .click();
    await expect(page.getByRole('button', { name: say(language, 'add.health.record') })).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'health list');

    for (const [path, key] of [
      ['/holiday', 'holiday'],
      ['/schoollocation', 'school'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: say(language, key) })).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      await checkScreen(page, report, path);
    }

    expectClean(report);
  });
}

// The managers' feedback list with its mood filter, and the video tutorials' strip and list with
// their stills.
for (const language of LANGUAGES) {
  test(`feedback by mood and the video tutorials (${language})`, async ({ page }) => {
    test.setTimeout(120_000);
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/tabscreen');
    const strip = page.getByRole('region', { name: say(language, 'video.tutorial') });
    await expect(strip.locator('[data-still="loaded"]').first()).toBeVisible({ timeout: 15_000 });
    await strip.getByRole('button', { name: new RegExp(`^${say(language, 'see.more')}`) }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: say(language, 'video.tutorial') }),
    ).toBeVisible();
    // The home's strip stays underneath, hidden: only the tutorial page's stills show.
    await expect(page.locator('[data-still="loaded"]:visible').first()).toBeVisible();
    await checkScreen(page, report, 'video tutorials');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();

    await page.getByRole('button', { name: MENU }).first().click();
    await page
      .getByRole('navigation', { name: MENU })
      .getByRole('button', { name: say(language, 'feedback') })
      .click();
    await expect(page.getByTestId('feedback-item').first()).toBeVisible({ timeout: 15_000 });
    await checkScreen(page, report, 'feedback');
    await page.getByRole('button', { name: new RegExp(`^${say(language, 'sentiment')}`) }).click();
    await expect(page.getByRole('listbox', { name: say(language, 'sentiment') })).toBeVisible();
    await checkScreen(page, report, 'feedback mood sheet');
    expectClean(report);
  });
}

// Routines: today's routine cards, a routine's attendance in edit mode, the routine list with its
// month calendar; and a student's card scans of the day.
for (const language of LANGUAGES) {
  test(`routines and the day's card scans (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
    await seedSession(page, 'T0001', { language, theme: roleTheme('T0001') });
    await page.goto('/home');
    const section = page.getByRole('region', { name: say(language, 'today.class') });
    await expect(section.locator('[data-routine-card]').first()).toBeVisible();
    await checkScreen(page, report, 'routine cards');
    await section.locator('[data-routine-card]').first().click();
    const table = page.getByRole('table', { name: say(language, 'attendance') });
    await expect(table.getByRole('row').nth(1)).toBeVisible();
    await expect(page.getByRole('button', { name: say(language, 'take.attandance') }).last()).toBeVisible();
    await checkScreen(page, report, 'routine detail');
    await page.getByRole('button', { name: say(language, 'back') }).click();
    await section
      .getByRole('button', { name: `${say(language, 'see.more')}: ${say(language, 'today.class')}` })
      .click();
    await expect(page.locator('[data-routine-row]').first()).toBeVisible();
    await checkScreen(page, report, 'routine list');
    expectClean(report);
  });

  test(`a student's card scans of the day (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'S0001', { language, theme: roleTheme('S0001') });
    await page.goto('/attendancelogs');
    await expect(page.getByText(new RegExp(`^${say(language, 'total.scan')} \\d+$`))).toBeVisible();
    await checkScreen(page, report, 'card scans');
    expectClean(report);
  });
}

// The learning library's daily lessons.
for (const language of LANGUAGES) {
  test(`the learning library's daily lessons, calendar and week (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(
      page,
      { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
      { locale: language },
    );
    await page.goto('/lmsLogin');
    await page
      .getByRole('textbox', { name: say(language, 'student.id') })
      .first()
      .fill('100001');
    await page
      .getByRole('textbox', { name: say(language, 'telephone') })
      .first()
      .fill('012000111');
    await page.getByRole('button', { name: say(language, 'login'), exact: true }).click();
    await page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: say(language, 'daily.lesson') })
      .click();
    await expect(page.getByTestId('daily-lesson').first()).toBeVisible();
    await checkScreen(page, report, 'library daily lessons');
    await page.getByRole('button', { name: say(language, 'calendar.view') }).click();
    await expect(page.getByTestId('daily-lesson').first()).toBeVisible();
    await checkScreen(page, report, 'library daily calendar');
    await page.getByRole('tab', { name: say(language, 'routine') }).click();
    await checkScreen(page, report, 'library week');
    const bar = page.getByRole('navigation').last();
    await bar.getByRole('button', { name: say(language, 'video.lesson') }).click();
    await page.getByTestId('class-card').nth(9).click();
    await expect(page.getByTestId('lesson-card').first()).toBeVisible();
    await checkScreen(page, report, 'library class lessons');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();
    await bar.getByRole('button', { name: say(language, 'library') }).click();
    await expect(page.getByRole('button', { name: say(language, 'new.books') })).toBeVisible();
    await checkScreen(page, report, 'library home');
    await page.getByRole('button', { name: say(language, 'new.books') }).click();
    await page.getByTestId('book-card').first().click();
    await expect(page.getByRole('button', { name: say(language, 'read.book') })).toBeVisible();
    await checkScreen(page, report, 'library book');
    expectClean(report);
  });
}

// The learning library's quizzes.
for (const language of LANGUAGES) {
  test(`the library's quiz tab, class list, introduction, taking, result, graded answers and history (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(
      page,
      { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
      { locale: language },
    );
    await page.goto('/lmsLogin');
    await page
      .getByRole('textbox', { name: say(language, 'student.id') })
      .first()
      .fill('100001');
    await page
      .getByRole('textbox', { name: say(language, 'telephone') })
      .first()
      .fill('012000111');
    await page.getByRole('button', { name: say(language, 'login'), exact: true }).click();
    await page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: say(language, 'quiz') })
      .click();
    await expect(page.getByRole('button', { name: /Grade 7|ថ្នាក់ទី ៧/ })).toBeVisible();
    await checkScreen(page, report, 'quiz tab');
    await page.getByRole('button', { name: /Grade 7|ថ្នាក់ទី ៧/ }).click();
    await expect(page.getByRole('button', { name: /តេស្ត 2/ })).toBeVisible();
    await checkScreen(page, report, 'quiz list');
    await page.getByRole('button', { name: /តេស្ត 2/ }).click();
    await expect(page.getByRole('button', { name: say(language, 'start.quiz') })).toBeVisible();
    await checkScreen(page, report, 'quiz introduction');
    await page.getByRole('button', { name: say(language, 'start.quiz') }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: say(language, 'recheck.answer') }).click();
    await checkScreen(page, report, 'quiz question with picture');
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: say(language, 'next') }).click();
    await expect(page.getByText(say(language, 'message.end.of.the.quiz'))).toBeVisible();
    await checkScreen(page, report, 'quiz end page');
    await page.getByRole('button', { name: say(language, 'submit') }).click();
    await expect(page.getByText(say(language, 'message.failed.the.quiz'))).toBeVisible();
    await checkScreen(page, report, 'quiz result');
    await page.getByRole('button', { name: say(language, 'detail') }).click();
    await expect(page.locator('[data-mark="wrong"]')).toHaveCount(1);
    await checkScreen(page, report, 'quiz graded answers');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();
    await page.getByRole('button', { name: say(language, 'back.to.homescreen') }).click();
    await page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: say(language, 'quiz') })
      .click();
    await page.getByRole('button', { name: say(language, 'quiz.history') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'quiz.history') })).toBeVisible();
    await expect(page.locator('[data-testid="quiz-history-strip"]')).toHaveCount(1);
    await checkScreen(page, report, 'quiz history');
    expectClean(report);
  });
}

// The library's books home and the video lessons' class grid, opened on their own from a school
// home's cards.
for (const language of LANGUAGES) {
  test(`the library and the video lessons opened from the guardian home's cards (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await page
      .getByRole('group', { name: say(language, 'video_lesson') })
      .getByRole('button', { name: say(language, 'open_video_lesson') })
      .click();
    await expect(page.getByTestId('class-card').first()).toBeVisible();
    await checkScreen(page, report, 'video lessons on their own');
    await page
      .getByTestId('class-card')
      .filter({ hasText: /Grade 7|ថ្នាក់ទី ៧/ })
      .click();
    await expect(page.getByTestId('lesson-card').first()).toBeVisible();
    await checkScreen(page, report, 'a class opened from the video lessons on their own');
    for (let i = 0; i < 2; i++)
      await page
        .getByRole('button', { name: say(language, 'back') })
        .first()
        .click();
    await page
      .getByRole('group', { name: say(language, 'library') })
      .getByRole('button', { name: say(language, 'open_library') })
      .click();
    await expect(page.getByRole('button', { name: say(language, 'new.books') })).toBeVisible();
    await checkScreen(page, report, 'the library on its own');
    expectClean(report);
  });
}

for (const language of LANGUAGES) {
  test(`the staff day, the staff report, one's own attendance and the score classes (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    const top = page.locator('[data-route-entry]:not([hidden])').last();
    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/');
    await page.locator('[data-home-tile="teacherAttendance"]').click();
    await expect(top.getByRole('table').getByRole('row').nth(1)).toBeVisible();
    await checkScreen(page, report, 'staff day');
    await top.getByRole('button', { name: say(language, 'employee.information.report') }).click();
    await expect(top.locator('[data-report-form="A4"]')).toBeVisible();
    await checkScreen(page, report, 'staff report');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();

    await page.locator('[data-home-tile="ownAttendance"]').click();
    await expect(
      top
        .getByRole('list', { name: say(language, 'classroom') })
        .getByRole('listitem')
        .first(),
    ).toBeVisible();
    await checkScreen(page, report, 'own attendance: classes');
    await top.getByRole('button', { name: say(language, 'mine') }).click();
    await expect(
      top.getByText(new RegExp(say(language, 'monthly.attendance.scan.information'))),
    ).toBeVisible();
    await checkScreen(page, report, 'own attendance: month');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();

    await page.locator('[data-home-tile="scoringClasses"]').click();
    await expect(
      top
        .getByRole('list', { name: say(language, 'score') })
        .getByRole('listitem')
        .first(),
    ).toBeVisible();
    await checkScreen(page, report, 'score classes');
    expectClean(report);
  });
}

// A child's month of attendance with its filter, a result card, and the student's month tab.
for (const language of LANGUAGES) {
  test(`a child's month, its filter and a result card (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await bottomTabs(page, 'P0001').last().click();
    await page.getByRole('button', { name: say(language, 'about.children') }).click();
    await page.getByRole('button', { name: say(language, 'child.attendance'), exact: true }).click();
    await expect(
      page.getByRole('heading', { name: say(language, 'monthly.attendance.information') }),
    ).toBeVisible();
    await checkScreen(page, report, 'month');
    await page.getByRole('button', { name: say(language, 'filter'), exact: true }).click();
    await expect(page.getByRole('group', { name: say(language, 'class') })).toBeVisible();
    await checkScreen(page, report, 'month filter');
    await page.getByRole('button', { name: say(language, 'close') }).click();
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();
    await page.getByRole('button', { name: say(language, 'children'), exact: true }).click();
    const child = page
      .getByRole('list', { name: say(language, 'children') })
      .getByRole('listitem')
      .first();
    await expect(child.getByRole('button')).toBeEnabled();
    await child.getByRole('button').click();
    await page
      .getByRole('list', { name: say(language, 'children') })
      .last()
      .getByRole('button', { name: say(language, 'score') })
      .click();
    await page.getByRole('button', { name: say(language, 'filter'), exact: true }).click();
    await page.getByRole('button', { name: say(language, 'exam'), exact: true }).click();
    await page
      .getByRole('listbox', { name: say(language, 'exam') })
      .getByRole('option')
      .first()
      .click();
    await page.getByRole('button', { name: say(language, 'search') }).click();
    await expect(page.getByRole('table').first()).toBeVisible();
    await checkScreen(page, report, 'result card');
    expectClean(report);
  });

  test(`a student's month tab (${language})`, async ({ page }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'S0001', { language, theme: roleTheme('S0001') });
    await page.goto('/');
    await bottomTabs(page, 'S0001').nth(4).click();
    await expect(
      page.getByRole('heading', { name: say(language, 'monthly.attendance.information') }),
    ).toBeVisible();
    await checkScreen(page, report, 'student month');
    expectClean(report);
  });
}

// The learning library's video page, the full-height lesson video, favourites and the month picker.
for (const language of LANGUAGES) {
  test(`the library's video page, a full-height lesson, favourites and the month picker (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedPreferences(
      page,
      { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
      { locale: language },
    );
    await page.goto('/lmsLogin');
    await page
      .getByRole('textbox', { name: say(language, 'student.id') })
      .first()
      .fill('100001');
    await page
      .getByRole('textbox', { name: say(language, 'telephone') })
      .first()
      .fill('012000111');
    await page.getByRole('button', { name: say(language, 'login'), exact: true }).click();
    const bar = page.getByRole('navigation').last();
    await bar.getByRole('button', { name: say(language, 'library') }).click();
    await page.getByRole('button', { name: say(language, 'new.books') }).click();
    await page
      .getByTestId('book-card')
      .filter({ hasText: /The clever rabbit|ទន្សាយឆ្លាត/ })
      .click();
    await page.getByRole('button', { name: new RegExp(`^${say(language, 'favourite.count')}`) }).click();
    await page.getByTestId('related-item').filter({ hasText: 'How the Earth' }).click();
    await expect(page.getByTestId('watched-share')).toHaveText(' 0.00 %');
    await expect(page.locator('iframe[title="earth000206"]')).toBeVisible();
    await checkScreen(page, report, 'library video page');
    for (let i = 0; i < 3; i++)
      await page
        .getByRole('button', { name: say(language, 'back') })
        .last()
        .click();
    await page.getByRole('button', { name: say(language, 'favourite.book') }).click();
    const row = page.getByTestId('favourite-row').first();
    await row.hover();
    const box = await row.boundingBox();
    if (!box) throw new Error('no favourite row');
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(row).toHaveAttribute('data-open', 'true');
    await checkScreen(page, report, 'library favourites, a row slid open');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .last()
      .click();

    await bar.getByRole('button', { name: say(language, 'video.lesson') }).click();
    await page
      .getByTestId('class-card')
      .filter({ hasText: /Grade 7|ថ្នាក់ទី ៧/ })
      .click();
    await page
      .getByTestId('lesson-card')
      .filter({ hasText: /Equations|សមីការ/ })
      .getByRole('button')
      .first()
      .click();
    await expect(page.locator('iframe[title="quation0202"]')).toBeVisible();
    await checkScreen(page, report, 'full-height lesson video');
    await page.getByRole('button', { name: say(language, 'close') }).click();
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();

    await bar.getByRole('button', { name: say(language, 'daily.lesson') }).click();
    await page.getByRole('button', { name: say(language, 'calendar.view') }).click();
    await page.getByTestId('month-label').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkScreen(page, report, 'daily calendar month picker');
    expectClean(report);
  });
}

// The guardian's menu tab, the stored accounts and the add-account dialog.
for (const language of LANGUAGES) {
  test(`the guardian's menu tab, stored accounts and the add-account dialog (${language})`, async ({
    page,
  }) => {
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(page, 'P0001', { language, theme: roleTheme('P0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    await bottomTabs(page, 'P0001').last().click();
    await page.getByRole('button', { name: say(language, 'about.children') }).click();
    await expect(page.getByRole('button', { name: say(language, 'child.attendance') })).toBeVisible();
    await checkScreen(page, report, 'menu tab');
    await page.getByRole('button', { name: say(language, 'manage.accounts') }).click();
    await expect(page.locator('[data-account-card]')).toHaveCount(1);
    await checkScreen(page, report, 'stored accounts');
    await page.getByRole('button', { name: say(language, 'add.new.account') }).click();
    await expect(page.getByRole('dialog', { name: say(language, 'add.new.account') })).toBeVisible();
    await checkScreen(page, report, 'add-account dialog');
    expectClean(report);
  });
}

// The More tab's class picker opened, the staff cards and the school fees' tabs, in the roles'
// own colours.
for (const language of LANGUAGES) {
  test(`the More tab's class picker, the staff and the school fees (${language})`, async ({
    page: teacher,
    browser,
  }) => {
    test.setTimeout(120_000);
    const report: Report = { axe: [], targets: [], tabs: [] };
    await seedSession(teacher, 'T0001', { language, theme: roleTheme('T0001') });
    await teacher.goto('/');
    await expect(teacher).toHaveURL(/\/tabscreen$/);
    await bottomTabs(teacher, 'T0001').last().click();
    const picker = teacher.locator('button[aria-haspopup="listbox"]');
    await picker.click();
    const classes = teacher.getByRole('listbox', { name: say(language, 'class') });
    await expect(classes.getByRole('option').first()).toBeVisible();
    await expect(teacher.getByRole('combobox', { name: say(language, 'exam') })).toBeVisible();
    await checkScreen(teacher, report, 'more class picker');

    const page = await (await browser.newContext({ reducedMotion: 'reduce' })).newPage();
    await seedSession(page, 'A0001', { language, theme: roleTheme('A0001') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabscreen$/);
    const management = () =>
      bottomTabs(page, 'A0001')
        .filter({ hasText: say(language, 'management') })
        .click();
    await management();
    await page.getByRole('button', { name: say(language, 'employee') }).click();
    await expect(
      page
        .getByRole('list', { name: say(language, 'employee') })
        .getByRole('listitem')
        .first(),
    ).toBeVisible();
    await checkScreen(page, report, 'staff');
    await page
      .getByRole('button', { name: say(language, 'back') })
      .first()
      .click();
    await page.getByRole('button', { name: say(language, 'fee.collection') }).click();
    await expect(page.getByRole('heading', { name: say(language, 'school.fee.list') })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, report, 'school fees');
    expectClean(report);
  });
}
