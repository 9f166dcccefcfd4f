// Start-up paints before any script, and screens open with their code already
// loaded: what the dashboard and a list lead to is fetched while the user looks
// at them, so an opening fetches no code.
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { DEMO_USERS } from './app';
import { signIn } from './sign_in';

/** Every script the page asks for from now on, by address. */
function scriptRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

/** Waits until the page has asked for no new script for 2.5 seconds (longer than the quiet before loading ahead starts). */
async function settled(urls: string[]): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      () => {
        const same = urls.length === seen;
        seen = urls.length;
        return same;
      },
      { intervals: [2_500], timeout: 45_000 },
    )
    .toBe(true);
}

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"][data-entry-key]:not([inert])`);

test.describe('start-up paint', () => {
  test('the first frame is contentful with every script held back', async ({ page }) => {
    // No script may load: what is drawn is index.html's own first frame.
    await page.route(/\.(m?js|tsx?)(\?|$)/, (route) => route.abort());
    await page.goto('/');
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          const entry = found();
          if (entry) return done(entry.startTime);
          new PerformanceObserver(() => {
            const later = found();
            if (later) done(later.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    expect(fcp).toBeGreaterThan(0);
    // The logo is drawn, faint, at the start of its fade.
    const opacity = Number(await page.locator('#boot-splash-logo').evaluate((el) => getComputedStyle(el).opacity));
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(0.5);
  });
});

test.describe('screens open with their code loaded ahead', () => {
  test('after the dashboard has been idle, a register, its details page and its form open without fetching code', async ({ page }) => {
    const urls = scriptRequests(page);
    await signIn(page, DEMO_USERS.pacs);
    await settled(urls);
    const before = urls.length;

    await page.getByRole('tab', { name: 'Immovable', exact: true }).click();
    await page.getByRole('button', { name: 'Godown Details List' }).click();
    await expect(top(page, '/godown-list-page').getByRole('listitem').first()).toBeVisible();
    await top(page, '/godown-list-page').getByRole('listitem').first().click();
    await expect(top(page, '/godown-details-page')).toBeVisible();
    await page.evaluate(() => history.back());
    await top(page, '/godown-list-page').getByRole('button', { name: 'Add', exact: true }).click();
    await expect(top(page, '/godown-create-page').getByRole('textbox').first()).toBeVisible();
    expect(urls.slice(before), 'scripts fetched while opening the screens').toEqual([]);
  });

  test('a society user loads no review screen ahead; a registrar does once "Reviews" is open', async ({ page }) => {
    const urls = scriptRequests(page);
    await signIn(page, DEMO_USERS.pacs);
    await settled(urls);
    // Each family of screens is a file of its own (arcs_module-*.js and so on).
    expect(urls.filter((u) => /\/(arcs|circleOffice|directorate)_module-[^/]*\.js$/.test(u))).toEqual([]);

    await signIn(page, DEMO_USERS.arcs);
    await settled(urls);
    await page.getByRole('button', { name: 'Reviews' }).click();
    await expect(top(page, '/reviews')).toBeVisible();
    await expect.poll(() => urls.some((u) => /\/arcs_module-[^/]*\.js$/.test(u)), { timeout: 15_000 }).toBe(true);
  });
});
