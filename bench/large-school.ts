// The app at the size of a real school (sandbox school DEMOBIG), on a phone-class device: 4x CPU
// and 150 ms round trips (CDP), as the start-up figures. Each scenario opens one screen of the
// large school and measures what a person waits for there; `large-school.bench.ts` prints each
// figure with its goal. Page-side timing only: performance.now() in the page, long tasks from the
// browser's own observer, the JS heap and DOM node counts from CDP after a garbage collection.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { CPU_SLOWDOWN, PROFILES, type SeedSession, throttledContext } from './start-paths';

export const SCHOOL = 'DEMOBIG';
export const SCHOOL_API = '/schools/demobig/api';

export interface Figures {
  [name: string]: number;
}

interface Probes {
  tap?: number;
  tasks: { start: number; duration: number }[];
}

/**
 * Keystroke → the frame after it, for every key typed, two ways (below), and the time of every
 * change to the page outside inert subtrees and press ripples; installed with `addInitScript`.
 *
 * - `__keys`: from the key's time stamp to a message posted from the next animation frame. A
 *   message waits behind every input event queued meanwhile, so a key typed in a burst (Ctrl+A,
 *   then the score) also counts the work of the keys after it.
 * - `__keyEvents`: the browser's own event timing (its figure of input to next paint), by key: the
 *   longest of the key's keydown, keypress and input entries. Only entries of 16 ms and more are
 *   reported, in steps of 8 ms; `keyEventTimes` counts a key without one as 16 ms.
 */
