import { enUS } from './en_us';
import { orIN } from './or_in';

/** A locale as the app uses it: a language code and an optional country. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

type Table = Readonly<Record<string, string>>;

/**
 * The translation tables by locale key. Each starts with its few built-in
 * entries (en_us.ts, or_in.ts) and takes the whole table from its data file
 * in `tables/` once `loadTable` has read it.
 */
export const Localization = {
  keys: {
    en_US: enUS,
    or_IN: orIN,
  } as Record<string, Table>,
};

/** The data files of the tables, each its own chunk: only the chosen language's file is read. */
const TABLE_FILES: Record<string, () => Promise<{ default: Table }>> = {
  en_US: () => import('./tables/en_US.json'),
  or_IN: () => import('./tables/or_IN.json'),
};

const loaded = new Map<string, Promise<void>>();

type TranslatorModule = typeof import('./screen_translator');
let translatorModule: TranslatorModule | null = null;

/**
 * The screen translator's code: a chunk of its own, read with the first
 * table that is not English, so an English user's start-up does without it.
 */
export async function loadScreenTranslator(): Promise<TranslatorModule> {
  translatorModule ??= await import('./screen_translator');
  return translatorModule;
}

/** The screen translator's code once it has been read, else null. */
export const loadedScreenTranslator = (): TranslatorModule | null => translatorModule;

/** The locale key of the table that serves a language code such as "or", "or_IN" or "en_US". */
export function tableKeyFor(code: string): string | undefined {
  if (code in Localization.keys) return code;
  const language = code.split('_')[0];
  return Object.keys(Localization.keys).find((k) => k.split('_')[0] === language);
}

/** Reads the data file of the table that serves `code`; once per table. */
export function loadTable(code: string): Promise<void> {
  const key = tableKeyFor(code);
  const file = key ? TABLE_FILES[key] : undefined;
  if (!key || !file) return Promise.resolve();
  let done = loaded.get(key);
  if (!done) {
    done = Promise.all([file(), key.startsWith('en') ? null : loadScreenTranslator()]).then(([m]) => {
      Localization.keys[key] = { ...Localization.keys[key], ...m.default };
    });
    // A file that cannot be read leaves the built-in entries; the next call tries again.
    done.catch(() => loaded.delete(key));
    loaded.set(key, done);
  }
  return done;
}

/** The entry for `key` in the table of a locale: "language_COUNTRY" first, then the language's table. */
function entry(key: string, locale: AppLocale): string | undefined {
  const tables = Localization.keys;
  const full = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  const exact = tables[full];
  if (exact && key in exact) return exact[key];
  const language = locale.languageCode.split('_')[0];
  const byLanguage = Object.keys(tables).find((k) => k.split('_')[0] === language);
  if (byLanguage && key in tables[byLanguage]) return tables[byLanguage][key];
  return undefined;
}

const NUMBER = /\d+(?:[.,:/]\d+)*/g;

/**
 * The translation of a text shown on screen, or undefined when the tables
 * have none. Besides the exact text it tries the text without its outer
 * blanks (kept around the translation) and, for texts with numbers in them,
 * the entry with "{0}", "{1}" ... in their places ("{0} Projects").
 */
export function lookupShown(text: string, locale: AppLocale): string | undefined {
  const exact = entry(text, locale);
  if (exact !== undefined) return exact;
  const core = text.trim();
  if (core === '') return undefined;
  const lead = text.slice(0, text.indexOf(core));
  const trail = text.slice(lead.length + core.length);
  const trimmed = core === text ? undefined : entry(core, locale);
  if (trimmed !== undefined) return lead + trimmed + trail;
  const numbers = core.match(NUMBER);
  if (!numbers) return undefined;
  let i = 0;
  const pattern = core.replace(NUMBER, () => `{${i++}}`);
  const withSlots = entry(pattern, locale);
  if (withSlots === undefined) return undefined;
  return lead + withSlots.replace(/\{(\d+)\}/g, (m, n: string) => numbers[Number(n)] ?? m) + trail;
}

/**
 * Looks a text up for a locale: the table of "language_COUNTRY" first, then
 * the table whose language part matches, else the key itself.
 */
export function translate(key: string, locale: AppLocale | null): string {
  if (!locale) return key;
  return lookupShown(key, locale) ?? key;
}

/** Whether texts can be looked up for a language code such as "en_US", "or" or "en". */
export function hasTranslations(code: string): boolean {
  return tableKeyFor(code) !== undefined;
}
