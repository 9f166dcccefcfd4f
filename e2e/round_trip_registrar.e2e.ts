// The round trip of the registrar's land-and-office and residential forms and
// the directorate's other-asset form: every field gets a value of its own, the
// record is saved, and every page that shows it (the registrar's and the
// circle office's lists and pages, for the registrar and the director; the
// directorate's two other-asset lists and pages) shows every value. The
// pickers of these forms offer only "Yes" and "No", so several fields share a
// value: those are also found under their own row's label. Then a saved
// record is opened again through "Edit", changed and saved back.
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn, type DemoUser } from './sign_in';
import { firstCard, listCard, roundTrip, top, type FieldFill, type PageCheck, type RoundTripCase } from './round_trip';

/** The row of a details page under that label shows that value (a pair's cell, or a single row). */
async function rowShows(region: Locator, label: string, value: string): Promise<void> {
  // The label locator starts from the page because `has` searches inside each row: one built from
  // `region` would look for the whole region again within a row and match nothing. The label is
  // matched exactly, letter case included, so callers must write it as that page does.
  const row = region.locator('.kit-info').filter({ has: region.page().getByText(label, { exact: true }) });
  // The value is read from the second paragraph of the first row carrying the label. A plain
  // string makes `toHaveText` compare the whole text, so "Yes" does not pass on a longer sentence
  // that merely contains it.
  await expect(row.first().locator('p').nth(1), `"${label}" shows "${value}"`).toHaveText(value);
}

/** A details page opened from a list's first card, whose Yes/No rows are each found under their label. */
function detailsWithRows(list: string, opens: string, rows: readonly (readonly [string, string])[]) {
  // The opener is made once, while the case tables are being built and no browser page exists yet.
  // The function returned below gets its page and the record's id when the check runs.
  const open = firstCard(list, opens);
  return async (page: Page, id: string): Promise<Locator> => {
    const region = await open(page, id);
    // A search of the whole page could not tell these fields apart. The land-and-office record
    // answers "Yes" for the department's ROR and "No" for flat or single: were the two swapped on
    // the page, both words would still be there, and only the check by label would fail.
    for (const [label, value] of rows) await rowShows(region, label, value);
    // The region is handed on only after its labelled rows have passed, so this opener can stand
    // wherever a plain `firstCard` opener does.
    return region;
  };
}

/** The same pages for each reviewer who may open them. */
const forEach = (users: readonly DemoUser[], pages: (user: DemoUser) => readonly PageCheck[]): PageCheck[] => users.flatMap(pages);
/**
 * The user is compared by identity with the entry in `DEMO_USERS`, and whoever is not `arcs` is
 * called the director. A third reviewer added to a `forEach` list would need a name of its own
 * here, or its checks would carry the director's.
 */
const who = (user: DemoUser) => (user === DEMO_USERS.arcs ? 'registrar' : 'director');

// ---------------------------------------------------------------- land and office

