// Sentences that put interface words around data ("Approved by Anita
// Mohanty, 20/12/2026, 10:04"). The screen translator translates whole text
// nodes, so such a sentence cannot be glued together from pieces: the pieces
// ("by") mean nothing alone and Odia puts them in another order ("<name>
// ଦ୍ୱାରା ଅନୁମୋଦିତ"). Instead the table holds the whole sentence once with
// named slots ("{decision} by {name}, {when}"), the translation orders the
// slots as its language needs, and the screen fills them in: interface
// words in their translation, data as it is, marked translate="no" so that
// nothing reads or translates it again.

import { Fragment, useContext, type ReactNode } from 'react';
import { translate, type AppLocale } from './localization.g';
import { LocaleContext } from './use_tr';

/** One piece of a template: text as written, or a named slot. */
export type TemplatePart = { readonly text: string } | { readonly slot: string };

/** A slot is a name in braces: "{name}". Any other brace is text. */
const SLOT = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/** The template cut into its texts and slots, in order. */
export function templateParts(template: string): TemplatePart[] {
  const parts: TemplatePart[] = [];
  let at = 0;
  for (const m of template.matchAll(SLOT)) {
    if (m.index > at) parts.push({ text: template.slice(at, m.index) });
    parts.push({ slot: m[1] });
    at = m.index + m[0].length;
  }
  if (at < template.length) parts.push({ text: template.slice(at) });
  return parts;
}

/** The slot names of a template, sorted (a slot used twice counts once). */
export function slotNames(template: string): string[] {
  return [...new Set([...template.matchAll(SLOT)].map((m) => m[1]))].sort();
}

/**
 * The template in a locale: the table's entry when it keeps the English
 * template's slots, else the English itself, so that a translation that
 * lost or misspelt a slot never drops a value from the screen.
 */
export function localTemplate(template: string, locale: AppLocale | null): string {
  const local = translate(template, locale);
  if (local === template) return template;
  return slotNames(local).join() === slotNames(template).join() ? local : template;
}

/** What fills the slots: interface words (translated) and data (shown as it is). */
export interface TemplateSlots {
  /** Interface words, looked up in the table like any screen text ("Approved"). */
  readonly words?: Readonly<Record<string, string>>;
  /** Record or user data: names, dates, typed text; never translated. */
  readonly data?: Readonly<Record<string, ReactNode>>;
}

/**
 * The template's parts filled in: a word slot gives its translation, a data
 * slot its value inside <bdi translate="no"> (its own direction, and left
 * alone by the screen translator), a slot without a value stays as written.
 * Values are placed as nodes and never read as templates themselves.
 */
export function fillTemplate(template: string, slots: TemplateSlots, locale: AppLocale | null): ReactNode[] {
  const { words = {}, data = {} } = slots;
  return templateParts(template).map((p, i) => {
    if ('text' in p) return <Fragment key={`t${i}`}>{p.text}</Fragment>;
    const key = `s${i}-${p.slot}`;
    if (Object.hasOwn(data, p.slot))
      return (
        <bdi key={key} translate="no">
          {data[p.slot]}
        </bdi>
      );
    if (Object.hasOwn(words, p.slot)) return <Fragment key={key}>{translate(words[p.slot], locale)}</Fragment>;
    return <Fragment key={key}>{`{${p.slot}}`}</Fragment>;
  });
}

/**
 * The same for an attribute (an accessible name), where there are no nodes:
 * word slots give their translation, data slots their value as plain text;
 * neither is read again as a template.
 */
export function fillTemplateText(
  template: string,
  slots: { readonly words?: Readonly<Record<string, string>>; readonly data?: Readonly<Record<string, string>> },
  locale: AppLocale | null,
): string {
  const { words = {}, data = {} } = slots;
  return templateParts(localTemplate(template, locale))
    .map((p) => {
      if ('text' in p) return p.text;
      if (Object.hasOwn(data, p.slot)) return data[p.slot];
      if (Object.hasOwn(words, p.slot)) return translate(words[p.slot], locale);
      return `{${p.slot}}`;
    })
    .join('');
}

/**
 * A sentence of the tables with its slots filled in, in the chosen language:
 * `<TemplateText template="{decision} by {name}, {when}" words={{ decision }} data={{ name, when }} />`.
 */
export function TemplateText({ template, words, data }: { template: string } & TemplateSlots) {
  const locale = useContext(LocaleContext);
  return <>{fillTemplate(localTemplate(template, locale), { words, data }, locale)}</>;
}
