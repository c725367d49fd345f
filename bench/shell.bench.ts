// The application shell: what the first screen costs to download, and how long a phone-class CPU
// (Chromium with 4x CPU throttling) takes from navigation to the splash and to the welcome screen.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/testing';
import { chromiumPath } from '../scripts/chromium-path';
import type { BenchResult } from './run';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const root = join(import.meta.dirname, '..');

/** The scripts and style sheets index.html loads before the first screen can show. */
function firstScreenFiles(outDir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
  return {
    js: [
      ...refs(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
      ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ],
    css: refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  };
}

function gzippedKb(outDir: string, files: readonly string[]): number {
  let bytes = 0;
  for (const file of new Set(files))
    bytes += gzipSync(readFileSync(join(outDir, file.replace(/^\//, '')))).length;
  return bytes / 1024;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeTo(page: Page, url: string, waitFor: (page: Page) => Promise<void>): Promise<number> {
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await waitFor(page);
  return performance.now() - started;
}

export async function run(): Promise<BenchResult[]> {
  const sandbox = await startSandbox();
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-shell-bench-'));
  const previous = process.env.VITE_SANDBOX_URL;
  process.env.VITE_SANDBOX_URL = sandbox.url;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = firstScreenFiles(outDir);
    const server = await preview({
      root,
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: 'localhost' },
    });
    const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!base) throw new Error('The preview server has no address');

    const splash: number[] = [];
    const deepLink: number[] = [];
    const throughSplash: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: nothing cached, nothing stored.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      splash.push(await timeTo(page, `${base}/`, (p) => p.getByText('ORVANE SCHOOL').waitFor()));
      await context.close();

      const returning = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await returning.addInitScript(() => {
        localStorage.setItem('orvane.pref.selected_default_language', 'true');
        localStorage.setItem('orvane.pref.loaded_intro', 'true');
      });
      const next = await returning.newPage();
      const throttle = await returning.newCDPSession(next);
      await throttle.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const welcome = (p: Page) => p.getByRole('navigation').getByRole('button').first().waitFor();
      deepLink.push(await timeTo(next, `${base}/wecomeScreen`, welcome));
      throughSplash.push(await timeTo(next, `${base}/`, welcome));
      await returning.close();
    }
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));

    return [
      { name: 'shell: first-screen JS (gzip)', value: gzippedKb(outDir, files.js), unit: 'KiB' },
      { name: 'shell: first-screen CSS (gzip)', value: gzippedKb(outDir, files.css), unit: 'KiB' },
      { name: 'shell: navigation → splash text, 4x CPU (median)', value: median(splash), unit: 'ms' },
      { name: 'shell: navigation → welcome by its address, 4x CPU', value: median(deepLink), unit: 'ms' },
      {
        name: 'shell: navigation → welcome through the 2 s splash',
        value: median(throughSplash),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await sandbox.close();
    if (previous === undefined) delete process.env.VITE_SANDBOX_URL;
    else process.env.VITE_SANDBOX_URL = previous;
    rmSync(outDir, { recursive: true, force: true });
  }
}
