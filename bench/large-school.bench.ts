// The app at the size of a real school (sandbox school DEMOBIG) at 4x CPU and 150 ms round trips:
// the score grid of 60 students × 12 subjects, attendance of 60, a conversation of 2,000
// messages, the feed's 300 posts and the inbox's 500 items, the 60-page record book in the PDF
// viewer, every role's tabs, the returning guardian's home, and sign-in and tab cycles. Every
// figure is printed with its goal; nothing passes or fails.
//
// Settings: BENCH_LARGE_RUNS (runs of each scenario, 1 unless told; the median is reported),
// BENCH_LARGE_CYCLES (sign-in/sign-out and tab cycles, 20 unless told: the goal's 100 take about
// ten minutes at 4x CPU), BENCH_LARGE=score,attendance,… (only those scenarios; the keys below).
// The sandbox and the preview server take free ports of their own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/testing';
import { chromiumPath } from '../scripts/chromium-path';
import {
  attendance,
  conversation,
  type Figures,
  feed,
  inbox,
  reportPdf,
  roleTabs,
  SCHOOL,
  SCHOOL_API,
  scoreEntry,
  signInCycles,
  tabCycles,
} from './large-school';
import type { BenchResult } from './run';
import { CPU_SLOWDOWN, PROFILES, returningHome } from './start-paths';

const RUNS = Number(process.env.BENCH_LARGE_RUNS ?? 1);
const CYCLES = Number(process.env.BENCH_LARGE_CYCLES ?? 20);
const ONLY = process.env.BENCH_LARGE?.split(',').map((key) => key.trim());
const root = join(import.meta.dirname, '..');

type Goal = {
  figure: string;
  limit: number;
  unit: string;
  label: string;
  atLeast?: boolean;
  /** How finely the figure is read: a value within it of the limit is the limit. */
  resolution?: number;
};

// A frame goal is one frame at 60 Hz (16.67 ms). The page's clock counts in tenths of a
// millisecond, so a frame on time reads anything from 16.5 to 16.8 ms.
const FRAME = { limit: 16.7, unit: 'ms', resolution: 0.1 } as const;

/** Each scenario's figures that have a goal; the others are printed for reading. */
const GOALS: Record<string, Goal[]> = {
  score: [
    {
      figure: 'firstPaintMs',
      limit: 1000,
      unit: 'ms',
      label: 'score grid 60×12: first paint after the step opens',
    },
    {
      figure: 'keystrokeP95Ms',
      limit: 50,
      unit: 'ms',
      label: 'score cell keystroke → paint (event timing), 95th percentile',
    },
    { figure: 'typingLongestTaskMs', limit: 100, unit: 'ms', label: 'longest task while typing' },
    { figure: 'saveRequests', limit: 1, unit: '', label: 'requests sent by one save' },
  ],
  attendance: [
    { figure: 'listMs', limit: 700, unit: 'ms', label: 'attendance of 60: session chip → list' },
    { figure: 'markTapP95Ms', limit: 50, unit: 'ms', label: 'attendance mark tap → paint, 95th percentile' },
  ],
  chat: [
    {
      figure: 'openMs',
      limit: 1000,
      unit: 'ms',
      label: 'conversation of 2,000: open → last message painted',
    },
    { figure: 'scrollFrameP95Ms', ...FRAME, label: 'scrolling up to the first message, frame p95' },
    {
      figure: 'bubblesAtTop',
      limit: 60,
      unit: '',
      label: 'message rows in the page (only what is near view)',
    },
  ],
  feed: [
    { figure: 'items', limit: 300, unit: '', label: 'feed posts shown', atLeast: true },
    { figure: 'scrollFrameP95Ms', ...FRAME, label: 'feed of 300 loaded: scroll frame p95' },
    { figure: 'heapPer100ItemsKb', limit: 1024, unit: 'KiB', label: 'feed: JS heap growth per 100 posts' },
  ],
  inbox: [
    { figure: 'items', limit: 500, unit: '', label: 'inbox items shown', atLeast: true },
    { figure: 'scrollFrameP95Ms', ...FRAME, label: 'inbox of 500 loaded: scroll frame p95' },
    { figure: 'heapPer100ItemsKb', limit: 512, unit: 'KiB', label: 'inbox: JS heap growth per 100 items' },
  ],
  pdf: [
    { figure: 'firstPageMs', limit: 1000, unit: 'ms', label: '60-page PDF: file in → first page drawn' },
    { figure: 'drawnNearFirst', limit: 5, unit: '', label: 'pages drawn with the first page in view' },
    { figure: 'endToFirstMemory', limit: 2, unit: '×', label: 'memory at the end / at the first page' },
  ],
  tabs: [],
  guardianHome: [
    {
      figure: 'homeMs',
      limit: 2800,
      unit: 'ms',
      label: 'returning guardian: navigation → home with content',
    },
    {
      figure: 'longestTaskMs',
      limit: 150,
      unit: 'ms',
      label: "returning guardian home's longest (render) task",
    },
  ],
  signIn: [
    {
      figure: 'heapChangePercent',
      limit: 5,
      unit: '%',
      label: 'sign-in/out cycles: heap change, compiled code left out',
    },
    { figure: 'domNodesChangePercent', limit: 5, unit: '%', label: 'sign-in/out cycles: DOM node change' },
  ],
  tabCycles: [
    {
      figure: 'heapChangePercent',
      limit: 5,
      unit: '%',
      label: 'tab cycles: heap change, compiled code left out',
    },
    { figure: 'domNodesChangePercent', limit: 5, unit: '%', label: 'tab cycles: DOM node change' },
  ],
};

