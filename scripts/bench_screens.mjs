// Benchmark steps for opening screens and making a long PDF (not a test).
// bench.mjs calls benchScreens() with its browser page maker; every page is at
// 360 x 774, DPR 2, with its CPU throttling.
//
// Screens: after a sign-in, once the dashboard has gone quiet (its idle
// preloads done), opens the godown list and the godown form by their address,
// each twice: the first opening (the screen's code may have been preloaded, its
// records are read for the first time) and the second (code and store warm).
// Each opening gives the time to the first frame with the screen's content (a
// card of the list, a field of the form) and the longest task on the main
// thread from the opening to 300 ms after that frame. The floor's screen (10
// records read through Dexie, 10 cards drawn: scripts/bench_floor/list.jsx) is
// opened the same way, twice per run, interleaved, and each screen's figures
// are given as ratios to its figures.
//
// PDF: stores 10,000 godown records, opens the list, presses "PDF" and waits
// for the file. Gives the time to the file, the longest main-thread task and
// the longest gap between two drawn frames meanwhile.
//
// Environment: ORVIN_BENCH_SCREEN_RUNS (sign-ins for the screen step, 3 by default),
// ORVIN_BENCH_PDF_PROFILE (a file: the page's CPU profile while the PDF is made is written there),
// ORVIN_BENCH_SCREEN_PROFILE (a folder: CPU profiles of the first run's openings,
// <screen>-first.cpuprofile and <screen>-second.cpuprofile).

const LIST = '/godown-list-page';
const FORM = '/godown-create-page';
const PDF_ROWS = 10_000;
/** How long "PDF" is held down, as a short tap. */
const PRESS_MS = 80;

