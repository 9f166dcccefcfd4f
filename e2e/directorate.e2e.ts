// The directorate's review lists and details pages, its delete confirmation
// and other-asset form, and the market-yard module, as the director uses them
// after a real sign-in. The member tables below are this file's own copy, so
// a slip in a page's config fails here.
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/** The system back key of the web build: the browser's back button. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

/** The screen on top of the stack. */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** Visible text of an element with its line breaks, blanks kept. */
const textOf = (l: Locator) => l.evaluate((el) => (el as HTMLElement).innerText);

/**
 * The two shapes share no key, so a row has either a search box or a set of filters. The list test
 * tells them apart with `'box' in m.search`, which also narrows the type for the compiler. A third
 * kind of search would need its own branch there.
 */
type SearchArea = { box: string } | { filters: readonly string[] };

/**
 * One row drives one generated test and also supplies an expected button label on the "Reviews"
 * screen. `title` is matched against the level 1 heading, `heading` against the first level 2
 * heading.
 */
interface ListMember {
  page: string;
  path: string;
  title: string;
  /**
   * Compared with `toBe` against the rendered text, so blanks and line breaks count: 'Office
   * Building Details \nReport' needs the blank before the break, while 'Society Land
   * Details\nReport' must not have one.
   */
  heading: string;
  search: SearchArea;
  /**
   * Route of the details page a card leads to. It must also be a key of `DETAILS`, because the
   * list test looks its expectations up by this value and fails on an undefined entry otherwise.
   */
  opens: string;
  /**
   * The list test reads this as a yes or no: one "Add" button when set, none when absent. Where
   * the button leads is checked by the separate add-button tests, which use `CREATE` directly.
   */
  add?: string;
}

const BOX: SearchArea = { box: 'Search PACS name' };
const CREATE = '/dirOther-assetCreate-page';

/**
 * The order matters. The "Reviews" test maps these titles to the buttons of the "Directorate"
 * group and expects the same number in the same sequence, so a row added or moved here changes
 * that expectation too.
 */
const LISTS: readonly ListMember[] = [
  { page: 'DirGodownListPage', path: '/dirGodownList-page', title: 'Godown List', heading: 'Godown List', search: BOX, opens: '/directorate-godown-report-details-page' },
  { page: 'DirGodownReportList', path: '/dirGodown-reportList-page', title: 'Godown Report', heading: 'Godown Details Report', search: { filters: ['Name of the PACS'] }, opens: '/directorate-godown-report-details-page' },
  { page: 'DirOfficeBuildingListPage', path: '/dirOffice-buildingList-page', title: 'Office Building List', heading: 'Office Building Details List', search: BOX, opens: '/directorate-office-building-details-page' },
  { page: 'DirOfficeBuildingReportList', path: '/dirOffice-buildingReport-list', title: 'Office Building Report', heading: 'Office Building Details \nReport', search: { filters: ['District', 'Name of the PACS'] }, opens: '/directorate-office-building-report-details-page' },
  { page: 'DirOtherAssetListPage', path: '/dirOther-asset-list-page', title: 'Other Asset List', heading: 'Other Asset Report List', search: BOX, opens: '/directorate-other-asset-details-page', add: CREATE },
  { page: 'DirOtherReportListPage', path: '/dirOther-report-list-page', title: 'Other Asset Report', heading: 'Other Asset Report List', search: { filters: ['District', 'Name of the PACS'] }, opens: '/directorate-other-asset-report-details-page', add: CREATE },
  { page: 'DirSocietyLandListPage', path: '/dirSociety-landList-page', title: 'Society Land List', heading: 'Society Land Details\nList', search: BOX, opens: '/directorate-society-land-details-page' },
  { page: 'DirSocietyLandReportList', path: '/dirSociety-landReport-list', title: 'Society Land Report', heading: 'Society Land Details\nReport', search: { filters: ['Name of the PACS'] }, opens: '/directorate-society-land-report-details-page' },
];

/**
 * Expected content of a details page, keyed by its route. Both godown rows of `LISTS` open the
 * same route and so share one entry. `title` is compared to the character, as in 'Office Building
 * Details View ' with its trailing blank; each text in `shows` must match a whole element's text.
 */
