// The layout walk: every route at the phone's two widths, in English and in
// Odia (light theme), photographed into test-results/ and measured: nothing
// past the right edge, no text cut off unless it ends in an ellipsis, no word
// broken in its middle, every control at least 44 x 44, Odia drawn in the
// app's Odia face, and no interface word left in Latin letters on an Odia
// screen.
import type { Page } from '@playwright/test';
import { test, expect, seedKeyValueStore } from './fixtures';
import { DEMO_USERS, loginButton, passwordField, userField } from './app';
import { ROUTE_PATHS } from '../src/navigation/route_paths';
import { ALLOWED_LATIN, interfaceFindings, latinTexts, sampleTexts } from './i18n_walk';

/** The findings of one screen, by kind; each entry names the element's text or label. */
interface Findings {
  pastEdge: string[];
  cut: string[];
  brokenWords: string[];
  smallTargets: string[];
  /** Odia letters drawn in a typeface list without the app's Odia face (empty boxes on a phone without one). */
  noOdiaFace: string[];
}

/** Measures the visible screen (inert screens under it and hidden parts left out). */
async function measure(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const out: Findings = { pastEdge: [], cut: [], brokenWords: [], smallTargets: [], noOdiaFace: [] };
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]');
    const name = (el: Element) =>
      (el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.textContent || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 60);
    const all = Array.from(document.querySelectorAll('body *')).filter(shown) as HTMLElement[];

    // Inside a strip that scrolls sideways, what lies past the edge is reached by scrolling.
    const inSideScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const ownText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.nodeValue ?? '').trim() !== '');
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="combobox"], [role="menuitem"], [role="option"], [role="link"]';

    for (const el of all) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if ((ownText(el) || el.matches(controls)) && r.right > vw + 1 && !inSideScroller(el)) out.pastEdge.push(`${name(el)} (right ${Math.round(r.right)})`);

      if (ownText(el)) {
        // Cut: the element's text runs past a box that hides it and no ellipsis or line clamp is meant.
        const s = getComputedStyle(el);
        const hides = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        const meant = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
        if (hides && !meant && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)) out.cut.push(name(el));

        if (Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && /[\u0B00-\u0B7F]/.test(n.nodeValue ?? '')) && !s.fontFamily.includes('OrvinOdia'))
          out.noOdiaFace.push(`${name(el)} (${s.fontFamily})`);

        // Broken words: one word drawn on two lines, though it would fit one line of its box.
        const box = el.clientWidth;
        for (const n of Array.from(el.childNodes)) {
          if (n.nodeType !== Node.TEXT_NODE) continue;
          const text = n.nodeValue ?? '';
          for (const m of text.matchAll(/[\p{L}\p{M}\p{N}]+/gu)) {
            const range = document.createRange();
            range.setStart(n, m.index);
            range.setEnd(n, m.index + m[0].length);
            const rects = Array.from(range.getClientRects()).filter((q) => q.width > 0);
            const lines = new Set(rects.map((q) => Math.round(q.top)));
            const width = rects.reduce((sum, q) => sum + q.width, 0);
            if (lines.size > 1 && width <= box) out.brokenWords.push(`${m[0]} in "${name(el)}"`);
          }
        }
      }

      // Placeholders: a shown placeholder must fit its field.
      if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.placeholder && el.value === '') {
        const s = getComputedStyle(el);
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        const lines = el instanceof HTMLTextAreaElement ? Math.max(1, Math.floor((el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)) / parseFloat(s.lineHeight || s.fontSize))) : 1;
        if (ctx.measureText(el.placeholder).width > room * lines + 1) out.cut.push(`placeholder "${el.placeholder}"`);
      }
    }

    // Touch targets: the control's own box, or the field or ring that takes its taps.
    for (const el of Array.from(document.querySelectorAll(controls))) {
      let target = el as HTMLElement;
      if (el.matches('input, textarea, select')) {
        const field = el.closest('.MuiInputBase-root, .MuiButtonBase-root, label');
        if (field) target = field as HTMLElement;
        if ((el as HTMLInputElement).type === 'file') continue;
      }
      if (!shown(target) || (el.matches('input') && !shown(el) && target === el)) continue;
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // A ring drawn around the control (a positioned ::after with negative insets) takes taps too.
      const ring = getComputedStyle(target, '::after');
      const grow = ring.content !== 'none' && ring.position === 'absolute' ? Math.max(0, -parseFloat(ring.top) || 0) : 0;
      const width = r.width + 2 * grow;
      const height = r.height + 2 * grow;
      if (width < 43.5 || height < 43.5) out.smallTargets.push(`${name(el)} (${Math.round(width)} x ${Math.round(height)})`);
    }
    return out;
  });
}

