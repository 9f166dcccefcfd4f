/*
 * Drives the project pages in a real browser, one describe block each for the list, the details
 * with the screens reached from it, and the creation form. Tests sign in as a demo user, act
 * through roles and accessible names as a user would, and then check the URL hash, the visible
 * text and the accessibility of the screen. Steps inside a test build on each other: a typed
 * value, a picked member or an open dialog is often what a later step checks, so their order
 * matters. Where timing is the subject, the page clock is moved by hand instead of waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/** The system back key of the web build: the browser's back button. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

/**
 * Counts the buttons inside the list, so a card adding a second button would change the expected
 * totals. Being a locator, it is looked up afresh at each use and follows the list as it is
 * filtered.
 */
const projectCards = (page: Page) => page.getByRole('list', { name: 'Projects' }).getByRole('button');

/** Stops the page clock where it is, so timers run only when the test says. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read inside the page, because the page clock may differ from that of the test
  // process.
  const now = await page.evaluate(() => Date.now());
  // pauseAt can only jump forward. Some time passes between reading the clock and this call, so
  // the target lies 100 ms ahead; the bare reading could already be in the past.
  await page.clock.pauseAt(now + 100);
}

/** Focus moves along with Tab, and stays inside the given region. */
async function expectFocusTrapped(page: Page, selector: string): Promise<void> {
  // The trap is only proven if focus gets past the last stop and wraps round, so the region must
  // hold fewer than 12 focusable elements. Raise the number for a larger dialog.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // contains() is also true for the element itself, so focus resting on the dialog container
    // counts as inside. The selector must match an element, and the first match is used. The
    // message tells which press let the focus out.
    expect(await page.evaluate((s) => document.querySelector(s)!.contains(document.activeElement), selector), `focus after ${i + 1} Tab presses`).toBe(true);
  }
}

