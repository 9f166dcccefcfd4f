// The round trip of a saved record: fill every field of an entry form with a
// value of its own, save, then open every page that shows the record and find
// every value there. A case is a copy of the form's fields as a user sees
// them (captions, not the app's config), so a key that the form writes and a
// page reads under another name fails with that field's key.
import { execFileSync } from 'node:child_process';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { signIn, type DemoUser } from './sign_in';

/** How a user answers one field. */
export type Fill =
  | { readonly kind: 'text'; readonly caption: string; readonly value: string; readonly shows?: string }
  | { readonly kind: 'choose'; readonly caption: string; readonly value: string }
  | { readonly kind: 'radio'; readonly caption: string; readonly value: string; readonly shows?: string }
  | { readonly kind: 'chip'; readonly caption: string; readonly value: string }
  /** A date from the calendar: the day of the shown month; the value found is what the field shows. */
  | { readonly kind: 'date'; readonly caption: string; readonly day: string }
  /** A file chosen through the picker; the pages show its name. */
  | { readonly kind: 'file'; readonly caption: string; readonly name: string; readonly mimeType: string; readonly bytes?: Buffer };

export interface FieldFill {
  /** The record's key of the field: named when a value does not come back. */
  readonly key: string;
  readonly fill: Fill;
  /** The repeated section the field is in (0, 1, ...), by the section's region name prefix. */
  readonly section?: { readonly title: string; readonly index: number };
  /** Which of the fields with this caption (0, 1, ...), where one card repeats a caption under its headings ("Mouza"). */
  readonly nth?: number;
  /** Pages that do not show this field (by page name), with the reason in the case. */
  readonly notOn?: readonly string[];
  /** The part of the form that holds the field (a titled card), where its caption is not unique on the form. */
  readonly within?: (form: Locator) => Locator;
  /** What the user does first (opens the accordion card that holds the field). */
  readonly before?: (form: Locator) => Promise<void>;
}

export interface PageCheck {
  readonly name: string;
  /** Who opens the page (the author when absent). */
  readonly user?: DemoUser;
  /** Opens the page from the signed-in dashboard and gives the region to search. */
  readonly open: (page: Page, id: string) => Promise<Locator>;
  /** Only these keys are shown there (a list card, a PDF); all keys when absent. */
  readonly only?: readonly string[];
}

export interface RoundTripCase {
  readonly name: string;
  readonly user: DemoUser;
  /** The form's route. */
  readonly form: string;
  readonly fields: readonly FieldFill[];
  /** Adds the second and later repeated sections before filling (presses the form's "Add"). */
  readonly sections?: { readonly title: string; readonly count: number };
  readonly submit: string;
  /** The text shown once saved. */
  readonly saved: string;
  readonly pages: readonly PageCheck[];
  /** The list whose "PDF" holds the record, with the keys it prints. */
  readonly pdf?: { readonly list: string; readonly only: readonly string[] };
}

