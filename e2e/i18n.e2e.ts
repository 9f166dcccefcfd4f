// Language and theme as the user chooses them on the profile, and the Odia
// interface on every route: no interface text is left in English.
import type { Page } from '@playwright/test';
import { test, expect, readKeyValueStore, seedKeyValueStore, checkA11y } from './fixtures';
import { DEMO_USERS } from './app';
import { signIn } from './sign_in';
import { ROUTE_PATHS } from '../src/navigation/route_paths';
import { ALLOWED_LATIN, OWN_COLOUR_ROUTES, clippedOdia, interfaceFindings, latinTexts, sampleTexts } from './i18n_walk';

const pressBack = (page: Page) => page.evaluate(() => history.back());
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Fills the Odia login with a demo user's credentials and signs in. */
async function signInOdia(page: Page, user: { username: string; password: string }): Promise<void> {
  // The fields are looked up by their Odia hints, so this also fails if the login is still in
  // English.
  await page.getByPlaceholder('ଉପଯୋଗକର୍ତ୍ତା ନାମ').fill(user.username);
  await page.getByPlaceholder('ପାସୱାର୍ଡ').fill(user.password);
  await page.getByRole('button', { name: 'ଭିତରକୁ ଯାଉ' }).click();
  // Waiting for the dashboard here means that callers can go on with its tabs at once.
  await expect(page).toHaveURL(/#\/dashboard$/);
}

/** Starts the app with the Odia interface stored and signs in as a demo user. */
async function startInOdia(page: Page, user: { username: string; password: string }): Promise<void> {
  // The order matters: the seed and the clock take effect on a page loaded after them, and the
  // login appears once the clock has passed the splash.
  await seedKeyValueStore(page, { language: 'or', theme: 'light' });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(4_100);
  await signInOdia(page, user);
}

/**
 * Must be called on the dashboard, where the greeting is the button that leads to the profile.
 * Both greetings are accepted, so it serves tests in either language.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Hello|ନମସ୍କାର),/ }).click();
  await expect(page).toHaveURL(/#\/user-profile-page$/);
}

/** Opens a route by its address, as a typed link does, and lets it settle. */
async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  // Characters with a meaning in a pattern are escaped, so "/a.b" becomes "/a\.b". The closing "$"
  // keeps a longer path with the same beginning from passing.
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await page.clock.runFor(1_000);
  // Visible parts still marked as busy mean the screen is loading; reading its texts or colours
  // then would judge a placeholder.
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
}

/** The relative luminance of the visible screen's background (0 black .. 1 white). */
async function screenLuminance(page: Page): Promise<number> {
  // Gives -1 when no visible frame, or no sufficiently opaque colour in it, is found. That lies
  // outside the range of luminance, so a caller can tell it from black.
  return page.evaluate(() => {
    // Screens underneath stay in the document, so hidden frames are dropped and the last visible
    // one is taken as the screen on top.
    const frames = (Array.from(document.querySelectorAll('.screen-frame')) as HTMLElement[]).filter((f) => f.checkVisibility({ visibilityProperty: true }));
    const top = frames[frames.length - 1];
    if (!top) return -1;
    // The first painted colour from the frame's body up to the frame.
    const body = (top.querySelector('main') as HTMLElement | null) ?? top;
    for (let el: HTMLElement | null = body; el; el = el.parentElement) {
      // Takes the numbers out of the computed colour: "rgb(23, 23, 23)" gives three and is opaque,
      // while "rgba(0, 0, 0, 0)" gives a fourth, 0, and is passed over in favour of the parent.
      const c = getComputedStyle(el).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      if (c.length >= 3 && (c.length < 4 || c[3] > 0.5)) {
        // Undoes the sRGB curve per channel before weighting. For a grey of 23 this gives about
        // 0.009 and for 240 about 0.87, well to either side of the limits 0.2 and 0.5 used below.
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      }
      // The frame itself is still examined, but nothing behind it: a colour there belongs to the
      // surroundings and not to the screen.
      if (el === top) break;
    }
    return -1;
  });
}

