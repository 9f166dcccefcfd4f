// The list steps of the benchmark (not a test): the godown list and the
// project list with 1,000, 10,000 and 50,000 records on the device. For each
// size, in a fresh browser context (its own store): sign in, open the list once
// (the store is made and the samples seeded), store the records in batches as
// the app keeps them, then time, from the opening by address, the first card;
// a search that narrows the list to one record; scrolling five screens (the
// longest frame and the frames over 50 ms); and the heap and the number of
// elements on the page after it. The first card is also given as a ratio to the
// floor's screen opened warm (10 records through Dexie, 10 cards drawn; the
// list is timed warm too: its code loaded and its store open). Each timed
// opening reads the list's page from the store; after it, the list is opened
// once more at once, and drawn from the page the app kept in memory
// (firstCardKeptMs).
//
// The records carry the search terms the app's store writes with every record;
// the app's own rule makes them (src/data/records/search_terms.ts, loaded
// through tsx). A tree without that file stores the records without terms.
//
// Environment: ORVIN_BENCH_LIST_SIZES (sizes, "1000,10000,50000" by default),
// ORVIN_BENCH_LIST_RUNS (openings per size, 3 by default),
// ORVIN_BENCH_LIST_PROFILE (a folder: the page's CPU profile of each list's
// first opening and first search are written there as
// <list>-<size>-open.cpuprofile and <list>-<size>-search.cpuprofile).

import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { floorOpenings, parkPointer } from './bench_screens.mjs';

