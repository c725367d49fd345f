// The screens a person meets first, checked in both languages on a 390 px phone window: no serious
// or critical finding of the accessibility checker (WCAG 2.2 A and AA rules), primary touch targets
// at least 48 px high, and tab labels that are not clipped.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page } from '@playwright/test';
import { expect, SANDBOX, seedPreferences, test } from './fixtures/sandbox';
import { lastSchoolDay, openSchoolDay } from './fixtures/school-day';
import { seedSession } from './fixtures/session';

// Each screen's check stands alone, so they share the lanes with the other journeys.
test.describe.configure({ mode: 'parallel' });

/**
 * Read once when the module loads, as plain text: axeFindings evaluates this string inside the
 * page. It is resolved from this module's own location, so the directory the tests are started
 * from makes no difference.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The two values double as file names of the translations and as the `language` handed to the
 * session seeding. The steps also branch on it wherever a text is written out instead of looked
 * up.
 */
type Language = 'en' | 'km';
const LANGUAGES: readonly Language[] = ['en', 'km'];

/**
 * The app's own translation files are the source of the expected texts, so a reworded label needs
 * no change in the journeys that look it up by key. A missing or malformed file fails while the
 * module loads, before a test is registered.
 */
const km = JSON.parse(
  readFileSync(new URL('../public/assets/i18n/km.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const en = JSON.parse(
  readFileSync(new URL('../public/assets/i18n/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
/**
 * Looks a text up in the chosen language and falls back to the key itself when the entry is
 * missing. A step for an untranslated key then searches for the raw key, for instance
 * `fee.collection`. The fallback covers absent entries only: an empty translation is returned as
 * it is.
 */
const say = (language: Language, key: string) => (language === 'en' ? en : km)[key] ?? key;

/**
 * One broken rule on one screen, flattened from the checker's nested result so that expectClean
 * can print it as JSON. The same rule failing on two screens gives two findings, told apart by
 * `screen`.
 */
interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  /**
   * Excerpts of the offending elements, at most six for each rule: enough to find the cause, while
   * a rule broken by every row of a list does not flood the message.
   */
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
  // This function runs in the page, where the live Animation objects are. Only animations in the
  // running state count, and those with an endless end time are left out: a spinner's `finished`
  // promise never settles, so waiting for it would use up the whole cap below.
  await page.evaluate(() => {
    // The list is a snapshot. A transition that starts after this call is not waited for, which is
    // why the fixed 300 ms pause comes first and gives the transitions set off by the last tap
    // time to begin. `finished` rejects when an animation is cancelled, for example because its
    // element was removed; that counts as ended too.
    const running = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
      )
      .map((a) => a.finished.catch(() => undefined));
    // Whichever comes first: all the collected animations over, or 3 seconds. With nothing
    // running, `Promise.all([])` resolves at once, so a still screen costs only the 300 ms above.
    // The longest wait is about 3.3 seconds a screen.
    return Promise.race([Promise.all(running), new Promise((settle) => setTimeout(settle, 3000))]);
  });
  // Evaluated again for every screen, because the checker lives on the page's `window`: a
  // `page.goto` between two screens, or a step that switches to another person's page, leaves a
  // window without it.
  await page.evaluate(axeSource);
  // Runs the checker in the page and brings the result back serialised. The casts name only the
  // fields read below; the checker returns many more.
  const results = await page.evaluate(async () => {
    // The page's `window` type knows nothing of the global the evaluated script adds, so its shape
    // is spelled out here, reduced to the one function used.
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } })
      .axe;
    // `runOnly` with tags selects rules by the standard and level they belong to, so the checker's
    // best-practice rules do not run. `resultTypes` asks for full detail on violations only, which
    // saves work on the passed and undecided groups that nobody reads here.
    return (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    })) as {
      /**
       * The part of a violation that is used. `any` holds the checks of which one had to pass; for
       * the contrast rule the first of them carries the two measured colours, while for other
       * rules the list may be empty or its data may have another form, hence the optional fields.
       */
      violations: {
        id: string;
        impact: string;
        nodes: { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
      }[];
    };
  });
  // Moderate and minor findings are dropped here, so they never reach the report and cannot fail a
  // test.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact,
      // What and where: the element's opening tag, and for contrast the two colours measured.
      targets: v.nodes.slice(0, 6).map((n) => {
        // Optional chaining covers rules without contrast data: they add an empty string. For a
        // contrast finding the text reads like ` #8a8a8a on #ffffff`, which names the pair to
        // change without opening a trace.
        const colours = n.any[0]?.data?.fgColor
          ? ` ${n.any[0].data.fgColor} on ${n.any[0].data.bgColor}`
          : '';
        // An element's HTML includes its children and can run to thousands of characters. The
        // first 140 normally show the opening tag with its class and role, which is enough to
        // recognise it.
        return `${n.html.slice(0, 140)}${colours}`;
      }),
    }));
}

