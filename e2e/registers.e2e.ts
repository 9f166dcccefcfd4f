// The society registers after a real sign-in: each list with its ten cards,
// its details page and its entry form, the search, the godown and asset
// sections, the land form's reveals and the office-building accordion. The
// table below is this file's own copy of the screens' texts, so a typo in a
// screen's config fails here.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/**
 * One row of the table below drives one whole test, from the list through a details page to the
 * entry form, so a wrong value stops that register's test at the step that uses it.
 */
interface Register {
  list: string;
  title: string;
  /**
   * Compared with the raw textContent, so a line break in the heading has to be written here as
   * \n; a space in its place fails the check.
   */
  heading: string;
  details: string;
  detailsTitle: string;
  subtitle: string;
  /**
   * The page may show this label more than once; the test looks at the first match for this one
   * and at the last match for lastLabel.
   */
  firstLabel: string;
  lastLabel: string;
  form: string;
  formTitle: string;
  /**
   * Becomes an expected count on the first card: true asks for the address once, false asks that
   * it be absent.
   */
  showsLocation: boolean;
  /** A text of the details page that must show exactly, blanks included. */
  exact: string;
}

/**
 * The title also goes into the generated test's name, and Playwright rejects two tests with the
 * same name in a file, so a new row needs a title of its own.
 */
const REGISTERS: readonly Register[] = [
  {
    list: '/godown-list-page',
    title: 'Godown List',
    heading: 'Godown Reports',
    details: '/godown-details-page',
    detailsTitle: 'Godown Report Details',
    subtitle: 'for Harit Kumar Lenka',
    firstLabel: 'Name of the PACS/LAMPCS',
    lastLabel: 'Latitude',
    form: '/godown-create-page',
    formTitle: 'Godown Details Creation',
    showsLocation: true,
    exact: 'Out of OWN Including GGCS, WB, GP etc. Godown, Damaged but not Repairable(Completely Damage)',
  },
  {
    list: '/land-list-page',
    title: 'Society Land List',
    heading: 'Society Land Details\nReport',
    details: '/land-details-page',
    detailsTitle: 'Society Land Report Details',
    subtitle: 'for Harit Kumar Lenka',
    firstLabel: 'Name of the PACS/LAMPCS',
    lastLabel: 'Latitude',
    form: '/land-create-page',
    formTitle: 'Society Land Details Creation',
    showsLocation: true,
    exact: '90 & 90 ',
  },
  {
    list: '/office-building-list-page',
    title: 'Office Building List',
    heading: 'Office Building Report',
    details: '/office-building-details-page',
    detailsTitle: 'Office Building List Details',
    subtitle: 'for Harit Kumar Lenka',
    firstLabel: 'Name of the PACS/LAMPCS',
    lastLabel: 'Latitude',
    form: '/office-buildingForm-page',
    formTitle: 'Office Building Details Creation',
    showsLocation: true,
    exact: 'Whether the building is constructed out of Govt. Grant/any other source( Specify such as own fund, ICDP, NCDC etc. ) ',
  },
  {
    list: '/other-asset-list-page',
    title: 'Other Asset',
    heading: 'Other Asset List',
    details: '/other-asset-details-page',
    detailsTitle: 'Other Asset List Details',
    subtitle: 'for Ramadev Tirunal Kesav Anand Pillai',
    firstLabel: 'PACS Name',
    lastLabel: 'Financial Year',
    form: '/other-assetCreate-page',
    formTitle: 'Create Other Asset',
    showsLocation: false,
    exact: '2015-2016',
  },
];

/**
 * Goes back through the browser's own history and returns without waiting for the screen to
 * change, so the step that follows must do the waiting, as a URL check or a click on an awaited
 * button does.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());
/**
 * This is a live query, run again at each use, so the same call counts ten cards before a search
 * and none after it. Keeping to the main area leaves out list items elsewhere on the page.
 */
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
const barTitle = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
const ADDRESS = 'FW3F+H2F, Naya Bazaar, Cuttack';

