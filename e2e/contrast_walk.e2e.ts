// Every route in both themes, with the states no address opens: the screen
// scrolled to its end, each open drop-down, the date picker and each dialog
// its controls open. Each state is judged by what is painted (every text
// against the colour behind it; in the dark theme also the icon glyphs, the
// shapes of buttons and how much of the screen is near-white), and kept as a
// screenshot in test-results/.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, seedKeyValueStore } from './fixtures';
import { DEMO_USERS } from './app';
import { signIn } from './sign_in';
import { openLogin } from './app';
import { ROUTE_PATHS } from '../src/navigation/route_paths';
import { contrastFindings, keepShot, nearWhiteShare, scrollToEnds, settled, shotName } from './contrast';

type Theme = 'light' | 'dark';

/** A dark screen may show this much near-white (a photograph's frame, a white logo); more is a light screen. */
const MOST_NEAR_WHITE_IN_DARK = 0.1;

/** Controls that open a dialog, a sheet or a menu, by their accessible names. */
const OPENERS: readonly (string | RegExp)[] = ['Delete', 'Close Project', 'View Assigns Member Details', 'Filter', /^Language/, /^Theme/];

/** The calendar glyph that marks a date field, whose tap opens the date picker. */
const CALENDAR_GLYPH = String.fromCodePoint(59406);

const POPUP = '[role=dialog]:visible, [role=alertdialog]:visible, [role=menu]:visible, [role=listbox]:visible';

async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await page.clock.runFor(1_000);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
}

/** The top screen: the last visible navigation entry that is not inert. */
const topScreen = (page: Page): Locator => page.locator('.screen-frame:not([inert] *):visible').last();

/**
 * Judges what is shown now and keeps its picture; gives the findings, each
 * prefixed with the state, so one list names every fault of a route.
 */
async function judge(page: Page, testInfo: TestInfo, theme: Theme, path: string, state: string, advance = true): Promise<string[]> {
  // Timed parts (a progress tick, a chart's growth) run on the page's clock, which the test moves.
  if (advance) await page.clock.runFor(500);
  await settled(page);
  await keepShot(page, testInfo, shotName(path, `${theme}-${state}`));
  const found = await contrastFindings(page, { shapes: theme === 'dark', glyphs: theme === 'dark' });
  if (theme === 'dark') {
    const share = await nearWhiteShare(page);
    if (share > MOST_NEAR_WHITE_IN_DARK) found.push(`${Math.round(share * 100)} % of the screen is near-white`);
  }
  return found.map((f) => `${state}: ${f}`);
}

/** Closes the open popup: its "Cancel", else the Escape key, else the back key. */
async function closePopup(page: Page): Promise<void> {
  const popup = page.locator(POPUP).last();
  const cancel = popup.getByRole('button', { name: 'Cancel', exact: true });
  if (await cancel.isVisible()) await cancel.click();
  else if ((await popup.getAttribute('role')) === 'menu' || (await popup.getAttribute('role')) === 'listbox') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
  await page.clock.runFor(500);
  await expect(page.locator(POPUP)).toHaveCount(0);
}

/** Taps a control and judges the popup it opens, then closes it. */
async function judgePopup(page: Page, testInfo: TestInfo, theme: Theme, path: string, control: Locator, state: string): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  await control.click();
  await page.clock.runFor(500);
  await expect(page.locator(POPUP).first()).toBeVisible();
  const found = await judge(page, testInfo, theme, path, state);
  await closePopup(page);
  return found;
}

/** Every state of the route shown now: the screen, its end, its drop-downs, its date picker and its dialogs. */
async function walkRoute(page: Page, testInfo: TestInfo, theme: Theme, path: string): Promise<string[]> {
  const found = await judge(page, testInfo, theme, path, 'top');
  const screen = topScreen(page);
  if ((await scrollToEnds(page)) > 0) found.push(...(await judge(page, testInfo, theme, path, 'end')));

  const pickers = screen.getByRole('combobox');
  for (let i = 0; i < (await pickers.count()); i++) {
    const picker = pickers.nth(i);
    if (!(await picker.isVisible()) || (await picker.getAttribute('aria-disabled')) === 'true') continue;
    found.push(...(await judgePopup(page, testInfo, theme, path, picker, `drop-down-${i + 1}`)));
  }

  const dateField = screen.locator('.MuiInputBase-root', { hasText: CALENDAR_GLYPH }).locator('input').first();
  if (await dateField.isVisible()) found.push(...(await judgePopup(page, testInfo, theme, path, dateField, 'date-picker')));

  for (const name of OPENERS) {
    const opener = screen.getByRole('button', { name, exact: typeof name === 'string' }).first();
    if (await opener.isVisible()) found.push(...(await judgePopup(page, testInfo, theme, path, opener, `opens-${String(name).replace(/\W+/g, '')}`)));
  }
  return found;
}

/** The routes a signed-in director opens by address (the splash and the login come before the sign-in). */
const SIGNED_IN_ROUTES = ROUTE_PATHS.filter((p) => p !== '/' && p !== '/login');

for (const theme of ['dark', 'light'] as const) {
  test.describe(`every screen reads in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await seedKeyValueStore(page, { theme });
    });

    test('the login, its loading dialog and its error message', async ({ page }, testInfo) => {
      await openLogin(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      const found = await judge(page, testInfo, theme, '/login', 'top');
      await page.getByRole('textbox', { name: 'Email / User ID' }).fill(DEMO_USERS.director.username);
      await page.getByLabel('Password', { exact: true }).fill('Wrong#Pass2026');
      // The sign-in's answer is held until the loading dialog has been judged: otherwise, on a busy machine, the
      // refusal's message can come while the dialog is still being judged, dimmed under it.
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/Login/getMobileLoginInfo', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // The page's clock holds the loading dialog open until the test moves it on.
      const wait = page.getByRole('alertdialog', { name: 'Please Wait...' });
      await expect(wait).toBeVisible();
      found.push(...(await judge(page, testInfo, theme, '/login', 'signing-in', false)));
      answer();
      await page.clock.runFor(1_000);
      await expect(wait).toHaveCount(0);
      await expect(page.locator('.snackbar', { hasText: 'Login failed.' })).toBeVisible();
      found.push(...(await judge(page, testInfo, theme, '/login', 'refused')));
      expect(found).toEqual([]);
    });

    for (const path of SIGNED_IN_ROUTES) {
      test(`${path}`, async ({ page }, testInfo) => {
        await signIn(page, DEMO_USERS.director);
        await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
        if (path !== '/dashboard') await openRoute(page, path);
        const found = await walkRoute(page, testInfo, theme, path);
        if (path === '/dashboard') {
          // The dashboard's other tabs are states of the same route.
          for (const tab of ['Immovable', 'Other', 'TRK']) {
            const button = page.getByRole('tab', { name: new RegExp(`^${tab}`) });
            if (!(await button.isVisible())) continue;
            await button.click();
            found.push(...(await walkRoute(page, testInfo, theme, `${path}-${tab}`)));
          }
        }
        expect(found).toEqual([]);
      });
    }
  });
}
