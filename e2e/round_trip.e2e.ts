// Every entry form's round trip: each field gets a value of its own, the
// record is saved, and every page that shows it (its list card, its details
// or report page, the review pages of each role that may see it, the list's
// PDF) shows every value. The cases copy the forms as a user sees them.
import { test } from './fixtures';
import { DEMO_USERS } from './sign_in';
import { firstCard, listCard, roundTrip, type FieldFill, type RoundTripCase } from './round_trip';

/**
 * A name prefix, not a whole name: roundTrip turns it into the pattern `^Godown Details list form
 * - ` to find and count the section regions, so whatever follows the dash is free. It goes into
 * the pattern unescaped, so keep characters special to a regular expression out of it.
 */
const GODOWN_SECTION = 'Godown Details list form - ';
/**
 * `index` counts from 0 in page order and also becomes part of the key under which the shown value
 * is kept: the second section's '50.5' is stored as `capacity#1`, beside '100' under `capacity#0`,
 * so neither overwrites the other. Give the sections different values, because a page passes on
 * the first exact match and a shared value could be found in the wrong section. `ror` is only a
 * file name; with no bytes given, fillField uploads a short text made from it and expects the name
 * on the pages.
 */
const godownSection = (index: number, v: { type: string; scheme: string; count: string; capacity: string; condition: string; use: string; ror: string }): FieldFill[] => {
  const section = { title: GODOWN_SECTION, index };
  return [
    { key: 'godownType', section, fill: { kind: 'choose', caption: 'Types of Godown', value: v.type } },
    { key: 'scheme', section, fill: { kind: 'choose', caption: 'Scheme for Godown', value: v.scheme } },
    { key: 'godownCount', section, fill: { kind: 'text', caption: 'No. of Godown', value: v.count } },
    { key: 'capacity', section, fill: { kind: 'text', caption: 'Capacity', value: v.capacity } },
    { key: 'condition', section, fill: { kind: 'choose', caption: 'Condition of Godown', value: v.condition } },
    { key: 'utilisation', section, fill: { kind: 'choose', caption: 'In Utilization', value: v.use } },
    { key: 'rorCopy', section, fill: { kind: 'file', caption: 'Upload ROR Copy', name: v.ror, mimeType: 'application/pdf' } },
  ];
};

const ASSET_SECTION = 'Asset - ';
/**
 * Short quantities such as '4' work because pages are searched for an element whose whole text
 * matches, so 'Select-4' does not count as a hit.
 */
const assetSection = (index: number, name: string, quantity: string, status: string): FieldFill[] => {
  const section = { title: ASSET_SECTION, index };
  return [
    { key: 'assetName', section, fill: { kind: 'text', caption: 'Asset Name', value: name } },
    { key: 'quantity', section, fill: { kind: 'text', caption: 'Quantity', value: quantity } },
    { key: 'status', section, fill: { kind: 'choose', caption: 'Status', value: status } },
  ];
};

/**
 * The order of `pages` matters. The first check runs without an id, opens the newest card and
 * takes the id from the address; later firstCard checks go straight to that record. A listCard
 * check put first would yield no id. Keep one user's pages together, since each change of user
 * signs in again. A page's `only` takes plain keys and covers every section, but the PDF's `only`
 * is looked up in the stored keys, where a section field is `capacity#0`, so `capacity` there
 * would fail as not filled.
 */
const CASES: readonly RoundTripCase[] = [
  {
    name: 'godown',
    user: DEMO_USERS.pacs,
    form: '/godown-create-page',
    sections: { title: GODOWN_SECTION, count: 2 },
    fields: [
      { key: 'pacsName', fill: { kind: 'text', caption: 'Name of the PACS/LAMPS', value: 'Sunabeda Krushak Seva Samiti' } },
      { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-2' } },
      { key: 'panchayat', fill: { kind: 'choose', caption: 'Name of The Panchayat/ULB where Godown is Located', value: 'ULB-1' } },
      { key: 'vacantLand', fill: { kind: 'text', caption: 'Area Of The Vacant Land In Acer', value: '2.75' } },
      { key: 'latitude', fill: { kind: 'text', caption: 'Latitude', value: '18.731' } },
      { key: 'longitude', fill: { kind: 'text', caption: 'Longitude', value: '82.832' } },
      ...godownSection(0, { type: 'Fertilizer', scheme: 'NCDC', count: '2', capacity: '100', condition: 'Good Condition', use: 'Select-1', ror: 'ror-first.pdf' }),
      ...godownSection(1, { type: 'Food Grain and Others', scheme: 'RIDF', count: '3', capacity: '50.5', condition: 'Damaged but Repairable', use: 'Select-2', ror: 'ror-second.pdf' }),
    ],
    submit: 'Submit',
    saved: 'Saved.',
    pages: [
      { name: 'godown details', open: firstCard('/godown-list-page', '/godown-details-page') },
      { name: 'godown list card', open: listCard('/godown-list-page'), only: ['pacsName', 'district'] },
      { name: 'registrar godown details', user: DEMO_USERS.arcs, open: firstCard('/arcsGodown-list-page', '/arcsGodown-details-page') },
      { name: 'registrar godown report', user: DEMO_USERS.arcs, open: firstCard('/godown-report', '/arcs-godown-report-details-page') },
      { name: 'directorate godown report', user: DEMO_USERS.director, open: firstCard('/dirGodownList-page', '/directorate-godown-report-details-page') },
    ],
    pdf: { list: '/godown-list-page', only: ['pacsName', 'district'] },
  },
  {
    name: 'other asset',
    user: DEMO_USERS.pacs,
    form: '/other-assetCreate-page',
    sections: { title: ASSET_SECTION, count: 2 },
    fields: [
      { key: 'pacsName', fill: { kind: 'text', caption: 'Name of the PACS/LAMPCS', value: 'Kotpad Large Area Multipurpose Society' } },
      { key: 'district', fill: { kind: 'choose', caption: 'District', value: 'District-1' } },
      { key: 'address', fill: { kind: 'text', caption: 'Address', value: 'Main Road, Kotpad, Koraput' } },
      { key: 'financialYear', fill: { kind: 'choose', caption: 'Financial Year', value: 'year-2' } },
      ...assetSection(0, 'Paddy Thresher', '4', 'Select-3'),
      ...assetSection(1, 'Weighing Scale', '7', 'Select-4'),
    ],
    submit: 'Submit',
    saved: 'Saved.',
    pages: [
      { name: 'other asset details', open: firstCard('/other-asset-list-page', '/other-asset-details-page') },
      { name: 'other asset list card', open: listCard('/other-asset-list-page'), only: ['pacsName'] },
      { name: 'directorate other asset details', user: DEMO_USERS.director, open: firstCard('/dirOther-asset-list-page', '/directorate-other-asset-details-page') },
    ],
    pdf: { list: '/other-asset-list-page', only: ['pacsName'] },
  },
];

test.describe('a saved record comes back whole on every page that shows it', () => {
  for (const c of CASES) {
    // The name is both the test's title, which must be unique within this group, and the file name
    // of the downloaded PDF.
    test(c.name, async ({ page }, testInfo) => {
      // One case signs in repeatedly: the godown case does so four times, as author, registrar,
      // directorate and author again for the PDF, which calls for more than Playwright's default
      // 30 seconds.
      test.setTimeout(120_000);
      await roundTrip(page, testInfo, c);
    });
  }
});