test.describe('register lists, details and forms', () => {
  // The loop runs while the file is loaded and registers one test per row, so a failing register
  // does not hide the results of the others.
  for (const r of REGISTERS) {
    test(`${r.title}: ten cards, details page and entry form`, async ({ page }) => {
      await signIn(page, DEMO_USERS.pacs, r.list);
      await expect(barTitle(page)).toHaveText(r.title);
      // Reads the DOM property because toHaveText folds white space: with that, "Society Land
      // Details\nReport" and the same words on one line would both pass.
      await expect(page.getByRole('main').getByRole('heading', { level: 2 }).first()).toHaveJSProperty('textContent', r.heading);
      await expect(page.getByRole('button', { name: 'PDF' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Search PACS name' })).toBeVisible();
      // Waits until the list is filled; the checks on the first card below and the click on the
      // tenth rely on it.
      await expect(cards(page)).toHaveCount(10);
      const first = cards(page).first();
      await expect(first.getByText('Harit Kumar Lenka', { exact: true })).toBeVisible();
      await expect(first.getByText('Name of theBlock', { exact: true })).toBeVisible();
      await expect(first.getByText(ADDRESS, { exact: true })).toHaveCount(r.showsLocation ? 1 : 0);
      await checkA11y(page, `${r.title} list`);

      // Indexes start at 0, so nth(9) is the tenth and last card, which shows that the far end of
      // the list opens a record too.
      await cards(page).nth(9).click();
      // The doubled backslashes leave \? and [\w-]+ in the pattern, so
      // "#/land-details-page?id=ab-1" matches and an address with an empty id does not. The route
      // goes in unescaped, which holds while it has just letters, slashes and hyphens.
      await expect(page).toHaveURL(new RegExp(`#${r.details}\\?id=[\\w-]+$`));
      await expect(barTitle(page)).toHaveText(r.detailsTitle);
      await expect(page.getByRole('banner').getByText(r.subtitle, { exact: true })).toBeVisible();
      const body = page.getByRole('main');
      await expect(body.getByText(r.firstLabel, { exact: true }).first()).toBeVisible();
      const last = body.getByText(r.lastLabel, { exact: true }).last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeVisible();
      // Counts the elements whose raw text equals the sample. An exact getByText still trims, so
      // it could not tell "90 & 90 " from "90 & 90". This read happens once without retrying,
      // which is why the last label is awaited first.
      const exactTexts = await page.evaluate(
        (text) => Array.from(document.querySelectorAll('main p, main h2, main h3')).filter((e) => e.textContent === text).length,
        r.exact,
      );
      expect(exactTexts, `"${r.exact}" shown exactly`).toBeGreaterThan(0);
      await checkA11y(page, `${r.title} details`);

      // The Add button is looked for on the list, so the test has to leave the details page before
      // it can reach the form.
      await pressBack(page);
      await expect(page).toHaveURL(new RegExp(`#${r.list}$`));
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`#${r.form}$`));
      await expect(barTitle(page)).toHaveText(r.formTitle);
      await checkA11y(page, `${r.title} form`);
    });
  }
});

test.describe('search narrows the list', () => {
  test('by the society name, ignoring case, blanks and accents; no match shows a line', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/godown-list-page');
    const search = page.getByRole('textbox', { name: 'Search PACS name' });
    // Seeing ten cards first gives the later zero a meaning: without it, a list that had not
    // loaded yet would also count no cards.
    await expect(cards(page)).toHaveCount(10);
    await search.fill('Nobody Of That Name');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('main').getByRole('status')).toHaveText('No records found');
    await checkA11y(page, 'godown list without a match');
    // The first text has outer blanks and mixed case, the second an accent the stored name lacks.
    // Each has to bring back the ten cards, and the first starts from the empty list left by the
    // search before.
    for (const typed of ['  harit KUMAR ', 'Lenká']) {
      await search.fill(typed);
      await expect(cards(page)).toHaveCount(10);
    }
  });
});

