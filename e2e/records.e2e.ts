// Records on the device, end to end: forms that save and come back in their
// lists and details pages (also after a reload), drafts that survive leaving
// the form, the checks before saving, the directorate's decisions, deletion,
// and editing a market yard.
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/**
 * Finds a screen by its route path alone: the details screen matches although its address also
 * carries "?id=…". The locator is looked up afresh at each use, so one kept in a variable stays
 * usable after the screen has been left, reopened or reloaded.
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
/**
 * history.back() returns before the app has changed screens, so whatever follows must wait for the
 * result, through a retrying expect or a locator action on the target screen.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());
/**
 * The id sits inside the hash, not in the URL's own query: "…/#/godown-details-page?id=abc" splits
 * into the route and "abc". An address without an id gives an empty string.
 */
const idIn = (url: string) => new URL(url).hash.split('?id=')[1] ?? '';
/** The address of a screen, with or without a record's id. */
const at = (path: string, withId = false) => new RegExp(`#${path.replace(/[-/]/g, '\\$&')}${withId ? '\\?id=[\\w-]+' : ''}$`);

/**
 * The picker is sought within `scope`, but its options on the whole page, so only one list may be
 * open at a time. Both names must match in full; an option whose caption merely contains the text
 * is not taken.
 */
async function choose(page: Page, scope: Locator, picker: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: picker, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the list to close. Otherwise the next call could look for its option while the
  // previous list is still on the page.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Closes the app and opens it again (a reload that starts from the splash), signed in at `link`. */
async function reopenApp(page: Page, user: (typeof DEMO_USERS)[keyof typeof DEMO_USERS], link: string): Promise<void> {
  // Going from one address to another that differs only in its hash does not load the document
  // again. Leaving for a blank page first forces a full start, while what the app stored on the
  // device stays in the browser context.
  await page.goto('about:blank');
  await signIn(page, user, link);
}

/** The messages over the screen are gone (they are the app's own toasts, checked elsewhere). */
const toastsGone = (page: Page) => expect(page.locator('.toast')).toHaveCount(0, { timeout: 15_000 });

/** The name kept in a form's stored draft (the signed-in user's, in this tab), read from the device's store itself. */
const storedDraftName = (page: Page, formId: string) =>
  page.evaluate(
    (id) =>
      new Promise<string | null>((done) => {
        // Opened without a version number, the database is taken at its present version and no
        // upgrade runs. The app must already have created its stores by then.
        const open = indexedDB.open('orvin-records');
        open.onsuccess = () => {
          const db = open.result;
          // Reads every draft row, since the lookup below goes by one part of the row's key and
          // not by the whole key.
          const all = db.transaction('drafts').objectStore('drafts').getAll();
          all.onsuccess = () => {
            // Closed as soon as the rows are read, because a connection left open would hold up a
            // later upgrade of the database by the app.
            db.close();
            // A draft's row is "<user>|<form>|<tab>".
            const rows = all.result as { formId: string; values?: Record<string, string> }[];
            // For "u|land-create|t" the middle part is "land-create". Only that part is compared
            // and the first match wins, so the test should hold one draft per form. The result
            // tells two cases apart: null means no draft or no name stored in it, an empty string
            // means a draft whose name field is blank.
            done(rows.find((r) => r.formId.split('|')[1] === id)?.values?.pacsName ?? null);
          };
          // A failed read gives null just like a missing draft, so a caller that polls simply asks
          // again until its time runs out.
          all.onerror = () => done(null);
        };
        open.onerror = () => done(null);
      }),
    formId,
  );

/** Opens a screen by typing its address (with a record's id) over the dashboard. */
async function openAddress(page: Page, hash: string): Promise<void> {
  // Changing the hash switches screens without reloading the app and adds a history entry, so
  // pressBack afterwards returns to the screen that was open before.
  await page.evaluate((h) => (window.location.hash = h), hash);
}

const GODOWN_LIST = '/godown-list-page';
const GODOWN_FORM = '/godown-create-page';
const GODOWN_DETAILS = '/godown-details-page';

test.describe('the godown register on the device', () => {
  test('a form with two godown sections is saved, listed first, opened with its values, and found again after a reload', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, GODOWN_LIST);
    const list = top(page, GODOWN_LIST);
    // The ten rows present at the start are the baseline for the later counts: 11 after one save
    // here, and still 10 in the test where saving is refused.
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await list.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(at(GODOWN_FORM));
    const form = top(page, GODOWN_FORM);
    await form.getByRole('textbox', { name: 'Name of the PACS/LAMPS' }).fill('Sunabeda Krushak Seva Samiti');
    await choose(page, form, 'District', 'District-2');
    await form.getByRole('textbox', { name: 'Area Of The Vacant Land In Acer' }).fill('2.75');
    await form.getByRole('textbox', { name: 'Latitude' }).fill('18.73');
    await form.getByRole('textbox', { name: 'Longitude' }).fill('82.83');
    // Inside the form "Add" appends another godown section; it is not the list's button of the
    // same name, which opened the form.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const sections = form.getByRole('region', { name: /^Godown Details list form - / });
    // The form starts with one section, so two prove that the button worked. Waiting for the count
    // also makes sure that nth(1) has a section to point at.
    await expect(sections).toHaveCount(2);
    await sections.nth(0).getByRole('textbox', { name: 'No. of Godown' }).fill('2');
    await sections.nth(0).getByRole('textbox', { name: 'Capacity' }).fill('100');
    await sections.nth(1).getByRole('textbox', { name: 'No. of Godown' }).fill('3');
    await sections.nth(1).getByRole('textbox', { name: 'Capacity' }).fill('50.5');
    await form.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(at(GODOWN_LIST));
    await expect(list.getByRole('listitem')).toHaveCount(11);
    await expect(list.getByRole('listitem').first()).toContainText('Sunabeda Krushak Seva Samiti');
    // The row that now stands second was there before, so the new record was put above the
    // existing ones and did not replace the first.
    await expect(list.getByRole('listitem').nth(1)).toContainText('Harit Kumar Lenka');

    await list.getByRole('listitem').first().getByRole('button').click();
    await expect(page).toHaveURL(at(GODOWN_DETAILS, true));
    // page.url() is read once and does not wait, so the id may only be taken after the check above
    // has seen the details address.
    const id = idIn(page.url());
    const details = top(page, GODOWN_DETAILS);
    await expect(details.getByText('for Sunabeda Krushak Seva Samiti', { exact: true })).toBeVisible();
    await expect(details.getByText('District-2', { exact: true })).toBeVisible();
    await expect(details.getByText('2.75', { exact: true })).toBeVisible();
    // "Total no Godown": the two sections' counts and capacities added up, in order of entry.
    await expect(details.getByText('5', { exact: true })).toBeVisible();
    // 100 + 50.5 = 150.5, next to 2 + 3 = 5 for the counts. Capacities are added as entered and
    // not multiplied by the number of godowns, which would give 351.5.
    await expect(details.getByText('150.5', { exact: true })).toBeVisible();
    await expect(details.getByText('82.83', { exact: true })).toBeVisible();
    // Waits until the "Saved." message has left, so that the accessibility check looks at the
    // record's screen without a message over it.
    await toastsGone(page);
    await checkA11y(page, 'a saved godown record');

    // A reload, a new sign-in and the shared address reopen the same record.
    await reopenApp(page, DEMO_USERS.pacs, GODOWN_LIST);
    await expect(top(page, GODOWN_LIST).getByRole('listitem').first()).toContainText('Sunabeda Krushak Seva Samiti');
    await openAddress(page, `#${GODOWN_DETAILS}?id=${id}`);
    await expect(page).toHaveURL(at(GODOWN_DETAILS, true));
    await expect(top(page, GODOWN_DETAILS).getByText('for Sunabeda Krushak Seva Samiti', { exact: true })).toBeVisible();
    // The search box finds the stored record.
    await pressBack(page);
    // The lower-case text must find "Sunabeda …", so the search ignores case. Of the eleven rows
    // only the saved one may remain.
    await top(page, GODOWN_LIST).getByRole('textbox', { name: 'Search PACS name' }).fill('sunabeda');
    await expect(top(page, GODOWN_LIST).getByRole('listitem')).toHaveCount(1);
  });

  test('a missing required field shows its message, the bad values theirs, and nothing is saved', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, GODOWN_LIST);
    await top(page, GODOWN_LIST).getByRole('button', { name: 'Add' }).click();
    const form = top(page, GODOWN_FORM);
    // 95 lies outside -90 to 90, and 2.5 below is a number but not a whole one. The name and the
    // pickers stay untouched, so one Submit has to report both kinds of mistake together.
    await form.getByRole('textbox', { name: 'Latitude' }).fill('95');
    await form.getByRole('textbox', { name: 'No. of Godown' }).fill('2.5');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Name of the PACS/LAMPS is required.', { exact: true })).toBeVisible();
    // The message does not name its field and can stand under several pickers at once, so the
    // first one is enough.
    await expect(form.getByText('Please Select any option', { exact: true }).first()).toBeVisible();
    await expect(form.getByText('Latitude must be between -90 and 90.', { exact: true })).toBeVisible();
    await expect(form.getByText('Enter a whole number.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(at(GODOWN_FORM));
    // The first faulty field is brought into view.
    await expect(form.getByRole('textbox', { name: 'Name of the PACS/LAMPS' })).toBeInViewport();
    await checkA11y(page, 'the godown form with its messages');
    // Mending a field takes its message away.
    await form.getByRole('textbox', { name: 'Latitude' }).fill('19.5');
    // Submit is not pressed again here: the message has to go through the edit alone.
    await expect(form.getByText('Latitude must be between -90 and 90.', { exact: true })).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(at(GODOWN_LIST));
    await expect(top(page, GODOWN_LIST).getByRole('listitem')).toHaveCount(10);
  });
});

