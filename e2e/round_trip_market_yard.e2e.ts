// The market yard's round trip: every field of the creation form gets a value
// of its own, the yard is saved, and every page that shows it shows it: the
// list card, the list's and the report list's filters by its district and RMC,
// the list detail, its own report page, the report list's card and its PDF.
// "Edit" then save keeps the yard's society name. The form is the yard's own
// accordion of four sections, so the steps are written out here; a value that
// does not come back fails naming its field's key.
import { execFileSync } from 'node:child_process';
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';
import { top } from './round_trip';

const CREATION = '/directorate-rmc-market-yard-creation-page';
const LIST = '/directorate-rmc-market-yard-list-page';
const DETAIL = '/directorate-market-yard-list-detail-page';
const REPORT_LIST = '/directorate-rmc-market-yard-report-list-page';
const REPORT = '/directorate-rmc-market-yard-report-page';

const LAND = 'Society Land Details';
const BLOCK = 'Total Block';
const SOLAR = 'Solar Cooling Chamber';
const ELECTRIC = 'Electric Cooling Chamber';

interface YardField {
  readonly key: string;
  /** The form's section and the input's caption there. */
  readonly section: string;
  readonly caption: string;
  readonly kind: 'text' | 'choose';
  readonly value: string;
  /** The report's section (its region's name) and the cell's label. */
  readonly report: readonly [section: string, label: string];
  /** The list detail's label; absent where the detail shows the value in a cell of its own making. */
  readonly detail?: string;
}

const TOP = 'Market yard';
const yesNo = (key: string, caption: string, value: 'Yes' | 'No'): YardField => ({
  key,
  section: BLOCK,
  caption: `${caption} *`,
  kind: 'choose',
  value,
  report: ['Total Block', caption],
  detail: caption,
});