const TAB_GOAL_MS = 500;

function median(values: readonly number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The median of each figure over the runs. */
function medians(runs: readonly Figures[]): Figures {
  const out: Figures = {};
  for (const key of new Set(runs.flatMap((r) => Object.keys(r)))) out[key] = median(runs.map((r) => r[key]!));
  return out;
}

const show = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

export async function run(): Promise<BenchResult[]> {
  const sandbox = await startSandbox();
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-large-bench-'));
  const previous = process.env.VITE_SANDBOX_URL;
  process.env.VITE_SANDBOX_URL = sandbox.url;
  process.env.E2E_SANDBOX_URL = sandbox.url;
  const { seedSession } = await import('../e2e/fixtures/session');
  const seed = (page: Page, account: string) => seedSession(page, account, { school: SCHOOL });
  const saves = async () => sandbox.requests({ prefix: `${SCHOOL_API}/score/entry`, method: 'POST' }).length;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results: BenchResult[] = [];
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: 'localhost' },
    });
    const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!base) throw new Error('The preview server has no address');
    const scenarios: Record<string, () => Promise<Figures>> = {
      score: () => scoreEntry(browser, base, seed, saves),
      attendance: () => attendance(browser, base, seed),
      chat: () => conversation(browser, base, seed),
      feed: () => feed(browser, base, seed),
      inbox: () => inbox(browser, base, seed),
      pdf: async () => {
        const f = await reportPdf(browser, base, seed);
        return { ...f, endToFirstMemory: f.memoryAtEndMb! / f.memoryAtFirstMb! };
      },
      tabs: async () => {
        const out: Figures = {};
        for (const account of ['TB001', 'PB001', 'SB001', 'AB001'])
          for (const [tab, ms] of Object.entries(await roleTabs(browser, base, account, seed)))
            out[`${account} ${tab}`] = ms;
        return out;
      },
      guardianHome: async () => {
        const { home } = await returningHome(browser, base, PROFILES[0], 'PB001', seed, true);
        return { homeMs: home.ms, longestTaskMs: home.longestTask, scripts: home.scripts };
      },
      signIn: () => signInCycles(browser, base, seed, CYCLES),
      tabCycles: () => tabCycles(browser, base, seed, CYCLES),
    };
    const rows: { met: boolean; text: string }[] = [];
    console.log(
      `\nlarge school ${SCHOOL} (${RUNS} run${RUNS === 1 ? '' : 's'} each, ${CPU_SLOWDOWN}x CPU, ${PROFILES[0].latency} ms round trip)`,
    );
    for (const [key, scenario] of Object.entries(scenarios)) {
      if (ONLY && !ONLY.includes(key)) continue;
      const runs: Figures[] = [];
      const started = Date.now();
      for (let i = 0; i < RUNS; i++) {
        sandbox.reset();
        try {
          runs.push(await scenario());
        } catch (error) {
          console.log(
            `  ${key}, run ${i + 1} failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
          );
        }
      }
      const figures = medians(runs);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(
        `${key} (${seconds} s): ${Object.entries(figures)
          .map(([name, value]) => `${name} ${show(value)}`)
          .join(', ')}`,
      );
      const goals: Goal[] =
        key === 'tabs'
          ? Object.keys(figures).map((tab) => ({
              figure: tab,
              limit: TAB_GOAL_MS,
              unit: 'ms',
              label: `${tab} tab: first open with its data`,
            }))
          : (GOALS[key] ?? []);
      for (const goal of goals) {
        const value = figures[goal.figure] ?? Number.NaN;
        // Read to the figure's resolution (to the limit's decimals otherwise) before comparing.
        const step = goal.resolution ?? 1e-6;
        const read = Math.round(value / step) * step;
        const slack = (goal.resolution ?? 0) + 1e-9;
        const met = goal.atLeast ? read >= goal.limit - slack : read <= goal.limit + slack;
        rows.push({
          met,
          text: `${`${goal.label.padEnd(64)} ${goal.atLeast ? '≥' : '≤'} ${show(goal.limit)} ${goal.unit}`.padEnd(82)}${show(value)} ${goal.unit}`,
        });
        results.push({ name: `large school: ${goal.label}`, value, unit: goal.unit });
      }
    }
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    console.log(`\ngoals, large school (medians; cycles: ${CYCLES})`);
    for (const row of rows) console.log(`  ${row.met ? 'met ' : 'OVER'}  ${row.text}`);
    console.log('');
    return results;
  } finally {
    await browser.close();
    await sandbox.close();
    if (previous === undefined) delete process.env.VITE_SANDBOX_URL;
    else process.env.VITE_SANDBOX_URL = previous;
    rmSync(outDir, { recursive: true, force: true });
  }
}