const LAND_OFFICE: RoundTripCase = {
  name: 'registrar land and office',
  user: DEMO_USERS.arcs,
  form: '/arcsLand-office-create-page',
  fields: [
    { key: 'pacsName', fill: { kind: 'text', caption: 'Name of the PACS/LAMPCS', value: 'ARCS Koraput' } },
    { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-2' } },
    { key: 'address', fill: { kind: 'text', caption: 'Address', value: 'Jeypore Road' } },
    { key: 'tenure', fill: { kind: 'choose', caption: 'Own Or Rented Building', value: 'ULB-2' } },
    { key: 'ownMouza', nth: 0, fill: { kind: 'text', caption: 'Mouza', value: 'Bhairagi Mouza' } },
    { key: 'ownKhatiyan', nth: 0, fill: { kind: 'text', caption: 'Khatiyan No.', value: 'KH-118/2' } },
    { key: 'ownPlot', nth: 0, fill: { kind: 'text', caption: 'Plot No.', value: 'PL-4471' } },
    { key: 'ownAreaAcre', nth: 0, fill: { kind: 'text', caption: 'Area In Acre', value: '0.85' } },
    { key: 'rorInDepartment', fill: { kind: 'choose', caption: 'Whether ROR In The Name Of Cooperation Department', value: 'Yes' } },
    { key: 'constructionYear', fill: { kind: 'date', caption: 'Year Of Construction Of Building', day: '10' } },
    { key: 'flatOrSingle', fill: { kind: 'choose', caption: 'Whether Flat Or Single', value: 'No' } },
    { key: 'builtAreaSqFt', fill: { kind: 'text', caption: 'Total Built Of Area In Sq. Ft.', value: '1850.5' } },
    { key: 'floors', fill: { kind: 'text', caption: 'Total Built Of No. Of Floors', value: '3' } },
    { key: 'functioningSince', fill: { kind: 'date', caption: 'Date From Which Office Is Functioning In The Building', day: '17' } },
    { key: 'buildingCondition', fill: { kind: 'choose', caption: 'Condition Of The Building', value: 'Yes' } },
    { key: 'availableMouza', nth: 1, fill: { kind: 'text', caption: 'Mouza', value: 'Kotpad Mouza' } },
    { key: 'availableKhatiyan', nth: 1, fill: { kind: 'text', caption: 'Khatiyan No.', value: 'KH-902' } },
    { key: 'availablePlot', nth: 1, fill: { kind: 'text', caption: 'Plot No.', value: 'PL-77/3' } },
    { key: 'availableAreaAcre', nth: 1, fill: { kind: 'text', caption: 'Area In Acre', value: '1.25' } },
    { key: 'remarks', fill: { kind: 'text', caption: 'Remarks, If Any', value: 'Boundary wall pending' } },
  ],
  submit: 'Submit',
  saved: 'Saved.',
  pages: forEach([DEMO_USERS.arcs, DEMO_USERS.director], (user) => [
    {
      name: `${who(user)}: registrar land-and-office details`,
      user,
      open: detailsWithRows('/arcs-landOffice-list-page', '/arcs-land-office-details-page', [
        ['Whether ROR in the Name of Co-Operation Dept.', 'Yes'],
        ['Whether Composite or Not', 'No'],
        ['Condition of the Building', 'Yes'],
      ]),
    },
    { name: `${who(user)}: registrar land-and-office list card`, user, open: listCard('/arcs-landOffice-list-page'), only: ['pacsName', 'district', 'address'] },
    {
      name: `${who(user)}: circle land-and-office details`,
      user,
      open: detailsWithRows('/circle-godownList-page', '/circle-land-office-details-page', [
        ['Whether ROR in the Name of Co-Operation Dept.', 'Yes'],
        ['Whether Composite or Not', 'No'],
        ['Condition of the Building', 'Yes'],
      ]),
    },
    { name: `${who(user)}: circle land-and-office list card`, user, open: listCard('/circle-godownList-page'), only: ['pacsName', 'address'] },
    {
      name: `${who(user)}: circle land-and-office report`,
      user,
      open: detailsWithRows('/circle-landOffice-reportList-page', '/circle-land-office-report-page', [
        ['Whether ROR in the Name of Co-Operation Dept.', 'Yes'],
        ['Whether Composite or Not', 'No'],
        ['Condition of the Building', 'Yes'],
      ]),
    },
    { name: `${who(user)}: circle land-and-office report list card`, user, open: listCard('/circle-landOffice-reportList-page'), only: ['pacsName', 'district', 'address'] },
  ]),
  pdf: { list: '/arcs-landOffice-list-page', only: ['pacsName', 'district', 'address'] },
};

// ---------------------------------------------------------------- residential building

const RESIDENTIAL_ROWS = (flatLabel: string) =>
  [
    ['Whether ROR in the Name of Co-Operation Dept.', 'No'],
    [flatLabel, 'Yes'],
    ['Condition of the Quarter', 'No'],
    ['Occupation Day by Office', 'Yes'],
  ] as const;

/**
 * Three plots share the captions Mouza, Khatiyan No., Plot No. and Area In Acre, so `nth` tells
 * them apart in form order: 0 is the office's land, 1 the available land, 2 the proposal's. "Plot
 * No." with `nth: 2`, for instance, takes "PL-1302". Each plot has different values, so one shown
 * in another's place leaves a value missing. The circle list card is checked without the district,
 * unlike the registrar's card and the report's card.
 */
const RESIDENTIAL: RoundTripCase = {
  name: 'residential building',
  user: DEMO_USERS.arcs,
  form: '/arcsResidential-building-create-page',
  fields: [
    { key: 'officeName', fill: { kind: 'text', caption: 'Name of the ARCS/DRCS', value: 'DRCS Berhampur' } },
    { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-1' } },
    { key: 'address', fill: { kind: 'text', caption: 'Address', value: 'Gate Bazar' } },
    { key: 'residentialQuarters', fill: { kind: 'choose', caption: 'Whether Residential Quarters *', value: 'ULB-1' } },
    { key: 'landMouza', nth: 0, fill: { kind: 'text', caption: 'Mouza', value: 'Gopalpur Mouza' } },
    { key: 'landKhatiyan', nth: 0, fill: { kind: 'text', caption: 'Khatiyan No.', value: 'KH-31' } },
    { key: 'landPlot', nth: 0, fill: { kind: 'text', caption: 'Plot No.', value: 'PL-208/1' } },
    { key: 'landAreaAcre', nth: 0, fill: { kind: 'text', caption: 'Area In Acre', value: '0.42' } },
    { key: 'rorInDepartment', fill: { kind: 'choose', caption: 'Whether ROR In The Name Of Cooperation Department', value: 'No' } },
    { key: 'constructionYear', fill: { kind: 'date', caption: 'Year Of Construction Of Building', day: '5' } },
    { key: 'flatOrSingle', fill: { kind: 'choose', caption: 'Whether Flat Or Single', value: 'Yes' } },
    { key: 'builtAreaSqFt', fill: { kind: 'text', caption: 'Total Built Of Area In Sq. Ft.', value: '2400' } },
    // The text the issue names: the check must take it as written.
    { key: 'quartersByType', fill: { kind: 'text', caption: 'Type Wise No. Of Quarters', value: 'Type-A 2' } },
    { key: 'quartersTotal', fill: { kind: 'text', caption: 'Total No. Of Quarters', value: '6' } },
    { key: 'occupiedSince', fill: { kind: 'date', caption: 'Date From Which Quarters Are Under Occupation By Office', day: '12' } },
    { key: 'quartersCondition', fill: { kind: 'choose', caption: 'Condition Of The Quarters', value: 'No' } },
    { key: 'availableMouza', nth: 1, fill: { kind: 'text', caption: 'Mouza', value: 'Aska Mouza' } },
    { key: 'availableKhatiyan', nth: 1, fill: { kind: 'text', caption: 'Khatiyan No.', value: 'KH-57' } },
    { key: 'availablePlot', nth: 1, fill: { kind: 'text', caption: 'Plot No.', value: 'PL-610' } },
    { key: 'availableAreaAcre', nth: 1, fill: { kind: 'text', caption: 'Area In Acre', value: '0.75' } },
    { key: 'proposalMouza', nth: 2, fill: { kind: 'text', caption: 'Mouza', value: 'Hinjili Mouza' } },
    { key: 'proposalKhatiyan', nth: 2, fill: { kind: 'text', caption: 'Khatiyan No.', value: 'KH-88/4' } },
    { key: 'proposalPlot', nth: 2, fill: { kind: 'text', caption: 'Plot No.', value: 'PL-1302' } },
    { key: 'proposalAreaAcre', nth: 2, fill: { kind: 'text', caption: 'Area In Acre', value: '2.1' } },
    { key: 'proposalSubmitted', fill: { kind: 'date', caption: 'Date Of Submission Of Proposal *', day: '21' } },
    { key: 'proposalStatus', fill: { kind: 'text', caption: 'Status Of Proposal', value: 'Pending with tahasil' } },
    { key: 'occupationDay', fill: { kind: 'choose', caption: 'Occupation Day By Office.', value: 'Yes' } },
    { key: 'remarks', fill: { kind: 'text', caption: 'Remarks, If Any', value: 'Roof needs repair' } },
  ],
  submit: 'Submit',
  saved: 'Saved.',
  pages: forEach([DEMO_USERS.arcs, DEMO_USERS.director], (user) => [
    {
      name: `${who(user)}: registrar residential details`,
      user,
      open: detailsWithRows('/arcsResidential-building-list-page', '/arcs-residential-building-details-page', RESIDENTIAL_ROWS('Whether Flat or Single')),
    },
    { name: `${who(user)}: registrar residential list card`, user, open: listCard('/arcsResidential-building-list-page'), only: ['officeName', 'district', 'address'] },
    {
      name: `${who(user)}: circle residential details`,
      user,
      open: detailsWithRows('/circle-residential-buildingList-page', '/circle-residential-building-details-page', RESIDENTIAL_ROWS('Whether Flat Or Single')),
    },
    { name: `${who(user)}: circle residential list card`, user, open: listCard('/circle-residential-buildingList-page'), only: ['officeName', 'address'] },
    {
      name: `${who(user)}: circle residential report`,
      user,
      open: detailsWithRows('/circle-residential-report-list', '/circle-residential-building-report-page', RESIDENTIAL_ROWS('Whether Flat or Single')),
    },
    { name: `${who(user)}: circle residential report list card`, user, open: listCard('/circle-residential-report-list'), only: ['officeName', 'district', 'address'] },
  ]),
  pdf: { list: '/arcsResidential-building-list-page', only: ['officeName', 'district', 'address'] },
};

// ---------------------------------------------------------------- other assets on the directorate's pages

const ASSET_SECTION = 'Asset - ';
/**
 * Builds the three fields of one asset section. The keys and captions are the same for every
 * asset, so only the section tells two assets apart: `asset(1, 'Power Tiller', '5', 'Select-2')`
 * fills the second section and leaves the first to the call with index 0.
 */
const asset = (index: number, name: string, quantity: string, status: string): FieldFill[] => {
  // The index counts from 0, while the `count` of a case is a number of sections: with `count: 2`
  // the valid indexes are 0 and 1. A case that gains a third `asset(...)` must raise its count as
  // well.
  const section = { title: ASSET_SECTION, index };
  return [
    { key: 'assetName', section, fill: { kind: 'text', caption: 'Asset Name', value: name } },
    { key: 'quantity', section, fill: { kind: 'text', caption: 'Quantity', value: quantity } },
    { key: 'status', section, fill: { kind: 'choose', caption: 'Status', value: status } },
  ];
};

/** The directorate's two other-asset lists, their cards and the pages they open (the director alone may see them). */
const directorateOtherAssetPages: readonly PageCheck[] = [
  { name: 'directorate other-asset details', user: DEMO_USERS.director, open: firstCard('/dirOther-asset-list-page', '/directorate-other-asset-details-page') },
  { name: 'directorate other-asset list card', user: DEMO_USERS.director, open: listCard('/dirOther-asset-list-page'), only: ['pacsName', 'district', 'address'] },
  { name: 'directorate other-asset report', user: DEMO_USERS.director, open: firstCard('/dirOther-report-list-page', '/directorate-other-asset-report-details-page') },
  { name: 'directorate other-asset report list card', user: DEMO_USERS.director, open: listCard('/dirOther-report-list-page'), only: ['pacsName', 'district', 'address'] },
];

/**
 * Saved and read back by the same director, whereas the society's case below is saved by one user
 * and read by another on the same four pages. The names, addresses, years, quantities and statuses
 * differ between the two cases, so one record cannot pass for the other.
 */
const DIRECTORATE_OTHER_ASSET: RoundTripCase = {
  name: 'directorate other asset',
  user: DEMO_USERS.director,
  form: '/dirOther-assetCreate-page',
  sections: { title: ASSET_SECTION, count: 2 },
  fields: [
    { key: 'pacsName', fill: { kind: 'text', caption: 'Name of the PACS/LAMPCS', value: 'Jharigaon PACS' } },
    { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-2' } },
    { key: 'address', fill: { kind: 'text', caption: 'Address', value: 'Umerkote Road' } },
    { key: 'financialYear', fill: { kind: 'choose', caption: 'Financial Year', value: 'year-1' } },
    ...asset(0, 'Farmers Rest Shed', '2', 'Select-1'),
    ...asset(1, 'Power Tiller', '5', 'Select-2'),
  ],
  submit: 'Submit',
  saved: 'Saved.',
  pages: directorateOtherAssetPages,
  pdf: { list: '/dirOther-asset-list-page', only: ['pacsName', 'district', 'address'] },
};

/** A society's own other-asset record, as the directorate's lists and pages show it. */
const SOCIETY_OTHER_ASSET: RoundTripCase = {
  name: "society's other asset on the directorate's pages",
  user: DEMO_USERS.pacs,
  form: '/other-assetCreate-page',
  sections: { title: ASSET_SECTION, count: 2 },
  fields: [
    { key: 'pacsName', fill: { kind: 'text', caption: 'Name of the PACS/LAMPCS', value: 'Malkangiri PACS' } },
    { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-1' } },
    { key: 'address', fill: { kind: 'text', caption: 'Address', value: 'Kalimela Chowk' } },
    { key: 'financialYear', fill: { kind: 'choose', caption: 'Financial Year', value: 'year-2' } },
    ...asset(0, 'Seed Grader', '1', 'Select-3'),
    ...asset(1, 'Weighbridge', '4', 'Select-4'),
  ],
  submit: 'Submit',
  saved: 'Saved.',
  pages: directorateOtherAssetPages,
};

test.describe('a saved registrar or directorate record comes back whole on every page that shows it', () => {
  // Each case becomes a test of its own, so a form that loses a value does not keep the other
  // forms from being checked.
  for (const c of [LAND_OFFICE, RESIDENTIAL, DIRECTORATE_OTHER_ASSET, SOCIETY_OTHER_ASSET]) {
    // The case's name is the test's title, and Playwright refuses two tests with the same full
    // title in a file, so a new case needs a name not used yet.
    test(c.name, async ({ page }, testInfo) => {
      // The longest case fills 28 fields and then goes through twelve page checks, six for each of
      // two reviewers, all within this one limit.
      test.setTimeout(180_000);
      await roundTrip(page, testInfo, c);
    });
  }
});

// ---------------------------------------------------------------- the way back into a record

test.describe('a saved record opens again in its form through "Edit"', () => {
  // The proof that "Edit" updates rather than adds rests on three things kept from before the
  // change: the id in the address, the count of eleven cards, and the old Mouza, which must be
  // gone afterwards. Only three fields are filled, since the test is about the way back and not
  // about each value.
  test("the registrar's land-and-office record: changed, saved back to the same record; a sample offers no Edit", async ({ page }) => {
    test.setTimeout(90_000);
    const LIST = '/arcs-landOffice-list-page';
    const DETAILS = '/arcs-land-office-details-page';
    const FORM = '/arcsLand-office-create-page';
    await signIn(page, DEMO_USERS.arcs, FORM);
    const form = top(page, FORM);
    await form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS', exact: true }).fill('ARCS Rayagada');
    await form.getByRole('combobox', { name: 'District', exact: true }).click();
    // The option is looked up on the whole page and not inside the form, so it is found wherever
    // the open list is drawn.
    await page.getByRole('option', { name: 'District-1', exact: true }).click();
    // The form has this caption twice, for the office's own land and for the available land.
    // `first()` takes the own land's; without it the locator would match two boxes and Playwright
    // would refuse to fill either.
    await form.getByRole('textbox', { name: 'Mouza', exact: true }).first().fill('Old Mouza');
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
    // The closing `$` matters: a new record leads back to the bare list, while a saved edit leads
    // to the record's own page with its id, as checked further down.
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`));
    // A locator is looked up afresh at each use, so this one serves again after the visits to the
    // details page and the form.
    const cards = top(page, LIST).getByRole('listitem');
    // Ten records already listed plus the one just saved. The same number is expected after the
    // edit, where a second copy would make it twelve. Waiting for the count also makes sure the
    // list is drawn before a card is picked by position.
    await expect(cards).toHaveCount(11);

    // A sample is read-only.
    await cards.nth(1).getByRole('button').first().click();
    const sample = top(page, DETAILS);
    // This wait has to come before the next check: "no Edit button" is also true of a page that is
    // not drawn yet, so it would pass without proving anything.
    await expect(sample.getByText('Remarks', { exact: true })).toBeVisible();
    await expect(sample.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    // Returns to the list, which the next click on a card needs.
    await sample.getByRole('button', { name: 'Back' }).click();

    // The new record stands first in the list, ahead of the ten others, so the first card is the
    // one saved above.
    await cards.first().getByRole('button').first().click();
    // This waits for the address to change. The next line reads `page.url()` once, without
    // retrying, and would otherwise risk splitting the list's address, which has no id.
    await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?id=`));
    // The id is kept just as the address spells it, not decoded, because it is compared with later
    // addresses.
    const id = new URL(page.url()).hash.split('?id=')[1];
    const details = top(page, DETAILS);
    // Establishes that the old value is shown on this page under this exact text, so that its
    // absence after the edit means it was replaced.
    await expect(details.getByText('Old Mouza', { exact: true })).toBeVisible();
    await checkA11y(page, 'ArcsLandOfficeDetailsPage with Edit');
    await details.getByRole('button', { name: 'Edit' }).click();

    // The form opens filled with the record.
    await expect(page).toHaveURL(new RegExp(`#${FORM}\\?id=${id}$`));
    const edit = top(page, FORM);
    // Text boxes are checked by their value, but the district's combobox by its text. That one
    // takes a pattern, so other text drawn within the control does not matter.
    await expect(edit.getByRole('textbox', { name: 'Name of the PACS/LAMPCS', exact: true })).toHaveValue('ARCS Rayagada');
    await expect(edit.getByRole('combobox', { name: 'District', exact: true })).toHaveText(/District-1/);
    const mouza = edit.getByRole('textbox', { name: 'Mouza', exact: true }).first();
    // Besides checking the value, this waits until the record has reached the form. Typing before
    // that could be undone when the saved values arrive.
    await expect(mouza).toHaveValue('Old Mouza');
    await mouza.fill('New Mouza');
    await edit.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();

    // Back on the same record's page, which shows the change; the list holds no second copy.
    await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?id=${id}$`));
    // The new value is awaited first, so the check for the old one below runs on the page as
    // redrawn and not on an empty one.
    await expect(details.getByText('New Mouza', { exact: true })).toBeVisible();
    await expect(details.getByText('Old Mouza', { exact: true })).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(cards).toHaveCount(11);
    // The name was not touched in the edit, so finding it here shows that saving kept the fields
    // left alone, and that the record still stands first.
    await expect(cards.first()).toContainText('ARCS Rayagada');
  });

  // Two users save one record each in the same browser page, the society first and the directorate
  // second. That order decides the positions used below: the newest record is on top, so the
  // directorate's is card 0 and the society's card 1.
  test("the directorate's other-asset record comes back with its assets; a society's record offers no Edit", async ({ page }) => {
    test.setTimeout(120_000);
    const LIST = '/dirOther-asset-list-page';
    const DETAILS = '/directorate-other-asset-details-page';
    const FORM = '/dirOther-assetCreate-page';

    // A society's own record, listed on the directorate's pages, stays the society's.
    await signIn(page, DEMO_USERS.pacs, '/other-assetCreate-page');
    const society = top(page, '/other-assetCreate-page');
    await society.getByRole('textbox', { name: 'Name of the PACS/LAMPCS', exact: true }).fill('Society Own Record');
    await society.getByRole('combobox', { name: 'District', exact: true }).click();
    await page.getByRole('option', { name: 'District-2', exact: true }).click();
    await society.getByRole('button', { name: 'Submit', exact: true }).click();
    // The save must be confirmed before the next sign-in, which leaves this form; the director's
    // list needs the record to be there.
    await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();

    await signIn(page, DEMO_USERS.director, FORM);
    const form = top(page, FORM);
    await form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS', exact: true }).fill('Directorate Entry');
    await form.getByRole('combobox', { name: 'District', exact: true }).click();
    await page.getByRole('option', { name: 'District-1', exact: true }).click();
    // The form starts with one asset section, and a single "Add" makes the second, which `nth(1)`
    // fills below.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const sections = form.getByRole('region', { name: /^Asset - / });
    // The first asset gets a name but no quantity and is not touched in the edit, so it shows at
    // the end whether changing one asset leaves its neighbour whole.
    await sections.nth(0).getByRole('textbox', { name: 'Asset Name', exact: true }).fill('Tractor');
    await sections.nth(1).getByRole('textbox', { name: 'Asset Name', exact: true }).fill('Sprayer');
    await sections.nth(1).getByRole('textbox', { name: 'Quantity', exact: true }).fill('3');
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${LIST}$`));

    const cards = top(page, LIST).getByRole('listitem');
    await expect(cards.first()).toContainText('Directorate Entry');
    await expect(cards.nth(1)).toContainText('Society Own Record');
    await cards.nth(1).getByRole('button').first().click();
    const details = top(page, DETAILS);
    // The search is narrowed to the main part, so the name appearing elsewhere on the page can
    // neither satisfy the check nor make the locator ambiguous. It also ensures the record is
    // drawn before the missing "Edit" is checked.
    await expect(details.getByRole('main').getByText('Society Own Record', { exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();

    await cards.first().getByRole('button').first().click();
    await expect(details.getByText('Sprayer', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Edit' }).click();
    const edit = top(page, FORM);
    const again = edit.getByRole('region', { name: /^Asset - / });
    // Exactly two sections: both saved assets are back, with no blank one added. The count also
    // waits for the form to be filled before the second section is read.
    await expect(again).toHaveCount(2);
    // The assets come back in the order they were entered; the change below relies on it to reach
    // the Sprayer.
    await expect(again.nth(1).getByRole('textbox', { name: 'Asset Name', exact: true })).toHaveValue('Sprayer');
    await again.nth(1).getByRole('textbox', { name: 'Quantity', exact: true }).fill('8');
    await edit.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?id=`));
    // The Sprayer's quantity went from 3 to 8. The exact match keeps a longer number or an id
    // containing an 8 from passing for it.
    await expect(details.getByText('8', { exact: true })).toBeVisible();
    await expect(details.getByText('Tractor', { exact: true })).toBeVisible();
  });
});
