/*
 * Runs the app in a browser and checks what surrounds its screens: what a start stores and draws,
 * how stray errors are printed, and how the address bar follows the routes. Start-up tests seed
 * storage before the first navigation, because the app reads it while starting, then compare the
 * stored values and the drawn page. The error test throws inside the page and reads the result
 * from the collected console lines. The route tests walk the browser history to show which screens
 * were replaced and which were stacked.
 */
import { test, expect, checkA11y, readPreferences, readKeyValueStore, seedKeyValueStore, seedPreferences } from './fixtures';
import { DEMO_USERS, loginButton, openLogin, passwordField, userField } from './app';

test.describe('start-up', () => {
  test('clears the upgrade notices and stores English and light on a first start', async ({ page }) => {
    // Preference values are stored as JSON text, so a string carries its own inner quotes. The
    // unrelated firstName is seeded to show that the clean-up removes the three notice keys and
    // not the whole store.
    await seedPreferences(page, { userIgnoredVersion: '"1.0.1"', lastTimeAlerted: '"2026-01-01"', lastVersionAlerted: '"1.0.1"', firstName: '"Kept"' });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
    // The defaults are written some time after the page loads, so the store is polled rather than
    // read once.
    await expect.poll(() => readKeyValueStore(page)).toEqual({ language: 'en_US', theme: 'light' });
    const prefs = await readPreferences(page);
    // toEqual compares the whole object: one notice key left behind, or a lost firstName, fails
    // here.
    expect(prefs).toEqual({ firstName: '"Kept"' });
    await expect(page.locator('.scale-frame')).toHaveCSS('background-color', 'rgb(240, 240, 240)');
    await checkA11y(page, 'splash');
  });

  test('a stored dark theme gives the dark page background', async ({ page }) => {
    await seedKeyValueStore(page, { language: 'en_US', theme: 'dark' });
    await page.goto('/');
    await expect(page.locator('.nav-entry--screen').first()).toHaveCSS('background-color', 'rgb(23, 23, 23)');
    // The start must leave an existing choice alone; writing the defaults over it would turn dark
    // into light.
    expect(await readKeyValueStore(page)).toEqual({ language: 'en_US', theme: 'dark' });
  });

  test('a stored Odia language shows the login texts in Odia', async ({ page }) => {
    await seedKeyValueStore(page, { language: 'or', theme: 'light' });
    // The clock has to be installed before the page loads, so that the splash timer is created on
    // it. Running 4,100 ms then passes the 4-second splash without a real wait.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4_100);
    await expect(page.getByRole('button', { name: 'ଭିତରକୁ ଯାଉ' })).toBeVisible();
    await expect(page.getByPlaceholder('ଉପଯୋଗକର୍ତ୍ତା ନାମ')).toBeVisible();
    await expect(page.getByPlaceholder('ପାସୱାର୍ଡ')).toBeVisible();
  });

  test('keeps a portrait column on a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('/');
    const box = await page.locator('.scale-frame').boundingBox();
    expect(box!.width).toBeLessThan(box!.height);
    // The column is centred: half of 1280 is 640, and a precision of 0 digits allows a difference
    // of less than half a pixel.
    expect(box!.x + box!.width / 2).toBeCloseTo(640, 0);
  });
});

test.describe('error sink', () => {
  for (const source of ['a timer', 'an event handler', 'a rejected promise'] as const) {
    test(`an error thrown from ${source} prints the four parts and leaves the screen usable`, async ({ page, consoleLines }) => {
      // Real timers here: the splash must still hand over to the login after the error.
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
      await page.evaluate((kind) => {
        const fail = () => {
          throw new Error('boom from the page');
        };
        // None of the three ways makes evaluate itself fail. The timer fires after the function
        // has returned, the rejected promise is not returned to the test, and an exception in a
        // listener is reported to the window instead of coming out of click().
        if (kind === 'a timer') setTimeout(fail, 0);
        else if (kind === 'a rejected promise') void Promise.reject(new Error('boom from the page'));
        else {
          document.body.addEventListener('click', fail, { once: true });
          document.body.click();
        }
      }, source);
      // indexOf gives -1 until the line is printed, and 0 is a valid position, hence the
      // comparison with 0 rather than a truth test.
      await expect.poll(() => consoleLines.indexOf('Reporting to Error system...')).toBeGreaterThanOrEqual(0);
      const at = consoleLines.indexOf('Reporting to Error system...');
      const four = consoleLines.slice(at, at + 4);
      // The second part speaks of a TypeError about the error's type, though a plain Error was
      // thrown; the original message appears only in the third part.
      expect(four[1]).toContain('The following TypeError was thrown');
      expect(four[1]).toContain('Error is not a FrameworkErrorRecord');
      expect(four[2]).toContain('Error: boom from the page');
      expect(four[3]).toBe('In dev mode. Not sending report to Error system.');
      const user = page.getByRole('textbox', { name: 'Email / User ID' });
      // The longer timeout leaves room for the rest of the splash, which runs in real time here.
      await user.fill('still@works.in', { timeout: 10_000 });
      await expect(user).toHaveValue('still@works.in');
    });
  }
});

test.describe('routes and the address bar', () => {
  test('the login replaces the splash, and back from the login leaves the app', async ({ page }) => {
    // This puts a known entry in the history before the app. Going back from the login can reach
    // it only if the login took the splash's entry; a pushed login would lead back to the splash.
    await page.goto('about:blank');
    await openLogin(page);
    await expect(page).toHaveURL(/#\/login$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a linked path waits for the sign-in, then opens over the dashboard; an unknown one says not found', async ({ page }) => {
    await openLogin(page, '/#/login-webview');
    await expect(page).toHaveURL(/#\/login$/);
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/login-webview$/);
    await expect(page.getByText('stay on schedule.')).toBeVisible();
    await checkA11y(page, 'landing');
    // Going back shows that the dashboard lies under the linked page, although the app was opened
    // at the link.
    await page.goBack();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // Changing only the hash keeps the document loaded, so the signed-in app handles the unknown
    // path itself, without a new start.
    await page.evaluate(() => (location.hash = '#/no-such-page'));
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByText('There is no page at /no-such-page.')).toBeVisible();
    await checkA11y(page, 'not found');
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