/** The form as a user sees it, every field with a value of its own (a yes/no picker has two). */
const FIELDS: readonly YardField[] = [
  // Districts and RMCs that the list filters did not offer before.
  { key: 'district', section: LAND, caption: 'Name of the District *', kind: 'choose', value: 'Bhubaneswar', report: [TOP, 'Name of the District'], detail: 'Name of the District' },
  { key: 'rmc', section: LAND, caption: 'Name of the RMC *', kind: 'choose', value: 'RMC One', report: [TOP, 'Name of the RMC'], detail: 'Name of the RMC' },
  { key: 'block', section: LAND, caption: 'Name of the Block *', kind: 'choose', value: 'Block C', report: [TOP, 'Name of the Block'], detail: 'Name of the Block' },
  { key: 'gpCount', section: LAND, caption: 'Number of GP *', kind: 'text', value: '23', report: [TOP, 'Number of GP'], detail: 'Number of GP' },
  { key: 'marketYard', section: LAND, caption: 'Name of the Market Yard *', kind: 'text', value: 'Kuchinda Sub Market Yard', report: ['Market Yard', 'Name of the Market Yard'], detail: 'Name of the Market Yard' },
  { key: 'godownNumber', section: LAND, caption: 'Godowns with RMCs * number', kind: 'text', value: '7', report: ['Godowns With RMCs', 'Number'] },
  { key: 'godownCapacity', section: LAND, caption: 'Godowns with RMCs * capacity', kind: 'text', value: '350.5', report: ['Godowns With RMCs', 'Capacity (In MT)'] },
  { key: 'blockNumber', section: BLOCK, caption: 'Number *', kind: 'text', value: '3', report: ['Total Block', 'Number'], detail: 'Number' },
  { key: 'blockCapacity', section: BLOCK, caption: 'Capacity (In MT) *', kind: 'text', value: '1250', report: ['Total Block', 'Capacity (In MT)'], detail: 'Capacity (In MT)' },
  { key: 'coverShed', section: BLOCK, caption: 'Number of Cover Shed *', kind: 'text', value: '4', report: ['Total Block', 'Number of Cover Shed'], detail: 'Number of Cover Shed' },
  { key: 'openShed', section: BLOCK, caption: 'Number of Open Shed *', kind: 'text', value: '5', report: ['Total Block', 'Number of Open Shed'], detail: 'Number of Open Shed' },
  yesNo('ficFrs', 'FIC/FRS', 'Yes'),
  yesNo('approachRoad', 'Approach Road', 'No'),
  yesNo('assayingLab', 'Assaying Lab', 'Yes'),
  yesNo('sanitary', 'Sanitary Facilities', 'No'),
  yesNo('garbage', 'Garbage Disposal', 'Yes'),
  yesNo('waterSupply', 'Water Supply Arrangement', 'No'),
  yesNo('banking', 'Banking/ATM Facilities', 'Yes'),
  yesNo('firstAid', 'First-Aid Centre', 'No'),
  yesNo('canteen', 'Canteen', 'Yes'),
  yesNo('electrification', 'Electrification', 'No'),
  yesNo('priceDisplay', 'Installation of Price Display Board', 'Yes'),
  { key: 'solarNumber', section: SOLAR, caption: 'Number *', kind: 'text', value: '6', report: [SOLAR, 'Number'], detail: 'Number' },
  { key: 'solarCapacity', section: SOLAR, caption: 'Capacity (MT) *', kind: 'text', value: '45', report: [SOLAR, 'Capacity (In MT)'], detail: 'Capacity (In MT)' },
  { key: 'solarManagedBy', section: SOLAR, caption: 'Managed by *', kind: 'text', value: 'Kuchinda RMC Committee', report: [SOLAR, 'Managed By'], detail: 'Managed By' },
  { key: 'electricNumber', section: ELECTRIC, caption: 'Number *', kind: 'text', value: '8', report: ['Electric Cooling', 'Number'], detail: 'Number' },
  { key: 'electricCapacity', section: ELECTRIC, caption: 'Capacity (MT) *', kind: 'text', value: '60.75', report: ['Electric Cooling', 'Capacity (In MT)'], detail: 'Capacity (In MT)' },
  { key: 'electricManagedBy', section: ELECTRIC, caption: 'Managed by *', kind: 'text', value: 'OSAMB Cold Chain', report: ['Electric Cooling', 'Managed By'], detail: 'Managed By' },
];
const valueIn = (fields: readonly YardField[], key: string) => fields.find((f) => f.key === key)!.value;
const valueOf = (key: string) => valueIn(FIELDS, key);
const YARD = valueOf('marketYard');
const DISTRICT = valueOf('district');
const RMC = valueOf('rmc');

async function choose(page: Page, scope: Locator, caption: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: caption, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Opens every section of the creation form. */
async function openSections(form: Locator): Promise<void> {
  for (const title of [LAND, BLOCK, SOLAR, ELECTRIC]) {
    const header = form.getByRole('button', { name: title, exact: true });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }
}

/** Opens every section of the creation form and answers every field. */
async function fillForm(page: Page, form: Locator, fields: readonly YardField[]): Promise<void> {
  await openSections(form);
  for (const f of fields) {
    const section = form.getByRole('region', { name: f.section, exact: true });
    if (f.kind === 'choose') {
      await choose(page, section, f.caption, f.value);
      await expect(section.getByRole('combobox', { name: f.caption, exact: true }), f.key).toHaveText(f.value);
    } else {
      const box = section.getByRole('textbox', { name: f.caption, exact: true });
      await box.fill(f.value);
      await expect(box, f.key).toHaveValue(f.value);
    }
  }
}

/** The page's text as one line (line breaks and no-break spaces as plain spaces). */
const flat = async (region: Locator) => (await region.innerText()).replace(/\s+/g, ' ').trim();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A cell's label followed by its value, as whole words. */
const cell = (label: string, value: string) => new RegExp(`(^| )${escaped(label)} ${escaped(value)}( |$)`);

const openAddress = (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), `#${path}`);

