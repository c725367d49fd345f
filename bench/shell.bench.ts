// Start-up and sign-in on a phone-class device: Chromium with 4x CPU throttling and 150 ms round
// trips (CDP), against the production build and the sandbox. Four goals, each run several times
// (min / median / max): the first screen's download, navigation → splash painted, the splash's
// fixed 2 s → the role's home for a returning teacher and guardian, and tapping "Log in" → home
// (its round trips, and any script fetched after the tap). The first screen's bytes are broken
// down by package from the source maps. Then what a person waits for, from navigation
// (`start-paths.ts`), at a 150 ms round trip and on slow 4G, with every goal and its figure.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Plugin, preview } from 'vite';
import { startSandbox } from '../sandbox/testing';
import { chromiumPath } from '../scripts/chromium-path';
import type { BenchResult } from './run';
import { bytesByPackage } from './source-map-sizes';
import {
  CPU_SLOWDOWN,
  firstVisit,
  listFrames,
  type NetworkProfile,
  openMoreTab,
  type PathRun,
  PROFILES,
  returningHome as returningHomeWithContent,
  throttledContext,
} from './start-paths';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// While working on one path: BENCH_PATHS=first,more (the path keys below) and BENCH_PROFILE=slow
// measure only those, and skip the rest of the figures.
const ONLY_PATHS = process.env.BENCH_PATHS?.split(',').map((key) => key.trim());
const ONLY_PROFILE = process.env.BENCH_PROFILE;
const SPLASH_MS = 2000;
const root = join(import.meta.dirname, '..');

const GOALS = {
  firstScreenKb: 150,
  splashPaintMs: 800,
  splashToHomeMs: 300,
  signInRoundTrips: 3,
  firstVisitMs: { '150 ms': 2900, 'slow 4G': 4000 } as Record<string, number>,
  returningHomeMs: 2800,
  scriptsFirstScreen: 6,
  scriptsReturningHome: 8,
  longestTaskMs: 200,
  moreTabMs: 800,
  firstVisitDownloadKb: 600,
  listFrameP95Ms: 17,
} as const;

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
}

/**
 * What index.html loads before anything else: its scripts and style sheets,
 * the chunks they import statically, the app's modules the page's script hands over to, and their CSS.
 */
function firstScreenFiles(outDir: string): { js: string[]; css: string[] } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Module preloads download early but run only behind the first screen: not counted.
  const linked = [
    ...html.matchAll(
      /<(?:script[^>]*\ssrc|link rel="stylesheet"[^>]*\shref)="\/(assets\/[^"]+\.(?:js|css))"/g,
    ),
  ].map((match) => match[1] ?? '');
  const js = new Set<string>();
  const css = new Set<string>(linked.filter((file) => file.endsWith('.css')));
  const visit = (file: string) => {
    if (js.has(file)) return;
    js.add(file);
    const chunk = byFile.get(file);
    for (const sheet of chunk?.css ?? []) css.add(sheet);
    for (const next of chunk?.imports ?? []) {
      const imported = manifest[next]?.file;
      if (imported) visit(imported);
    }
  };
  for (const file of linked) if (file.endsWith('.js')) visit(file);
  // The page's script hands over to the app's modules at once: a file it imports dynamically and
  // the page preloads. (Files those import in turn, such as "boot", run behind the first screen.)
  const preloaded = new Set(
    [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="\/(assets\/[^"]+\.js)"/g)].map(
      (match) => match[1],
    ),
  );
  for (const file of linked)
    for (const next of byFile.get(file)?.dynamicImports ?? []) {
      const imported = manifest[next]?.file;
      if (imported && preloaded.has(imported)) visit(imported);
    }
  return { js: [...js], css: [...css] };
}

