// Records leave the phone: two browser contexts are two phones of the build
// that syncs, against real records service processes behind the tests' own
// proxy. A society's record reaches the directorate with its file, the
// decision comes back; another society's record never reaches the clerk;
// edits made offline, an answer lost after the service committed, and the
// service killed and started again: every record arrives, once.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillField } from './round_trip';
import { DEMO_USERS, signIn, type DemoUser } from './sign_in';
import { SYNC_APP, startInstance, startProxy, type FaultProxy, type Instance } from './records_service';
import { POSTGRES_MISSING, findPostgresBin, startPgCluster, type PgCluster } from '../server/records/pg_cluster';

const SOCIETY_TWO = { username: 'pacs2.demo@orvin.local', password: 'Pacs2Demo2026', firstName: 'Priya', lastName: 'Sahoo', userTypeId: 1 } as const;

const LAND_LIST = '/land-list-page';
const LAND_FORM = '/land-create-page';
const DIR_LIST = '/dirSociety-landList-page';
const DIR_DETAILS = '/directorate-society-land-details-page';

// One service and one proxy for the file: the tests take turns.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => test.slow());

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([inert])`);
const cards = (page: Page, list: string) => top(page, list).getByRole('listitem');
const cardOf = (page: Page, list: string, name: string) => cards(page, list).filter({ hasText: name });
const at = (path: string) => new RegExp(`#${path.replace(/[-/]/g, '\\$&')}(\\?id=[\\w-]+)?$`);

/** A record from another phone shows within the long-poll's reach; a retry after an outage backs off a few seconds. */
const ARRIVES = { timeout: 45_000 };

interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
}

async function phone(browser: Browser, user: DemoUser | typeof SOCIETY_TWO, link: string): Promise<Phone> {
  const context = await browser.newContext({ baseURL: SYNC_APP, viewport: { width: 360, height: 774 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await signIn(page, user as DemoUser, link);
  return { context, page };
}

/** Goes to a route of the running app without starting it again (its session lives in memory). */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = `#${p}`), path);
  await expect(page).toHaveURL(at(path));
}

/** The society saves a land record with the required answers and, when given, an ROR copy. */
async function saveLand(page: Page, name: string, ror?: { name: string; bytes: Buffer }): Promise<void> {
  await goTo(page, LAND_LIST);
  await top(page, LAND_LIST).getByRole('button', { name: 'Add' }).click();
  const form = top(page, LAND_FORM);
  await form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' }).fill(name);
  await form.getByRole('combobox', { name: 'District', exact: true }).click();
  await page.getByRole('option', { name: 'District-1', exact: true }).click();
  await form.getByRole('textbox', { name: 'Address*' }).fill('Bhawanipatna');
  await form.getByRole('textbox', { name: 'Out Of Total Area Vacant Land Available*' }).fill('1.5');
  await form.getByRole('textbox', { name: 'ROR In The Name Of Society/Cooperation Department*' }).fill('Society');
  if (ror) await fillField(page, form, { key: 'ownLandRor', fill: { kind: 'radio', caption: 'Upload ROR Copy', value: 'Yes' } });
  if (ror) await fillField(page, form, { key: 'rorDocument', fill: { kind: 'file', caption: 'Upload ROR Copy', name: ror.name, mimeType: 'application/pdf', bytes: ror.bytes } });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(at(LAND_LIST));
}

/** When this phone's sync last reached the service (0 before it did), read from its store. */
function lastSync(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('orvin-records');
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('meta').objectStore('meta').get('sync:lastAt');
          get.onsuccess = () => {
            db.close();
            resolve(Number((get.result as { value?: string } | undefined)?.value ?? 0));
          };
          get.onerror = () => resolve(0);
        };
        open.onerror = () => resolve(0);
      }),
  );
}

/** Waits until the phone has finished a sync round that started after now. */
async function syncedSince(page: Page, since: number): Promise<void> {
  await expect.poll(() => lastSync(page), ARRIVES).toBeGreaterThan(since);
}

const count = (list: Locator) => list.count();

let instance: Instance;
let proxy: FaultProxy;

test.beforeAll(async () => {
  instance = await startInstance();
  proxy = await startProxy(instance.port);
});
test.afterAll(async () => {
  await proxy?.close();
  await instance?.stop();
});

