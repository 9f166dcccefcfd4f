// Projects, milestones, decisions and disbursements saved on the device: the
// forms check and save, the list, the details and the TRK tab show them, and
// drafts come back.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, loginButton, passwordField, userField } from './app';
import { signIn } from './sign_in';

/**
 * These tests enter projects, milestones, disbursements and decisions through the forms and follow
 * each record to the places that show it. A form is first sent with missing or wrong values, then
 * corrected and saved, and the list, details page or dashboard is read afterwards. The counts
 * build on sample data present from the start, such as two project cards and a total of 124, so a
 * change to those samples changes the expected numbers. Locators are looked up anew at each use,
 * so one made before a page change still works after returning.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());
const projectCards = (page: Page) => page.getByRole('list', { name: 'Projects' }).getByRole('button');
/**
 * The exact match matters because a plain string also matches part of a longer label.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Picks a day of the shown month in the date picker opened by the field. The
 * picker opens on today, whose "OK" gives no choice, so today's day is
 * passed over for the next one.
 */
async function pickDay(page: Page, name: string, wanted: number): Promise<void> {
  // The day is asked of the browser and not of the test runner, because the picker goes by the
  // page's clock.
  const today = await page.evaluate(() => new Date().getDate());
  // On the 15th, a wanted 15 becomes 16; on other days it stays 15. The next day must exist in the
  // shown month, so callers pass days well before its end.
  const day = wanted === today ? wanted + 1 : wanted;
  await field(page, name).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The picker must be gone before the next field is used, as it would still lie over the form.
  await expect(picker).toHaveCount(0);
}

/** The overview tile with this caption (its count stands above the caption). */
async function overviewCount(page: Page, caption: string) {
  // The caption finds the tile, and the whole tile is returned so that the count in it can be
  // read. Callers await the function before giving the result to expect, which needs the locator
  // and not a promise.
  return page.locator('.dashboard-card', { has: page.getByText(caption, { exact: true }) });
}