test.describe('godown sections', () => {
  test('add, delete and renumber, typed text moving with its section', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/godown-create-page');
    // The number is left open in the pattern, so this locator goes on matching after sections are
    // added or renumbered, and nth() follows their present order.
    const sections = page.getByRole('region', { name: /^Godown Details list form - \d+$/ });
    await expect(sections).toHaveCount(1);
    // A lone section offers no delete button, so the form keeps at least one section.
    await expect(page.getByRole('button', { name: /^Delete Godown Details list form/ })).toHaveCount(0);

    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await add.click();
    await expect(sections).toHaveCount(3);
    // The third and second sections get different numbers, 33 and 22, so that after a deletion the
    // value left shows which section survived.
    await sections.nth(2).getByRole('textbox', { name: 'No. of Godown' }).fill('33');
    await sections.nth(1).getByRole('textbox', { name: 'No. of Godown' }).fill('22');
    // A chosen option stays chosen.
    await sections.nth(2).getByRole('combobox', { name: 'Types of Godown' }).click();
    // The option is looked up on the whole page and not inside the section, so the test does not
    // depend on where the open list is mounted.
    await page.getByRole('option', { name: 'Food Grain and Others' }).click();
    await expect(sections.nth(2).getByRole('combobox', { name: 'Types of Godown' })).toHaveText('Food Grain and Others');

    // Deleting the middle section is the telling case: the third must move up and take the number
    // 2. Deleting the last one would renumber nothing.
    await page.getByRole('button', { name: 'Delete Godown Details list form - 2' }).click();
    await expect(sections).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Godown Details list form - 2' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Godown Details list form - 3' })).toHaveCount(0);
    // Index 1 now holds what was index 2, so 33 is right. If the text belonged to the position and
    // not to the section, 22 would still stand here.
    await expect(sections.nth(1).getByRole('textbox', { name: 'No. of Godown' })).toHaveValue('33');
    await expect(sections.nth(1).getByRole('combobox', { name: 'Types of Godown' })).toHaveText('Food Grain and Others');
    await checkA11y(page, 'godown form with two sections');

    // Leaving the page discards the sections.
    await pressBack(page);
    // The dashboard lies below the form in the history, although the test opened the form straight
    // from the sign-in.
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Changing the hash keeps the loaded document, so whatever the app holds in memory survives
    // this step. A full reload would empty the form by itself and prove nothing.
    await page.evaluate(() => (location.hash = '#/godown-create-page'));
    await expect(sections).toHaveCount(1);
    await expect(sections.first().getByRole('textbox', { name: 'No. of Godown' })).toHaveValue('');
  });

  test('asset sections of the other-asset form', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/other-assetCreate-page');
    const sections = page.getByRole('region', { name: /^Asset - \d+$/ });
    await expect(sections).toHaveCount(1);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Same check as for the godown sections: the text typed at index 2 has to turn up at index 1
    // once the second section is gone.
    await sections.nth(2).getByRole('textbox', { name: 'Asset Name' }).fill('Tractor');
    await page.getByRole('button', { name: 'Delete Asset - 2' }).click();
    await expect(sections).toHaveCount(2);
    await expect(sections.nth(1).getByRole('textbox', { name: 'Asset Name' })).toHaveValue('Tractor');
    await expect(sections.nth(1).getByRole('textbox', { name: 'Asset Name' })).toHaveAttribute('inputmode', 'text');
  });
});

