import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The content policy of the built app. Scripts come only from the app itself (no inline script,
 * no eval; 'wasm-unsafe-eval' lets the SQLite engine compile its WebAssembly and nothing else);
 * connections, pictures and media only from the configured services (the same VITE_* settings and
 * fallbacks as `src/constant/build-settings.ts`) and VITE_SCHOOL_ORIGINS, the schools' API
 * origins, separated by spaces. A loopback service (the sandbox) counts as development, where
 * frames may also be plain http on this machine.
 */
export function contentSecurityPolicy(env: Record<string, string>, { header }: { header: boolean }): string {
  const sandbox = (env.VITE_SANDBOX_URL || 'http://localhost:4010').replace(/\/+$/, '');
  const services = [
    env.VITE_CLOUD_URL || `${sandbox}/cloud`,
    env.VITE_CLASSROOM_URL || `${sandbox}/classroom`,
    env.VITE_IP_ECHO_URL || `${sandbox}/ip-echo`,
    env.VITE_NEWS_URL || `${sandbox}/news`,
    ...(env.VITE_SCHOOL_ORIGINS ?? '').split(/\s+/).filter(Boolean),
  ];
  const origins = [...new Set(services.map(originOf).filter((o): o is string => o !== null))];
  // The video tutorials' stills come from the online video service's picture host.
  const stills = originOf(env.VITE_VIDEO_STILL_URL || `${sandbox}/video-stills`);
  const sockets = origins.map((o) => o.replace(/^http/, 'ws'));
  const development = origins.some((o) => LOOPBACK.has(new URL(o).hostname));
  const frames = development ? ['https:', 'http://localhost:*', 'http://127.0.0.1:*'] : ['https:'];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...new Set(["'self'", 'data:', 'blob:', ...origins, ...(stills ? [stills] : [])])],
    'media-src': ["'self'", 'data:', 'blob:', ...origins],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins, ...sockets],
    'frame-src': frames,
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  // A meta tag cannot carry frame-ancestors; the preview and production headers do.
  if (header) directives['frame-ancestors'] = ["'none'"];
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/**
 * The policy a build was made with, read back from its page: the preview serves a build made for
 * any sandbox or set of services, whatever the environment of the preview itself says.
 */
export function builtPolicy(html: string): string | null {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return found ? found[1]! : null;
}

/**
 * Puts the policy into the built page and the preview server's headers (the build's own, plus
 * frame-ancestors). The dev server goes without: the React refresh preamble it injects is an
 * inline script.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, { header: false })}" />`;
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      const built = existsSync(page) ? builtPolicy(readFileSync(page, 'utf8')) : null;
      const policy = built
        ? `${built}; frame-ancestors 'none'`
        : contentSecurityPolicy(env, { header: true });
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        res.setHeader('X-Content-Type-Options', 'nosniff');
        next();
      });
    },
  };
}

/**
 * The files of the paths before sign-in (`startPathChunks`) and the shell's pages every signed-in
 * role opens from its menu, kept on the device by the service worker's install. A signed-in role's
 * home and stores are kept as they load, and those a page loaded before the worker existed when it
 * installs (public/sw-keep-loaded.js): a first visit does not download every role's home.
 */
const START_PATH_FILES = ['rolldown-runtime', 'index', 'app-start', 'boot', 'sign-in', 'shell-pages'];

/**
 * Installable, and the app kept on the device after the first visit: the install keeps the page,
 * the start paths' chunks, the translation files, the fonts and the small .webp pictures the
 * first screens show; every other chunk, the SQLite engine and the other pictures are kept the
 * first time they are used (their names carry their content's hash, so a kept copy is always
 * right), and what the open pages already loaded is kept before the new worker takes over. The
 * manifest's icons and the background picture are left to the browser. A new version installs in
 * the background and waits: it takes over on the next start, never in the middle of a session.
 * The app registers the worker once its first screen shows, so the install's downloads do not
 * compete with the first screen's.
 */