function gzipBytes(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

/** Gzipped bytes per package, each chunk's gzip ratio applied to its packages' share. */
function packagesOf(outDir: string, files: readonly string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const path = join(outDir, file);
    const raw = readFileSync(path).length;
    const ratio = gzipBytes(outDir, file) / raw;
    // The bundler's own runtime chunk comes without a map.
    const parts = existsSync(`${path}.map`) ? bytesByPackage(path) : new Map([['(bundler runtime)', raw]]);
    for (const [name, bytes] of parts) totals.set(name, (totals.get(name) ?? 0) + bytes * ratio);
  }
  return totals;
}

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  // No sample (every run of a journey failed): no figure.
  return {
    min: sorted[0] ?? Number.NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

/**
 * Page-side timing, installed before any of the app's code: when the role's home (the tab route
 * with its bar or app bar) first shows, and when the last tap went down.
 */
function installProbes() {
  const w = window as unknown as { __bench: Record<string, number> };
  w.__bench = {};
  const check = () => {
    if (w.__bench.home || !location.pathname.endsWith('/tabscreen')) return;
    if (document.querySelector('nav button, header')) w.__bench.home = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', () => (w.__bench.tap = performance.now()), true);
}

async function throttled(
  browser: Browser,
  baseURL: string,
  profile: NetworkProfile = PROFILES[0],
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await throttledContext(browser, baseURL, profile, { serviceWorkers: 'allow' });
  await context.addInitScript(installProbes);
  return { context, page };
}

const probe = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as { __bench: Record<string, number> }).__bench[key], name);

async function waitForHome(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __bench: { home?: number } }).__bench.home, null, {
    timeout: 30_000,
    polling: 100,
  });
  return probe(page, 'home');
}

/** First contentful paint: the splash is the first thing the page paints. */
async function splashPaint(browser: Browser, base: string): Promise<number> {
  const { context, page } = await throttled(browser, base);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByText('ORVANE SCHOOL').first().waitFor();
    return await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
        polling: 50,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
  } finally {
    await context.close();
  }
}

/**
 * The time past the splash's 2 s until the returning user's home shows, and when the splash's
 * timer started (the app's own start: the painted splash hides how long it takes).
 */
async function returningHome(
  browser: Browser,
  base: string,
  account: string,
  seedSession: (page: Page, account: string) => Promise<void>,
): Promise<{ home: number; started: number }> {
  const { context, page } = await throttled(browser, base);
  try {
    // Signed in once (the app stores the profile then), and measured on the next start.
    await seedSession(page, account);
    await page.goto('/', { waitUntil: 'commit' });
    await waitForHome(page);
    await page.reload({ waitUntil: 'commit' });
    const home = await waitForHome(page);
    // The splash's timer starts when its screen mounts; before the inline splash existed, that was
    // the first contentful paint, and the mark is set from then on.
    const started = await page.evaluate(
      () =>
        performance.getEntriesByName('orvane:splash-timer')[0]?.startTime ??
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
        0,
    );
    return { home: home - started - SPLASH_MS, started };
  } finally {
    await context.close();
  }
}

interface SignInRun {
  ms: number;
  roundTrips: number;
  scriptsAfterTap: number;
  scripts: string[];
  order: string;
}

/** Sequential waves of school requests: a request joins the wave if it starts before the wave ends. */
function waves(requests: readonly { start: number; end: number }[]): number {
  let count = 0;
  let waveEnd = Number.NEGATIVE_INFINITY;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    if (request.start >= waveEnd) {
      count += 1;
      waveEnd = request.end;
    } else waveEnd = Math.max(waveEnd, request.end);
  }
  return count;
}

async function signIn(
  browser: Browser,
  base: string,
  helpers: typeof import('../e2e/fixtures/sign-in-session'),
  profile: NetworkProfile = PROFILES[0],
): Promise<SignInRun> {
  const { context, page } = await throttled(browser, base, profile);
  try {
    await helpers.openWelcome(page);
    await helpers.chooseSchool(page, 'DEMO');
    const { account, password } = helpers.signInFields(page);
    await account.fill('T0001');
    await password.fill('123456');
    // Give the form's idle time to the code it needs next, as a person typing would.
    await page.waitForTimeout(1500);
    const requests: Request[] = [];
    const record = (request: Request) => requests.push(request);
    page.on('request', record);
    await page.getByRole('button', { name: helpers.text('login'), exact: true }).click();
    const home = await waitForHome(page);
    const tap = await probe(page, 'tap');
    page.off('request', record);
    const timed = await Promise.all(
      requests.map(async (request) => {
        await request.response().catch(() => null);
        const timing = request.timing();
        return {
          request,
          start: timing.startTime,
          end: timing.responseEnd < 0 ? Number.POSITIVE_INFINITY : timing.startTime + timing.responseEnd,
        };
      }),
    );
    // The school's API after the tap, and of it the sign-in's own requests (the home's reads that
    // start once it shows are listed, not counted).
    const school = timed.filter(
      ({ request }) => request.url().includes('/schools/') && request.method() !== 'OPTIONS',
    );
    const signInPaths = /\/api\/(token|user\/me|permission|[a-z]+\/schedule)$/;
    const signInRequests = school.filter(({ request }) => signInPaths.test(new URL(request.url()).pathname));
    const order = school
      .sort((a, b) => a.start - b.start)
      .map(
        ({ request, start }) =>
          `${new URL(request.url()).pathname.replace(/^.*\/api/, '')}@${Math.round(start - school[0].start)}`,
      );
    const scripts = requests
      .filter((request) => request.resourceType() === 'script')
      .map((request) => new URL(request.url()).pathname.split('/').pop() ?? '');
    return {
      ms: home - tap,
      roundTrips: waves(signInRequests),
      scriptsAfterTap: scripts.length,
      scripts,
      order: order.join(' → '),
    };
  } finally {
    await context.close();
  }
}

