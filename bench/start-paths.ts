// What a person waits for, measured from navigation on a phone-class device (4x CPU): the first
// visit's language screen, a returning teacher's and guardian's home with its content (with the
// service worker in control and without one), tapping "Log in" → home, and the teacher's More tab;
// each at a 150 ms round trip and on slow 4G. Every path counts the scripts fetched before its
// screen and its longest task. The page-side probes are installed before any of the app's code.
import type { Browser, BrowserContext, Page } from '@playwright/test';

export interface NetworkProfile {
  readonly name: string;
  readonly latency: number;
  /** Bytes per second; -1 for no limit. */
  readonly download: number;
  readonly upload: number;
}

export const PROFILES: readonly NetworkProfile[] = [
  { name: '150 ms', latency: 150, download: -1, upload: -1 },
  // 562 ms round trip, 1.5 Mbit/s down and 750 kbit/s up.
  { name: 'slow 4G', latency: 562, download: (1.5 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 },
];

export const CPU_SLOWDOWN = 4;

interface Probes {
  /** When the language screen first showed. */
  language?: number;
  /** When the role's home (the tab route with its bar or app bar) first showed. */
  home?: number;
  /** When the last loading indicator of the home went away (its content is in). */
  content?: number;
  /** Whether a loading indicator is in the page now. */
  loading?: boolean;
  tap?: number;
  tasks: { start: number; duration: number }[];
}

/** Installed with `addInitScript`: page-side only, nothing from this module's scope. */
export function installPathProbes() {
  const w = window as unknown as { __paths: Probes };
  const probes: Probes = { tasks: [] };
  w.__paths = probes;
  const check = () => {
    const now = performance.now();
    if (probes.language === undefined) {
      const labels = [...document.querySelectorAll('button')].map((b) => b.textContent ?? '');
      if (labels.some((l) => l.includes('English')) && labels.some((l) => l.includes('ភាសាខ្មែរ')))
        probes.language = now;
    }
    if (!location.pathname.endsWith('/tabscreen')) return;
    if (probes.home === undefined && document.querySelector('nav button, nav [role="tab"], header'))
      probes.home = now;
    if (probes.home === undefined) return;
    // An indicator in a tab drawn ahead, hidden, is not one the person waits for.
    const loading = [...document.querySelectorAll('[role="progressbar"], .MuiSkeleton-root')].some(
      (indicator) => indicator.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (probes.loading && !loading) probes.content = now;
    if (probes.content === undefined && !loading) probes.content = now;
    probes.loading = loading;
  };
  const checks = new MutationObserver(check);
  checks.observe(document, { childList: true, subtree: true, attributes: true });
  // An indicator also comes into view without a change to the page: a route fading in from
  // opacity 0 shows the placeholders it drew while transparent. The checks follow the ends of
  // animations and transitions too, or such placeholders would never count as shown.
  document.addEventListener('animationend', check, true);
  document.addEventListener('transitionend', check, true);
  // A scenario that measures frames once the home is in stops these checks: they query the page
  // (and read styles) at every change, which would count as the app's work in its frames.
  (window as unknown as { __stopPathChecks: () => void }).__stopPathChecks = () => {
    checks.disconnect();
    document.removeEventListener('animationend', check, true);
    document.removeEventListener('transitionend', check, true);
  };
  document.addEventListener('pointerdown', () => (probes.tap = performance.now()), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probes.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

export interface PathRun {
  /** Navigation (or the tap) → the screen. */
  ms: number;
  /** Scripts fetched from navigation until the screen showed. */
  scripts: number;
  /** The longest task in that time. */
  longestTask: number;
}

export async function throttledContext(
  browser: Browser,
  baseURL: string,
  profile: NetworkProfile,
  options: { serviceWorkers: 'allow' | 'block' },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    serviceWorkers: options.serviceWorkers,
  });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installPathProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  // Nothing from the HTTP cache: a returning visit has only what the service worker kept.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.download,
    uploadThroughput: profile.upload,
  });
  return { context, page };
}

const readProbes = (page: Page) => page.evaluate(() => (window as unknown as { __paths: Probes }).__paths);

async function waitForProbe(page: Page, key: 'language' | 'home' | 'content'): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { __paths: Record<string, unknown> }).__paths[name] !== undefined,
    key,
    { timeout: 60_000, polling: 100 },
  );
}