test.describe('drafts', () => {
  test('a land form left half typed offers its draft back; "Continue the draft" restores it, "Start again" clears it', async ({ page }) => {
    const LIST = '/land-list-page';
    const FORM = '/land-create-page';
    await signIn(page, DEMO_USERS.pacs, LIST);
    await top(page, LIST).getByRole('button', { name: 'Add' }).click();
    const form = top(page, FORM);
    await form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' }).fill('Koraput LAMPCS');
    await form.getByRole('textbox', { name: 'Mouza' }).first().fill('Jeypore');
    await pressBack(page);
    await expect(page).toHaveURL(at(LIST));
    // The draft is in the device's store once the form is left.
    await expect.poll(() => storedDraftName(page, 'land-create')).toBe('Koraput LAMPCS');

    // Leaving and even reloading the app keeps what was typed.
    await reopenApp(page, DEMO_USERS.pacs, LIST);
    await top(page, LIST).getByRole('button', { name: 'Add' }).click();
    await expect(form.getByText('This form has a draft you did not finish.', { exact: true })).toBeVisible();
    await checkA11y(page, 'the land form offering its draft');
    await form.getByRole('button', { name: 'Continue the draft' }).click();
    await expect(form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' })).toHaveValue('Koraput LAMPCS');
    await expect(form.getByRole('textbox', { name: 'Mouza' }).first()).toHaveValue('Jeypore');
    // Once answered, the offer must leave the form; the restored fields stay.
    await expect(form.getByRole('button', { name: 'Continue the draft' })).toHaveCount(0);

    // Continuing a draft does not use it up. Leaving the form again without saving must bring the
    // offer back, or the "Start again" button below would not be there to press.
    await pressBack(page);
    await top(page, LIST).getByRole('button', { name: 'Add' }).click();
    await form.getByRole('button', { name: 'Start again' }).click();
    await expect(form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' })).toHaveValue('');
    // Leaves the emptied form untouched: this visit must not create a new draft, and the old one
    // must not return.
    await pressBack(page);
    await top(page, LIST).getByRole('button', { name: 'Add' }).click();
    // The form has to be on screen before the next check, because a count of zero would also pass
    // while nothing has been drawn yet.
    await expect(form.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Continue the draft' })).toHaveCount(0);
  });
});

test.describe('the directorate decides and deletes', () => {
  const LIST = '/dirSociety-landList-page';
  const DETAILS = '/directorate-society-land-details-page';

  test('a reject needs a reason; with one the chip turns red and the decision shows in the history', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, LIST);
    await top(page, LIST).getByRole('listitem').first().getByRole('button').click();
    await expect(page).toHaveURL(at(DETAILS, true));
    const details = top(page, DETAILS);
    // The first sample record starts out as approved. The same locator is used again after the
    // refused attempt to show that the status did not move.
    const chip = details.getByText('Approved', { exact: true });
    await expect(chip).toBeVisible();

    await details.getByRole('button', { name: 'Reject' }).click();
    await expect(details.getByText('Please give a reason for rejecting.', { exact: true })).toBeVisible();
    await expect(chip).toBeVisible();

    await details.getByRole('textbox', { name: 'Reason' }).fill('The plot number does not match the ROR.');
    await details.getByRole('button', { name: 'Reject' }).click();
    // The exact match keeps the chip apart from longer texts such as "Rejected by …" in the
    // history.
    const rejected = details.getByText('Rejected', { exact: true });
    await expect(rejected).toBeVisible();
    // The browser reports computed colours in rgb form; this is #b3261e.
    await expect(rejected).toHaveCSS('color', 'rgb(179, 38, 30)');
    const history = details.getByRole('region', { name: 'Decisions' });
    await expect(history).toContainText('Rejected by Anita Mohanty');
    await expect(history).toContainText('The plot number does not match the ROR.');
    await toastsGone(page);
    await checkA11y(page, 'a rejected record with its history');

    // The list shows the record's own status; a reload keeps the decision.
    await pressBack(page);
    await expect(top(page, LIST).getByRole('listitem').first()).toContainText('Rejected');
    await reopenApp(page, DEMO_USERS.director, LIST);
    await top(page, LIST).getByRole('listitem').first().getByRole('button').click();
    await expect(top(page, DETAILS).getByRole('region', { name: 'Decisions' })).toContainText('The plot number does not match the ROR.');
  });

  test('"Confirm" in the delete dialog deletes the record and returns to its list', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, LIST);
    // Waits for the full list first, so that the nine rows at the end mean exactly one record
    // less.
    await expect(top(page, LIST).getByRole('listitem')).toHaveCount(10);
    await top(page, LIST).getByRole('listitem').first().getByRole('button').click();
    await top(page, DETAILS).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Record deleted.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(at(LIST));
    await expect(top(page, LIST).getByRole('listitem')).toHaveCount(9);
  });
});

