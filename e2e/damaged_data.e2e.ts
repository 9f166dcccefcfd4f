// Damaged records and a store that cannot be opened, end to end: rows are put
// straight into the device's IndexedDB as a broken write or another version
// could have left them, and the list, its search and the details page go on.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const GODOWN_LIST = '/godown-list-page';
const GODOWN_DETAILS = '/godown-details-page';
const openAddress = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash);

/** Puts rows into a table of the app's store (the register records by default), past the app. */
function putRows(page: Page, rows: Record<string, unknown>[], table = 'records'): Promise<void> {
  return page.evaluate(
    ({ all, table }) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('orvin-records');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(table, 'readwrite');
          for (const row of all) tx.objectStore(table).put(row);
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
        open.onerror = () => fail(open.error);
      }),
    { all: rows, table },
  );
}

const row = (id: string, createdAt: number, damage: Record<string, unknown>) => ({
  id,
  kind: 'godown',
  source: 'godown',
  order: 0,
  createdAt,
  updatedAt: createdAt,
  status: 'Submitted',
  createdBy: { name: 'Ritika Mallick', userType: 1 },
  sample: 0,
  hidden: 0,
  pacsName: `Society ${id}`,
  location: 'Naya Bazaar',
  district: 'District-1',
  block: 'Block A',
  values: { pacsName: `Society ${id}` },
  ...damage,
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`damaged records (${theme})`, () => {
    test('show as unreadable in their place; the rest of the list, its search and the details pages work; a long name is cut on its card', async ({ page }) => {
      await seedKeyValueStore(page, { theme });
      await signIn(page, DEMO_USERS.pacs, GODOWN_LIST);
      const list = top(page, GODOWN_LIST);
      await expect(list.getByRole('listitem')).toHaveCount(10);
      await putRows(page, [
        row('number-name', 100, { pacsName: 12345 }),
        row('object-value', 200, { values: { pacsName: { text: 'x' } } }),
        row('long-name', 300, { pacsName: 'Krushak '.repeat(12_500), values: { pacsName: 'Krushak '.repeat(12_500) } }),
      ]);
      // The list reads again when it is opened again.
      await page.evaluate(() => history.back());
      await openAddress(page, `#${GODOWN_LIST}`);
      await expect(list.getByRole('listitem')).toHaveCount(13);
      const items = list.getByRole('listitem');
      await expect(items.nth(0)).toContainText('Krushak Krushak');
      await expect(items.nth(1)).toHaveText('This record could not be read.');
      await expect(items.nth(2)).toHaveText('This record could not be read.');
      // Dark text on the white card in either theme (the card stays white in the dark theme).
      await expect(items.nth(1).getByRole('note')).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(items.nth(3)).toContainText('Harit Kumar Lenka');
      // A 100 KB name takes a card of a few lines, not tens of thousands of pixels.
      const card = await items.nth(0).boundingBox();
      expect(card!.height).toBeLessThan(400);
      await page.screenshot({ path: `e2e-screens/damaged_records_list_${theme}.png` });
      await checkA11y(page, 'a list with damaged records');

      // Every sample is "Harit Kumar Lenka": the search finds the ten of them past the damaged records.
      await list.getByRole('textbox', { name: 'Search PACS name' }).fill('lenka');
      await expect(list.getByRole('listitem')).toHaveCount(10);
      await expect(list.getByText('This record could not be read.')).toHaveCount(0);

      // The details page of a damaged record says so instead of failing.
      await openAddress(page, `#${GODOWN_DETAILS}?id=object-value`);
      const details = top(page, GODOWN_DETAILS);
      await expect(details.getByText('This record could not be read.', { exact: true })).toBeVisible();
      await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
    });
  });

  test.describe(`a store that cannot be opened (${theme})`, () => {
    test('the list shows its samples and says why, with "Try again"', async ({ page }) => {
      await seedKeyValueStore(page, { theme });
      // The browser refuses to open the records store (and only it).
      await page.addInitScript(() => {
        const open = indexedDB.open.bind(indexedDB);
        indexedDB.open = (name: string, version?: number) => {
          if (name === 'orvin-records') throw new DOMException('The store is damaged.', 'UnknownError');
          return open(name, version);
        };
      });
      await signIn(page, DEMO_USERS.pacs, GODOWN_LIST);
      const list = top(page, GODOWN_LIST);
      await expect(list.getByRole('listitem')).toHaveCount(10);
      await expect(list.getByRole('listitem').first()).toContainText('Harit Kumar Lenka');
      const notice = page.locator('.snackbar', { hasText: 'Records cannot be opened on this phone:' });
      await expect(notice).toBeVisible();
      await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
      await page.screenshot({ path: `e2e-screens/store_cannot_open_${theme}.png` });
      await checkA11y(page, 'the list without a store');
      // Trying again meets the same refusal and says so again.
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(notice).toBeVisible();
      await expect(list.getByRole('listitem')).toHaveCount(10);
    });
  });
}

test.describe('a damaged project', () => {
  test('shows as unreadable in its place in the project list, and the list works', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/project-list');
    const list = top(page, '/project-list').getByRole('list', { name: 'Projects' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const before = await list.getByRole('listitem').count();
    const project = (id: string, createdAt: number, damage: Record<string, unknown> = {}) => ({
      id,
      kind: 'project',
      createdAt,
      updatedAt: createdAt,
      status: 'Submitted',
      createdBy: { name: 'Ritika Mallick', userType: 1 },
      sample: 0,
      hidden: 0,
      name: `Project ${id}`,
      values: { title: `Roof of godown ${id}` },
      ...damage,
    });
    await putRows(page, [project('p-good', 100), project('p-bad', 200, { values: undefined })], 'projects');
    await page.evaluate(() => history.back());
    await openAddress(page, '#/project-list');
    await expect(list.getByRole('listitem')).toHaveCount(before + 2);
    await expect(list.getByRole('listitem').first()).toHaveText('This record could not be read.');
    await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-screens/damaged_project_list.png' });
    await checkA11y(page, 'a project list with a damaged project');
  });
});