/**
 * The preview server's record of the paths it sent in full (a 304 "not modified" sends no body),
 * to total what a visit downloads.
 */
export function servedPaths(): { plugin: Plugin; take: () => string[] } {
  let served: string[] = [];
  return {
    plugin: {
      name: 'bench-served-paths',
      configurePreviewServer(server) {
        server.middlewares.use((req, res, next) => {
          const path = (req.url ?? '/').split('?')[0] ?? '/';
          res.on('finish', () => {
            if (res.statusCode === 200) served.push(path);
          });
          next();
        });
      },
    },
    take: () => {
      const taken = served;
      served = [];
      return taken;
    },
  };
}

// Already compressed: sent as they are.
const STORED = /\.(woff2?|webp|png|jpe?g|gif|ico)$/;

/** What the served paths weigh over the wire from a host that gzips text and WebAssembly. */
export function wireKb(outDir: string, paths: readonly string[]): number {
  let bytes = 0;
  for (const path of paths) {
    const file = join(outDir, decodeURIComponent(path === '/' ? '/index.html' : path));
    if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) continue;
    bytes += STORED.test(file) ? statSync(file).size : gzipBytes(outDir, file.slice(outDir.length));
  }
  return bytes / 1024;
}

/** A first visit's whole download: the page to its language screen and the service worker's cache. */
export async function firstVisitDownload(
  browser: Browser,
  base: string,
  outDir: string,
  take: () => string[],
): Promise<{ kb: number; files: number; readyMs: number }> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  try {
    take();
    await page.goto('/');
    await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 60_000 });
    const readyMs = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      return performance.now();
    });
    // What the worker fetched after it reported ready (none expected) is counted too.
    await page.waitForTimeout(1000);
    const paths = take();
    return { kb: wireKb(outDir, paths), files: new Set(paths).size, readyMs };
  } finally {
    await context.close();
  }
}