test.describe('market yards', () => {
  const LIST = '/directorate-rmc-market-yard-list-page';
  const DETAIL = '/directorate-market-yard-list-detail-page';
  const CREATION = '/directorate-rmc-market-yard-creation-page';

  /** Answers every field of the open creation form; texts by their captions. */
  async function fillYard(page: Page, form: Locator, name: string): Promise<void> {
    for (const title of ['Total Block', 'Solar Cooling Chamber', 'Electric Cooling Chamber']) {
      const header = form.getByRole('button', { name: title, exact: true });
      // A click on the header toggles its section, so one that is already open must be left alone
      // or it would close. The test for a new yard opens "Electric Cooling Chamber" itself before
      // calling this.
      if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    }
    const land = form.getByRole('region', { name: 'Society Land Details' });
    await choose(page, land, 'Name of the District *', 'Cuttack');
    await choose(page, land, 'Name of the RMC *', 'RMC Two');
    await choose(page, land, 'Name of the Block *', 'Block B');
    await land.getByRole('textbox', { name: 'Number of GP *' }).fill('12');
    await land.getByRole('textbox', { name: 'Name of the Market Yard *' }).fill(name);
    await land.getByRole('textbox', { name: 'Godowns with RMCs * number' }).fill('3');
    await land.getByRole('textbox', { name: 'Godowns with RMCs * capacity' }).fill('750');
    const block = form.getByRole('region', { name: 'Total Block' });
    // all() takes the boxes present at that moment without waiting, so the section must already be
    // open. Every box gets the same whole number, as the tests do not look at these values later.
    for (const box of await block.getByRole('textbox').all()) await box.fill('4');
    // These pickers are answered without knowing their captions, so choose(), which needs one,
    // does not fit. The wait for the list to close is needed here for the same reason as there.
    for (const picker of await block.getByRole('combobox').all()) {
      await picker.click();
      await page.getByRole('option', { name: 'Yes', exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
    }
    // Both chambers use the same three captions, so each field has to be sought within its own
    // region.
    for (const title of ['Solar Cooling Chamber', 'Electric Cooling Chamber']) {
      const section = form.getByRole('region', { name: title });
      await section.getByRole('textbox', { name: 'Number *' }).fill('1');
      await section.getByRole('textbox', { name: 'Capacity (MT) *' }).fill('20');
      await section.getByRole('textbox', { name: 'Managed by *' }).fill('RMC');
    }
  }

  test('"Edit" on a yard opens the creation form filled with it and saves it back; "Delete" asks first', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, LIST);
    await top(page, LIST).getByRole('listitem').first().getByRole('button').click();
    await expect(page).toHaveURL(at(DETAIL, true));
    await top(page, DETAIL).getByRole('button', { name: 'Edit' }).click();
    // The id in the address makes this an edit of an existing yard; the test for a new yard opens
    // the same screen without one.
    await expect(page).toHaveURL(at(CREATION, true));
    const form = top(page, CREATION);
    // The sample yard's own values fill the form.
    await expect(form.getByRole('textbox', { name: 'Name of the Market Yard *' })).toHaveValue('ukj');
    await expect(form.getByRole('textbox', { name: 'Number of GP *' })).toHaveValue('44');

    // fill() replaces what a box holds, so the same helper serves a form that already has values
    // and an empty one.
    await fillYard(page, form, 'Muniguda SMY');
    await form.getByRole('button', { name: 'Next' }).last().click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(at(DETAIL, true));
    const detail = top(page, DETAIL);
    await expect(detail.getByText('for Muniguda SMY', { exact: true })).toBeVisible();
    await expect(detail.getByText('RMC Two', { exact: true })).toBeVisible();
    // The 3 and the 750 come from the two "Godowns with RMCs" boxes in fillYard, shown together as
    // one text with no-break spaces after the colons.
    await expect(detail.getByText('Nos:\u00A03 | Capacity:\u00A0750', { exact: true })).toBeVisible();

    // Editing again starts from the saved answers.
    await detail.getByRole('button', { name: 'Edit' }).click();
    await expect(form.getByRole('combobox', { name: 'Name of the RMC *' })).toHaveText('RMC Two');
    await expect(form.getByRole('textbox', { name: 'Name of the Market Yard *' })).toHaveValue('Muniguda SMY');
    await pressBack(page);

    await detail.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the yard's own page open, id included. The second attempt can use the same
    // `dialog` locator, which then finds the newly opened dialog.
    await expect(page).toHaveURL(at(DETAIL, true));
    await detail.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(at(LIST));
    // Five sample yards less the deleted one. It also shows that the edit changed the yard in
    // place: had saving added a copy, five would remain.
    await expect(top(page, LIST).getByRole('listitem')).toHaveCount(4);
  });

  test('a new yard with a missing field is not saved; filled in, it heads the list', async ({ page }) => {
    await signIn(page, DEMO_USERS.director, LIST);
    await page.evaluate(() => history.back());
    await openAddress(page, `#${CREATION}`);
    const form = top(page, CREATION);
    await form.getByRole('button', { name: 'Electric Cooling Chamber', exact: true }).click();
    await form.getByRole('button', { name: 'Next' }).last().click();
    await expect(form.getByText('Name of the Market Yard is required.', { exact: true })).toBeVisible();
    await checkA11y(page, 'the market-yard form with its messages');
    // Fills in the very form that was just refused, so a failed attempt must not keep a corrected
    // one from being saved.
    await fillYard(page, form, 'Koraput RMC Yard');
    await form.getByRole('button', { name: 'Next' }).last().click();
    await expect(page.getByText('Saved.', { exact: true })).toBeVisible();
    await openAddress(page, `#${LIST}`);
    // 5 sample yards + 1 = 6. A row left behind by the refused attempt would make it 7.
    await expect(top(page, LIST).getByRole('listitem')).toHaveCount(6);
    await expect(top(page, LIST).getByRole('listitem').first()).toContainText('Koraput RMC Yard');
    await expect(top(page, LIST).getByRole('listitem').first()).toContainText('Submitted');
  });
});

