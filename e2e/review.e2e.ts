// The registrar's and the circle office's review pages: the twelve lists, the
// twelve details and report pages, the two entry forms, the reviewers' way in
// and access by role. The tables below are this test's own copy of the
// members, so a slip in the app's configuration fails here.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/**
 * Picks the checks made on a list's first card: "details" expects an approval mark and no block
 * label, the other two expect the society texts and differ in the number of svg icons, 0 for
 * "society" and 1 for "registrar".
 */
type CardKind = 'details' | 'society' | 'registrar';

/**
 * A row serves two tests: the "Reviews" screen uses its page, title and path, and the list's own
 * test goes on to use the rest.
 */
interface ListMember {
  /**
   * More than a label for the test's name: a name that begins with "Circle" puts the list in the
   * circle office's group on the "Reviews" screen, and a name that does not puts it in the
   * registrar's.
   */
  page: string;
  path: string;
  title: string;
  /** Title text style: h2 and h3 in dark blue, or the bar's own. */
  style: 'h2' | 'h3' | 'default';
  /**
   * Compared unfolded, so the blank before a line break and the double blank in "Report  List"
   * count.
   */
  heading: string;
  /**
   * Holds two facts in one string. The test reads the colour from its beginning and the size from
   * its end, so a new value must keep that order.
   */
  pdf: 'blue, large' | 'navy, large' | 'navy, compact';
  search: 'box' | 'filter';
  card: CardKind;
  /**
   * The route alone; the test adds the "?id=" part that opening a card puts behind it.
   */
  opens: string;
  /**
   * Left out where the list has no Add button, and the test then asserts that the button is
   * absent.
   */
  add?: string;
}

/**
 * The order of the rows matters: within each office it has to be the order of the buttons on the
 * "Reviews" screen, which are compared one by one and then opened by index.
 */
const LISTS: readonly ListMember[] = [
  { page: 'ArcsGodownListPage', path: '/arcsGodown-list-page', title: 'Godown List', style: 'h3', heading: 'Godown List', pdf: 'blue, large', search: 'box', card: 'details', opens: '/arcsGodown-details-page' },
  { page: 'GodownReportList', path: '/godown-report', title: 'Godown Report', style: 'h2', heading: 'Godown Details Report', pdf: 'blue, large', search: 'box', card: 'society', opens: '/arcs-godown-report-details-page' },
  { page: 'ArcsLandOfficeListPage', path: '/arcs-landOffice-list-page', title: 'Land & Office Report', style: 'h3', heading: 'Land & Office Details \nReport', pdf: 'blue, large', search: 'box', card: 'registrar', opens: '/arcs-land-office-details-page', add: '/arcsLand-office-create-page' },
  { page: 'ArcsOfficeBuildingListPage', path: '/arcsOffice-building-list-page', title: 'Office Building List', style: 'default', heading: 'Office Building Details List', pdf: 'blue, large', search: 'box', card: 'details', opens: '/arcs-office-building-details-page' },
  { page: 'ArcsOfficeBuildingReportList', path: '/office-building-report', title: 'Office Building Report', style: 'h2', heading: 'Office Building Details \nReport', pdf: 'blue, large', search: 'box', card: 'society', opens: '/arcs-office-building-report-details-page' },
  { page: 'ArcsResidentialBuildingListPage', path: '/arcsResidential-building-list-page', title: 'Residential Building Report', style: 'h3', heading: 'Residential Building \nDetails List', pdf: 'blue, large', search: 'box', card: 'registrar', opens: '/arcs-residential-building-details-page', add: '/arcsResidential-building-create-page' },
  { page: 'ArcsSocietyLandListPage', path: '/arcsSociety-landList-page', title: 'Society Land List', style: 'h3', heading: 'Society Land Details\nList', pdf: 'blue, large', search: 'box', card: 'details', opens: '/arcs-society-land-details-page' },
  { page: 'SocietyLandReportList', path: '/society-landDetails-report', title: 'Society Land Report', style: 'h2', heading: 'Society Land Details\nReport', pdf: 'blue, large', search: 'box', card: 'society', opens: '/arcs-society-land-report-details-page' },
  { page: 'CircleGodownListPage', path: '/circle-godownList-page', title: 'Land & Office Details List', style: 'h3', heading: 'Land & Office Details \nList', pdf: 'navy, large', search: 'box', card: 'details', opens: '/circle-land-office-details-page' },
  { page: 'CircleLandOfficeReportListPage', path: '/circle-landOffice-reportList-page', title: 'Land & Office Report', style: 'h3', heading: 'Land & Office Report \nList', pdf: 'navy, compact', search: 'filter', card: 'registrar', opens: '/circle-land-office-report-page' },
  { page: 'CircleResidentialBuildingListPage', path: '/circle-residential-buildingList-page', title: 'Residential Building List', style: 'h3', heading: 'Residential Building \nDetails List', pdf: 'navy, large', search: 'box', card: 'details', opens: '/circle-residential-building-details-page' },
  { page: 'CircleResidentialBuildingList', path: '/circle-residential-report-list', title: 'Residential Building Report', style: 'h3', heading: 'Residential Building \nReport  List', pdf: 'navy, compact', search: 'filter', card: 'registrar', opens: '/circle-residential-building-report-page' },
];

