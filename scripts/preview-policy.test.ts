/*
 * Serves a throwaway one-page build through the project's own Vite config and reads the policy
 * header off the response. The page's meta tag names port 4777 while the environment names 4999,
 * so the header shows which of the two it follows.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';

let dir: string | null = null;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

describe('vite preview', () => {
  it('serves a build with the content policy it was built with, whatever its own environment', async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvane-preview-'));
    const built = contentSecurityPolicy({ VITE_SANDBOX_URL: 'http://localhost:4777' }, { header: false });
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><html><head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${built}" /></head><body></body></html>`,
    );
    // Set only after the page's policy is built, and before preview loads the config, so 4999
    // could reach the header only from the environment.
    process.env.VITE_SANDBOX_URL = 'http://localhost:4999';
    const server = await preview({
      configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
      root: join(import.meta.dirname, '..'),
      logLevel: 'silent',
      build: { outDir: dir },
      preview: { port: 0, open: false },
    });
    try {
      const address = server.resolvedUrls?.local[0] ?? '';
      const header = (await fetch(address)).headers.get('content-security-policy') ?? '';
      expect(header).toContain("connect-src 'self' http://localhost:4777 ws://localhost:4777;");
      expect(header).not.toContain('4999');
      // Browsers ignore frame-ancestors in a meta tag, so the header has to carry it.
      expect(header).toMatch(/frame-ancestors 'none'$/);
    } finally {
      delete process.env.VITE_SANDBOX_URL;
      await server.close();
    }
  });
});