function offlineApp(): Plugin[] {
  return VitePWA({
    // Registered by the app once its first screen shows (platform/offline/service-worker-registration.ts).
    injectRegister: false,
    registerType: 'prompt',
    includeAssets: [],
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Orvane School',
      short_name: 'Orvane School',
      description: 'Orvane School: school, classes and family in one app',
      lang: 'km',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#FFFFFF',
      theme_color: '#1565C0',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      importScripts: ['sw-keep-loaded.js'],
      globPatterns: [
        'index.html',
        `assets/{${START_PATH_FILES.join(',')}}-*.{js,css}`,
        'assets/*.woff2',
        'assets/i18n/*.json',
        'assets/{imgs,icons}/*.webp',
      ],
      runtimeCaching: [
        {
          // Chunks, style sheets, fonts and the SQLite engine: hashed names, so the kept copy is right.
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin && /^\/assets\/[^/]+\.(js|css|woff2|wasm)$/.test(url.pathname),
          handler: 'CacheFirst',
          // The same file whatever the request's origin header (the server varies by it): the copies
          // kept for the pages open at install (public/sw-keep-loaded.js) serve module loads too.
          options: {
            cacheName: 'app-code',
            expiration: { maxEntries: 300 },
            matchOptions: { ignoreVary: true },
          },
        },
        {
          // Pictures and data files under public/: shown from the device, refreshed behind.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'StaleWhileRevalidate',
          options: { cacheName: 'app-files', expiration: { maxEntries: 100 } },
        },
      ],
      navigateFallback: '/index.html',
      // The sandbox's and the schools' own paths are never answered from the app's cache.
      navigateFallbackDenylist: [/^\/__/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}

/** The files every start needs beside the first chunk, whatever screen it leads to. */
const EVERY_START = new Set(['app-start', 'boot']);

/**
 * Module preloads in the page for the files every start needs beside the first chunk, so they
 * download at once with the first chunk instead of after it has run. The screen after the splash
 * depends on the stored session; the splash loads its file while it shows.
 */
function preloadEveryStart(): Plugin {
  return {
    name: 'preload-every-start',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return Object.values(ctx.bundle)
          .filter((file) => file.type === 'chunk' && EVERY_START.has(file.name))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

interface GraphContext {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

const source = (path: string) => resolve(import.meta.dirname, 'src', path);

/**
 * The screens along the paths a person takes from the start, each the root of its own file (or of
 * the file `FILE_OF_PATH` names).
 */
const PATH_ROOTS = {
  // A first visit: the language screen, the introduction and the welcome screen.
  'first-visit': [
    'screens/language/choose-language-screen.tsx',
    'screens/intro/intro-screen.tsx',
    'screens/intro/main-welcome-screen.tsx',
  ],
  // The forms from the welcome screen to "Log in".
  'sign-in': [
    'screens/school-code-form/school-code-form.tsx',
    'screens/login/login-screen-v2.tsx',
    'screens/login/login-screen.tsx',
  ],
  'teacher-home': ['features/teacher/v2/v2-teacher-dashboard/presentation/v2-teacher-dashboard-screen.tsx'],
  'guardian-home': ['features/guardian/home/guardian-home-screen.tsx'],
  'staff-home': ['screens/home/home-screen.tsx'],
  'student-home': ['features/student/main/student-app-main.tsx'],
  // The tab shell every role's home sits in.
  'home-shell': ['screens/home/home-tab-screen.tsx'],
  // The shell's own pages every signed-in role reaches from its menu: settings, about, contact, profile.
  'shell-pages': [
    'screens/setting/setting-screen.tsx',
    'screens/about-us/about-screen.tsx',
    'screens/contact-us/contact-us-screen.tsx',
    'screens/profile/my-profile-screen.tsx',
    'screens/profile/my-profile-route-page.tsx',
  ],
} as const;
type PathName = keyof typeof PATH_ROOTS;

/**
 * Modules a library's index re-exports that nothing of ours uses. Traced from the first chunk they
 * would be put into it (what a file is given to hold is kept), so they are not followed: the
 * theme's index re-exports the high-contrast and density helpers, which pull in the text field's code.
 */
const UNUSED_REEXPORTS = /[\\/]@mui[\\/]material[\\/]styles[\\/]enhance(HighContrast|Density)\.mjs$/;

/**
 * Paths whose modules go into another file: the first visit's screens are small and wanted the
 * moment the splash ends, so they come with "boot", which every start loads at once, instead of
 * one more round trip after it.
 */
const FILE_OF_PATH: Partial<Record<PathName, string>> = { 'first-visit': 'boot' };

/** The paths a person takes before signing in. */
const BEFORE_SIGN_IN = new Set<string>(['first-visit', 'sign-in']);

/** Registrations every signed-in role loads, kept with the code every signed-in start loads. */
const SHARED_STORES = new Set(['store-catalog', 'shared-registrations']);

/** Code the shell requests at once beside what `main.tsx` itself requests (docs/shell.md). */
const BOOT_ROOTS =
  /[\\/](core[\\/]navigation[\\/]navigator-modal-frames|core[\\/]widgets[\\/](app-update-layer|create-store-version-checker|page-load-failed)|node_modules[\\/]axios[\\/]index)\.[jt]sx?$/;

/**
 * Fewer, larger files along the start paths, so a slow connection pays few round trips: React
 * ("index", the page's script) and the rest of the first screen's code ("app-start"), the code start-up
 * requests at once beside them ("boot", which also takes the first visit's screens and every
 * module two of the paths before sign-in share), the sign-in forms, each role's home and the
 * shell's pages, each one file holding every module only it needs. The stores' code
 * keeps a file per feature's registrations (a feature's stores load apart from the others'); what
 * several of them share goes with "signed-in". Everything else keeps its own lazy chunks. A module is
 * placed by which of these roots reach it through static imports, so a file only ever imports
 * files loaded with or before it.
 */
export function startPathChunks() {
  let placed: Map<string, string> | null = null;
  const closure = (ctx: GraphContext, roots: readonly string[], skip?: RegExp): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || skip?.test(id)) return;
      const info = ctx.getModuleInfo(id);
      if (!info) return;
      seen.add(id);
      for (const next of info.importedIds) visit(next);
    };
    for (const root of roots) visit(root);
    return seen;
  };
  const place = (ctx: GraphContext): Map<string, string> => {
    // The page's script holds React; `main.tsx` and the rest of the first screen's code come in
    // "app-start", evaluated in a task of its own.
    const page = closure(ctx, [source('page-script.ts')]);
    const main = source('main.tsx');
    const first = new Set([...page, ...closure(ctx, [main], UNUSED_REEXPORTS)]);
    // What the requested-at-once code itself requests at once (axios behind the HTTP client) joins it.
    const bootRoots = new Set(ctx.getModuleInfo(main)?.dynamicallyImportedIds ?? []);
    let boot = new Set<string>();
    for (let size = -1; size !== bootRoots.size; ) {
      size = bootRoots.size;
      boot = closure(ctx, [...bootRoots]);
      for (const id of [...first, ...boot])
        for (const next of ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          if (BOOT_ROOTS.test(next)) bootRoots.add(next);
    }
    // The module list loads with "boot", so its modules' registrations are found through both.
    const storeRoots = [...first, ...boot].flatMap((id) =>
      (ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((d) =>
        /(-registrations|store-catalog)\.tsx?$/.test(d),
      ),
    );
    const stores = new Map(storeRoots.map((root) => [root, closure(ctx, [root])]));
    const paths = new Map(
      (Object.entries(PATH_ROOTS) as [PathName, readonly string[]][]).map(([name, roots]) => [
        name,
        closure(ctx, roots.map(source)),
      ]),
    );
    const result = new Map<string, string>();
    const candidates = new Set([
      ...first,
      ...boot,
      ...[...stores.values()].flatMap((s) => [...s]),
      ...[...paths.values()].flatMap((s) => [...s]),
    ]);
    for (const id of candidates) {
      if (first.has(id)) {
        result.set(id, page.has(id) ? 'index' : 'app-start');
        continue;
      }
      if (boot.has(id)) {
        result.set(id, 'boot');
        continue;
      }
      const onPaths = [...paths].filter(([, set]) => set.has(id)).map(([name]) => name);
      const inStores = [...stores].filter(([, set]) => set.has(id)).map(([root]) => root);
      if (onPaths.length === 0) {
        const feature = inStores.length === 1 ? (inStores[0] ?? '').replace(/^.*\/|\.tsx?$/g, '') : null;
        // The store list, the shared feature's stores and what several roles' stores share come
        // with every signed-in start: in its file, one request less.
        result.set(id, feature && !SHARED_STORES.has(feature) ? `stores-${feature}` : 'signed-in');
      } else if (inStores.length === 0 && onPaths.length === 1 && onPaths[0] !== 'home-shell')
        result.set(id, FILE_OF_PATH[onPaths[0] as PathName] ?? onPaths[0] ?? 'boot');
      // What the signed-in paths share with each other or with the stores (the tab shell, the
      // screens several homes show) comes in one file with every signed-in start; what a path
      // before sign-in shares comes with "boot", which every start loads anyway.
      else result.set(id, onPaths.some((name) => BEFORE_SIGN_IN.has(name)) ? 'boot' : 'signed-in');
    }
    return result;
  };
  return {
    debugName: 'start paths',
    name: (id: string, ctx: GraphContext) => {
      placed ??= place(ctx);
      // The bundler's own runtime goes with the first chunk: one request less before anything shows.
      if (/rolldown[\\/]runtime/.test(id)) return 'index';
      return placed.get(id) ?? null;
    },
    includeDependenciesRecursively: false,
  };
}

export default defineConfig(({ mode }) => {
  // Also holds the VITE_* variables of the process environment.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentPolicy(env), preloadEveryStart(), ...offlineApp()],
    // `npm start` gives each app port its own cache: the dev server's lock then lets a second
    // start of the same clone on other ports run beside the first.
    ...(process.env.ORVANE_DEV_CACHE_DIR ? { cacheDir: process.env.ORVANE_DEV_CACHE_DIR } : {}),
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
    // Every browser the build targets preloads modules itself; the polyfill would only add to the
    // first download.
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: [startPathChunks()] } } },
    },
  };
});