/** Builds the page that shows only the paged list over 2,000 records, and serves it. */
async function listHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-list-bench-'));
  const harnessRoot = join(root, 'e2e/harness');
  await build({
    root: harnessRoot,
    configFile: false,
    publicDir: join(root, 'public'),
    plugins: [react()],
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(harnessRoot, 'entity-list.html') },
    },
  });
  const server = await preview({
    root: harnessRoot,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: 'localhost' },
  });
  const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  return {
    url: `${base}/entity-list.html`,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

function line(name: string, values: Spread, unit: string, goal: string): void {
  const f = (n: number) => n.toFixed(0).padStart(6);
  console.log(
    `${name.padEnd(44)} min ${f(values.min)}  median ${f(values.median)}  max ${f(values.max)} ${unit.padEnd(3)} ${goal}`,
  );
}

export async function run(): Promise<BenchResult[]> {
  const sandbox = await startSandbox();
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-shell-bench-'));
  const previous = process.env.VITE_SANDBOX_URL;
  process.env.VITE_SANDBOX_URL = sandbox.url;
  // The journeys' helpers read the sandbox's address when they load.
  process.env.E2E_SANDBOX_URL = sandbox.url;
  const { seedSession } = await import('../e2e/fixtures/session');
  const signInHelpers = await import('../e2e/fixtures/sign-in-session');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await build({
      root,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
    });
    const files = firstScreenFiles(outDir);
    const jsKb = files.js.reduce((sum, file) => sum + gzipBytes(outDir, file), 0) / 1024;
    const cssKb = files.css.reduce((sum, file) => sum + gzipBytes(outDir, file), 0) / 1024;
    const packages = [...packagesOf(outDir, files.js)].sort((a, b) => b[1] - a[1]);
    const served = servedPaths();
    const server = await preview({
      root,
      plugins: [served.plugin],
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: 'localhost' },
    });
    const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!base) throw new Error('The preview server has no address');

    const paint: number[] = [];
    const teacher: number[] = [];
    const guardian: number[] = [];
    const appStarted: number[] = [];
    const signIns: SignInRun[] = [];
    for (let i = 0; i < (ONLY_PATHS ? 0 : RUNS); i++) {
      paint.push(await splashPaint(browser, base));
      const teacherRun = await returningHome(browser, base, 'T0001', seedSession);
      teacher.push(teacherRun.home);
      appStarted.push(teacherRun.started);
      guardian.push((await returningHome(browser, base, 'P0001', seedSession)).home);
      sandbox.reset();
      signIns.push(await signIn(browser, base, signInHelpers));
    }

    // What a person waits for, from navigation, on each profile; the runs interleave the paths.
    type PathKey = 'first' | 'teacherSw' | 'teacherNoSw' | 'guardianSw' | 'guardianNoSw' | 'more';
    const pathLabels: Record<PathKey, string> = {
      first: 'first visit: navigation → language screen',
      teacherSw: 'teacher, service worker: navigation → home',
      teacherNoSw: 'teacher, no service worker: navigation → home',
      guardianSw: 'guardian, service worker: navigation → home',
      guardianNoSw: 'guardian, no service worker: navigation → home',
      more: "teacher's More tab, first open: tap → content",
    };
    const paths = new Map<string, PathRun[]>();
    const signInsBy = new Map<string, SignInRun[]>();
    const push = (profile: NetworkProfile, key: PathKey, value: PathRun | undefined) => {
      if (!value) return;
      const name = `${profile.name}:${key}`;
      paths.set(name, [...(paths.get(name) ?? []), value]);
    };
    // A journey that fails (a loaded machine, a timeout) is reported and its sample left out.
    const failures: string[] = [];
    const attempt = async <T>(name: string, journey: () => Promise<T>): Promise<T | undefined> => {
      try {
        return await journey();
      } catch (error) {
        failures.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        return undefined;
      }
    };
    const wanted = (key: PathKey) => !ONLY_PATHS || ONLY_PATHS.includes(key);
    for (let i = 0; i < RUNS; i++) {
      for (const profile of PROFILES) {
        if (ONLY_PROFILE && !profile.name.includes(ONLY_PROFILE)) continue;
        const at = (name: string) => `${profile.name} ${name}, run ${i + 1}`;
        if (wanted('first'))
          push(profile, 'first', await attempt(at('first visit'), () => firstVisit(browser, base, profile)));
        if (wanted('teacherSw') || wanted('more')) {
          const teacherSw = await attempt(at('teacher, service worker'), () =>
            returningHomeWithContent(browser, base, profile, 'T0001', seedSession, true, openMoreTab),
          );
          push(profile, 'teacherSw', teacherSw?.home);
          push(profile, 'more', teacherSw?.more);
        }
        for (const [key, account, serviceWorker] of [
          ['teacherNoSw', 'T0001', false],
          ['guardianSw', 'P0001', true],
          ['guardianNoSw', 'P0001', false],
        ] as const) {
          if (!wanted(key)) continue;
          const run = await attempt(at(key), () =>
            returningHomeWithContent(browser, base, profile, account, seedSession, serviceWorker),
          );
          push(profile, key, run?.home);
        }
        sandbox.reset();
        if (!ONLY_PATHS && profile !== PROFILES[0]) {
          const run = await attempt(at('sign-in'), () => signIn(browser, base, signInHelpers, profile));
          if (run) signInsBy.set(profile.name, [...(signInsBy.get(profile.name) ?? []), run]);
        }
      }
    }
    signInsBy.set(PROFILES[0].name, signIns);
    if (ONLY_PATHS) {
      for (const [name, runs] of paths) {
        const [profile, key] = name.split(':') as [string, PathKey];
        line(`${profile}: ${pathLabels[key]}`, spread(runs.map((r) => r.ms)), 'ms', '');
        line('  scripts fetched', spread(runs.map((r) => r.scripts)), '', '');
        line('  longest task', spread(runs.map((r) => r.longestTask)), 'ms', '');
      }
      for (const failure of failures) console.log(`failed and left out: ${failure}`);
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      return [];
    }
    const download = await firstVisitDownload(browser, base, outDir, served.take);
    const list = await listHarness();
    let frames: number[] = [];
    try {
      frames = await listFrames(browser, list.url);
    } finally {
      await list.close();
    }
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));

    console.log(
      `\nshell (${RUNS} runs, ${CPU_SLOWDOWN}x CPU, ${PROFILES[0].latency} ms round trip, no cache)`,
    );
    console.log(
      `first screen: ${jsKb.toFixed(1)} KiB JS + ${cssKb.toFixed(1)} KiB CSS gzipped = ${(jsKb + cssKb).toFixed(1)} KiB   goal ≤ ${GOALS.firstScreenKb} KiB   (${files.js.length} scripts)`,
    );
    console.log(
      `  by package (gzip, from the source maps): ${packages
        .filter(([, bytes]) => bytes >= 512)
        .map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(1)}`)
        .join(', ')}`,
    );
    line('navigation → splash painted', spread(paint), 'ms', `goal ≤ ${GOALS.splashPaintMs}`);
    line('navigation → splash timer, returning teacher', spread(appStarted), 'ms', '');
    line('splash 2 s → home, returning teacher', spread(teacher), 'ms', `goal ≤ ${GOALS.splashToHomeMs}`);
    line('splash 2 s → home, returning guardian', spread(guardian), 'ms', `goal ≤ ${GOALS.splashToHomeMs}`);
    line('tap "Log in" → home', spread(signIns.map((r) => r.ms)), 'ms', '');
    line(
      '  sequential school round trips',
      spread(signIns.map((r) => r.roundTrips)),
      '',
      `goal ${GOALS.signInRoundTrips}`,
    );
    line('  scripts fetched after the tap', spread(signIns.map((r) => r.scriptsAfterTap)), '', 'goal 0');
    console.log(`  school requests after the tap: ${signIns[0]?.order}`);
    const median = (values: readonly number[]) => spread(values).median;
    console.log(`  scripts after the tap: ${signIns[0]?.scripts.join(', ') || 'none'}\n`);

    const runsOf = (profile: NetworkProfile, key: PathKey) => paths.get(`${profile.name}:${key}`) ?? [];
    const goalRows: { goal: string; figure: string; met: boolean }[] = [];
    const goal = (name: string, figure: number, limit: number, unit: string) =>
      goalRows.push({
        goal: `${name} ≤ ${limit} ${unit}`.trim(),
        figure: `${figure.toFixed(0)} ${unit}`.trim(),
        met: figure <= limit,
      });
    for (const profile of PROFILES) {
      console.log(`paths from navigation (${RUNS} runs, ${CPU_SLOWDOWN}x CPU, ${profile.name})`);
      for (const key of Object.keys(pathLabels) as PathKey[]) {
        const runs = runsOf(profile, key);
        if (runs.length === 0) continue;
        line(pathLabels[key], spread(runs.map((r) => r.ms)), 'ms', '');
        line('  scripts fetched', spread(runs.map((r) => r.scripts)), '', '');
        line('  longest task', spread(runs.map((r) => r.longestTask)), 'ms', '');
      }
      const tapRuns = signInsBy.get(profile.name) ?? [];
      if (tapRuns.length > 0) line('tap "Log in" → home', spread(tapRuns.map((r) => r.ms)), 'ms', '');
      const med = (key: PathKey, pick: (r: PathRun) => number) =>
        spread(runsOf(profile, key).map(pick)).median;
      const firstGoal = GOALS.firstVisitMs[profile.name];
      if (firstGoal)
        goal(
          `first visit → language screen, ${profile.name}`,
          med('first', (r) => r.ms),
          firstGoal,
          'ms',
        );
      if (profile === PROFILES[0]) {
        goal(
          'teacher (service worker) → home with content, 150 ms',
          med('teacherSw', (r) => r.ms),
          GOALS.returningHomeMs,
          'ms',
        );
        goal(
          'guardian (service worker) → home with content, 150 ms',
          med('guardianSw', (r) => r.ms),
          GOALS.returningHomeMs,
          'ms',
        );
        goal(
          'scripts before the language screen',
          med('first', (r) => r.scripts),
          GOALS.scriptsFirstScreen,
          '',
        );
        for (const key of ['teacherSw', 'teacherNoSw', 'guardianSw', 'guardianNoSw'] as const)
          goal(
            `scripts before the home, ${pathLabels[key].split(':')[0]}`,
            med(key, (r) => r.scripts),
            GOALS.scriptsReturningHome,
            '',
          );
        goal(
          'longest task before the language screen',
          med('first', (r) => r.longestTask),
          GOALS.longestTaskMs,
          'ms',
        );
        goal(
          "longest task on the More tab's first open",
          med('more', (r) => r.longestTask),
          GOALS.longestTaskMs,
          'ms',
        );
        goal(
          "More tab's first open, 150 ms",
          med('more', (r) => r.ms),
          GOALS.moreTabMs,
          'ms',
        );
      }
      console.log('');
    }
    goal('first screen JS + CSS (gzip)', jsKb + cssKb, GOALS.firstScreenKb, 'KiB');
    goal(
      'sign-in sequential school round trips',
      median(signIns.map((r) => r.roundTrips)),
      GOALS.signInRoundTrips,
      '',
    );
    goal('scripts fetched after the sign-in tap', median(signIns.map((r) => r.scriptsAfterTap)), 0, '');
    goal(
      'first visit download (page and service worker, gzip)',
      download.kb,
      GOALS.firstVisitDownloadKb,
      'KiB',
    );
    const frameP95 = percentile(frames, 95);
    goal('2,000-row list frame, 95th percentile (1x CPU)', frameP95, GOALS.listFrameP95Ms, 'ms');
    console.log(
      `first visit download: ${download.kb.toFixed(0)} KiB in ${download.files} files, service worker ready ${(download.readyMs / 1000).toFixed(1)} s after navigation`,
    );
    console.log(
      `2,000-row list: ${frames.length} frames, median ${percentile(frames, 50).toFixed(1)} ms, 95th ${frameP95.toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms\n`,
    );
    for (const failure of failures) console.log(`failed and left out: ${failure}`);
    console.log('goals (medians)');
    for (const row of goalRows)
      console.log(`  ${row.met ? 'met ' : 'OVER'}  ${row.goal.padEnd(70)} ${row.figure.padStart(10)}`);
    console.log('');
    return [
      { name: 'shell: first-screen JS + CSS (gzip)', value: jsKb + cssKb, unit: 'KiB' },
      { name: 'shell: navigation → splash painted (median)', value: median(paint), unit: 'ms' },
      { name: 'shell: navigation → splash timer (median)', value: median(appStarted), unit: 'ms' },
      { name: 'shell: splash 2 s → teacher home (median)', value: median(teacher), unit: 'ms' },
      { name: 'shell: splash 2 s → guardian home (median)', value: median(guardian), unit: 'ms' },
      { name: 'shell: tap "Log in" → home (median)', value: median(signIns.map((r) => r.ms)), unit: 'ms' },
      {
        name: 'shell: sign-in school round trips (median)',
        value: median(signIns.map((r) => r.roundTrips)),
        unit: '',
      },
      {
        name: 'shell: scripts after the sign-in tap (median)',
        value: median(signIns.map((r) => r.scriptsAfterTap)),
        unit: '',
      },
      ...PROFILES.flatMap((profile) =>
        (Object.keys(pathLabels) as PathKey[]).flatMap((key) => {
          const runs = runsOf(profile, key);
          if (runs.length === 0) return [];
          return [
            {
              name: `paths, ${profile.name}: ${pathLabels[key]} (median)`,
              value: median(runs.map((r) => r.ms)),
              unit: 'ms',
            },
          ];
        }),
      ),
      { name: 'paths: first visit download (gzip)', value: download.kb, unit: 'KiB' },
      { name: 'paths: 2,000-row list frame, 95th percentile', value: frameP95, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await sandbox.close();
    if (previous === undefined) delete process.env.VITE_SANDBOX_URL;
    else process.env.VITE_SANDBOX_URL = previous;
    rmSync(outDir, { recursive: true, force: true });
  }
}