test.describe('land form', () => {
  test('two answers reveal their file fields, the third reveals nothing; the date comes from the picker only', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/land-create-page');
    // The hint stands once beside each file field shown, so its count tells how many such fields
    // are revealed: 0 at first, 1 after the first "Yes", 2 after the last.
    const hint = page.getByText('Please upload .jpg, .jpeg, .pdf, .png files', { exact: true });
    await expect(hint).toHaveCount(0);
    const ror = page.getByRole('radiogroup', { name: 'Upload ROR Copy' });
    await expect(ror.getByRole('radio', { name: 'No' })).toBeChecked();
    await ror.getByRole('radio', { name: 'Yes' }).check();
    await expect(hint).toHaveCount(1);
    // The button's accessible name is the caption followed by its state, so the pattern fixes the
    // caption alone and still finds the button after a file is chosen.
    const picker = page.getByRole('button', { name: /^Upload ROR Copy: / });
    await expect(picker).toHaveAccessibleName(/^Upload ROR Copy: No file chosen/);
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block, since the click that opens the chooser would not be
    // reached.
    const chooser = page.waitForEvent('filechooser');
    await picker.click();
    await (await chooser).setFiles({ name: 'ror_copy.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await expect(picker).toHaveText('ror_copy.pdf');

    await page.getByRole('radiogroup', { name: 'Proposal For Alienation ?(Yes or No)' }).getByRole('radio', { name: 'Yes' }).check();
    // The answer about the proposal is the one that reveals nothing, so the count stays at the 1
    // that came from the ROR copy.
    await expect(hint).toHaveCount(1);
    await expect(page.getByRole('radiogroup', { name: 'The Land is Alienated Or Not?' }).getByRole('radio', { name: 'No' })).toBeChecked();

    await page.getByRole('radiogroup', { name: 'The Land is Alienated Or Not?' }).getByRole('radio', { name: 'Yes' }).check();
    await expect(hint).toHaveCount(2);
    // Taking back the first answer hides its own field and leaves the other, so the count falls
    // from 2 to 1.
    await ror.getByRole('radio', { name: 'No' }).check();
    await expect(hint).toHaveCount(1);
    await checkA11y(page, 'land form with a file field');
    // A hidden picker keeps its file name.
    await ror.getByRole('radio', { name: 'Yes' }).check();
    await expect(picker).toHaveText('ror_copy.pdf');

    const date = page.getByRole('textbox', { name: 'Mention Date' });
    // An empty string is how a bare readonly attribute reads, so this asserts that it is present.
    await expect(date).toHaveAttribute('readonly', '');
    await date.click();
    const calendar = page.getByRole('dialog', { name: 'Select date' });
    await expect(calendar).toBeVisible();
    // Without the exact match, "5" would also find the cells for 15 and 25.
    await calendar.getByRole('gridcell', { name: '5', exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    // The calendar's month depends on the day the test runs, so the check covers the shape of the
    // date and not its value.
    await expect(date).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  });
});

test.describe('office-building accordion', () => {
  test('one card open, "Next" walks the cards, card 1 only with "Yes"', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/office-buildingForm-page');
    const header = (title: string) => page.getByRole('button', { name: title, exact: true });
    const office = header('Office Building');
    const own = header('If Functioning In Own Building, Details There On');
    const ggcs = header('If Functioning In GGCS Building Details');
    await expect(office).toHaveAttribute('aria-expanded', 'true');
    // The card is missing and not just closed while the question has no "Yes"; that is why the
    // first "Next" below goes from the office card straight to the GGCS one.
    await expect(own).toHaveCount(0);
    await expect(ggcs).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('textbox', { name: 'Name of the PACS/LAMPCS' })).toHaveAttribute('inputmode', 'text');
    await checkA11y(page, 'office-building form');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(ggcs).toHaveAttribute('aria-expanded', 'true');
    await expect(office).toHaveAttribute('aria-expanded', 'false');

    // "Next" closed the first card, so it is opened again to reach the question inside it.
    await office.click();
    await page.getByRole('combobox', { name: 'The Society is Functioning In? (Yes or No)' }).click();
    await page.getByRole('option', { name: 'Yes' }).click();
    // Answering "Yes" adds the card closed; it takes "Next" to open it, now as the stop between
    // the two others.
    await expect(own).toHaveAttribute('aria-expanded', 'false');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(own).toHaveAttribute('aria-expanded', 'true');

    const chips = page.getByRole('group', { name: 'Please Indicate, Mouza, Khatiyan No., Plot No. And Area In Acre' });
    await chips.getByRole('button', { name: 'Acre' }).click();
    await chips.getByRole('button', { name: 'Mouza' }).click();
    // The second choice replaces the first. With both chips pressed the locator would match two
    // elements and the text check would fail.
    await expect(chips.getByRole('button', { pressed: true })).toHaveText('Mouza');
    await chips.getByRole('button', { name: 'Mouza' }).click();
    await expect(chips.getByRole('button', { pressed: true })).toHaveCount(0);
    await checkA11y(page, 'office-building own-building card');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(ggcs).toHaveAttribute('aria-expanded', 'true');
    await expect(own).toHaveAttribute('aria-expanded', 'false');
    // Pressing the header of the open card closes it, and with no card open there is no "Next"
    // button left either.
    await ggcs.click();
    await expect(ggcs).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  });
});

test.describe('dark theme', () => {
  test('a list, a report and a form stay readable', async ({ page }) => {
    // The theme is stored before the sign-in, so that it is in place by the time the list is
    // checked.
    await seedKeyValueStore(page, { language: 'en_US', theme: 'dark' });
    await signIn(page, DEMO_USERS.pacs, '/land-list-page');
    await expect(cards(page)).toHaveCount(10);
    await checkA11y(page, 'land list, dark');
    await cards(page).first().click();
    await expect(barTitle(page)).toHaveText('Society Land Report Details');
    await checkA11y(page, 'land details, dark');
    await pressBack(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(barTitle(page)).toHaveText('Society Land Details Creation');
    await checkA11y(page, 'land form, dark');
  });
});
