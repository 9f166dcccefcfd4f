// Benchmark (not a test). Builds the app (pointed at a local sign-in service)
// and a floor page (a bare React 19 page built with the same Vite, from
// scripts/bench_floor), serves both on free ports, and measures them in the
// same run, interleaved, in headless Chromium at 360 x 774, DPR 2, with 4x CPU
// throttling. Prints one JSON object: each figure as a median, and the app's
// first paint, start-up JavaScript and heap as ratios to the floor's, so that
// a busy machine still gives a stable answer.
//
// First paint is the first frame with anything on it (for the app, its splash
// frame drawn by index.html). First contentful paint waits for text or a
// visible picture: the app's splash has no text and its logo fades in from
// nothing on the compositor, so Chromium reports it when the app's own splash
// draws; firstCodeFrameMs is the first frame the page's code drew.
//
// The records step stores 10,000 godown records in the device's store of a
// signed-in page, then times the godown list's first card, a search that
// narrows it to one record, and the opening of that record's details.
//
// The sync step (scripts/bench_sync.mjs) runs two phones against a records
// service: 10,000 records entered offline on one reach the other, and single
// saves are timed to their card on the other phone's open list.
//
// Environment: ORVIN_BENCH_RUNS (start-up runs, 15 by default),
// ORVIN_BENCH_SIGNIN_RUNS (sign-in runs, 7 by default),
// ORVIN_BENCH_RECORD_RUNS (list, search and open repeats, 3 by default),
// ORVIN_BENCH_STEPS (the steps to run, comma-separated, of startup, signin,
// records, screens, pdf, lists and sync; every step by default),
// ORVIN_BENCH_SOURCEMAP (any value: the app is built with source maps, to read profiles by source).
import { readFileSync, existsSync, statSync, readdirSync } from 'node:fs';
import { join, extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { requireChromium } from './chromium.mjs';
import { benchScreens } from './bench_screens.mjs';
import { listSteps, storeGodownRecords } from './bench_lists.mjs';
import { syncStep } from './bench_sync.mjs';
import { freePort, serve } from './bench_serve.mjs';

const APP_OUT = resolve('.bench/app');
const FLOOR_OUT = resolve('.bench/floor');
const count = (name, fallback) => {
  const n = Number(process.env[name] ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const RUNS = count('ORVIN_BENCH_RUNS', 15);
const SIGNIN_RUNS = count('ORVIN_BENCH_SIGNIN_RUNS', 7);
const RECORD_RUNS = count('ORVIN_BENCH_RECORD_RUNS', 3);
const STEPS = new Set((process.env.ORVIN_BENCH_STEPS ?? 'startup,signin,records,screens,pdf,lists,sync').split(',').map((s) => s.trim()));
/** Whether a step was asked for. */
const asked = (step) => STEPS.has(step);
/** How many records the records step stores. */
const RECORD_COUNT = 10_000;
const CPU_THROTTLING = 4;
const STARTUP_SCREENS = ['src/view/pages/splash_module/splash_page.tsx', 'src/view/pages/auth_module/login_page.tsx'];
/** A register list and a details page, measured once they are built. */
const REGISTER_ROUTES = ['/godown-list-page', '/godown-details-page'];
const LOGIN_PATH = '/NubexApi/api/Login/getMobileLoginInfo';
const DEMO_USER = { username: 'pacs.demo@orvin.local', password: 'PacsDemo2026' };

const log = (line) => process.stderr.write(`bench: ${line}\n`);

// ---- builds -------------------------------------------------------------

/** Records every module's rendered code per chunk, to name the largest start-up modules, and each chunk's modules and imports. */
function moduleSizes(into, chunks) {
  return {
    name: 'orvin-bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks.push({
          file: chunk.fileName,
          entry: chunk.isEntry,
          modules: Object.keys(chunk.modules).map((id) => id.replace(/\\/g, '/')),
          imports: chunk.imports,
          css: [...(chunk.viteMetadata?.importedCss ?? [])],
        });
        for (const [id, info] of Object.entries(chunk.modules)) {
          into.push({ file: chunk.fileName, id, gzip: info.code ? gzipSync(info.code, { level: 9 }).length : 0 });
        }
      }
    },
  };
}

