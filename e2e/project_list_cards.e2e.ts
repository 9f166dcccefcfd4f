// The project list's cards as drawn in Chromium: cards already drawn take the
// colours of a theme chosen while they stay built (their chips and texts
// included), and a press on a card shows the toolkit's ripple inside its
// rounded corners.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';
import { contrastFindings, settled } from './contrast';
import { SURFACE_VALUES, readableFill } from '../src/utils/colors';

/** A #RRGGBB colour as the browser computes it. */
const computed = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([inert])`);
const firstCard = (page: Page) => top(page, '/project-list').getByRole('list', { name: 'Projects' }).getByRole('button').first();

/** The computed colours of a card: its surface, its title, and its status chip (text, fill, outline). */
async function cardColours(page: Page) {
  return firstCard(page).evaluate((card) => {
    const status = Array.from(card.querySelectorAll<HTMLElement>('.project-chip')).find((c) => c.textContent === 'In Progress')!;
    const title = card.querySelector<HTMLElement>('.project-card__title')!;
    return {
      surface: getComputedStyle(card).backgroundColor,
      title: getComputedStyle(title).color,
      chipText: getComputedStyle(status).color,
      chipFill: getComputedStyle(status).backgroundColor,
      chipOutline: getComputedStyle(status).borderTopColor,
    };
  });
}

test.describe('project list cards', () => {
  test('cards drawn in the dark theme turn light, chips and texts included, when the light theme is chosen', async ({ page }) => {
    await seedKeyValueStore(page, { theme: 'dark' });
    await signIn(page, DEMO_USERS.pacs, '/project-list');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(firstCard(page)).toContainText('In Progress');
    await settled(page);
    const orange = computed('#FF9800');
    expect(await cardColours(page)).toEqual({
      surface: computed(SURFACE_VALUES.dark.surface),
      title: computed(SURFACE_VALUES.dark.heading),
      chipText: orange,
      chipFill: 'rgba(255, 152, 0, 0.1)',
      chipOutline: orange,
    });
    await checkA11y(page, 'project list in the dark theme');

    // The list stays built under the profile while the theme changes.
    await page.evaluate(() => (location.hash = '#/user-profile-page'));
    await page.getByRole('button', { name: /^Theme/ }).click();
    await page.getByRole('dialog', { name: 'Theme' }).getByRole('radio', { name: 'Light' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/#\/project-list$/);
    await expect
      .poll(() => cardColours(page))
      .toEqual({
        surface: computed(SURFACE_VALUES.light.surface),
        title: computed(SURFACE_VALUES.light.heading),
        // On the white card the word takes the orange's darker, readable form; the outline keeps the orange.
        chipText: computed(readableFill('#FF9800', '#F2F2F2')),
        chipFill: 'rgba(255, 152, 0, 0.1)',
        chipOutline: orange,
      });
    await settled(page);
    expect(await contrastFindings(page, { glyphs: false })).toEqual([]);
    await checkA11y(page, 'project list after the light theme was chosen');
  });

  test('a press on a card shows the ripple, inside the card', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/project-list');
    const card = firstCard(page);
    await expect(card).toBeVisible();
    await settled(page);
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const ripple = card.locator('.tap-area__ripples .tap-ripple');
    await expect(ripple).toHaveCount(1);
    // The ripple's layer is clipped to the card's rounded corners.
    expect(await card.locator('.tap-area__ripples').evaluate((el) => [getComputedStyle(el).overflow, getComputedStyle(el).borderRadius])).toEqual([
      'hidden',
      await card.evaluate((el) => getComputedStyle(el).borderRadius),
    ]);
    await page.mouse.up();
  });
});
