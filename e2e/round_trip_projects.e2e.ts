// The project module's round trip: a project, a milestone under it, a
// disbursement of its plan and a review decision with a picture, each field
// filled with a value of its own as a user fills the forms; then every page
// that shows each record (the project list's card, the TRK tab's card, the
// details page, the milestone rows, the verification form with the plan and
// the decision, the picture's "View"), then the project closed: locked on
// every page and in the store, and its final report (the PDF's text) made of
// its own values. A value that does not come back fails naming its field.
import { execFileSync } from 'node:child_process';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';
import { top } from './round_trip';

/** A field's value as one page shows it. */
interface Shown {
  /** The record's key of the field, named when the value does not come back. */
  readonly key: string;
  readonly value: string;
}

const LIST = '/project-list';
const DETAILS = '/project-details';
const MILESTONE_FORM = '/create-milestone-page';
const VERIFICATION = '/milestone-verification-form';

/** A 1 x 1 PNG: the picture the file chooser hands over. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const field = (scope: Locator, caption: string) => scope.getByRole('textbox', { name: caption, exact: true });
const pdfText = (file: string) => execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');

/** dd/mm/yyyy, as the pages and the report show a picked yyyy-mm-dd. */
const shownDay = (picked: string) => picked.split('-').reverse().join('/');

/**
 * Picks a day of the shown month in the field's date picker and gives the
 * day written (yyyy-mm-dd). The picker opens on today, whose "OK" gives no
 * choice, so today's day is passed over for the next one.
 */
