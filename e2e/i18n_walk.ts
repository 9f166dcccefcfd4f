// The Latin-word walk: what a screen shows in Latin letters while the app is
// in Odia. Names and sample values are marked translate="no" by the screens
// and skipped; what is left must be an abbreviation of the allowed list.
import type { Page } from '@playwright/test';

/**
 * Latin-letter words that stay in Latin in the Odia interface: the
 * department's abbreviations and scheme names, the app's name, units, and
 * the date pattern shown as a hint.
 */
export const ALLOWED_LATIN = [
  'ORVIN', 'TRK', 'PACS', 'LAMPCS', 'ARCS', 'DRCS', 'RMC', 'ROR', 'GGCS', 'NCDC', 'RIDF', 'PDF', 'GIS', 'ID',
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