/**
 * A row describes a page opened straight by its route, without a record id, so the values are
 * those of the sample record shown in that case.
 */
interface DetailsMember {
  page: string;
  path: string;
  /** App-bar title; two end in a blank. */
  title: string;
  /**
   * The shares of the left cell, the gap and the right cell in a row of two. "5:1:5" gives the
   * left cell 5 of 11 parts, "8:1:8" gives it 8 of 17.
   */
  split: '5:1:5' | '8:1:8';
  /** The first and the last label of the label-over-value rows. */
  first: string;
  last: string;
  /** One label and the value the sample record shows under it. */
  sample: readonly [string, string];
  /** The reason block's text, where the page ends in one. */
  reason?: string;
  /** A label without a sample value ("N/A"), on the pages that have one. */
  na?: string;
}

/**
 * Labels and values are copied as the screens spell them, odd spellings and blanks at the end
 * included. Tidying a word here makes its test fail.
 */
const DETAILS: readonly DetailsMember[] = [
  { page: 'ArcsGodownDetailsPage', path: '/arcsGodown-details-page', title: 'Godown Details', split: '5:1:5', first: 'Name of the District', last: 'Latitude', sample: ['Area of the Vacant Land in Acre.', '55'], na: 'Whether the Society is Having Godown or not (Yes/No)' },
  { page: 'ArcsGodownReportDetailsPage', path: '/arcs-godown-report-details-page', title: 'Godown Report Details', split: '8:1:8', first: 'Name of the District', last: 'Latitude', sample: ['Longitude', '2.0'], na: 'Whether the Society is Having Godown or not (Yes/No)' },
  { page: 'ArcsLandOfficeDetailsPage', path: '/arcs-land-office-details-page', title: 'Land & Office Report Details', split: '8:1:8', first: 'District', last: 'Remarks', sample: ['Mouza', '33'], na: 'Date of Constration of Building' },
  { page: 'ArcsOfficeBuildingDetailsPage', path: '/arcs-office-building-details-page', title: 'Office Building Details View ', split: '8:1:8', first: 'Name of the PACS/LAMPCS', last: 'Latitude', sample: ['Name of the District', 'DEMO-DISTRICT'], reason: 'Ok', na: 'Having no ROR , But Under Possession of Land by the Society' },
  { page: 'ArcsOfficeBuildingReportDetailsPage', path: '/arcs-office-building-report-details-page', title: 'Office Building Report Details', split: '8:1:8', first: 'Name of the District', last: 'Latitude', sample: ['Other Building of the society if any specify', '21'], na: 'Date of Sanction' },
  { page: 'ArcsResidentialBuildingDetailsPage', path: '/arcs-residential-building-details-page', title: 'Residential Building Report Details ', split: '8:1:8', first: 'District', last: 'Remark', sample: ['Building land Mouza', 'Demo'], na: 'Date of Constration of Quarters' },
  { page: 'ArcsSocietyLandDetailsPage', path: '/arcs-society-land-details-page', title: 'Society Land Details View', split: '8:1:8', first: 'Name of the PACS/LAMPCS', last: 'Latitude', sample: ['Name of the District', 'DEMO-DISTRICT'], reason: 'XXXXXXXXX' },
  { page: 'ArcsSocietyLandReportDetailsPage', path: '/arcs-society-land-report-details-page', title: 'Society Land Report Details', split: '8:1:8', first: 'Name of the District', last: 'Latitude', sample: ['Name of the Panchayat/ULB where Head Quarter of the Society land datrails', '9'] },
  { page: 'CircleLandOfficeDetailsPage', path: '/circle-land-office-details-page', title: 'Land & Office Details View', split: '8:1:8', first: 'Name of the District', last: 'Reason', sample: ['Condition of the Building', 'Good'], na: 'Year of Construction of Building' },
  { page: 'CircleLandOfficeReportPage', path: '/circle-land-office-report-page', title: 'Land & Office Report Details', split: '8:1:8', first: 'District', last: 'Remarks', sample: ['Condition of the Building', 'Damaged'], na: 'Date of Constration of Building' },
  { page: 'CircleResidentialBuildingDetailsPage', path: '/circle-residential-building-details-page', title: 'Residential Building Details View', split: '8:1:8', first: 'Name of the District', last: 'Reason', sample: ['Reason', 'Ok'], na: 'Year Of Construction Of Quarters' },
  { page: 'CircleResidentialBuildingReportPage', path: '/circle-residential-building-report-page', title: 'Residential Building Report Details', split: '8:1:8', first: 'District', last: 'Remark', sample: ['Occupation Day by Office', 'Yes'], na: 'Date of Constration of Quarters' },
];

