import { enUS } from './en_us';
import { orIN } from './or_in';

/** A locale as the app uses it: a language code and an optional country. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const Localization = {
  keys: {
    en_US: enUS,
    or_IN: orIN,
  } as Readonly<Record<string, Readonly<Record<string, string>>>>,
};

/**
 * Looks a text up for a locale: the table of "language_COUNTRY" first, then
 * the table whose language part matches, else the key itself.
 */
export function translate(key: string, locale: AppLocale | null): string {
  if (!locale) return key;
  const tables = Localization.keys;
  const full = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  const exact = tables[full];
  if (exact && key in exact) return exact[key];
  const language = locale.languageCode.split('_')[0];
  const byLanguage = Object.keys(tables).find((k) => k.split('_')[0] === language);
  if (byLanguage && key in tables[byLanguage]) return tables[byLanguage][key];
  return key;
}

/** Whether texts can be looked up for a language code such as "en_US", "or" or "en". */
export function hasTranslations(code: string): boolean {
  const tables = Localization.keys;
  const language = code.split('_')[0];
  return code in tables || Object.keys(tables).some((k) => k.split('_')[0] === language);
}
