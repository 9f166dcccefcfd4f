// A register record's life as everyone it concerns sees it, on one device with
// two (or three) roles signed in one after the other: the society saves a land
// record; the directorate rejects it with a comment; the society sees the
// comment on its card and details page, edits and resubmits it; the
// directorate sees it again and approves it; the history and the society's
// notifications keep each step. A record the directorate deletes leaves the
// review lists and is shown to its author as deleted, read-only; "Undo" of a
// delete puts a society's record or a sample back.
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, signIn, type DemoUser } from './sign_in';

const LAND_LIST = '/land-list-page';
const LAND_FORM = '/land-create-page';
const LAND_DETAILS = '/land-details-page';
const DIR_LIST = '/dirSociety-landList-page';
const DIR_DETAILS = '/directorate-society-land-details-page';
const ARCS_LIST = '/arcsSociety-landList-page';
const NOTIFICATIONS = '/notifications';

// Each test signs in two or three times, one role after the other: it is given the longer time of a slow test.
test.beforeEach(() => test.slow());

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const at = (path: string, withId = false) => new RegExp(`#${path.replace(/[-/]/g, '\\$&')}${withId ? '\\?id=[\\w-]+' : ''}$`);
const idIn = (url: string) => new URL(url).hash.split('?id=')[1] ?? '';
const cards = (page: Page, list: string) => top(page, list).getByRole('listitem');
const cardOf = (page: Page, list: string, name: string) => cards(page, list).filter({ hasText: name });
/** The card's own tap target: the first button of the card (a notice under it may hold another). */
const openCard = (card: Locator) => card.getByRole('button').first().click();

/** Closes the app and signs `user` in at `link`: the next role on the same device. */
async function switchTo(page: Page, user: DemoUser, link: string): Promise<void> {
  await page.goto('about:blank');
  await signIn(page, user, link);
}

/** The society saves a land record with the required answers and `khatiyan`; gives its id. */
async function saveLand(page: Page, name: string, khatiyan: string): Promise<string> {
  await signIn(page, DEMO_USERS.pacs, LAND_LIST);
  await top(page, LAND_LIST).getByRole('button', { name: 'Add' }).click();
  const form = top(page, LAND_FORM);
  await form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' }).fill(name);
  await form.getByRole('combobox', { name: 'District', exact: true }).click();
  await page.getByRole('option', { name: 'District-1', exact: true }).click();
  await form.getByRole('textbox', { name: 'Address*' }).fill('Bhawanipatna');
  await form.getByRole('textbox', { name: 'Khatiyan No.' }).first().fill(khatiyan);
  await form.getByRole('textbox', { name: 'Out Of Total Area Vacant Land Available*' }).fill('1.5');
  await form.getByRole('textbox', { name: 'ROR In The Name Of Society/Cooperation Department*' }).fill('Society');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(at(LAND_LIST));
  await openCard(cardOf(page, LAND_LIST, name));
  await expect(page).toHaveURL(at(LAND_DETAILS, true));
  return idIn(page.url());
}

/** The directorate opens the record named `name` from its society-land review list. */
async function reviewAsDirector(page: Page, name: string): Promise<Locator> {
  await switchTo(page, DEMO_USERS.director, DIR_LIST);
  await openCard(cardOf(page, DIR_LIST, name));
  await expect(page).toHaveURL(at(DIR_DETAILS, true));
  return top(page, DIR_DETAILS);
}

/** The steps of a page's "Decisions" history, in order. */
const historySteps = (page: Locator) => page.getByRole('region', { name: 'Decisions' }).getByRole('listitem');

async function expectSteps(page: Locator, steps: readonly (readonly [who: string, comment: string])[]): Promise<void> {
  await expect(historySteps(page)).toHaveCount(steps.length);
  for (const [i, [who, comment]] of steps.entries()) {
    await expect(historySteps(page).nth(i)).toContainText(who);
    if (comment) await expect(historySteps(page).nth(i)).toContainText(comment);
  }
}