const DETAILS: Readonly<Record<string, { title: string; subtitle: string; shows: readonly string[] }>> = {
  '/directorate-godown-report-details-page': { title: 'Godown Report Details', subtitle: 'for Harit Kumar Lenka', shows: ['Information On Godown of all PACS/LAMPCS', 'Total no Godown'] },
  '/directorate-office-building-details-page': { title: 'Office Building Details View ', subtitle: 'for Harit Kumar Lenka', shows: ['Office Building', 'Upload Image View'] },
  '/directorate-office-building-report-details-page': { title: 'Office Building Report Details', subtitle: 'for Harit Kumar Lenka', shows: ['Information On Office Building of all PACS LAMPCS in the State'] },
  '/directorate-other-asset-details-page': { title: 'Other Asset List Details', subtitle: 'for Ramadev Tirunal Kesav Anand Pillai', shows: ['PACS Name', 'FW3F+H2F, Naya Bazaar, Cuttack', 'Demo-Block', '2015-2016'] },
  '/directorate-other-asset-report-details-page': { title: 'Other Asset Report Details', subtitle: 'for Ramadev Tirunal Kesav Anand Pillai', shows: ['Shed', "Farmer's Rest Shed", 'XXXXX'] },
  '/directorate-society-land-details-page': { title: 'Society Land Details View', subtitle: 'for Harit Kumar Lenka', shows: ['Approved', 'DEMO-DISTRICT', 'Reject', 'Approve', 'Delete'] },
  '/directorate-society-land-report-details-page': { title: 'Society Land Report Details', subtitle: 'for Harit Kumar Lenka', shows: ['Khatiyan No. & Plot no.', '90 & 90'] },
};

/**
 * Scoped to one route, so list items of another screen that is still in the stack are not counted.
 * The locator is evaluated anew at each use and therefore follows filtering.
 */
const cards = (page: Page, path: string) => top(page, path).getByRole('listitem');

