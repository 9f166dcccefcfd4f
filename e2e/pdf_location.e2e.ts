// The "PDF" button of a register list and "Use my location" of an entry
// form, in Chromium: the downloaded file's text (read with pdftotext) and a
// page of it as a picture, the geotag fields filled from a fixed position,
// and the refusal message when the page may not read the location.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';

/**
 * These tests drive the app in a browser and then check what leaves the page or is kept by it:
 * downloaded PDFs, IndexedDB entries, form fields and messages. Each test signs in for itself and
 * opens its route, so no test needs another to have run first. Downloads and file choosers are
 * events, so the wait for one starts before the press that causes it and is awaited afterwards. A
 * saved PDF goes through pdftotext, and its words and row numbers are compared with what the list
 * or project held.
 */
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * The -layout option keeps the cells of a table row on one text line, which the row number
 * patterns below rely on. The final "-" sends the text to standard output, where execFileSync
 * returns it as a string. The call throws if pdftotext is not installed or exits with an error, so
 * the test fails there.
 */
const pdfText = (file: string) => execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
/**
 * The day is taken in UTC from the test runner's clock and cut to its first ten characters, such
 * as 2031-04-09. The file names in the downloads are expected to carry the same day.
 */
const today = () => new Date().toISOString().slice(0, 10);

test.describe('"PDF" on a register list', () => {
  test('downloads a PDF of the records the search leaves, with the heading and the user', async ({ page }, info) => {
    await signIn(page, DEMO_USERS.pacs, '/land-list-page');
    await expect(cards(page)).toHaveCount(10);
    // The search word is in lower case while the records say "Lenka", so the ten cards that stay
    // also show that case is ignored.
    await page.getByRole('textbox', { name: 'Search PACS name' }).fill('lenka');
    await expect(cards(page)).toHaveCount(10);

    // Waiting starts before the press, because a download that began before anyone listened would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Society Land Details Report-${today()}.pdf`);
    // outputPath gives a path in this test's own output folder, so tests running side by side do
    // not overwrite each other's files.
    const path = info.outputPath('land.pdf');
    await file.saveAs(path);

    const text = pdfText(path);
    expect(text).toContain('Society Land Details Report');
    expect(text).toContain('Prepared by: Ritika Mallick');
    expect(text).toContain('Name of the Block');
    // One row per card, numbered 1 to 10, and nothing beyond.
    expect(text.match(/Harit Kumar Lenka/g)).toHaveLength(10);
    // The m flag lets ^ match at the start of any text line, so this finds a table row that starts
    // with the number 10 rather than a 10 somewhere in the text.
    expect(text).toMatch(/^\s*10\s+Harit Kumar Lenka/m);
    expect(text).not.toMatch(/^\s*11\s/m);

    // pdftoppm does not create folders, so the target must exist first. With recursive set, a
    // folder that is already there is no error.
    mkdirSync('e2e-screens', { recursive: true });
    // Page 1 alone is drawn (-f 1 -l 1), at 60 dots per inch. The last argument is a prefix:
    // pdftoppm adds the page number and .png itself.
    execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', path, 'e2e-screens/pdf-land-list']);
  });

  test('a search that leaves nothing says "Nothing to export." and downloads nothing', async ({ page }) => {
    await signIn(page, DEMO_USERS.pacs, '/godown-list-page');
    await page.getByRole('textbox', { name: 'Search PACS name' }).fill('Nobody Of That Name');
    // The empty list has to be on screen before "PDF" is pressed, or the export could still see
    // the unfiltered records.
    await expect(cards(page)).toHaveCount(0);
    let downloads = 0;
    // The counter listens before the press. It is read after the message has appeared, which marks
    // the point where the app has given its answer.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(page.getByText('Nothing to export.', { exact: true })).toBeVisible();
    expect(downloads).toBe(0);
  });
});

