// The bench's sync step (not a test): the app built to sync with a records
// service, the service itself (PGlite in a temporary folder) and a sign-in
// service of its own, on loopback. Two browser contexts are two phones: the
// society's phone stores 10,000 godown records while offline (records and
// outbox operations, as a save writes them), then comes back online; the
// directorate's phone has its review list open. Figures: the time until the
// second phone holds all of them, records per second, and the delay from a
// save on one phone to its card on the other's open list while both are
// online (median and 95th percentile).
import { mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { spawn } from 'node:child_process';
import { build } from 'vite';
import { freePort, serve } from './bench_serve.mjs';

const OUT = resolve('.bench/sync-app');
const RECORDS = 10_000;
const DELAY_SAMPLES = 20;
const SOCIETY = { username: 'pacs.demo@orvin.local', password: 'PacsDemo2026' };
const DIRECTOR = { username: 'director.demo@orvin.local', password: 'DirDemo2026' };
const REVIEW_LIST = '/dirGodownList-page';

async function waitUp(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** In the page: stores `n` godown records and their outbox operations as one save each would, in one transaction. */
function storeOffline([n, prefix]) {
  return new Promise((done, fail) => {
    const opened = indexedDB.open('orvin-records');
    opened.onerror = () => fail(opened.error);
    opened.onsuccess = () => {
      const db = opened.result;
      const tx = db.transaction(['records', 'outbox'], 'readwrite');
      const records = tx.objectStore('records');
      const outbox = tx.objectStore('outbox');
      const base = Date.now() - n;
      for (let i = 0; i < n; i++) {
        const name = `${prefix} ${String(i).padStart(5, '0')}`;
        const record = {
          id: `${prefix.toLowerCase().replace(/\W+/g, '-')}-${i}`,
          kind: 'godown',
          source: 'godown',
          order: 0,
          createdAt: base + i,
          updatedAt: base + i,
          status: 'Submitted',
          createdBy: { name: 'Ritika Mallick', userType: 1 },
          sample: 0,
          hidden: 0,
          pacsName: name,
          location: 'Naya Bazaar, Cuttack',
          district: 'District-1',
          block: 'Demo-Block',
          values: { pacsName: name, district: 'District-1', vacantLand: String(i / 100) },
          answers: { pacsName: name, district: '1' },
        };
        records.put({ ...record, sync: 'waiting' });
        outbox.add({ opId: crypto.randomUUID(), recordId: record.id, kind: 'godown', baseVersion: 0, body: record, deleted: false, state: 'waiting', createdAt: base + i, updatedAt: base + i });
      }
      tx.oncomplete = () => {
        db.close();
        done(Date.now());
      };
      tx.onerror = () => fail(tx.error);
    };
  });
}

/** In the page: how many rows a table holds whose id starts with `prefix` (or all rows). */
function countRows([table, prefix]) {
  return new Promise((done) => {
    const opened = indexedDB.open('orvin-records');
    opened.onerror = () => done(-1);
    opened.onsuccess = () => {
      const db = opened.result;
      if (!db.objectStoreNames.contains(table)) {
        db.close();
        return done(-1);
      }
      const store = db.transaction(table).objectStore(table);
      const req = prefix ? store.count(IDBKeyRange.bound(prefix, `${prefix}\uffff`)) : store.count();
      req.onsuccess = () => {
        db.close();
        done(req.result);
      };
      req.onerror = () => done(-1);
    };
  });
}

async function poll(page, fn, arg, ok, timeoutMs) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate(fn, arg);
    if (ok(value)) return Date.now();
    if (Date.now() > end) throw new Error(`gave up after ${timeoutMs} ms (last ${value})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]) : null;
};

/** Runs the sync step with the bench's browser; gives its figures. */
export async function syncStep(browser, log) {
  const [appPort, signinPort, recordsPort] = [await freePort(), await freePort(), await freePort()];
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const signinOrigin = `http://127.0.0.1:${signinPort}`;
  const recordsOrigin = `http://127.0.0.1:${recordsPort}`;
  log('sync: building the app that syncs');
  const saved = { ...process.env };
  Object.assign(process.env, { ORVIN_LOGIN_HOST: signinOrigin, ORVIN_IMAGE_HOST: signinOrigin, ORVIN_RECORDS_ORIGIN: recordsOrigin });
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
  const { server: app } = await serve(OUT, appPort);
  const data = mkdtempSync(join(tmpdir(), 'orvin-bench-records-'));
  const signin = spawn(process.execPath, ['--import', 'tsx', 'server/signin_server.ts'], {
    env: { ...process.env, ORVIN_SIGNIN_PORT: String(signinPort), ORVIN_SIGNIN_ORIGINS: appOrigin },
    stdio: 'ignore',
  });
  const records = spawn(process.execPath, ['--import', 'tsx', 'server/records/records_server.ts'], {
    env: { ...process.env, ORVIN_RECORDS_PORT: String(recordsPort), ORVIN_RECORDS_ORIGINS: appOrigin, ORVIN_RECORDS_DATA: data },
    stdio: 'ignore',
  });
  const contexts = [];
  try {
    if (!(await waitUp(`${signinOrigin}/images/avatar.png`)) || !(await waitUp(`${recordsOrigin}/api/v1/health`))) throw new Error('the services did not start');
    const phone = async (user, path) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 774 }, isMobile: true, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${appOrigin}/`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
      await page.getByRole('textbox', { name: 'Email / User ID' }).fill(user.username);
      await page.getByLabel('Password', { exact: true }).fill(user.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForURL(/#\/dashboard$/, { timeout: 30_000 });
      await page.evaluate((p) => (location.hash = `#${p}`), path);
      await page.locator(`.nav-entry[data-route="${path}"] [role="listitem"]`).first().waitFor({ timeout: 30_000 });
      return { context, page };
    };
    const society = await phone(SOCIETY, '/godown-list-page');
    const director = await phone(DIRECTOR, REVIEW_LIST);

    log(`sync: ${RECORDS} records stored offline on one phone`);
    await society.context.setOffline(true);
    await society.page.evaluate(storeOffline, [RECORDS, 'Bench Sync']);
    const started = Date.now();
    await society.context.setOffline(false);
    const sentAt = await poll(society.page, countRows, ['outbox', ''], (n) => n === 0, 300_000);
    const arrivedAt = await poll(director.page, countRows, ['records', 'bench-sync-'], (n) => n === RECORDS, 300_000);
    const totalMs = arrivedAt - started;

    log(`sync: ${DELAY_SAMPLES} saves, each timed to its card on the other phone`);
    const delays = [];
    for (let i = 0; i < DELAY_SAMPLES; i++) {
      const name = `Bench Delay ${String(i).padStart(5, '0')}`;
      const savedAt = await society.page.evaluate(storeOffline, [1, name]);
      // A save asks sync to run; from outside the app, the network coming back does the same.
      await society.page.evaluate(() => window.dispatchEvent(new Event('online')));
      const seen = await director.page.waitForFunction(
        ([path, text]) => {
          const list = document.querySelector(`.nav-entry[data-route="${path}"]:not([inert])`);
          return list && list.textContent.includes(text) ? performance.timeOrigin + performance.now() : false;
        },
        [REVIEW_LIST, `${name} 00000`],
        { timeout: 30_000, polling: 'raf' },
      );
      delays.push((await seen.jsonValue()) - savedAt);
    }
    return {
      records: RECORDS,
      sentMs: sentAt - started,
      totalMs,
      recordsPerSecond: Math.round((RECORDS / totalMs) * 1000),
      saveToCardMedianMs: percentile(delays, 50),
      saveToCardP95Ms: percentile(delays, 95),
      samples: delays.length,
    };
  } finally {
    for (const c of contexts) await c.close().catch(() => undefined);
    app.close();
    signin.kill();
    records.kill('SIGTERM');
    await new Promise((r) => records.once('exit', r).once('error', r));
    rmSync(data, { recursive: true, force: true });
  }
}
