import { translate, Localization } from './localization.g';

describe('translation lookup', () => {
  it.each([
    ['auth.submit', { languageCode: 'en', countryCode: 'US' }, 'Login'],
    ['auth.submit', { languageCode: 'en_US' }, 'Login'],
    ['auth.submit', { languageCode: 'or' }, 'ଭିତରକୁ ଯାଉ'],
    ['auth.user', { languageCode: 'or', countryCode: 'IN' }, 'ଉପଯୋଗକର୍ତ୍ତା ନାମ'],
    ['auth.pass', { languageCode: 'en', countryCode: 'GB' }, 'Enter your password'],
    ['auth.submit', { languageCode: 'hi' }, 'auth.submit'],
    ['Please Wait...', { languageCode: 'en_US' }, 'Please Wait...'],
    ['Home', { languageCode: 'or' }, 'Home'],
  ])('%s in %o gives %s', (key, locale, expected) => {
    expect(translate(key, locale)).toBe(expected);
  });

  it('has the same nine keys in both tables', () => {
    const en = Object.keys(Localization.keys.en_US).sort();
    expect(en).toHaveLength(9);
    expect(Object.keys(Localization.keys.or_IN).sort()).toEqual(en);
  });
});