// The theme is part of the test title and of the file names, so the two runs stay apart in the
// results and in the pictures.
for (const theme of ['light', 'dark'] as const) {
  test(`while the PDF is made the button turns, the list answers, and the PDF holds what was asked for (${theme})`, async ({ page, context }, info) => {
    // The PDF fonts are held back, so the worker is still at work while the page is used.
    let release!: () => void;
    // A promise runs its function at once, so release is already set when this line ends. The "!"
    // on its declaration tells TypeScript so.
    const held = new Promise<void>((done) => (release = done));
    await context.route('**/assets/fonts/pdf/*.ttf', async (route) => {
      // All held font requests wait on this one promise. Once it is resolved, a later request
      // passes without delay.
      await held;
      await route.continue();
    });
    // The theme is stored before signing in, so the app starts with it.
    await seedKeyValueStore(page, { theme });
    await signIn(page, DEMO_USERS.pacs, '/godown-list-page');
    // Pages lower in the history can stay built but inert. Leaving those out keeps the locator on
    // the list in use.
    const list = page.locator('[data-route="/godown-list-page"]:not([inert])');
    await expect(list.getByRole('listitem')).toHaveCount(10);

    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: 'PDF' }).click();
    await expect(list.getByRole('button', { name: 'Making the PDF...' })).toHaveAttribute('aria-busy', 'true');
    // The page is not held up meanwhile: a search narrows the list at once.
    await list.getByRole('textbox', { name: 'Search PACS name' }).fill('Nobody Of That Name');
    await expect(list.getByRole('listitem')).toHaveCount(0);
    await checkA11y(page, `godown list while its PDF is made (${theme})`);
    await page.screenshot({ path: `e2e-screens/pdf-busy-${theme}.png` });
    // The busy checks and the screenshot must come before this call, since the PDF can be finished
    // at any moment after it.
    release();

    const path = info.outputPath(`godown-${theme}.pdf`);
    // The download is awaited here and not earlier: while the fonts are held it cannot arrive, and
    // the test would stand still.
    await (await download).saveAs(path);
    // The PDF holds the list as it was when "PDF" was pressed, not the search typed after.
    const text = pdfText(path);
    expect(text).toContain('Godown');
    expect(text).toMatch(/^\s*10\s+\S/m);
    expect(text).not.toMatch(/^\s*11\s/m);
    // A name given as a string matches part of a label, so "PDF" would also find "Making the
    // PDF...". It is aria-busy that tells the finished button from the busy one.
    await expect(list.getByRole('button', { name: 'PDF' })).toHaveAttribute('aria-busy', 'false');
  });
}

test.describe('"Use my location" on the godown form', () => {
  // Both coordinates have seven decimals, one more than the form keeps, so rounding shows:
  // 20.4553139 becomes 20.455314 and 85.9248042 becomes 85.924804.
  const CUTTACK = { latitude: 20.4553139, longitude: 85.9248042, accuracy: 15 };

  test('fills both fields with six decimals and shows the accuracy; typing stays possible', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CUTTACK);
    await signIn(page, DEMO_USERS.pacs, '/godown-create-page');
    const latitude = page.getByRole('textbox', { name: 'Latitude' });
    const longitude = page.getByRole('textbox', { name: 'Longitude' });
    await page.getByRole('button', { name: 'Use my location' }).click();
    await expect(latitude).toHaveValue('20.455314');
    await expect(longitude).toHaveValue('85.924804');
    await expect(page.getByRole('status').filter({ hasText: 'Location found' })).toHaveText('Location found, accurate to about 15 m.');
    await checkA11y(page, 'godown form with a location');
    await page.screenshot({ path: 'e2e-screens/use-my-location-found.png' });
    await latitude.fill('20.1');
    await expect(latitude).toHaveValue('20.1');
  });

  test('refused: says so and keeps what the fields held', async ({ page, context }) => {
    // No grant is left for the page, so its request for the position ends in the refusal message
    // checked below.
    await context.clearPermissions();
    await signIn(page, DEMO_USERS.pacs, '/godown-create-page');
    const latitude = page.getByRole('textbox', { name: 'Latitude' });
    // One field is filled and the other left empty, so the checks at the end cover both: 20.5 must
    // survive and the empty longitude must stay empty.
    await latitude.fill('20.5');
    await page.getByRole('button', { name: 'Use my location' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'refused' })).toHaveText(
      'Location permission was refused. Allow it in the settings, or type the coordinates.',
    );
    await expect(latitude).toHaveValue('20.5');
    await expect(page.getByRole('textbox', { name: 'Longitude' })).toHaveValue('');
    await page.screenshot({ path: 'e2e-screens/use-my-location-refused.png' });
  });
});