/** The home's content is in once no loading indicator came back for `quietMs`. */
async function waitForContent(page: Page, quietMs = 1500): Promise<number> {
  await waitForProbe(page, 'content');
  let last = -1;
  const give = Date.now() + 60_000;
  while (Date.now() < give) {
    const { content, loading } = await readProbes(page);
    if (!loading && content === last) return content ?? 0;
    last = loading ? -1 : (content ?? 0);
    await page.waitForTimeout(quietMs);
  }
  throw new Error('The home kept showing a loading indicator');
}

/** Scripts whose request started before `until` (performance time), and the longest task then. */
async function before(page: Page, from: number, until: number): Promise<Omit<PathRun, 'ms'>> {
  const scripts = await page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.startTime >= start && e.startTime <= end && /\.js(\?|$)/.test(new URL(e.name).pathname),
        ).length,
    [from, until] as const,
  );
  const { tasks } = await readProbes(page);
  const longestTask = Math.max(
    0,
    ...tasks.filter((t) => t.start + t.duration >= from && t.start <= until).map((t) => t.duration),
  );
  return { scripts, longestTask };
}

/** A first visit: navigation → the language screen. */
export async function firstVisit(browser: Browser, base: string, profile: NetworkProfile): Promise<PathRun> {
  const { context, page } = await throttledContext(browser, base, profile, { serviceWorkers: 'allow' });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await waitForProbe(page, 'language');
    const { language = 0 } = await readProbes(page);
    return { ms: language, ...(await before(page, 0, language)) };
  } finally {
    await context.close();
  }
}

export type SeedSession = (page: Page, account: string) => Promise<void>;

/**
 * A returning user: signed in once (seeded, the app stores the profile then) and measured on the
 * next start, navigation → the home with its content. With the service worker, the first start
 * waits for it to take control, so the measured one is served from what it keeps.
 */
export async function returningHome(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  account: string,
  seedSession: SeedSession,
  serviceWorker: boolean,
  moreTab?: (page: Page) => Promise<PathRun>,
): Promise<{ home: PathRun; more?: PathRun }> {
  const { context, page } = await throttledContext(browser, base, profile, {
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  try {
    await seedSession(page, account);
    await page.goto('/', { waitUntil: 'commit' });
    await waitForContent(page);
    if (serviceWorker) {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller)
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve),
          );
      });
    }
    await page.reload({ waitUntil: 'commit' });
    const content = await waitForContent(page);
    const home = { ms: content, ...(await before(page, 0, content)) };
    return { home, more: moreTab ? await moreTab(page) : undefined };
  } finally {
    await context.close();
  }
}

/** The teacher's More tab on its first open: tap → its cards and charts in, no indicator left. */
export async function openMoreTab(page: Page): Promise<PathRun> {
  const tab = page.getByRole('tablist').last().getByRole('tab', { name: 'More' });
  const start = await page.evaluate(() => performance.now());
  await tab.click();
  await page.getByTestId('num-student-card').waitFor({ timeout: 30_000 });
  // The content probe follows the last indicator; a tap may come before the indicators show.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"], .MuiSkeleton-root'), null, {
    timeout: 30_000,
    polling: 50,
  });
  // The demo teacher's three charts; the content probe does not see them (they show no indicator
  // while they wait), nor the cards when their answers were in before the tap.
  const drawn = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[class*="MuiChartsSurface-root"]')].filter((chart) =>
        chart.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ).length >= 3 && performance.now(),
    null,
    { timeout: 30_000, polling: 'raf' },
  );
  const chartsIn = Number(await drawn.jsonValue());
  const { tap = start } = await readProbes(page);
  const shown = await waitForContent(page, 1000);
  const end = Math.max(shown, tap, chartsIn);
  return { ms: end - tap, ...(await before(page, tap, end)) };
}

/** Frame intervals of the 2,000-row list scrolled at a steady speed (1x CPU), ms. */
export async function listFrames(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByText('Row 0', { exact: true }).waitFor();
    return await page.getByTestId('entity-list').evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const frames: number[] = [];
          let last = 0;
          const step = (time: number) => {
            if (last) frames.push(time - last);
            last = time;
            el.scrollTop += 40;
            if (frames.length < 240) requestAnimationFrame(step);
            else resolve(frames);
          };
          requestAnimationFrame(step);
        }),
    );
  } finally {
    await context.close();
  }
}
