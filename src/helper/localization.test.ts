/*
 * Checks the lookup functions against the real Odia table, then holds the English and Odia data
 * files against each other. Localization.keys is shared module state: a table loaded in one suite
 * stays loaded for the next. Only Odia is loaded through loadTable, so the English lookups rest on
 * the built-in entries or on falling back to the key.
 */
import { translate, lookupShown, loadTable, Localization } from './localization.g';
import enTable from './tables/en_US.json';
import orTable from './tables/or_IN.json';

describe('translation lookup', () => {
  // Returning the promise makes the runner wait. Without the data file only the built-in entries
  // exist, and "Home" would come back untranslated.
  beforeAll(() => loadTable('or'));

  // A locale without a table of its own goes to the first table of its language: "en_GB" is no
  // key, so its "en" part finds en_US.
  it.each([
    ['auth.submit', { languageCode: 'en', countryCode: 'US' }, 'Login'],
    ['auth.submit', { languageCode: 'en_US' }, 'Login'],
    ['auth.submit', { languageCode: 'or' }, 'ଭିତରକୁ ଯାଉ'],
    ['auth.user', { languageCode: 'or', countryCode: 'IN' }, 'ଉପଯୋଗକର୍ତ୍ତା ନାମ'],
    ['auth.pass', { languageCode: 'en', countryCode: 'GB' }, 'Enter your password'],
    // No table for the language: the key itself.
    ['auth.submit', { languageCode: 'hi' }, 'auth.submit'],
    ['Please Wait...', { languageCode: 'en_US' }, 'Please Wait...'],
    ['Home', { languageCode: 'or' }, 'ମୂଳପୃଷ୍ଠା'],
    // A text that no table holds is shown as written.
    ['Ritika Mallick', { languageCode: 'or' }, 'Ritika Mallick'],
  ])('%s in %o gives %s', (key, locale, expected) => {
    expect(translate(key, locale)).toBe(expected);
  });

  // Digits joined by a slash, colon, dot or comma make one number: "8/8 Completed" is looked up as
  // "{0} Completed", and "8/8" is put back whole.
  it.each([
    // Outer blanks stay around the translation.
    [' Create Account', ' ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ'],
    ['Home\n', 'ମୂଳପୃଷ୍ଠା\n'],
    // Numbers fill the entry's slots in their order and keep their digits.
    ['Milestone 12', 'ମାଇଲଷ୍ଟୋନ୍ 12'],
    ['Nos:\u00a02 | Capacity:\u00a01000', 'ସଂଖ୍ୟା:\u00a02 | ଧାରଣ କ୍ଷମତା:\u00a01000'],
    ['8/8 Completed', '8/8 ସମ୍ପୂର୍ଣ୍ଣ'],
    // Doubled blanks and line breaks are part of the text.
    ['Residential Building \nReport  List', 'ଆବାସିକ ଭବନ \nରିପୋର୍ଟ  ତାଲିକା'],
  ])('a shown text %j becomes %j in Odia', (shown, expected) => {
    expect(lookupShown(shown, { languageCode: 'or' })).toBe(expected);
  });

  // "Milestone 1 of 2" is looked up as "Milestone {0} of {1}", so an entry for one number does not
  // serve it. Blanks alone trim to nothing and end the lookup early.
  it.each([['Milestone one'], ['   '], ['Harit Kumar Lenka'], ['Milestone 1 of 2']])('%j, with no entry of its own, gives nothing', (shown) => {
    expect(lookupShown(shown, { languageCode: 'or' })).toBeUndefined();
  });
});

describe('the translation tables', () => {
  const en = enTable as Record<string, string>;
  const or = orTable as Record<string, string>;

  it('hold the same keys, none of them empty', () => {
    // Sorted, so the files may list their entries in different orders.
    expect(Object.keys(or).sort()).toEqual(Object.keys(en).sort());
    const empty = Object.entries({ ...en, ...or }).filter(([, v]) => v.trim() === '');
    expect(empty).toEqual([]);
    const emptyOdia = Object.keys(or).filter((k) => or[k].trim() === '');
    expect(emptyOdia).toEqual([]);
  });

  it('give the English text as its own key, apart from the named keys of the login screen and the app', () => {
    // A lookup that finds nothing shows the key, which reads well only when the key is the English
    // text. A new named key must be added to this list.
    const named = Object.keys(en).filter((k) => en[k] !== k);
    expect(named.sort()).toEqual(['appName', 'appNameDev', 'appVersion', 'appVersionText', 'auth.appName', 'auth.pass', 'auth.submit', 'auth.user', 'auth.userTitle'].sort());
  });

  it('keep the slots of an entry, numbered or named, in its Odia', () => {
    // Sorting lets a translation reorder its slots: "{1} of {0}" and "{0} of {1}" both give
    // "{0},{1}". A slot used twice counts twice.
    const slots = (text: string) => (text.match(/\{(?:\d+|[A-Za-z_]\w*)\}/g) ?? []).sort().join();
    const lost = Object.keys(or).filter((k) => slots(k) !== slots(or[k]));
    expect(lost).toEqual([]);
  });

  it('start with the built-in entries and take the data file once it is read', async () => {
    await loadTable('or_IN');
    expect(Localization.keys.or_IN['auth.submit']).toBe('ଭିତରକୁ ଯାଉ');
    // This key is not among the built-in entries, so finding it proves the data file was merged.
    expect(Localization.keys.or_IN['Page not found']).toBe(or['Page not found']);
  });
});
