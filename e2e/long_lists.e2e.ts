// Long lists on the device: a register list and the project list with a few
// hundred records open at their newest, draw only the cards near the view,
// let the keyboard walk past the cards drawn at first, scroll to their very
// end (the samples after the device's records), and search down to one record.
// The records are put in the store as the app keeps them, with the search
// terms its store writes (the app's own rule).
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';
import { projectTerms, recordTerms } from '../src/data/records/search_terms';

const COUNT = 300;
const pad = (i: number) => String(i).padStart(3, '0');
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([inert])`);

function godown(i: number, base: number) {
  const name = `Long List Society ${pad(i)}`;
  const record = {
    id: `long-${i}`,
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
    district: 'Ganjam',
    block: 'Block A',
    values: { reportFor: name, societyName: name },
  };
  return { ...record, terms: recordTerms(record) };
}

function project(i: number, base: number) {
  const title = `Long List Project ${pad(i)}`;
  const record = {
    id: `long-project-${i}`,
    kind: 'project',
    name: title,
    values: { projectId: `LL-${pad(i)}`, title, startDate: '2026-01-10', endDate: '2099-12-24', geolocation: 'Naya Bazaar, Cuttack', totalBudget: '250000' },
    status: 'Submitted',
    createdAt: base + i,
    updatedAt: base + i,
    createdBy: { name: 'Ritika Mallick', userType: 1 },
    sample: 0,
    hidden: 0,
  };
  return { ...record, terms: projectTerms(record) };
}

/** Puts the rows into a table of the device's store, as the app keeps them. */
async function store(page: Page, table: string, rows: readonly object[]): Promise<void> {
  await page.evaluate(
    ({ table, rows }) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('orvin-records');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(table, 'readwrite');
          for (const row of rows) tx.objectStore(table).put(row);
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    { table, rows },
  );
}

/** Opens the list by its address once (the store is made and its samples seeded), stores the rows, and opens it again. */
async function openWith(page: Page, path: string, table: string, rows: readonly object[], item: string): Promise<void> {
  await signIn(page, DEMO_USERS.pacs, path);
  await expect(top(page, path).locator(item).first()).toBeVisible();
  await store(page, table, rows);
  await page.goto('about:blank');
  await signIn(page, DEMO_USERS.pacs, path);
}

const LISTS = [
  {
    name: 'the godown list',
    path: '/godown-list-page',
    table: 'records',
    rows: (base: number) => Array.from({ length: COUNT }, (_, i) => godown(i, base)),
    item: '[role="listitem"]',
    label: 'Long List Society',
    search: (page: Page) => top(page, '/godown-list-page').getByRole('textbox', { name: 'Search PACS name' }),
  },
  {
    name: 'the project list',
    path: '/project-list',
    table: 'projects',
    rows: (base: number) => Array.from({ length: COUNT }, (_, i) => project(i, base)),
    item: 'ul[aria-label="Projects"] > li',
    label: 'Long List Project',
    search: (page: Page) => top(page, '/project-list').getByRole('textbox').first(),
  },
] as const;

for (const list of LISTS) {
  test.describe(`${list.name} with ${COUNT} records`, () => {
    test('opens at the newest, draws only the cards near the view, and scrolls to the samples at its end', async ({ page }) => {
      // Scrolling to the end reads all of it, a step of 20 at a time.
      test.setTimeout(90_000);
      await openWith(page, list.path, list.table, list.rows(Date.now() - COUNT), list.item);
      const items = top(page, list.path).locator(list.item);
      await expect(items.first()).toContainText(`${list.label} ${pad(COUNT - 1)}`);
      await expect(items.first()).toHaveAttribute('aria-posinset', '1');
      // Far fewer cards are drawn than the list holds.
      expect(await items.count()).toBeLessThan(COUNT / 2);

      // Scrolled to the end, the oldest record and then the samples come, and the list says how many there are.
      const last = items.last();
      await expect(async () => {
        // The list's scrolling box: the card's nearest ancestor that scrolls.
        await items.first().evaluate((card) => {
          let box = card.parentElement;
          while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
          box?.scrollTo(0, box.scrollHeight);
        });
        await expect(last).toHaveAttribute('aria-setsize', /^\d+$/, { timeout: 500 });
        expect(await last.getAttribute('aria-posinset')).toBe(await last.getAttribute('aria-setsize'));
      }).toPass({ timeout: 60_000 });
      const total = Number(await last.getAttribute('aria-setsize'));
      expect(total).toBeGreaterThan(COUNT);
      // The last card is a sample; the newest record is no longer drawn; a little above the samples is the oldest record.
      await expect(last).not.toContainText(list.label);
      await expect(items.filter({ hasText: `${list.label} ${pad(COUNT - 1)}` })).toHaveCount(0);
      // A screen at a time back up past the samples: right above them is the oldest record.
      const oldest = items.filter({ hasText: `${list.label} ${pad(0)}` });
      await expect(async () => {
        await items.first().evaluate((card) => {
          let box = card.parentElement;
          while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
          box?.scrollBy(0, -box.clientHeight);
        });
        await expect(oldest).toHaveCount(1, { timeout: 500 });
      }).toPass({ timeout: 20_000 });
      await expect(oldest).toHaveAttribute('aria-posinset', String(COUNT));
      await checkA11y(page, `${list.name}, scrolled to its end`);
    });

    test('the keyboard walks past the cards drawn at first', async ({ page }) => {
      await openWith(page, list.path, list.table, list.rows(Date.now() - COUNT), list.item);
      const items = top(page, list.path).locator(list.item);
      await items.first().locator('button, [role="button"], a').first().focus();
      const drawnAtFirst = await items.count();
      const place = () => page.evaluate(() => Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? 0));
      // Each press moves to the next control; every card is reached in turn, past those drawn at first.
      let reached = await place();
      for (let presses = 0; reached <= drawnAtFirst && presses < drawnAtFirst * 6; presses++) {
        // The card after the focused one is there before the next press (read ahead and drawn as the focus nears it).
        await expect(items.locator(`xpath=self::*[@aria-posinset="${reached + 1}"]`)).toHaveCount(1);
        await page.keyboard.press('Tab');
        const now = await place();
        expect(now === reached || now === reached + 1, `from card ${reached} the focus went to card ${now}`).toBe(true);
        reached = now;
      }
      expect(reached).toBeGreaterThan(drawnAtFirst);
      await expect(page.locator(':focus')).toBeInViewport();
    });

    test('a search narrows it to the one record', async ({ page }) => {
      await openWith(page, list.path, list.table, list.rows(Date.now() - COUNT), list.item);
      await list.search(page).fill(`${list.label} ${pad(123)}`);
      const items = top(page, list.path).locator(list.item);
      await expect(items).toHaveCount(1);
      await expect(items.first()).toContainText(`${list.label} ${pad(123)}`);
    });
  });
}