test.describe('directorate lists and their details pages', () => {
  // The tests are declared while the file loads, one per row. The page name and path in the title
  // keep the titles distinct, which Playwright requires within a file.
  for (const m of LISTS) {
    test(`${m.page} ("${m.path}") shows its header and ten cards, and a card opens ${m.opens}`, async ({ page }) => {
      await signIn(page, DEMO_USERS.director, m.path);
      const screen = top(page, m.path);
      // This assertion retries until the screen has rendered. It has to come before the heading
      // check below, which reads the text once and does not wait for it to change.
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(m.title);
      expect(await textOf(screen.getByRole('heading', { level: 2 }).first())).toBe(m.heading);
      await expect(screen.getByRole('button', { name: 'PDF' })).toBeVisible();
      if ('box' in m.search) {
        await expect(screen.getByRole('textbox', { name: m.search.box })).toBeVisible();
      } else {
        // The count catches an extra filter that checking the listed captions by name would miss.
        // With filters ['District', 'Name of the PACS'] exactly two comboboxes must exist, and
        // then each is looked up by caption.
        await expect(screen.getByRole('combobox')).toHaveCount(m.search.filters.length);
        for (const caption of m.search.filters) await expect(screen.getByRole('combobox', { name: caption })).toBeVisible();
        await expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
      }
      await expect(cards(page, m.path)).toHaveCount(10);
      // Asserting a count covers both cases in one line: a row with `add` needs exactly one
      // button, and a row without it needs zero, so an "Add" button on the wrong list fails.
      await expect(screen.getByRole('button', { name: 'Add' })).toHaveCount(m.add ? 1 : 0);
      await checkA11y(page, m.page);

      await cards(page, m.path).first().getByRole('button').click();
      // The doubled backslash yields an escaped question mark in the pattern. The id may be any
      // non-empty run of letters, digits, underscores and hyphens, so the test does not depend on
      // a particular record.
      await expect(page).toHaveURL(new RegExp(`#${m.opens}\\?id=[\\w-]+$`));
      const details = top(page, m.opens);
      const d = DETAILS[m.opens];
      // Titles are shown exactly, a trailing blank included.
      expect(await textOf(details.getByRole('heading', { level: 1 }))).toBe(d.title);
      await expect(details.getByText(d.subtitle, { exact: true })).toBeVisible();
      // `first()` is needed because a text may occur several times on the page, and Playwright's
      // strict mode rejects a visibility check on a locator with more than one match.
      for (const text of d.shows) await expect(details.getByText(text, { exact: true }).first()).toBeVisible();
      await checkA11y(page, m.opens);
      await details.getByRole('button', { name: 'Back' }).click();
      // The closing `$` rules out a leftover query: an address that still ends in an id would not
      // match.
      await expect(page).toHaveURL(new RegExp(`#${m.path}$`));
    });
  }

  test('the search box narrows the godown list by society name; no match shows "No records found"', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, '/dirGodownList-page');
    const box = top(page, '/dirGodownList-page').getByRole('textbox', { name: 'Search PACS name' });
    // Filling the box is enough to filter; no search button is involved. The lower-case 'harit'
    // further down must bring ten cards back, which shows that the list recovers from an empty
    // result and that upper and lower case are treated alike.
    await box.fill('zzz');
    await expect(top(page, '/dirGodownList-page').getByText('No records found')).toBeVisible();
    await expect(cards(page, '/dirGodownList-page')).toHaveCount(0);
    await box.fill('harit');
    await expect(cards(page, '/dirGodownList-page')).toHaveCount(10);
  });

  // These are the two rows of `LISTS` that have `add` set. Both lead to the same form, and the
  // last step checks that "Back" returns to whichever list opened it.
  for (const path of ['/dirOther-asset-list-page', '/dirOther-report-list-page']) {
    test(`the add button of "${path}" opens the directorate's other-asset form`, async ({ page }) => {
      await signIn(page, DEMO_USERS.director, path);
      await top(page, path).getByRole('button', { name: 'Add' }).click();
      await expect(page).toHaveURL(new RegExp(`#${CREATE}$`));
      const form = top(page, CREATE);
      await expect(form.getByRole('heading', { level: 1, name: 'Create Other Asset' })).toBeVisible();
      await expect(form.getByText('Information Of Other Asset')).toBeVisible();
      // Given an array, `toHaveText` checks number, order and text together: exactly one block at
      // first, then 'Asset - 1' and 'Asset - 2' after one press of "Add". The pattern accepts a
      // single digit, so it would not find an 'Asset - 10'.
      await expect(form.getByText(/^Asset - \d$/)).toHaveText(['Asset - 1']);
      // Looked up inside the form, because the list that opened it has an "Add" button of its own.
      await form.getByRole('button', { name: 'Add' }).click();
      await expect(form.getByText(/^Asset - \d$/)).toHaveText(['Asset - 1', 'Asset - 2']);
      await checkA11y(page, 'DirOtherAssetCreatePage');
      await form.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
    });
  }
});

