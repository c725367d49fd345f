// Runs every stage of the test suite in order and stops at the first one that fails.
// The last line is the summary CI reads: "N passed, N failed" (the skipped ones on the line before).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { ...process.env, TZ: 'Asia/Phnom_Penh', FORCE_COLOR: '0' };
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  return result.status === 0;
}

function readJson(file: string): unknown {
  const path = join(reports, file);
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function addVitest(): boolean {
  const report = readJson('vitest.json') as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  } | null;
  if (!report) return false;
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  return true;
}

function addPlaywright(): boolean {
  const report = readJson('playwright.json') as {
    stats?: { expected: number; unexpected: number; flaky: number; skipped: number };
  } | null;
  if (!report?.stats) return false;
  totals.passed += report.stats.expected + report.stats.flaky;
  totals.failed += report.stats.unexpected;
  totals.skipped += report.stats.skipped;
  return true;
}

function finish(ok: boolean): never {
  if (totals.skipped) console.log(`\n${totals.skipped} skipped`);
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  process.exit(ok ? 0 : 1);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!run('lint and format', npx, ['biome', 'check', '.'])) {
  totals.failed += 1;
  finish(false);
}
if (!run('types', npx, ['tsc', '--noEmit'])) {
  totals.failed += 1;
  finish(false);
}
const unitOk = run('unit and component tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'vitest.json')}`,
]);
// A run that failed without a failing test (an error outside the tests) counts as one failure,
// so the summary never reads "0 failed" for a failed run.
if ((!addVitest() || totals.failed === 0) && !unitOk) totals.failed += 1;
if (!unitOk) finish(false);

const e2eOk = run('browser journeys', npx, ['playwright', 'test']);
const failedBefore = totals.failed;
if ((!addPlaywright() || totals.failed === failedBefore) && !e2eOk) totals.failed += 1;
finish(e2eOk);