const signinPort = await freePort();
const signinOrigin = `http://127.0.0.1:${signinPort}`;
const modules = [];
const appChunks = [];
log('building the app and the floor page');
// The start-up, sign-in and records steps measure the app on the device alone; the sync step builds its own.
Object.assign(process.env, { ORVIN_LOGIN_HOST: signinOrigin, ORVIN_IMAGE_HOST: signinOrigin, ORVIN_RECORDS_ORIGIN: 'off' });
await build({
  mode: 'production',
  logLevel: 'warn',
  plugins: [moduleSizes(modules, appChunks)],
  // ORVIN_BENCH_SOURCEMAP=1 writes source maps beside the chunks (not named in them), to read CPU profiles by source.
  build: { outDir: APP_OUT, emptyOutDir: true, sourcemap: process.env.ORVIN_BENCH_SOURCEMAP ? 'hidden' : false },
});
await build({
  configFile: false,
  root: resolve('scripts/bench_floor'),
  mode: 'production',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: FLOOR_OUT, emptyOutDir: true, manifest: true, target: 'es2022' },
});

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

/** The files an entry loads before its code runs: the entry and its static imports, with CSS (from a build's manifest). */
function staticClosure(dir, keys) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) visit(key);
  return [...files];
}

/**
 * The same for the app, from its chunks as built: the app puts several screens
 * in one file, which the manifest then names by that file, not by the screens.
 * A key is the page ('index.html') or a module's path.
 */
function appClosure(keys) {
  const byFile = new Map(appChunks.map((c) => [c.file, c]));
  const files = new Set();
  const visit = (chunk) => {
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css) files.add(css);
    for (const dep of chunk.imports) visit(byFile.get(dep));
  };
  for (const key of keys) {
    const path = resolve(key).replace(/\\/g, '/');
    const chunk = appChunks.find((c) => (key === 'index.html' ? c.entry && c.modules.some((m) => m.endsWith('/index.html')) : c.modules.includes(path)));
    if (!chunk) throw new Error(`no built file holds ${key}`);
    visit(chunk);
  }
  return [...files];
}

function listAssets(dir) {
  const out = [];
  const walk = (sub) => {
    for (const name of readdirSync(join(dir, sub))) {
      const path = join(sub, name);
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else out.push(path);
    }
  };
  walk('assets');
  return out;
}
const sum = (dir, files, ext) => files.filter((f) => extname(f) === ext).reduce((n, f) => n + gz(dir, f), 0);

// The start-up path: the entry with its static imports, and the splash and
// login screens with theirs. The floor's is its entry.
const appStartup = appClosure(['index.html', ...STARTUP_SCREENS]);
const floorStartup = staticClosure(FLOOR_OUT, ['index.html']);

/** What a screen loads beyond what was loaded before it: its JS files and their gzip bytes. */
function chunkLayout() {
  const beyond = (keys, before) => {
    const loaded = new Set(before);
    const files = appClosure(keys).filter((f) => extname(f) === '.js' && !loaded.has(f));
    return { jsFiles: files.length, gzipBytes: sum(APP_OUT, files, '.js') };
  };
  const dashboard = 'src/view/pages/dashboard_module/dashboard_page.tsx';
  const afterDashboard = appClosure(['index.html', ...STARTUP_SCREENS, dashboard]);
  return {
    jsFiles: appChunks.length,
    startup: beyond(['index.html', ...STARTUP_SCREENS], []),
    dashboardBeyondStartup: beyond([dashboard], appStartup),
    godownScreensBeyondDashboard: beyond(['src/view/pages/pacs_module/godown_module/godown_pages.tsx'], afterDashboard),
    registrarListsBeyondDashboard: beyond(['src/view/pages/arcs_module/arcs_review_lists.ts'], afterDashboard),
    projectListBeyondDashboard: beyond(['src/view/pages/trk_project_module/project_list_page.tsx'], afterDashboard),
  };
}
const appAssets = listAssets(APP_OUT);

