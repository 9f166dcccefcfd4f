// One record edited in two tabs: the second save was made on the version the
// first tab replaced, so it is refused with "changed elsewhere", the typed
// values stay, and the user chooses to save theirs over it.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/**
 * These routes serve both as data-route values for finding a page and as hash paths in the
 * address.
 */
const LAND_LIST = '/land-list-page';
const LAND_FORM = '/land-create-page';
const LAND_DETAILS = '/land-details-page';
/**
 * Used as the accessible name of the dialog, so a change to the app's wording must be repeated
 * here or the dialog is not found.
 */
const CHANGED = 'This record was changed elsewhere since you opened it, so it was not saved. What you typed is still here.';

// Triples the time limit of each test, from the configured 30 s to 90 s: two tabs sign in and
// three saves are made.
test.beforeEach(() => test.slow());

/**
 * Skips a page marked inert, so fields and buttons are looked up only in the page the user can act
 * on, even when another with the same route is still in the document.
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([inert])`);
const nameBox = (page: Page) => top(page, LAND_FORM).getByRole('textbox', { name: 'Name of the PACS/LAMPCS' });

/**
 * Creates the record through the form, then opens it from the list to learn its id, which is read
 * from the address of the details page.
 */
async function saveLand(page: Page, name: string): Promise<string> {
  await signIn(page, DEMO_USERS.pacs, LAND_LIST);
  await top(page, LAND_LIST).getByRole('button', { name: 'Add' }).click();
  const form = top(page, LAND_FORM);
  await nameBox(page).fill(name);
  // Without exact, the name would also match any combobox that merely contains the word District.
  await form.getByRole('combobox', { name: 'District', exact: true }).click();
  await page.getByRole('option', { name: 'District-1', exact: true }).click();
  await form.getByRole('textbox', { name: 'Address*' }).fill('Koraput');
  await form.getByRole('textbox', { name: 'Out Of Total Area Vacant Land Available*' }).fill('2');
  await form.getByRole('textbox', { name: 'ROR In The Name Of Society/Cooperation Department*' }).fill('Society');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await top(page, LAND_LIST).getByRole('listitem').filter({ hasText: name }).getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`#${LAND_DETAILS}\\?id=`));
  // The hash is cut after "?id=": "#/land-details-page?id=7" gives "7". The address check above
  // must pass first, since it waits for the navigation.
  return new URL(page.url()).hash.split('?id=')[1] ?? '';
}

/**
 * Returns only once the stored name is in the field. Typing earlier could be overwritten by the
 * loading record, and the tab might not yet hold the version it is meant to edit.
 */
async function openEdit(page: Page, id: string, name: string): Promise<void> {
  await signIn(page, DEMO_USERS.pacs, LAND_LIST);
  // Changing only the hash moves within the loaded document, without a page load.
  await page.evaluate((hash) => (window.location.hash = hash), `#${LAND_FORM}?id=${id}`);
  await expect(nameBox(page)).toHaveValue(name);
}

test('the second tab is told, keeps its typing, and saves over the first on purpose', async ({ page, context }) => {
  const id = await saveLand(page, 'Koraput Two Tab Samiti');
  // A page of the same context shares storage with the first, as two tabs of one browser do.
  const second = await context.newPage();
  await openEdit(page, id, 'Koraput Two Tab Samiti');
  // Both tabs must have the record open before either saves; otherwise the second would start from
  // the new version and meet no conflict.
  await openEdit(second, id, 'Koraput Two Tab Samiti');

  await nameBox(page).fill('Koraput Samiti, first tab');
  await top(page, LAND_FORM).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();

  await nameBox(second).fill('Koraput Samiti, second tab');
  await top(second, LAND_FORM).getByRole('button', { name: 'Submit' }).click();
  const dialog = second.getByRole('dialog', { name: CHANGED });
  await expect(dialog).toBeVisible();
  await checkA11y(second, 'the changed-elsewhere choice');
  await second.screenshot({ path: 'e2e-screens/two-tabs-changed-elsewhere.png' });
  await expect(nameBox(second)).toHaveValue('Koraput Samiti, second tab');
  // Choosing the radio is itself the answer: no further button is pressed before the save is
  // expected.
  await dialog.getByRole('radio', { name: 'Save mine over it' }).click();
  await expect(second.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(top(second, LAND_LIST).getByRole('listitem').filter({ hasText: 'Koraput Samiti, second tab' })).toHaveCount(1);
  // Together with the count above, this shows that the record was overwritten and not stored
  // twice.
  await expect(top(second, LAND_LIST).getByRole('listitem').filter({ hasText: 'Koraput Samiti, first tab' })).toHaveCount(0);
});
