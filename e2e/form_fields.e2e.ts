// The form fields in the browser: a built form's fields follow a change of
// theme, and a drop-down is used from the keyboard with its menu mounted only
// while it is open.
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS } from './app';
import { signIn } from './sign_in';
import { openSettled } from './contrast';
import { SURFACE_VALUES } from '../src/utils/colors';

const FORM = '/godown-create-page';
const form = (page: Page) => page.locator(`[data-route="${FORM}"]:not([inert])`);

/** A #RRGGBB colour as the browser computes it. */
const computed = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The painted colours of a text field: its box, typed text, hint, and the error line under it. */
function fieldLook(field: Locator) {
  return field.evaluate((input) => {
    const box = input.closest('.MuiOutlinedInput-root')!;
    return {
      box: getComputedStyle(box).backgroundColor,
      text: getComputedStyle(input).color,
      hint: getComputedStyle(input, '::placeholder').color,
    };
  });
}

test.describe('form fields', () => {
  test('a built form\'s fields and drop-downs take the other theme\'s colours when the theme changes', async ({ page }) => {
    await seedKeyValueStore(page, { theme: 'dark' });
    await signIn(page, DEMO_USERS.pacs);
    await openSettled(page, FORM);
    const name = form(page).getByRole('textbox', { name: 'Name of the PACS/LAMPS', exact: true });
    await name.fill('Jajpur PACS');
    const district = form(page).getByRole('combobox', { name: 'District', exact: true });
    const dark = SURFACE_VALUES.dark;
    const light = SURFACE_VALUES.light;
    expect(await fieldLook(name)).toEqual({ box: computed(dark.surface), text: computed(dark.heading), hint: computed(dark.hintText) });
    expect(await district.locator('span').first().evaluate((el) => getComputedStyle(el).color)).toBe(computed(dark.hintText));

    // The form stays built under the profile while the theme changes.
    await openSettled(page, '/user-profile-page');
    await page.getByRole('button', { name: /^Theme/ }).click();
    await page.getByRole('dialog', { name: 'Theme' }).getByRole('radio', { name: 'Light' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(new RegExp(`#${FORM}$`));
    await expect.poll(() => fieldLook(name)).toEqual({ box: computed(light.surface), text: computed(light.heading), hint: computed(light.hintText) });
    await expect(name).toHaveValue('Jajpur PACS');
    expect(await district.locator('span').first().evaluate((el) => getComputedStyle(el).color)).toBe(computed(light.hintText));
    // The arrow of the drop-down takes the light theme's icon colour.
    expect(await district.locator('xpath=..').locator('svg').evaluate((el) => getComputedStyle(el).color)).toBe(computed(light.icon));
  });

  test('a drop-down opens from the keyboard, moves with the arrows, takes the option on Enter and gives the focus back; Escape closes it unchanged', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs);
    await openSettled(page, FORM);
    // While its menu is open, the toolkit hides the rest of the page (the picker too) from assistive technology.
    const district = form(page).locator('[role=combobox][aria-label="District"]');
    // No menu is mounted for any of the form's drop-downs while they are closed.
    await expect(form(page).getByRole('combobox').first()).toBeVisible();
    expect(await form(page).getByRole('combobox').count()).toBeGreaterThan(2);
    await expect(page.locator('.MuiPopover-root, [role=listbox]')).toHaveCount(0);

    await district.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(district).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('option', { name: 'Select district', exact: true })).toBeFocused();
    await checkA11y(page, 'the godown form with its district menu open');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('option', { name: 'District-2', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(district).toBeFocused();
    await expect(district).toHaveText('District-2');
    await expect(district).toHaveAttribute('aria-expanded', 'false');

    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('option', { name: 'District-2', exact: true })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(district).toBeFocused();
    await expect(district).toHaveText('District-2');
  });
});