/** The largest modules on the start-up path, by package, as their share of its gzip bytes. */
function largestStartupModules(limit = 12) {
  const startupFiles = new Set(appStartup.filter((f) => extname(f) === '.js'));
  const rows = modules.filter((m) => startupFiles.has(m.file));
  const raw = rows.reduce((n, m) => n + m.gzip, 0);
  const actual = sum(APP_OUT, [...startupFiles], '.js');
  const byName = new Map();
  for (const m of rows) {
    const id = m.id.replace(/\\/g, '/');
    const pkg = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/(.*))?/);
    let name = pkg ? pkg[1] : id.replace(resolve('.').replace(/\\/g, '/') + '/', '');
    // MUI is split by component folder: that is where a cut would be made.
    if (pkg && pkg[1].startsWith('@mui/') && pkg[2]) name = `${pkg[1]}/${pkg[2].split('/')[0]}`;
    byName.set(name, (byName.get(name) ?? 0) + m.gzip);
  }
  return [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, bytes]) => ({ name, approxGzipBytes: Math.round((bytes * actual) / Math.max(1, raw)) }));
}

// ---- servers ------------------------------------------------------------

const app = await serve(APP_OUT);
const floor = await serve(FLOOR_OUT);
const signin = spawn(process.execPath, ['--import', 'tsx', 'server/signin_server.ts'], {
  // The service answers only the app's own origins: the app's bench server is one.
  env: { ...process.env, ORVIN_SIGNIN_PORT: String(signinPort), ORVIN_SIGNIN_ORIGINS: app.base.replace(/\/$/, '') },
  stdio: 'ignore',
});
let signinUp = false;
for (let i = 0; i < 150 && !signinUp; i++) {
  try {
    signinUp = (await fetch(`${signinOrigin}/images/avatar.png`)).ok;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}
if (!signinUp) log('the sign-in service did not start: the sign-in step is skipped');

// ---- measurements -------------------------------------------------------

/**
 * Runs in the page before its scripts: stamps the first frame in which each
 * named element is drawn (a frame callback after the element appears).
 */
function stampFrames(marks) {
  const seen = {};
  window.__benchFrames = seen;
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] === undefined && seen[`${name}:pending`] === undefined && document.querySelector(selector)) {
        seen[`${name}:pending`] = true;
        requestAnimationFrame(() => (seen[name] = performance.now()));
      }
    }
  };
  // The loading dialog of the login: when it goes, the dashboard may draw.
  const watchDialog = () => {
    const open = document.querySelector('.loading-box') !== null;
    if (open) seen['dialog:open'] = true;
    else if (seen['dialog:open'] && seen.dialogClosed === undefined) seen.dialogClosed = performance.now();
  };
  new MutationObserver(() => {
    check();
    watchDialog();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const SPLASH_SELECTOR = '.nav-entry[data-route="/"][data-entry-key] img';
// Only an entry on the navigation stack carries data-entry-key: the dashboard
// the login builds out of sight under its loading dialog is stamped when it
// goes on the stack and shows, not when it is built.
const APP_MARKS = {
  splash: SPLASH_SELECTOR,
  login: '.nav-entry[data-route="/login"][data-entry-key] form',
  dashboard: '.nav-entry[data-route="/dashboard"][data-entry-key] [role="tablist"]',
};
const FLOOR_MARKS = { splash: '#root > *' };

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
});