/** Opens a route by its address, as a typed link does, and lets it settle. */
async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await page.clock.runFor(1_000);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/**
 * Latin words an Odia screen may show: the department's abbreviations and scheme names and the
 * app's name (the units and the date pattern have Odia words of their own).
 */
const ODIA_ALLOWED_LATIN = ALLOWED_LATIN.filter((word) => !['Sq', 'Ft', 'sq', 'ft', 'dd', 'mm', 'yyyy'].includes(word));

/**
 * Answers the built-in records take from the app's fixed lists: interface words, so they count as
 * Latin on an Odia screen although the samples hold them.
 */
const FIXED_ANSWERS = ['Yes', 'No', 'Ok', 'Good', 'Damaged', 'Repairable', 'Cultivate', 'Approved', 'Rejected', 'Submitted', 'Draft'];

const VARIANTS = [
  { language: 'en_US', width: 360, height: 774 },
  { language: 'en_US', width: 320, height: 640 },
  { language: 'or', width: 360, height: 774 },
  { language: 'or', width: 320, height: 640 },
] as const;

test.describe('layout walk', () => {
  for (const v of VARIANTS) {
    test(`every route in ${v.language === 'or' ? 'Odia' : 'English'} at ${v.width} x ${v.height}: nothing past the edge, cut, broken or too small`, async ({ page }, testInfo) => {
      test.setTimeout(300_000);
      await page.setViewportSize({ width: v.width, height: v.height });
      await seedKeyValueStore(page, { language: v.language, theme: 'light' });
      await page.clock.install();
      await page.goto('/');
      await page.clock.runFor(4_100);
      const odia = v.language === 'or';
      const data = sampleTexts(process.cwd());
      for (const answer of FIXED_ANSWERS) data.delete(answer);
      const found: Record<keyof Findings | 'latin', string[]> = { pastEdge: [], cut: [], brokenWords: [], smallTargets: [], noOdiaFace: [], latin: [] };
      const folder = testInfo.outputPath(`${v.language}-${v.width}`);
      const look = async (where: string) => {
        // Measured once what opens (a menu growing, a dialog fading in) has come to rest.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
        await page.screenshot({ path: `${folder}/${where.replace(/[^\w-]+/g, '_') || 'root'}.png` });
        const f = await measure(page);
        for (const k of Object.keys(f) as (keyof Findings)[]) for (const item of f[k]) found[k].push(`${where}: ${item}`);
        if (odia) for (const l of interfaceFindings(await latinTexts(page, ODIA_ALLOWED_LATIN), data)) found.latin.push(`${where}: ${l.text}`);
      };

      await look('/login');
      await userField(page).or(page.getByPlaceholder('ଉପଯୋଗକର୍ତ୍ତା ନାମ')).fill(DEMO_USERS.director.username);
      await passwordField(page).or(page.getByPlaceholder('ପାସୱାର୍ଡ')).fill(DEMO_USERS.director.password);
      await loginButton(page).or(page.getByRole('button', { name: 'ଭିତରକୁ ଯାଉ' })).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      await page.clock.runFor(1_000);
      const tabs = page.locator('[data-route="/dashboard"]').getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await page.clock.runFor(1_000);
        await look(`/dashboard-tab-${i}`);
      }
      for (const path of ROUTE_PATHS) {
        if (path === '/' || path === '/login' || path === '/dashboard') continue;
        await openRoute(page, path);
        await look(path);
      }

      // The states no address opens: the date picker (days, then years) and an open drop-down.
      await openRoute(page, '/project-creation');
      await page.locator('[data-route="/project-creation"]').getByRole('textbox', { name: odia ? 'ଆରମ୍ଭ ତାରିଖ' : 'Start Date' }).click();
      const picker = page.getByRole('dialog', { name: odia ? 'ତାରିଖ ବାଛନ୍ତୁ' : 'Select date' });
      await expect(picker.getByRole('gridcell').first()).toBeVisible();
      await look('date-picker-days');
      await picker.locator('.MuiPickersCalendarHeader-switchViewButton').click();
      await expect(picker.getByRole('radio').first()).toBeVisible();
      await look('date-picker-years');
      await picker.getByRole('button', { name: odia ? 'ବାତିଲ' : 'Cancel' }).click();
      await expect(picker).toHaveCount(0);
      await openRoute(page, '/godown-create-page');
      await page.locator('[data-route="/godown-create-page"]').getByRole('combobox').first().click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await look('open-drop-down');
      await page.keyboard.press('Escape');
      expect(found).toEqual({ pastEdge: [], cut: [], brokenWords: [], smallTargets: [], noOdiaFace: [], latin: [] });
    });
  }
});