/** Visible primary touch targets under 48 px high (buttons, links, tabs, switches, check boxes). */
async function smallTargets(page: Page): Promise<string[]> {
  // The whole measurement runs in the page in one call, so that all boxes are read from the same
  // layout. The function is sent over as source text and can use nothing from this module, so the
  // selector and the limit stand inside it.
  return page.evaluate(() => {
    const selector =
      'button, [role="button"], a[href], [role="tab"], [role="switch"], input[type="checkbox"], input[type="radio"], [role="menuitem"], [role="option"], [role="combobox"], input:not([type="hidden"]), textarea';
    // Collects descriptions instead of stopping at the first small element, so one run names all
    // the small targets of a screen.
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // The clickable box of a switch or check box is its MUI root, not the hidden input.
      // The clickable box of a switch or check box is its MUI root, not the hidden input; a text
      // field's is its input root.
      const box = element.matches('input[type="checkbox"], input[type="radio"]')
        ? (element.parentElement ?? element)
        : (element.closest<HTMLElement>('.MuiInputBase-root') ?? element);
      // The measured box may differ from the matched element, but the tag and the name in the
      // message below are those of the element. A short switch is thus listed as `input`, though
      // it is its parent that is too low.
      const rect = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      // An element under `display: none` has an empty rectangle, and visibility is inherited, so
      // the computed style also catches a hidden ancestor. Transparent elements do not pass this
      // filter: they still take taps and are measured.
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
      // `closest` starts at the box itself and goes up, so one hidden or inert ancestor takes out
      // everything below it. That removes the page an open modal dialog covers, whose buttons
      // cannot be tapped at that moment.
      if (box.closest('[aria-hidden="true"], [inert]')) continue;
      // Half a pixel of tolerance for fractional layout: a button of 47.6 px passes, and one of
      // 47.4 px is listed as `47 px`. Only the height counts, so a narrow but tall target is not
      // listed.
      if (rect.height < 47.5) {
        // `??` moves on only from a missing attribute, so an empty aria-label gives an empty name.
        // A text input has no text content either; without an aria-label it is listed as `input
        // ""` with its height.
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        small.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(rect.height)} px`);
      }
    }
    // Plain strings, because what leaves the page has to be serialisable; an element reference
    // would not survive the way back.
    return small;
  });
}

/**
 * Navigation labels and home tiles whose text does not show whole: the label reaches past its
 * button's box or overflows its own (an ellipsis included). Two lines or a smaller size are fine.
 */
async function clippedLabels(page: Page): Promise<string[]> {
  // Runs in the page like smallTargets, since it compares rectangles and scroll sizes that must
  // come from one layout.
  return page.evaluate(() => {
    const clipped: string[] = [];
    // Three kinds of element with fixed room for their text: the tabs, the bottom bar's actions
    // and the home tiles. One that matches two of the selectors is still returned once.
    const buttons = document.querySelectorAll<HTMLElement>(
      '[role="tab"], .MuiBottomNavigationAction-root, [data-home-tile]',
    );
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      // A tab or tile that is not laid out has no width. Comparing its text with an empty box
      // would say nothing, so it is skipped.
      if (box.width === 0) continue;
      // The text's own element, where there is one: the button also holds an icon and padding,
      // which would blur the overflow test. Without such an element the button stands for its
      // label.
      const label =
        button.querySelector<HTMLElement>(
          '.MuiBottomNavigationAction-label, [data-tab-label], .MuiTypography-root',
        ) ?? button;
      const text = label.textContent?.trim() ?? '';
      // Buttons with only an icon have no text that could be clipped.
      if (!text) continue;
      // A range over the label's contents gives the rectangle of the laid-out text, not that of
      // the label element. A label box held to 60 px can contain text laid out 75 px wide, and
      // only the range shows the 75.
      const range = document.createRange();
      range.selectNodeContents(label);
      const drawn = range.getBoundingClientRect();
      // One pixel of slack on each side absorbs fractional positions. With a button from 0 to 78,
      // text drawn up to 78.6 passes, while text drawn up to 84 is past 79 and counts as outside.
      const outside =
        drawn.left < box.left - 1 ||
        drawn.right > box.right + 1 ||
        drawn.top < box.top - 1 ||
        drawn.bottom > box.bottom + 1;
      // The second way to lose text: the label is cut inside its button, so that nothing reaches
      // past the button's edge. Content larger than the visible area gives that away. The label's
      // descendants are tested too, because the element that clips may be a nested span.
      const overflow = [label, ...label.querySelectorAll<HTMLElement>('*')].some(
        (part) => part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1,
      );
      if (outside || overflow) clipped.push(`"${text}"`);
    }
    return clipped;
  });
}

/**
 * One report belongs to one test and is filled by all of its screens. Findings are gathered, not
 * thrown, so a single run shows what is wrong on the whole journey and not just on its first bad
 * screen.
 */
interface Report {
  axe: Finding[];
  targets: string[];
  tabs: string[];
}

/**
 * Checks the page as it stands and adds to the report without asserting anything. The
 * accessibility check goes first on purpose: it waits for running transitions, so the two
 * measurements after it see boxes that have stopped moving.
 */
async function checkScreen(page: Page, report: Report, screen: string): Promise<void> {
  report.axe.push(...(await axeFindings(page, screen)));
  // The screen's name is put before each entry, as the plain strings of the two size checks carry
  // no other hint of where they were found.
  for (const target of await smallTargets(page)) report.targets.push(`${screen}: ${target}`);
  for (const tab of await clippedLabels(page)) report.tabs.push(`${screen}: ${tab}`);
}

/**
 * The only place where findings fail a test, called after the last screen. `expect` throws, so the
 * first list with an entry ends the test, accessibility findings before sizes and sizes before
 * clipped labels.
 */
function expectClean(report: Report): void {
  // The findings go into the message as indented JSON, which shows each rule with its elements in
  // full.
  expect(report.axe, JSON.stringify(report.axe, null, 1)).toEqual([]);
  expect(report.targets).toEqual([]);
  expect(report.tabs).toEqual([]);
}

// axeFindings counts on this setting: with entrance animations playing, colours could be read
// halfway through a fade. Contexts made by secondPage are given the setting there, by its
// parameter.
test.use({ reducedMotion: 'reduce' });

/** The colours a sign-in through the form gives each role: staff, guardians, students. */
function roleTheme(account: string): number {
  // Chosen by the account's first letter: `T0001` gives 1, `P0001` gives 2, `S0001` gives 3. An
  // empty account or another letter gives 0. The theme matters to the checks because contrast is
  // measured on the role's own colours.
  return { T: 1, A: 1, O: 1, P: 2, S: 3 }[account[0] ?? ''] ?? 0;
}

/**
 * The accounts whose bottom bar has to appear. homeTabs waits for the bar of these before it
 * counts the tabs; without that wait a bar that is late would count as no tabs, and the test would
 * pass with no screen checked.
 */
const WITH_TAB_BAR = new Set(['A0001', 'O0001', 'P0001', 'T0001', 'S0001']);
/**
 * Matches the name in either language, so locators built on it need no `say`. The anchors demand
 * the whole name, which keeps longer names that merely contain the word out.
 */
const MENU = /^(Menu|ម៉ឺនុយ)$/;

/** The shell's bottom tabs: a bar of buttons for staff and guardians, a tab list for teachers. */
function bottomTabs(page: Page, account: string) {
  // The student's bar is a tab list as well, so that account shares the teacher's branch. Any
  // other account is looked up as a navigation of buttons. An account with a tab list that is not
  // named here would find nothing.
  if (account === 'T0001' || account === 'S0001')
    return page.getByRole('tablist', { name: MENU }).getByRole('tab');
  // The side menu is a navigation that can carry the same name; `last()` takes the one that comes
  // later in the document.
  return page.getByRole('navigation', { name: MENU }).last().getByRole('button');
}

/** What a journey's steps work with: the page being checked (a step may switch to another person's). */
interface Steps {
  /**
   * Deliberately not readonly. A step that continues as someone else assigns a new page here, and
   * from then on the later steps and checks use it. Steps that destructure `page` still get the
   * current one, because each callback takes it from `s` when it is called.
   */
  page: Page;
  /**
   * Needed beside `say` for texts that the steps spell out in both languages, such as the names of
   * an exam or a report.
   */
  readonly language: Language;
  /**
   * The module's `say` with the journey's language already filled in.
   */
  readonly say: (key: string) => string;
  readonly browser: Browser;
}

/** One screen of a journey: the steps that open it from the one before, and what shows once it is ready. */
interface Screen {
  /** The name its findings are reported under. */
  readonly name: string;
  /**
   * Left out when the screen is already open, as with the first screen of a journey that starts on
   * it. Left out `ready` means that the check starts as soon as `reach` is done.
   */
  readonly reach?: (s: Steps) => Promise<unknown>;
  readonly ready?: (s: Steps) => Promise<unknown>;
}

/** A person's way through some screens, each checked in turn, in one language at a time. */
interface Journey {
  /**
   * Takes the language because each journey is registered once for each language, and Playwright
   * refuses two tests with the same title in one file.
   */
  readonly title: (language: Language) => string;
  /** Who: an account signed in with a stored session (in the role's colours), or a device with only its language chosen (`locale`: also the translation loader's). */
  readonly role: string | { readonly device: { readonly locale: boolean } };
  /** Where the app opens; `tabs`: it must land on the tab screen. */
  readonly path: string;
  /**
   * Read only for a signed-in account. The branch for a device without an account opens its path
   * and does not look at this.
   */
  readonly tabs?: boolean;
  /** The page's clock, set before the app starts. */
  readonly clock?: () => Date;
  /** Sandbox set-up before the app starts. */
  readonly before?: () => Promise<void>;
  /** Opens the app in a browser context of its own rather than the test's page. */
  readonly ownContext?: boolean;
  /**
   * Milliseconds for the whole test, for journeys with many screens. Each screen costs at least
   * the 300 ms pause and a full run of the checker on top of its own steps. Left out, the
   * configured limit stays.
   */
  readonly timeout?: number;
  /** The screens, or (for a walk that counts them on the way) the steps that list them. */
  readonly screens: readonly Screen[] | ((s: Steps) => Promise<readonly Screen[]>);
  /** Steps after the last check. */
  readonly after?: (s: Steps) => Promise<void>;
}

/**
 * The usual start of someone not signed in: language chosen, introduction seen, and the
 * translation loader's locale set. `as const` keeps the literal type, so the object can be spread
 * into or assigned to a readonly journey.
 */
const DEVICE = { device: { locale: true } } as const;

/** Opens the app as `account` (a stored session in the role's colours) at `path`. */
async function openAs(page: Page, account: string, language: Language, path: string, tabs: boolean) {
  // The session is stored before the app is opened, so that its first start already finds the
  // person signed in and no sign-in form has to be filled.
  await seedSession(page, account, { language, theme: roleTheme(account) });
  await page.goto(path);
  // Waits until the address ends in the tab screen's path. Without this a journey would begin
  // while the app may still be redirecting from `/`.
  if (tabs) await expect(page).toHaveURL(/\/tabscreen$/);
}

/** A second person's page, in a browser context of its own. */
async function secondPage(browser: Browser, reducedMotion = true): Promise<Page> {
  // A new context has its own storage and cookies, so the second person's session cannot overwrite
  // the first one's. Passing `false` leaves the motion setting out of the options.
  return (await browser.newContext(reducedMotion ? { reducedMotion: 'reduce' } : {})).newPage();
}

/** Signs the library's demo learner in on its sign-in page. */
async function libraryLearner({ page, say }: Steps): Promise<void> {
  // Expects the library's sign-in page to be open already. Playwright refuses to act on a locator
  // that matches several elements, so `first()` settles it where the label occurs more than once.
  await page
    .getByRole('textbox', { name: say('student.id') })
    .first()
    .fill('100001');
  await page
    .getByRole('textbox', { name: say('telephone') })
    .first()
    .fill('012000111');
  // Names match by substring unless `exact` is set, so another button that merely contains the
  // word would make this ambiguous.
  await page.getByRole('button', { name: say('login'), exact: true }).click();
}

/**
 * The library's own bar, taken as the last navigation in the document; a page behind it can have
 * one of its own.
 */
const libraryBar = (page: Page) => page.getByRole('navigation').last();

/** Taps the page's back control (the first, or the last where a page lies over another). */
const back = ({ page, say }: Steps, which: 'first' | 'last' = 'first') =>
  page
    .getByRole('button', { name: say('back') })
    [which]()
    .click();

/** Opens an entry of the side menu. */
async function fromMenu({ page, say }: Steps, key: string): Promise<void> {
  // Works only from a page that shows the menu button, so journeys go back to a home before they
  // call it.
  await page
    .getByRole('button', { name: say('menu') })
    .first()
    .click();
  // The entry is looked for inside the menu, as the page behind may have a button with the same
  // name, a home tile for example.
  await page
    .getByRole('navigation', { name: say('menu') })
    .getByRole('button', { name: say(key) })
    .click();
}

/** What shows once a page opened from the side menu is in: its title, and nothing more loading. */
const titled =
  (key: string) =>
  async ({ page, say }: Steps) => {
    // The title alone is not enough, since it can be drawn before the page's data has arrived; the
    // network wait after it lets the content come in before the colours and sizes are read.
    await expect(page.getByRole('heading', { name: say(key) })).toBeVisible();
    await page.waitForLoadState('networkidle');
  };

/** A class tab loads in steps, under a grey layer: waits for its page to settle. */
async function settled(page: Page): Promise<void> {
  // Three waits one after the other: the network, then the page's own changes, then the loading
  // indicators. The last two swallow their errors, so a page that never becomes quiet is checked
  // as it stands instead of failing here.
  await page.waitForLoadState('networkidle');
  // A tab that opens a class loads it in steps (its buttons turn on once the students are in,
  // their colours passing through the disabled ones): the check waits for the page to settle.
  await page
    .evaluate(
      () =>
        new Promise<void>((settled) => {
          // Started at once, so a page without any change settles after 500 ms. Each change
          // restarts the count: with changes at 100, 400 and 700 ms the wait ends at about 1,200
          // ms.
          let quiet = setTimeout(settled, 500);
          // Attributes are watched along with added and removed elements, because a button being
          // turned on changes only its attributes.
          const observer = new MutationObserver(() => {
            clearTimeout(quiet);
            // The restarted timer also disconnects the observer, so that nothing goes on listening
            // in a page whose next screens are still to be checked.
            quiet = setTimeout(() => {
              observer.disconnect();
              settled();
            }, 500);
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          // The upper limit, for a page that keeps changing, such as one with a running counter.
          // If the quiet period has already ended the wait, this second call does nothing: a
          // promise settles once.
          setTimeout(() => {
            observer.disconnect();
            settled();
          }, 5000);
        }),
    )
    .catch(() => undefined);
  // A tab that opens a class loads it under a grey layer, which the checker would see through.
  await page
    .waitForFunction(() => !document.querySelector('[role="progressbar"], [data-loading-layer]'), null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
}

/**
 * Builds the walk through one account's bottom tabs. Its screens are a function because how many
 * there are is known only in the running app, so it is called after the app has opened.
 */
const homeTabs = (account: string): Journey => ({
  title: (language) => `${account}'s home tabs (${language})`,
  role: account,
  path: '/',
  tabs: true,
  screens: async ({ page }) => {
    await page.waitForLoadState('networkidle');
    // Longer than the default wait, since this is the app's first start in the test, with its code
    // and first data still to load.
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible({ timeout: 15_000 });
    const tabs = bottomTabs(page, account);
    // `count()` below answers at once with what is there, so the bar has to be visible first.
    if (WITH_TAB_BAR.has(account)) await expect(tabs.first()).toBeVisible();
    const count = await tabs.count();
    // One screen for each tab found. With five tabs this gives `T0001 tab 1` to `T0001 tab 5`; the
    // first has no step because the app opens on it, and the others tap their own index and wait
    // for the tab to settle. The taps happen later, when the runner comes to each screen.
    return Array.from({ length: count }, (_, i) => ({
      name: `${account} tab ${i + 1}`,
      reach:
        i === 0
          ? undefined
          : async () => {
              await tabs.nth(i).click();
              await settled(page);
            },
    }));
  },
});

/**
 * One walk through four pages that ends each part by going back to the home, from where the side
 * menu can be opened again. The order of the screens is therefore fixed: each step starts from the
 * page the one before left open.
 */
const settingsPages = (account: string): Journey => ({
  title: (language) => `${account}'s settings, change password, about and contact (${language})`,
  role: account,
  path: '/',
  tabs: true,
  screens: [
    { name: 'settings', reach: (s) => fromMenu(s, 'setting'), ready: titled('setting') },
    {
      name: 'change password',
      // Starts from the settings page. The field is filled so that the check sees it with a value;
      // `exact` keeps other labels that contain the same words from matching.
      reach: async ({ page, say }) => {
        await page.getByRole('button', { name: say('change.password') }).click();
        await expect(page.getByRole('heading', { name: say('change.password') })).toBeVisible();
        await page.getByLabel(say('current.password'), { exact: true }).fill('123456');
      },
      // A typed-in password field keeps its label in sight.
      ready: ({ page, say }) =>
        expect(page.locator('label').filter({ hasText: say('current.password') })).toBeVisible(),
    },
    {
      name: 'about',
      // Two steps back: from the password form to the settings, and from there to the home with
      // its menu button.
      reach: async (s) => {
        await back(s);
        await back(s);
        await fromMenu(s, 'about.us');
      },
      ready: titled('about.us'),
    },
    {
      name: 'contact',
      // One step back is enough here, as the page before was opened straight from the home's menu.
      reach: async (s) => {
        await back(s);
        await fromMenu(s, 'contact.us');
      },
      ready: titled('contact.us'),
    },
  ],
});

/** A library page's sign-in, for the learner of the demo library. */
const libraryDevice = { role: DEVICE, path: '/lmsLogin' } as const;

const sessionRows = (page: Page) => page.getByRole('list').getByRole('listitem');
/**
 * The name is written out in both languages, so a change of the report's title has to be made here
 * as well. The report centre and the step that opens the filter share this locator.
 */
const transcriptButton = ({ page, language }: Steps) =>
  page.getByRole('button', { name: language === 'en' ? 'Transcript' : 'ព្រឹត្តិប័ត្រពិន្ទុ' });
const classFilter = ({ page, say }: Steps) => page.getByRole('dialog', { name: say('filter') });
/**
 * The button's name has to begin with the label, but may go on, for instance with the kind chosen
 * at the moment.
 */
const reportKinds = (s: Steps) =>
  classFilter(s).getByRole('button', { name: new RegExp(`^${s.say('attendance.report')}`) });
const monthCards = ({ page, say }: Steps) =>
  page.getByRole('list', { name: say('student') }).getByRole('listitem');
const newsCard = ({ page, language }: Steps) =>
  page.getByRole('button', {
    name: language === 'en' ? /First semester exam schedule/ : /កាលវិភាគប្រឡងឆមាសទីមួយ/,
  });
const tutorialStrip = ({ page, say }: Steps) => page.getByRole('region', { name: say('video.tutorial') });
const todayClasses = ({ page, say }: Steps) => page.getByRole('region', { name: say('today.class') });
/**
 * Pages left underneath stay in the document and are marked hidden. The last one not hidden is the
 * page on top; looking inside it keeps rows and buttons of the same name on other pages out.
 */
const shownPage = (page: Page) => page.locator('[data-route-entry]:not([hidden])').last();
const favouriteRow = (page: Page) => page.getByTestId('favourite-row').first();
/**
 * Opens the management tab of the administrator's home. The account is fixed, so this is for
 * journeys whose current page is signed in as A0001.
 */
const management = ({ page, say }: Steps) =>
  bottomTabs(page, 'A0001')
    .filter({ hasText: say('management') })
    .click();

/**
 * The journeys are data: the loop at the end runs each one in both languages. Inside a journey the
 * screens depend on their order, because a `reach` starts where the previous one ended. A screen
 * put in between has to leave the app where the next step expects it, and any text a step uses has
 * to work in both languages.
 */
const JOURNEYS: readonly Journey[] = [
  {
    title: (language) => `before sign-in (${language}): welcome, school code and sign-in`,
    role: DEVICE,
    path: '/',
    screens: [
      { name: 'welcome', ready: ({ page }) => expect(page).toHaveURL(/\/welcome$/) },
      {
        name: 'school code',
        // `exact` matters here, since other buttons on the welcome screen may contain the word for
        // teacher in a longer name.
        reach: ({ page, say }) => page.getByRole('button', { name: say('teacher'), exact: true }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('textbox', { name: say('school.code') })).toBeVisible(),
      },
      {
        name: 'sign-in',
        // `demo` is the school code used with the test data; the sign-in form appears only after
        // it has been submitted.
        reach: async ({ page, say }) => {
          await page.getByRole('textbox', { name: say('school.code') }).fill('demo');
          await page.getByRole('button', { name: say('submit') }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('textbox', { name: say('account.number') })).toBeVisible(),
      },
      // The form's own errors, then the school's refusal in its alert.
      {
        name: 'sign-in errors',
        // Pressed with both fields still empty, which makes the form show its own messages without
        // asking the school.
        reach: ({ page, say }) => page.getByRole('button', { name: say('login'), exact: true }).click(),
        ready: ({ page, say }) => expect(page.getByText(say('message.require.enter.user.id'))).toBeVisible(),
      },
      {
        name: 'sign-in refused',
        // A real account with a wrong password: the form accepts the input, so that it is the
        // school's answer that opens the alert.
        reach: async ({ page, say }) => {
          await page.getByRole('textbox', { name: say('account.number') }).fill('T0001');
          await page.getByLabel(say('password'), { exact: true }).fill('not-the-password');
          await page.getByRole('button', { name: say('login'), exact: true }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('dialog')).toContainText(
            say('message.login.incorrect_account_number_password'),
          ),
      },
      // The recovery form, empty and then with its errors.
      {
        name: 'recovery role',
        // Closes the refusal first and waits until it has left the document. It lies over the
        // form's link, and the next screen looks for a dialog by role alone, which would be
        // ambiguous with two of them there.
        reach: async ({ page, say }) => {
          const refusal = page.getByRole('dialog');
          await refusal.getByRole('button', { name: say('okay') }).click();
          await expect(refusal).toHaveCount(0);
          // The question mark is not part of the translated text, so it is added to get the
          // button's full name.
          await page.getByRole('button', { name: `${say('forgot.password')}?` }).click();
        },
      },
      {
        name: 'recovery',
        // Looked up inside the dialog, which asks for the role before the recovery form opens.
        reach: ({ page, say }) =>
          page
            .getByRole('dialog')
            .getByRole('button', { name: say('teacher') })
            .click(),
        ready: ({ page, say }) => expect(page.getByRole('textbox', { name: say('card.id') })).toBeVisible(),
      },
      {
        name: 'recovery errors',
        // Sends the empty recovery form to bring up its messages, the same idea as on the sign-in
        // form above.
        reach: ({ page, say }) => page.getByRole('button', { name: say('submit') }).click(),
        ready: ({ page, say }) => expect(page.getByText(say('message.required.card.id'))).toBeVisible(),
      },
    ],
  },
  {
    title: (language) => `the QR sign-in without a camera (${language})`,
    role: DEVICE,
    path: '/',
    screens: [
      {
        name: 'QR sign-in',
        reach: ({ page, say }) => page.getByRole('button', { name: say('scan_qr_to_login') }).click(),
        ready: async ({ page, say }) => {
          await expect(page.getByRole('heading', { name: say('qr.scanner.title') })).toBeVisible();
          // This browser has no camera: the reason shows in the person's language, not the browser's.
          const failure = page.getByRole('alert');
          // The alert has to hold both the general message and the reason. The negative test comes
          // last, once these two have shown that the alert has its text.
          await expect(failure).toContainText(say('qr.camera.initialization.failed'));
          await expect(failure).toContainText(say('qr.camera.unavailable'));
          await expect(failure).not.toContainText('Error');
        },
      },
    ],
  },
  ...['A0001', 'O0001', 'T0001', 'P0001', 'S0001'].map(homeTabs),
  ...['A0001', 'T0001'].map(settingsPages),
  {
    title: (language) =>
      `the teacher's school day, drawer, attendance tab, score picker, classes and contact (${language})`,
    role: 'T0001',
    path: '/',
    tabs: true,
    screens: [
      {
        // The next day with a class to take attendance of.
        name: 'teacher school day',
        // The teacher's home may open on a day without classes. The helper is handed what to look
        // for and the label of the button that leads to the next week, so the journey does not
        // depend on the weekday it runs on.
        reach: ({ page, language, say }) =>
          openSchoolDay(
            page,
            page.getByText(language === 'en' ? 'Take attendance' : 'ស្រង់វត្តមាន').first(),
            say('next.week'),
          ),
        ready: ({ page, language }) =>
          expect(page.getByText(language === 'en' ? 'Take attendance' : 'ស្រង់វត្តមាន').first()).toBeVisible(),
      },
      {
        name: 'drawer',
        reach: ({ page, say }) =>
          page
            .getByRole('button', { name: say('menu') })
            .first()
            .click(),
        ready: ({ page, say }) => expect(page.getByRole('navigation', { name: say('menu') })).toBeVisible(),
      },
      {
        // The attendance screens are walked on a school day in their own journey.
        name: 'attendance tab',
        // The drawer is closed and seen to be gone before the tab is tapped, as it covers the
        // page. Tabs are addressed by position, counted from 0: 1 is attendance, 2 the scores and
        // 4 the More tab, so a reordered bar needs changes here.
        reach: async ({ page, say }) => {
          await page.keyboard.press('Escape');
          await expect(page.getByRole('navigation', { name: say('menu') })).toBeHidden();
          await page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(1).click();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'score picker',
        reach: ({ page }) => page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(2).click(),
        ready: ({ page }) => expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible(),
      },
      {
        name: 'more',
        reach: async ({ page }) => {
          await page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(4).click();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'teacher contact',
        // Back to the first tab, from which fromMenu can reach the side menu.
        reach: async (s) => {
          await s.page.getByRole('tablist', { name: MENU }).getByRole('tab').first().click();
          await fromMenu(s, 'contact.us');
        },
        ready: titled('contact.us'),
      },
    ],
  },
  {
    title: (language) => `the guardian's contact page (${language})`,
    role: 'P0001',
    path: '/',
    tabs: true,
    screens: [
      { name: 'guardian contact', reach: (s) => fromMenu(s, 'contact.us'), ready: titled('contact.us') },
    ],
  },
  {
    title: (language) =>
      `management classes and the staff's unfinished pages carry their titles (${language})`,
    role: 'A0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'management classes',
        // This step does more than open a screen: it visits every tile on the home and asserts
        // that the page behind it carries the right title. A wrong title fails the test at once
        // and does not go into the report.
        reach: async (s) => {
          const { page, say } = s;
          const home = page.getByRole('navigation', { name: say('home') });
          const tiles = home.getByRole('button');
          // Waits for a tile before the texts are read, because `allInnerTexts` does not wait and
          // would return an empty list from a home still loading, leaving the loop with nothing to
          // test.
          await expect(tiles.first()).toBeVisible();
          const labels = await tiles.allInnerTexts();
          // Built screens keep their own titles; the placeholders take their tile's.
          const builtTitles: Record<string, string> = { [say('leave.request')]: say('leave') };
          // The texts were read beforehand, since the tiles are out of view while a page is open.
          // Each round opens a tile, tests the title and returns.
          for (const label of labels) {
            // A tile may break its text over two lines: `Leave\nrequest` becomes `Leave request`,
            // the form in which the lookup table and the heading are compared.
            const name = label.trim().replace(/\s+/g, ' ');
            await home.getByRole('button', { name: label.trim(), exact: true }).click();
            await expect(
              page.getByRole('heading', { level: 1, name: builtTitles[name] ?? name }),
            ).toBeVisible();
            await back(s);
            // The next tile can be tapped only when the home is back, so the return is awaited in
            // every round.
            await expect(home).toBeVisible();
          }
          await management(s);
          await page.getByRole('button', { name: say('classroom') }).click();
        },
        ready: async ({ page, say }) => {
          await expect(page.getByRole('heading', { name: say('classroom') })).toBeVisible();
          await expect(page.getByRole('listitem').first()).toBeVisible();
        },
      },
    ],
  },
  {
    title: (language) => `homework and leave screens (${language})`,
    role: 'T0001',
    path: '/',
    tabs: true,
    ownContext: true,
    timeout: 120_000,
    screens: [
      {
        name: 'homework list',
        // The activity list is reached through the More tab, the fifth in the bar.
        reach: async ({ page, language }) => {
          await page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(4).click();
          await page.getByRole('button', { name: language === 'en' ? 'Activity' : 'កិច្ចការ' }).click();
        },
        ready: ({ page }) => expect(page.getByTestId('homework-card').first()).toBeVisible(),
      },
      {
        name: 'homework detail',
        reach: ({ page }) => page.getByTestId('homework-card').first().click(),
        ready: async ({ page }) => {
          // The detail is ready once its tabs are there; the content of the open tab may still be
          // loading, hence the wait for the network.
          await expect(page.getByRole('tab').first()).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'homework form',
        reach: async (s) => {
          // These pages lie over one another, each with its own back button. The last one in the
          // document belongs to the page on top; the first could belong to a page that is covered.
          await back(s, 'last');
          await s.page
            .getByRole('button', { name: s.say('submit.homework') })
            .first()
            .click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { name: say('submit.homework') })).toBeVisible(),
      },
      {
        name: 'leave list',
        reach: async (s) => {
          // From the form to the homework list and from there to the More tab, where the button
          // for leave is.
          await back(s, 'last');
          await back(s, 'last');
          await s.page.getByRole('button', { name: s.language === 'en' ? 'Leave' : 'ស្នើរសុំច្បាប់' }).click();
        },
        ready: ({ page }) => expect(page.getByTestId('leave-card').first()).toBeVisible(),
      },
      {
        name: 'leave form',
        reach: ({ page, say }) => page.getByRole('button', { name: say('add.leave') }).click(),
        ready: async ({ page, say }) => {
          await expect(page.getByRole('heading', { name: say('add.leave') })).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'student picker',
        reach: ({ page, say }) =>
          page
            .getByRole('button', { name: say('search') })
            .last()
            .click(),
        ready: ({ page }) => expect(page.getByRole('checkbox').first()).toBeVisible(),
      },
      {
        name: 'leave detail',
        // Two pages to close, the student picker and the leave form, before the list is back. The
        // list is then switched to the students' requests, and the last button of the first card
        // opens the detail.
        reach: async (s) => {
          await back(s, 'last');
          await back(s, 'last');
          await s.page.getByRole('button', { name: s.say('student') }).click();
          await s.page.getByTestId('leave-card').first().getByRole('button').last().click();
        },
        ready: ({ page, say }) => expect(page.getByRole('heading', { name: say('detail') })).toBeVisible(),
      },
      {
        name: 'leave audit',
        reach: ({ page, say }) => page.getByRole('button', { name: say('detail.info') }).click(),
        ready: ({ page, say }) => expect(page.getByText(say('created.by'))).toBeVisible(),
      },
      {
        name: 'guardian leave list',
        // The journey goes on as a guardian, in a context of its own. Assigning `s.page` makes the
        // runner check the new page from this screen on, and the next step gets it too.
        reach: async (s) => {
          s.page = await secondPage(s.browser);
          await openAs(s.page, 'P0001', s.language, '/', true);
          await bottomTabs(s.page, 'P0001').last().click();
          await s.page.getByRole('button', { name: s.say('about.children') }).click();
          await s.page.getByRole('button', { name: s.say('child.leave') }).click();
        },
        ready: ({ page }) => expect(page.getByTestId('leave-card').first()).toBeVisible(),
      },
      {
        name: 'guardian leave form',
        reach: ({ page, say }) => page.getByRole('button', { name: say('add.leave') }).click(),
        ready: async ({ page }) => {
          await expect(page.getByRole('checkbox').first()).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
    ],
  },
  // Chat: the homes, a conversation with its recorder and emoji panel, the media screen, the contact sheet.
  {
    title: (language) => `the chat homes, a conversation and its files (${language})`,
    role: 'P0001',
    path: '/',
    timeout: 90_000,
    screens: [
      {
        name: 'chat home, all',
        // From the guardian's home: the feed tab, the teacher list, then the in-app mail, which is
        // the chat. The tab that lists everyone is chosen because the recent one is visited later,
        // when a message has been sent.
        reach: async ({ page, say }) => {
          await page
            .getByRole('navigation', { name: say('menu') })
            .getByRole('button', { name: say('feed') })
            .click();
          await page.getByRole('button', { name: say('teacher.list') }).click();
          await page.getByRole('button', { name: say('in.app.mail'), exact: true }).click();
          await page.getByRole('tab', { name: say('all') }).click();
        },
        ready: ({ page }) => expect(page.locator('[data-chat-row="DEMO-EMP-0001"]')).toBeVisible(),
      },
      {
        name: 'conversation',
        // Sends a message of its own, so the check sees a sent bubble and, later on, the list of
        // recent chats has this conversation in it.
        reach: async ({ page, say }) => {
          await page.locator('[data-chat-row="DEMO-EMP-0001"]').click();
          const field = page.getByRole('textbox', { name: say('chat.message.input') });
          await field.fill('Hello');
          await field.press('Enter');
        },
        // The count is exact: the conversation has to start without a message from this guardian,
        // so test data that adds one needs a change here.
        ready: ({ page }) => expect(page.locator('[data-message-row="own"]')).toHaveCount(1),
      },
      {
        name: 'voice recorder',
        reach: ({ page, say }) => page.getByRole('button', { name: say('chat.voice.message') }).click(),
        ready: ({ page }) => expect(page.getByRole('timer')).toBeVisible(),
      },
      {
        name: 'conversation files',
        reach: ({ page, say }) => page.getByRole('button', { name: say('files'), exact: true }).click(),
        ready: ({ page, say }) => expect(page.getByRole('tab', { name: say('voices') })).toBeVisible(),
      },
      {
        name: 'chat home, recent',
        // Two steps back, from the files to the conversation and from there to the chat home.
        reach: async (s) => {
          await back(s);
          await back(s);
          await s.page.getByRole('tab', { name: s.say('recent.chat') }).click();
        },
        ready: ({ page }) => expect(page.locator('[data-chat-row="DEMO-EMP-0001"]')).toBeVisible(),
      },
      {
        name: 'school contact sheet',
        reach: async (s) => {
          // `false` opens this person's context without the reduced-motion option. The next call
          // passes `false` for the tab screen, so the address is not awaited; the tap on the tile
          // waits for the home instead.
          s.page = await secondPage(s.browser, false);
          await openAs(s.page, 'O0001', s.language, '/', false);
          await s.page.locator('[data-home-tile="schoolContactChat"]').click();
          await s.page.getByRole('button', { name: s.say('chat.new.conversation') }).click();
        },
        ready: ({ page, language }) =>
          expect(
            page.getByRole('heading', { name: language === 'en' ? 'School Office' : 'បុគ្គលិកការិយាល័យ' }),
          ).toBeVisible(),
      },
    ],
    // By now `page` is the second person's, since `s.page` was replaced in the last step. The
    // context made by secondPage is closed here.
    after: ({ page }) => page.context().close(),
  },
  {
    title: (language) => `the student's study page: scores of an exam and a day's sessions (${language})`,
    role: 'S0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'student scores',
        reach: async ({ page, language, say }) => {
          await bottomTabs(page, 'S0001').nth(1).click();
          await page.getByRole('button', { name: say('filter_exam') }).click();
          await page
            .getByRole('button', { name: language === 'en' ? 'December monthly exam' : 'ប្រឡងប្រចាំខែធ្នូ' })
            .click();
        },
        ready: ({ page }) => expect(page.getByRole('table')).toBeVisible(),
      },
      {
        name: 'student day',
        // Goes to a Monday of the week before, so that the day lies in the past. The pattern wants
        // a day number, a comma and the Khmer name of Monday, whichever language the journey runs
        // in.
        reach: async ({ page, say }) => {
          await page.getByRole('tab', { name: say('schedule') }).click();
          await page.getByRole('button', { name: say('previous.week') }).click();
          await page.getByRole('button', { name: /^\d+, ចន្ទ / }).click();
        },
        ready: ({ page }) => expect(page.locator('[data-session]').first()).toBeVisible(),
      },
    ],
  },
  // The learning library's link, statistics and account screens.
  {
    title: (language) => `the learning library's statistics, links, profile and account forms (${language})`,
    ...libraryDevice,
    screens: [
      {
        name: 'library sign-up',
        reach: ({ page, say }) => page.getByRole('button', { name: say('register') }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { name: say('online.sign.up.form') })).toBeVisible(),
      },
      {
        name: 'library sign-up problems',
        // Submitted empty on purpose: the dialog then lists what is missing.
        reach: ({ page, say }) => page.getByRole('button', { name: say('sign.up') }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('dialog')).toContainText(say('message.choose.school')),
      },
      {
        name: 'library statistics',
        // Closes that dialog by its last button, leaves the sign-up form and only then signs the
        // learner in, because the screens from here on need an account.
        reach: async (s) => {
          await s.page.getByRole('dialog').getByRole('button').last().click();
          await back(s, 'last');
          await libraryLearner(s);
          await libraryBar(s.page)
            .getByRole('button', { name: s.say('statistics') })
            .click();
        },
        ready: ({ page, say }) => expect(page.getByText(say('total.duration'))).toBeVisible(),
      },
      {
        name: 'library links',
        reach: ({ page, say }) => page.getByRole('button', { name: say('scan.qr.info') }).click(),
        ready: ({ page }) => expect(page.getByRole('tab', { name: 'Following' })).toBeVisible(),
      },
      {
        name: 'library pending links',
        reach: ({ page }) => page.getByRole('tab', { name: 'Pending' }).click(),
      },
      {
        name: 'library profile',
        reach: async (s) => {
          await back(s, 'last');
          await s.page.getByRole('button', { name: s.say('user.profile') }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('textbox', { name: say('student.id') })).toBeVisible(),
      },
      {
        name: 'library profile update',
        reach: ({ page, say }) => page.getByRole('button', { name: say('edit') }).click(),
        ready: ({ page, say }) => expect(page.getByRole('button', { name: say('save') })).toBeVisible(),
      },
    ],
  },
  // The feed, the announcements and the inbox.
  {
    title: (language) => `the guardian's feed, post, guide, announcements and inbox (${language})`,
    role: 'P0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'feed list',
        reach: ({ page, say }) =>
          bottomTabs(page, 'P0001')
            .filter({ hasText: say('feed') })
            .click(),
        // The class tab: the school tab holds a video, whose player's position slider is checked
        // with the player.
        ready: async ({ page }) => {
          await expect(page.locator('[data-post="DEMO-FEED-7A"]')).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'feed post',
        // The picture is of the screen before, taken once its check is over. The language in the
        // file name keeps the two runs, which may go on at the same time, from writing to one
        // file.
        reach: async ({ page, language, say }) => {
          await page.screenshot({ path: `test-results/feed-list-${language}.png` });
          await page.getByRole('tab', { name: say('my.school') }).click();
          // Waits for a post of the school tab, so that the picture shows the new list and not the
          // one being replaced.
          await expect(page.locator('[data-post="DEMO-FEED-GALLERY-1"]')).toBeVisible();
          await page.screenshot({ path: `test-results/feed-school-${language}.png` });
          // Taps the last button of the post with a 1 in its name, which opens the comments; the
          // heading awaited next has to show the same number in brackets.
          await page
            .locator('[data-post="DEMO-FEED-SCHOOL-1"]')
            .getByRole('button', { name: /1/ })
            .last()
            .click();
        },
        ready: async ({ page, say }) => {
          // The brackets are escaped, as they are part of the heading's text and would otherwise
          // form a group in the pattern.
          await expect(
            page.getByRole('heading', { name: new RegExp(`^${say('comment')} \\(1\\)$`) }),
          ).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'feed guide',
        reach: async ({ page, language, say }) => {
          await page.screenshot({ path: `test-results/feed-post-${language}.png` });
          await page
            .getByRole('banner')
            .getByRole('button', { name: say('back') })
            .click();
          await page.getByRole('button', { name: say('feed.guide') }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('button', { name: say('comment.feed.guide') })).toBeVisible(),
      },
      {
        name: 'announcements',
        // Goes to the announcements by address, which starts the app anew; the stored session has
        // to carry over.
        reach: async ({ page, say }) => {
          await page.getByRole('button', { name: say('back') }).click();
          await page.goto('/notification');
        },
        ready: async ({ page }) => {
          await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
      {
        name: 'announcement',
        reach: async ({ page, language }) => {
          await page.screenshot({ path: `test-results/announcements-${language}.png` });
          await page.getByRole('heading', { level: 2 }).first().click();
        },
        // The announcement opens over the list, so the last heading of the first level is the one
        // on top.
        ready: ({ page }) => expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible(),
      },
    ],
  },
  {
    title: (language) => `the inbox, the post composer and the announcement editor of staff (${language})`,
    role: 'A0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'inbox',
        reach: ({ page, say }) =>
          bottomTabs(page, 'A0001')
            .filter({ hasText: say('notification') })
            .click(),
        ready: ({ page }) => expect(page.getByTestId('date-divider').first()).toBeVisible(),
      },
      {
        name: 'post composer',
        reach: async ({ page, language, say }) => {
          await page.screenshot({ path: `test-results/inbox-${language}.png` });
          await bottomTabs(page, 'A0001')
            .filter({ hasText: say('feed') })
            .click();
          await page.getByRole('button', { name: say('create.post') }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('textbox', { name: say('description') })).toBeVisible(),
      },
      {
        name: 'announcement editor',
        reach: async (s) => {
          await s.page.screenshot({ path: `test-results/composer-${s.language}.png` });
          await back(s);
          await s.page.goto('/notification');
          // Opens the editor and ticks the choice by class level, so that the group of levels
          // awaited below is part of the check.
          await s.page.getByRole('button', { name: s.say('create') }).click();
          await s.page.getByRole('checkbox', { name: /grade level|កម្រិតថ្នាក់/i }).click();
        },
        ready: ({ page, say }) => expect(page.getByRole('group', { name: say('classlevel') })).toBeVisible(),
      },
    ],
    // Pictures of the earlier screens are taken by the step that follows each of them. The last
    // screen has no such step, so its picture is taken here, before the findings are asserted.
    after: async ({ page, language }) => {
      await page.screenshot({ path: `test-results/announcement-editor-${language}.png`, fullPage: true });
    },
  },
  // Taking attendance on a school morning: the session list in take mode, the on-the-spot leave form,
  // and the class table with a scan log; then the reminder settings.
  {
    title: (language) => `taking attendance, leave on the spot and the class table (${language})`,
    role: 'T0001',
    path: '/',
    tabs: true,
    // A Monday morning, with the time zone written into the value: 08:30 at UTC+7 is 01:30 UTC on
    // any machine. Classes are then going on, which the take mode needs. It is a function so that
    // the date is built when the test runs.
    clock: () => new Date('2026-03-02T08:30:00+07:00'),
    screens: [
      {
        name: 'attendance',
        reach: ({ page }) => page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(1).click(),
        ready: ({ page }) => expect(sessionRows(page).first()).toBeVisible(),
      },
      {
        name: 'attendance, take mode',
        // Switches to take mode and marks the second row absent, so that a chosen state is checked
        // beside untouched rows. The next screen uses the first row.
        reach: async ({ page, language, say }) => {
          await page.getByRole('button', { name: say('take.attandance') }).click();
          await sessionRows(page)
            .nth(1)
            .getByRole('button', { name: language === 'en' ? 'Absent' : 'អវត្តមាន', exact: true })
            .click();
        },
      },
      {
        name: 'leave on the spot',
        reach: async ({ page, language }) => {
          // Back at the top the dashboard shows its bars (with the screen's buttons) again.
          await page.getByTestId('attendance-body').hover();
          // The wheel turns where the pointer is, so the pointer is put over the list first. The
          // distance is larger than needed; scrolling stops at the top.
          await page.mouse.wheel(0, -3000);
          await sessionRows(page)
            .nth(0)
            .getByRole('button', { name: language === 'en' ? 'Req. Absent' : 'សុំច្បាប់' })
            .click();
        },
        ready: ({ page }) => expect(page.getByTestId('leave-student')).toBeVisible(),
      },
      {
        name: 'class table',
        // Closes the dialog and waits until the form has left the document, so that it does not
        // cover the button for the table.
        reach: async ({ page, say }) => {
          await page
            .getByRole('dialog')
            .getByRole('button', { name: say('close') })
            .click();
          await expect(page.getByTestId('leave-request-form')).toHaveCount(0);
          await page.getByRole('button', { name: say('view.table') }).click();
        },
        ready: ({ page }) => expect(page.getByTestId('attendance-report')).toBeVisible(),
      },
      {
        name: 'scan log',
        // The pattern ends in a space, so it finds buttons whose name continues after the word,
        // one for each entry, and not a button with the word alone.
        reach: ({ page, say }) =>
          page
            .getByTestId('attendance-report')
            .getByRole('button', { name: new RegExp(`^${say('show')} `) })
            .first()
            .click(),
        ready: ({ page }) => expect(page.getByRole('dialog').locator('th')).toBeVisible(),
      },
      {
        name: 'scan log confirmations',
        reach: ({ page, say }) =>
          page
            .getByRole('dialog')
            .getByRole('button', { name: say('confirmations') })
            .click(),
      },
    ],
  },
  {
    title: (language) => `the reminder settings (${language})`,
    role: 'T0001',
    path: '/setting',
    screens: [
      {
        name: 'reminder settings',
        reach: ({ page, say }) => page.getByRole('button', { name: say('notification_setting') }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { name: say('score_entry_alert') })).toBeVisible(),
      },
    ],
  },
  {
    title: (language) =>
      `the score-entry wizard: subjects, score table, calculation and history (${language})`,
    role: 'T0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'score subjects',
        reach: async ({ page }) => {
          await page.getByRole('tablist', { name: MENU }).getByRole('tab').nth(2).click();
          await page.getByRole('listbox').getByRole('option').first().click();
        },
        ready: ({ page, say }) => expect(page.getByRole('list', { name: say('subject') })).toBeVisible(),
      },
      {
        name: 'score table',
        reach: ({ page, say }) => page.getByRole('button', { name: say('input_score'), exact: true }).click(),
        ready: ({ page }) => expect(page.getByRole('table')).toBeVisible(),
      },
      {
        name: 'score calculation',
        // The wizard's step buttons have their number in front of the label. `\s*` accepts the
        // name with or without a space between them, and the anchors keep other buttons with the
        // same label out.
        reach: ({ page, say }) =>
          page.getByRole('button', { name: new RegExp(`^3\\s*${say('calculate_score')}$`) }).click(),
        ready: ({ page }) => expect(page.getByTestId('calculation-card')).toBeVisible(),
      },
      {
        name: 'publish history',
        reach: ({ page, say }) =>
          page.getByRole('button', { name: new RegExp(`^4\\s*${say('publish_history')}$`) }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('button', { name: say('select_publish_history') })).toBeVisible(),
      },
    ],
  },
  // The guardian's home, score tab, quick access, children's page and inactive-school notice.
  {
    title: (language) => `the guardian's home and children screens (${language})`,
    role: 'P0001',
    path: '/',
    tabs: true,
    // Marks the demo school inactive through the sandbox's own interface, before the app starts,
    // so that the home's first load already shows the notice. The request goes out from the test
    // process, not from the page.
    before: async () => {
      const marked = await fetch(`${SANDBOX}/__sandbox/cloud/doc/client-http-conf/DEMO`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ data: { 'CLIENT-TYPE': 'INACTIVE' } }),
      });
      // Stops here if the change was refused. Otherwise the journey would fail later with a
      // missing notice, far from its cause.
      expect(marked.ok).toBe(true);
    },
    screens: [
      {
        name: 'guardian home',
        // The home is ready when three parts are in: a summary card, an activity and the notice of
        // the inactive school. They can arrive in any order, so each is awaited.
        ready: async ({ page }) => {
          await expect(page.locator('[data-summary-card]').first()).toBeVisible();
          await expect(page.locator('[data-activity]').first()).toBeVisible();
          await expect(page.locator('[data-inactive-alert]')).toBeVisible();
        },
      },
      {
        name: 'inactive notice',
        // The notice is also a button; tapping it opens the page whose title is tested next.
        reach: ({ page }) => page.locator('[data-inactive-alert]').click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { level: 1, name: say('sorry') })).toBeVisible(),
      },
      {
        name: 'quick access',
        reach: async ({ page, say }) => {
          await page.getByRole('button', { name: say('back') }).click();
          await page.getByRole('button', { name: say('quick.access') }).click();
        },
        ready: ({ page }) => expect(page.getByRole('dialog')).toBeVisible(),
      },
      {
        name: 'children profile',
        reach: ({ page, say }) => page.getByRole('button', { name: say('update.children.info') }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { level: 1, name: say('children.info') })).toBeVisible(),
      },
      {
        name: 'child day',
        // Leaves the children's page for the home and picks the first child there, which opens
        // that child's day.
        reach: async (s) => {
          await back(s);
          await s.page
            .getByRole('group', { name: s.say('children') })
            .getByRole('button')
            .first()
            .click();
        },
        ready: ({ page }) => expect(page.locator('[data-child-day]')).toBeVisible(),
      },
      {
        name: 'score tab',
        reach: ({ page, say }) =>
          bottomTabs(page, 'P0001')
            .filter({ hasText: say('score') })
            .click(),
        ready: ({ page }) => expect(page.locator('[data-result-card]')).toBeVisible(),
      },
      {
        name: 'score filter',
        reach: ({ page, say }) => page.getByRole('button', { name: say('filter_exam') }).click(),
        ready: ({ page, say }) => expect(page.getByRole('group', { name: say('exam') })).toBeVisible(),
      },
    ],
  },
  {
    title: (language) => `the report centre, a report's filter and the report viewer (${language})`,
    role: 'T0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'report centre',
        reach: async ({ page, language }) => {
          await bottomTabs(page, 'T0001').last().click();
          await page.getByRole('button', { name: language === 'en' ? 'Report' : 'របាយការណ៍' }).click();
        },
        ready: (s) => expect(transcriptButton(s)).toBeVisible(),
      },
      {
        name: 'report filter',
        reach: (s) => transcriptButton(s).click(),
        // The run button is present before it can be used, so the wait is for it to be enabled,
        // not just visible.
        ready: ({ page, say }) => expect(page.getByRole('button', { name: say('run.report') })).toBeEnabled(),
      },
      {
        name: 'report viewer',
        reach: async ({ page, say }) => {
          // Both fields work alike: a button with the field's name opens a list box with the same
          // name, of which the first option is taken. The report is run after both have a value.
          for (const field of [say('exam'), say('class')]) {
            await page.getByRole('button', { name: field, exact: true }).click();
            await page.getByRole('listbox', { name: field }).getByRole('option').first().click();
          }
          await page.getByRole('button', { name: say('run.report') }).click();
        },
        // The first page's picture is named like `1 / 4`. The number of pages depends on the data,
        // so any number is accepted.
        ready: ({ page }) => expect(page.getByRole('img', { name: /^1 \/ \d+$/ })).toBeVisible(),
      },
    ],
  },
  // The class screen's reports: the score filter and report, the day's attendance, the attendance
  // filter, the month's cards and a student's days.
  {
    title: (language) => `the class screen's score and attendance reports (${language})`,
    role: 'A0001',
    path: '/',
    tabs: true,
    clock: lastSchoolDay,
    timeout: 120_000,
    screens: [
      {
        name: 'class score filter',
        // Management, classes, the first class, then its report tab, which brings up the filter
        // without a further tap.
        reach: async (s) => {
          const { page, language, say } = s;
          await management(s);
          await page.getByRole('button', { name: say('classroom') }).click();
          await page
            .getByRole('list', { name: say('classroom') })
            .getByRole('button')
            .first()
            .click();
          await page.getByRole('tab', { name: language === 'en' ? 'Report' : 'របាយការណ៍' }).click();
        },
        // The exam field must be enabled, not just visible, before the next step can open it.
        ready: (s) =>
          expect(classFilter(s).getByRole('button', { name: s.say('exam'), exact: true })).toBeEnabled(),
      },
      {
        name: 'class score report',
        reach: async (s) => {
          await classFilter(s)
            .getByRole('button', { name: s.say('exam'), exact: true })
            .click();
          await s.page
            .getByRole('listbox', { name: s.say('exam') })
            .getByRole('option')
            .first()
            .click();
          await classFilter(s)
            .getByRole('button', { name: s.say('search') })
            .click();
        },
        // Row 0 is the header, so asking for row 1 proves that the table has at least one line of
        // data. An empty table would otherwise count as ready.
        ready: ({ page }) => expect(page.getByRole('table').getByRole('row').nth(1)).toBeVisible(),
      },
      {
        name: 'class daily attendance',
        reach: ({ page, say }) => page.getByRole('button', { name: say('attendance.report') }).click(),
        ready: ({ page }) => expect(page.getByRole('table').getByRole('row').nth(1)).toBeVisible(),
      },
      {
        name: 'class attendance filter',
        reach: ({ page, say }) => page.getByRole('button', { name: say('filter') }).click(),
        ready: (s) => expect(reportKinds(s)).toBeVisible(),
      },
      {
        name: 'class month cards',
        // Switches the kind of report in the open filter from the day to the month, which replaces
        // the table by a card for each student.
        reach: async (s) => {
          await reportKinds(s).click();
          await s.page
            .getByRole('listbox')
            .getByRole('option', { name: s.language === 'en' ? 'Monthly Attendance' : 'វត្តមានប្រចាំខែ' })
            .click();
        },
        ready: (s) => expect(monthCards(s).first()).toBeVisible(),
      },
      {
        name: 'class student days',
        reach: (s) => monthCards(s).first().getByRole('button').click(),
        ready: ({ page }) => expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible(),
      },
    ],
  },
  {
    title: (language) => `the guardian's schedule tab and teacher list (${language})`,
    role: 'P0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'schedule tab',
        reach: async ({ page }) => {
          await bottomTabs(page, 'P0001').nth(1).click();
          await expect(page.locator('[data-week-calendar]')).toBeVisible();
          // Only the day buttons have a pressed state, which tells them from the calendar's other
          // buttons. The third day of the shown week is taken, counted from 0.
          await page.locator('[data-week-calendar] button[aria-pressed]').nth(2).click();
        },
        ready: ({ page }) => expect(page.locator('[data-session]').first()).toBeVisible(),
      },
      {
        name: 'teacher list',
        reach: ({ page, say }) => page.getByRole('button', { name: say('teacher.list') }).click(),
        ready: ({ page }) => expect(page.locator('[data-member]').first()).toBeVisible(),
      },
    ],
  },
  // School information and news: the news feed and an item, the health list, holidays, the school
  // directory.
  {
    title: (language) => `news, health, holidays and schools (${language})`,
    role: { device: { locale: false } },
    path: '/welcome',
    timeout: 150_000,
    screens: [
      {
        name: 'news feed',
        reach: ({ page, say }) => page.getByRole('button', { name: say('news') }).click(),
        ready: (s) => expect(newsCard(s)).toBeVisible({ timeout: 15_000 }),
      },
      {
        name: 'news detail',
        reach: (s) => newsCard(s).click(),
        ready: ({ page }) => expect(page.getByTestId('news-gallery-track')).toBeVisible(),
      },
      {
        name: 'health list',
        // The visitor becomes a signed-in administrator in the same page: the session is stored
        // and the app opened again at its tab screen. The two screens after this one keep that
        // session.
        reach: async ({ page, language, say }) => {
          await openAs(page, 'A0001', language, '/tabscreen', false);
          await bottomTabs(page, 'A0001')
            .filter({ hasText: say('health') })
            .click();
        },
        ready: async ({ page, say }) => {
          await expect(page.getByRole('button', { name: say('add.health.record') })).toBeVisible({
            timeout: 15_000,
          });
          await page.waitForLoadState('networkidle');
        },
      },
      ...(
        [
          ['/holiday', 'holiday'],
          ['/schoollocation', 'school'],
        ] as const
      ).map(
        ([path, key]): Screen => ({
          name: path,
          // Opened by address, so neither screen depends on where the one before it left the app.
          // The path serves as the name in the report.
          reach: ({ page }) => page.goto(path),
          ready: async ({ page, say }) => {
            await expect(page.getByRole('heading', { name: say(key) })).toBeVisible({ timeout: 15_000 });
            await page.waitForLoadState('networkidle');
          },
        }),
      ),
    ],
  },
  // The managers' feedback list with its mood filter, and the video tutorials' strip and list with
  // their stills.
  {
    title: (language) => `feedback by mood and the video tutorials (${language})`,
    role: 'A0001',
    path: '/tabscreen',
    timeout: 120_000,
    screens: [
      {
        name: 'video tutorials',
        reach: async (s) => {
          const strip = tutorialStrip(s);
          // Waits for a still that has really loaded, so that the pictures are in place before the
          // whole list is opened.
          await expect(strip.locator('[data-still="loaded"]').first()).toBeVisible({ timeout: 15_000 });
          await strip.getByRole('button', { name: new RegExp(`^${s.say('see.more')}`) }).click();
        },
        ready: async ({ page, say }) => {
          await expect(page.getByRole('heading', { level: 1, name: say('video.tutorial') })).toBeVisible();
          // The home's strip stays underneath, hidden: only the tutorial page's stills show.
          await expect(page.locator('[data-still="loaded"]:visible').first()).toBeVisible();
        },
      },
      {
        name: 'feedback',
        // Closes the tutorials to get back to the home with its menu button. The menu is found
        // with the pattern for both languages.
        reach: async (s) => {
          await back(s);
          await s.page.getByRole('button', { name: MENU }).first().click();
          await s.page
            .getByRole('navigation', { name: MENU })
            .getByRole('button', { name: s.say('feedback') })
            .click();
        },
        ready: ({ page }) =>
          expect(page.getByTestId('feedback-item').first()).toBeVisible({ timeout: 15_000 }),
      },
      {
        name: 'feedback mood sheet',
        reach: ({ page, say }) =>
          page.getByRole('button', { name: new RegExp(`^${say('sentiment')}`) }).click(),
        ready: ({ page, say }) => expect(page.getByRole('listbox', { name: say('sentiment') })).toBeVisible(),
      },
    ],
  },
  // Routines: today's routine cards, a routine's attendance in edit mode, the routine list with its
  // month calendar; and a student's card scans of the day.
  {
    title: (language) => `routines and the day's card scans (${language})`,
    role: 'T0001',
    path: '/home',
    // The same Monday morning as in the attendance journey, so that today's routine cards have
    // classes to show.
    clock: () => new Date('2026-03-02T08:30:00+07:00'),
    screens: [
      {
        name: 'routine cards',
        ready: (s) => expect(todayClasses(s).locator('[data-routine-card]').first()).toBeVisible(),
      },
      {
        name: 'routine detail',
        reach: (s) => todayClasses(s).locator('[data-routine-card]').first().click(),
        ready: async ({ page, say }) => {
          const table = page.getByRole('table', { name: say('attendance') });
          // The second row is the first student, since the first one holds the column titles. The
          // button for taking attendance is awaited as well, so both parts are checked together.
          await expect(table.getByRole('row').nth(1)).toBeVisible();
          await expect(page.getByRole('button', { name: say('take.attandance') }).last()).toBeVisible();
        },
      },
      {
        name: 'routine list',
        reach: async (s) => {
          await s.page.getByRole('button', { name: s.say('back') }).click();
          // The button's name joins the action and its section with a colon, which tells it from
          // the same action in other sections.
          await todayClasses(s)
            .getByRole('button', { name: `${s.say('see.more')}: ${s.say('today.class')}` })
            .click();
        },
        ready: ({ page }) => expect(page.locator('[data-routine-row]').first()).toBeVisible(),
      },
    ],
  },
  {
    title: (language) => `a student's card scans of the day (${language})`,
    role: 'S0001',
    path: '/attendancelogs',
    screens: [
      {
        name: 'card scans',
        // Any number of scans is accepted, zero included; only the form of the line is fixed.
        ready: ({ page, say }) =>
          expect(page.getByText(new RegExp(`^${say('total.scan')} \\d+$`))).toBeVisible(),
      },
    ],
  },
  // The learning library's daily lessons.
  {
    title: (language) => `the learning library's daily lessons, calendar and week (${language})`,
    ...libraryDevice,
    screens: [
      {
        name: 'library daily lessons',
        reach: async (s) => {
          await libraryLearner(s);
          await libraryBar(s.page)
            .getByRole('button', { name: s.say('daily.lesson') })
            .click();
        },
        ready: ({ page }) => expect(page.getByTestId('daily-lesson').first()).toBeVisible(),
      },
      {
        name: 'library daily calendar',
        reach: ({ page, say }) => page.getByRole('button', { name: say('calendar.view') }).click(),
        ready: ({ page }) => expect(page.getByTestId('daily-lesson').first()).toBeVisible(),
      },
      {
        name: 'library week',
        reach: ({ page, say }) => page.getByRole('tab', { name: say('routine') }).click(),
      },
      {
        name: 'library class lessons',
        reach: async ({ page, say }) => {
          await libraryBar(page)
            .getByRole('button', { name: say('video.lesson') })
            .click();
          // The tenth card, counted from 0. This relies on the order of the classes in the test
          // data.
          await page.getByTestId('class-card').nth(9).click();
        },
        ready: ({ page }) => expect(page.getByTestId('lesson-card').first()).toBeVisible(),
      },
      {
        name: 'library home',
        reach: async (s) => {
          // The bar belongs to the library's main pages, so the list of lessons is left before
          // another section is tapped.
          await back(s);
          await libraryBar(s.page)
            .getByRole('button', { name: s.say('library') })
            .click();
        },
        ready: ({ page, say }) => expect(page.getByRole('button', { name: say('new.books') })).toBeVisible(),
      },
      {
        name: 'library book',
        reach: async ({ page, say }) => {
          await page.getByRole('button', { name: say('new.books') }).click();
          await page.getByTestId('book-card').first().click();
        },
        ready: ({ page, say }) => expect(page.getByRole('button', { name: say('read.book') })).toBeVisible(),
      },
    ],
  },
  // The learning library's quizzes.
  {
    title: (language) =>
      `the library's quiz tab, class list, introduction, taking, result, graded answers and history (${language})`,
    ...libraryDevice,
    screens: [
      {
        name: 'quiz tab',
        reach: async (s) => {
          await libraryLearner(s);
          await libraryBar(s.page)
            .getByRole('button', { name: s.say('quiz') })
            .click();
        },
        ready: ({ page }) => expect(page.getByRole('button', { name: /Grade 7|ថ្នាក់ទី ៧/ })).toBeVisible(),
      },
      {
        name: 'quiz list',
        reach: ({ page }) => page.getByRole('button', { name: /Grade 7|ថ្នាក់ទី ៧/ }).click(),
        ready: ({ page }) => expect(page.getByRole('button', { name: /តេស្ត 2/ })).toBeVisible(),
      },
      {
        name: 'quiz introduction',
        reach: ({ page }) => page.getByRole('button', { name: /តេស្ត 2/ }).click(),
        ready: ({ page, say }) => expect(page.getByRole('button', { name: say('start.quiz') })).toBeVisible(),
      },
      {
        name: 'quiz question with picture',
        // Answers the first question with its first choice and asks for it to be marked, so that
        // the check sees the question with its feedback. This is the only answer given in the
        // journey, which the result screens below rely on.
        reach: async ({ page, say }) => {
          await page.getByRole('button', { name: say('start.quiz') }).click();
          await expect(page.getByRole('radio').first()).toBeVisible();
          await page.getByRole('radio').first().click();
          await page.getByRole('button', { name: say('recheck.answer') }).click();
        },
      },
      {
        name: 'quiz end page',
        reach: async ({ page, say }) => {
          // Three taps lead from the first question to the end page, the other questions being
          // passed over unanswered. The number goes with the length of this quiz in the test data.
          for (let i = 0; i < 3; i++) await page.getByRole('button', { name: say('next') }).click();
        },
        ready: ({ page, say }) => expect(page.getByText(say('message.end.of.the.quiz'))).toBeVisible(),
      },
      {
        name: 'quiz result',
        reach: ({ page, say }) => page.getByRole('button', { name: say('submit') }).click(),
        // With one answer given, the quiz has to come out as failed; other test data could change
        // that.
        ready: ({ page, say }) => expect(page.getByText(say('message.failed.the.quiz'))).toBeVisible(),
      },
      {
        name: 'quiz graded answers',
        reach: ({ page, say }) => page.getByRole('button', { name: say('detail') }).click(),
        // Exactly one answer is marked wrong, in a run that answered a single question.
        ready: ({ page }) => expect(page.locator('[data-mark="wrong"]')).toHaveCount(1),
      },
      {
        name: 'quiz history',
        // The history is filled by the run just finished, so this screen has to stay after the
        // submission.
        reach: async (s) => {
          await back(s, 'last');
          await s.page.getByRole('button', { name: s.say('back.to.homescreen') }).click();
          await libraryBar(s.page)
            .getByRole('button', { name: s.say('quiz') })
            .click();
          await s.page.getByRole('button', { name: s.say('quiz.history') }).click();
        },
        ready: async ({ page, say }) => {
          await expect(page.getByRole('heading', { name: say('quiz.history') })).toBeVisible();
          await expect(page.locator('[data-testid="quiz-history-strip"]')).toHaveCount(1);
        },
      },
    ],
  },
  // The library's books home and the video lessons' class grid, opened on their own from a school
  // home's cards.
  {
    title: (language) =>
      `the library and the video lessons opened from the guardian home's cards (${language})`,
    role: 'P0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'video lessons on their own',
        reach: ({ page, say }) =>
          page
            .getByRole('group', { name: say('video_lesson') })
            .getByRole('button', { name: say('open_video_lesson') })
            .click(),
        ready: ({ page }) => expect(page.getByTestId('class-card').first()).toBeVisible(),
      },
      {
        name: 'a class opened from the video lessons on their own',
        reach: ({ page }) =>
          page
            .getByTestId('class-card')
            .filter({ hasText: /Grade 7|ថ្នាក់ទី ៧/ })
            .click(),
        ready: ({ page }) => expect(page.getByTestId('lesson-card').first()).toBeVisible(),
      },
      {
        name: 'the library on its own',
        reach: async (s) => {
          // Two pages were opened since the home, the grid of classes and the list of lessons, so
          // two steps back are needed to reach the home's cards again.
          for (let i = 0; i < 2; i++) await back(s);
          await s.page
            .getByRole('group', { name: s.say('library') })
            .getByRole('button', { name: s.say('open_library') })
            .click();
        },
        ready: ({ page, say }) => expect(page.getByRole('button', { name: say('new.books') })).toBeVisible(),
      },
    ],
  },
  {
    title: (language) =>
      `the staff day, the staff report, one's own attendance and the score classes (${language})`,
    role: 'A0001',
    path: '/',
    screens: [
      {
        name: 'staff day',
        // Home tiles are found by their data attribute, which is the same in both languages. The
        // pages behind them are read through shownPage, because the home stays in the document
        // under them.
        reach: ({ page }) => page.locator('[data-home-tile="teacherAttendance"]').click(),
        ready: ({ page }) => expect(shownPage(page).getByRole('table').getByRole('row').nth(1)).toBeVisible(),
      },
      {
        name: 'staff report',
        reach: ({ page, say }) =>
          shownPage(page)
            .getByRole('button', { name: say('employee.information.report') })
            .click(),
        ready: ({ page }) => expect(shownPage(page).locator('[data-report-form="A4"]')).toBeVisible(),
      },
      {
        name: 'own attendance: classes',
        reach: async (s) => {
          // Closes the report and then the staff day, so that the next tile can be tapped on the
          // home.
          await back(s, 'last');
          await back(s, 'last');
          await s.page.locator('[data-home-tile="ownAttendance"]').click();
        },
        ready: ({ page, say }) =>
          expect(
            shownPage(page)
              .getByRole('list', { name: say('classroom') })
              .getByRole('listitem')
              .first(),
          ).toBeVisible(),
      },
      {
        name: 'own attendance: month',
        reach: ({ page, say }) =>
          shownPage(page)
            .getByRole('button', { name: say('mine') })
            .click(),
        ready: ({ page, say }) =>
          expect(
            shownPage(page).getByText(new RegExp(say('monthly.attendance.scan.information'))),
          ).toBeVisible(),
      },
      {
        name: 'score classes',
        reach: async (s) => {
          await back(s, 'last');
          await s.page.locator('[data-home-tile="scoringClasses"]').click();
        },
        ready: ({ page, say }) =>
          expect(
            shownPage(page)
              .getByRole('list', { name: say('score') })
              .getByRole('listitem')
              .first(),
          ).toBeVisible(),
      },
    ],
  },
  // A child's month of attendance with its filter, a result card, and the student's month tab.
  {
    title: (language) => `a child's month, its filter and a result card (${language})`,
    role: 'P0001',
    path: '/',
    screens: [
      {
        name: 'month',
        reach: async ({ page, say }) => {
          await bottomTabs(page, 'P0001').last().click();
          await page.getByRole('button', { name: say('about.children') }).click();
          await page.getByRole('button', { name: say('child.attendance'), exact: true }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { name: say('monthly.attendance.information') })).toBeVisible(),
      },
      {
        name: 'month filter',
        reach: ({ page, say }) => page.getByRole('button', { name: say('filter'), exact: true }).click(),
        ready: ({ page, say }) => expect(page.getByRole('group', { name: say('class') })).toBeVisible(),
      },
      {
        name: 'result card',
        reach: async (s) => {
          // The longest way to a screen in this file: close the filter, go back to the menu, open
          // the list of children, pick a child, choose the scores, and set an exam in their
          // filter.
          const { page, say } = s;
          await page.getByRole('button', { name: say('close') }).click();
          await back(s, 'last');
          await page.getByRole('button', { name: say('children'), exact: true }).click();
          const child = page
            .getByRole('list', { name: say('children') })
            .getByRole('listitem')
            .first();
          // The child's button is drawn before it can be used, so it is awaited as enabled before
          // the tap.
          await expect(child.getByRole('button')).toBeEnabled();
          await child.getByRole('button').click();
          // Two lists can have this name by now, and the last one is the one just opened.
          await page
            .getByRole('list', { name: say('children') })
            .last()
            .getByRole('button', { name: say('score') })
            .click();
          await page.getByRole('button', { name: say('filter'), exact: true }).click();
          await page.getByRole('button', { name: say('exam'), exact: true }).click();
          await page
            .getByRole('listbox', { name: say('exam') })
            .getByRole('option')
            .first()
            .click();
          await page.getByRole('button', { name: say('search') }).click();
        },
        ready: ({ page }) => expect(page.getByRole('table').first()).toBeVisible(),
      },
    ],
  },
  {
    title: (language) => `a student's month tab (${language})`,
    role: 'S0001',
    path: '/',
    screens: [
      {
        name: 'student month',
        reach: ({ page }) => bottomTabs(page, 'S0001').nth(4).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('heading', { name: say('monthly.attendance.information') })).toBeVisible(),
      },
    ],
  },
  // The learning library's video page, the full-height lesson video, favourites and the month picker.
  {
    title: (language) =>
      `the library's video page, a full-height lesson, favourites and the month picker (${language})`,
    ...libraryDevice,
    screens: [
      {
        name: 'library video page',
        reach: async (s) => {
          const { page, say } = s;
          await libraryLearner(s);
          await libraryBar(page)
            .getByRole('button', { name: say('library') })
            .click();
          await page.getByRole('button', { name: say('new.books') }).click();
          await page
            .getByTestId('book-card')
            .filter({ hasText: /The clever rabbit|ទន្សាយឆ្លាត/ })
            .click();
          // Marks the book as a favourite before going on to its video. The next screen needs
          // this: without it the list of favourites would have no row to slide open.
          await page.getByRole('button', { name: new RegExp(`^${say('favourite.count')}`) }).click();
          await page.getByTestId('related-item').filter({ hasText: 'How the Earth' }).click();
        },
        ready: async ({ page }) => {
          // `toHaveText` with a string evens out white space, so the leading blank does not
          // matter. The share has to be at zero, as the video has just been opened.
          await expect(page.getByTestId('watched-share')).toHaveText(' 0.00 %');
          await expect(page.locator('iframe[title="earth000206"]')).toBeVisible();
        },
      },
      {
        name: 'library favourites, a row slid open',
        reach: async (s) => {
          const { page, say } = s;
          for (let i = 0; i < 3; i++) await back(s, 'last');
          await page.getByRole('button', { name: say('favourite.book') }).click();
          const row = favouriteRow(page);
          // Hovering scrolls the row into view first, so the box measured next has the coordinates
          // the mouse needs.
          await row.hover();
          const box = await row.boundingBox();
          // `boundingBox` gives null for an element that is not visible. The error stops the step
          // there and tells the compiler that the box exists from here on.
          if (!box) throw new Error('no favourite row');
          // The drag runs from near the right edge to near the left one at half height. For a row
          // at x = 16 that is 358 px wide, the pointer goes from 364 by way of 195 to 26.
          await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
          await page.mouse.down();
          // Moving in several steps sends a series of pointer events, as a finger would, so that
          // the row can follow the drag. A single jump would give it hardly any movement to read.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
          await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 4 });
          await page.mouse.up();
        },
        ready: ({ page }) => expect(favouriteRow(page)).toHaveAttribute('data-open', 'true'),
      },
      {
        name: 'full-height lesson video',
        reach: async (s) => {
          const { page, say } = s;
          await back(s, 'last');
          await libraryBar(page)
            .getByRole('button', { name: say('video.lesson') })
            .click();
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
        },
        ready: ({ page }) => expect(page.locator('iframe[title="quation0202"]')).toBeVisible(),
      },
      {
        name: 'daily calendar month picker',
        reach: async (s) => {
          const { page, say } = s;
          // The video covers the whole height, so it is closed before the back button and the
          // library's bar can be used.
          await page.getByRole('button', { name: say('close') }).click();
          await back(s);
          await libraryBar(page)
            .getByRole('button', { name: say('daily.lesson') })
            .click();
          await page.getByRole('button', { name: say('calendar.view') }).click();
          await page.getByTestId('month-label').getByRole('button').click();
        },
        ready: ({ page }) => expect(page.getByRole('dialog')).toBeVisible(),
      },
    ],
  },
  // The guardian's menu tab, the stored accounts and the add-account dialog.
  {
    title: (language) => `the guardian's menu tab, stored accounts and the add-account dialog (${language})`,
    role: 'P0001',
    path: '/',
    tabs: true,
    screens: [
      {
        name: 'menu tab',
        reach: async ({ page, say }) => {
          await bottomTabs(page, 'P0001').last().click();
          await page.getByRole('button', { name: say('about.children') }).click();
        },
        ready: ({ page, say }) =>
          expect(page.getByRole('button', { name: say('child.attendance') })).toBeVisible(),
      },
      {
        name: 'stored accounts',
        reach: ({ page, say }) => page.getByRole('button', { name: say('manage.accounts') }).click(),
        // Exactly one card: this context has stored a single account, the guardian it was opened
        // with.
        ready: ({ page }) => expect(page.locator('[data-account-card]')).toHaveCount(1),
      },
      {
        name: 'add-account dialog',
        reach: ({ page, say }) => page.getByRole('button', { name: say('add.new.account') }).click(),
        ready: ({ page, say }) =>
          expect(page.getByRole('dialog', { name: say('add.new.account') })).toBeVisible(),
      },
    ],
  },
  // The More tab's class picker opened, the staff cards and the school fees' tabs, in the roles'
  // own colours.
  {
    title: (language) => `the More tab's class picker, the staff and the school fees (${language})`,
    role: 'T0001',
    path: '/',
    tabs: true,
    timeout: 120_000,
    screens: [
      {
        name: 'more class picker',
        reach: async ({ page }) => {
          await bottomTabs(page, 'T0001').last().click();
          // Found by what it opens and not by its name, which may show the class chosen at the
          // moment.
          await page.locator('button[aria-haspopup="listbox"]').click();
        },
        ready: async ({ page, say }) => {
          const classes = page.getByRole('listbox', { name: say('class') });
          await expect(classes.getByRole('option').first()).toBeVisible();
          await expect(page.getByRole('combobox', { name: say('exam') })).toBeVisible();
        },
      },
      {
        name: 'staff',
        reach: async (s) => {
          // The teacher's part is over; the staff and fee screens belong to an administrator, who
          // gets a separate context so that the two sessions and their colours do not mix.
          s.page = await secondPage(s.browser);
          await openAs(s.page, 'A0001', s.language, '/', true);
          await management(s);
          await s.page.getByRole('button', { name: s.say('employee') }).click();
        },
        ready: ({ page, say }) =>
          expect(
            page
              .getByRole('list', { name: say('employee') })
              .getByRole('listitem')
              .first(),
          ).toBeVisible(),
      },
      {
        name: 'school fees',
        reach: async (s) => {
          await back(s);
          await s.page.getByRole('button', { name: s.say('fee.collection') }).click();
        },
        ready: async ({ page, say }) => {
          await expect(page.getByRole('heading', { name: say('school.fee.list') })).toBeVisible();
          await page.waitForLoadState('networkidle');
        },
      },
    ],
  },
];