export function installInputProbes() {
  const w = window as unknown as {
    __keys: number[];
    __keyEvents: Map<number, number>;
    __mutations: number[];
  };
  w.__keys = [];
  w.__keyEvents = new Map();
  w.__mutations = [];
  if (typeof PerformanceObserver !== 'undefined') {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!['keydown', 'keypress', 'beforeinput', 'input'].includes(entry.name)) continue;
        const key = Math.round(entry.startTime * 10);
        w.__keyEvents.set(key, Math.max(w.__keyEvents.get(key) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  }
  // A change inside an inert subtree (a tab drawn ahead behind the one shown) is nobody's view,
  // and a pressed button's ripple fading out is the press's feedback, not the page it opened:
  // their cost shows in the long tasks, not as the shown page still changing. Nor is the page's
  // head (a style sheet or a preload added) anything the page shows.
  const shown = (record: MutationRecord) => {
    const node = record.target;
    const element = node instanceof Element ? node : node.parentElement;
    return !element?.closest('[inert], .MuiTouchRipple-root, head');
  };
  new MutationObserver((records) => {
    if (records.some(shown)) w.__mutations.push(performance.now());
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // The message runs after the frame's paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.__keys.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A throttled page with `account` of the large school signed in, on its home. */
export async function signedIn(
  browser: Browser,
  base: string,
  account: string,
  seedSession: SeedSession,
): Promise<Session> {
  const { context, page } = await throttledContext(browser, base, PROFILES[0], { serviceWorkers: 'block' });
  await context.addInitScript(installInputProbes);
  const cdp = await context.newCDPSession(page);
  await seedSession(page, account);
  await page.goto('/');
  await page.waitForURL(/\/tabscreen$/, { timeout: 60_000 });
  await settled(page);
  // The start-up probes' page checks are done with; the taps and long tasks stay recorded.
  await page.evaluate(() => (window as unknown as { __stopPathChecks?: () => void }).__stopPathChecks?.());
  return { context, page, cdp };
}

const probes = (page: Page) => page.evaluate(() => (window as unknown as { __paths: Probes }).__paths);

/** When the last tap went down (performance time). */
export async function lastTap(page: Page): Promise<number> {
  return (await probes(page)).tap ?? 0;
}

/** The longest task that ended after `from` (performance time). */
export async function longestTaskSince(page: Page, from: number): Promise<number> {
  const { tasks } = await probes(page);
  return Math.max(0, ...tasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration));
}

export const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Waits, frame by frame, until `check` answers the frame's time (`performance.now()`), which it
 * does once what it looks for is in the page.
 */
export async function frameWhen<A>(
  page: Page,
  check: (arg: A) => number | false,
  arg: A,
  timeout = 60_000,
): Promise<number> {
  const handle = await page.waitForFunction(check as (value: unknown) => number | false, arg as unknown, {
    polling: 'raf',
    timeout,
  });
  return Number(await handle.jsonValue());
}

/** Waits until the page has had `frames` animation frames in a row without a long task. */
export async function quiet(page: Page, frames = 10): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        let calm = 0;
        let last = performance.now();
        const frame = (time: number) => {
          calm = time - last < 50 ? calm + 1 : 0;
          last = time;
          if (calm >= wanted) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

/** No loading indicator visible for a while. */
export async function settled(page: Page, quietMs = 800): Promise<void> {
  const give = Date.now() + 60_000;
  let quietSince = Date.now();
  while (Date.now() < give) {
    const loading = await page.evaluate(() =>
      [...document.querySelectorAll('[role="progressbar"], .MuiSkeleton-root')].some((el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ),
    );
    if (loading) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** JS heap in use and DOM nodes, after a garbage collection. */
export async function memory(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

/** Frame intervals while `selector`'s element scrolls by `step` px a frame, until `done` or `max` frames. */
export async function scrollFrames(
  page: Page,
  selector: string,
  step: number,
  max: number,
): Promise<{ frames: number[]; reachedEnd: boolean }> {
  return page.evaluate(
    ({ selector, step, max }) =>
      new Promise<{ frames: number[]; reachedEnd: boolean }>((resolve) => {
        // The shown one: tabs drawn ahead keep their own lists behind it.
        const el = [...document.querySelectorAll(selector)]
          .reverse()
          .find((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
        if (!el) throw new Error(`Nothing scrolls at ${selector}`);
        const frames: number[] = [];
        let last = 0;
        let still = 0;
        const tick = (time: number) => {
          if (last) frames.push(time - last);
          last = time;
          const before = el.scrollTop;
          el.scrollTop += step;
          // The end: no movement for a second (a list that loads more moves again once it has).
          still = el.scrollTop === before ? still + 1 : 0;
          if (frames.length >= max || still > 60) resolve({ frames, reachedEnd: still > 60 });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, step, max },
  );
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

const keyTimes = (page: Page) => page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);

/** The browser's event timing of every key typed since `__keys` was emptied (16 ms for a key with none). */
const keyEventTimes = (page: Page, since: number) =>
  page.evaluate((from) => {
    const w = window as unknown as { __keys: number[]; __keyEvents: Map<number, number> };
    const timed = [...w.__keyEvents].filter(([at]) => at / 10 >= from).map(([, ms]) => ms);
    return [...timed, ...Array<number>(Math.max(0, w.__keys.length - timed.length)).fill(16)];
  }, since);

/** Score entry, 60 students × 12 subjects: the grid's first paint, keystrokes, long tasks, the save. */
export async function scoreEntry(
  browser: Browser,
  base: string,
  seedSession: SeedSession,
  requests: () => Promise<number>,
): Promise<Figures> {
  const { context, page } = await signedIn(browser, base, 'TB001', seedSession);
  try {
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Score' }).click();
    await page.getByRole('listbox').getByRole('option').first().click();
    await page.getByTestId('total-multiplication').waitFor({ timeout: 60_000 });
    await settled(page);
    await page.getByRole('button', { name: 'Enter scores', exact: true }).click();
    const tap = await lastTap(page);
    // The tap stores the ticked subjects behind the busy dialog, which stays 2 s after the answer;
    // the step opens then. Its first paint counts from that frame.
    const { opened, painted } = await page
      .waitForFunction(
        () => {
          const w = window as unknown as { __stepOpened?: number };
          const step = document.querySelector('[data-testid="score-wizard"] nav [aria-current="step"]');
          if (w.__stepOpened === undefined && step?.textContent?.trim().startsWith('2'))
            w.__stepOpened = performance.now();
          const fields = document.querySelectorAll('[data-testid="score-table-scroll"] input').length;
          return (
            fields >= 12 &&
            w.__stepOpened !== undefined && { opened: w.__stepOpened, painted: performance.now() }
          );
        },
        null,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<{ opened: number; painted: number }>);
    const firstPaint = painted - opened;
    const openTask = await longestTaskSince(page, opened);
    await settled(page);
    // Typing: three scores in each of the first rows' cells, as a teacher works down a column.
    const typingFrom = await now(page);
    await page.evaluate(() => {
      (window as unknown as { __keys: number[] }).__keys = [];
    });
    // Each student's first field by the row's number: only the rows near the view are drawn, so
    // the n-th field of the page is not the n-th row's once the table has scrolled. The row is
    // found with a plain read of the rows' first cells: the driver's look-up by role and name
    // works out every row header's accessible name on the page's main thread (tasks of 50-140 ms
    // at 4x CPU), which counted as the app's longest task while typing.
    for (let i = 0; i < 8; i++) {
      await page.evaluate((number) => {
        for (const marked of document.querySelectorAll('[data-bench-field]'))
          marked.removeAttribute('data-bench-field');
        const rows = document.querySelectorAll('[data-testid="score-table-scroll"] tbody tr');
        const row = [...rows].find((r) =>
          new RegExp(`^${number}\\D`).test(r.querySelector('th')?.textContent?.trim() ?? ''),
        );
        row?.querySelector('input')?.setAttribute('data-bench-field', '');
      }, i + 1);
      const field = page.locator('[data-bench-field]');
      await field.click();
      await field.press('ControlOrMeta+a');
      await page.keyboard.type(`${(i % 9) + 1}.5`, { delay: 80 });
    }
    await page.waitForTimeout(300);
    const keys = await keyTimes(page);
    const keyEvents = await keyEventTimes(page, typingFrom);
    const typingTask = await longestTaskSince(page, typingFrom);
    const before = await requests();
    await page.getByRole('button', { name: 'Save scores' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: /^3\s*Calculate$/ }).waitFor({ timeout: 60_000 });
    await settled(page);
    return {
      firstPaintMs: firstPaint,
      tapToGridMs: painted - tap,
      openLongestTaskMs: openTask,
      keystrokeP95Ms: percentile(keyEvents, 95),
      keystrokeFrameProbeP95Ms: percentile(keys, 95),
      keystrokes: keys.length,
      typingLongestTaskMs: typingTask,
      saveRequests: (await requests()) - before,
    };
  } finally {
    await context.close();
  }
}

/** Attendance of 60 students: the list after the session chip, and a mark's tap to its paint. */
export async function attendance(browser: Browser, base: string, seedSession: SeedSession): Promise<Figures> {
  const { context, page } = await signedIn(browser, base, 'TB001', seedSession);
  try {
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Attendance' }).click();
    const chips = page.getByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d\s*\(/ });
    await chips.first().waitFor({ timeout: 60_000 });
    await settled(page);
    // A session other than the one shown first, so that its list is loaded on the tap.
    const count = await chips.count();
    await chips.nth(count > 1 ? 1 : 0).click();
    const tap = await lastTap(page);
    // The list is shown once its rows fill the view (only the rows near the view are drawn), or
    // once every row is in.
    const listed = await frameWhen(
      page,
      (wanted) => {
        const rows = [...document.querySelectorAll('[role="list"] [role="listitem"]')];
        const last = rows.at(-1);
        const view = last?.closest('[data-pull-to-refresh]')?.getBoundingClientRect();
        const filled = !!last && !!view && last.getBoundingClientRect().bottom >= view.bottom;
        return (rows.length >= wanted || filled) && performance.now();
      },
      60,
    );
    await settled(page);
    const rows = await page.getByRole('list').getByRole('listitem').count();
    await page.getByRole('button', { name: 'Take attendance' }).click();
    await settled(page);
    const taps: number[] = [];
    for (const n of [1, 3, 5, 7, 9]) {
      // The page itself notes the paint after the row shows the mark: polling from here would add
      // the driver's own round trips and script work to every tap.
      await page.evaluate((index) => {
        const w = window as unknown as { __markPainted?: number };
        w.__markPainted = undefined;
        const marked = () =>
          [...document.querySelectorAll('[role="list"] [role="listitem"]')][index]
            ?.querySelector('button[aria-pressed="true"]')
            ?.textContent?.includes('Absent') === true;
        const watch = new MutationObserver(() => {
          if (!marked()) return;
          watch.disconnect();
          requestAnimationFrame(() => {
            // The message runs after the frame's paint.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (w.__markPainted = performance.now());
            channel.port2.postMessage(0);
          });
        });
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
      }, n);
      // The row is brought into view first and the list left to draw the rows it brings in, as a
      // person reads a row before tapping it; the tap itself is a plain press at the button's
      // middle. (A locator's click scrolls right before it presses, so the rows mounted by that
      // scroll ran in the tap's frames, and its own target checks ran after the press.) The
      // pointer is over the mark before the quiet, as a finger comes down where it presses: a
      // mouse travelling there in the press left the button it last pressed ("Take attendance",
      // now "Save"), whose hover colour then faded out in the first tap's frames, a change a
      // phone's tap (no hover) never makes.
      const mark = page
        .getByRole('list')
        .getByRole('listitem')
        .nth(n)
        .getByRole('button', { name: 'Absent', exact: true });
      await mark.scrollIntoViewIfNeeded();
      await quiet(page);
      const box = await mark.boundingBox();
      if (!box) throw new Error(`The mark of row ${n} is not in the page`);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await quiet(page);
      await page.mouse.click(x, y);
      const at = await lastTap(page);
      const shown = await frameWhen(
        page,
        () => (window as unknown as { __markPainted?: number }).__markPainted ?? false,
        null,
      );
      taps.push(shown - at);
    }
    return {
      listMs: listed - tap,
      rows,
      markTapP95Ms: percentile(taps, 95),
      markTapMaxMs: Math.max(...taps),
    };
  } finally {
    await context.close();
  }
}

/** The conversation of 2,000 messages: open → last message painted, scrolling to the first, bubbles in the page. */
export async function conversation(
  browser: Browser,
  base: string,
  seedSession: SeedSession,
): Promise<Figures> {
  const { context, page } = await signedIn(browser, base, 'PB001', seedSession);
  try {
    await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'Feed' }).click();
    await page.getByRole('button', { name: 'Teachers' }).click();
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await page.getByRole('tab', { name: 'All' }).click();
    const row = page.locator('[data-chat-row="DEMOBIG-EMP-0001"]').first();
    await row.waitFor({ timeout: 60_000 });
    await settled(page);
    await row.click();
    const tap = await lastTap(page);
    // The newest message is the 2,000th; its row is in the page and the log is at its end.
    const shown = await frameWhen(
      page,
      () => {
        const log = document.querySelector('[role="log"]');
        const rows = log ? [...log.querySelectorAll('[data-message-row]')] : [];
        const last = rows.at(-1);
        // A list drawn ahead under a covering indicator is not painted yet.
        if (!log || !last?.checkVisibility({ visibilityProperty: true })) return false;
        const box = last.getBoundingClientRect();
        const view = log.getBoundingClientRect();
        return box.bottom <= view.bottom + 16 && box.bottom > view.top && performance.now();
      },
      null,
    );
    const openTask = await longestTaskSince(page, tap);
    await settled(page);
    const bubblesAtEnd = await page.locator('[data-message-row]').count();
    const { frames, reachedEnd } = await scrollFrames(page, '[role="log"]', -400, 1500);
    const bubblesAtTop = await page.locator('[data-message-row]').count();
    return {
      openMs: shown - tap,
      openLongestTaskMs: openTask,
      scrollFrameP95Ms: percentile(frames, 95),
      scrollFrames: frames.length,
      reachedFirst: reachedEnd ? 1 : 0,
      bubblesAtEnd,
      bubblesAtTop,
    };
  } finally {
    await context.close();
  }
}

/**
 * A long list scrolled to its end, loading its pages (heap per 100 items, and the frames of that
 * scroll, which wait on every page); then the loaded list flung through, up to its top and down to
 * its end again: the scroll frames of the list at that size.
 */
async function longList(session: Session, scroller: string, item: string, wanted: number): Promise<Figures> {
  const { page, cdp } = session;
  await page.locator(item).first().waitFor({ timeout: 60_000 });
  await settled(page);
  const startItems = await page.locator(item).count();
  const start = await memory(cdp);
  const loadingFrames: number[] = [];
  let items = startItems;
  for (let round = 0; round < 80 && items < wanted; round++) {
    const run = await scrollFrames(page, scroller, 600, 120);
    loadingFrames.push(...run.frames);
    await settled(page, 400);
    const next = await page.evaluate(
      ({ item }) => {
        const all = document.querySelectorAll(item);
        const last = all[all.length - 1];
        return Number(last?.getAttribute('data-index') ?? all.length) + 1;
      },
      { item },
    );
    if (next <= items && run.reachedEnd) break;
    items = Math.max(items, next);
  }
  const end = await memory(cdp);
  const shown = Math.max(1, items - startItems);
  const frames: number[] = [];
  for (const step of [-600, 600]) {
    frames.push(...(await scrollFrames(page, scroller, step, 2000)).frames);
    await settled(page, 400);
  }
  return {
    items,
    scrollFrameP95Ms: percentile(frames, 95),
    frames: frames.length,
    loadingScrollFrameP95Ms: percentile(loadingFrames, 95),
    heapPer100ItemsKb: ((end.heap - start.heap) / 1024 / shown) * 100,
    domNodesAtEnd: end.nodes,
    itemsInPage: await page.locator(item).count(),
  };
}

export async function feed(browser: Browser, base: string, seedSession: SeedSession): Promise<Figures> {
  const session = await signedIn(browser, base, 'PB001', seedSession);
  try {
    const { page } = session;
    await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'Feed' }).click();
    await page.getByRole('tab', { name: 'My school' }).click();
    // The feed's rows, each with its place in the feed: its first posts are plain rows, the rest
    // rows of a virtual list, whose own item boxes carry their index in that list.
    return await longList(session, '[data-pull-to-refresh]', '[data-pull-to-refresh] .feed-row', 300);
  } finally {
    await session.context.close();
  }
}

export async function inbox(browser: Browser, base: string, seedSession: SeedSession): Promise<Figures> {
  const session = await signedIn(browser, base, 'PB001', seedSession);
  try {
    const { page } = session;
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    return await longList(session, '[data-pull-to-refresh]', '[data-pull-to-refresh] [data-index]', 500);
  } finally {
    await session.context.close();
  }
}

/** The 60-page record book in the viewer: first page after the file is in, pages drawn, memory. */
export async function reportPdf(browser: Browser, base: string, seedSession: SeedSession): Promise<Figures> {
  const session = await signedIn(browser, base, 'TB001', seedSession);
  const { page, cdp } = session;
  try {
    await page.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Report' }).click();
    const exams = page.getByRole('region', { name: 'Exam Result' });
    await exams.getByRole('button', { name: 'Score Record Book' }).click();
    await page.getByRole('checkbox', { name: 'Print date' }).waitFor({ timeout: 60_000 });
    for (const field of ['Exam', 'Class']) {
      await page.getByRole('button', { name: field, exact: true }).click();
      await page.getByRole('listbox', { name: field }).getByRole('option').first().click();
    }
    const fileIn = page.waitForResponse((r) => r.url().includes('/report/student/record-book'), {
      timeout: 120_000,
    });
    await page.getByRole('button', { name: 'Run report' }).click();
    await (await fileIn).finished();
    const received = await now(page);
    const first = await frameWhen(
      page,
      () => {
        const canvas = document.querySelector('[data-testid="pdf-pages"] canvas[aria-label^="1 /"]');
        return (
          canvas instanceof HTMLCanvasElement &&
          canvas.width > 0 &&
          canvas.dataset.drawn === 'true' &&
          performance.now()
        );
      },
      null,
      120_000,
    );
    await page.waitForTimeout(1500);
    const pages = await page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-testid="pdf-pages"] canvas')];
      const drawn = all.filter((c) => (c as HTMLCanvasElement).dataset.drawn === 'true');
      return { total: all.length, drawn: drawn.length };
    });
    const canvasBytes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('canvas')].reduce(
          (sum, c) => sum + (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height * 4,
          0,
        ),
      );
    const atFirst = await memory(cdp);
    const canvasAtFirst = await canvasBytes();
    await scrollFrames(page, '[data-testid="pdf-pages"]', 300, 2000);
    await page.waitForTimeout(1500);
    const atEnd = await memory(cdp);
    const canvasAtEnd = await canvasBytes();
    const drawnAtEnd = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="pdf-pages"] canvas')].filter(
          (c) => (c as HTMLCanvasElement).dataset.drawn === 'true',
        ).length,
    );
    return {
      firstPageMs: first - received,
      pages: pages.total,
      drawnNearFirst: pages.drawn,
      drawnAtEnd,
      memoryAtFirstMb: (atFirst.heap + canvasAtFirst) / 1024 / 1024,
      memoryAtEndMb: (atEnd.heap + canvasAtEnd) / 1024 / 1024,
    };
  } finally {
    await session.context.close();
  }
}