test.describe('society land review and the delete confirmation', () => {
  const DETAILS_PATH = '/directorate-society-land-details-page';
  const LIST_PATH = '/dirSociety-landList-page';

  // Each test here starts on the details page of the first card, reached through the list. That
  // leaves the list behind it in the history, which the later checks for returning to the list
  // rely on.
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_USERS.director, LIST_PATH);
    await cards(page, LIST_PATH).first().getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`#${DETAILS_PATH}\\?id=[\\w-]+$`));
  });

  test('"Delete" opens the dialog each time; Cancel and back close it, a tap outside does not; the comment stays', async ({ page }) => {
    const screen = top(page, DETAILS_PATH);
    const comment = screen.getByRole('textbox', { name: 'Reason' });
    // Typed before the dialog is first opened, so the value check at the end proves that the text
    // survived both a cancel and a back press.
    await comment.fill('Check the plot numbers');
    // Searched from the page instead of the details screen, so the match does not depend on where
    // in the document the dialog is attached.
    const dialog = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
    const deleteButton = screen.getByRole('button', { name: 'Delete' });

    await deleteButton.click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription('Are you sure want to delete this record?');
    await expect(dialog.locator('img[src="assets/images/delete_confirmation.svg"]')).toBeVisible();
    await checkA11y(page, 'delete confirmation');
    // The focus starts inside and stays there.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // With two buttons, Tab goes from "Cancel" to "Confirm" and a second Tab wraps to "Cancel".
    // Shift+Tab then wraps the other way to "Confirm", so both ends of the focus loop are covered.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeFocused();

    // A point close to the top left corner of the viewport, meant to fall outside the dialog. The
    // dialog must survive it, and "Cancel" must still work afterwards.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing has to hand the focus back to the button that opened the dialog, so that a keyboard
    // user continues from the same place. The same is expected after the back key.
    await expect(deleteButton).toBeFocused();
    await expect(page).toHaveURL(new RegExp(`#${DETAILS_PATH}\\?id=[\\w-]+$`));

    await deleteButton.click();
    await expect(dialog).toBeVisible();
    // Back must be used up by the dialog. The address check after it shows that the details page,
    // with its id, is still the current one and that the history did not fall through to the list.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(deleteButton).toBeFocused();
    await expect(page).toHaveURL(new RegExp(`#${DETAILS_PATH}\\?id=[\\w-]+$`));
    await expect(comment).toHaveValue('Check the plot numbers');
    // The exact match looks for the status text alone, so a longer sentence containing the word
    // does not count.
    await expect(screen.getByText('Approved', { exact: true })).toBeVisible();
  });

  test('"Reject" and "Approve" stay on the page; the close glyph and the back button return to the list', async ({ page }) => {
    const screen = top(page, DETAILS_PATH);
    await expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveAttribute('placeholder', 'Comment here');
    await screen.getByRole('button', { name: 'Approve' }).click();
    // With `exact: false` the text may be part of a longer one, so whatever surrounds the
    // approver's name in the message does not matter.
    await expect(screen.getByText('Approved by Anita Mohanty', { exact: false })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DETAILS_PATH}\\?id=[\\w-]+$`));
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(new RegExp(`#${LIST_PATH}$`));
    // The index is zero-based, so this opens the fourth card. Entering the page again is needed
    // because "Close" has already left it, and "Back" is a second way out to be checked.
    await cards(page, LIST_PATH).nth(3).getByRole('button').click();
    await top(page, DETAILS_PATH).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`#${LIST_PATH}$`));
  });
});

