// The Latin-word walk: what a screen shows in Latin letters while the app is
// in Odia. Names and sample values are marked translate="no" by the screens
// and skipped; what is left must be an abbreviation of the allowed list.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/**
 * Latin-letter words that stay in Latin in the Odia interface: the
 * department's abbreviations and scheme names, the app's name, units, and
 * the date pattern shown as a hint.
 */
export const ALLOWED_LATIN = [
  'ORVIN', 'TRK', 'PACS', 'LAMPCS', 'ARCS', 'DRCS', 'RMC', 'ROR', 'GGCS', 'NCDC', 'RIDF', 'PDF', 'GIS', 'ID',
  'ULB', 'RCC', 'G', 'O', 'WB', 'GP', 'ICDP', 'IDA', 'DMF', 'OMBADC', 'ATM', 'FIC', 'FRS', 'LAMPS',
  'OTP', 'DPR', 'MT', 'Sq', 'Ft', 'dd', 'mm', 'yyyy', 'Tevrel', 'Dev', 'RKVY', 'AIF', 'NABARD', 'MSP', 'CCB',
  'OSCB', 'KYC', 'GPS', 'UC', 'SC', 'ST', 'OBC', 'MIS', 'PMU', 'e', 'Acre', 'Ac', 'Dec', 'Rs', 'Lakh', 'Lakhs', 'Cr', 'kg', 'km', 'sq', 'ft', 'm',
];

export interface LatinFinding {
  text: string;
  words: string[];
}

/** Every visible text node and named attribute with Latin words outside `allowed`. */
export async function latinTexts(page: Page, allowed: readonly string[]): Promise<LatinFinding[]> {
  return page.evaluate((allowedList) => {
    const allowedSet = new Set(allowedList.map((w) => w.toLowerCase()));
    const out = new Map<string, string[]>();
    const visible = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) && !el.closest('[inert], [aria-hidden="true"] svg');
    const note = (text: string) => {
      const words = (text.match(/[A-Za-z]+/g) ?? []).filter((w) => !allowedSet.has(w.toLowerCase()));
      if (words.length > 0) out.set(text.trim(), words);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.nodeType === Node.TEXT_NODE ? n.parentElement : (n as Element);
      if (!el || el.closest('[translate="no"], script, style, noscript') || !visible(el)) continue;
      if (n.nodeType === Node.TEXT_NODE) note(n.nodeValue ?? '');
      else for (const a of ['aria-label', 'placeholder', 'title', 'alt']) if ((n as Element).hasAttribute(a)) note((n as Element).getAttribute(a)!);
    }
    return [...out].map(([text, words]) => ({ text, words }));
  }, allowed);
}

/**
 * The sample records' texts, read from their sources: data, shown as it was
 * entered, in any language. The dashboard's sample alerts and projects and
 * the districts of the project chart are data as well.
 */
export function sampleTexts(root: string): Set<string> {
  const out = new Set<string>();
  const literal = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g;
  const take = (text: string) => {
    for (const m of text.matchAll(literal)) out.add((m[1] ?? m[2]).replace(/\\(.)/g, '$1').trim());
  };
  const dir = join(root, 'src/data/samples');
  for (const f of readdirSync(dir)) if (f.endsWith('.ts')) take(readFileSync(join(dir, f), 'utf8'));
  const dashboard = readFileSync(join(root, 'src/controllers/dashboard_controller.ts'), 'utf8');
  for (const line of dashboard.split('\n')) if (/new (Notification|Project)\(/.test(line)) take(line);
  // The market-yard report's sample yard: its values and its fixed subtitle's name.
  const yard = readFileSync(join(root, 'src/view/pages/directorate_module/market_yard/market_yard_details.ts'), 'utf8');
  for (const m of yard.matchAll(/value: '([^']+)'|\['[^']+', '([^']+)'\]/g)) out.add(m[1] ?? m[2]);
  const chart = readFileSync(join(root, 'src/view/pages/dashboard_module/fragments/pacs_user/trk_home_page.tsx'), 'utf8');
  for (const m of chart.matchAll(/district: '([^']+)'/g)) out.add(m[1]);
  return out;
}

/**
 * Findings that are neither allowed words nor data: a text that is a sample
 * value or part of one is data; a sample value inside a longer text (a name
 * after a translated label) is taken out before its words are counted.
 */
export function interfaceFindings(found: readonly LatinFinding[], data: ReadonlySet<string>): LatinFinding[] {
  const samples = [...data].filter((s) => s.length > 0).sort((a, b) => b.length - a.length);
  const out: LatinFinding[] = [];
  for (const f of found) {
    if (samples.some((s) => s.includes(f.text))) continue;
    const rest = samples.filter((s) => s.length > 3).reduce((t, s) => t.split(s).join(' '), f.text);
    const words = f.words.filter((w) => new RegExp(`\\b${w}\\b`).test(rest));
    if (words.length > 0) out.push({ text: f.text, words });
  }
  return out;
}

/** Visible elements with Odia text that are cut off (their text runs past a box that hides it). */
export async function clippedOdia(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *')) as HTMLElement[]) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && /[\u0B00-\u0B7F]/.test(n.nodeValue ?? ''));
      if (!own || !el.checkVisibility({ visibilityProperty: true }) || el.closest('[inert]')) continue;
      const style = getComputedStyle(el);
      const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)) out.push(el.textContent!.trim());
    }
    return out;
  });
}

/**
 * Screens whose light share is their own design in both themes, so the
 * screen's brightness says nothing about the theme there: the landing page
 * draws its picture background. The dark walk leaves it out; the dark theme
 * tests (dark_theme.e2e.ts) check its page, panel and every text pair.
 */
export const OWN_COLOUR_ROUTES: readonly string[] = ['/login-webview'];
