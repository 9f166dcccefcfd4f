// Shows the screens' texts in the chosen language. Screens and the register
// kit's configs are written with the department's English texts; this walks
// what React has drawn (and watches what it draws next) and puts the table's
// entry for each whole text node and each named attribute in its place, so
// every screen, dialog and message is translated by one lookup without a
// call in each screen. Parts marked translate="no" (the HTML attribute for
// content that is not to be translated: names, typed text, sample values)
// are left as they are. React keeps its own copy of what it drew and
// compares props, not the document, so a text that React changes later is
// seen by the observer and translated again.

import { lookupShown, type AppLocale } from './localization.g';

/** Attributes whose texts are read out or shown: accessible names, hints, picture texts. */
const ATTRIBUTES = ['aria-label', 'placeholder', 'title', 'alt', 'aria-description', 'aria-roledescription'] as const;

interface Shown {
  /** The text as the screen wrote it. */
  source: string;
  /** The text put in its place. */
  shown: string;
}

const LATIN = /[A-Za-z]/;

/** Whether a node is left as it is: marked translate="no", code, or typed text (a text area's content). */
function skipped(node: Node): boolean {
  const el = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
  if (!el) return true;
  if (node.nodeType === Node.TEXT_NODE && el.closest('textarea')) return true;
  return el.closest('script, style, [translate="no"]') !== null;
}

export class ScreenTranslator {
  private locale: AppLocale;
  private readonly texts = new WeakMap<Text, Shown>();
  private readonly attrs = new WeakMap<Element, Map<string, Shown>>();
  private readonly observer: MutationObserver;

  constructor(
    private readonly root: Node,
    locale: AppLocale,
  ) {
    this.locale = locale;
    this.observer = new MutationObserver((records) => this.onMutations(records));
    this.observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: [...ATTRIBUTES] });
    this.translateTree(root);
  }

  /** Switches the language of everything drawn so far. */
  setLocale(locale: AppLocale): void {
    this.locale = locale;
    this.translateTree(this.root);
  }

  stop(): void {
    this.observer.disconnect();
  }

  private onMutations(records: MutationRecord[]): void {
    for (const r of records) {
      if (r.type === 'characterData') this.translateText(r.target as Text);
      else if (r.type === 'attributes' && r.attributeName) this.translateAttribute(r.target as Element, r.attributeName);
      else r.addedNodes.forEach((n) => this.translateTree(n));
    }
    // What this pass changed is its own doing, not the screen's.
    this.observer.takeRecords();
  }

  private translateTree(node: Node): void {
    if (node.nodeType === Node.TEXT_NODE) {
      this.translateText(node as Text);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return;
    if (node.nodeType === Node.ELEMENT_NODE) {
      if (skipped(node)) return;
      for (const a of ATTRIBUTES) if ((node as Element).hasAttribute(a)) this.translateAttribute(node as Element, a);
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) this.translateText(n as Text);
      else for (const a of ATTRIBUTES) if ((n as Element).hasAttribute(a)) this.translateAttribute(n as Element, a);
    }
  }

  /** The screen's own text for what is shown now, and what to show for it. */
  private resolve(current: string, known: Shown | undefined): Shown | null {
    const source = known && known.shown === current ? known.source : current;
    if (!LATIN.test(source) && !known) return null;
    const shown = lookupShown(source, this.locale) ?? source;
    return { source, shown };
  }

  private translateText(node: Text): void {
    if (skipped(node)) return;
    const next = this.resolve(node.data, this.texts.get(node));
    if (!next) return;
    this.texts.set(node, next);
    if (node.data !== next.shown) node.data = next.shown;
  }

  private translateAttribute(el: Element, name: string): void {
    if (skipped(el)) return;
    const value = el.getAttribute(name);
    if (value === null) return;
    let known = this.attrs.get(el);
    const next = this.resolve(value, known?.get(name));
    if (!next) return;
    if (!known) {
      known = new Map();
      this.attrs.set(el, known);
    }
    known.set(name, next);
    if (value !== next.shown) el.setAttribute(name, next.shown);
  }
}