export const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([inert])`);

const idOf = (url: string) => decodeURIComponent(new URL(url).hash.split('?id=')[1] ?? '');

/** The one control of that role and caption, or the n-th where the caption repeats. */
const control = (scope: Locator, role: 'textbox' | 'combobox', caption: string, nth: number | undefined) => {
  const all = scope.getByRole(role, { name: caption, exact: true });
  return nth === undefined ? all : all.nth(nth);
};

async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Fills one field; gives the text the pages must show for it. */
export async function fillField(page: Page, scope: Locator, field: FieldFill): Promise<string> {
  const f = field.fill;
  switch (f.kind) {
    case 'text': {
      const box = control(scope, 'textbox', f.caption, field.nth);
      await box.fill(f.value);
      await expect(box).toHaveValue(f.value);
      return f.shows ?? f.value;
    }
    case 'choose':
      await choose(page, control(scope, 'combobox', f.caption, field.nth), f.value);
      return f.value;
    case 'radio':
      await scope.getByRole('radiogroup', { name: f.caption, exact: true }).getByRole('radio', { name: f.value, exact: true }).check();
      return f.shows ?? f.value;
    case 'chip':
      await scope.getByRole('group', { name: f.caption, exact: true }).getByRole('button', { name: f.value, exact: true }).click();
      return f.value;
    case 'date': {
      const box = control(scope, 'textbox', f.caption, field.nth);
      await box.click();
      const calendar = page.getByRole('dialog');
      await expect(calendar).toBeVisible();
      await calendar.getByRole('gridcell', { name: f.day, exact: true }).click();
      await calendar.getByRole('button', { name: 'OK' }).click();
      await expect(calendar).toHaveCount(0);
      await expect(box).toHaveValue(/\d/);
      return box.inputValue();
    }
    case 'file': {
      const picker = scope.getByRole('button', { name: new RegExp(`^${f.caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: `) }).first();
      const chooser = page.waitForEvent('filechooser');
      await picker.click();
      await (await chooser).setFiles({ name: f.name, mimeType: f.mimeType, buffer: f.bytes ?? Buffer.from(`${f.name} contents`) });
      await expect(scope.getByText(f.name, { exact: true }).first()).toBeVisible();
      return f.name;
    }
  }
}

/** Closes the app and opens it again signed in as the user (a reload that starts from the splash). */
async function reopen(page: Page, user: DemoUser, link?: string): Promise<void> {
  await page.goto('about:blank');
  await signIn(page, user, link);
}

/** The PDF's text in reading order; a value wrapped over two lines of its table cell reads whole once blanks are dropped. */
const pdfText = (file: string) => execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
const squeezed = (text: string) => text.replace(/\s+/g, '');

/** The whole round trip of one case; fails naming the first field whose value a page does not show. */
export async function roundTrip(page: Page, testInfo: TestInfo, c: RoundTripCase): Promise<void> {
  await signIn(page, c.user, c.form);
  const form = top(page, c.form);
  if (c.sections) {
    for (let i = 1; i < c.sections.count; i++) await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(form.getByRole('region', { name: new RegExp(`^${c.sections.title}`) })).toHaveCount(c.sections.count);
  }
  const expected = new Map<string, string>();
  for (const field of c.fields) {
    if (field.before) await field.before(form);
    const scope = field.section ? form.getByRole('region', { name: new RegExp(`^${field.section.title}`) }).nth(field.section.index) : (field.within?.(form) ?? form);
    const shown = await fillField(page, scope, field);
    expected.set(field.section ? `${field.key}#${field.section.index}` : field.key, shown);
  }
  await form.getByRole('button', { name: c.submit, exact: true }).click();
  await expect(page.getByText(c.saved, { exact: true }).first()).toBeVisible();

  // The saved record's id: the newest of its kind, opened from the list it went to.
  let id = '';
  let signedIn: DemoUser | null = c.user;
  for (const check of c.pages) {
    const user = check.user ?? c.user;
    if (user !== signedIn) {
      await reopen(page, user);
      signedIn = user;
    }
    const region = await check.open(page, id);
    if (!id) id = idOf(page.url());
    for (const field of c.fields) {
      const key = field.section ? `${field.key}#${field.section.index}` : field.key;
      if (field.notOn?.includes(check.name)) continue;
      if (check.only && !check.only.includes(field.key)) continue;
      const value = expected.get(key)!;
      await expect(region.getByText(value, { exact: true }).first(), `${c.name}: "${key}" (${JSON.stringify(value)}) on ${check.name}`).toBeVisible();
    }
  }

  if (c.pdf) {
    await reopen(page, c.user, c.pdf.list);
    await expect(top(page, c.pdf.list).getByRole('listitem').first()).toBeVisible();
    const download = page.waitForEvent('download');
    await top(page, c.pdf.list).getByRole('button', { name: 'PDF' }).click();
    const path = testInfo.outputPath(`${c.name}.pdf`);
    await (await download).saveAs(path);
    const text = squeezed(pdfText(path));
    for (const key of c.pdf.only) {
      const value = [...expected].find(([k]) => k === key)?.[1];
      expect(value, `${c.name}: "${key}" is filled`).toBeDefined();
      expect(text, `${c.name}: "${key}" in the PDF`).toContain(squeezed(value!));
    }
  }
}

/** Opens a list and its first card (the newest record), and gives the page the card opens. */
export function firstCard(list: string, opens: string) {
  return async (page: Page, id: string): Promise<Locator> => {
    if (id) {
      await page.evaluate(([path, rid]) => (window.location.hash = `#${path}?id=${encodeURIComponent(rid)}`), [opens, id] as const);
    } else {
      await page.evaluate((path) => (window.location.hash = `#${path}`), list);
      await top(page, list).getByRole('listitem').first().getByRole('button').first().click();
    }
    await expect(page).toHaveURL(new RegExp(`#${opens.replace(/[-/]/g, '\\$&')}\\?id=`));
    const region = top(page, opens);
    await expect(region.getByRole('region').first()).toBeVisible();
    return region;
  };
}

/** The list itself: its first card is the saved record. */
export function listCard(list: string) {
  return async (page: Page): Promise<Locator> => {
    await page.evaluate((path) => (window.location.hash = `#${path}`), list);
    const card = top(page, list).getByRole('listitem').first();
    await expect(card).toBeVisible();
    return card;
  };
}