test("the society's record with its file reaches the directorate, and the rejection comes back", async ({ browser }) => {
  const NAME = 'Dharmagarh Sync Samiti';
  const COMMENT = 'The ROR copy is of another plot.';
  const ROR = { name: 'ror-dharmagarh.pdf', bytes: Buffer.from('%PDF-1.4 ror of plot 118') };
  const clerk = await phone(browser, DEMO_USERS.pacs, LAND_LIST);
  const director = await phone(browser, DEMO_USERS.director, DIR_LIST);
  await saveLand(clerk.page, NAME, ROR);

  // The directorate's open list shows it without a reload.
  await expect(cardOf(director.page, DIR_LIST, NAME)).toHaveCount(1, ARRIVES);
  await cardOf(director.page, DIR_LIST, NAME).getByRole('button').first().click();
  const details = top(director.page, DIR_DETAILS);
  await expect(details.getByText(ROR.name, { exact: true }).first()).toBeVisible();
  // The file's bytes come from the service, the same bytes the clerk chose.
  const download = director.page.waitForEvent('download');
  await details.getByRole('button', { name: /View/ }).first().click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  expect(Buffer.concat(chunks).toString()).toBe(ROR.bytes.toString());

  await details.getByRole('textbox', { name: 'Reason' }).fill(COMMENT);
  await details.getByRole('button', { name: 'Reject' }).click();
  await expect(director.page.getByText('Rejected.', { exact: true })).toBeVisible();

  // The clerk's open list shows the decision and the comment.
  const card = cardOf(clerk.page, LAND_LIST, NAME);
  await expect(card).toContainText('Rejected by Anita Mohanty', ARRIVES);
  await expect(card).toContainText(COMMENT);
  await clerk.context.close();
  await director.context.close();
});

test("another society's record never reaches the clerk", async ({ browser }) => {
  const OTHER = 'Second Society Sync Record';
  const OWN = 'First Society Sync Record';
  const other = await phone(browser, SOCIETY_TWO, LAND_LIST);
  const director = await phone(browser, DEMO_USERS.director, DIR_LIST);
  const clerk = await phone(browser, DEMO_USERS.pacs, LAND_LIST);
  await saveLand(other.page, OTHER);
  await expect(cardOf(director.page, DIR_LIST, OTHER)).toHaveCount(1, ARRIVES);
  // The record is at the service; the clerk's next round brings everything the clerk may see.
  const before = Date.now();
  await saveLand(clerk.page, OWN);
  await expect(cardOf(director.page, DIR_LIST, OWN)).toHaveCount(1, ARRIVES);
  await syncedSince(clerk.page, before);
  await expect(cardOf(clerk.page, LAND_LIST, OWN)).toHaveCount(1);
  expect(await count(cardOf(clerk.page, LAND_LIST, OTHER))).toBe(0);
  for (const p of [other, director, clerk]) await p.context.close();
});

test('offline edits, a lost answer and a restarted service: every record arrives once', async ({ browser }) => {
  const clerk = await phone(browser, DEMO_USERS.pacs, LAND_LIST);
  const director = await phone(browser, DEMO_USERS.director, DIR_LIST);

  // Offline: two records wait on the phone, then arrive once the network is back.
  await clerk.context.setOffline(true);
  await saveLand(clerk.page, 'Offline Record One');
  await saveLand(clerk.page, 'Offline Record Two');
  await clerk.context.setOffline(false);
  for (const name of ['Offline Record One', 'Offline Record Two']) await expect(cardOf(director.page, DIR_LIST, name)).toHaveCount(1, ARRIVES);

  // The service commits the push but the phone never hears: it sends again under the same key.
  proxy.dropNextAnswer('/sync/push');
  await saveLand(clerk.page, 'Answer Lost Record');
  await expect(cardOf(director.page, DIR_LIST, 'Answer Lost Record')).toHaveCount(1, ARRIVES);
  expect(proxy.dropped).toBe(1);

  // The service is killed (nothing finished), a record is saved meanwhile, the service comes back.
  await instance.kill();
  await saveLand(clerk.page, 'Service Down Record');
  await instance.restart();
  await expect(cardOf(director.page, DIR_LIST, 'Service Down Record')).toHaveCount(1, ARRIVES);

  // Each arrived once, on both phones.
  const before = Date.now();
  await syncedSince(director.page, before);
  for (const name of ['Offline Record One', 'Offline Record Two', 'Answer Lost Record', 'Service Down Record']) {
    expect(await count(cardOf(director.page, DIR_LIST, name)), name).toBe(1);
    expect(await count(cardOf(clerk.page, LAND_LIST, name)), name).toBe(1);
  }
  await clerk.context.close();
  await director.context.close();
});

