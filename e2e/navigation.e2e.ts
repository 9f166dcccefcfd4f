// Navigation as a user meets it: no empty frame between screens, the session
// that typed addresses wait for, and the browser's back, forward and address
// bar kept in step with the app's stack.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS, loginButton, passwordField, userField } from './app';
import { signIn } from './sign_in';

/** Starts sampling the page on every animation frame: a frame is good when a screen is fully drawn. */
async function startFrameSampler(page: Page): Promise<void> {
  // The sampler lives on the page's own window, because this function and stopFrameSampler run in
  // separate evaluate calls and share no other state. A full page load between the two would drop
  // it; hash changes do not.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { count: number; empty: string[]; stop: boolean } };
    w.__frames = { count: 0, empty: [], stop: false };
    const drawn = (): boolean => {
      const host = document.querySelector('.nav-host');
      if (!host) return false;
      // Only direct children count: the screens themselves, and the entries inside the stills
      // container. Either kind can fill a frame.
      const candidates = host.querySelectorAll<HTMLElement>(':scope > .nav-entry--screen, :scope > .nav-stills > .nav-entry');
      for (const el of Array.from(candidates)) {
        const style = getComputedStyle(el);
        // During a cross-fade with both screens at opacity 0.5 neither passes, so that frame is
        // recorded as empty.
        if (style.visibility !== 'visible' || Number(style.opacity) < 0.99) continue;
        const main = el.querySelector('main');
        // A main element that exists but has no children, or has collapsed to zero height, does
        // not make a frame good.
        if (main && main.childElementCount > 0 && main.getBoundingClientRect().height > 0) return true;
      }
      return false;
    };
    // Each tick books the next one only while stop is false, so at most one more frame is sampled
    // after the flag is set.
    const tick = () => {
      w.__frames.count++;
      // The time and hash of each empty frame are kept, so a failed comparison shows when and on
      // which address the gap appeared.
      if (!drawn()) w.__frames.empty.push(`${Math.round(performance.now())} ms: ${location.hash}`);
      if (!w.__frames.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopFrameSampler(page: Page): Promise<{ count: number; empty: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { count: number; empty: string[]; stop: boolean } };
    w.__frames.stop = true;
    return { count: w.__frames.count, empty: w.__frames.empty };
  });
}

/**
 * The last screen in document order is taken as the top one; with no screen in the host the result
 * is null.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const screens = document.querySelectorAll('.nav-host > .nav-entry--screen');
    return screens[screens.length - 1]?.getAttribute('data-route') ?? null;
  });
/**
 * After the app has left the page (back on the dashboard within 2 seconds),
 * comes forward into it again; a page that was not kept in the back-forward
 * cache starts afresh and is signed in again.
 */
async function comeBackIntoApp(page: Page): Promise<void> {
  await page.goForward();
  const splash = page.getByRole('img', { name: 'ORVIN TRK' });
  const greeting = page.getByText('Hello,');
  // Going forward can end in a restored page or a fresh start, so this waits until the splash, the
  // greeting or a screen exists before the branch below looks at the splash once.
  await expect(splash.or(greeting).or(page.locator('.nav-host > .nav-entry--screen'))).not.toHaveCount(0);
  if (await splash.isVisible()) {
    await page.clock.runFor(4_100);
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  }
}

/**
 * Counts every entry directly under the host, not just screens; entries inside the stills
 * container are left out.
 */
const stackSize = (page: Page) => page.locator('.nav-host > .nav-entry').count();
/**
 * Assigning the hash navigates within the document, so the app's state survives, unlike with
 * page.goto to another document.
 */
const typeAddress = (page: Page, path: string) => page.evaluate((p) => (location.hash = `#${p}`), path);

