// Nothing typed is lost, and nobody else's draft is offered: a reload right
// after a keystroke, two tabs with the same form, and a second user of the
// same phone after "Logout".
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';
import { top } from './round_trip';

const FORM = '/godown-create-page';
const NAME = 'Name of the PACS/LAMPS';
const nameField = (page: Page) => top(page, FORM).getByRole('textbox', { name: NAME });
const offer = (page: Page) => top(page, FORM).getByRole('region', { name: 'This form has a draft you did not finish.' });

test.describe('drafts', () => {
  test('a reload right after typing keeps what was typed', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, FORM);
    await nameField(page).fill('Sunabeda Krushak Seva Samiti');
    // No wait for the draft's write: the page goes at once.
    await page.reload();
    await signIn(page, DEMO_USERS.pacs, FORM);
    await expect(offer(page)).toBeVisible();
    // The fields wait for the choice.
    await expect(nameField(page)).toHaveValue('');
    await offer(page).getByRole('button', { name: 'Continue the draft' }).click();
    await expect(nameField(page)).toHaveValue('Sunabeda Krushak Seva Samiti');
  });

  test('two tabs keep a draft each: a save in one leaves the other\'s', async ({ page, context }) => {
    await signIn(page, DEMO_USERS.pacs, FORM);
    await nameField(page).fill('Typed in the first tab');
    const second = await context.newPage();
    await signIn(second, DEMO_USERS.pacs, FORM);
    // The first tab is still open: its draft is not offered here.
    await expect(nameField(second)).toBeEditable();
    await expect(offer(second)).toHaveCount(0);
    await nameField(second).fill('Typed in the second tab');

    await top(page, FORM).getByRole('combobox', { name: 'District', exact: true }).click();
    await page.getByRole('option', { name: 'District-1', exact: true }).click();
    await top(page, FORM).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();

    await second.reload();
    await signIn(second, DEMO_USERS.pacs, FORM);
    await offer(second).getByRole('button', { name: 'Continue the draft' }).click();
    await expect(nameField(second)).toHaveValue('Typed in the second tab');
  });

  test('after "Logout" the next user is not offered the first user\'s draft', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, FORM);
    await nameField(page).fill('Only for the society clerk');
    await page.evaluate(() => history.back());
    await page.getByRole('button', { name: /^Hello,/ }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await page.goto('about:blank');
    await signIn(page, DEMO_USERS.director, FORM);
    await expect(nameField(page)).toBeEditable();
    await expect(offer(page)).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('');
  });
});