/** The top screen of a route (screens under it, still drawn for their fade, are inert). */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** Signs a demo user in (English, light) with the app opened at `path`, on the page clock. */
async function signedInAt(page: Page, user: (typeof DEMO_USERS)[keyof typeof DEMO_USERS], path: string): Promise<void> {
  await page.clock.install();
  await page.goto(`/#${path}`);
  await page.clock.runFor(4_100);
  await userField(page).fill(user.username);
  await passwordField(page).fill(user.password);
  await loginButton(page).click();
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await page.clock.runFor(1_000);
}

/** The box of a locator's element, which must be drawn. */
async function box(locator: ReturnType<Page['locator']>) {
  const b = await locator.boundingBox();
  expect(b, 'the element is drawn').not.toBeNull();
  return b!;
}

test.describe('bars, rows and cards', () => {
  test('a details page centres its two-line title block on the back button, and the cells of a row start at the same height', async ({ page }) => {
    await signedInAt(page, DEMO_USERS.pacs, '/office-building-details-page');
    const screen = top(page, '/office-building-details-page');
    const back = await box(screen.getByRole('button', { name: 'Back' }));
    const title = await box(screen.locator('header h1').locator('..'));
    const bar = await box(screen.locator('header'));
    expect(Math.abs(title.y + title.height / 2 - (back.y + back.height / 2))).toBeLessThanOrEqual(2);
    expect(title.y).toBeGreaterThanOrEqual(bar.y + 4);
    expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height);
    // A pair whose left cell takes more lines than the right one: both cells start at the row's top.
    const row = screen.getByText('Whether transferred in to the name of PACS/LAMPCS/Co-operation Dept.').first().locator('../../..');
    const left = await box(row.locator('.kit-info').nth(0));
    const right = await box(row.locator('.kit-info').nth(1));
    await expect(row.locator('.kit-info').nth(1)).toContainText('Pucca/RCC Asbestos');
    expect(left.height).toBeGreaterThan(right.height);
    expect(Math.abs(left.y - right.y)).toBeLessThanOrEqual(1);
  });

  test('"Next" on the office-building form brings the card it opens to the top under the bar, and the cards sit 22 apart', async ({ page }) => {
    await signedInAt(page, DEMO_USERS.pacs, '/office-buildingForm-page');
    const form = top(page, '/office-buildingForm-page');
    const cards = form.getByRole('button', { expanded: true }).or(form.getByRole('button', { expanded: false }));
    await expect(cards).toHaveCount(2);
    const first = await box(cards.nth(0));
    const firstCard = await box(cards.nth(0).locator('..'));
    const secondCard = await box(cards.nth(1).locator('..'));
    expect(first.y).toBeGreaterThan(0);
    expect(Math.round(secondCard.y - (firstCard.y + firstCard.height))).toBe(22);

    await form.getByRole('button', { name: 'Next' }).click();
    await page.clock.runFor(1_000);
    const opened = form.getByRole('button', { name: 'If Functioning In GGCS Building Details', expanded: true });
    await expect(opened).toBeVisible();
    const body = form.locator('.kit-form-body');
    const bodyTop = (await box(body)).y;
    // The smooth scroll ends with the header at the body's top edge, and the body itself stays put under the bar.
    await expect.poll(async () => Math.round((await box(opened)).y - (await box(body)).y)).toBe(0);
    expect((await box(body)).y).toBe(bodyTop);
    await expect(form.getByRole('textbox', { name: 'Mouza', exact: false }).first()).toBeInViewport();
  });

  test('the market-yard form\'s "Next" opens the following section', async ({ page }) => {
    await signedInAt(page, DEMO_USERS.director, '/directorate-rmc-market-yard-creation-page');
    const form = top(page, '/directorate-rmc-market-yard-creation-page');
    const headers = form.locator('section h2 button[aria-expanded]');
    await expect(headers).toHaveCount(4);
    for (let i = 0; i < 3; i++) {
      if ((await headers.nth(i).getAttribute('aria-expanded')) !== 'true') await headers.nth(i).click();
      await expect(headers.nth(i)).toHaveAttribute('aria-expanded', 'true');
      await form.locator(`#market-yard-section-${i}`).getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(1_000);
      await expect(headers.nth(i)).toHaveAttribute('aria-expanded', 'false');
      await expect(headers.nth(i + 1)).toHaveAttribute('aria-expanded', 'true');
      await expect(headers.nth(i + 1)).toBeInViewport();
    }
  });

  for (const size of [
    { width: 360, height: 774 },
    { width: 320, height: 640 },
  ]) {
    test(`at ${size.width} x ${size.height} the verification form's "+N" photograph tile is inside its strip, and the godown section heading keeps its number beside its last word`, async ({ page }) => {
      await page.setViewportSize(size);
      await signedInAt(page, DEMO_USERS.director, '/milestone-verification-form');
      const form = top(page, '/milestone-verification-form');
      const review = form.getByRole('button', { name: 'Review & Verification Phase' });
      if ((await review.getAttribute('aria-expanded')) !== 'true') await review.click();
      const more = form.getByRole('img', { name: /more photographs$/ });
      await more.scrollIntoViewIfNeeded();
      const tile = await box(more);
      const strip = await box(form.locator('.trk-strip'));
      expect(tile.x).toBeGreaterThanOrEqual(strip.x - 1);
      expect(tile.x + tile.width).toBeLessThanOrEqual(strip.x + strip.width + 1);
      expect(tile.x + tile.width).toBeLessThanOrEqual(size.width);

      await page.evaluate(() => (location.hash = '#/godown-create-page'));
      await page.clock.runFor(1_000);
      const godown = top(page, '/godown-create-page');
      await godown.getByRole('button', { name: 'Add', exact: true }).click();
      const heading = godown.getByRole('heading', { name: 'Godown Details list form - 2' });
      await expect(heading).toBeVisible();
      const lines = await heading.evaluate((el) => {
        const text = el.firstChild!;
        const at = (word: string) => {
          const i = text.nodeValue!.lastIndexOf(word);
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + word.length);
          return Math.round(range.getClientRects()[0].top);
        };
        return { word: at('form'), number: at('2') };
      });
      expect(lines.number).toBe(lines.word);
    });
  }
});

