// The layout walk: every route at the phone's two widths, in English and in
// Odia (light theme), photographed into test-results/ and measured: nothing
// past the right edge, no text cut off unless it ends in an ellipsis, no word
// broken in its middle, every control at least 44 x 44, and no interface word
// left in Latin letters on an Odia screen.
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
}

/** Measures the visible screen (inert screens under it and hidden parts left out). */
async function measure(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const out: Findings = { pastEdge: [], cut: [], brokenWords: [], smallTargets: [] };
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
      const found: Record<keyof Findings | 'latin', string[]> = { pastEdge: [], cut: [], brokenWords: [], smallTargets: [], latin: [] };
      const folder = testInfo.outputPath(`${v.language}-${v.width}`);
      const look = async (where: string) => {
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
      expect(found).toEqual({ pastEdge: [], cut: [], brokenWords: [], smallTargets: [], latin: [] });
    });
  }
});
