// The dark theme whole: screens with light parts of their own (the landing
// picture, photographs, the map) take the dark page and bars; cards, fields,
// dialogs and the date picker are the raised surface with light texts; and a
// screen already built follows a change of theme.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS } from './app';
import { signIn } from './sign_in';
import { contrastFindings, openSettled, settled } from './contrast';
import { SURFACE_VALUES } from '../src/utils/colors';

/** A #RRGGBB colour as the browser computes it. */
const computed = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The dark theme's page colour (the palette's darkPage), as the browser computes it. */
const DARK_PAGE = 'rgb(23, 23, 23)';
const DARK_SURFACE = computed(SURFACE_VALUES.dark.surface);
const LIGHT_SURFACE = computed(SURFACE_VALUES.light.surface);

/** The theme's page colour as the root gives it to the screens, and the computed colours of the top screen's frame and app bar (if any). */
async function screenColours(page: Page): Promise<{ page: string; frame: string; bar: string | null }> {
  return page.evaluate(() => {
    const frames = (Array.from(document.querySelectorAll('.screen-frame')) as HTMLElement[]).filter((f) => f.checkVisibility({ visibilityProperty: true }));
    const top = frames[frames.length - 1];
    const bar = top?.querySelector('.application-bar');
    return {
      page: getComputedStyle(document.documentElement).getPropertyValue('--page-background').trim().toLowerCase(),
      frame: top ? getComputedStyle(top).backgroundColor : '',
      bar: bar ? getComputedStyle(bar).backgroundColor : null,
    };
  });
}

/** The background of the nearest box around the element that paints one. */
async function boxColour(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return '';
  });
}

test.describe('dark theme', () => {
  test.beforeEach(async ({ page }) => {
    await seedKeyValueStore(page, { theme: 'dark' });
    await signIn(page, DEMO_USERS.director);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  // Screens with photographs, a map picture or cards of their own, and one screen of each module with fields and cards.
  for (const path of [
    '/project-list',
    '/project-creation',
    '/project-details',
    '/project-gis',
    '/create-milestone-page',
    '/milestone-verification-form',
    '/land-create-page',
    '/reviews',
    '/directorate-rmc-market-yard-creation-page',
    '/directorate-rmc-market-yard-list-page',
    '/directorate-market-yard-list-detail-page',
  ] as const) {
    test(`${path} takes the dark page and bar, and every text and button reads`, async ({ page }) => {
      await openSettled(page, path);
      expect(await screenColours(page)).toEqual({ page: '#171717', frame: DARK_PAGE, bar: DARK_PAGE });
      await checkA11y(page, `${path} in the dark theme`);
      expect(await contrastFindings(page, { shapes: true })).toEqual([]);
    });
  }

  test('the landing line reads on the violet top of its gradient, over a dark login panel', async ({ page }) => {
    await openSettled(page, '/login-webview');
    expect(await contrastFindings(page, { shapes: true })).toEqual([]);
    const panel = await page.locator('.landing > div').last().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(panel).toBe(DARK_SURFACE);
  });

  test('fields on a card are the raised surface with light typed text and hints', async ({ page }) => {
    await openSettled(page, '/project-creation');
    const field = page.getByRole('textbox', { name: 'Project Title', exact: true });
    await expect(field).toHaveAttribute('placeholder', /.+/);
    expect(await contrastFindings(page)).toEqual([]);
    await field.fill('Cold store at Jajpur');
    const look = await field.evaluate((input) => {
      const box = input.closest('.MuiOutlinedInput-root')!;
      return { box: getComputedStyle(box).backgroundColor, text: getComputedStyle(input).color };
    });
    expect(look).toEqual({ box: DARK_SURFACE, text: computed(SURFACE_VALUES.dark.heading) });
    await checkA11y(page, 'project creation with a typed title in the dark theme');
  });

  // Each dialog: what opens it, and its box.
  const DIALOGS = [
    { name: 'delete confirmation', path: '/directorate-society-land-details-page', opener: 'Delete', box: '[role=alertdialog]' },
    { name: 'close-project dialog', path: '/project-details', opener: 'Close Project', box: '[role=dialog]' },
    { name: 'theme choice', path: '/user-profile-page', opener: /^Theme/, box: '[role=dialog]' },
  ] as const;
  for (const d of DIALOGS) {
    test(`the ${d.name} is the raised surface and every text on it reads`, async ({ page }) => {
      await openSettled(page, d.path);
      await page.getByRole('button', { name: d.opener, exact: typeof d.opener === 'string' }).first().click();
      await page.clock.runFor(500);
      const box = page.locator(`${d.box}:visible`).last();
      await expect(box).toBeVisible();
      await settled(page);
      expect(await contrastFindings(page, { shapes: true })).toEqual([]);
      expect(await boxColour(page, `${d.box}:visible >> nth=-1`)).toBe(DARK_SURFACE);
      await checkA11y(page, `${d.name} in the dark theme`);
    });
  }

  test('the date picker is the raised surface, its days and buttons read', async ({ page }) => {
    await openSettled(page, '/land-create-page');
    await page.locator('.MuiInputBase-root', { hasText: String.fromCodePoint(59406) }).locator('input').first().click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await expect(picker).toBeVisible();
    await page.clock.runFor(500);
    await settled(page);
    expect(await picker.locator('.date-picker-box').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DARK_SURFACE);
    expect(await contrastFindings(page, { shapes: true })).toEqual([]);
  });

  test('a screen already built follows a change of theme: its cards and their texts turn light when the light theme is chosen', async ({ page }) => {
    await openSettled(page, '/godown-list-page');
    const card = page.locator('.kit-card:not([inert] *)').first();
    await expect(card).toBeVisible();
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DARK_SURFACE);
    // The list stays built under the profile while the theme changes.
    await openSettled(page, '/user-profile-page');
    await page.getByRole('button', { name: /^Theme/ }).click();
    await page.getByRole('dialog', { name: 'Theme' }).getByRole('radio', { name: 'Light' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/#\/godown-list-page$/);
    await expect.poll(() => card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(LIGHT_SURFACE);
    // Texts still in their dark-theme colours would not read on the white card (the light theme's icons keep their palette colours).
    expect(await contrastFindings(page, { glyphs: false })).toEqual([]);
  });
});
