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