/**
 * When the page stopped changing after `from`: the last change before the first quiet `gapMs`
 * (a ticking clock or an animation further on does not count). A gap the main thread spent in long
 * tasks is not quiet: a page drawn in one long task changes nothing until that task ends.
 */
async function changesEnd(page: Page, from: number, gapMs = 300): Promise<number> {
  const times = await page.evaluate(
    (start) => (window as unknown as { __mutations: number[] }).__mutations.filter((t) => t >= start),
    from,
  );
  const { tasks } = await probes(page);
  const busyBetween = (a: number, b: number) =>
    tasks.reduce((sum, t) => sum + Math.max(0, Math.min(b, t.start + t.duration) - Math.max(a, t.start)), 0);
  let end = from;
  for (const t of times) {
    if (t - end - busyBetween(end, t) > gapMs) break;
    end = t;
  }
  return end;
}

/** The role's tabs (the tab bar, or the guardian's menu bar): each first open until its content is in. */
export async function roleTabs(
  browser: Browser,
  base: string,
  account: string,
  seedSession: SeedSession,
): Promise<Figures> {
  const { context, page } = await signedIn(browser, base, account, seedSession);
  try {
    const bar = (await page.getByRole('tablist').count()) > 0;
    const tabs = bar
      ? page.getByRole('tablist').last().getByRole('tab')
      : page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button');
    const names = (await tabs.allTextContents()).map((t) => t.trim()).filter(Boolean);
    const figures: Figures = {};
    for (const name of names.slice(1)) {
      await tabs.filter({ hasText: name }).first().click();
      const tap = await lastTap(page);
      await page.waitForTimeout(100);
      await settled(page, 800);
      figures[name] = (await changesEnd(page, tap)) - tap;
    }
    return figures;
  } finally {
    await context.close();
  }
}