/** Runs in the page before its scripts: keeps every long task and the gaps between frames. */
function watchMainThread() {
  const tasks = [];
  window.__benchTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task entries gives no figure.
  }
  const gaps = [];
  window.__benchFrameGaps = gaps;
  let last = 0;
  const frame = (t) => {
    if (last) gaps.push({ at: t, gap: t - last });
    last = t;
    if (gaps.length > 20_000) gaps.splice(0, 10_000);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The longest long task that overlaps [from, to] in the page's clock (0 when none). */
const longestTask = (page, from, to) =>
  page.evaluate(
    ([a, b]) => Math.max(0, ...window.__benchTasks.filter((t) => t.start + t.duration >= a && t.start <= b).map((t) => t.duration)),
    [from, to],
  );

/** The longest gap between two frames drawn in [from, to]. */
const longestGap = (page, from, to) =>
  page.evaluate(([a, b]) => Math.max(0, ...window.__benchFrameGaps.filter((g) => g.at >= a && g.at - g.gap <= b).map((g) => g.gap)), [from, to]);

const now = (page) => page.evaluate(() => performance.now());

/**
 * Moves the test driver's mouse off the page. It stays where its last click
 * was, and every screen drawn under it then gets the pointer's leave and enter
 * events (the toolkit's buttons answer them); a finger on a phone leaves
 * nothing hovering after its tap.
 */
export const parkPointer = async (page) => {
  await page.mouse.move(-50, -50);
  // The test driver's own helpers are put in the page at its first wait on a condition there: done
  // here, so that the first timed opening does not pay for them.
  await page.waitForFunction(() => true, null, { polling: 'raf' });
};

/** Waits until the page has fetched nothing new for `quietMs` (longer than the app waits before loading ahead), at most `limitMs`. */
async function quiet(page, quietMs = 2500, limitMs = 20_000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== count) {
      count = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

async function signIn(page, base, user) {
  await page.goto(base, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Email / User ID' }).fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/#\/dashboard$/, { timeout: 30_000 });
  await page.locator('.nav-entry[data-route="/dashboard"][data-entry-key] [role="tablist"]').waitFor({ timeout: 30_000 });
}

/**
 * Opens `path` by its address; resolves with the time to the first frame that
 * shows `content` inside the screen's entry and the longest task meanwhile.
 */
async function openScreen(page, path, content, cdp = null, profile = null) {
  const tracing = profile && cdp && process.env.ORVIN_BENCH_SCREEN_TRACE;
  const events = [];
  if (tracing) {
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  } else if (profile && cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const started = await page.evaluate((p) => {
    const t = performance.now();
    location.hash = `#${p}`;
    return t;
  }, path);
  const selector = `.nav-entry[data-route="${path}"][data-entry-key] ${content}`;
  await page.waitForFunction((s) => document.querySelector(s) !== null, selector, { timeout: 60_000, polling: 'raf' });
  const drawn = await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(performance.now()))));
  await page.waitForTimeout(300);
  if (profile && cdp) {
    const { mkdirSync, writeFileSync } = await import('node:fs');
    const { dirname } = await import('node:path');
    mkdirSync(dirname(profile), { recursive: true });
    if (tracing) {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      writeFileSync(profile.replace(/\.cpuprofile$/, '.trace.json'), JSON.stringify({ traceEvents: events }));
    } else writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  }
  return { contentMs: drawn - started, longestTaskMs: await longestTask(page, started, drawn + 300) };
}

async function back(page, path) {
  await page.goBack();
  await page.locator(`.nav-entry[data-route="${path}"]`).waitFor({ state: 'detached', timeout: 20_000 });
}

const SCREENS = [
  { name: 'godownList', path: LIST, content: '[role="listitem"]' },
  { name: 'godownForm', path: FORM, content: 'input' },
];

/** The floor's screen opened twice in a fresh page: its first opening (Dexie opened, its records put in) and a second. */
export async function floorOpenings(openPage, floorBase) {
  const { context, page } = await openPage();
  try {
    await page.addInitScript(watchMainThread);
    await page.goto(floorBase, { waitUntil: 'load' });
    await page.locator('#root p').waitFor({ timeout: 30_000 });
    await quiet(page, 500);
    await parkPointer(page);
    const first = await openScreen(page, '/list', '[role="listitem"]');
    await back(page, '/list');
    const second = await openScreen(page, '/list', '[role="listitem"]');
    return { first, second };
  } finally {
    await context.close();
  }
}

async function screensRun(openPage, base, user, profileDir = null) {
  const { context, page, cdp } = await openPage();
  const profileOf = (name, which) => (profileDir ? `${profileDir}/${name}-${which}.cpuprofile` : null);
  try {
    await page.addInitScript(watchMainThread);
    await signIn(page, base, user);
    await quiet(page);
    await parkPointer(page);
    const out = {};
    for (const s of SCREENS) {
      const first = await openScreen(page, s.path, s.content, cdp, profileOf(s.name, 'first'));
      await back(page, s.path);
      const second = await openScreen(page, s.path, s.content, cdp, profileOf(s.name, 'second'));
      await back(page, s.path);
      out[s.name] = { first, second };
    }
    return out;
  } finally {
    await context.close();
  }
}

async function pdfRun(openPage, base, user, storeRecords) {
  const { context, page, cdp } = await openPage();
  const profile = process.env.ORVIN_BENCH_PDF_PROFILE;
  const entry = `.nav-entry[data-route="${LIST}"][data-entry-key]`;
  try {
    await page.addInitScript(watchMainThread);
    await signIn(page, base, user);
    // The first opening makes the store and seeds the samples.
    await openScreen(page, LIST, '[role="listitem"]');
    await back(page, LIST);
    await storeRecords(page, PDF_ROWS);
    await openScreen(page, LIST, '[role="listitem"]');
    await quiet(page);
    const download = page.waitForEvent('download', { timeout: 180_000 });
    // The button is found before the clock starts: finding it by its role and
    // name is the test driver's own work in the page (it reads the accessible
    // names of the list's cards), a long task that is not the app's.
    const button = await page.locator(entry).getByRole('button', { name: 'PDF' }).elementHandle();
    if (profile && cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // What storing the records left in the page's heap is collected before the clock starts (a collection
    // of it would otherwise fall in the measured window, as the setup's cost).
    if (cdp) await cdp.send('HeapProfiler.collectGarbage');
    const pressed = await now(page);
    // Pressed as a finger does, down and up apart: a press of no length hands the page its pointer-down,
    // pointer-up and click at once, and they run as one task, which no tap makes.
    await button.click({ delay: PRESS_MS });
    const file = await download;
    const done = await now(page);
    if (profile && cdp) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    }
    const size = (await file.createReadStream().then((s) => new Promise((ok) => {
      let n = 0;
      s.on('data', (c) => (n += c.length));
      s.on('end', () => ok(n));
    })));
    return {
      fileMs: done - pressed,
      longestTaskMs: await longestTask(page, pressed, done),
      longestFrameGapMs: await longestGap(page, pressed, done),
      bytes: size,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.floor(sorted.length / 2)]) : null;
};
const max = (values) => Math.round(Math.max(...values.filter((v) => typeof v === 'number')));

/**
 * The screen-opening and PDF steps. `openPage()` gives `{ context, page }`
 * throttled as the rest of the bench; `storeRecords(page, n)` stores n godown records in a signed-in page.
 */
export async function benchScreens({ openPage, base, floorBase, user, storeRecords, log, steps = { screens: true, pdf: true } }) {
  const runs = steps.screens ? Number(process.env.ORVIN_BENCH_SCREEN_RUNS ?? 3) : 0;
  const screenRuns = [];
  const floorRuns = [];
  if (runs > 0) log(`screens: ${runs} sign-ins, each opening the godown list and form twice, and the floor's screen beside them`);
  for (let i = 0; i < runs; i++) {
    try {
      floorRuns.push(await floorOpenings(openPage, floorBase));
    } catch (error) {
      log(`floor screen run ${i + 1} failed: ${String(error).split('\n')[0]}`);
    }
    try {
      screenRuns.push(await screensRun(openPage, base, user, i === 0 ? (process.env.ORVIN_BENCH_SCREEN_PROFILE ?? null) : null));
    } catch (error) {
      log(`screen run ${i + 1} failed: ${String(error).split('\n')[0]}`);
    }
  }
  const floorOf = (which) => median(floorRuns.map((r) => r[which].contentMs));
  const floor = floorRuns.length
    ? { firstOpenContentMs: floorOf('first'), secondOpenContentMs: floorOf('second'), runs: floorRuns.length }
    : { skipped: steps.screens ? 'every floor run failed' : 'not asked for' };
  const toFloor = (ms, floorMs) => (ms && floorMs ? Math.round((ms / floorMs) * 100) / 100 : null);
  const screens = {};
  for (const s of SCREENS) {
    const of = (which, key) => screenRuns.map((r) => r[s.name][which][key]);
    screens[s.name] = screenRuns.length
      ? {
          firstOpenContentMs: median(of('first', 'contentMs')),
          firstOpenToFloor: toFloor(median(of('first', 'contentMs')), floor.firstOpenContentMs),
          firstOpenLongestTaskMs: max(of('first', 'longestTaskMs')),
          secondOpenContentMs: median(of('second', 'contentMs')),
          secondOpenToFloor: toFloor(median(of('second', 'contentMs')), floor.secondOpenContentMs),
          secondOpenLongestTaskMs: max(of('second', 'longestTaskMs')),
          runs: screenRuns.length,
        }
      : { skipped: steps.screens ? 'every run failed' : 'not asked for' };
  }
  screens.floor = floor;
  if (!steps.pdf) return { screens, pdf: { skipped: 'not asked for' } };
  log(`pdf: ${PDF_ROWS} records, then "PDF" on the godown list`);
  let pdf;
  try {
    const r = await pdfRun(openPage, base, user, storeRecords);
    pdf = { rows: PDF_ROWS, ...Object.fromEntries(Object.entries(r).map(([k, v]) => [k, Math.round(v)])) };
  } catch (error) {
    log(`the pdf step failed: ${String(error).split('\n')[0]}`);
    pdf = { skipped: 'the pdf step failed' };
  }
  return { screens, pdf };
}
