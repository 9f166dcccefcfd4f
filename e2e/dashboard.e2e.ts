/*
 * Drives the dashboard as a signed-in demo user and checks what it shows, which routes its
 * controls open and what the back key does. Each test signs in on its own page, directly or in its
 * group's beforeEach, so none relies on another's state. The hash at the end of the address tells
 * where the app is: changing tabs leaves it at /dashboard, tiles and links change it, and going
 * back restores it. Tests that leave the app load about:blank before signing in, so that history
 * holds an entry to land on. The exit tests move the page's clock themselves instead of waiting.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/**
 * The line break and the space after it count: the exit test compares this with the raw
 * textContent through toBe, which does not normalise white space.
 */
const EXIT_HINT = 'Thank you for choosing Lunet College.\n Press back again to exit.';

/**
 * Role names match as case-insensitive substrings unless exact is set, so a short name such as
 * "Other" could otherwise pick up a longer tab name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tabPanel = (page: Page) => page.getByRole('tabpanel');

/** The system back key of the web build: the browser's back button. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

/** Opens a tile or link, checks the route it opened and comes back to the dashboard. */
async function opensRoute(page: Page, control: Locator, path: string): Promise<void> {
  // The dashboard must be the screen shown when this is called, because one step back has to end
  // there.
  await control.click();
  // The path goes into the pattern unescaped, which suits the letters, hyphens and slashes passed
  // here. The closing $ keeps a longer route that merely starts with the same path from passing.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await pressBack(page);
  // Waiting for the dashboard's address lets calls follow one another; without it the next click
  // could come while the opened route is still leaving.
  await expect(page).toHaveURL(/#\/dashboard$/);
}

test.describe('greeting', () => {
  for (const [user, role] of [
    [DEMO_USERS.arcs, 'ARCS'],
    [DEMO_USERS.director, 'Director'],
  ] as const) {
    test(`greets ${user.firstName} ${user.lastName} as ${role}`, async ({ page }) => {
      await signIn(page, user);
      const greeting = page.getByRole('button', { name: /^Hello,/ });
      await expect(greeting).toContainText('Hello,');
      await expect(greeting.getByText(`${user.firstName} ${user.lastName}`, { exact: true })).toBeVisible();
      await expect(greeting.getByText(role, { exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Picture not available' })).toHaveCount(0);
      await checkA11y(page, 'dashboard home');
    });
  }
});

test.describe('dashboard tabs', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs);
  });

  test('each tab shows its header and the greeting comes back on Home, without opening a route', async ({ page }) => {
    for (const [name, header] of [
      ['Immovable', 'Immovable Assets'],
      ['TRK', 'TRK (WIP)'],
      ['Other', 'Other Asset'],
    ] as const) {
      await tab(page, name).click();
      await expect(page.getByRole('heading', { level: 1, name: header, exact: true })).toBeVisible();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // A count of zero asks for more than hidden: the greeting's text must be gone from the
      // document, since getByText also finds elements that are not visible.
      await expect(page.getByText('Hello,')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/dashboard$/);
      await checkA11y(page, `${name} tab`);
    }
    await tab(page, 'Home').click();
    await expect(page.getByText('Hello,')).toBeVisible();
    await expect(page.getByText('PACS', { exact: true })).toBeVisible();
  });

  test('the home tab shows the four count tiles, both chart titles and the asset summary', async ({ page }) => {
    const tiles = page.locator('.dashboard-card');
    await expect(tiles).toHaveCount(4);
    // The text of a tile's elements is joined without separators, hence "DetailsNo" and "Land29".
    // The first and third tiles share a heading, so only their order and second line tell them
    // apart.
    await expect(tiles.nth(0)).toContainText('Society Land DetailsNo Of PACS Having Own Land29');
    await expect(tiles.nth(1)).toContainText('Godown DetailsNo Of PACS Having Godowns29');
    await expect(tiles.nth(2)).toHaveText('Society Land DetailsNo Of PACS Having Own Building29');
    await expect(tiles.nth(3)).toContainText('Movable AssetNo Of PACS Having Movable Asset29');
    await expect(page.getByRole('heading', { name: 'Analytical View(Month Wise)' })).toHaveCount(2);
    // The charts come from their own chunk and draw their legends.
    await expect(page.getByRole('list', { name: 'Asset kinds' }).getByRole('listitem')).toHaveCount(4);
    await expect(page.getByRole('list', { name: 'Series' })).toContainText('Godowns Details');
    await expect(page.locator('.recharts-pie-sector')).toHaveCount(4);
    await expect(page.getByRole('region', { name: 'Asset counts' })).toContainText('Concrete Drive Platform');
    await checkA11y(page, 'home tab with charts');

    // Coming back to the tab shows the same drawn charts; nothing is built again.
    await page.getByRole('figure', { name: 'Asset kinds' }).evaluate((el) => el.setAttribute('data-seen', 'yes'));
    await tab(page, 'Immovable').click();
    // The other tab's chart must be seen before going back to Home, or the return could be checked
    // before the switch has happened.
    await expect(page.getByRole('figure', { name: 'Amount Sanctioned' })).toBeVisible();
    await tab(page, 'Home').click();
    // The mark was set on the DOM node itself and is not part of what the app renders, so a chart
    // built anew would be a different node without it.
    await expect(page.getByRole('figure', { name: 'Asset kinds' })).toHaveAttribute('data-seen', 'yes');
  });

  test('quick links and other-asset tiles open their registers; the tab stays selected', async ({ page }) => {
    await tab(page, 'Immovable').click();
    await opensRoute(page, page.getByRole('button', { name: 'Society Land Details List' }), '/land-list-page');
    // The selected tab has to survive a visit to another route; the next two links are on this tab
    // and are clicked without selecting it again.
    await expect(tab(page, 'Immovable')).toHaveAttribute('aria-selected', 'true');
    await opensRoute(page, page.getByRole('button', { name: 'Godown Details List' }), '/godown-list-page');
    await opensRoute(page, page.getByRole('button', { name: 'Office Building Details List' }), '/office-building-list-page');
    await expect(page.getByRole('heading', { name: 'Amount Sanctioned In Lakhs (Financial Year Wise)' })).toBeVisible();
    const sanction = page.getByRole('figure', { name: 'Amount Sanctioned' });
    // An array makes toHaveText check the number and order of the ticks as well: four years first,
    // then five amounts from 0 to 100 in steps of 25.
    await expect(sanction.locator('.recharts-cartesian-axis-tick-value')).toHaveText(['2020-21', '2021-22', '2022-23', '2023-24', '0', '25', '50', '75', '100']);
    // Dashed axis lines (5 on 15 along the years, 5 on 5 up the amounts) and dashed grid lines.
    const axisLines = sanction.locator('.recharts-cartesian-axis-line');
    await expect(axisLines.nth(0)).toHaveAttribute('stroke-dasharray', '5 15');
    await expect(axisLines.nth(1)).toHaveAttribute('stroke-dasharray', '5 5');
    await expect(sanction.locator('.recharts-cartesian-grid line').first()).toHaveAttribute('stroke-dasharray', '5 5');
    await expect(sanction.locator('.recharts-cartesian-axis-tick-line')).toHaveCount(0);
    // One bar for each of the four years on the axis.
    await expect(sanction.locator('.recharts-bar-rectangle')).toHaveCount(4);

    await tab(page, 'Other').click();
    await opensRoute(page, page.getByRole('button', { name: 'Other Asset Creation' }), '/other-assetCreate-page');
    await opensRoute(page, page.getByRole('button', { name: 'Other Asset List' }), '/other-asset-list-page');
    await expect(tab(page, 'Other')).toHaveAttribute('aria-selected', 'true');
  });

  test('the TRK tab: carousel swipe, "See All" links, alerts, and the district chart tooltip on a tap', async ({ page }) => {
    await tab(page, 'TRK').click();
    const cards = page.getByRole('region', { name: 'Projects' }).getByRole('button');
    await expect(cards).toHaveCount(2);
    const first = (await cards.nth(0).boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    // One card per page, 95 % of the band, the next card's edge in view.
    expect(second.x).toBeLessThan(360);
    expect(second.x).toBeGreaterThan(300);

    // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
    // events over the DevTools protocol, which ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    const y = first.y + first.height / 2;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    // Fourteen moves of 20 pixels take the finger from 320 to 40, a drag of 280 pixels to the
    // left. The height stays at the card's middle, so the gesture is purely horizontal.
    for (let x = 300; x >= 40; x -= 20) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The carousel may still be moving after the finger lifts, so the position is polled. The
    // second card must come to within 5 pixels of the left edge the first card had before the
    // swipe.
    await expect.poll(async () => (await cards.nth(1).boundingBox())!.x).toBeLessThan(first.x + 5);

    await opensRoute(page, cards.nth(1), '/project-details');
    const seeAll = page.getByRole('button', { name: 'See All' });
    await expect(seeAll).toHaveCount(2);
    await opensRoute(page, seeAll.nth(0), '/project-list');
    await expect(tab(page, 'TRK')).toHaveAttribute('aria-selected', 'true');
    await seeAll.nth(1).click();
    await expect(page).toHaveURL(/#\/notifications$/);
    await pressBack(page);

    // The search is limited to the tab panel because the notifications screen, just visited, shows
    // its alerts as article elements too.
    const alerts = tabPanel(page).locator('article');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.nth(0)).toContainText('3 hours ago');
    await expect(alerts.nth(1)).toContainText('1 Day ago');
    await expect(page.getByRole('heading', { name: 'Top 4 District-wise  Project' })).toHaveText('Top 4 District-wise  Project');

    const chart = page.getByRole('figure', { name: 'Projects by district' });
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.locator('.recharts-legend-item')).toHaveText(['Closed Project', 'In Progress Project']);
    // The wrapper is checked as hidden first, so that the text found after the tap is known to
    // come from the tap.
    await expect(chart.locator('.recharts-tooltip-wrapper')).not.toBeVisible();
    await chart.locator('.recharts-bar-rectangle').first().tap();
    await expect(chart.locator('.recharts-tooltip-wrapper')).toContainText('Cuttack');
    await expect(chart.locator('.recharts-tooltip-wrapper')).toContainText('Closed Project : 71');
    await checkA11y(page, 'TRK tab');
  });
});