/** Picks the filters (the rest back on their placeholders), presses "Search" and gives the cards. */
async function search(page: Page, list: Locator, picks: { District?: string; RMC?: string }): Promise<Locator> {
  await choose(page, list, 'District', picks.District ?? 'Select district');
  await choose(page, list, 'RMC', picks.RMC ?? 'Select RMC');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  return list.getByRole('listitem');
}

/** Every value of the form on the list detail, by the detail's labels. */
async function expectDetail(detail: Locator, pacsName: string, fields: readonly YardField[]): Promise<void> {
  await expect(detail.getByText(`for ${valueIn(fields, 'marketYard')}`, { exact: true })).toBeVisible();
  const text = await flat(detail.getByRole('region').first());
  expect(text, 'pacsName on the list detail').toMatch(cell('Name of the PACS/LAMPCS', pacsName));
  for (const f of fields) if (f.detail) expect(text, `"${f.key}" on the list detail`).toMatch(cell(f.detail, f.value));
  const godowns = `Nos: ${valueIn(fields, 'godownNumber')} | Capacity: ${valueIn(fields, 'godownCapacity')}`;
  expect(text, '"godownNumber" and "godownCapacity" on the list detail').toMatch(cell('Godowns with RMCs', godowns));
}

test('a saved market yard comes back whole on every page that shows it, and "Edit" keeps its society', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  await signIn(page, DEMO_USERS.director, CREATION);
  const form = top(page, CREATION);
  await fillForm(page, form, FIELDS);
  await form.getByRole('button', { name: 'Next' }).last().click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();

  // The list: the new yard heads it, named by where it is; it has no society ("N/A").
  await openAddress(page, LIST);
  const list = top(page, LIST);
  const card = list.getByRole('listitem').first();
  await expect(card).toContainText('Submitted');
  await expect(card).toContainText('Name of the PACS/LAMPCSN/A');
  await expect(card).toContainText(`${YARD}, ${RMC}, ${DISTRICT}`);

  // Its district and its RMC each find it, alone and together; the samples are of other places.
  for (const picks of [{ District: DISTRICT }, { RMC: RMC }, { District: DISTRICT, RMC: RMC }]) {
    const cards = await search(page, list, picks);
    await expect(cards, JSON.stringify(picks)).toHaveCount(1);
    await expect(cards.first()).toContainText(YARD);
  }
  await checkA11y(page, 'market-yard list narrowed to the saved yard');

  // The list detail, opened from its card.
  await list.getByRole('listitem').first().getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`#${escaped(DETAIL)}\\?id=`));
  const id = decodeURIComponent(new URL(page.url()).hash.split('?id=')[1]);
  const detail = top(page, DETAIL);
  await expectDetail(detail, 'N/A', FIELDS);

  // The report list: its card, found by the district and the RMC.
  await openAddress(page, REPORT_LIST);
  const reports = top(page, REPORT_LIST);
  for (const picks of [{ District: DISTRICT }, { RMC: RMC }]) {
    const cards = await search(page, reports, picks);
    await expect(cards, JSON.stringify(picks)).toHaveCount(1);
  }
  const reportCard = reports.getByRole('listitem').first();
  for (const [label, key, value] of [
    ['Name of the PACS', 'pacsName', 'N/A'],
    ['Name of District', 'district', DISTRICT],
    ['Name of RMC', 'rmc', RMC],
  ] as const) {
    await expect(reportCard, `"${key}" on the report list card`).toContainText(`${label}${value}`);
  }

  // The PDF of the report list as narrowed: the card's fields of this yard only.
  const download = page.waitForEvent('download');
  await reports.getByRole('button', { name: 'PDF' }).click();
  const path = testInfo.outputPath('market-yard-report-list.pdf');
  await (await download).saveAs(path);
  const pdf = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
  for (const [key, value] of [
    ['pacsName', 'N/A'],
    ['district', DISTRICT],
    ['rmc', RMC],
  ] as const) {
    expect(pdf, `"${key}" in the PDF`).toContain(value);
  }
  expect(pdf).not.toContain('Rayagada');

  // Its own report, opened from its card: every value of the form, each in its section.
  await reportCard.getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`#${escaped(REPORT)}\\?id=${escaped(encodeURIComponent(id))}$`));
  const report = top(page, REPORT);
  await expect(report.getByRole('heading', { level: 1, name: 'RMC Market Yard Report Details' })).toBeVisible();
  await expect(report.getByText(`for ${YARD}`, { exact: true })).toBeVisible();
  await expect(report.getByRole('heading', { level: 2 })).toHaveText(['Market Yard', 'Godowns With RMCs', 'Total Block', 'Solar Cooling Chamber', 'Electric Cooling']);
  expect(await flat(report.getByRole('region', { name: TOP, exact: true })), 'pacsName on the report').toMatch(cell('Name of the PACS', 'N/A'));
  for (const f of FIELDS) {
    const [section, label] = f.report;
    const text = await flat(report.getByRole('region', { name: section, exact: true }));
    expect(text, `"${f.key}" on the report`).toMatch(cell(label, f.value));
  }
  await checkA11y(page, 'the saved yard\'s report');

  // "Edit" on the new yard, a new name, save: it still has no society; the yard's name does not take its place.
  await openAddress(page, `${DETAIL}?id=${encodeURIComponent(id)}`);
  await detail.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(form.getByRole('textbox', { name: 'Name of the Market Yard *', exact: true })).toHaveValue(YARD);
  await openSections(form);
  for (const f of FIELDS) {
    const section = form.getByRole('region', { name: f.section, exact: true });
    if (f.kind === 'choose') await expect(section.getByRole('combobox', { name: f.caption, exact: true }), `"${f.key}" fills the form again`).toHaveText(f.value);
    else await expect(section.getByRole('textbox', { name: f.caption, exact: true }), `"${f.key}" fills the form again`).toHaveValue(f.value);
  }
  const renamed = FIELDS.map((f) => (f.key === 'marketYard' ? { ...f, value: 'Kuchinda Sub Market Yard II' } : f));
  await fillForm(page, form, renamed);
  await form.getByRole('button', { name: 'Next' }).last().click();
  await expect(page).toHaveURL(new RegExp(`#${escaped(DETAIL)}\\?id=`));
  await expect(detail.getByText('for Kuchinda Sub Market Yard II', { exact: true })).toBeVisible();
  await expectDetail(detail, 'N/A', renamed);

  // "Edit" on a sample yard of the list: saved whole, it keeps the society its pages showed.
  await openAddress(page, LIST);
  await expect(await search(page, list, {})).toHaveCount(6);
  const sample = list.getByRole('listitem').filter({ hasText: 'Approved' }).first();
  await sample.getByRole('button').first().click();
  await expect(detail.getByText('Harit Kumar Lenka', { exact: true }).first()).toBeVisible();
  await detail.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(form.getByRole('textbox', { name: 'Name of the Market Yard *', exact: true })).toHaveValue('ukj');
  const sampleEdit = FIELDS.map((f) => (f.key === 'marketYard' ? { ...f, value: 'Gunupur Regulated Market Yard' } : f));
  await fillForm(page, form, sampleEdit);
  await form.getByRole('button', { name: 'Next' }).last().click();
  await expect(detail.getByText('for Gunupur Regulated Market Yard', { exact: true })).toBeVisible();
  await expectDetail(detail, 'Harit Kumar Lenka', sampleEdit);
  await openAddress(page, REPORT_LIST);
  const edited = reports.getByRole('listitem').filter({ hasText: 'Harit Kumar Lenka' }).filter({ hasText: DISTRICT });
  await expect(edited).toHaveCount(1);
  await edited.getByRole('button').first().click();
  await expect(report.getByText('for Gunupur Regulated Market Yard', { exact: true })).toBeVisible();
  expect(await flat(report.getByRole('region', { name: TOP, exact: true }))).toMatch(cell('Name of the PACS', 'Harit Kumar Lenka'));
});
