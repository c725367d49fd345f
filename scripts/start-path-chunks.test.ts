import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { startPathChunks } from '../vite.config';

const src = (path: string) => resolve(import.meta.dirname, '../src', path);
const lib = (name: string) => resolve(import.meta.dirname, '../node_modules', name);

// A small module graph of the app's shape: [static imports, dynamic imports] by module.
const graph: Record<string, [string[], string[]]> = {
  [src('page-script.ts')]: [[lib('react/index.js')], [src('main.tsx')]],
  [src('main.tsx')]: [
    [lib('@mui/material/styles/index.mjs'), lib('react/index.js')],
    [src('services/auth/auth-service.ts'), src('feature-modules.ts')],
  ],
  // The module list loads with the code requested at once; its modules name their stores' files.
  [src('feature-modules.ts')]: [
    [src('features/teacher/teacher-module.tsx'), src('features/guardian/guardian-module.tsx')],
    [],
  ],
  // The theme's index re-exports a helper nothing uses, which imports the text field.
  [lib('@mui/material/styles/index.mjs')]: [[lib('@mui/material/styles/enhanceDensity.mjs')], []],
  [lib('@mui/material/styles/enhanceDensity.mjs')]: [[lib('@mui/material/InputBase/InputBase.mjs')], []],
  [src('features/teacher/teacher-module.tsx')]: [[], [src('features/teacher/teacher-registrations.ts')]],
  [src('features/guardian/guardian-module.tsx')]: [[], [src('features/guardian/guardian-registrations.ts')]],
  [src('features/guardian/guardian-registrations.ts')]: [[src('roles-store.ts')], []],
  [src('services/auth/auth-service.ts')]: [[src('services/http/http-api.ts')], []],
  [src('services/http/http-api.ts')]: [[src('features/teacher/teacher-module.tsx')], []],
  [src('screens/language/choose-language-screen.tsx')]: [
    [lib('@mui/material/Button.js'), src('lang-only.ts'), lib('@mui/material/InputBase/InputBase.mjs')],
    [],
  ],
  [src('features/teacher/v2/v2-teacher-dashboard/presentation/v2-teacher-dashboard-screen.tsx')]: [
    [lib('@mui/material/Button.js'), src('teacher-only.ts'), src('shell-shared.ts')],
    [src('more-tab.tsx')],
  ],
  [src('features/guardian/home/guardian-home-screen.tsx')]: [
    [src('shell-shared.ts'), src('guardian-only.ts')],
    [],
  ],
  [src('screens/home/home-tab-screen.tsx')]: [[src('shell-shared.ts'), src('tab-only.ts')], []],
  [src('features/teacher/teacher-registrations.ts')]: [
    [src('store-only.ts'), lib('@mui/material/Button.js'), src('roles-store.ts')],
    [],
  ],
  [src('more-tab.tsx')]: [[src('teacher-only.ts'), src('charts.ts')], []],
};
const leaves = [
  lib('react/index.js'),
  lib('@mui/material/Button.js'),
  lib('@mui/material/InputBase/InputBase.mjs'),
  'lang-only.ts',
  'teacher-only.ts',
  'shell-shared.ts',
  'guardian-only.ts',
  'tab-only.ts',
  'store-only.ts',
  'roles-store.ts',
  'charts.ts',
].map((leaf) => (leaf.startsWith('/') ? leaf : src(leaf)));
for (const leaf of leaves) graph[leaf] ??= [[], []];

const ctx = {
  getModuleInfo: (id: string) => {
    const node = graph[id];
    return node ? { importedIds: node[0], dynamicallyImportedIds: node[1] } : null;
  },
};

it('places each module in the file of the start paths that reach it, shared ones in the file of the starts that need it', () => {
  const { name } = startPathChunks();
  const placed = (id: string) => name(id, ctx);
  // The page's script and React evaluate first; the app's first-screen modules in a file of their own.
  expect(placed(src('page-script.ts'))).toBe('index');
  expect(placed(lib('react/index.js'))).toBe('index');
  expect(placed(src('main.tsx'))).toBe('app-start');
  expect(placed(src('features/teacher/teacher-module.tsx'))).toBe('boot');
  expect(placed(src('services/http/http-api.ts'))).toBe('boot');
  expect(placed(src('services/auth/auth-service.ts'))).toBe('boot');
  // The first visit's own code comes with the code every start requests at once.
  expect(placed(src('lang-only.ts'))).toBe('boot');
  // Reached from the first chunk only through a re-export nothing uses: with the screen that uses it.
  expect(placed(lib('@mui/material/styles/index.mjs'))).toBe('app-start');
  expect(placed(lib('@mui/material/InputBase/InputBase.mjs'))).toBe('boot');
  // The first visit, a home and the stores need it: with the code every start loads.
  expect(placed(lib('@mui/material/Button.js'))).toBe('boot');
  expect(placed(src('teacher-only.ts'))).toBe('teacher-home');
  expect(placed(src('guardian-only.ts'))).toBe('guardian-home');
  // Every role's home needs it, as the tab shell: not in one role's file, nor in the first visit's.
  expect(placed(src('shell-shared.ts'))).toBe('signed-in');
  expect(placed(src('tab-only.ts'))).toBe('signed-in');
  expect(placed(src('store-only.ts'))).toBe('stores-teacher-registrations');
  // Two roles' stores need it: with the code every signed-in start loads.
  expect(placed(src('roles-store.ts'))).toBe('signed-in');
  // A lazy tab off the start paths keeps its own chunk.
  expect(placed(src('more-tab.tsx'))).toBeNull();
  expect(placed(src('charts.ts'))).toBeNull();
});