function percentOf(after: number, before: number): number {
  return ((after - before) / before) * 100;
}

/** Signing in and out `cycles` times after the warm-up: heap and DOM nodes after, against after the warm-up. */
export async function signInCycles(
  browser: Browser,
  base: string,
  seedSession: SeedSession,
  cycles: number,
): Promise<Figures> {
  const session = await signedIn(browser, base, 'TB001', seedSession);
  const { page, cdp } = session;
  const cycle = async () => {
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/loginV2$/, { timeout: 60_000 });
    await page.getByRole('textbox', { name: 'Account number' }).fill('TB001');
    await page.getByLabel('Password', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.waitForURL(/\/tabscreen$/, { timeout: 60_000 });
    await settled(page, 500);
  };
  try {
    return await cycleFigures(page, cdp, cycles, cycle);
  } finally {
    await session.context.close();
  }
}

/** Going through every tab `cycles` times after the warm-up: heap and DOM nodes after, against after the warm-up. */
export async function tabCycles(
  browser: Browser,
  base: string,
  seedSession: SeedSession,
  cycles: number,
): Promise<Figures> {
  const session = await signedIn(browser, base, 'TB001', seedSession);
  const { page, cdp } = session;
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  const names = (await tabs.allTextContents()).map((t) => t.trim()).filter(Boolean);
  const round = async () => {
    for (const name of [...names.slice(1), names[0]!]) {
      await tabs.filter({ hasText: name }).first().click();
      await settled(page, 300);
    }
  };
  try {
    return await cycleFigures(page, cdp, cycles, round);
  } finally {
    await session.context.close();
  }
}