test.describe('controls that answer', () => {
  test('the status filter in force is marked in its menu and shown as a chip that clears it', async ({ page }) => {
    await signedInAt(page, DEMO_USERS.pacs, '/project-list');
    const list = top(page, '/project-list');
    const cards = list.getByRole('list', { name: 'Projects' }).getByRole('listitem');
    const all = await cards.count();
    expect(all).toBeGreaterThan(1);
    const filter = list.getByRole('button', { name: 'Filter', exact: true });
    await filter.click();
    const menu = page.getByRole('menu', { name: 'Filter by status' });
    await expect(menu.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    await menu.getByRole('menuitemradio', { name: 'Completed' }).click();
    await expect(menu).toHaveCount(0);

    const chip = list.getByRole('button', { name: 'Clear the filter Completed' });
    await expect(chip).toHaveText('Completed');
    const shown = await cards.count();
    expect(shown).toBeLessThan(all);
    for (let i = 0; i < shown; i++) await expect(cards.nth(i)).toContainText('Completed');
    await filter.click();
    await expect(menu.getByRole('menuitemradio', { name: 'Completed' })).toHaveAttribute('aria-checked', 'true');
    await expect(menu.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(cards).toHaveCount(all);
  });

  test('on a project\'s details "Complete Project" says how a project is completed, and the round "X" closes the page', async ({ page }) => {
    await signedInAt(page, DEMO_USERS.pacs, '/project-list');
    await top(page, '/project-list').getByRole('list', { name: 'Projects' }).getByRole('button').first().click();
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/#\/project-details/);
    const details = top(page, '/project-details');
    await details.getByRole('button', { name: 'Complete Project' }).click();
    await expect(page.getByText('To complete this project, close it with "Close Project" below.')).toBeVisible();
    await details.getByRole('button', { name: 'Close', exact: true }).click();
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/#\/project-list$/);
  });

  test('after the address already shown is opened again, "Add" still moves the address with the screen', async ({ page }) => {
    await signedInAt(page, DEMO_USERS.pacs, '/godown-list-page');
    // A link on the page to where the app already is, then the same address typed again (the
    // browser adds a history entry of its own for it).
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '#/godown-list-page';
      link.textContent = 'Godowns';
      link.id = 'same-address-link';
      document.body.append(link);
    });
    await page.locator('#same-address-link').click();
    await page.evaluate(() => document.getElementById('same-address-link')!.remove());
    await page.goto(page.url());
    await expect(page).toHaveURL(/#\/godown-list-page$/);
    await top(page, '/godown-list-page').getByRole('button', { name: 'Add', exact: true }).click();
    await page.clock.runFor(1_000);
    await expect(top(page, '/godown-create-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/godown-create-page$/);
    // Back returns to the list, and the address with it.
    await page.evaluate(() => history.back());
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/#\/godown-list-page$/);
  });

  test('a failed login\'s message stays up past 4 seconds, and a tap takes it away', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4_100);
    await userField(page).fill(DEMO_USERS.pacs.username);
    await passwordField(page).fill('Wrong2026pw');
    await loginButton(page).click();
    await page.clock.runFor(600);
    const message = page.getByText('Login failed. Please check your user ID and password.');
    await expect(message).toBeVisible();
    await page.clock.runFor(4_500);
    await expect(message).toBeVisible();
    await message.click();
    await expect(message).toHaveCount(0);
  });
});
