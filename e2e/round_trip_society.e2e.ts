// The round trip of the society land and office-building forms: each field
// gets a value of its own, the record is saved, and every page that shows it
// (its list card, its details page, the registrar's and the directorate's
// review pages of the lists that show the register, the list's PDF) shows
// every value. The cases copy the forms as a user sees them.
import { expect, type Locator } from '@playwright/test';
import { test } from './fixtures';
import { DEMO_USERS } from './sign_in';
import { firstCard, listCard, roundTrip, type RoundTripCase } from './round_trip';

/** A 1 x 1 PNG: the picture field keeps it as a JPEG under the chosen name. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

// ------------------------------------------------------------------ society land

const LAND_PAGES = {
  details: 'land details',
  card: 'land list card',
  registrar: 'registrar society land details',
  registrarReport: 'registrar society land report',
  director: 'directorate society land details',
  directorReport: 'directorate society land report',
} as const;

// The three cards repeat "Mouza", "Khatiyan No.", "Plot No." and "Area in Acre": each field is found in its own card.
const landCard = (name: string) => (form: Locator) => form.getByRole('form', { name, exact: true });
/**
 * Each of these three is a function from the form locator to one nested card, so nothing is looked
 * up until a field row passes its form in. The first card holds the society's own plot together
 * with the general rows: name, district, address, land type and coordinates. The name is matched
 * exactly, so a heading reworded in the app must be reworded here too, or the card's rows find
 * nothing.
 */
const landOwn = landCard('Society Land Details Creation');
/**
 * Scopes the rows about possessed government land. "Mouza" inside this card gets Bangriposi, while
 * the same caption gets Kuliana in the society's own card and Udala in the last one.
 */
const landGovernment = landCard('Government Land Under Possession Without ROR Details');
/**
 * This heading shares the words "Land Under Possession Without ROR" with the government card, so
 * the full text is what tells the two apart. Four of its five rows reuse captions of the other
 * cards; only "ROR in the name of" is its own.
 */
const landOther = landCard('Other Land Under Possession Without ROR');

/**
 * Plain data that roundTrip works through. Repeated captions get different values, such as plots
 * 1189, 204/2 and 310, so a value saved under the wrong card can be told from the right one.
 * "Upload ROR Copy" and the alienation question each name both a radio and a file row, which
 * differ by kind, with the "Yes" answer listed ahead of its file. A page without a user belongs to
 * the society user who fills the form. The strings in "only" repeat field keys, so renaming a key
 * means changing it in the card and PDF entries as well.
 */
