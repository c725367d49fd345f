import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>[number];

import { chromiumPath } from './scripts/chromium-path';

// The schools' own time zone for the sandboxes and the workers too, as `npm test` sets it: a
// sandbox in another zone than the browser's refuses a check made "today" after midnight there.
process.env.TZ = 'Asia/Phnom_Penh';

// The journeys run in lanes, one worker each, every lane with its own sandbox and app build, so that
// one lane's sandbox reset never meets another lane's journey. Settable so that several checkouts
// on one machine can run their journeys side by side (lanes take every 20th port from these).
export const E2E_LANES = Math.max(1, Number(process.env.E2E_LANES ?? 3));
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4311);
const LANE_STEP = 20;
// Each lane also runs the development server (`vite`, React's StrictMode checks on, as `npm start`
// runs it) on the port after the build's, for the journeys of the "dev-server" project.
const lanes = Array.from({ length: E2E_LANES }, (_, lane) => ({
  lane,
  sandboxPort: SANDBOX_PORT + lane * LANE_STEP,
  appPort: APP_PORT + lane * LANE_STEP,
  devPort: APP_PORT + 1 + lane * LANE_STEP,
}));
// A worker reads this file again with its lane set; the runner itself reads lane 0.
const own = lanes[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % E2E_LANES];
export const E2E_SANDBOX_PORT = own.sandboxPort;
export const E2E_APP_PORT = own.appPort;
export const E2E_DEV_PORT = own.devPort;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: E2E_LANES,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  // The journeys against the build; a few (`*.dev.e2e.ts`) against the development server.
  projects: [
    { name: 'build', testIgnore: '**/*.dev.e2e.ts' },
    {
      name: 'dev-server',
      testMatch: '**/*.dev.e2e.ts',
      use: { baseURL: `http://localhost:${E2E_DEV_PORT}` },
    },
  ],
  use: {
    baseURL: `http://localhost:${E2E_APP_PORT}`,
    timezoneId: 'Asia/Phnom_Penh',
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: lanes.flatMap(({ lane, sandboxPort, appPort, devPort }): WebServer[] => [
    {
      command: `npx tsx sandbox/cli.ts --port ${sandboxPort}`,
      url: `http://localhost:${sandboxPort}/__sandbox/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir dist-e2e/lane-${lane} --emptyOutDir && npx vite preview --outDir dist-e2e/lane-${lane} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://localhost:${appPort}`,
      env: {
        VITE_SANDBOX_URL: `http://localhost:${sandboxPort}`,
        VITE_VIDEO_EMBED_ORIGIN: `http://localhost:${sandboxPort}`,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --logLevel error`,
      url: `http://localhost:${devPort}`,
      env: {
        VITE_SANDBOX_URL: `http://localhost:${sandboxPort}`,
        VITE_VIDEO_EMBED_ORIGIN: `http://localhost:${sandboxPort}`,
        // Its own cache, so that the lanes' servers (and an `npm start` of this clone) run side by side.
        ORVANE_DEV_CACHE_DIR: `node_modules/.vite/e2e-dev-${devPort}`,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ]),
});