const sizes = () =>
  (process.env.ORVIN_BENCH_LIST_SIZES ?? '1000,10000,50000')
    .split(',')
    .map((n) => Number(n.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
const RUNS = (() => {
  const n = Number(process.env.ORVIN_BENCH_LIST_RUNS ?? 3);
  return Number.isInteger(n) && n > 0 ? n : 3;
})();
const BATCH = 2000;

/** The app's rule for the search terms, when this tree has one. */
async function termRules() {
  const file = resolve('src/data/records/search_terms.ts');
  if (!existsSync(file)) return { recordTerms: () => undefined, projectTerms: () => undefined };
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(pathToFileURL(file).href, import.meta.url);
}

const pad = (i) => String(i).padStart(5, '0');

function godownRecord(i, base, rules) {
  const name = `Bench Society ${pad(i)}`;
  const record = {
    id: `bench-${i}`,
    kind: 'godown',
    source: 'godown',
    order: 0,
    createdAt: base + i,
    updatedAt: base + i,
    status: 'Submitted',
    createdBy: { name: 'Bench', userType: 1 },
    sample: 0,
    hidden: 0,
    pacsName: name,
    location: 'FW3F+H2F, Naya Bazaar, Cuttack',
    district: i % 2 ? 'District-1' : 'District-2',
    block: 'Demo-Block',
    values: { reportFor: name, societyName: name, district: 'District-1', vacantLandAcre: String(i / 100) },
    answers: { pacsName: name, district: '1' },
  };
  const terms = rules.recordTerms(record);
  return terms ? { ...record, terms } : record;
}

function projectRecord(i, base, rules) {
  const title = `Bench Project ${pad(i)}`;
  const record = {
    id: `bench-project-${i}`,
    kind: 'project',
    name: title,
    values: {
      projectId: `BP-${pad(i)}`,
      title,
      totalBudget: '250000',
      startDate: '2026-01-10',
      endDate: '2099-12-24',
      fundingSource: 'RIDF',
      description: 'A bench project',
      geolocation: 'Naya Bazaar, Cuttack',
    },
    status: 'Submitted',
    createdAt: base + i,
    updatedAt: base + i,
    createdBy: { name: 'Bench', userType: 1 },
    sample: 0,
    hidden: 0,
  };
  const terms = rules.projectTerms(record);
  return terms ? { ...record, terms } : record;
}

/** In the page: puts the rows into a table of the app's store in one transaction; gives the time it took. */
function storeBatch({ table, rows }) {
  return new Promise((done, fail) => {
    const opened = indexedDB.open('orvin-records');
    opened.onerror = () => fail(opened.error);
    opened.onsuccess = () => {
      const db = opened.result;
      const started = performance.now();
      const tx = db.transaction(table, 'readwrite');
      const store = tx.objectStore(table);
      for (const row of rows) store.put(row);
      tx.oncomplete = () => {
        db.close();
        done(performance.now() - started);
      };
      tx.onerror = () => fail(tx.error);
    };
  });
}

/** Opens `path` by its address; gives the time until the first card (`card`, a selector) is in the page. */
async function firstCard(page, path, card) {
  const started = await page.evaluate((p) => {
    const t = performance.now();
    location.hash = `#${p}`;
    return t;
  }, path);
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, card, { timeout: 180_000, polling: 'raf' });
  return (await page.evaluate(() => performance.now())) - started;
}

/** In the page: the longest frame and the frames over 50 ms while the list's scrolling box moves down five screens. */
function scrollFiveScreens(selector) {
  const box = [...document.querySelectorAll(`${selector} *`)].find((e) => {
    const style = getComputedStyle(e);
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && e.scrollHeight > e.clientHeight && e.querySelector('[role="listitem"], li');
  });
  if (!box) return Promise.resolve(null);
  return new Promise((done) => {
    const frames = [];
    let last = performance.now();
    let steps = 0;
    const target = box.clientHeight * 5;
    const start = box.scrollTop;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      // Half a screen a frame pair, as a quick fling moves.
      if (steps % 2 === 0) box.scrollTop = Math.min(start + target, box.scrollTop + box.clientHeight / 2);
      steps++;
      if (box.scrollTop >= start + target - 1 || steps > 600) {
        // A few more frames for the reads the scrolling started.
        let tail = 0;
        const after = (t) => {
          frames.push(t - last);
          last = t;
          if (++tail < 30) requestAnimationFrame(after);
          else done({ longestFrameMs: Math.round(Math.max(...frames)), framesOver50: frames.filter((f) => f > 50).length, scrolledPx: Math.round(box.scrollTop - start) });
        };
        requestAnimationFrame(after);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const LISTS = {
  godown: {
    path: '/godown-list-page',
    table: 'records',
    make: godownRecord,
    item: '[role="listitem"]',
    wanted: (n) => `Bench Society ${pad(Math.floor(n / 2))}`,
    newest: (n) => `Bench Society ${pad(n - 1)}`,
  },
  project: {
    path: '/project-list',
    table: 'projects',
    make: projectRecord,
    item: 'ul[aria-label="Projects"] > li',
    wanted: (n) => `Bench Project ${pad(Math.floor(n / 2))}`,
    newest: (n) => `Bench Project ${pad(n - 1)}`,
  },
};

/** Signs the user in on the login screen and waits for the dashboard. */
async function signIn(page, user) {
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Email / User ID' }).fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/#\/dashboard$/, { timeout: 30_000 });
}

/** Stores `n` godown records ("Bench Society 00000" and on, the newest last) in the page's store, in batches; gives the time the writes took. */
export async function storeGodownRecords(page, n) {
  const rules = await termRules();
  const base = Date.now() - n;
  let ms = 0;
  for (let at = 0; at < n; at += BATCH) {
    const rows = [];
    for (let i = at; i < Math.min(n, at + BATCH); i++) rows.push(godownRecord(i, base, rules));
    ms += await page.evaluate(storeBatch, { table: 'records', rows });
  }
  return ms;
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.floor(sorted.length / 2)] * 100) / 100 : null;
};

/**
 * Runs the list steps. `openPage()` gives a fresh throttled context { context, page, cdp };
 * `heapMb(cdp)` the heap after a collection; `user` is the demo user who signs in.
 */
export async function listSteps({ base, floorBase, openPage, heapMb, user, log }) {
  const rules = await termRules();
  const out = {};
  const floorRuns = [];
  for (let r = 0; r < RUNS; r++) {
    try {
      floorRuns.push((await floorOpenings(openPage, floorBase)).second.contentMs);
    } catch (error) {
      log(`lists: floor run ${r + 1} failed: ${String(error).split('\n')[0]}`);
    }
  }
  const floorMs = median(floorRuns);
  out.floor = { secondOpenContentMs: floorMs, runs: floorRuns.length };
  for (const [name, list] of Object.entries(LISTS)) {
    out[name] = {};
    for (const n of sizes()) {
      log(`lists: ${name} list with ${n} records`);
      const { context, page, cdp } = await openPage();
      const entry = `.nav-entry[data-route="${list.path}"][data-entry-key]`;
      const top = `${entry}:not([inert])`;
      try {
        await page.goto(base, { waitUntil: 'load' });
        await signIn(page, user);
        // The first opening makes the store at its version and seeds the samples.
        await page.evaluate((p) => (location.hash = `#${p}`), list.path);
        await page.locator(`${top} ${list.item}`).first().waitFor({ timeout: 60_000 });
        await page.goBack();
        await page.locator(entry).waitFor({ state: 'detached', timeout: 20_000 });
        let storeMs = 0;
        const baseTime = Date.now() - n;
        for (let at = 0; at < n; at += BATCH) {
          const rows = [];
          for (let i = at; i < Math.min(n, at + BATCH); i++) rows.push(list.make(i, baseTime, rules));
          storeMs += await page.evaluate(storeBatch, { table: list.table, rows });
        }
        await parkPointer(page);
        // The rows the bench handed the page are its own garbage: collected before the app is timed, so that the
        // opening does not pay for them (their size grows with the count and would read as the list's cost).
        await cdp.send('HeapProfiler.collectGarbage');
        const runs = [];
        for (let r = 0; r < RUNS; r++) {
          const profileOf = (what) => (process.env.ORVIN_BENCH_LIST_PROFILE && r === 0 ? resolve(process.env.ORVIN_BENCH_LIST_PROFILE, `${name}-${n}-${what}.cpuprofile`) : null);
          const keepProfile = async (file) => {
            mkdirSync(resolve(file, '..'), { recursive: true });
            writeFileSync(file, JSON.stringify((await cdp.send('Profiler.stop')).profile));
          };
          const openProfile = profileOf('open');
          if (openProfile) {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.start');
          }
          // The rows were written behind the app's back (straight into the store): the page is told the store
          // changed, as the store's library tells every tab of a write, so that what the app kept in memory of
          // the list is dropped and the opening reads the store.
          await page.evaluate(() => dispatchEvent(new CustomEvent('x-storagemutated-1', { detail: { all: true } })));
          const firstCardMs = await firstCard(page, list.path, `${top} ${list.item}`);
          if (openProfile) await keepProfile(openProfile);
          const firstText = await page.locator(`${top} ${list.item}`).first().innerText();
          const newestFirst = firstText.includes(list.newest(n));
          const scroll = await page.evaluate(scrollFiveScreens, top);
          const wanted = list.wanted(n);
          const box = page.locator(`${top} input`).first();
          const profile = profileOf('search');
          if (profile) {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.start');
          }
          const searchStarted = await page.evaluate(() => performance.now());
          await box.fill(wanted);
          await page.waitForFunction(
            ([sel, want]) => {
              const items = document.querySelectorAll(sel);
              return items.length === 1 && items[0].textContent.includes(want);
            },
            [`${top} ${list.item}`, wanted],
            { timeout: 180_000, polling: 'raf' },
          );
          const searchToOneMs = (await page.evaluate(() => performance.now())) - searchStarted;
          if (profile) await keepProfile(profile);
          await box.fill('');
          await page.locator(`${top} ${list.item}`).nth(1).waitFor({ timeout: 180_000 });
          const heap = await heapMb(cdp);
          const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
          await page.goBack();
          await page.locator(entry).waitFor({ state: 'detached', timeout: 60_000 });
          // Opened again at once, with nothing written since: the list draws the page it kept.
          const firstCardKeptMs = await firstCard(page, list.path, `${top} ${list.item}`);
          await page.goBack();
          await page.locator(entry).waitFor({ state: 'detached', timeout: 60_000 });
          runs.push({ firstCardMs, firstCardKeptMs, newestFirst, searchToOneMs, ...(scroll ?? {}), heap, elements });
        }
        out[name][n] = {
          storeMs: Math.round(storeMs),
          firstCardMs: median(runs.map((x) => x.firstCardMs)),
          firstCardRunsMs: runs.map((x) => Math.round(x.firstCardMs)),
          firstCardKeptMs: median(runs.map((x) => x.firstCardKeptMs)),
          searchToOneMs: median(runs.map((x) => x.searchToOneMs)),
          longestScrollFrameMs: median(runs.map((x) => x.longestFrameMs)),
          scrollFramesOver50: median(runs.map((x) => x.framesOver50)),
          scrolledPx: median(runs.map((x) => x.scrolledPx)),
          heapMb: median(runs.map((x) => x.heap)),
          elements: median(runs.map((x) => x.elements)),
          newestFirst: runs.every((x) => x.newestFirst),
          runs: runs.length,
        };
      } catch (error) {
        log(`lists: ${name} with ${n} records failed: ${String(error).split('\n')[0]}`);
        await page.screenshot({ path: `.bench/failed-list-${name}-${n}.png` }).catch(() => undefined);
        out[name][n] = { failed: String(error).split('\n')[0] };
      } finally {
        await context.close();
      }
    }
  }
  for (const name of Object.keys(LISTS)) {
    const lists = out[name];
    const small = lists[sizes()[0]]?.firstCardMs;
    for (const figures of Object.values(lists)) {
      if (small && figures.firstCardMs) figures.firstCardToSmallest = Math.round((figures.firstCardMs / small) * 100) / 100;
      if (floorMs && figures.firstCardMs) figures.firstCardToFloor = Math.round((figures.firstCardMs / floorMs) * 100) / 100;
      if (floorMs && figures.firstCardKeptMs) figures.firstCardKeptToFloor = Math.round((figures.firstCardKeptMs / floorMs) * 100) / 100;
    }
  }
  return out;
}