/**
 * Waits until the page has not changed for a second (under throttling a screen is still filling
 * in when the loading indicators have gone), then empties the bench's own probes, which keep a
 * time for every change and key and would otherwise count as the app's growth.
 */
async function quietPage(page: Page): Promise<void> {
  const give = Date.now() + 10_000;
  while (Date.now() < give) {
    const idleMs = await page.evaluate(() => {
      const changes = (window as unknown as { __mutations: number[] }).__mutations;
      return performance.now() - (changes.at(-1) ?? 0);
    });
    if (idleMs >= 1000) break;
    await page.waitForTimeout(200);
  }
  await page.evaluate(() => {
    const w = window as unknown as { __mutations: number[]; __keys: number[]; __paths?: Probes };
    w.__mutations.length = 0;
    w.__keys.length = 0;
    if (w.__paths) w.__paths.tasks.length = 0;
  });
}

/**
 * The engine's compiled code and type feedback in the heap, bytes: what a heap snapshot counts as
 * code (machine code of every tier, bytecode, feedback vectors, allocation sites, relocation and
 * deoptimisation data). The engine keeps compiling the app's hot functions to faster tiers long
 * after the first cycles (heap snapshots after 5 and 20 sign-in cycles: 1.3 MiB more code, while
 * the page's objects, strings, arrays and closures stay the same); it is bounded by the app's
 * code, not by anything a person loaded.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => {
    chunks.push(chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size]!;
  return bytes;
}

/** The JS heap in use, and that heap without the engine's compiled code, and DOM nodes, after a garbage collection. */
async function cycleMemory(cdp: CDPSession): Promise<{ heap: number; data: number; nodes: number }> {
  const { heap, nodes } = await memory(cdp);
  return { heap, nodes, data: heap - (await compiledCode(cdp)) };
}

