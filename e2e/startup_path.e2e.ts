// The start-up path: what the splash and the login load, the page's own first
// splash frame and how the app takes over from it.
import { test, expect } from './fixtures';
import { DEMO_USERS, holdBootSplash, loginButton, passwordField, userField } from './app';

/** Text that only each library's code contains (class names and error names survive minification). */
const LIBRARIES = {
  'REST client (axios)': 'AxiosHeaders',
  charts: 'recharts-wrapper',
  'date picker': 'MuiPickersDay',
  'popover and menu': 'MuiPopover',
  // The splash and the login are drawn with plain elements: the toolkit and its styling engine come with the dashboard.
  'toolkit components': 'MuiButtonBase',
  'styling engine': 'data-emotion',
} as const;

test.describe('start-up path', () => {
  test('the splash and the login load neither the REST client library, the charts, the date picker, the popover code nor the toolkit and its styling engine; the dashboard and its charts follow at idle', async ({
    page,
  }) => {
    const scripts = new Map<string, string>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') void response.text().then((body) => scripts.set(response.url(), body), () => undefined);
    });
    // Stamps the first frame that draws the login form.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const w = window as unknown as { loginFrameAt?: number; loginSeen?: boolean };
        if (w.loginSeen || !document.querySelector('.nav-entry[data-route="/login"][data-entry-key] form')) return;
        w.loginSeen = true;
        requestAnimationFrame(() => (w.loginFrameAt = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible({ timeout: 15_000 });
    const loginFrameAt = (await page
      .waitForFunction(() => (window as unknown as { loginFrameAt?: number }).loginFrameAt)
      .then((h) => h.jsonValue())) as number;
    const startupUrls = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before && /\.js(\?|$)/.test(e.name))
          .map((e) => e.name),
      loginFrameAt,
    );
    expect(startupUrls.length).toBeGreaterThan(0);
    await expect.poll(() => startupUrls.every((url) => scripts.has(url))).toBe(true);
    const startupCode = startupUrls.map((url) => scripts.get(url)!);
    for (const [library, mark] of Object.entries(LIBRARIES)) {
      expect(startupCode.some((code) => code.includes(mark)), `${library} on the start-up path`).toBe(false);
    }

    // Later, while the login waits for the user: the dashboard's code and its first tab's charts.
    await expect.poll(() => [...scripts.keys()].some((url) => /dashboard_page-[\w-]+\.js$/.test(url)), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => [...scripts.values()].some((code) => code.includes(LIBRARIES.charts)), { timeout: 10_000 }).toBe(true);
    // With the dashboard come the toolkit and its styling engine.
    await expect.poll(() => [...scripts.values()].some((code) => code.includes(LIBRARIES['toolkit components'])), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => [...scripts.values()].some((code) => code.includes(LIBRARIES['styling engine'])), { timeout: 10_000 }).toBe(true);
    // Nothing has made a request through the REST client, so its library never loads.
    expect([...scripts.values()].some((code) => code.includes(LIBRARIES['REST client (axios)']))).toBe(false);
  });

  test('the page draws the splash before the code runs, and the app splash replaces it with no blank frame and no jump of the logo', async ({ page }) => {
    // Every frame: is the page's own splash up, is the app's splash logo drawn, and their opacities.
    await page.addInitScript(() => {
      const frames: { boot: boolean; app: boolean; bootOpacity: number; appOpacity: number }[] = [];
      (window as unknown as { splashFrames: typeof frames }).splashFrames = frames;
      const sample = () => {
        const bootLogo = document.getElementById('boot-splash-logo');
        const appLogo = document.querySelector<HTMLImageElement>('.nav-entry[data-route="/"][data-entry-key] img');
        const appDrawn = !!appLogo && appLogo.complete && appLogo.naturalWidth > 0;
        frames.push({
          boot: !!bootLogo,
          app: appDrawn,
          bootOpacity: bootLogo ? Number(getComputedStyle(bootLogo).opacity) : -1,
          appOpacity: appLogo ? Number(getComputedStyle(appLogo).opacity) : -1,
        });
        if (frames.length < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The page's splash has been showing for a second (its fade held there), so a logo that started again from 0 would show.
    await holdBootSplash(page, 1_000);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const frames = await page.evaluate(() => (window as unknown as { splashFrames: { boot: boolean; app: boolean; bootOpacity: number; appOpacity: number }[] }).splashFrames);
    const first = frames.findIndex((f) => f.boot);
    const last = frames.findLastIndex((f) => f.boot);
    expect(first, 'the page drew its own splash frame').toBeGreaterThanOrEqual(0);
    expect(frames.slice(first).every((f) => f.boot || f.app), 'every frame shows one of the two splashes').toBe(true);
    // In the frame the page's splash goes, the app's logo is already drawn under it at the same opacity.
    const handover = frames[last];
    expect(handover.app).toBe(true);
    // The app's fade runs on while its first frames are drawn, so on a busy machine it may be a little
    // ahead; a fade started again from 0 would be about 0.4 behind.
    expect(Math.abs(handover.appOpacity - handover.bootOpacity)).toBeLessThan(0.2);
    expect(frames[last + 1]?.app ?? true).toBe(true);
  });

  test('the splash counts its 4 seconds from when the page first drew it', async ({ page }) => {
    // The page's own splash has been showing for 1 second when the app takes over; the page clock then runs the rest.
    await page.clock.install({ time: new Date('2026-12-01T08:00:00') });
    await page.clock.pauseAt(new Date('2026-12-01T08:00:01'));
    await holdBootSplash(page, 1_000);
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'ORVIN TRK' });
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return logo.isVisible();
      }, { intervals: [50], timeout: 15_000 })
      .toBe(true);
    // A quarter of the fade has gone: the eased opacity there is about 0.24, not 0.
    const opacity = Number(await logo.evaluate((el) => getComputedStyle(el).opacity));
    expect(opacity).toBeGreaterThan(0.2);
    await page.clock.runFor(2_800);
    await expect(loginButton(page)).toHaveCount(0);
    // 3 seconds after the take-over (4 after the page drew the splash) the login follows, well before 4 seconds of the app's own.
    await page.clock.runFor(300);
    let stepped = 0;
    await expect
      .poll(async () => {
        if (stepped < 300) {
          await page.clock.runFor(10);
          stepped += 10;
        }
        return loginButton(page).isVisible();
      }, { intervals: [50], timeout: 10_000 })
      .toBe(true);
  });

  test('once "Login" is answered the dashboard is built out of sight under the loading dialog; the dialog closes, then that same dashboard replaces the stack', async ({ page }) => {
    // Every change of the page: is the dialog up, is a dashboard built ahead (and hidden), is it on the stack, is the login.
    await page.addInitScript(() => {
      type State = { dialog: boolean; ahead: boolean; aheadHidden: boolean; live: boolean; liveWasAhead: boolean; login: boolean };
      const states: State[] = [];
      (window as unknown as { handover: State[] }).handover = states;
      new MutationObserver(() => {
        const ahead = document.querySelector<HTMLElement>('.nav-entry--ahead[data-route="/dashboard"]');
        if (ahead) (ahead as unknown as { builtAhead: boolean }).builtAhead = true;
        const live = document.querySelector('.nav-entry[data-route="/dashboard"][data-entry-key]');
        states.push({
          dialog: document.querySelector('.loading-box') !== null,
          ahead: ahead !== null,
          aheadHidden: ahead !== null && getComputedStyle(ahead).visibility === 'hidden',
          live: live !== null,
          liveWasAhead: (live as unknown as { builtAhead?: boolean } | null)?.builtAhead === true,
          login: document.querySelector('.nav-entry[data-route="/login"][data-entry-key]') !== null,
        });
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto('/');
    await expect(loginButton(page)).toBeVisible({ timeout: 15_000 });
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill(DEMO_USERS.pacs.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.getByRole('tablist')).toBeVisible();
    const states = await page.evaluate(() => (window as unknown as { handover: { dialog: boolean; ahead: boolean; aheadHidden: boolean; live: boolean; liveWasAhead: boolean; login: boolean }[] }).handover);
    const underDialog = states.filter((s) => s.dialog && s.ahead);
    expect(underDialog.length, 'the dashboard was built while the dialog was up').toBeGreaterThan(0);
    expect(underDialog.every((s) => s.aheadHidden), 'and out of sight').toBe(true);
    expect(states.some((s) => s.dialog && s.live), 'the dashboard never shows while the dialog is up').toBe(false);
    const last = states[states.length - 1];
    expect(last).toMatchObject({ dialog: false, ahead: false, live: true, login: false });
    // The dashboard on the stack is the one built ahead, not built again.
    expect(last.liveWasAhead).toBe(true);
  });
});
