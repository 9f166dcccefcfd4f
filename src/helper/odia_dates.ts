// Odia month and day names for the calendar, as a date-fns locale over the
// English one (date-fns has none for Odia). Only the written-out names change;
// the digits and the stored yyyy-MM-dd form stay as they are.

import { enUS } from 'date-fns/locale/en-US';
import type { Locale, LocalizeFnOptions } from 'date-fns';

type Width = 'narrow' | 'short' | 'abbreviated' | 'wide';

const MONTHS = ['ଜାନୁଆରୀ', 'ଫେବୃଆରୀ', 'ମାର୍ଚ୍ଚ', 'ଏପ୍ରିଲ', 'ମେ', 'ଜୁନ', 'ଜୁଲାଇ', 'ଅଗଷ୍ଟ', 'ସେପ୍ଟେମ୍ବର', 'ଅକ୍ଟୋବର', 'ନଭେମ୍ବର', 'ଡିସେମ୍ବର'];
const DAYS: Record<Width, readonly string[]> = {
  narrow: ['ର', 'ସୋ', 'ମ', 'ବୁ', 'ଗୁ', 'ଶୁ', 'ଶ'],
  short: ['ରବି', 'ସୋମ', 'ମଙ୍ଗଳ', 'ବୁଧ', 'ଗୁରୁ', 'ଶୁକ୍ର', 'ଶନି'],
  abbreviated: ['ରବି', 'ସୋମ', 'ମଙ୍ଗଳ', 'ବୁଧ', 'ଗୁରୁ', 'ଶୁକ୍ର', 'ଶନି'],
  wide: ['ରବିବାର', 'ସୋମବାର', 'ମଙ୍ଗଳବାର', 'ବୁଧବାର', 'ଗୁରୁବାର', 'ଶୁକ୍ରବାର', 'ଶନିବାର'],
};

/** The calendar's locale for Odia: English rules, Odia names. */
export const odiaDateLocale: Locale = {
  ...enUS,
  code: 'or',
  localize: {
    ...enUS.localize,
    month: (index: number) => MONTHS[index],
    day: (index: number, options?: LocalizeFnOptions) => DAYS[(options?.width as Width | undefined) ?? 'wide'][index],
  },
};

/** Odia for "am" and "pm", as the state administration writes the time of day. */
const DAY_PERIODS: Record<string, string> = { am: 'ପୂର୍ବାହ୍ନ', pm: 'ଅପରାହ୍ନ' };

/**
 * A moment written out as the app shows it ("20 Dec 2026, 1:05 pm"), with
 * the month and the time of day in Odia when `odia` is set ("20 ଡିସେମ୍ବର
 * 2026, 1:05 ଅପରାହ୍ନ"); the digits stay as they are.
 */
export function writtenDateTime(ms: number, odia: boolean): string {
  const date = new Date(ms);
  const parts = new Intl.DateTimeFormat('en-IN', { dateStyle: 'medium', timeStyle: 'short' }).formatToParts(date);
  if (!odia) return parts.map((p) => p.value).join('');
  return parts
    .map((p) => (p.type === 'month' ? MONTHS[date.getMonth()] : p.type === 'dayPeriod' ? (DAY_PERIODS[p.value.toLowerCase()] ?? p.value) : p.value))
    .join('');
}