test.describe('a picture field on the office building form', () => {
  // Signs in, opens the section that holds the picture field and returns the field's group. Later
  // lookups go through that group, so buttons and texts of other fields are not matched.
  const openCard = async (page: Page) => {
    await signIn(page, DEMO_USERS.pacs, '/office-buildingForm-page');
    await page.getByRole('button', { name: 'If Functioning In GGCS Building Details' }).click();
    return page.getByRole('group', { name: 'Upload Infrastructure Image' });
  };

  test("a chosen picture is kept on the phone as a JPEG of at most 1600 px and shows full screen until back", async ({ page }) => {
    const sharp = (await import('sharp')).default;
    // The picture is wider than the limit of 1600, so it has to shrink by 1600/2400. The height
    // follows: 1200 becomes 800.
    const png = await sharp({ create: { width: 2400, height: 1200, channels: 3, background: '#2E7D32' } }).png().toBuffer();
    // The viewer's fade-in takes 1 ms, so the screenshot shows it as it ends.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const field = await openCard(page);
    const chooser = page.waitForEvent('filechooser');
    await field.getByRole('button', { name: 'Upload Infrastructure Image: Choose file' }).click();
    await (await chooser).setFiles({ name: 'godown-front.png', mimeType: 'image/png', buffer: png });
    await expect(field.getByText('godown-front.jpg', { exact: true })).toBeVisible();
    // The preview draws the kept blob, not a copy inside the record.
    await expect(field.locator('img')).toHaveAttribute('src', /^blob:/);
    const size = await field.locator('img').evaluate((img: HTMLImageElement) => new Promise<[number, number, string]>((resolve) => {
      // A second image loads the same address, and its onload is set before its src. The size is
      // therefore read after loading, whatever state the shown image is in.
      const probe = new Image();
      probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight, img.src.slice(0, 5)]);
      probe.src = img.src;
    }));
    expect(size).toEqual([1600, 800, 'blob:']);
    // The stored bytes are a JPEG, under their SHA-256, with the picture's name.
    const kept = await page.evaluate(
      () =>
        new Promise<{ id: string; name: string; type: string }[]>((done) => {
          // Opening without a version number takes the database at its present version, so this
          // look inside does not trigger an upgrade.
          const open = indexedDB.open('orvin-records');
          open.onsuccess = () => {
            const all = open.result.transaction('blobs').objectStore('blobs').getAll();
            // The id, name and type are picked out and the rest of the record is left behind,
            // because the result has to be serialised on its way back to the test.
            all.onsuccess = () => done((all.result as { id: string; name: string; type: string }[]).map(({ id, name, type }) => ({ id, name, type })));
          };
        }),
    );
    // The array holds exactly one entry, so a PNG original stored beside the JPEG would fail here.
    // A SHA-256 in hexadecimal has 64 digits.
    expect(kept).toEqual([{ id: expect.stringMatching(/^[0-9a-f]{64}$/), name: 'godown-front.jpg', type: 'image/jpeg' }]);
    await checkA11y(page, 'office building form with a picture');

    await field.getByRole('button', { name: 'View Upload Infrastructure Image' }).click();
    const viewer = page.getByRole('dialog', { name: 'Upload Infrastructure Image' });
    await expect(viewer.getByRole('img', { name: 'Upload Infrastructure Image' })).toBeVisible();
    await page.screenshot({ path: 'e2e-screens/picture-full-screen.png' });
    // Back must close the viewer and nothing more: the form with its picture is still expected
    // afterwards.
    await page.evaluate(() => history.back());
    await expect(viewer).toHaveCount(0);
    await expect(field.getByText('godown-front.jpg', { exact: true })).toBeVisible();
  });

  test('a chosen file over 2 MB is refused; "Take photo" asks the browser for the camera', async ({ page }) => {
    const field = await openCard(page);
    const chooser = page.waitForEvent('filechooser');
    await field.getByRole('button', { name: 'Upload Infrastructure Image: Choose file' }).click();
    // 2 MB is 2 x 1024 x 1024 = 2,097,152 bytes, so this file is one byte over. Its bytes are
    // zeros and no real picture, yet the message expected is the one about size.
    await (await chooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2_097_153) });
    await expect(page.getByText('File too large.', { exact: true })).toBeVisible();
    await expect(field.getByText('No file chosen', { exact: true })).toBeVisible();

    const camera = page.waitForEvent('filechooser');
    await field.getByRole('button', { name: 'Upload Infrastructure Image: Take photo' }).click();
    const input = (await camera).element();
    // In HTML, capture="environment" asks for the camera facing away from the user, and accept
    // limits the choice to pictures.
    expect(await input.getAttribute('capture')).toBe('environment');
    expect(await input.getAttribute('accept')).toBe('image/*');
  });
});