/**
 * Used in both directions: it must show for a society user and must be absent for the registrar.
 */
const NOT_AVAILABLE = 'This page is not available for your account.';

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "a.b (c)" becomes
 * "a\.b \(c\)" and matches itself alone. Within this module it takes the place of the global
 * function of the same name.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Tied to the end of the address: "/godown-report" matches "#/godown-report" but not
 * "#/godown-report?id=1", so a list and a record opened from a list stay apart.
 */
const urlOf = (path: string) => new RegExp(`#${escape(path)}$`);
/** A control's text with an icon glyph of the app's font (a private-use character) before or after it. */
const withGlyph = (text: string) => new RegExp(`^[\uE000-\uF8FF]?${escape(text)}[\uE000-\uF8FF]?$`);

/** The exact text of an element, blanks and line breaks included. */
const exactText = (locator: import('@playwright/test').Locator) => locator.evaluate((el) => el.textContent);

/** The top screen of the stack (screens below it stay mounted but hidden). */
const topScreen = (page: Page) => page.locator('.nav-entry--screen:not([aria-hidden="true"])').last();

test.describe('the reviewers\' way in', () => {
  // Both reviewer accounts go through the same steps and must find the same two groups.
  for (const user of [DEMO_USERS.arcs, DEMO_USERS.director]) {
    test(`user type ${user.userTypeId} gets the "Reviews" button and the two offices' lists`, async ({ page }) => {
      await signIn(page, user);
      const button = page.getByRole('button', { name: 'Reviews', exact: true });
      await expect(button).toBeVisible();
      await button.click();
      await expect(page).toHaveURL(/#\/reviews$/);
      // A live query for the screen on top at the moment of use, not a hold on this one. While a
      // list is open the regions below find nothing; once the test is back they resolve to the
      // "Reviews" screen again.
      const screen = topScreen(page);
      await expect(screen.getByRole('heading', { level: 1, name: 'Reviews' })).toBeVisible();
      const registrar = screen.getByRole('region', { name: 'Registrar office' });
      const circle = screen.getByRole('region', { name: 'Circle office' });
      // The registrar's group is what remains after the "Circle" names, because two of its rows,
      // GodownReportList and SocietyLandReportList, have no office prefix to test for. That makes
      // eight lists here and four for the circle office.
      const registrarLists = LISTS.filter((l) => !l.page.startsWith('Circle'));
      const circleLists = LISTS.filter((l) => l.page.startsWith('Circle'));
      // Given an array, toHaveText compares number and order as well as the texts, so a missing,
      // extra or swapped button fails.
      await expect(registrar.getByRole('button')).toHaveText(registrarLists.map((l) => withGlyph(l.title)));
      await expect(circle.getByRole('button')).toHaveText(circleLists.map((l) => withGlyph(l.title)));
      await checkA11y(page, 'reviews screen');
      // Each entry opens its own list, and back returns to the "Reviews" screen.
      for (const [group, lists] of [[registrar, registrarLists], [circle, circleLists]] as const) {
        for (const [i, list] of lists.entries()) {
          // The button is taken by index, which is sound because the order was compared with the
          // same array above.
          await group.getByRole('button').nth(i).click();
          await expect(page).toHaveURL(urlOf(list.path));
          expect(await exactText(topScreen(page).getByRole('heading', { level: 1 }))).toBe(list.title);
          await page.goBack();
          // Waiting for the address here keeps the next click from landing while the list is still
          // on top.
          await expect(page).toHaveURL(/#\/reviews$/);
        }
      }
    });
  }

  test('a society user sees no "Reviews" button; the tabs stay as they are', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs);
    // Waits for the dashboard to be drawn. The check for no "Reviews" button would otherwise pass
    // on a page that is still empty.
    await expect(page.getByText('Hello,')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reviews' })).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(['Home', 'Immovable', 'TRK', 'Other'].map(withGlyph));
  });

  // One address of each sort: the reviewers' entry screen, a registrar list, a circle report and a
  // registrar form.
  for (const path of ['/reviews', '/arcsGodown-list-page', '/circle-residential-building-report-page', '/arcsLand-office-create-page']) {
    test(`a society user who types ${path} gets the not-available screen with a way back`, async ({ page }) => {
      await signIn(page, DEMO_USERS.pacs);
      // Changes the hash inside the running app, as a typed address would, so the user stays
      // signed in and the refusal comes from the role.
      await page.evaluate((p) => (window.location.hash = `#${p}`), path);
      const screen = topScreen(page);
      await expect(screen.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
      await expect(screen.getByRole('searchbox')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'PDF' })).toHaveCount(0);
      await checkA11y(page, `not available ${path}`);
      // The dashboard was the screen before the typed address, so going back ends there and not on
      // the refused page.
      await screen.getByRole('button', { name: 'Go back' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      await expect(page.getByText('Hello,')).toBeVisible();
    });
  }

  test('a link to a review page opened before sign-in is checked once the user is known', async ({ page }) => {
    // The order is the reverse of the tests above: here the address is given along with the
    // sign-in, so the route is asked for before the app knows the user's role.
    await signIn(page, DEMO_USERS.pacs, '/godown-report');
    await expect(topScreen(page).getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
  });

  test('the registrar may open a typed registrar address', async ({ page }) => {
    await signIn(page, DEMO_USERS.arcs, '/reviews');
    // The counterpart of the refusals: it shows that the role check lets the right user through.
    // Seeing the region first gives the check for no refusal text a finished screen to look at.
    await expect(topScreen(page).getByRole('region', { name: 'Registrar office' })).toBeVisible();
    await expect(page.getByText(NOT_AVAILABLE)).toHaveCount(0);
  });
});

/**
 * Written in the rgb() form because toHaveCSS compares computed styles, which browsers report that
 * way; a hex value would not match.
 */
const rgb = { titleBlue: 'rgb(0, 15, 157)', black: 'rgb(0, 0, 0)', accent: 'rgb(44, 118, 202)' /* the accent blue in the shade white text reads on */, navy: 'rgb(3, 45, 66)' };


/**
 * Looked up one by one with an exact match, so the spelling has to be the card's own, "Name of
 * theBlock" included.
 */
const SOCIETY_CARD_TEXTS = ['Name of the PACS/LAMPCS', 'Harit Kumar Lenka', 'FW3F+H2F, Naya Bazaar, Cuttack', 'Name of the District', 'Demo-District', 'Name of theBlock', 'Demo-Block'];

test.describe('review and report lists', () => {
  for (const list of LISTS) {
    test(`${list.page}: ${list.title}`, async ({ page }) => {
      // The registrar's account opens the circle office's lists as well, so one user covers the
      // twelve rows.
      await signIn(page, DEMO_USERS.arcs, list.path);
      const screen = topScreen(page);
      const title = screen.getByRole('heading', { level: 1 });
      expect(await exactText(title)).toBe(list.title);
      // Both heading styles share the blue and "default" is black, while the next check sets "h2"
      // apart at 20px from the other two at 18px. The office building list, "default", is thus
      // expected black at 18px.
      await expect(title).toHaveCSS('color', list.style === 'default' ? rgb.black : rgb.titleBlue);
      await expect(title).toHaveCSS('font-size', list.style === 'h2' ? '20px' : '18px');
      expect(await exactText(screen.getByRole('heading', { level: 2 }).first())).toBe(list.heading);

      const pdf = screen.getByRole('button', { name: 'PDF' });
      // "navy, compact" does not begin with "blue", so navy is expected, and it ends with
      // "compact", so the padding must be 15px. "blue, large" gives the accent colour and 20px.
      await expect(pdf).toHaveCSS('background-color', list.pdf.startsWith('blue') ? rgb.accent : rgb.navy);
      await expect(pdf).toHaveCSS('padding-left', list.pdf.endsWith('compact') ? '15px' : '20px');

      // The two kinds exclude each other in the table: a list has either the one text box or two
      // pickers with a "Search" button.
      if (list.search === 'box') {
        await expect(screen.getByRole('textbox', { name: 'Search PACS name' })).toBeVisible();
      } else {
        await expect(screen.getByRole('combobox', { name: 'District' })).toBeVisible();
        await expect(screen.getByRole('combobox', { name: 'Name of the PACS' })).toBeVisible();
        await expect(screen.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
      }

      const cards = screen.getByRole('listitem');
      await expect(cards).toHaveCount(10);
      // Still a query and not a fixed element, so it can be clicked further down after the list
      // has scrolled.
      const card = cards.first();
      // The missing block label is what tells this card from the society cards, which must show
      // it.
      if (list.card === 'details') {
        await expect(card).toContainText('Approved');
        await expect(card).not.toContainText('Name of theBlock');
      } else {
        for (const text of SOCIETY_CARD_TEXTS) await expect(card.getByText(text, { exact: true })).toBeVisible();
        // The society-side card draws the app's location glyph; the registrar-side one the platform's pin icon.
        await expect(card.locator('svg')).toHaveCount(list.card === 'registrar' ? 1 : 0);
      }
      await expect(screen.getByRole('button', { name: 'Add' })).toHaveCount(list.add ? 1 : 0);
      await checkA11y(page, list.page);

      // Only the cards scroll: the heading stays in place.
      const headingBox = await screen.getByRole('heading', { level: 2 }).first().boundingBox();
      // The box is measured against the viewport. If the page scrolled as a whole, the heading's y
      // would change and the two boxes would differ.
      await cards.last().scrollIntoViewIfNeeded();
      expect(await screen.getByRole('heading', { level: 2 }).first().boundingBox()).toEqual(headingBox);

      // The list has just been scrolled: a tap while its cards settle is tried again until it opens the record.
      const opened = new RegExp(`${urlOf(list.opens).source.slice(0, -1)}\\?id=[\\w-]+$`);
      // The pattern is the list's target with its closing "$" cut off and the id part added. The
      // address is tested before each click, so a tap that did open the record is not repeated on
      // the details page. The inner limits of 2 seconds leave room for several rounds within the
      // 15.
      await expect(async () => {
        if (!opened.test(page.url())) await card.click({ timeout: 2_000 });
        await expect(page).toHaveURL(opened, { timeout: 2_000 });
      }).toPass({ timeout: 15_000 });
      await expect(topScreen(page).getByText('for Harit Kumar Lenka')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(urlOf(list.path));

      if (list.add) {
        // After going back, the same locator finds the list again, since it is resolved anew on
        // each use.
        await screen.getByRole('button', { name: 'Add' }).click();
        await expect(page).toHaveURL(urlOf(list.add));
        await page.goBack();
        await expect(page).toHaveURL(urlOf(list.path));
      }
    });
  }

  test('the search box narrows the cards to the matching societies; PDF does nothing', async ({ page }) => {
    await signIn(page, DEMO_USERS.arcs, '/godown-report');
    const screen = topScreen(page);
    const box = screen.getByRole('textbox', { name: 'Search PACS name' });
    // The lower-case text matches the name on the sample cards, so ten remain; this also shows
    // that typing does not empty the list by itself.
    await box.fill('harit');
    await expect(screen.getByRole('listitem')).toHaveCount(10);
    await box.fill('Nobody of that name');
    await expect(screen.getByRole('listitem')).toHaveCount(0);
    await expect(screen.getByRole('status')).toHaveText('No records found');
    // Clearing the box must bring the cards back without a reload.
    await box.fill('');
    await expect(screen.getByRole('listitem')).toHaveCount(10);
    // Pressing the button must leave both the address and the cards as they were.
    await screen.getByRole('button', { name: 'PDF' }).click();
    await expect(page).toHaveURL(/#\/godown-report$/);
    await expect(screen.getByRole('listitem')).toHaveCount(10);
  });

  test('the filters narrow the cards on "Search" only; the add button opens the form whatever was picked', async ({ page }) => {
    await signIn(page, DEMO_USERS.arcs, '/circle-landOffice-reportList-page');
    const screen = topScreen(page);
    await screen.getByRole('combobox', { name: 'District' }).click();
    await page.getByRole('option', { name: 'District-2' }).click();
    await expect(screen.getByRole('combobox', { name: 'District' })).toHaveText(/District-2/);
    // Picking an option alone changes nothing yet: ten cards stay until the button is pressed.
    await expect(screen.getByRole('listitem')).toHaveCount(10);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    // The sample society is in "Demo-District": no card is left.
    await expect(screen.getByRole('listitem')).toHaveCount(0);
    await expect(screen.getByText('Please Select any option')).toHaveCount(0);
    await screen.getByRole('combobox', { name: 'District' }).click();
    // The placeholder can be picked like any option and takes the district filter off, but again
    // it needs "Search" before the ten cards return.
    await page.getByRole('option', { name: 'Select district' }).click();
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen.getByRole('listitem')).toHaveCount(10);

    // Moves to a registrar list that has an Add button, without signing in again.
    await page.evaluate(() => (window.location.hash = '#/arcs-landOffice-list-page'));
    const registrar = topScreen(page);
    // Matches no society, so the form is opened while the search box still holds a text.
    await registrar.getByRole('textbox', { name: 'Search PACS name' }).fill('zzz');
    await registrar.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/#\/arcsLand-office-create-page$/);
  });
});

test.describe('details and report pages', () => {
  // The title is trimmed for the test's name alone; the comparison inside uses it with its blank.
  for (const d of DETAILS) {
    test(`${d.page}: ${d.title.trim()}`, async ({ page }) => {
      await signIn(page, DEMO_USERS.director, d.path);
      const screen = topScreen(page);
      expect(await exactText(screen.getByRole('heading', { level: 1 }))).toBe(d.title);
      await expect(screen.getByText('for Harit Kumar Lenka', { exact: true })).toBeVisible();
      // Each such block holds a label and its value as two paragraphs, so the label is the first
      // child and nth(1) is the value.
      const rows = screen.locator('.kit-info');
      const labels = rows.locator('p:first-child');
      // The retrying check comes first and waits for the row; the raw comparison after it reads
      // once and would fail on a page still being drawn.
      await expect(labels.first()).toHaveText(d.first);
      expect(await exactText(labels.first())).toBe(d.first);
      expect(await exactText(labels.last())).toBe(d.last);
      const [label, value] = d.sample;
      // The row is found by its label and the value read within it, so a value standing under
      // another label does not pass. A label can occur in several sections, hence the first match.
      const sampleRow = rows.filter({ has: page.getByText(label, { exact: true }) }).first();
      await expect(sampleRow.locator('p').nth(1)).toHaveText(value);
      // The reason block is a heading with a paragraph beside it and not a label row, so the text
      // is reached as the heading's sibling. Pages whose reason is an ordinary row leave this
      // field out.
      if (d.reason) {
        const reason = screen.getByRole('heading', { level: 2, name: 'Reason', exact: true });
        await expect(reason).toBeVisible();
        await expect(reason.locator('xpath=following-sibling::p')).toHaveText(d.reason);
      }
      if (d.na) await expect(rows.filter({ has: page.getByText(d.na, { exact: true }) }).first().locator('p').nth(1)).toHaveText('N/A');
      // The left cell of a pair row takes 5 of 11 or 8 of 17 parts of the row.
      const share = await labels.first().evaluate((el) => {
        // Climbs from the label to its block, then to the cell around that and to the row around
        // the cell, and divides the two widths. The markup has to keep this nesting for the number
        // to mean anything.
        const cell = el.closest('.kit-info')!.parentElement!;
        return cell.getBoundingClientRect().width / cell.parentElement!.getBoundingClientRect().width;
      });
      // Two digits allow a difference below 0.005. 5/11 is about 0.455 and 8/17 about 0.471, some
      // 0.016 apart, so one split cannot pass for the other.
      expect(share).toBeCloseTo(d.split === '5:1:5' ? 5 / 11 : 8 / 17, 2);
      await checkA11y(page, d.page);
      await labels.last().scrollIntoViewIfNeeded();
      await expect(labels.last()).toBeInViewport();
      // The page was opened straight from the sign-in, so its Back button leads to the dashboard
      // and not to a list.
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  }

  test('the image cells say "View" and do nothing when tapped', async ({ page }) => {
    await signIn(page, DEMO_USERS.arcs, '/arcs-society-land-details-page');
    const screen = topScreen(page);
    await expect(screen.getByText('The Society Has Own Land Having ROR In The Name Of Society Or Cooperation Department', { exact: true })).toBeVisible();
    // The ROR copy's and the alienation document's: neither sample record keeps a file.
    const views = screen.getByText('View', { exact: true });
    // Has to come before the loop: all() takes the elements present at that moment and does not
    // wait for more.
    await expect(views).toHaveCount(2);
    for (const view of await views.all()) {
      await view.click();
      await expect(page).toHaveURL(/#\/arcs-society-land-details-page$/);
    }
  });
});

/** Opens the calendar of a date field and picks the given day of the shown month, or cancels. */
async function pickDay(page: Page, field: import('@playwright/test').Locator, day: string | null): Promise<void> {
  // The field is read-only, so a click that opens the calendar is the way to fill it.
  await field.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  if (day === null) {
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  } else {
    // Exact, so that a one-digit day does not also match the days that contain it.
    await dialog.getByRole('gridcell', { name: day, exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  // Waits until the dialog is gone, so that the caller's next click does not meet it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Some positions matter: the first text caption is the name field that is filled before saving,
 * and the first and last dates are the two that get picked. The literal types make the arrays
 * read-only, so they are spread into new ones where Playwright wants a plain array.
 */
const FORMS = [
  {
    page: 'ArcsLandOfficeCreatePage',
    path: '/arcsLand-office-create-page',
    title: 'Land & Office Details Creation',
    intro: 'Information On Land And Office Building Of ARCS And DRCS Offices In The State',
    sections: ['Own Land Details', 'If The Office Is Functioning In Own Building, Please Furnish Details There On', 'Available Land Details'],
    dates: ['Year Of Construction Of Building', 'Date From Which Office Is Functioning In The Building'],
    text: ['Name of the PACS/LAMPCS', 'Address', 'Mouza', 'Khatiyan No.', 'Plot No.', 'Remarks, If Any'],
    numeric: ['Area In Acre', 'Total Built Of Area In Sq. Ft.', 'Total Built Of No. Of Floors'],
    fourLines: ['Address', 'Remarks, If Any'],
    pickers: 5,
    tenure: 'Own Or Rented Building',
    yesNo: 'Condition Of The Building',
  },
  {
    page: 'ArcsResidentialBuildingCreatePage',
    path: '/arcsResidential-building-create-page',
    title: 'Residential Building Report',
    intro: 'Information On Residential Buildings Of ARCS And DRCS Offices',
    sections: ['Residential Buildings', 'Building land Details', 'Available Land Details', 'If Submitted, Details There On'],
    dates: ['Year Of Construction Of Building', 'Date From Which Quarters Are Under Occupation By Office', 'Date Of Submission Of Proposal *'],
    text: ['Name of the ARCS/DRCS', 'Address', 'Mouza', 'Khatiyan No.', 'Plot No.', 'Type Wise No. Of Quarters', 'Status Of Proposal', 'Remarks, If Any'],
    numeric: ['Area In Acre', 'Total Built Of Area In Sq. Ft.', 'Total No. Of Quarters'],
    fourLines: ['Address', 'Remarks, If Any'],
    pickers: 6,
    tenure: 'Whether Residential Quarters *',
    yesNo: 'Condition Of The Quarters',
  },
] as const;

/** The list each entry form saves to. */
const SAVED_TO: Readonly<Record<string, string>> = {
  '/arcsLand-office-create-page': '/arcs-landOffice-list-page',
  '/arcsResidential-building-create-page': '/arcsResidential-building-list-page',
};

test.describe('the registrar\'s entry forms', () => {
  for (const form of FORMS) {
    test(`${form.page}: sections, keyboards, independent dates, Submit saves`, async ({ page }) => {
      await signIn(page, DEMO_USERS.arcs, form.path);
      const screen = topScreen(page);
      const title = screen.getByRole('heading', { level: 1, name: form.title });
      await expect(title).toHaveCSS('font-size', '24px');
      await expect(title).toHaveCSS('color', rgb.titleBlue);
      await expect(screen.getByRole('heading', { level: 2, name: form.intro })).toBeVisible();
      // The whole set is compared in order, so an extra or moved section fails too.
      await expect(screen.getByRole('heading', { level: 3 })).toHaveText([...form.sections]);
      await expect(screen.getByRole('combobox')).toHaveCount(form.pickers);
      // A caption such as "Mouza" may stand in more than one section, so the check goes through
      // the fields found under it. The headings awaited above mean the form is drawn by the time
      // they are collected.
      for (const caption of form.text) {
        for (const field of await screen.getByRole('textbox', { name: caption, exact: true }).all()) await expect(field).toHaveAttribute('inputmode', 'text');
      }
      for (const caption of form.numeric) {
        for (const field of await screen.getByRole('textbox', { name: caption, exact: true }).all()) await expect(field).toHaveAttribute('inputmode', 'numeric');
      }
      // Here a caption must belong to a single field, since the check refuses a locator that
      // matches two.
      for (const caption of form.fourLines) await expect(screen.getByRole('textbox', { name: caption, exact: true })).toHaveAttribute('rows', '4');
      await checkA11y(page, form.page);

      // The option lists: district, building tenure and yes/no, each starting on its placeholder.
      for (const [caption, options] of [
        ['District', ['Select district', 'District-1', 'District-2']],
        [form.tenure, ['Select', 'ULB-1', 'ULB-2']],
        [form.yesNo, ['Select', 'Yes', 'No']],
      ] as const) {
        const picker = screen.getByRole('combobox', { name: caption, exact: true });
        // Matches a part of the text, so an icon beside the caption does not matter; the
        // placeholder is escaped like other literal text.
        await expect(picker).toHaveText(new RegExp(escape(options[0])));
        await picker.click();
        // Options are counted on the whole page, so this also needs the list of the picker before
        // it to be closed.
        await expect(page.getByRole('option')).toHaveText([...options]);
        // The third entry is chosen each time, which leaves District-2, ULB-2 and "No" as the
        // answers that are submitted.
        await page.getByRole('option', { name: options[2], exact: true }).click();
        await expect(picker).toHaveText(new RegExp(escape(options[2])));
      }

      const dates = form.dates.map((caption) => screen.getByRole('textbox', { name: caption, exact: true }));
      for (const d of dates) await expect(d).toHaveAttribute('readonly', '');
      // The last date is set first and the others must stay empty; then the first is set and the
      // last must keep its value. Fields sharing one state would fail one of the two. The days 15
      // and 10 exist in every month.
      await pickDay(page, dates[dates.length - 1], '15');
      // Kept in full because the month and year depend on the day of the run; the later comparison
      // needs the exact value.
      const picked = await dates[dates.length - 1].inputValue();
      expect(picked).toMatch(/^\d{4}-\d{2}-15$/);
      for (const d of dates.slice(0, -1)) await expect(d).toHaveValue('');
      await pickDay(page, dates[0], '10');
      await expect(dates[0]).toHaveValue(/^\d{4}-\d{2}-10$/);
      await expect(dates[dates.length - 1]).toHaveValue(picked);
      // Cancelling keeps what the field held and says so.
      await pickDay(page, dates[0], null);
      await expect(page.getByText('Date is not selected')).toBeVisible();
      await expect(dates[0]).toHaveValue(/^\d{4}-\d{2}-10$/);

      // With the name, the district and the starred answers given, "Submit" saves and shows the list, the new record first.
      await screen.getByRole('textbox', { name: form.text[0], exact: true }).fill('Cuttack ARCS office');
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
      const list = SAVED_TO[form.path];
      await expect(page).toHaveURL(urlOf(list));
      // The list is picked by its route because other screens can stay mounted beneath the one on
      // top, and their list items would be counted too.
      await expect(page.locator(`[data-route="${list}"]`).getByRole('listitem').first()).toContainText('Cuttack ARCS office');
    });
  }
});