test.describe("a society's record rejected, mended and approved", () => {
  test('the author sees the comment, edits and resubmits; the directorate sees it again and approves; history and notifications keep each step', async ({ page }) => {
    const NAME = 'Kalahandi Krushak Samiti';
    const COMMENT = 'The Khatiyan number does not match the ROR.';
    const id = await saveLand(page, NAME, '41');

    // The directorate rejects it with a comment.
    let review = await reviewAsDirector(page, NAME);
    await review.getByRole('textbox', { name: 'Reason' }).fill(COMMENT);
    await review.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('Rejected.', { exact: true })).toBeVisible();
    await expectSteps(review, [['Rejected by Anita Mohanty', COMMENT]]);

    // Its author sees the rejection and the comment on the card...
    await switchTo(page, DEMO_USERS.pacs, LAND_LIST);
    const card = cardOf(page, LAND_LIST, NAME);
    await expect(card).toContainText('Rejected by Anita Mohanty');
    await expect(card).toContainText(COMMENT);
    await expect(card.getByRole('button', { name: 'Edit and resubmit' })).toBeVisible();
    await checkA11y(page, 'a rejected record on its author’s list');
    await page.screenshot({ path: 'e2e-screens/record-life-rejected-card.png' });

    // ... and on the details page, with the history.
    await openCard(card);
    await expect(page).toHaveURL(at(LAND_DETAILS, true));
    const details = top(page, LAND_DETAILS);
    await expect(details).toContainText('Rejected by Anita Mohanty');
    await expect(details.getByText(COMMENT, { exact: true }).first()).toBeVisible();
    await expectSteps(details, [['Rejected by Anita Mohanty', COMMENT]]);
    await checkA11y(page, 'a rejected record’s details seen by its author');
    await page.screenshot({ path: 'e2e-screens/record-life-rejected-details.png' });

    // "Edit and resubmit" opens the form filled with the record; saved, it is Submitted again.
    await details.getByRole('button', { name: 'Edit and resubmit' }).click();
    await expect(page).toHaveURL(new RegExp(`#${LAND_FORM.replace(/[-/]/g, '\\$&')}\\?id=${id}$`));
    const form = top(page, LAND_FORM);
    await expect(form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' })).toHaveValue(NAME);
    await expect(form.getByRole('textbox', { name: 'Khatiyan No.' }).first()).toHaveValue('41');
    await form.getByRole('textbox', { name: 'Khatiyan No.' }).first().fill('412');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(at(LAND_DETAILS, true));
    await expect(details.getByText('412', { exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Edit and resubmit' })).toHaveCount(0);
    await expectSteps(details, [
      ['Rejected by Anita Mohanty', COMMENT],
      ['Resubmitted by Ritika Mallick', ''],
    ]);
    await page.evaluate(() => history.back());
    await expect(cardOf(page, LAND_LIST, NAME)).not.toContainText(COMMENT);
    await expect(cardOf(page, LAND_LIST, NAME).getByRole('button', { name: 'Edit and resubmit' })).toHaveCount(0);

    // The directorate's list shows it Submitted again; it is approved.
    await switchTo(page, DEMO_USERS.director, DIR_LIST);
    await expect(cards(page, DIR_LIST).first()).toContainText(NAME);
    await expect(cards(page, DIR_LIST).first()).toContainText('Submitted');
    review = await reviewAsDirector(page, NAME);
    await expect(review.getByText('412', { exact: true }).first()).toBeVisible();
    await review.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Approved.', { exact: true })).toBeVisible();
    await expectSteps(review, [
      ['Rejected by Anita Mohanty', COMMENT],
      ['Resubmitted by Ritika Mallick', ''],
      ['Approved by Anita Mohanty', 'No comment.'],
    ]);

    // The society's notifications: each decision on its record, newest first, then the sample alerts.
    await switchTo(page, DEMO_USERS.pacs, NOTIFICATIONS);
    const notices = top(page, NOTIFICATIONS).locator('article');
    await expect(notices).toHaveCount(4);
    await expect(notices.nth(0).getByRole('heading')).toHaveText(`Approved: ${NAME}`);
    await expect(notices.nth(0)).toContainText('No comment.');
    await expect(notices.nth(1).getByRole('heading')).toHaveText(`Rejected: ${NAME}`);
    await expect(notices.nth(1)).toContainText(COMMENT);
    await expect(notices.nth(2).getByRole('heading')).toHaveText('Building Expenses');
    await checkA11y(page, 'the notifications with the decisions');
    await page.screenshot({ path: 'e2e-screens/record-life-notifications.png' });
  });
});

test.describe('a record deleted by the directorate', () => {
  test('leaves the review lists; its author sees it marked deleted with the comment, read-only', async ({ page }) => {
    const NAME = 'Nuapada LAMPCS';
    const COMMENT = 'Entered twice; the earlier record is kept.';
    const id = await saveLand(page, NAME, '7');

    const review = await reviewAsDirector(page, NAME);
    await review.getByRole('textbox', { name: 'Reason' }).fill(COMMENT);
    await review.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog', { name: 'Delete Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Record deleted.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(page).toHaveURL(at(DIR_LIST));
    await expect(cards(page, DIR_LIST)).toHaveCount(10);
    await expect(cardOf(page, DIR_LIST, NAME)).toHaveCount(0);

    // Gone from the registrar's review list too.
    await switchTo(page, DEMO_USERS.arcs, ARCS_LIST);
    await expect(cards(page, ARCS_LIST)).toHaveCount(10);
    await expect(cardOf(page, ARCS_LIST, NAME)).toHaveCount(0);

    // Its author sees it marked, with the comment, and nothing to edit.
    await switchTo(page, DEMO_USERS.pacs, LAND_LIST);
    const card = cardOf(page, LAND_LIST, NAME);
    await expect(card).toContainText('Deleted by the directorate');
    await expect(card).toContainText(COMMENT);
    await expect(card.getByRole('button')).toHaveCount(1);
    await checkA11y(page, 'a deleted record on its author’s list');
    await page.screenshot({ path: 'e2e-screens/record-life-deleted-card.png' });
    await openCard(card);
    await expect(page).toHaveURL(at(LAND_DETAILS, true));
    const details = top(page, LAND_DETAILS);
    await expect(details).toContainText('Deleted by the directorate');
    await expect(details.getByText(COMMENT, { exact: true }).first()).toBeVisible();
    await expect(details.getByRole('button', { name: 'Edit and resubmit' })).toHaveCount(0);
    await expectSteps(details, [['Deleted by Anita Mohanty', COMMENT]]);
    await checkA11y(page, 'a deleted record’s details seen by its author');

    // Its form opened by the address does not save over it.
    await page.evaluate((hash) => (window.location.hash = hash), `#${LAND_FORM}?id=${id}`);
    const form = top(page, LAND_FORM);
    await expect(form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' })).toHaveValue(NAME);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('This record has been deleted, so nothing was recorded.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(at(LAND_FORM, true));

    await page.evaluate((hash) => (window.location.hash = hash), `#${NOTIFICATIONS}`);
    const notice = top(page, NOTIFICATIONS).locator('article').first();
    await expect(notice.getByRole('heading')).toHaveText(`Deleted: ${NAME}`);
    await expect(notice).toContainText(COMMENT);
  });
});

test.describe('"Undo" of a delete', () => {
  // The samples are ten records of one society: a sample is known by its id, not its name.
  const cases = [
    { what: "a society's record", name: 'Bargarh PACS', own: true },
    { what: 'a sample record', name: 'Harit Kumar Lenka', own: false },
  ] as const;
  for (const c of cases) {
    test(`brings back ${c.what} where it was, with no deletion in its history`, async ({ page }) => {
      if (c.own) {
        await saveLand(page, c.name, '12');
        await switchTo(page, DEMO_USERS.director, DIR_LIST);
      } else await signIn(page, DEMO_USERS.director, DIR_LIST);
      await expect(cards(page, DIR_LIST).first()).toContainText(c.name);
      const count = await cards(page, DIR_LIST).count();
      const others = c.own ? 0 : count;

      await openCard(cards(page, DIR_LIST).first());
      await expect(page).toHaveURL(at(DIR_DETAILS, true));
      const id = idIn(page.url());
      await top(page, DIR_DETAILS).getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('alertdialog', { name: 'Delete Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
      await expect(page).toHaveURL(at(DIR_LIST));
      await expect(cards(page, DIR_LIST)).toHaveCount(count - 1);
      await expect(cardOf(page, DIR_LIST, c.name)).toHaveCount(Math.max(others - 1, 0));
      await checkA11y(page, 'the list with "Record deleted." and "Undo"');

      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(page.getByText('Record restored.', { exact: true })).toBeVisible();
      await expect(cards(page, DIR_LIST)).toHaveCount(count);
      // Back in its place, the first card, as it was: deletable, with no history.
      await openCard(cards(page, DIR_LIST).first());
      await expect(page).toHaveURL(new RegExp(`\\?id=${id}$`));
      await expect(top(page, DIR_DETAILS).getByRole('button', { name: 'Delete' })).toBeVisible();
      await expect(top(page, DIR_DETAILS).getByRole('region', { name: 'Decisions' })).toHaveCount(0);

      if (c.own) {
        // Its author sees it as it was: no deletion.
        await switchTo(page, DEMO_USERS.pacs, LAND_LIST);
        await expect(cardOf(page, LAND_LIST, c.name)).toHaveCount(1);
        await expect(cardOf(page, LAND_LIST, c.name)).not.toContainText('Deleted by the directorate');
      }
    });
  }
});

test.describe('dark theme', () => {
  test("the author's notice on the white card and on the page, and the history, stay readable", async ({ page }) => {
    await seedKeyValueStore(page, { language: 'en_US', theme: 'dark' });
    const NAME = 'Sambalpur Seva Samiti';
    await saveLand(page, NAME, '3');
    const review = await reviewAsDirector(page, NAME);
    await review.getByRole('textbox', { name: 'Reason' }).fill('Plot number missing.');
    await review.getByRole('button', { name: 'Reject' }).click();
    await expect(historySteps(review)).toHaveCount(1);
    await switchTo(page, DEMO_USERS.pacs, LAND_LIST);
    await expect(cardOf(page, LAND_LIST, NAME).getByRole('button', { name: 'Edit and resubmit' })).toBeVisible();
    await checkA11y(page, 'a rejected record on its author’s list, dark');
    await page.screenshot({ path: 'e2e-screens/record-life-rejected-card-dark.png' });
    await openCard(cardOf(page, LAND_LIST, NAME));
    const details = top(page, LAND_DETAILS);
    await expect(historySteps(details)).toHaveCount(1);
    await historySteps(details).first().scrollIntoViewIfNeeded();
    await checkA11y(page, 'a rejected record’s details with its history, dark');
    await page.screenshot({ path: 'e2e-screens/record-life-rejected-history-dark.png' });
  });
});
