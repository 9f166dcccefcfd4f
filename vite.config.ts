import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings, type AppSettings } from './build/settings.ts';
import { appChunkPlanner } from './build/chunks.ts';

const here = (path: string) => resolve(dirname(fileURLToPath(import.meta.url)), path);

// The app's files (see build/chunks.ts): the start-up file, then the splash and
// sign-in pages', then the dashboard's, then one file per family of screens and
// the files they share. The sign-up page's folder opens before sign-in, the
// projects are kept apart from the registers' shared code, and each chart keeps
// a file of its own.
const appFiles = () =>
  appChunkPlanner({
    start: here('src/main.tsx'),
    before: [here('src/view/pages/splash_module/splash_page.tsx'), here('src/view/pages/auth_module/login_page.tsx')],
    pagesDir: here('src/view/pages'),
    first: here('src/view/pages/dashboard_module/dashboard_page.tsx'),
    early: ['auth_module'],
    apart: ['trk_project_module'],
    onDemand: [here('src/view/pages/dashboard_module/widgets/charts')],
  });

// The Content-Security-Policy of index.html names the origins the app may
// reach (login endpoint, placeholder images, records service), so it is filled in here.
function contentSecurityPolicy(settings: AppSettings): Plugin {
  const connect = ["'self'", settings.loginHost, settings.recordsOrigin].filter((o) => o !== '').join(' ');
  const img = ["'self'", 'data:', 'blob:', settings.imageHost].join(' ');
  const policy = [
    "default-src 'self'",
    `connect-src ${connect}`,
    `img-src ${img}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "script-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'orvin-csp',
    transformIndexHtml(html) {
      return html.replace('%ORVIN_CSP%', policy);
    },
  };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A built file whose name carries its content hash, e.g. assets/index-BV7uRInl.js. */
const HASHED_FILE = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/** Days of the placeholder pictures kept for offline use, and how many at most. */
export const IMAGE_CACHE = { name: 'orvin-images', maxEntries: 80, maxAgeDays: 30 } as const;

// The service worker (production build only; the development server has none).
// It precaches the whole built app, so an installed copy starts and opens every
// screen offline, and keeps the placeholder pictures it has shown. It never
// takes over by itself: a new version waits until the user presses "Reload",
// so the running copy keeps its own chunks in the precache until then. The
// login request matches no route and always goes to the network.
function serviceWorker(settings: AppSettings): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    // public/manifest.webmanifest is the manifest; index.html links it.
    manifest: false,
    workbox: {
      // The PDF fonts are TrueType only and are kept too, so a PDF can be made offline.
      globPatterns: ['**/*.{html,js,css,woff,woff2,png,svg,webmanifest}', 'assets/fonts/pdf/*.ttf'],
      // The icon font's TrueType copy is a fallback only browsers without WOFF would load.
      globIgnores: ['assets/*.ttf', 'licenses/**'],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      // Only names with a content hash are versioned by themselves; the pictures in
      // assets/images/ and assets/icons/ keep their names and get a revision.
      dontCacheBustURLsMatching: HASHED_FILE,
      navigateFallback: 'index.html',
      // Addresses of files (a licence text, a picture) are never answered with the app.
      navigateFallbackDenylist: [/\/[^/?]+\.[a-z0-9]+$/i],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: true,
      runtimeCaching: [
        {
          urlPattern: new RegExp(`^${escapeRegExp(settings.imageHost)}/images/`),
          method: 'GET',
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: IMAGE_CACHE.name,
            expiration: {
              maxEntries: IMAGE_CACHE.maxEntries,
              maxAgeSeconds: IMAGE_CACHE.maxAgeDays * 24 * 60 * 60,
              purgeOnQuotaError: true,
            },
            // Pictures are loaded without CORS, so their responses are opaque (status 0).
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}

export default defineConfig(({ mode }) => {
  const development = mode === 'development';
  const settings = readSettings(process.env, development);
  return {
    plugins: [react(), contentSecurityPolicy(settings), serviceWorker(settings)],
    define: {
      __ORVIN_SETTINGS__: JSON.stringify(settings),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1' },
    // The PDF worker loads its library as a chunk of its own.
    worker: { format: 'es' as const },
    build: {
      sourcemap: false,
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: 'app files',
                name: appFiles(),
                // A file takes only the modules planned for it; what they import from
                // an earlier file stays there.
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
});
