// The registrar's and the circle office's review pages: the twelve lists, the
// twelve details and report pages, the two entry forms, the reviewers' way in
// and access by role. The tables below are this test's own copy of the
// members, so a slip in the app's configuration fails here.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

type CardKind = 'details' | 'society' | 'registrar';

interface ListMember {
  page: string;
  path: string;
  title: string;
  /** Title text style: h2 and h3 in dark blue, or the bar's own. */
  style: 'h2' | 'h3' | 'default';
  heading: string;
  pdf: 'blue, large' | 'navy, large' | 'navy, compact';
  search: 'box' | 'filter';
  card: CardKind;
  opens: string;
  add?: string;
}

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

interface DetailsMember {
  page: string;
  path: string;
  /** App-bar title; two end in a blank. */
  title: string;
  first: string;
  last: string;
}

const DETAILS: readonly DetailsMember[] = [
  { page: 'ArcsGodownDetailsPage', path: '/arcsGodown-details-page', title: 'Godown Details', first: 'Name of the District', last: 'Latitude' },
  { page: 'ArcsGodownReportDetailsPage', path: '/arcs-godown-report-details-page', title: 'Godown Report Details', first: 'Name of the District', last: 'Latitude' },
  { page: 'ArcsLandOfficeDetailsPage', path: '/arcs-land-office-details-page', title: 'Land & Office Report Details', first: 'District', last: 'Remarks' },
  { page: 'ArcsOfficeBuildingDetailsPage', path: '/arcs-office-building-details-page', title: 'Office Building Details View ', first: 'Name of the PACS/LAMPCS', last: 'Reason' },
  { page: 'ArcsOfficeBuildingReportDetailsPage', path: '/arcs-office-building-report-details-page', title: 'Office Building Report Details', first: 'Name of the District', last: 'Latitude' },
  { page: 'ArcsResidentialBuildingDetailsPage', path: '/arcs-residential-building-details-page', title: 'Residential Building Report Details ', first: 'District', last: 'Remark' },
  { page: 'ArcsSocietyLandDetailsPage', path: '/arcs-society-land-details-page', title: 'Society Land Details View', first: 'Name of the PACS/LAMPCS', last: 'Reason' },
  { page: 'ArcsSocietyLandReportDetailsPage', path: '/arcs-society-land-report-details-page', title: 'Society Land Report Details', first: 'Name of the District', last: 'Latitude' },
  { page: 'CircleLandOfficeDetailsPage', path: '/circle-land-office-details-page', title: 'Land & Office Details View', first: 'Name of the District', last: 'Reason' },
  { page: 'CircleLandOfficeReportPage', path: '/circle-land-office-report-page', title: 'Land & Office Report Details', first: 'District', last: 'Remarks' },
  { page: 'CircleResidentialBuildingDetailsPage', path: '/circle-residential-building-details-page', title: 'Residential Building Details View', first: 'Name of the District', last: 'Reason' },
  { page: 'CircleResidentialBuildingReportPage', path: '/circle-residential-building-report-page', title: 'Residential Building Report Details', first: 'District', last: 'Remark' },
];

const NOT_AVAILABLE = 'This page is not available for your account.';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const urlOf = (path: string) => new RegExp(`#${escape(path)}$`);
/** A control's text with an icon glyph of the app's font (a private-use character) before or after it. */
const withGlyph = (text: string) => new RegExp(`^[\uE000-\uF8FF]?${escape(text)}[\uE000-\uF8FF]?$`);

/** The top screen of the stack (screens below it stay mounted but hidden). */
const topScreen = (page: Page) => page.locator('.nav-entry--screen:not([aria-hidden="true"])').last();

test.describe('the reviewers\' way in', () => {
  for (const user of [DEMO_USERS.arcs, DEMO_USERS.director]) {
    test(`user type ${user.userTypeId} gets the "Reviews" button and the two offices' lists`, async ({ page }) => {
      await signIn(page, user);
      const button = page.getByRole('button', { name: 'Reviews', exact: true });
      await expect(button).toBeVisible();
      await button.click();
      await expect(page).toHaveURL(/#\/reviews$/);
      const screen = topScreen(page);
      await expect(screen.getByRole('heading', { level: 1, name: 'Reviews' })).toBeVisible();
      const registrar = screen.getByRole('region', { name: 'Registrar office' });
      const circle = screen.getByRole('region', { name: 'Circle office' });
      const byPath = new Map(LISTS.map((l) => [l.path, l]));
      const registrarLists = LISTS.filter((l) => !l.page.startsWith('Circle'));
      const circleLists = LISTS.filter((l) => l.page.startsWith('Circle'));
      await expect(registrar.getByRole('button')).toHaveText(registrarLists.map((l) => withGlyph(l.title)));
      await expect(circle.getByRole('button')).toHaveText(circleLists.map((l) => withGlyph(l.title)));
      await checkA11y(page, 'reviews screen');
      // Each entry opens its own list.
      const entry = circle.getByRole('button', { name: 'Residential Building Report' });
      await entry.click();
      await expect(page).toHaveURL(urlOf(byPath.get('/circle-residential-report-list')!.path));
      await page.goBack();
      await expect(page).toHaveURL(/#\/reviews$/);
    });
  }

  test('a society user sees no "Reviews" button; the tabs stay as they are', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs);
    await expect(page.getByText('Hello,')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reviews' })).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(['Home', 'Immovable', 'TRK', 'Other'].map(withGlyph));
  });

  for (const path of ['/reviews', '/arcsGodown-list-page', '/circle-residential-building-report-page', '/arcsLand-office-create-page']) {
    test(`a society user who types ${path} gets the not-available screen with a way back`, async ({ page }) => {
      await signIn(page, DEMO_USERS.pacs);
      await page.evaluate((p) => (window.location.hash = `#${p}`), path);
      const screen = topScreen(page);
      await expect(screen.getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
      await expect(screen.getByRole('searchbox')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'PDF' })).toHaveCount(0);
      await checkA11y(page, `not available ${path}`);
      await screen.getByRole('button', { name: 'Go back' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      await expect(page.getByText('Hello,')).toBeVisible();
    });
  }

  test('a link to a review page opened before sign-in is checked once the user is known', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/godown-report');
    await expect(topScreen(page).getByText(NOT_AVAILABLE, { exact: true })).toBeVisible();
  });

  test('the registrar may open a typed registrar address', async ({ page }) => {
    await signIn(page, DEMO_USERS.arcs, '/reviews');
    await expect(topScreen(page).getByRole('region', { name: 'Registrar office' })).toBeVisible();
    await expect(page.getByText(NOT_AVAILABLE)).toHaveCount(0);
  });
});

export { LISTS, DETAILS };
export type { CardKind };