test.describe('low pixel-ratio grids', () => {
  for (const [scale, home, links] of [
    [2, 1.2, 2.2],
    [3, 1.5, 2.5],
  ] as const) {
    test.describe(`at device pixel ratio ${scale}`, () => {
      // The pixel ratio is fixed when the browser context is made, so each scale needs a describe
      // of its own to carry the setting.
      test.use({ deviceScaleFactor: scale });
      test(`home tiles are ${home} and link tiles ${links} times as wide as high`, async ({ page }) => {
        await signIn(page, DEMO_USERS.pacs);
        const tile = (await page.locator('.dashboard-card').first().boundingBox())!;
        // One decimal digit means a difference under 0.05: for a ratio of 1.2, anything between
        // 1.15 and 1.25 passes.
        expect(tile.width / tile.height).toBeCloseTo(home, 1);
        await tab(page, 'Other').click();
        const link = (await page.getByRole('button', { name: 'Other Asset List' }).boundingBox())!;
        expect(link.width / link.height).toBeCloseTo(links, 1);
      });
    });
  }
});

test.describe('notifications and profile', () => {
  test('the bell opens the two alerts; back returns to the greeting', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/#\/notifications$/);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const cards = page.locator('[data-route="/notifications"] article');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText("Building Expenses3 hours agoThe disbursement plan for this project's 5 milestones has been approved.");
    await expect(cards.nth(1)).toContainText('1 Day ago');
    await checkA11y(page, 'notifications');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Hello,')).toBeVisible();
  });

  test('the profile switch is off again after leaving, and "Logout" then back leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await signIn(page, DEMO_USERS.pacs);
    await page.getByRole('button', { name: /^Hello,/ }).click();
    await expect(page).toHaveURL(/#\/user-profile-page$/);
    const profile = page.getByRole('main', { name: 'Profile Details' });
    await expect(profile.getByText('Ritika Mallick')).toBeVisible();
    await expect(profile.getByText('+91 9000000001')).toBeVisible();
    await expect(profile.getByRole('button', { name: /^Language/ })).toContainText('English');
    // The control may be exposed as a switch or as a checkbox, and either is accepted. The locator
    // is looked up afresh at each use, so it also finds the control when the profile is opened a
    // second time.
    const toggle = page.getByRole('switch', { name: 'Notification' }).or(page.getByRole('checkbox', { name: 'Notification' }));
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await checkA11y(page, 'profile');

    // "Profile Info" and the settings button do nothing.
    await page.getByRole('button', { name: 'Profile Info' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/#\/user-profile-page$/);
    await expect(page.getByRole('button', { name: /^Language/ })).toBeVisible();

    await pressBack(page);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.getByRole('button', { name: /^Hello,/ }).click();
    // The switch was on when the profile was left, so finding it off shows that its state lasts
    // for one visit only.
    await expect(toggle).not.toBeChecked();

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // A single step back from the login must reach the blank page, so neither the profile nor the
    // dashboard may come up in between after a logout.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('back key on the dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    await signIn(page, DEMO_USERS.arcs);
  });

  test('within 2 seconds of the first display the app closes at once', async ({ page }) => {
    // The clock is not moved on between signing in and this press, which keeps the press inside
    // the first two seconds.
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('after 2 seconds one press shows the hint, a second within 2 seconds leaves', async ({ page }) => {
    // This goes 100 ms past the two-second limit; without it the press would close the app at
    // once, as in the test above.
    await page.clock.runFor(2_100);
    await pressBack(page);
    const toast = page.getByText('Thank you for choosing Lunet College.');
    await expect(toast).toBeVisible();
    expect(await toast.textContent()).toBe(EXIT_HINT);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await checkA11y(page, 'exit hint');

    // Counted from sign-in, the presses come at 2,100, 4,200 and 5,200 ms. The second is 2,100 ms
    // after the first, too late to leave, so it counts as a new first press; the third follows it
    // by 1,000 ms and leaves.
    await page.clock.runFor(2_100);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.clock.runFor(1_000);
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('screens reached by their paths', () => {
  test('"/trkHome-page" shows the project overview under its own bar', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, '/trkHome-page');
    await expect(page.getByRole('heading', { name: 'TRK (WIP)' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Project Overview' })).toBeVisible();
    // The count is limited to this route's screen because the dashboard's home tab has four tiles
    // of the same class.
    await expect(page.locator('[data-route="/trkHome-page"] .dashboard-card')).toHaveCount(4);
    await checkA11y(page, 'TRK screen');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('"/directorate-rmc-market-yard-page" tiles open the creation form, the list and the report list', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, '/directorate-rmc-market-yard-page');
    // Without exact this name would also match the "RMC Market Yard Overview" heading, and a
    // locator that finds two elements fails the assertion.
    await expect(page.getByRole('heading', { name: 'RMC Market Yard', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'RMC Market Yard Overview' })).toBeVisible();
    await checkA11y(page, 'market-yard home');
    for (const [tile, path] of [
      ['RMC Market Yard Creation', '/directorate-rmc-market-yard-creation-page'],
      ['RMC Market Yard List', '/directorate-rmc-market-yard-list-page'],
      ['RMC Market Yard Report', '/directorate-rmc-market-yard-report-list-page'],
    ] as const) {
      await page.getByRole('button', { name: tile }).click();
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
      // The steps are written out because opensRoute expects to come back to the dashboard, while
      // here the way back ends on the market-yard home.
      await pressBack(page);
      await expect(page).toHaveURL(/#\/directorate-rmc-market-yard-page$/);
    }
  });
});