test.describe('no empty frame', () => {
  test('between the splash and the login, the login and the sign-up, and the login and the dashboard', async ({ page }) => {
    test.setTimeout(45_000);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
    // Sampling starts only once the splash is visible, so the blank page before the app's first
    // drawing is not counted.
    await startFrameSampler(page);
    await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('button', { name: 'Register Now' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page.getByText('Hello,')).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.waitForTimeout(500);
    const frames = await stopFrameSampler(page);
    // An empty list of bad frames proves little if hardly any were sampled, so a minimum count is
    // required first.
    expect(frames.count).toBeGreaterThan(60);
    expect(frames.empty).toEqual([]);
  });
});

test.describe('the session and typed addresses', () => {
  test('before sign-in a protected address waits, the sign-up opens at once; after "Logout" protected ones wait again', async ({ page }) => {
    test.setTimeout(45_000);
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
    await typeAddress(page, '/register');
    await expect(page.getByRole('button', { name: 'Register Now' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page.getByText('Hello,')).toBeVisible();
    await page.getByRole('button', { name: /^Hello,/ }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    await typeAddress(page, '/user-profile-page');
    // Gives the app time to react to the typed address; otherwise the check that "Logout" is
    // absent could pass before a screen had a chance to open.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();

    // The held address opens over the dashboard after the next sign-in.
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    // Only the password was typed again, so this sign-in relies on the user name still being in
    // its field.
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/user-profile-page$/);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });
});

test.describe('browser history in step with the app', () => {
  test('a randomised walk of back, forward and typed addresses keeps the address, the stack and back working', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('about:blank');
    await signIn(page, DEMO_USERS.pacs);
    const paths = ['/', '/login', '/dashboard', '/notifications', '/user-profile-page', '/trkHome-page', '/register', '/no-such-page'];
    // A small fixed-seed generator, so a failing walk can be replayed.
    let seed = 20261219;
    // Returns a value from 0 up to but not including 1. The product can exceed 2^53 and be
    // rounded, but doubles round the same way on every run, so the sequence repeats; switching to
    // exact integers would change the walk.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const log: string[] = [];
    for (let step = 0; step < 60; step++) {
      // One draw picks the action: below 0.35 back, below 0.5 forward, otherwise a typed address.
      // A roll of 0.42 goes forward.
      const roll = next();
      if (roll < 0.35) {
        log.push('back');
        // On the dashboard back shows the exit hint, or leaves within 2 seconds of the last press.
        const onDashboard = (await topRoute(page)) === '/dashboard';
        // In about 60% of the cases the clock moves past the 2-second window, so this back counts
        // as a first press; otherwise it may be the second one and leave the app.
        if (onDashboard && next() < 0.6) await page.clock.runFor(2_100);
        await page.evaluate(() => history.back());
        if (onDashboard) {
          // Leaving is asynchronous, so the address is read only after a short real wait.
          await page.waitForTimeout(150);
          if (page.url().startsWith('about:')) {
            log.push('(left the app)');
            await comeBackIntoApp(page);
          }
        }
      } else if (roll < 0.5) {
        log.push('forward');
        await page.evaluate(() => history.forward());
      } else {
        // With 8 paths, a draw of 0.7 gives 5.6, floored to 5: '/trkHome-page'. The index cannot
        // reach 8.
        const path = paths[Math.floor(next() * paths.length)];
        log.push(`type ${path}`);
        await typeAddress(page, path);
      }
      await page.waitForTimeout(80);
      // The address shows the screen on top, whatever the order of the steps.
      await expect
        .poll(async () => {
          // Route and address are read one after the other and may differ mid-transition, hence
          // the poll. An empty host gives "#null", which matches none of the paths.
          const top = await topRoute(page);
          return new URL(page.url()).hash === `#${top}`;
        }, { message: `address and stack after: ${log.join(', ')}` })
        .toBe(true);
      expect(page.url()).toContain('127.0.0.1');
      // Typing the same addresses repeatedly must not pile up entries: the stack may never hold
      // more than the 8 distinct paths.
      expect(await stackSize(page), log.join(', ')).toBeLessThanOrEqual(paths.length);
    }
    // Back still closes screens: open one by its address and go back.
    await page.clock.runFor(600);
    await typeAddress(page, '/notifications');
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Measured with the notifications screen already open, so closing it must leave exactly one
    // entry fewer.
    const before = await stackSize(page);
    await page.evaluate(() => history.back());
    await expect.poll(() => topRoute(page)).not.toBe('/notifications');
    expect(await stackSize(page)).toBe(before - 1);
  });

  test('back twice after typing the open screens\' addresses shows the hint, then leaves through every entry', async ({ page }) => {
    await page.goto('about:blank');
    await signIn(page, DEMO_USERS.pacs);
    // All three addresses settle on the dashboard; whatever history entries they add must not stop
    // the second back from leaving.
    for (const path of ['/', '/login', '/dashboard']) {
      await typeAddress(page, path);
      await expect(page).toHaveURL(/#\/dashboard$/);
    }
    // Puts any earlier press outside the 2-second window, so the next back shows the hint.
    await page.clock.runFor(2_100);
    await page.evaluate(() => history.back());
    await expect(page.getByText('Thank you for choosing Lunet College.')).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The clock is not advanced between the presses, so this one falls inside the window and ends
    // on the blank page opened at the start.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('about:blank');
  });
});