const LAND: RoundTripCase = {
  name: 'society land',
  user: DEMO_USERS.pacs,
  form: '/land-create-page',
  fields: [
    { key: 'pacsName', within: landOwn, fill: { kind: 'text', caption: 'Name of the PACS/LAMPCS', value: 'Baripada Krushi Samabaya Samiti' } },
    { key: 'district', within: landOwn, fill: { kind: 'choose', caption: 'District', value: 'District-2' } },
    { key: 'panchayat', within: landOwn, fill: { kind: 'choose', caption: 'Name Of the Panchayat/ULB Where Head Quarter Of the Society is Located', value: 'ULB-1' } },
    { key: 'address', within: landOwn, fill: { kind: 'text', caption: 'Address*', value: 'Station Road, Baripada, Mayurbhanj' } },
    { key: 'ownLandRor', within: landOwn, fill: { kind: 'radio', caption: 'Upload ROR Copy', value: 'Yes' } },
    { key: 'rorDocument', within: landOwn, fill: { kind: 'file', caption: 'Upload ROR Copy', name: 'ror-kuliana.pdf', mimeType: 'application/pdf' } },
    { key: 'ownMouza', within: landOwn, fill: { kind: 'text', caption: 'Mouza', value: 'Kuliana' } },
    { key: 'ownKhatiyan', within: landOwn, fill: { kind: 'text', caption: 'Khatiyan No.', value: '412/7' } },
    { key: 'ownPlot', within: landOwn, fill: { kind: 'text', caption: 'Plot No.', value: '1189' } },
    { key: 'ownAcre', within: landOwn, fill: { kind: 'text', caption: 'Area in Acre', value: '3.25' } },
    { key: 'vacantLand', within: landOwn, fill: { kind: 'text', caption: 'Out Of Total Area Vacant Land Available*', value: '1.75' } },
    { key: 'ownRorName', within: landOwn, fill: { kind: 'text', caption: 'ROR In The Name Of Society/Cooperation Department*', value: 'Cooperation Department' } },
    { key: 'alienated', within: landOwn, fill: { kind: 'radio', caption: 'The Land is Alienated Or Not?', value: 'Yes' } },
    {
      key: 'alienationDocument',
      within: landOwn,
      fill: { kind: 'file', caption: 'The Land is Alienated Or Not?', name: 'alienation-order.pdf', mimeType: 'application/pdf' },
    },
    { key: 'landType', within: landOwn, fill: { kind: 'choose', caption: 'Land Type', value: 'Government Land Without ROR' } },
    { key: 'latitude', within: landOwn, fill: { kind: 'text', caption: 'Latitude', value: '21.9362' } },
    { key: 'longitude', within: landOwn, fill: { kind: 'text', caption: 'Longitude', value: '86.7335' } },
    { key: 'govMouza', within: landGovernment, fill: { kind: 'text', caption: 'Mouza', value: 'Bangriposi' } },
    { key: 'govKhatiyan', within: landGovernment, fill: { kind: 'text', caption: 'Khatiyan No.', value: '88' } },
    { key: 'govPlot', within: landGovernment, fill: { kind: 'text', caption: 'Plot No.', value: '204/2' } },
    { key: 'govAcre', within: landGovernment, fill: { kind: 'text', caption: 'Area in Acre', value: '0.8' } },
    { key: 'govProposalStatus', within: landGovernment, fill: { kind: 'text', caption: 'Status of Proposal', value: 'Pending with Tahasildar' } },
    { key: 'alienationProposal', within: landGovernment, fill: { kind: 'radio', caption: 'Proposal For Alienation ?(Yes or No)', value: 'No' } },
    { key: 'letterNo', within: landGovernment, fill: { kind: 'text', caption: 'Letter No.', value: 'LR-5521' } },
    { key: 'letterDate', within: landGovernment, fill: { kind: 'date', caption: 'Mention Date', day: '12' } },
    { key: 'otherMouza', within: landOther, fill: { kind: 'text', caption: 'Mouza', value: 'Udala' } },
    { key: 'otherKhatiyan', within: landOther, fill: { kind: 'text', caption: 'Khatiyan No.', value: '57' } },
    { key: 'otherPlot', within: landOther, fill: { kind: 'text', caption: 'Plot No.', value: '310' } },
    { key: 'otherAcre', within: landOther, fill: { kind: 'text', caption: 'Area in Acre', value: '0.45' } },
    { key: 'otherRorName', within: landOther, fill: { kind: 'text', caption: 'ROR in the name of', value: 'Revenue Department' } },
  ],
  submit: 'Submit',
  saved: 'Saved.',
  pages: [
    { name: LAND_PAGES.details, open: firstCard('/land-list-page', '/land-details-page') },
    { name: LAND_PAGES.card, open: listCard('/land-list-page'), only: ['pacsName', 'district', 'address'] },
    { name: LAND_PAGES.registrar, user: DEMO_USERS.arcs, open: firstCard('/arcsSociety-landList-page', '/arcs-society-land-details-page') },
    { name: LAND_PAGES.registrarReport, user: DEMO_USERS.arcs, open: firstCard('/society-landDetails-report', '/arcs-society-land-report-details-page') },
    { name: LAND_PAGES.director, user: DEMO_USERS.director, open: firstCard('/dirSociety-landList-page', '/directorate-society-land-details-page') },
    { name: LAND_PAGES.directorReport, user: DEMO_USERS.director, open: firstCard('/dirSociety-landReport-list', '/directorate-society-land-report-details-page') },
  ],
  pdf: { list: '/land-list-page', only: ['pacsName', 'district', 'address'] },
};

// ------------------------------------------------------------------ office building

const OFFICE_PAGES = {
  details: 'office building details',
  card: 'office building list card',
  registrar: 'registrar office building details',
  registrarReport: 'registrar office building report',
  director: 'directorate office building details',
  directorReport: 'directorate office building report',
} as const;