test('a project and its milestone are saved, listed first, opened by their address and counted on the TRK tab', async ({ page }) => {
  await signIn(page, DEMO_USERS.pacs);
  await page.getByRole('tab', { name: 'TRK', exact: true }).click();
  await expect(await overviewCount(page, 'Total Project')).toContainText('124');
  await page.getByRole('button', { name: 'See All' }).first().click();
  await expect(projectCards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Create project' }).click();
  await expect(page).toHaveURL(/#\/project-creation$/);

  // Nothing typed: every required field says so and nothing is saved.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The messages are matched in full, one for each listed name. The location's message says
  // "Geolocation", shorter than the label of its field.
  for (const name of ['Project ID', 'Project Title', 'Total Budget', 'Start Date', 'End Date', 'Funding Source', 'Project Description', 'Geolocation']) {
    await expect(page.getByText(`${name} is required.`, { exact: true })).toBeVisible();
  }
  // Focus goes to the first field with a message, so the user starts at the top.
  await expect(field(page, 'Project ID')).toBeFocused();
  await checkA11y(page, 'project creation with its messages');

  await field(page, 'Project ID').fill('PRJ-E2E-1');
  await field(page, 'Project Title').fill('Cold store at Jajpur');
  // This round fills every required field but makes three values wrong: an amount in words, an end
  // day before the start day, and a latitude of 95.1.
  await field(page, 'Total Budget').fill('25 lakh');
  await pickDay(page, 'Start Date', 15);
  // The end stays before the start even when a day is passed over: on the 8th it becomes 9, still
  // before 15.
  await pickDay(page, 'End Date', 8);
  await field(page, 'Funding Source').fill('RIDF');
  await field(page, 'Project Description').fill('A cold store for the society');
  await field(page, 'Geolocation of Project Site').fill('95.1, 85.8');
  await page.getByRole('button', { name: 'Add Member' }).click();
  await page.getByRole('textbox', { name: 'Search Assigning Members Name' }).fill('john');
  await page.getByRole('button', { name: 'John Doe' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Enter an amount, such as ₹1,50,000 /-.', { exact: true })).toBeVisible();
  await expect(page.getByText('The end date cannot be before the start date.', { exact: true })).toBeVisible();
  await expect(page.getByText('Latitude must be between -90 and 90.', { exact: true })).toBeVisible();
  // Three fields are wrong now, and focus goes to the budget, the first of them in the form.
  await expect(field(page, 'Total Budget')).toBeFocused();
  await expect(page).toHaveURL(/#\/project-creation$/);

  await field(page, 'Total Budget').fill('25,00,000');
  // The 25th, or the 26th when today is the 25th, lies after the start day of 15 or 16, so the
  // date message has no more cause.
  await pickDay(page, 'End Date', 25);
  await field(page, 'Geolocation of Project Site').fill('20.85, 86.33');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/project-list$/);
  // Two sample projects and the new one make three. The attempts refused earlier must not have
  // added a card.
  await expect(projectCards(page)).toHaveCount(3);
  await expect(projectCards(page).first()).toContainText('Cold store at Jajpur');
  await expect(projectCards(page).first()).toContainText('Not Started');

  await projectCards(page).first().click();
  await expect(page).toHaveURL(/#\/project-details\?id=[\w-]+$/);
  // The hash holds the route and the record's id. It is kept to check the return from the
  // milestone form and to reopen the project later.
  const address = new URL(page.url()).hash;
  const main = page.getByRole('main', { name: 'Project Details' });
  await expect(main.getByText('#PRJ-E2E-1')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Cold store at Jajpur' })).toBeVisible();
  await expect(main.getByText('₹25,00,000 /-')).toBeVisible();
  await expect(main.getByText('No milestones yet.')).toBeVisible();
  await checkA11y(page, 'a saved project');

  await main.getByRole('button', { name: 'Create New Milestone' }).click();
  await expect(page).toHaveURL(/#\/create-milestone-page\?id=[\w-]+$/);
  await page.getByRole('button', { name: 'Create Milestone' }).click();
  await expect(page.getByText('Milestone Name is required.', { exact: true })).toBeVisible();
  await field(page, 'Milestone Name').fill('Foundation');
  // 140 breaks the upper bound of 100. The allowed values are above 0 and up to 100 itself.
  await field(page, 'Weightages Percentage').fill('140');
  await page.getByRole('button', { name: 'Create Milestone' }).click();
  await expect(page.getByText('Weightages Percentage must be more than 0 and at most 100.')).toBeVisible();
  await field(page, 'Weightages Percentage').fill('40');
  await field(page, 'Planned Amount').fill('1000000');
  await checkA11y(page, 'milestone form');
  await page.getByRole('button', { name: 'Create Milestone' }).click();
  await expect(page.getByText('Saved.', { exact: true }).first()).toBeVisible();
  // The "?" is escaped because it has a meaning in a pattern. The id was seen above to hold word
  // characters and hyphens alone, so nothing else needs it.
  await expect(page).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));
  const rows = main.getByRole('list', { name: 'Milestones' }).getByRole('button');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Foundation');
  await expect(rows.first()).toContainText('In Progress');
  // The milestone counts in the total but not as completed, hence 0 of 1.
  await expect(main.getByRole('article', { name: 'Milestones' })).toContainText('0/1 Completed');

  // The address reopens the same project after the app starts again.
  await page.goto('about:blank');
  await page.goto(`/${address}`);
  await expect(page.getByRole('img', { name: 'ORVIN TRK' })).toBeVisible();
  // The page's clock is moved on by 4.1 seconds to get past the opening picture to the sign-in
  // form.
  await page.clock.runFor(4_100);
  await userField(page).fill(DEMO_USERS.pacs.username);
  await passwordField(page).fill(DEMO_USERS.pacs.password);
  await loginButton(page).click();
  // After signing in, the app goes on to the address asked for and not to the dashboard.
  await expect(page.getByRole('main', { name: 'Project Details' }).getByRole('heading', { name: 'Cold store at Jajpur' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Milestones' }).getByRole('button')).toHaveText([/Foundation/]);

  // The project was opened directly, with no list visited before it in this run, yet Back leads to
  // the dashboard.
  await pressBack(page);
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.getByRole('tab', { name: 'TRK', exact: true }).click();
  // The total was 124 before the save, so the one new project makes 125.
  await expect(await overviewCount(page, 'Total Project')).toContainText('125');
  await expect(await overviewCount(page, 'Active Projects')).toContainText('87');
  await expect(page.getByRole('region', { name: 'Projects' }).getByRole('button').first()).toContainText('Cold store at Jajpur');
});

/** Fills every field of the creation form with valid values. */
async function fillProject(page: Page, projectId: string, title: string): Promise<void> {
  await field(page, 'Project ID').fill(projectId);
  await field(page, 'Project Title').fill(title);
  await field(page, 'Total Budget').fill('150000');
  // The order of the dates holds on any day: the start is 5 or 6 and the end 22 or 23.
  await pickDay(page, 'Start Date', 5);
  await pickDay(page, 'End Date', 22);
  await field(page, 'Funding Source').fill('NCDC');
  await field(page, 'Project Description').fill('Shed for the rice mill');
  // The location is given as a place code with a town instead of two numbers, and the form accepts
  // that too.
  await field(page, 'Geolocation of Project Site').fill('FW3F+H2F, Naya Bazaar, Cuttack');
}

test('a project ID another saved project has is refused under its field', async ({ page }) => {
  await signIn(page, DEMO_USERS.pacs, '/project-list');
  await page.getByRole('button', { name: 'Create project' }).click();
  await fillProject(page, 'RM-7', 'Rice mill shed');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/#\/project-list$/);
  await page.getByRole('button', { name: 'Create project' }).click();
  // The ID differs from RM-7 by a leading space and by its case, and must still count as the same
  // one.
  await fillProject(page, ' rm-7', 'Second shed');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Project ID is already used by another project.', { exact: true })).toBeVisible();
  await expect(field(page, 'Project ID')).toBeFocused();
  await expect(page).toHaveURL(/#\/project-creation$/);
  await field(page, 'Project ID').fill('RM-8');
  // Changing the ID takes the message away at once, before Save is pressed again.
  await expect(page.getByText('Project ID is already used by another project.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/#\/project-list$/);
  // Two samples and two saved projects make four, so the refused save left no record behind.
  await expect(projectCards(page)).toHaveCount(4);
  await expect(projectCards(page).first()).toContainText('Second shed');
});

test('what is typed comes back as a draft; "Saved as Draft" keeps a Draft record that its card opens', async ({ page }) => {
  await signIn(page, DEMO_USERS.pacs, '/project-list');
  await page.getByRole('button', { name: 'Create project' }).click();
  await field(page, 'Project Title').fill('Rice mill shed');
  await field(page, 'Funding Source').fill('NCDC');
  // The draft is kept shortly after typing, with nothing on the screen to wait for, so the test
  // gives it 600 ms before leaving the form.
  await page.waitForTimeout(600);
  await pressBack(page);
  await expect(page).toHaveURL(/#\/project-list$/);

  await page.getByRole('button', { name: 'Create project' }).click();
  const offer = page.getByRole('region', { name: 'Draft' });
  await expect(offer).toBeVisible();
  // The form stays empty while the draft is offered: the kept values go in when the user accepts.
  await expect(field(page, 'Project Title')).toHaveValue('');
  await checkA11y(page, 'the draft offer');
  await offer.getByRole('button', { name: 'Continue the draft' }).click();
  await expect(offer).toHaveCount(0);
  await expect(field(page, 'Project Title')).toHaveValue('Rice mill shed');
  await expect(field(page, 'Funding Source')).toHaveValue('NCDC');

  await page.getByRole('button', { name: 'Saved as Draft' }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/project-list$/);
  await expect(projectCards(page).first()).toContainText('Rice mill shed');
  // Most required fields were never filled, so a draft record is saved without the checks that
  // Save makes.
  await expect(projectCards(page).first()).toContainText('Draft');

  // The draft of the form went with the save; the record's card opens it filled.
  await projectCards(page).first().click();
  // A draft's card leads back to the creation form with the record's id, whereas the card of a
  // fully saved project opens its details.
  await expect(page).toHaveURL(/#\/project-creation\?id=[\w-]+$/);
  await expect(field(page, 'Project Title')).toHaveValue('Rice mill shed');
  await expect(page.getByRole('region', { name: 'Draft' })).toHaveCount(0);
  await pressBack(page);

  // "Start again" drops a kept draft.
  await page.getByRole('button', { name: 'Create project' }).click();
  await field(page, 'Project ID').fill('X-1');
  await page.waitForTimeout(600);
  await pressBack(page);
  await page.getByRole('button', { name: 'Create project' }).click();
  await page.getByRole('button', { name: 'Start again' }).click();
  await expect(field(page, 'Project ID')).toHaveValue('');
  await pressBack(page);
  // The form is opened once more to show that the draft is really gone, and not just hidden on the
  // page where it was dropped.
  await page.getByRole('button', { name: 'Create project' }).click();
  // Waiting for a field first makes sure the form is drawn. Without it, the count of zero below
  // could pass on a page still being built.
  await expect(field(page, 'Project Title')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Draft' })).toHaveCount(0);
});

test('the verification form records a decision with its remarks and a disbursement under the milestone', async ({ page }) => {
  await signIn(page, DEMO_USERS.pacs, '/project-details');
  const rows = page.getByRole('list', { name: 'Milestones' }).getByRole('button');
  await rows.nth(1).click();
  // The id joins project and milestone with a slash, which is written %2F in the address. Rows
  // count from 0, so nth(1) is the second one, milestone-2.
  await expect(page).toHaveURL(/#\/milestone-verification-form\?id=sample-project-1%2Fmilestone-2$/);

  await page.getByRole('button', { name: 'Create Disbursement' }).click();
  // An empty plan must name both missing parts, the milestone and the amount, and save nothing.
  await expect(page.getByText('Please choose the milestone this payment is linked to.')).toBeVisible();
  await expect(page.getByText('Disbursement Amount is required.')).toBeVisible();
  await checkA11y(page, 'disbursement plan with its messages');
  await page.getByText('Pre-Mobilization', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Disbursement Amount' }).fill('1,25,000');
  await page.getByRole('button', { name: 'Create Disbursement' }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/project-details$/);

  await rows.nth(1).click();
  // The line shows the amount, the linked milestone and a third part that reads N/A. The test
  // filled in the first two and nothing else.
  await expect(page.getByRole('region', { name: 'Planned disbursements' })).toContainText('₹1,25,000 /- · Pre-Mobilization · N/A');
  await page.getByRole('button', { name: 'Review & Verification Phase' }).click();
  await page.getByRole('button', { name: 'Reject' }).click();
  // The first press of Reject comes without remarks, so it asks for a reason and records no
  // decision. The second press, with the remarks filled, saves.
  await expect(page.getByText('Please give a reason for rejecting.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Remarks/Notes' }).fill('Photos of the site are missing');
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/project-details$/);
  await expect(rows.nth(1)).toContainText('Rejected');
  // The first row keeps its status, which shows that the decision went to the opened milestone
  // alone.
  await expect(rows.nth(0)).toContainText('In Progress');

  await rows.nth(1).click();
  await page.getByRole('button', { name: 'Review & Verification Phase' }).click();
  // The name is that of the signed-in user. The .* lets any text stand between the name and the
  // remarks, so the test does not depend on it.
  await expect(page.getByRole('region', { name: 'Decisions' })).toContainText(/Rejected by Ritika Mallick, .*: Photos of the site are missing/);
});