async function openPage(marks) {
  const context = await browser.newContext({ viewport: { width: 360, height: 774 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.addInitScript(stampFrames, marks);
  return { context, page, cdp };
}

const frameOf = (page, name, timeout = 30_000) =>
  page.waitForFunction((n) => window.__benchFrames?.[n], name, { timeout, polling: 20 }).then((h) => h.jsonValue());

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Math.round((metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1048576) * 100) / 100;
}

/** One start-up: first contentful paint, the first frame drawn by the page's code, heap after it. */
async function startupRun(base, marks) {
  const { context, page, cdp } = await openPage(marks);
  try {
    await page.goto(base, { waitUntil: 'load' });
    const codeFrame = await frameOf(page, 'splash');
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? null);
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          if (found()) return done(found().startTime);
          new PerformanceObserver(() => found() && done(found().startTime)).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.waitForTimeout(300);
    return { firstPaint, fcp, codeFrame, heap: await heapMb(cdp) };
  } finally {
    await context.close();
  }
}

/** gzip size of a served JavaScript file by its address, 0 for anything else. */
const jsGzipOf = (url) => {
  const path = new URL(url).pathname.slice(1);
  return extname(path) === '.js' && existsSync(join(APP_OUT, path)) ? gz(APP_OUT, path) : 0;
};

/** Opens a route by its address and stamps its first frame; null when it shows "not found". */
async function openRegister(page, path) {
  const started = await page.evaluate((p) => {
    const t = performance.now();
    location.hash = `#${p}`;
    return t;
  }, path);
  const entry = page.locator(`.nav-entry[data-route="${path}"][data-entry-key]`);
  await entry.waitFor({ state: 'attached', timeout: 20_000 });
  const frame = await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(performance.now()))));
  if ((await entry.getByText('Page not found', { exact: true }).count()) > 0) return null;
  return frame - started;
}