// Every journey in both languages, each test standing alone (they share the lanes with the others).
for (const language of LANGUAGES) {
  // The tests are registered while the file loads, one for each pair of language and journey.
  // Nothing in the journeys' steps runs until a test starts.
  for (const journey of JOURNEYS) {
    test(journey.title(language), async ({ page: testPage, browser }) => {
      // Set before the app is opened, so that the longer limit also covers the set-up and the
      // first load.
      if (journey.timeout) test.setTimeout(journey.timeout);
      const report: Report = { axe: [], targets: [], tabs: [] };
      const page = journey.ownContext ? await secondPage(browser) : testPage;
      // `page` in this object may be replaced on the way, while the constant above keeps pointing
      // to the first page. From the first screen on, only `s.page` is right.
      const s: Steps = { page, language, say: (key) => say(language, key), browser };
      // The order of the set-up counts: clock, sandbox, stored session or preferences, and then
      // the address. The app reads all of them while it starts, so a step moved behind the opening
      // would come too late for the first screen.
      if (journey.clock) await page.clock.setSystemTime(journey.clock());
      await journey.before?.();
      if (typeof journey.role === 'string') {
        await openAs(page, journey.role, language, journey.path, journey.tabs ?? false);
      } else {
        // A device without an account gets only its preferences: the language is chosen and the
        // introduction is marked as seen, so the app opens past both screens. The translation
        // loader's own setting is added when the journey asks for it.
        await seedPreferences(
          page,
          { selected_default_language: true, loaded_intro: true, kw_current_language_key: language },
          journey.role.device.locale ? { locale: language } : {},
        );
        await page.goto(journey.path);
      }
      // A list given as a function is built only now, because it looks into the opened app to find
      // out which screens there are.
      const screens = typeof journey.screens === 'function' ? await journey.screens(s) : journey.screens;
      // One after the other, never side by side: all screens of a journey share one page, and each
      // starts from the state the one before left.
      for (const screen of screens) {
        await screen.reach?.(s);
        await screen.ready?.(s);
        // Reads `s.page` anew for each screen, so the check follows a step that has moved on to
        // another person's page.
        await checkScreen(s.page, report, screen.name);
      }
      // Runs before the findings are asserted, so that closing a context or taking a last picture
      // also happens when the screens have findings. A step that throws ends the test before this
      // point.
      await journey.after?.(s);
      expectClean(report);
    });
  }
}