test.describe('market-yard module', () => {
  const HOME = '/directorate-rmc-market-yard-page';
  const CREATION = '/directorate-rmc-market-yard-creation-page';
  const LIST = '/directorate-rmc-market-yard-list-page';
  const DETAIL = '/directorate-market-yard-list-detail-page';
  const REPORT_LIST = '/directorate-rmc-market-yard-report-list-page';
  const REPORT = '/directorate-rmc-market-yard-report-page';

  // The order is part of the expectation: index 0 is the section that starts open, and the "Next"
  // loop takes `SECTIONS[i + 1]` as the one that follows. The yard's detail page is expected to
  // use the same names as headings.
  const SECTIONS = ['Society Land Details', 'Total Block', 'Solar Cooling Chamber', 'Electric Cooling Chamber'] as const;

  /** Picks an option of a drop-down by its accessible name. */
  async function choose(page: Page, scope: Locator, picker: string, option: string): Promise<void> {
    // A section that has just opened may still be unfolding: a tap that missed its box is made again.
    await expect(async () => {
      // Clicks only when no list is open, so a retry does not tap a picker that the previous
      // attempt already opened. The short limits of two seconds leave room for several attempts
      // within the fifteen allowed overall.
      if ((await page.getByRole('listbox').count()) === 0) await scope.getByRole('combobox', { name: picker, exact: true }).click({ timeout: 2_000 });
      await expect(page.getByRole('option', { name: option, exact: true })).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    // Kept outside the retried block, so the option is picked once and not again on each attempt.
    await page.getByRole('option', { name: option, exact: true }).click();
    // Waiting for the list to go is what makes consecutive calls work. If it were still there, the
    // next call would take it for its own, skip opening its picker and look for the option in the
    // wrong list.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  test('the creation tile opens the form of four sections; sections open and close on their own and keep their values', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, HOME);
    await page.getByRole('button', { name: 'RMC Market Yard Creation' }).click();
    await expect(page).toHaveURL(new RegExp(`#${CREATION}$`));
    const form = top(page, CREATION);
    await expect(form.getByRole('heading', { level: 1, name: 'Create RMC Market Yard' })).toBeVisible();
    const header = (title: string) => form.getByRole('button', { name: title, exact: true });
    // Only the first section is expanded at the start: index 0 gives 'true', the others 'false'.
    for (const [i, title] of SECTIONS.entries()) await expect(header(title)).toHaveAttribute('aria-expanded', i === 0 ? 'true' : 'false');

    const land = form.getByRole('region', { name: 'Society Land Details' });
    // `inputmode` decides which on-screen keyboard a touch device offers. Counts and capacities
    // ask for digits, while the yard's name needs the full keyboard.
    for (const [label, mode] of [
      ['Number of GP *', 'numeric'],
      ['Name of the Market Yard *', 'text'],
      ['Godowns with RMCs * number', 'numeric'],
      ['Godowns with RMCs * capacity', 'numeric'],
    ] as const) {
      await expect(land.getByRole('textbox', { name: label, exact: true })).toHaveAttribute('inputmode', mode);
    }
    await expect(land.getByRole('combobox', { name: 'Name of the District *' })).toHaveText('Select district');
    await choose(page, land, 'Name of the District *', 'Cuttack');
    await land.getByRole('textbox', { name: 'Name of the Market Yard *', exact: true }).fill('Muniguda SMY');
    await checkA11y(page, 'market-yard creation form');

    await header('Total Block').click();
    // Opening the second section must leave the first one open; the sections are independent and
    // not an accordion with a single open panel.
    await expect(header('Society Land Details')).toHaveAttribute('aria-expanded', 'true');
    await expect(header('Total Block')).toHaveAttribute('aria-expanded', 'true');
    const block = form.getByRole('region', { name: 'Total Block' });
    await expect(block.getByText('Capacity (In MT) *', { exact: true })).toBeVisible();
    await choose(page, block, 'Canteen *', 'Yes');
    // Closes the section after a pick and reopens it, so the 'Yes' read afterwards shows that
    // folding does not discard a value. `toBeHidden` passes whether the folded field is merely
    // invisible or gone from the document.
    await header('Total Block').click();
    await expect(block.getByRole('combobox', { name: 'Canteen *' })).toBeHidden();
    await header('Total Block').click();
    await expect(block.getByRole('combobox', { name: 'Canteen *' })).toHaveText('Yes');

    for (const title of ['Solar Cooling Chamber', 'Electric Cooling Chamber']) {
      await header(title).click();
      const section = form.getByRole('region', { name: title });
      await expect(section.getByText('Capacity (MT) *', { exact: true })).toBeVisible();
      await expect(section.getByRole('textbox', { name: 'Managed by *' })).toHaveAttribute('placeholder', 'managed by');
      await expect(section.getByRole('textbox', { name: 'Managed by *' })).toHaveAttribute('inputmode', 'text');
    }
    await checkA11y(page, 'market-yard creation form, all sections open');

    // Each of the first three sections' "Next" closes its section and opens the following one.
    for (const [i, title] of SECTIONS.slice(0, 3).entries()) {
      // Looked up inside the section's own region. The sections are open together at this point,
      // so a search over the whole form would find several "Next" buttons and fail on the
      // ambiguity.
      await form.getByRole('region', { name: title }).getByRole('button', { name: 'Next' }).click();
      await expect(header(title)).toHaveAttribute('aria-expanded', 'false');
      await expect(header(SECTIONS[i + 1])).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(page).toHaveURL(new RegExp(`#${CREATION}$`));
    // The first section was closed by its "Next" in the loop above and has to be opened again
    // before its district and name can be checked.
    await header('Society Land Details').click();
    await expect(land.getByRole('textbox', { name: 'Name of the Market Yard *', exact: true })).toHaveValue('Muniguda SMY');
    await expect(land.getByRole('combobox', { name: 'Name of the District *' })).toHaveText('Cuttack');
  });

  test('the list tile opens five yards; the filters narrow them, "0" narrows nothing, no match shows "No records found"; an entry opens the detail', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, HOME);
    await page.getByRole('button', { name: 'RMC Market Yard List' }).click();
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`));
    const list = top(page, LIST);
    await expect(list.getByRole('heading', { level: 1, name: 'RMC Market Yard List' })).toBeVisible();
    const entries = list.getByRole('listitem');
    await expect(entries).toHaveCount(5);
    for (const picker of ['District', 'RMC', 'Block']) await expect(list.getByRole('combobox', { name: picker, exact: true })).toBeVisible();
    await checkA11y(page, 'market-yard list');

    const search = list.getByRole('button', { name: 'Search' });
    await choose(page, list, 'District', 'Ganjam');
    // A pick alone must not filter: five entries remain after choosing 'Ganjam', and they drop to
    // zero only once "Search" is pressed.
    await expect(entries).toHaveCount(5);
    await search.click();
    await expect(entries).toHaveCount(0);
    await expect(list.getByText('No records found', { exact: true })).toBeVisible();
    await checkA11y(page, 'market-yard list without a match');

    await choose(page, list, 'District', 'Rayagada');
    await choose(page, list, 'RMC', 'Gunupur');
    await choose(page, list, 'Block', 'Block A');
    await search.click();
    await expect(entries).toHaveCount(5);
    // The district and block picks stay as they were and just the RMC changes, so the empty result
    // comes from that one filter. It also shows that the filters combine: each one set has to
    // match.
    await choose(page, list, 'RMC', 'Berhampur');
    await search.click();
    await expect(entries).toHaveCount(0);
    // Choosing the picker's neutral entry lifts that filter. With 'Rayagada' and 'Block A' still
    // picked, the five entries come back.
    await choose(page, list, 'RMC', 'Select RMC');
    await search.click();
    await expect(entries).toHaveCount(5);

    await entries.nth(4).getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?id=[\\w-]+$`));
    const detail = top(page, DETAIL);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('RMC Market Yard List Details ');
    await expect(detail.getByText('for Harit Kumar Lenka', { exact: true })).toBeVisible();
    for (const title of SECTIONS) await expect(detail.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(detail.getByText('Nos:\u00A02 | Capacity:\u00A01000', { exact: true })).toBeVisible();
    await expect(detail.getByText('Installation of Price Display Board', { exact: true })).toBeVisible();
    await checkA11y(page, 'market-yard list detail');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`));
    // The list kept its picks while the detail was open.
    await expect(list.getByRole('combobox', { name: 'Block', exact: true })).toHaveText('Block A');
  });

  test('the report tile opens four report cards; a filter can empty the list; a card opens the report', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, HOME);
    await page.getByRole('button', { name: 'RMC Market Yard Report' }).click();
    await expect(page).toHaveURL(new RegExp(`#${REPORT_LIST}$`));
    const list = top(page, REPORT_LIST);
    await expect(list.getByRole('heading', { level: 1, name: 'RMC Market Yard Report' })).toBeVisible();
    // Read through `textOf` because the line break and the blank before it are part of the
    // expected heading; `toHaveText` would fold them into a single space.
    expect(await textOf(list.getByRole('heading', { level: 2 }))).toBe('RMC Market Yard \nReport List');
    await expect(list.getByRole('button', { name: 'PDF' })).toBeVisible();
    const reportCards = list.getByRole('listitem');
    await expect(reportCards).toHaveCount(4);
    const names = ['Harit Kumar Lenka', 'Debashree Lata Nayak', 'Ramadev Tirunal Kesav Anand Pillai', 'Monalisa Tripathy'];
    for (const [i, name] of names.entries()) {
      const card = reportCards.nth(i);
      // Label and value are separate pieces of text with nothing between them, so they run
      // together in the card's text: 'Name of District' followed by 'Rayagada' reads 'Name of
      // DistrictRayagada'. Matching them joined ties the value to its label.
      await expect(card).toContainText(`Name of the PACS${name}`);
      await expect(card).toContainText('Name of DistrictRayagada');
      await expect(card).toContainText('Name of RMCGunupur');
      await expect(card).not.toContainText('FW3F+H2F, Naya Bazaar, Cuttack');
    }
    await checkA11y(page, 'market-yard report list');

    await choose(page, list, 'RMC', 'Paralakhemundi');
    await list.getByRole('button', { name: 'Search' }).click();
    await expect(reportCards).toHaveCount(0);
    await expect(list.getByText('No records found', { exact: true })).toBeVisible();
    // Replaces the RMC pick that emptied the list and adds a district. Both now match the values
    // shown on the cards, so the four come back after "Search".
    await choose(page, list, 'RMC', 'Gunupur');
    await choose(page, list, 'District', 'Rayagada');
    await list.getByRole('button', { name: 'Search' }).click();
    await expect(reportCards).toHaveCount(4);

    await reportCards.nth(2).getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`#${REPORT}\\?id=[\\w-]+$`));
    const report = top(page, REPORT);
    await expect(report.getByRole('heading', { level: 1, name: 'RMC Market Yard Report Details' })).toBeVisible();
    await expect(report.getByText('for Harit Kumar Lenka', { exact: true })).toBeVisible();
    const titles = report.getByRole('heading', { level: 2 });
    // Checks number and order of the headings at once. The report words its sections differently
    // from `SECTIONS`, with 'Electric Cooling' in place of 'Electric Cooling Chamber', so that
    // list cannot be reused here.
    await expect(titles).toHaveText(['Market Yard', 'Godowns With RMCs', 'Total Block', 'Solar Cooling Chamber', 'Electric Cooling']);
    await expect(report.getByText('Muniguda SMY', { exact: true })).toBeVisible();
    await checkA11y(page, 'market-yard report');
  });
});