/**
 * Cycles run before the first reading. Over the first few cycles the app's code is fetched and
 * compiled and its first caches fill, so a reading after one cycle counts that warm-up as growth.
 */
const WARM_UP_CYCLES = 5;

/**
 * Runs `step` WARM_UP_CYCLES times, reads, then `cycles - 1` times more: heap and DOM nodes after,
 * against the first reading. The heap change is that of what the page holds, the engine's
 * compiled code left out (see `compiledCode`): with the engine's optimising tiers switched off,
 * the whole heap stays within 2 % from the fifth cycle to the twentieth, while with them on it grows
 * about 9 %, nearly all of it code. The whole heap's change is given beside it.
 */
async function cycleFigures(
  page: Page,
  cdp: CDPSession,
  cycles: number,
  step: () => Promise<void>,
): Promise<Figures> {
  for (let i = 0; i < WARM_UP_CYCLES; i++) await step();
  await quietPage(page);
  const before = await cycleMemory(cdp);
  for (let i = 1; i < cycles; i++) await step();
  await quietPage(page);
  const after = await cycleMemory(cdp);
  return {
    cycles,
    heapChangePercent: percentOf(after.data, before.data),
    domNodesChangePercent: percentOf(after.nodes, before.nodes),
    wholeHeapChangePercent: percentOf(after.heap, before.heap),
    compiledCodeGrowthMb: (after.heap - after.data - (before.heap - before.data)) / 1024 / 1024,
    heapMb: after.heap / 1024 / 1024,
    domNodes: after.nodes,
  };
}

export { CPU_SLOWDOWN };