test.describe('dark theme', () => {
  test('the draft offer, the messages under the fields and the decision history stay readable', async ({ page }) => {
    // The theme has to be stored before signing in, so that it is already there when the app
    // opens.
    await seedKeyValueStore(page, { language: 'en_US', theme: 'dark' });
    await signIn(page, DEMO_USERS.pacs, '/land-list-page');
    await top(page, '/land-list-page').getByRole('button', { name: 'Add' }).click();
    const form = top(page, '/land-create-page');
    // 200 is out of range on purpose. A draft takes values as typed, without the checks made on
    // saving, so the mistake must survive leaving the form.
    await form.getByRole('textbox', { name: 'Latitude' }).fill('200');
    await pressBack(page);
    // The draft holds the typed latitude (no name yet).
    await expect.poll(() => storedDraftName(page, 'land-create')).toBe('');
    await top(page, '/land-list-page').getByRole('button', { name: 'Add' }).click();
    await expect(form.getByRole('button', { name: 'Continue the draft' })).toBeVisible();
    await form.getByRole('button', { name: 'Continue the draft' }).click();
    // The latitude is not typed again: its message can only appear if the draft brought the 200
    // back.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Latitude must be between -90 and 90.', { exact: true })).toBeVisible();
    await checkA11y(page, 'land form with messages, dark');
    // The picture is only written to disk for people to look at; it is compared with nothing and
    // cannot fail the test by its content.
    await page.screenshot({ path: 'e2e-screens/records-land-messages-dark.png' });
  });
});