test('two phones edit one record offline: the second is asked, sees both versions, and keeps its own', async ({ browser }) => {
  const NAME = 'Conflict Sync Samiti';
  const first = await phone(browser, DEMO_USERS.pacs, LAND_LIST);
  const second = await phone(browser, DEMO_USERS.pacs, LAND_LIST);
  await saveLand(first.page, NAME);
  await expect(cardOf(second.page, LAND_LIST, NAME)).toHaveCount(1, ARRIVES);
  await expect(cardOf(first.page, LAND_LIST, NAME)).toContainText('Sent', ARRIVES);
  const id = await first.page.evaluate(
    (name) =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('orvin-records');
        open.onsuccess = () => {
          const all = open.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => resolve((all.result as { id: string; pacsName: string }[]).find((r) => r.pacsName === name)?.id ?? '');
        };
      }),
    NAME,
  );
  expect(id).not.toBe('');

  // Both phones go offline and edit the same record.
  const edit = async (p: Phone, name: string) => {
    await p.page.evaluate((hash) => (window.location.hash = hash), `#${LAND_FORM}?id=${id}`);
    const box = top(p.page, LAND_FORM).getByRole('textbox', { name: 'Name of the PACS/LAMPCS' });
    await expect(box).toHaveValue(NAME);
    await box.fill(name);
    await top(p.page, LAND_FORM).getByRole('button', { name: 'Submit' }).click();
    await expect(p.page.getByText('Saved.', { exact: true }).first()).toBeVisible();
    await expect(p.page).toHaveURL(at(LAND_LIST));
  };
  await first.context.setOffline(true);
  await second.context.setOffline(true);
  await edit(first, 'Conflict Samiti, first phone');
  await edit(second, 'Conflict Samiti, second phone');
  await first.context.setOffline(false);
  await expect(cardOf(first.page, LAND_LIST, 'Conflict Samiti, first phone')).toContainText('Sent', ARRIVES);
  await second.context.setOffline(false);

  // The second phone's change is held: its card asks for attention, and its typing is kept.
  const held = cardOf(second.page, LAND_LIST, 'Conflict Samiti, second phone');
  await expect(held).toContainText('Needs attention', ARRIVES);
  await goTo(second.page, '/sync');
  const sync = top(second.page, '/sync');
  const conflict = sync.getByRole('listitem').filter({ hasText: 'Conflict Samiti, second phone' });
  await expect(conflict).toContainText('Conflict Samiti, first phone');
  await conflict.getByRole('button', { name: 'Keep mine' }).click();

  // Kept: sent on the service's version, and the first phone gets it.
  await goTo(second.page, LAND_LIST);
  await expect(cardOf(second.page, LAND_LIST, 'Conflict Samiti, second phone')).toContainText('Sent', ARRIVES);
  await expect(cardOf(first.page, LAND_LIST, 'Conflict Samiti, second phone')).toHaveCount(1, ARRIVES);
  await expect(cardOf(first.page, LAND_LIST, 'Conflict Samiti, first phone')).toHaveCount(0);
  await first.context.close();
  await second.context.close();
});

test.describe('two service instances on one PostgreSQL', () => {
  const inCI = Boolean(process.env.CI) && process.env.CI !== 'false';
  let cluster: PgCluster | undefined;
  let second: Instance | undefined;
  let first: Instance | undefined;

  test.beforeAll(async () => {
    if (!findPostgresBin()) return;
    cluster = await startPgCluster();
    await cluster.createDatabase('orvin_e2e');
    const databaseUrl = cluster.url.replace(/\/postgres$/, '/orvin_e2e');
    const tokenKey = 'e2e-shared-signing-key-of-both-instances-000';
    first = await startInstance({ databaseUrl, tokenKey });
    second = await startInstance({ databaseUrl, tokenKey });
  });
  test.afterAll(async () => {
    await first?.stop();
    await second?.stop();
    await cluster?.stop();
    if (instance) proxy.route(() => instance.port);
  });

  test("each phone on its own instance sees the other's records", async ({ browser }) => {
    if (!first || !second) {
      // In CI a missing PostgreSQL is a failure, never a quiet skip.
      expect(inCI, POSTGRES_MISSING).toBe(false);
      test.skip(true, POSTGRES_MISSING);
      return;
    }
    const a = first.port;
    const b = second.port;
    // The society's phone talks to one instance, the directorate's to the other (by the token's user type).
    proxy.route((_req, token) => {
      if (!token) return a;
      const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString() || '{}') as { userTypeId?: number };
      return claims.userTypeId === 22 ? b : a;
    });
    const clerk = await phone(browser, DEMO_USERS.pacs, LAND_LIST);
    const director = await phone(browser, DEMO_USERS.director, DIR_LIST);
    await saveLand(clerk.page, 'Across Instances Record');
    await expect(cardOf(director.page, DIR_LIST, 'Across Instances Record')).toHaveCount(1, ARRIVES);
    await cardOf(director.page, DIR_LIST, 'Across Instances Record').getByRole('button').first().click();
    const details = top(director.page, DIR_DETAILS);
    await details.getByRole('textbox', { name: 'Reason' }).fill('Seen on the other instance.');
    await details.getByRole('button', { name: 'Reject' }).click();
    await expect(cardOf(clerk.page, LAND_LIST, 'Across Instances Record')).toContainText('Rejected by Anita Mohanty', ARRIVES);
    await clerk.context.close();
    await director.context.close();
  });
});