test.describe('the directorate\'s way in and who may open it', () => {
  const NOT_AVAILABLE = 'This page is not available for your account.';
  /** A button's text with the entry's trailing chevron glyph. */
  const entryText = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\uE000-\uF8FF]?$`);

  test('the director\'s "Reviews" screen has the "Directorate" lists and the "Market yards" home', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, '/reviews');
    const screen = top(page, '/reviews');
    const directorate = screen.getByRole('region', { name: 'Directorate' });
    // The array form demands the same buttons in the same order as `LISTS`, so a missing, extra or
    // misplaced entry fails.
    await expect(directorate.getByRole('button')).toHaveText(LISTS.map((m) => entryText(m.title)));
    const yards = screen.getByRole('region', { name: 'Market yards' });
    await expect(yards.getByRole('button')).toHaveText([entryText('RMC Market Yard')]);
    await checkA11y(page, 'reviews screen with the directorate groups');
    await directorate.getByRole('button', { name: 'Other Asset Report' }).click();
    await expect(page).toHaveURL(/#\/dirOther-report-list-page$/);
    // Returns to the "Reviews" screen, without which the market-yard button could not be pressed.
    // The `yards` locator can be used again because it is resolved at each action.
    await pressBack(page);
    await yards.getByRole('button', { name: 'RMC Market Yard' }).click();
    await expect(page).toHaveURL(/#\/directorate-rmc-market-yard-page$/);
    await expect(page.getByRole('heading', { name: 'RMC Market Yard Overview' })).toBeVisible();
  });

  test('the registrar sees neither group, and a typed directorate or market-yard address is refused', async ({ page }) => {
    await signIn(page, DEMO_USERS.arcs, '/reviews');
    const screen = top(page, '/reviews');
    // Has to come before the two absence checks. They would pass at once on a screen that has not
    // rendered yet, so a group that must be there is awaited first.
    await expect(screen.getByRole('region', { name: 'Registrar office' })).toBeVisible();
    await expect(screen.getByRole('region', { name: 'Directorate' })).toHaveCount(0);
    await expect(screen.getByRole('region', { name: 'Market yards' })).toHaveCount(0);
    for (const path of ['/directorate-society-land-details-page', '/directorate-rmc-market-yard-list-page']) {
      // Changing the hash navigates inside the running app without reloading it, as an edited
      // address would. The path is passed as an argument because the function runs in the browser
      // and cannot see the test's variables.
      await page.evaluate((p) => (window.location.hash = `#${p}`), path);
      await expect(page.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
      // Leaves the refusal and waits for its message to disappear, so that in the next round the
      // message can only come from the next address and not from this one.
      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(page.getByText(NOT_AVAILABLE, { exact: true })).toHaveCount(0);
    }
  });
});