test.describe('language', () => {
  test('ଓଡ଼ିଆ chosen on the profile changes the profile and the dashboard at once, and stays after a reload', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs);
    await openProfile(page);
    const languageRow = page.getByRole('button', { name: /^Language/ });
    // Establishes the starting language, so that the Odia texts further down are known to come
    // from the choice.
    await expect(languageRow).toContainText('English');
    await languageRow.click();
    const choice = page.getByRole('dialog', { name: 'Language' });
    await expect(choice.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await checkA11y(page, 'language choice');
    await choice.getByRole('radio', { name: 'ଓଡ଼ିଆ' }).click();

    // Same screen, now in Odia; the row names the language in its own script.
    await expect(page).toHaveURL(/#\/user-profile-page$/);
    await expect(page.getByRole('heading', { name: 'ପ୍ରୋଫାଇଲ ବିବରଣୀ' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^ଭାଷା/ })).toContainText('ଓଡ଼ିଆ');
    // The user's name is data and stays in Latin letters while the labels around it change.
    await expect(page.getByRole('main').getByText('Ritika Mallick')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'or');
    // The store is read once and not polled, so the choice must already be written by the time the
    // checks above have passed.
    expect((await readKeyValueStore(page)).language).toBe('or');
    await checkA11y(page, 'Odia profile');

    await pressBack(page);
    await expect(page).toHaveURL(/#\/dashboard$/);
    for (const name of ['ମୂଳପୃଷ୍ଠା', 'ସ୍ଥାବର', 'TRK', 'ଅନ୍ୟାନ୍ୟ']) await expect(tab(page, name)).toBeVisible();
    // The English label must be gone, which rules out a dashboard that was built before the change
    // and kept its old texts.
    await expect(tab(page, 'Home')).toHaveCount(0);

    await page.reload();
    // An error from the clock call is ignored on purpose; the check that follows decides whether
    // the app has come up.
    await page.clock.runFor(4_100).catch(() => undefined);
    // A reload may end on the login or on the dashboard. Both are accepted, since the point here
    // is the language and not the session.
    await expect(page.getByRole('button', { name: 'ଭିତରକୁ ଯାଉ' }).or(tab(page, 'ମୂଳପୃଷ୍ଠା'))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'or');
  });

  test('English chosen again brings every text back, and back or "Cancel" leaves the language as it was', async ({ page }) => {
    await startInOdia(page, DEMO_USERS.pacs);
    await openProfile(page);

    await page.getByRole('button', { name: /^ଭାଷା/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ବାତିଲ' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Opened a second time to leave it by the back step. That step may close the dialog alone, so
    // the address must still be the profile's afterwards.
    await page.getByRole('button', { name: /^ଭାଷା/ }).click();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/user-profile-page$/);
    await expect(page.getByRole('heading', { name: 'ପ୍ରୋଫାଇଲ ବିବରଣୀ' })).toBeVisible();

    await page.getByRole('button', { name: /^ଭାଷା/ }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'Profile Details' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Language/ })).toContainText('English');
    // The page carries the tag with a hyphen, "en-US", while the store keeps the app's own code
    // with an underscore, "en_US".
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await pressBack(page);
    await expect(tab(page, 'Home')).toBeVisible();
    expect((await readKeyValueStore(page)).language).toBe('en_US');
  });

  test('every route in Odia, opened by the director, shows no interface text in Latin letters', async ({ page }) => {
    test.setTimeout(180_000);
    // The steps of startInOdia are repeated here without its sign-in, because the login has to be
    // examined before it is left.
    await seedKeyValueStore(page, { language: 'or', theme: 'light' });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4_100);
    const data = sampleTexts(process.cwd());
    // The key joins the place and the text, so a text found twice on one screen is reported once,
    // while the same text on another screen is reported again.
    const found = new Map<string, string[]>();
    const clipped: string[] = [];
    const walk = async (where: string) => {
      // The Latin texts on the page are weighed against the sample data, so that names and records
      // in Latin letters are not taken for interface text.
      for (const f of interfaceFindings(await latinTexts(page, ALLOWED_LATIN), data)) found.set(`${where}: ${f.text}`, f.words);
      // Odia runs longer than English: its texts wrap rather than being cut.
      for (const text of await clippedOdia(page)) clipped.push(`${where}: ${text}`);
    };
    await walk('/login');
    await signInOdia(page, DEMO_USERS.director);
    await page.clock.runFor(1_000);
    for (const name of ['ମୂଳପୃଷ୍ଠା', 'ସ୍ଥାବର', 'TRK', 'ଅନ୍ୟାନ୍ୟ']) {
      await tab(page, name).click();
      await page.clock.runFor(1_000);
      await walk(`/dashboard ${name}`);
    }
    for (const path of ROUTE_PATHS) {
      // The login and the dashboard have been walked above, the latter tab by tab. A route added
      // to ROUTE_PATHS is covered without a change here.
      if (path === '/' || path === '/login' || path === '/dashboard') continue;
      await openRoute(page, path);
      await walk(path);
    }
    // Findings are gathered over the whole walk and compared at the end, so one failure lists them
    // for all the screens instead of stopping at the first.
    expect([...found.keys()]).toEqual([]);
    expect(clipped).toEqual([]);
  });
});