/** One sign-in: "Login" answered to the dashboard's first frame, and the registers' openings. */
async function signInRun() {
  const { context, page, cdp } = await openPage(APP_MARKS);
  try {
    await page.goto(app.base, { waitUntil: 'load' });
    await frameOf(page, 'login', 30_000);
    await page.waitForTimeout(500);
    const loginHeap = await heapMb(cdp);
    await page.getByRole('textbox', { name: 'Email / User ID' }).fill(DEMO_USER.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_USER.password);
    const pressedAt = await page.evaluate(() => performance.now());
    let afterPress = 0;
    page.on('request', (req) => (afterPress += jsGzipOf(req.url())));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const dashboard = await frameOf(page, 'dashboard', 30_000);
    const answered = await page.evaluate((p) => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(p));
      return entry ? entry.responseEnd : null;
    }, LOGIN_PATH);
    const registers = {};
    for (const path of REGISTER_ROUTES) {
      const first = await openRegister(page, path);
      if (first === null) {
        registers[path] = null;
        await page.goBack();
        continue;
      }
      await page.goBack();
      await page.locator(`.nav-entry[data-route="${path}"]`).waitFor({ state: 'detached', timeout: 20_000 });
      const second = await openRegister(page, path);
      registers[path] = { first, second };
      await page.goBack();
    }
    const dialogClosed = await page.evaluate(() => window.__benchFrames.dialogClosed ?? null);
    return {
      answeredToFrame: answered === null ? null : dashboard - answered,
      dialogToFrame: dialogClosed === null ? null : dashboard - dialogClosed,
      pressToFrame: dashboard - pressedAt,
      afterPress,
      loginHeap,
      registers,
    };
  } catch (error) {
    await page.screenshot({ path: '.bench/failed-sign-in.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Milliseconds from now until `check` holds in the page (polled every frame). */
async function until(page, started, check, arg) {
  await page.waitForFunction(check, arg, { timeout: 60_000, polling: 'raf' });
  return (await page.evaluate(() => performance.now())) - started;
}

/** The records step: store, then list, search and open, `RECORD_RUNS` times. */
async function recordsRun() {
  const { context, page } = await openPage(APP_MARKS);
  const LIST = '/godown-list-page';
  const DETAILS = '/godown-details-page';
  const listEntry = `.nav-entry[data-route="${LIST}"]`;
  try {
    await page.goto(app.base, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Email / User ID' }).fill(DEMO_USER.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_USER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(/#\/dashboard$/, { timeout: 30_000 });
    // The first opening of a list makes the store and seeds its samples.
    await page.evaluate((p) => (location.hash = `#${p}`), LIST);
    await page.locator(`${listEntry} [role="listitem"]`).first().waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.locator(listEntry).waitFor({ state: 'detached', timeout: 20_000 });
    // As the app's store keeps them, with their search terms.
    const storeMs = await storeGodownRecords(page, RECORD_COUNT);
    const runs = [];
    for (let i = 0; i < RECORD_RUNS; i++) {
      const wanted = `Bench Society ${String(RECORD_COUNT - 1 - i).padStart(5, '0')}`;
      const listStarted = await page.evaluate((p) => {
        const t = performance.now();
        location.hash = `#${p}`;
        return t;
      }, LIST);
      const listMs = await until(page, listStarted, (sel) => document.querySelector(`${sel} [role="listitem"]`) !== null, listEntry);
      const first = await page.locator(`${listEntry} [role="listitem"]`).first().innerText();
      const box = page.locator(listEntry).getByRole('textbox', { name: 'Search PACS name' });
      const searchStarted = await page.evaluate(() => performance.now());
      await box.fill(wanted);
      const searchMs = await until(
        page,
        searchStarted,
        ([sel, name]) => {
          const items = document.querySelectorAll(`${sel} [role="listitem"]`);
          return items.length === 1 && items[0].textContent.includes(name);
        },
        [listEntry, wanted],
      );
      const openStarted = await page.evaluate(() => performance.now());
      await page.locator(`${listEntry} [role="listitem"] button`).first().click();
      const openMs = await until(
        page,
        openStarted,
        ([path, name]) => [...document.querySelectorAll(`.nav-entry[data-route="${path}"] p`)].some((p) => p.textContent === `for ${name}`),
        [DETAILS, wanted],
      );
      runs.push({ listMs, searchMs, openMs, newestFirst: first.includes(`Bench Society ${String(RECORD_COUNT - 1).padStart(5, '0')}`) });
      await page.goBack();
      await page.goBack();
      await page.locator(listEntry).waitFor({ state: 'detached', timeout: 20_000 });
    }
    return { storeMs, runs };
  } catch (error) {
    await page.screenshot({ path: '.bench/failed-records.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.floor(sorted.length / 2)] * 100) / 100 : null;
};
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : Math.round((a / b) * 100) / 100);

const appRuns = [];
const floorRuns = [];
const signInRuns = [];
let recordRuns = null;
let screenFigures = { screens: { skipped: 'the sign-in service did not start' }, pdf: { skipped: 'the sign-in service did not start' } };
let lists = { skipped: 'the sign-in service did not start' };
let syncFigures = null;
try {
  if (asked('startup')) log(`${RUNS} start-up runs of the app and the floor, interleaved`);
  for (let i = 0; i < (asked('startup') ? RUNS : 0); i++) {
    // The order alternates, so neither page always runs on a warmer machine.
    if (i % 2 === 0) {
      appRuns.push(await startupRun(app.base, APP_MARKS));
      floorRuns.push(await startupRun(floor.base, FLOOR_MARKS));
    } else {
      floorRuns.push(await startupRun(floor.base, FLOOR_MARKS));
      appRuns.push(await startupRun(app.base, APP_MARKS));
    }
  }
  if (signinUp) {
    if (asked('signin')) log(`${SIGNIN_RUNS} sign-in runs`);
    for (let i = 0; i < (asked('signin') ? SIGNIN_RUNS : 0); i++) {
      try {
        signInRuns.push(await signInRun());
      } catch (error) {
        log(`sign-in run ${i + 1} failed: ${String(error).split('\n')[0]}`);
      }
    }
    if (asked('records')) {
      log(`records: ${RECORD_COUNT} stored, then ${RECORD_RUNS} list, search and open runs`);
      try {
        recordRuns = await recordsRun();
      } catch (error) {
        log(`the records step failed: ${String(error).split('\n')[0]}`);
      }
    }
    if (asked('screens') || asked('pdf'))
      screenFigures = await benchScreens({
        openPage: () => openPage(APP_MARKS),
        base: app.base,
        floorBase: floor.base,
        user: DEMO_USER,
        storeRecords: storeGodownRecords,
        log,
        steps: { screens: asked('screens'), pdf: asked('pdf') },
      });
    if (asked('lists')) lists = await listSteps({ base: app.base, floorBase: floor.base, openPage: () => openPage(APP_MARKS), heapMb, user: DEMO_USER, log });
  }
  if (asked('sync'))
    try {
      syncFigures = await syncStep(browser, log);
    } catch (error) {
      log(`the sync step failed: ${String(error).split('\n')[0]}`);
    }
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
  signin.kill();
}

const figures = (runs) => ({
  firstPaintMs: median(runs.map((r) => r.firstPaint)),
  fcpMs: median(runs.map((r) => r.fcp)),
  firstCodeFrameMs: median(runs.map((r) => r.codeFrame)),
  heapMb: median(runs.map((r) => r.heap)),
});
const appFig = figures(appRuns);
const floorFig = figures(floorRuns);
const appStartupJs = sum(APP_OUT, appStartup, '.js');
const floorStartupJs = sum(FLOOR_OUT, floorStartup, '.js');

const registers = {};
for (const path of REGISTER_ROUTES) {
  const runs = signInRuns.map((r) => r.registers[path]);
  registers[path] =
    runs.length === 0 || runs.some((r) => r === null)
      ? { skipped: runs.length === 0 ? 'no sign-in runs' : 'not built yet: the route shows "not found"' }
      : { firstOpenMs: median(runs.map((r) => r.first)), secondOpenMs: median(runs.map((r) => r.second)) };
}

console.log(
  JSON.stringify(
    {
      app: {
        ...appFig,
        fcpRunsMs: appRuns.map((r) => Math.round(r.fcp)),
        startupJsGzipBytes: appStartupJs,
        startupCssGzipBytes: sum(APP_OUT, appStartup, '.css'),
        totalJsGzipBytes: sum(APP_OUT, appAssets, '.js'),
        totalCssGzipBytes: sum(APP_OUT, appAssets, '.css'),
      },
      floor: { ...floorFig, fcpRunsMs: floorRuns.map((r) => Math.round(r.fcp)), startupJsGzipBytes: floorStartupJs },
      ratios: {
        firstPaint: ratio(appFig.firstPaintMs, floorFig.firstPaintMs),
        firstContentfulPaint: ratio(appFig.fcpMs, floorFig.fcpMs),
        firstCodeFrame: ratio(appFig.firstCodeFrameMs, floorFig.firstCodeFrameMs),
        startupJs: ratio(appStartupJs, floorStartupJs),
        heap: ratio(appFig.heapMb, floorFig.heapMb),
      },
      signIn: signinUp
        ? {
            answeredToDashboardFrameMs: median(signInRuns.map((r) => r.answeredToFrame)),
            loadingDialogClosedToDashboardFrameMs: median(signInRuns.map((r) => r.dialogToFrame)),
            pressToDashboardFrameMs: median(signInRuns.map((r) => r.pressToFrame)),
            jsGzipBytesAfterPress: median(signInRuns.map((r) => r.afterPress)),
            loginHeapMb: median(signInRuns.map((r) => r.loginHeap)),
            runs: signInRuns.length,
          }
        : { skipped: 'the sign-in service did not start' },
      registers,
      records: recordRuns
        ? {
            records: RECORD_COUNT,
            storeMs: Math.round(recordRuns.storeMs),
            listFirstCardMs: median(recordRuns.runs.map((r) => r.listMs)),
            searchToOneMs: median(recordRuns.runs.map((r) => r.searchMs)),
            openDetailsMs: median(recordRuns.runs.map((r) => r.openMs)),
            newestFirst: recordRuns.runs.every((r) => r.newestFirst),
            runs: recordRuns.runs.length,
          }
        : { skipped: signinUp ? 'the records step failed' : 'the sign-in service did not start' },
      ...screenFigures,
      lists,
      sync: syncFigures ?? { skipped: asked('sync') ? 'the sync step failed' : 'not asked for' },
      largestStartupModules: largestStartupModules(),
      chunkLayout: chunkLayout(),
      runs: RUNS,
      cpuThrottling: CPU_THROTTLING,
      viewport: '360x774@2',
    },
    null,
    1,
  ),
);
process.exit(0);