async function pickDay(page: Page, scope: Locator, caption: string, wanted: number): Promise<string> {
  const today = await page.evaluate(() => new Date().getDate());
  const box = field(scope, caption);
  await box.click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('gridcell', { name: String(wanted === today ? wanted + 1 : wanted), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(box).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  return box.inputValue();
}

/** Every value shows on the page (in the region). */
async function expectShown(region: Locator, where: string, shown: readonly Shown[]): Promise<void> {
  for (const { key, value } of shown) await expect(region, `"${key}" (${JSON.stringify(value)}) on ${where}`).toContainText(value);
}

/** Chooses a member in a member search by typing part of the name. */
async function pickMember(scope: Locator, typed: string, name: string): Promise<void> {
  await scope.getByRole('textbox', { name: 'Search Assigning Members Name' }).fill(typed);
  // A result's name is its initial's avatar, then the name.
  await scope.getByRole('list', { name: 'Matching members' }).getByRole('button', { name }).click();
}

/** Downloads the PDF a button hands over and gives its text. */
async function pdfOf(page: Page, testInfo: TestInfo, button: Locator, name: string): Promise<string> {
  const download = page.waitForEvent('download');
  await button.click();
  const path = testInfo.outputPath(`${name}.pdf`);
  await (await download).saveAs(path);
  return pdfText(path);
}

test('a project, its milestone, a disbursement and a decision with a picture come back on every page; closed, the project is locked and reports its own values', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  await signIn(page, DEMO_USERS.pacs, LIST);

  // ---------------------------------------------------------------- the project
  await top(page, LIST).getByRole('button', { name: 'Create project' }).click();
  const creation = top(page, '/project-creation');
  await field(creation, 'Project ID').fill('RT-0921');
  await field(creation, 'Project Title').fill('Cold store at Balikuda');
  await field(creation, 'Total Budget').fill('₹2,35,00,000 /-');
  const start = await pickDay(page, creation, 'Start Date', 2);
  const end = await pickDay(page, creation, 'End Date', 27);
  await field(creation, 'Funding Source').fill('NABARD WIF tranche 4');
  await field(creation, 'Project Description').fill('A cold store for the vegetable growers');
  await field(creation, 'Geolocation of Project Site').fill('20.2961, 86.4232');
  // "Assign Receiver" offers no receiver yet (its list holds only the placeholder), so it stays unchosen.
  await creation.getByRole('button', { name: 'Add Member' }).click();
  await pickMember(creation, 'mon', 'Monalisa Tripathy');
  await pickMember(creation, 'pet', 'Peter Jones');
  await creation.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();

  const projectShown = {
    projectId: { key: 'projectId', value: 'RT-0921' },
    title: { key: 'title', value: 'Cold store at Balikuda' },
    totalBudget: { key: 'totalBudget', value: '₹2,35,00,000 /-' },
    startDate: { key: 'startDate', value: shownDay(start) },
    endDate: { key: 'endDate', value: shownDay(end) },
    fundingSource: { key: 'fundingSource', value: 'NABARD WIF tranche 4' },
    description: { key: 'description', value: 'A cold store for the vegetable growers' },
    geolocation: { key: 'geolocation', value: '20.2961, 86.4232' },
    member1: { key: 'members', value: 'Monalisa Tripathy' },
    member2: { key: 'members', value: 'Peter Jones' },
  } as const;
  const card = top(page, LIST).getByRole('list', { name: 'Projects' }).getByRole('listitem').first();
  await expectShown(card, 'the project list card', [projectShown.title, projectShown.geolocation, { key: 'status', value: 'Not Started' }]);

  await card.getByRole('button').click();
  await expect(page).toHaveURL(/#\/project-details\?id=[\w-]+$/);
  const projectKey = decodeURIComponent(new URL(page.url()).hash.split('?id=')[1]);
  const details = top(page, DETAILS);
  await expectShown(details, 'the project details', [{ key: 'projectId', value: '#RT-0921' }, ...Object.values(projectShown).filter((s) => s.key !== 'projectId')]);
  await checkA11y(page, 'a saved project with its members');

  // ---------------------------------------------------------------- the milestone
  await details.getByRole('button', { name: 'Create New Milestone' }).click();
  const milestoneForm = top(page, MILESTONE_FORM);
  await pickMember(milestoneForm, 'jan', 'Jane Smith');
  await field(milestoneForm, 'Milestone Name').fill('Plinth and columns');
  await field(milestoneForm, 'Weightages Percentage').fill('35');
  await field(milestoneForm, 'Planned Amount').fill('8,25,000');
  const mStart = await pickDay(page, milestoneForm, 'Start Date', 5);
  const mEnd = await pickDay(page, milestoneForm, 'End Date', 24);
  await field(milestoneForm, 'Payment Thresholds').fill('Half at plinth level');
  await field(milestoneForm, 'Description').fill('Plinth beams and the columns');
  await milestoneForm.getByRole('button', { name: 'Create Milestone' }).click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
  const milestoneShown: Shown[] = [
    { key: 'milestone.name', value: 'Plinth and columns' },
    { key: 'milestone.weightage', value: '35' },
    { key: 'milestone.amount', value: '₹8,25,000 /-' },
    { key: 'milestone.startDate', value: shownDay(mStart) },
    { key: 'milestone.endDate', value: shownDay(mEnd) },
    { key: 'milestone.thresholds', value: 'Half at plinth level' },
    { key: 'milestone.description', value: 'Plinth beams and the columns' },
    { key: 'milestone.members', value: 'Jane Smith' },
  ];
  const rows = details.getByRole('list', { name: 'Milestones' }).getByRole('button');
  await expect(rows).toHaveCount(1);
  await expectShown(rows.first(), 'the milestone row', [milestoneShown[0], { key: 'milestone.status', value: 'In Progress' }]);
  // The summary card adds up the planned amounts.
  await expectShown(details.getByRole('article', { name: 'Milestones' }), 'the milestone summary card', [{ key: 'milestone.amount', value: '₹0 / ₹8,25,000' }]);

  // ---------------------------------------------------------------- the disbursement
  await rows.first().click();
  const verification = top(page, VERIFICATION);
  await expect(verification.getByRole('heading', { name: 'Plinth and columns', level: 1 })).toBeVisible();
  await verification.getByText('Pre-Mobilization', { exact: true }).click();
  await field(verification, 'Disbursement Amount').fill('Rs. 1,25,000');
  const release = await pickDay(page, verification, 'Planned Release Date', 12);
  // Remarks are words: the text keyboard (as the review's own remarks below).
  await expect(field(verification, 'Remarks/Notes')).toHaveAttribute('inputmode', 'text');
  await field(verification, 'Remarks/Notes').fill('First tranche to the contractor');
  await verification.getByRole('button', { name: 'Create Disbursement' }).click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/#\/project-details\?id=/);
  const disbursementShown: Shown[] = [
    { key: 'disbursement.link', value: 'Pre-Mobilization' },
    { key: 'disbursement.amount', value: '₹1,25,000 /-' },
    { key: 'disbursement.releaseDate', value: shownDay(release) },
    { key: 'disbursement.planRemarks', value: 'First tranche to the contractor' },
  ];
  await expectShown(details.getByRole('article', { name: 'Milestones' }), 'the milestone summary card', [{ key: 'disbursement.amount', value: '₹1,25,000 / ₹8,25,000' }]);

  // ---------------------------------------------------------------- the decision with a picture
  await rows.first().click();
  await expectShown(verification.getByRole('region', { name: 'Planned disbursements' }), 'the disbursement plan', disbursementShown);
  await verification.getByRole('button', { name: 'Review & Verification Phase' }).click();
  const review = verification.getByRole('region', { name: 'Review & Verification Phase' });
  await expect(field(review, 'Remarks/Notes')).toHaveAttribute('inputmode', 'text');
  await field(review, 'Remarks/Notes').fill('Columns checked on site');
  const submission = await pickDay(page, review, 'Report Submission', 18);
  const chooser = page.waitForEvent('filechooser');
  await review.getByRole('button', { name: 'Attachments Geotagged Image: Choose file' }).click();
  await (await chooser).setFiles({ name: 'east-face.png', mimeType: 'image/png', buffer: PNG });
  // The picture is kept on the device and drawn from there.
  const tile = review.getByRole('region', { name: 'Attachments Geotagged Image' }).getByRole('img', { name: 'Photograph 1' });
  await expect(tile).toHaveJSProperty('complete', true);
  expect(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await checkA11y(page, 'the review with a picture added');
  await review.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
  await expect(rows.first()).toContainText('Approved');
  const decisionShown: Shown[] = [
    { key: 'decision.decision', value: 'Approved by Ritika Mallick' },
    { key: 'decision.remarks', value: 'Columns checked on site' },
    { key: 'decision.reportSubmission', value: shownDay(submission) },
    // A picture is kept as a JPEG under its own name.
    { key: 'decision.attachments', value: 'east-face.jpg' },
  ];

  await rows.first().click();
  await verification.getByRole('button', { name: 'Review & Verification Phase' }).click();
  const decisions = verification.getByRole('region', { name: 'Decisions' });
  await expectShown(decisions, 'the decision history', decisionShown);
  await checkA11y(page, 'the decision with its picture');
  await decisions.getByRole('button', { name: 'View east-face.jpg' }).click();
  const viewer = page.getByRole('dialog', { name: 'east-face.jpg' });
  const picture = viewer.getByRole('img', { name: 'east-face.jpg' });
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await viewer.getByRole('button', { name: 'Close picture' }).click();
  await expect(viewer).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/project-details\?id=/);

  // ---------------------------------------------------------------- closing
  await details.getByRole('button', { name: 'Close Project' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog.getByRole('heading', { name: 'Final Report Generated' })).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('All project data is now locked and archived.');
  const report = await pdfOf(page, testInfo, dialog.getByRole('button', { name: 'View Final Report' }), 'final-report');
  await expect(dialog).toHaveCount(0);
  const everything: Shown[] = [...Object.values(projectShown), { key: 'status', value: 'Completed' }, ...milestoneShown, ...disbursementShown, ...decisionShown.slice(1), { key: 'decision.decision', value: 'Approved' }];
  expect(report, 'the final report is the project\'s own').toContain('Final Report - Cold store at Balikuda (#RT-0921)');
  expect(report).not.toContain('Building Expenses');
  for (const { key, value } of everything) expect(report, `"${key}" (${JSON.stringify(value)}) in the final report`).toContain(value);

  // The details page: "Completed", no new milestone, no second closing; its own report again.
  await expect(details.getByText('Completed', { exact: true }).first()).toBeVisible();
  await expect(details.getByRole('button', { name: 'View Final Report' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Create New Milestone' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Close Project' })).toHaveCount(0);
  await expect(details.getByRole('note')).toContainText('This project is closed');
  await checkA11y(page, 'a closed project');
  const again = await pdfOf(page, testInfo, details.getByRole('button', { name: 'View Final Report' }), 'final-report-again');
  expect(again).toContain('Final Report - Cold store at Balikuda (#RT-0921)');
  await expect(page).toHaveURL(/#\/project-details\?id=/);

  // Its milestone can be read but not decided or planned any more.
  await rows.first().click();
  await expect(verification.getByRole('button', { name: 'Create Disbursement' })).toHaveCount(0);
  await expectShown(verification.getByRole('region', { name: 'Planned disbursements' }), 'the closed plan', disbursementShown);
  await verification.getByRole('button', { name: 'Review & Verification Phase' }).click();
  await expect(verification.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expectShown(verification.getByRole('region', { name: 'Decisions' }), 'the closed decision history', decisionShown);
  await page.evaluate(() => history.back());

  // The store refuses a milestone typed in by the form's address.
  await page.evaluate(([path, id]) => (window.location.hash = `#${path}?id=${encodeURIComponent(id)}`), [MILESTONE_FORM, projectKey] as const);
  await field(top(page, MILESTONE_FORM), 'Milestone Name').fill('One more');
  await field(top(page, MILESTONE_FORM), 'Weightages Percentage').fill('10');
  await top(page, MILESTONE_FORM).getByRole('button', { name: 'Create Milestone' }).click();
  await expect(page.locator('.toast-area').getByText('This project is closed: its milestones, decisions and disbursements can no longer be changed.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/create-milestone-page\?id=/);

  // The list's card and the TRK tab's card say "Completed".
  await page.evaluate((path) => (window.location.hash = `#${path}`), LIST);
  await expectShown(top(page, LIST).getByRole('list', { name: 'Projects' }).getByRole('listitem').first(), 'the closed project list card', [projectShown.title, { key: 'status', value: 'Completed' }]);
  await signIn(page, DEMO_USERS.pacs);
  await page.getByRole('tab', { name: 'TRK', exact: true }).click();
  await expectShown(page.getByRole('region', { name: 'Projects' }).getByRole('button').first(), 'the TRK tab card', [projectShown.title, projectShown.geolocation, { key: 'status', value: 'Completed' }]);
});