test.describe('project list', () => {
  test('"See All" opens the list; the search narrows it, the filter logs its entry and keeps that status', async ({ page, consoleLines }) => {
    await signIn(page, DEMO_USERS.pacs);
    await page.getByRole('tab', { name: 'TRK', exact: true }).click();
    await page.getByRole('button', { name: 'See All' }).first().click();
    await expect(page).toHaveURL(/#\/project-list$/);
    await expect(page.getByRole('heading', { name: 'Project List' })).toBeVisible();
    await expect(projectCards(page)).toHaveCount(2);
    await checkA11y(page, 'project list');

    const search = page.getByRole('textbox', { name: 'Search district name' });
    // Blanks around the word and capitals must not matter: both cards are still found.
    await search.fill('  CUTTACK ');
    await expect(projectCards(page)).toHaveCount(2);
    await search.fill('puri');
    await expect(page.getByText('No records found', { exact: true })).toBeVisible();
    await expect(projectCards(page)).toHaveCount(0);
    // The search box has to outlive an empty result, or the user could not change the text that
    // emptied the list.
    await expect(search).toBeVisible();
    await search.fill('002');
    await expect(projectCards(page)).toHaveCount(2);
    await search.fill('');

    await page.getByRole('button', { name: 'Filter' }).click();
    const menu = page.getByRole('menu', { name: 'Filter by status' });
    // Each entry: its glyph, then its text.
    const entries = ['All', 'Active', 'Inactive', 'Completed', 'In Progress', 'Hold', 'Delay', 'Archive', 'Not Started'];
    // An array given to toHaveText checks number and order as well as text, so exactly these nine
    // entries must appear in turn. \p{Co} stands for one private-use character, the icon glyph,
    // and needs the u flag. The anchors reject anything before the glyph or after the word.
    await expect(menu.getByRole('menuitemradio')).toHaveText(entries.map((e) => new RegExp(`^\\p{Co}${e}$`, 'u')));
    await checkA11y(page, 'filter menu');
    await menu.getByRole('menuitemradio', { name: 'Hold' }).click();
    // This is a plain expect on an array, which does not retry: the log line must have arrived by
    // the time the click has returned.
    expect(consoleLines).toContain('Filter selected: Hold');
    await expect(page.getByText('No records found', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The menu marks the choice in force, and only that one.
    await expect(page.getByRole('menuitemradio')).toHaveCount(9);
    // An assertion on a single element fails when the locator matches several, so this also proves
    // that no second entry is checked. The accessible name is the bare word, without the glyph
    // seen in the entry's text.
    await expect(page.getByRole('menuitemradio', { checked: true })).toHaveAccessibleName('Hold');
    await page.getByRole('menuitemradio', { name: 'In Progress' }).click();
    // toEqual on the filtered lines demands exactly two entries in this order, so reopening the
    // menu must not log anything by itself.
    expect(consoleLines.filter((l) => l.startsWith('Filter selected: '))).toEqual(['Filter selected: Hold', 'Filter selected: In Progress']);
    await expect(projectCards(page)).toHaveCount(2);

    await projectCards(page).nth(1).click();
    await expect(page).toHaveURL(/#\/project-details$/);
  });
});

test.describe('project details', () => {
  // Signing in with a link lands straight on the details page, so the tests below start there
  // without passing through the list.
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/project-details');
  });

  test('shows the project, its milestones, the photograph strip and the milestone cards', async ({ page }) => {
    const main = page.getByRole('main', { name: 'Project Details' });
    await expect(main.getByText('#Build03454')).toBeVisible();
    await expect(main.getByRole('heading', { name: 'Building Expenses' })).toBeVisible();
    await expect(main.getByText('₹1,50,00,000 /-')).toBeVisible();
    await expect(main.getByRole('list', { name: 'Milestones' }).getByRole('button')).toHaveCount(5);
    const strip = main.getByRole('region', { name: 'Geo-photos' });
    await expect(strip.getByRole('listitem')).toHaveCount(4);
    await expect(strip.getByRole('img', { name: '2 more photographs' })).toHaveText('+2');
    const cards = main.getByRole('article', { name: 'Milestones' });
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('8/8 Completed');
    await expect(cards.first()).toContainText('₹1,5000000 / ₹1,5000000 disbursement');
    // White space is normalized when toHaveText is given a string, so the blank at the end makes
    // no difference.
    await expect(cards.first().getByRole('progressbar')).toHaveText('100% ');
    await checkA11y(page, 'project details');
  });

  test('the close-project dialog: confirm, the report generated on the 40 ms tick, the pause, done; back closes it and it starts again at confirm', async ({ page }) => {
    const closeProject = page.getByRole('button', { name: 'Close Project' });
    await closeProject.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Confirm Project Closure' })).toBeVisible();
    await expect(dialog).toContainText('When you close this project, all data will be locked and archived. This process cannot be undone.');
    await checkA11y(page, 'close-project dialog');
    await expectFocusTrapped(page, '[role=dialog]');

    // The clock has to stand still before "Confirm" is pressed, because that press starts the
    // progress. Otherwise real time would move the bar between the steps and the exact values
    // below could not be relied on.
    await pauseClock(page);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByRole('heading', { name: 'Generating Final Report...' })).toBeVisible();
    const bar = dialog.getByRole('progressbar');
    // One tick every 40 ms makes 2000 / 40 = 50 ticks, and the bar gains one percent on each,
    // hence 50.
    await page.clock.runFor(2000);
    await expect(bar).toHaveAttribute('aria-valuenow', '50');
    // Back closes it in the middle of the loading stage.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/project-details$/);
    // A whole run takes at most 4500 ms, 4000 for the bar and up to 500 for the pause. Running
    // 5000 ms after the close would therefore let a timer left behind play out before the dialog
    // is opened again.
    await page.clock.runFor(5000);

    await closeProject.click();
    await expect(dialog.getByRole('heading', { name: 'Confirm Project Closure' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The 50 reached before must not carry over. The clock is still paused, so the bar stays at 0
    // until the next runFor.
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await page.clock.runFor(4000);
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    // The full bar does not end the stage at once. At 4300 ms the loading heading is still there,
    // and at 4500 ms the report is done, so the pause ends between 300 and 500 ms after the bar
    // fills.
    await page.clock.runFor(300);
    await expect(dialog.getByRole('heading', { name: 'Generating Final Report...' })).toBeVisible();
    await page.clock.runFor(200);
    await expect(dialog.getByRole('heading', { name: 'Final Report Generated' })).toBeVisible();
    await expect(dialog).toContainText('All project data is now locked and archived.');
    // While the clock is paused, timers fire only through runFor, and the steps from here on no
    // longer call it.
    await page.clock.resume();
    await checkA11y(page, 'final report generated');
    // The page has a button of the same name with another effect, so the search is limited to the
    // dialog. This one closes the dialog and leaves the route alone.
    await dialog.getByRole('button', { name: 'View Final Report' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/project-details$/);

    // "Cancel" closes it too; the page's own "View Final Report" closes the page.
    await closeProject.click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog must be gone by now, so that the name means the page's own button.
    await page.getByRole('button', { name: 'View Final Report' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('the map preview opens the GIS page with its address and six photographs', async ({ page }) => {
    await page.getByRole('button', { name: 'Open GIS map details' }).click();
    await expect(page).toHaveURL(/#\/project-gis$/);
    const main = page.getByRole('main', { name: 'GIS Map Details' });
    await expect(main.getByText('FW3F+H2F, Naya Bazaar, Cuttack, Veldra, Pin - 754203')).toHaveText('FW3F+H2F, Naya Bazaar, Cuttack, Veldra, Pin - 754203 ');
    const strip = main.getByRole('region', { name: 'Site photographs' });
    await expect(strip.getByRole('listitem')).toHaveCount(4);
    // The six photographs fit in four tiles: three are shown as themselves, and the fourth tile
    // stands for the remaining three, hence "+3".
    await expect(strip.getByRole('img', { name: '3 more photographs' })).toHaveText('+3');
    await expect(strip.getByRole('img', { name: 'Photograph 1' })).toBeVisible();
    await checkA11y(page, 'GIS details');
  });

  test('"Create New Milestone" opens the milestone form; its button checks the fields and keeps them', async ({ page }) => {
    await page.getByRole('button', { name: 'Create New Milestone' }).click();
    await expect(page).toHaveURL(/#\/create-milestone-page\?id=sample-project-1$/);
    await expect(page.getByRole('heading', { name: 'Milestone', exact: true })).toBeVisible();
    const weightage = page.getByRole('textbox', { name: 'Weightages Percentage' });
    await weightage.fill('abc');
    await page.getByRole('button', { name: 'Create Milestone' }).click();
    // A failed check must neither clear nor correct what was typed, and must not leave the form,
    // as the URL below confirms.
    await expect(weightage).toHaveValue('abc');
    await expect(page.getByText('Milestone Name is required.', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter a number.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/create-milestone-page\?id=sample-project-1$/);
    await checkA11y(page, 'milestone form');
    await pressBack(page);
    // Reopened, it starts empty and offers what was typed as a draft.
    await page.getByRole('button', { name: 'Create New Milestone' }).click();
    await expect(page.getByRole('textbox', { name: 'Weightages Percentage' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Continue the draft' })).toBeVisible();
  });

  test('a milestone row opens the verification form: the plan open first, the accordion, the member sheet', async ({ page }) => {
    // nth counts from 0, so 3 is the fourth row and leads to milestone-4. The id joins project and
    // milestone with a slash, which appears as %2F in the address.
    await page.getByRole('list', { name: 'Milestones' }).getByRole('button').nth(3).click();
    await expect(page).toHaveURL(/#\/milestone-verification-form\?id=sample-project-1%2Fmilestone-4$/);
    const plan = page.getByRole('button', { name: 'Disbursement Plan' });
    const review = page.getByRole('button', { name: 'Review & Verification Phase' });
    await expect(plan).toHaveAttribute('aria-expanded', 'true');
    await expect(review).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    // The click goes to the visible text instead of the radio, which shows that the label is tied
    // to it.
    await page.getByText('Pre-Mobilization', { exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Pre-Mobilization' })).toBeChecked();
    await page.getByRole('textbox', { name: 'Disbursement Amount' }).fill('1200');
    await checkA11y(page, 'verification form, plan open');

    // Pressing the open section closes it without opening the other, so both may be closed at
    // once.
    await plan.click();
    await expect(plan).toHaveAttribute('aria-expanded', 'false');
    await expect(review).toHaveAttribute('aria-expanded', 'false');
    // The fields of a closed section cannot be reached at all, so the values checked after
    // reopening must be kept somewhere other than in the inputs.
    await expect(page.getByRole('textbox', { name: 'Disbursement Amount' })).toHaveCount(0);
    await review.click();
    await expect(review).toHaveAttribute('aria-expanded', 'true');
    await expect(plan).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('progressbar', { name: 'Review Verification' })).toHaveText('80% ');
    await expect(page.getByRole('region', { name: 'Attachments Geotagged Image' }).getByRole('img', { name: '2 more photographs' })).toHaveText('+2');
    // Both sections have a field of this name. The locator is unambiguous only because opening one
    // section closes the other.
    await page.getByRole('textbox', { name: 'Remarks/Notes' }).fill('42');
    await checkA11y(page, 'verification form, review open');
    // The plan keeps its own values while closed; the two remarks are separate.
    await plan.click();
    await expect(page.getByRole('textbox', { name: 'Disbursement Amount' })).toHaveValue('1200');
    await expect(page.getByRole('textbox', { name: 'Remarks/Notes' })).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'Pre-Mobilization' })).toBeChecked();

    await page.getByRole('button', { name: /View Assigns Member Details/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Member' });
    await expect(sheet.getByRole('heading', { name: 'Add Member' })).toBeVisible();
    const box = (await sheet.boundingBox())!;
    // The sheet takes 60% of a height of 774, which is 464.4. A precision of -1 allows a
    // difference of less than 5, so about 459.4 to 469.4 passes.
    expect(box.height).toBeCloseTo(774 * 0.6, -1);
    await sheet.getByRole('textbox', { name: 'Search Assigning Members Name' }).fill('mon');
    await sheet.getByRole('button', { name: 'Monalisa Tripathy' }).click();
    await expect(sheet.getByRole('region', { name: 'Assign Member Details' })).toContainText('Monalisa Tripathy');
    await checkA11y(page, 'member sheet');
    // The label in the selector makes sure that this sheet is tested, since querySelector would
    // take the first dialog it meets.
    await expectFocusTrapped(page, '[role=dialog][aria-label="Add Member"]');
    // Back closes the sheet only; its picked members go with it.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/#\/milestone-verification-form\?id=sample-project-1%2Fmilestone-4$/);
    await page.getByRole('button', { name: /View Assigns Member Details/ }).click();
    await expect(sheet.getByRole('region', { name: 'Assign Member Details' })).toHaveCount(0);

    // A short drag on the handle springs back; a long one closes the sheet.
    const handle = sheet.getByTestId('sheet-drag-area');
    // The sheet moves into place, so its position is polled until the top of the handle is within
    // one pixel of y.
    const settledAt = async (y: number) => expect.poll(async () => Math.abs((await handle.boundingBox())!.y - y)).toBeLessThan(1);
    // A sheet covering the lower 60% has its top at 40% of the height, 774 * 0.4 = 309.6. Only
    // once it rests there is the handle measured; a box taken during the movement would spoil the
    // drag coordinates and the later comparison.
    await settledAt(774 * 0.4);
    const hb = (await handle.boundingBox())!;
    await page.mouse.move(hb.x + hb.width / 2, hb.y + 10);
    await page.mouse.down();
    // From 10 to 60 below the top of the handle is a drag of 50 pixels, sent as four moves so that
    // the page sees a gradual movement.
    await page.mouse.move(hb.x + hb.width / 2, hb.y + 60, { steps: 4 });
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    // Still being visible is not enough: the handle must return to the height it had before the
    // drag.
    await settledAt(hb.y);
    // The long one with a finger.
    const client = await page.context().newCDPSession(page);
    // Raw touch input goes through the DevTools protocol, which ties this part of the test to
    // Chromium.
    const x = hb.x + hb.width / 2;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: hb.y + 10 }] });
    // Eight moves, at 30, 70 and so on up to 310 below the top of the handle. Counted from the
    // touch at 10, the finger travels 300 pixels, against 50 in the drag that sprang back.
    for (let y = hb.y + 30; y <= hb.y + 310; y += 40) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/#\/milestone-verification-form\?id=sample-project-1%2Fmilestone-4$/);
  });

  test('photographs that cannot be loaded show the placeholder picture', async ({ page }) => {
    // The block must be in place before the GIS page is opened, because route() only affects
    // requests made after it.
    await page.route('**/images/photo/**', (route) => route.abort());
    await page.getByRole('button', { name: 'Open GIS map details' }).click();
    const strip = page.getByRole('region', { name: 'Site photographs' });
    await expect(strip.getByRole('img', { name: 'Photograph 1 (not available)' })).toBeVisible();
    // All four tiles fall back to the placeholder, including the one that carries the count of
    // further photographs.
    await expect(strip.locator('img[src$="no_image.svg"]')).toHaveCount(4);
    // Square tiles of at most 80, all four inside the strip.
    const size = (await strip.locator('img[src$="no_image.svg"]').first().boundingBox())!;
    expect(size.width).toBe(size.height);
    expect(size.width).toBeLessThanOrEqual(80);
    const last = (await strip.locator('img[src$="no_image.svg"]').last().boundingBox())!;
    const area = (await strip.boundingBox())!;
    // The extra pixel allows for fractional layout positions.
    expect(last.x + last.width).toBeLessThanOrEqual(area.x + area.width + 1);
  });
});

test.describe('project creation', () => {
  test('the add button opens the form: required messages once touched, the date picker, the member search', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/project-list');
    await page.getByRole('button', { name: 'Create project' }).click();
    await expect(page).toHaveURL(/#\/project-creation$/);
    await expect(page.getByRole('heading', { name: 'Project Creation' })).toBeVisible();

    const title = page.getByRole('textbox', { name: 'Project Title' });
    // The coloured outline is a separate element from the input, so it is found by way of the
    // field root that contains this textbox. Other fields have the same classes.
    const outline = page.locator('.MuiOutlinedInput-root', { has: title }).locator('.MuiOutlinedInput-notchedOutline');
    await expect(outline).toHaveCSS('border-color', 'rgb(217, 217, 217)');
    await title.fill('Godown roof');
    await expect(page.getByText('Project Title is required.')).toHaveCount(0);
    // The blue goes with the text, not the focus: emptied below, the field is grey again although
    // fill leaves it focused.
    await expect(outline).toHaveCSS('border-color', 'rgb(52, 141, 241)');
    await title.fill('');
    await expect(page.getByText('Project Title is required.', { exact: true })).toBeVisible();
    // Like every field of the app, it keeps its outline and shows the message under it.
    await expect(outline).toHaveCSS('border-color', 'rgb(217, 217, 217)');
    // Blanks alone count as empty, so the message has to stay.
    await title.fill('   ');
    await expect(page.getByText('Project Title is required.', { exact: true })).toBeVisible();
    // "Save" checks every field; "Saved as Draft" with nothing typed keeps nothing.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText(/is required\./)).toHaveCount(8);
    // The title still holds three blanks at this point, so they do not count as something typed
    // for a draft either.
    await page.getByRole('button', { name: 'Saved as Draft' }).click();
    await expect(page.getByText('Type something before saving a draft.')).toBeVisible();
    await expect(page).toHaveURL(/#\/project-creation$/);
    await page.clock.runFor(4000);
    await checkA11y(page, 'project creation with a message');

    // Cancelling the date picker shows its toast and leaves the field empty.
    const start = page.getByRole('textbox', { name: 'Start Date' });
    await start.click();
    await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Date is not selected')).toBeVisible();
    await expect(start).toHaveValue('');
    // A chosen day is written year-month-day into that field only.
    const end = page.getByRole('textbox', { name: 'End Date' });
    await end.click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    // Every month has a 15th, so the test does not depend on the day it runs. Year and month do,
    // which is why the pattern below leaves them open.
    await picker.getByRole('gridcell', { name: '15', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(end).toHaveValue(/^\d{4}-\d{2}-15$/);
    await expect(start).toHaveValue('');

    await page.getByRole('button', { name: 'Add Member' }).click();
    // Moving the page clock on by 4 seconds outlasts the toast without a real wait.
    await page.clock.runFor(4000);
    await expect(page.getByText('Date is not selected')).toHaveCount(0);
    const search = page.getByRole('textbox', { name: 'Search Assigning Members Name' });
    await search.pressSequentially('Jo');
    const results = page.getByRole('list', { name: 'Matching members' }).getByRole('button');
    // The text is found anywhere in the name, in "John" as well as in "Jones". The doubled first
    // letter is the initial shown before each name.
    await expect(results).toHaveText(['JJohn Doe', 'PPeter Jones']);
    await results.first().click();
    await expect(search).toHaveValue('');
    await expect(results).toHaveCount(0);
    await search.pressSequentially('jo');
    // Case is ignored, and John Doe is left out because he has already been picked.
    await expect(results).toHaveText(['PPeter Jones']);
    await results.first().click();
    const picked = page.getByRole('region', { name: 'Assign Member Details' }).getByRole('listitem');
    await expect(picked).toHaveText(['JJohn Doe', 'PPeter Jones']);
    await checkA11y(page, 'project creation with members');

    // A removed member comes back only when the text changes.
    await search.pressSequentially('o');
    // All three names contain an "o", but two are picked, so one is offered.
    await expect(results).toHaveText(['MMonalisa Tripathy']);
    await page.getByRole('button', { name: 'Remove John Doe' }).click();
    await expect(picked).toHaveText(['PPeter Jones']);
    // John Doe matches "o" and is free again, yet the results stay as they were, since removing a
    // member does not run the search anew.
    await expect(results).toHaveText(['MMonalisa Tripathy']);
    // The caret must stand at the end so that "h" makes "oh", which occurs in "John" and not in
    // "Monalisa Tripathy".
    await search.press('End');
    await search.pressSequentially('h');
    await expect(results).toHaveText(['JJohn Doe']);

    // A second tap hides the search and forgets it.
    await page.getByRole('button', { name: 'Add Member' }).click();
    await expect(search).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Member' }).click();
    await expect(page.getByRole('textbox', { name: 'Search Assigning Members Name' })).toHaveValue('');
    // Peter Jones was still picked when the search was hidden, so hiding it drops the picked
    // members along with the text.
    await expect(page.getByRole('region', { name: 'Assign Member Details' })).toHaveCount(0);
  });
});
