import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Every date rule is tested in the schools' own time zone; workers inherit it from here.
process.env.TZ = 'Asia/Phnom_Penh';

export default defineConfig({
  plugins: [react()],
  test: {
    setupFiles: ['./src/test/setup.ts'],
    // Screen tests type through user-event in jsdom; on a loaded machine they need more than the
    // 5 s default. A time-out here is a guard against a hang, not a speed check.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
