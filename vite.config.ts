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
  const sockets = origins.map((o) => o.replace(/^http/, 'ws'));
  const development = origins.some((o) => LOOPBACK.has(new URL(o).hostname));
  const frames = development ? ['https:', 'http://localhost:*', 'http://127.0.0.1:*'] : ['https:'];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...origins],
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
 * Installable, and every file the app needs kept on the device after the first visit: the built
 * chunks (every screen, so any screen opens offline), the translation files, the fonts, the
 * SQLite engine and the pictures under public/. A new version installs in the background and
 * waits: it takes over on the next start, never in the middle of a session. Registration is a
 * separate script file, which the content policy allows (no inline script).
 */
function offlineApp(): Plugin[] {
  return VitePWA({
    injectRegister: 'script-defer',
    registerType: 'prompt',
    includeAssets: ['favicon.ico', 'icons/apple-touch-icon.png'],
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
      globPatterns: ['**/*.{js,css,html,json,woff,woff2,ttf,wasm,png,jpg,jpeg,webp,svg,gif,ico}'],
      // The SQLite engine and the big background picture are over the default 2 MiB limit's reach
      // together with the chunks; none of them alone is larger than this.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: '/index.html',
      // The sandbox's and the schools' own paths are never answered from the app's cache.
      navigateFallbackDenylist: [/^\/__/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}

export default defineConfig(({ mode }) => {
  // Also holds the VITE_* variables of the process environment.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentPolicy(env), ...offlineApp()],
    // `npm start` gives each app port its own cache: the dev server's lock then lets a second
    // start of the same clone on other ports run beside the first.
    ...(process.env.ORVANE_DEV_CACHE_DIR ? { cacheDir: process.env.ORVANE_DEV_CACHE_DIR } : {}),
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
    // Every browser the build targets preloads modules itself; the polyfill would only add to the
    // first download.
    build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  };
});
