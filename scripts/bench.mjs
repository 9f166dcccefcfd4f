// Benchmark (not a test): builds the production bundle and prints one JSON
// object with the gzip sizes of the JavaScript and CSS on the start-up path
// (splash and login) and in total, and the median first-contentful-paint of
// "/" over 7 runs in headless Chromium at 360 x 774 with 4x CPU throttling.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';
import { run } from './run.mjs';

const OUT = '.bench/dist';
const PORT = 4399;
const RUNS = 7;
const STARTUP_SCREENS = ['src/view/pages/splash_module/splash_page.tsx', 'src/view/pages/auth_module/login_page.tsx'];

const browserPath = requireChromium();
const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
if ((await run('npx', ['vite', 'build', '--mode', 'production', '--manifest', '--outDir', OUT, '--emptyOutDir'], quiet)) !== 0) process.exit(1);

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length;

// The start-up path: the entry with its static imports, and the splash and
// login screens with theirs.
const startup = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || startup.has(chunk.file)) return;
  startup.add(chunk.file);
  for (const css of chunk.css ?? []) startup.add(css);
  for (const dep of chunk.imports ?? []) visit(dep);
};
visit('index.html');
for (const screen of STARTUP_SCREENS) visit(screen);

const allFiles = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else allFiles.push(path.slice(OUT.length + 1));
  }
};
walk(join(OUT, 'assets'));
const sum = (files, ext) => files.filter((f) => extname(f) === ext).reduce((n, f) => n + gz(f), 0);

// Vite itself, not through npx, so that stopping it stops the server.
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort'], { stdio: 'ignore' });
const base = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({
  executablePath: browserPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const paints = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 774 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(base, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          if (found()) return resolve(found().startTime);
          new PerformanceObserver(() => found() && resolve(found().startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(Math.round(fcp));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
const sorted = [...paints].sort((a, b) => a - b);
const files = [...startup];
console.log(
  JSON.stringify({
    startupJsGzipBytes: sum(files, '.js'),
    startupCssGzipBytes: sum(files, '.css'),
    totalJsGzipBytes: sum(allFiles, '.js'),
    totalCssGzipBytes: sum(allFiles, '.css'),
    fcpMedianMs: sorted[Math.floor(sorted.length / 2)],
    fcpRunsMs: paints,
    cpuThrottling: 4,
    viewport: '360x774',
  }),
);