/**
 * Accessible name of the button that heads the own-building card. It is compared exactly, odd
 * wording and capitals included, so it has to follow the caption in the app letter for letter.
 */
const OWN = 'If Functioning In Own Building, Details There On';
/**
 * Heading button of the GGCS card, reached by the second "Next". The same exact comparison applies
 * to it.
 */
const GGCS = 'If Functioning In GGCS Building Details';

/** "Next" at the end of the open card, as a user goes on; the card it opens must be the expected one. */
const next = (opens: string) => async (form: Locator) => {
  // A click in Playwright fails when its locator matches more than one element, so this step
  // relies on a single "Next" button being exposed at a time, that of the open card. Exact
  // matching keeps out buttons whose names merely contain the word.
  await form.getByRole('button', { name: 'Next', exact: true }).click();
  // The assertion retries until the heading reports itself expanded, so filling waits for the card
  // to open. Without it, a caption that both building cards carry, such as "Condition of The
  // Building", could be looked up while the earlier card is still the open one, and "Building-2"
  // would be sought in the wrong place.
  await expect(form.getByRole('button', { name: opens, exact: true })).toHaveAttribute('aria-expanded', 'true');
};

/**
 * Unlike the land case, no row here has a "within": the open card decides which field a repeated
 * caption means, so the order of the rows matters. The "before" step sits on the first row of a
 * card, ownSocietyName and then ggcsMouza; a row added ahead of either must take that step over.
 * For example, "Government Grant Received In Rs." gets 350000 in the own-building stretch and
 * 125000 after the second "Next". The rows from otherBuilding on need no further "Next".
 */
