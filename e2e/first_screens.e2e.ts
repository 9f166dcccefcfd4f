// The first screens as a new user meets them: both themes readable on every
// built screen, faults kept local, values not clipped, sizes that hold on a
// small phone and a tablet, and the language tag of the page.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, loginButton, openLogin, passwordField, userField } from './app';
import { signIn } from './sign_in';

/**
 * The exact match keeps a tab from being found by a name that merely contains its own, since
 * Playwright otherwise matches part of the name and ignores case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * history.back() returns before the browser has moved, so a caller needs a waiting step next, such
 * as a click or an expect, and not an immediate read of the page.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());


// The theme stands in the title of the group, which keeps the two copies of the test apart in the
// report. "as const" keeps the type to the two literals.
for (const theme of ['dark', 'light'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // This registers a script that runs before the app's own code, so it has to come before the
      // first goto. It replaces the whole default container, which then holds just these two
      // values.
      await seedKeyValueStore(page, { language: 'en_US', theme });
    });

    test('every built screen reads at 4.5 : 1, and the browser bar takes the page colour', async ({ page }) => {
      test.setTimeout(60_000);
      // Installed before the page loads, so that timers started by the app on loading belong to
      // this clock and runFor can fire them without the real wait.
      await page.clock.install();
      await page.goto('/#/register');
      await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
      // The attribute is compared as text, case included, so "#f0f0f0" would fail although it is
      // the same colour.
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', theme === 'dark' ? '#171717' : '#F0F0F0');
      // The splash has to be judged here, before the clock moves: the next step takes the app past
      // it.
      await checkA11y(page, `${theme} splash`);
      await page.clock.runFor(4_100);
      // "/register" opens at once, over the login.
      await expect(page.getByRole('button', { name: 'Register Now' })).toBeVisible();
      // Pressed with nothing filled in, to bring out the messages that the following check judges.
      await page.getByRole('button', { name: 'Register Now' }).click();
      await expect(page.getByText('Select Form')).toBeVisible();
      await checkA11y(page, `${theme} sign-up with its messages`);
      await page.getByRole('combobox', { name: 'Select Gender' }).click();
      await expect(page.getByRole('option', { name: 'Female' })).toBeVisible();
      // A pause in real time, not a step of the page's clock, which lets the menu finish opening
      // before its contrast is measured.
      await page.waitForTimeout(400);
      await checkA11y(page, `${theme} gender menu`);
      // The menu has to close first: while it is open the rest of the page is hidden from role
      // lookups, and "Back" would not be found.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(loginButton(page)).toBeVisible();
      await loginButton(page).click();
      // Either message will do, and both may show at once. A count other than 0 accepts that,
      // while toBeVisible would fail in strict mode on two matches.
      await expect(page.getByText('Enter your email or user id').or(page.getByText('Email address is required.'))).not.toHaveCount(0);
      await checkA11y(page, `${theme} login with its messages`);

      // The director, who may open the market-yard home too.
      await userField(page).fill(DEMO_USERS.director.username);
      await passwordField(page).fill(DEMO_USERS.director.password);
      await loginButton(page).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      const tabs = ['Home', 'Immovable', 'TRK', 'Other'];
      for (const name of tabs) {
        await tab(page, name).click();
        // The locator is resolved anew at each use, so it follows the tab just opened. Strict mode
        // also demands that a single tab panel is exposed at a time.
        const panel = page.getByRole('tabpanel');
        // The tab's content stands on the page colour, where the check can see it.
        await expect(panel).toHaveCSS('background-image', 'none');
        // The browser limits the position to the furthest one possible, so the full scrollHeight
        // is a simple way to reach the end of the panel.
        await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(300);
        await checkA11y(page, `${theme} ${name} tab`);
      }
      await tab(page, 'Home').click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      await checkA11y(page, `${theme} notifications`);
      await pressBack(page);
      await page.getByRole('button', { name: /^Hello,/ }).click();
      await expect(page.getByRole('button', { name: /^Language/ })).toContainText('English');
      await checkA11y(page, `${theme} profile`);
      // Each route is paired with a text that shows the right screen has opened. The last path is
      // meant to match no screen and to end on the notice for that.
      for (const [path, text] of [
        ['/trkHome-page', 'Project Overview'],
        ['/directorate-rmc-market-yard-page', 'RMC Market Yard Overview'],
        ['/login-webview', 'stay on schedule.'],
        ['/no-such-page', 'Page not found'],
      ] as const) {
        // A change of the hash alone does not load the document again, so the signed-in app
        // carries on and simply opens the route.
        await page.evaluate((p) => (location.hash = `#${p}`), path);
        // The text is looked for inside the screen of this route, because screens opened earlier
        // can stay built underneath.
        await expect(page.locator(`[data-route="${path}"]`).getByText(text)).toBeVisible();
        await checkA11y(page, `${theme} ${path}`);
      }
    });
  });
}

test.describe('faults kept local', () => {
  test('a chart whose code cannot be loaded leaves the dashboard usable and loads on "Try again"', async ({ page }) => {
    // Matches a built chunk such as "asset_pie_chart-abc123.js", whatever its hash. It must be in
    // place before the sign-in, as the dashboard asks for the chunk when it opens.
    await page.route(/asset_pie_chart-[^/]*\.js$/, (route) => route.abort());
    await signIn(page, DEMO_USERS.pacs);
    await expect(page.getByText('This chart could not be loaded.')).toBeVisible();
    // The rest of the tab is there, and the app goes on.
    await expect(page.locator('.dashboard-card')).toHaveCount(4);
    await expect(page.getByRole('list', { name: 'Series' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Asset counts' })).toBeVisible();
    // Leaving the tab and coming back shows that the failed chart does not block navigation. The
    // chunk is still refused during this, so coming back cannot repair the chart.
    await tab(page, 'Immovable').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Immovable Assets' })).toBeVisible();
    await tab(page, 'Home').click();
    // Lifted just before the retry, so the recovery can be put down to "Try again". Playwright
    // compares the pattern with the one given to route(), so the two must stay the same.
    await page.unroute(/asset_pie_chart-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('list', { name: 'Asset kinds' }).getByRole('listitem')).toHaveCount(4);
    await expect(page.getByText('This chart could not be loaded.')).toHaveCount(0);
  });

  test('a screen whose code cannot be loaded shows its notice, and "Go back" on the last screen opens the login', async ({ page }) => {
    await page.route(/login_page-[^/]*\.js$/, (route) => route.abort());
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4_100);
    await expect(page.getByText('Something went wrong on this page.')).toBeVisible();
    // The login's code must be available again before "Go back" is pressed, because that press
    // opens the same login and would otherwise meet the same failure.
    await page.unroute(/login_page-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(loginButton(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('values and sizes', () => {
  test('a long project title keeps its card inside the screen and ends with an ellipsis', async ({ page }) => {
    const long = 'College Infrastructure Expenses for the New Science Block, Library Wing and Hostel Renovation';
    // The title is part of the app's code, so it is lengthened inside the scripts as they are
    // served. If the original wording changes, nothing is replaced and the search for the long
    // title below fails.
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('College Infrastructure Expenses', long);
      // Passing the response on keeps its status and headers, and just the body is exchanged.
      await route.fulfill({ response, body });
    });
    await signIn(page, DEMO_USERS.pacs);
    await tab(page, 'TRK').click();
    const card = page.getByRole('region', { name: 'Projects' }).getByRole('button').first();
    const title = card.getByText(long);
    await expect(title).toBeVisible();
    // boundingBox gives null for an element that is not shown; the visibility check above is what
    // makes the "!" hold.
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The limits assume a window 360 wide, which this test does not set itself. The card must end
    // at 360 or before and be narrower than 0.96 * 360 = 345.6.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.width).toBeLessThan(0.96 * 360);
    // The style alone would also be there on a short title. A scrollWidth above the clientWidth
    // shows that this text really is too long for its box and is being cut.
    expect(await title.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
  });

  test('the figures are whole: the released amount, every legend entry and the value axis', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await signIn(page, DEMO_USERS.pacs);
    // Runs inside the page, so it may use nothing from the test around it. The one pixel of slack
    // allows for rounding, as these four sizes are whole numbers.
    const unclipped = (el: Element) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
    const legend = page.getByRole('list', { name: 'Series' });
    // The count is awaited first because all() does not wait: on a legend still being drawn, the
    // loop would pass over the missing entries.
    await expect(legend.getByRole('listitem')).toHaveCount(4);
    for (const item of await legend.getByRole('listitem').all()) {
      // With a list from x = 20 to 320, an entry has to lie between 19 and 321; an entry pushed
      // out at either side fails.
      const [box, list] = [(await item.boundingBox())!, (await legend.boundingBox())!];
      expect(box.x).toBeGreaterThanOrEqual(list.x - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(list.x + list.width + 1);
    }
    await tab(page, 'Immovable').click();
    const amount = page.locator('.dashboard-card').filter({ hasText: 'Amount Released' }).getByText('300000.0', { exact: true });
    await expect(amount).toBeVisible();
    expect(await amount.evaluate(unclipped)).toBe(true);
    // hasText matches part of a text, so this relies on a single tick containing "100". Labels 100
    // and 1000 together would make the lookup ambiguous and fail.
    const hundred = page.getByRole('figure', { name: 'Amount Sanctioned' }).locator('.recharts-cartesian-axis-tick-value', { hasText: '100' });
    const [tick, figure] = [(await hundred.boundingBox())!, (await page.getByRole('figure', { name: 'Amount Sanctioned' }).boundingBox())!];
    expect(tick.x).toBeGreaterThanOrEqual(figure.x);
  });

  test('at 320 x 640 no text is below 12 px and the small controls are 44 x 44', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // Gives the smallest font size among the text of the current screen, in pixels. It reads the
    // page once without waiting, so the screen must be up before the call.
    const smallestText = () =>
      page.evaluate(() => {
        let smallest = Infinity;
        const walker = document.createTreeWalker(document.querySelector('.nav-host')!, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const el = n.parentElement!;
          // Blank nodes, text hidden from screen readers and icon glyphs are not text to be read,
          // so their sizes do not count.
          if (!n.textContent!.trim() || el.closest('[aria-hidden="true"], .orvin-icon')) continue;
          smallest = Math.min(smallest, parseFloat(getComputedStyle(el).fontSize));
        }
        return smallest;
      });
    // Half a pixel of tolerance allows for fractional layout. The name is part of the compared
    // value, so a bell 44 wide and 40 high fails as ["bell", true, false] and names itself.
    const atLeast44 = async (name: string, locator: ReturnType<Page['getByRole']>) => {
      const box = (await locator.boundingBox())!;
      expect([name, box.width >= 43.5, box.height >= 43.5]).toEqual([name, true, true]);
    };
    await openLogin(page);
    expect(await smallestText()).toBeGreaterThanOrEqual(12);
    await atLeast44('eye', page.getByRole('button', { name: 'Show password' }));
    await atLeast44('forgot', page.getByRole('button', { name: 'Forgot Password?' }));
    await atLeast44('create', page.getByRole('button', { name: 'Create Account' }));
    // The role sits on the checkbox element itself, so the size is taken from the parent around
    // it.
    await atLeast44('remember', page.getByRole('checkbox', { name: 'Remember Me' }).locator('..'));
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await smallestText()).toBeGreaterThanOrEqual(12);
    await atLeast44('bell', page.getByRole('button', { name: 'Notifications' }));
    await tab(page, 'TRK').click();
    await atLeast44('see all', page.getByRole('button', { name: 'See All' }).first());
    expect(await smallestText()).toBeGreaterThanOrEqual(12);
    await page.clock.runFor(2_100);
    await pressBack(page);
    const toast = page.getByText('Thank you for choosing Lunet College.');
    await expect(toast).toBeVisible();
    expect(parseFloat(await toast.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(12);
    await tab(page, 'Home').click();
    // The exit hint does not cover the greeting.
    const [hint, greeting] = [(await toast.boundingBox())!, (await page.getByRole('button', { name: /^Hello,/ }).boundingBox())!];
    expect(hint.y).toBeGreaterThanOrEqual(greeting.y + greeting.height);
    await page.getByRole('button', { name: /^Hello,/ }).click();
    await atLeast44('back', page.getByRole('button', { name: 'Back' }));
    await atLeast44('settings', page.getByRole('button', { name: 'Settings' }));
    // The switch role belongs to an inner input; the size to be measured is that of the MUI root
    // element around it.
    await atLeast44('switch', page.getByRole('switch', { name: 'Notification' }).locator('xpath=ancestor::span[contains(@class,"MuiSwitch-root")]'));
  });

  test('on a tablet the app is a centred column at most 480 wide', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.goto('/');
    const box = (await page.locator('.scale-frame').boundingBox())!;
    expect(box.width).toBe(480);
    expect(box.height).toBe(1280);
    // A column 480 wide in a window of 800 begins at 160, and 160 + 240 = 400. With 0 digits
    // toBeCloseTo allows a difference below 0.5.
    expect(box.x + box.width / 2).toBeCloseTo(400, 0);
  });

  test('sizes keep while the window is shorter for the soft keyboard, and follow a real resize', async ({ page }) => {
    await openLogin(page);
    const captionSize = () => page.getByText('Email / User ID', { exact: true }).evaluate((el) => getComputedStyle(el).fontSize);
    const button = () => loginButton(page).evaluate((el) => el.getBoundingClientRect().height);
    const [size, height] = [await captionSize(), await button()];
    // The focused field is what marks the next, shorter window as the keyboard's doing, so the
    // focus must come before the resize.
    await userField(page).focus();
    await page.setViewportSize({ width: 360, height: 420 });
    // Waits until the frame has taken the new height. Without this the sizes could be read before
    // the resize was handled, and would match for the wrong reason.
    await expect.poll(() => page.locator('.scale-frame').evaluate((el) => el.getBoundingClientRect().height)).toBe(420);
    expect(await captionSize()).toBe(size);
    expect(await button()).toBeCloseTo(height, 0);
    // With no field focused, a shorter window counts as a real resize: at 600 the button must
    // become more than one pixel lower than at the start.
    await userField(page).blur();
    await page.setViewportSize({ width: 360, height: 774 });
    await page.setViewportSize({ width: 360, height: 600 });
    await expect.poll(button).toBeLessThan(height - 1);
  });
});

test.describe('language and feedback', () => {
  test('in Odia the page says so to screen readers, and the profile names the language', async ({ page }) => {
    await seedKeyValueStore(page, { language: 'or', theme: 'light' });
    await page.clock.install();
    await page.goto('/');
    // Checked before the clock moves on, so the language tag has to be right from the splash
    // onwards.
    await expect(page.locator('html')).toHaveAttribute('lang', 'or');
    await page.clock.runFor(4_100);
    await page.getByPlaceholder('ଉପଯୋଗକର୍ତ୍ତା ନାମ').fill(DEMO_USERS.pacs.username);
    await page.getByPlaceholder('ପାସୱାର୍ଡ').fill(DEMO_USERS.pacs.password);
    await page.getByRole('button', { name: 'ଭିତରକୁ ଯାଉ' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.getByRole('button', { name: /^ନମସ୍କାର,/ }).click();
    await expect(page.getByText('ଓଡ଼ିଆ')).toBeVisible();
    await expect(page.getByText('English')).toHaveCount(0);
  });

  test('a valid "Register Now" says that sign-up requests are not taken yet; the loading dialog reads as a dialog', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Create Account' }).click();
    // The details are filled in completely so that the answer is the notice about sign-up requests
    // and not a message about a field.
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ritika Mallick');
    await page.getByRole('textbox', { name: 'Mobile No.' }).fill('9876543210');
    await page.getByRole('textbox', { name: 'Email' }).fill('ritika@example.in');
    await page.getByRole('combobox', { name: 'Select Gender' }).click();
    await page.getByRole('option', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByText('Sign-up requests are not taken in the app yet.')).toBeVisible();
    await checkA11y(page, 'sign-up snackbar');
    await page.getByRole('button', { name: 'Back' }).click();

    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill('Wrong2026pw');
    await loginButton(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Please Wait...' });
    await expect(dialog).toBeVisible();
    // Browsers report computed colours as rgb() or rgba(), so the expected values are written that
    // way. The dialog element is the dimmed layer, and the box inside it has its own colour.
    await expect(dialog).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    await expect(dialog.locator('.loading-box')).toHaveCSS('background-color', 'rgb(43, 43, 43)');
  });
});