test.describe('dialogs and dates in Odia', () => {
  test('the calendar names months and days in Odia, stores yyyy-MM-dd, and its toast and the delete dialog are in Odia', async ({ page }) => {
    await startInOdia(page, DEMO_USERS.director);
    const data = sampleTexts(process.cwd());
    // Reads the page afresh at each call, so it can be used while the calendar is open and again
    // with the delete dialog.
    const latin = async () => (await interfaceFindings(await latinTexts(page, ALLOWED_LATIN), data)).map((f) => f.text);

    await openRoute(page, '/project-creation');
    const end = page.getByRole('textbox', { name: 'ଶେଷ ତାରିଖ' });
    await end.click();
    const picker = page.getByRole('dialog', { name: 'ତାରିଖ ବାଛନ୍ତୁ' });
    const months = ['ଜାନୁଆରୀ', 'ଫେବୃଆରୀ', 'ମାର୍ଚ୍ଚ', 'ଏପ୍ରିଲ', 'ମେ', 'ଜୁନ', 'ଜୁଲାଇ', 'ଅଗଷ୍ଟ', 'ସେପ୍ଟେମ୍ବର', 'ଅକ୍ଟୋବର', 'ନଭେମ୍ବର', 'ଡିସେମ୍ବର'];
    // Any month with a four-digit year passes, "ମେ 2025" for instance, so the test does not depend
    // on the day it runs.
    await expect(picker.getByText(new RegExp(`^(${months.join('|')}) \\d{4}$`))).toBeVisible();
    expect(await latin()).toEqual([]);
    // Day 15 exists in every month and cannot come from the edge of a neighbouring one, so the
    // cell is unique whichever month is open.
    await picker.getByRole('gridcell', { name: '15', exact: true }).click();
    await picker.getByRole('button', { name: 'ଠିକ୍ ଅଛି' }).click();
    await expect(end).toHaveValue(/^\d{4}-\d{2}-15$/);
    const start = page.getByRole('textbox', { name: 'ଆରମ୍ଭ ତାରିଖ' });
    await start.click();
    // This time the calendar is cancelled without a date, which is what brings up the toast.
    await page.getByRole('dialog', { name: 'ତାରିଖ ବାଛନ୍ତୁ' }).getByRole('button', { name: 'ବାତିଲ' }).click();
    await expect(page.getByText('ତାରିଖ ବଛାଯାଇନାହିଁ')).toBeVisible();

    await openRoute(page, '/directorate-society-land-details-page');
    await page.getByRole('button', { name: 'ବିଲୋପ କରନ୍ତୁ' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'ବିଲୋପ ନିଶ୍ଚିତକରଣ' });
    await expect(dialog).toBeVisible();
    expect(await latin()).toEqual([]);
    await dialog.getByRole('button', { name: 'ବାତିଲ' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('data in Odia', () => {
  test('names, typed text and record values that equal an interface word stay as entered, while the words beside them are translated', async ({ page }) => {
    await startInOdia(page, DEMO_USERS.director);

    // The sample milestones are named "Milestone 1", which the table also
    // holds as "Milestone {0}": the name stays, its state beside it is Odia.
    await openRoute(page, '/project-details');
    const milestones = page.getByRole('main').getByRole('list', { name: 'ମାଇଲଷ୍ଟୋନ୍' }).getByRole('button');
    await expect(milestones.first().locator('span').first()).toHaveText('Milestone 1');
    await expect(milestones.first()).toContainText('ଚାଲୁଅଛି');
    // This is what the table's pattern would give if the stored name were run through the
    // translation with 1 as its value.
    await expect(page.getByRole('main').getByText('ମାଇଲଷ୍ଟୋନ୍ 1')).toHaveCount(0);
    // The verification form is named by its milestone, as entered.
    await openRoute(page, '/milestone-verification-form');
    await expect(page.getByRole('main', { name: 'Milestone 1', exact: true })).toBeVisible();

    // A decision whose comment is itself an interface word: the line reads in
    // Odia order with the director's name and time as they are, and the
    // comment as it was typed.
    await openRoute(page, '/directorate-society-land-details-page');
    // The comment is an interface word on purpose: a translation applied to data would turn it
    // into Odia, and the comparison with "Approved" below would fail.
    await page.getByRole('textbox', { name: 'କାରଣ' }).fill('Approved');
    await page.getByRole('button', { name: 'ଅନୁମୋଦନ କରନ୍ତୁ' }).click();
    const history = page.getByRole('region', { name: 'ନିଷ୍ପତ୍ତି' });
    // The entry is awaited here because allTextContents reads at once and would give an empty list
    // before the decision is shown.
    await expect(history.getByRole('listitem')).toHaveCount(1);
    const [line, comment] = await history.getByRole('listitem').locator('p').allTextContents();
    // The time of the decision varies, so just its form is checked, as in "05/03/2025, 14:07". The
    // anchors rule out anything before the name or after the minutes.
    expect(line).toMatch(/^Anita Mohanty ଦ୍ୱାରା ଅନୁମୋଦିତ, \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/);
    expect(comment).toBe('Approved');
    const data = sampleTexts(process.cwd());
    // The typed "Approved" and the director's name are still on the screen at this point and must
    // not count as untranslated text.
    expect(interfaceFindings(await latinTexts(page, ALLOWED_LATIN), data)).toEqual([]);
    await checkA11y(page, 'Odia decision history');
  });
});

test.describe('theme', () => {
  test('"Dark" chosen on the profile turns every built screen dark, and is kept', async ({ page }) => {
    test.setTimeout(180_000);
    await signIn(page, DEMO_USERS.director);
    await openProfile(page);
    // Shows that the profile starts out light, so the dark result afterwards is a real change. It
    // is polled because the screen may still be settling.
    await expect.poll(() => screenLuminance(page)).toBeGreaterThan(0.5);
    await page.getByRole('button', { name: /^Theme/ }).click();
    const choice = page.getByRole('dialog', { name: 'Theme' });
    await expect(choice.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    await choice.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('button', { name: /^Theme/ })).toContainText('Dark');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect((await readKeyValueStore(page)).theme).toBe('dark');
    await checkA11y(page, 'dark profile');

    const light: string[] = [];
    for (const path of ROUTE_PATHS) {
      if (path === '/' || path === '/login' || path === '/dashboard' || OWN_COLOUR_ROUTES.includes(path)) continue;
      await openRoute(page, path);
      const l = await screenLuminance(page);
      // A negative value means that no background was found and is listed as well, as "-1.00", so
      // a screen that could not be measured does not pass for dark.
      if (l < 0 || l > 0.2) light.push(`${path}: ${l.toFixed(2)}`);
    }
    expect(light).toEqual([]);
  });

  for (const scheme of ['dark', 'light'] as const) {
    test(`"As the phone" follows the phone's setting (${scheme} first) and its changes`, async ({ browser }) => {
      // A context of its own has the phone's setting in place from the start, before the app first
      // asks for it.
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      await signIn(page, DEMO_USERS.pacs);
      await openProfile(page);
      await page.getByRole('button', { name: /^Theme/ }).click();
      await page.getByRole('dialog', { name: 'Theme' }).getByRole('radio', { name: 'As the phone' }).click();
      await expect(page.getByRole('button', { name: /^Theme/ })).toContainText('As the phone');
      // The store holds the choice itself and not the theme it led to, which is what allows later
      // changes of the phone to be followed.
      expect((await readKeyValueStore(page)).theme).toBe('system');
      await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
      const other = scheme === 'dark' ? 'light' : 'dark';
      // Changes the setting under the running app, without a reload, so the app has to react to
      // the change itself.
      await page.emulateMedia({ colorScheme: other });
      await expect(page.locator('html')).toHaveAttribute('data-theme', other);
      // The attribute can change before the new colours are painted, so the background is polled
      // until it is on the right side of the limit.
      await expect.poll(async () => ((l) => (other === 'dark' ? l < 0.2 : l > 0.5))(await screenLuminance(page))).toBe(true);
      // This context was opened by the test and not by a fixture, so the test closes it.
      await context.close();
    });
  }
});