const OFFICE: RoundTripCase = {
  name: 'office building',
  user: DEMO_USERS.pacs,
  form: '/office-buildingForm-page',
  fields: [
    { key: 'pacsName', fill: { kind: 'text', caption: 'Name of the PACS/LAMPCS', value: 'Jashipur Service Cooperative Society' } },
    { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-1' } },
    { key: 'panchayat', fill: { kind: 'choose', caption: 'Name of The Panchayat/ULB Where Godown is Located', value: 'ULB-2' } },
    { key: 'address', fill: { kind: 'text', caption: 'Address', value: 'Near Bus Stand, Jashipur, Mayurbhanj' } },
    { key: 'functioningIn', fill: { kind: 'choose', caption: 'The Society is Functioning In? (Yes or No)', value: 'Yes' } },
    { key: 'ownSocietyName', before: next(OWN), fill: { kind: 'text', caption: 'Name of The Society (Having Own ROR In Name of The Society/Cooperation Dept.)', value: 'Jashipur SCS Ltd' } },
    { key: 'ownLocation', fill: { kind: 'chip', caption: 'Please Indicate, Mouza, Khatiyan No., Plot No. And Area In Acre', value: 'Khatiyan' } },
    { key: 'ownPossession', fill: { kind: 'text', caption: 'Having No ROR, But Under Possession of Land By The Society', value: 'Possessed since 1998' } },
    { key: 'ownPossessionRor', fill: { kind: 'text', caption: 'If Possession of Land By The Society, Then ROR In The Name Of', value: 'Revenue Department Odisha' } },
    { key: 'ownBuiltUpArea', fill: { kind: 'text', caption: 'Built Up Area in Square Feet', value: '2450.5' } },
    { key: 'ownPucca', fill: { kind: 'text', caption: 'PUCCA/ RCC/ Asbestos', value: 'RCC' } },
    { key: 'ownCondition', fill: { kind: 'choose', caption: 'Condition of The Building', value: 'Average' } },
    {
      key: 'ownGrantSource',
      fill: { kind: 'text', caption: 'Whether The Building is Constructed Out of Govt. Grant/Any Other Source (Specify Such As Own Fund, ICDP, NCDC etc.)', value: 'Own Fund' },
    },
    { key: 'ownGrant', fill: { kind: 'text', caption: 'Government Grant Received In Rs.', value: '350000' } },
    { key: 'ownSanctionDate', fill: { kind: 'date', caption: 'Date/Year of Sanction', day: '5' } },
    { key: 'ggcsMouza', before: next(GGCS), fill: { kind: 'text', caption: 'Mouza', value: 'Podagarh' } },
    { key: 'ggcsKhatiyan', fill: { kind: 'text', caption: 'Khatiyan No.', value: '233' } },
    { key: 'ggcsPlot', fill: { kind: 'text', caption: 'Plot No.', value: '77/1' } },
    { key: 'ggcsAcre', fill: { kind: 'text', caption: 'Area In Acre', value: '0.6' } },
    { key: 'ggcsRorName', fill: { kind: 'text', caption: 'The Name Of ROR', value: 'Jashipur GGCS' } },
    { key: 'ggcsTransferred', fill: { kind: 'text', caption: 'Name of Cooperation Dept.', value: 'Cooperation Department' } },
    { key: 'ggcsPucca', fill: { kind: 'text', caption: 'PUCCA/ RCC/ Asbestos', value: 'Asbestos' } },
    { key: 'ggcsCondition', fill: { kind: 'choose', caption: 'Condition of The Building', value: 'Building-2' } },
    { key: 'ggcsGrantSource', fill: { kind: 'text', caption: 'Specify Such As Own Fund, ICDP, NCDC etc.', value: 'NCDC' } },
    { key: 'ggcsGrant', fill: { kind: 'text', caption: 'Government Grant Received In Rs.', value: '125000' } },
    { key: 'ggcsSanctionGo', fill: { kind: 'text', caption: 'Sanctioned G.O No.', value: 'GO-4471' } },
    { key: 'ggcsSanctionDate', fill: { kind: 'date', caption: 'Planned Release Date', day: '12' } },
    { key: 'otherBuilding', fill: { kind: 'text', caption: 'Other Building of The Society If Any Specify.', value: 'Godown annexe' } },
    {
      key: 'infrastructureImage',
      fill: { kind: 'file', caption: 'Upload Infrastructure Image', name: 'office-front.jpg', mimeType: 'image/png', bytes: PNG },
    },
    { key: 'latitude', fill: { kind: 'text', caption: 'Latitude', value: '21.9641' } },
    { key: 'longitude', fill: { kind: 'text', caption: 'Longitude', value: '86.0588' } },
  ],
  submit: 'Submit',
  saved: 'Saved.',
  pages: [
    { name: OFFICE_PAGES.details, open: firstCard('/office-building-list-page', '/office-building-details-page') },
    { name: OFFICE_PAGES.card, open: listCard('/office-building-list-page'), only: ['pacsName', 'district', 'address'] },
    { name: OFFICE_PAGES.registrar, user: DEMO_USERS.arcs, open: firstCard('/arcsOffice-building-list-page', '/arcs-office-building-details-page') },
    { name: OFFICE_PAGES.registrarReport, user: DEMO_USERS.arcs, open: firstCard('/office-building-report', '/arcs-office-building-report-details-page') },
    { name: OFFICE_PAGES.director, user: DEMO_USERS.director, open: firstCard('/dirOffice-buildingList-page', '/directorate-office-building-details-page') },
    { name: OFFICE_PAGES.directorReport, user: DEMO_USERS.director, open: firstCard('/dirOffice-buildingReport-list', '/directorate-office-building-report-details-page') },
  ],
  pdf: { list: '/office-building-list-page', only: ['pacsName', 'district', 'address'] },
};

// The two cases do not depend on each other: each fills and saves a record of its own, so either
// can be run alone.
test.describe('a saved society land or office-building record comes back whole on every page that shows it', () => {
  // The loop runs while Playwright collects the tests, registering one test per case. A further
  // form needs only its case added to this array, under a name not yet used, since Playwright
  // rejects duplicate titles within a file.
  for (const c of [LAND, OFFICE]) {
    // The page is new for each test, so no sign-in or open screen carries over from the land case
    // to the office one.
    test(c.name, async ({ page }, testInfo) => {
      // Three minutes, in milliseconds, in place of the configured limit for this test. One test
      // fills a long form, then visits six pages as three different users and checks a PDF. The
      // limit has to be raised before that work starts.
      test.setTimeout(180_000);
      // Both forms go through the same driver, so what differs between them belongs in the case
      // data. The await keeps the test open until the last page is checked and lets a failed
      // expectation fail this test.
      await roundTrip(page, testInfo, c);
    });
  }
});