test.describe('the final report of a closed project', () => {
  test('"View Final Report" downloads the project, its milestones, disbursements and decisions', async ({ page }, info) => {
    await signIn(page, DEMO_USERS.pacs, '/project-details');
    await page.getByRole('button', { name: 'Close Project' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The report's bar fills on the page clock: 100 ticks of 40 ms, then a 400 ms pause.
    await page.clock.runFor(4_600);
    // The bar needs 100 x 40 + 400 = 4,400 ms, so the 4,600 ms run above leaves 200 ms to spare
    // before this heading is expected.
    await expect(dialog.getByRole('heading', { name: 'Final Report Generated' })).toBeVisible();

    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'View Final Report' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Final Report - Building Expenses (#Build03454)-${today()}.pdf`);
    await expect(dialog).toHaveCount(0);
    const path = info.outputPath('final.pdf');
    await file.saveAs(path);
    const text = pdfText(path);
    // The project has no recorded decision, so its section must say so in words and not stand
    // empty. The budget is grouped the Indian way, in lakhs and crores.
    for (const shown of ['Final Report - Building Expenses (#Build03454)', 'Total Budget', '₹1,50,00,000 /-', 'Milestones', 'Disbursements', '8/8 Completed', 'Decisions', 'No decisions were recorded.']) {
      expect(text).toContain(shown);
    }
    mkdirSync('e2e-screens', { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', path, 'e2e-screens/pdf-final-report']);
  });
});

test.describe('dark theme', () => {
  test('the location button, its message and the picture field stay readable', async ({ page, context }) => {
    await context.clearPermissions();
    await seedKeyValueStore(page, { language: 'en_US', theme: 'dark' });
    await signIn(page, DEMO_USERS.pacs, '/office-buildingForm-page');
    await page.getByRole('button', { name: 'If Functioning In GGCS Building Details' }).click();
    await page.getByRole('button', { name: 'Use my location' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'refused' })).toBeVisible();
    // A page screenshot takes in the visible part alone, so the picture field is brought into view
    // first.
    await page.getByRole('group', { name: 'Upload Infrastructure Image' }).scrollIntoViewIfNeeded();
    await checkA11y(page, 'office building form, dark');
    await page.screenshot({ path: 'e2e-screens/picture-and-location-dark.png' });
  });
});

test.describe('geotag attachments of a milestone', () => {
  test('a chosen picture joins the strip first, shrunk to a JPEG', async ({ page }) => {
    const sharp = (await import('sharp')).default;
    const jpeg = await sharp({ create: { width: 1200, height: 1800, channels: 3, background: '#1565C0' } }).jpeg().toBuffer();
    await signIn(page, DEMO_USERS.pacs, '/milestone-verification-form');
    await page.getByRole('button', { name: 'Review & Verification Phase' }).click();
    const strip = page.getByRole('region', { name: 'Attachments Geotagged Image' });
    await expect(strip.getByRole('listitem')).toHaveCount(4);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attachments Geotagged Image: Choose file' }).click();
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // Here the picture sits in the address itself as a data URL that carries the file name, unlike
    // the office building form, where the address is a blob.
    await expect(strip.getByRole('img', { name: 'Photograph 1' })).toHaveAttribute('src', /^data:image\/jpeg;name=site\.jpg;base64,/);
    await expect(strip.getByRole('img', { name: '3 more photographs' })).toBeVisible();
    await checkA11y(page, 'milestone attachments with a new picture');
  });
});
