/*
 * Runs the language and theme controllers against a key-value store held in memory, to check what
 * they show and what they write back on a first start, with stored values and with language codes
 * that have no translation table. The order matters in each test: memoryStore registers the
 * 'default' store, init loads it, and then the controllers are created and read it. The tests
 * judge persistence by the list of saved snapshots, and the damaged-store case also by the number
 * of error reports.
 */
import { KeyValueStore } from '../services/kv_store';
import { setDebugPrintSink } from '../launcher/debug_print';
import { translate } from '../helper/localization.g';
import { LanguageController } from './language_controller';
import { ThemeController } from './theme_controller';

/** A store in memory; 'unreadable' cannot be opened until it is deleted and made anew. */
function memoryStore(initial: Record<string, unknown> | 'unreadable') {
  const saved: Record<string, unknown>[] = [];
  // Shared by the three callbacks below: load and save throw while it is true, and reset is what
  // clears it.
  let damaged = initial === 'unreadable';
  KeyValueStore.resetForTests();
  KeyValueStore.of('default', {
    load: async () => {
      if (damaged) throw new Error('disk error');
      return initial === 'unreadable' ? {} : { ...initial };
    },
    save: async (values) => {
      if (damaged) throw new Error('disk error');
      // A copy, so a later change to the same object cannot alter a snapshot already taken.
      saved.push({ ...values });
    },
    reset: async () => {
      damaged = false;
    },
  });
  // This is the live array: saves made after this return still show up in it.
  return saved;
}

let reports: number;
let previousSink: ReturnType<typeof setDebugPrintSink>;
beforeEach(() => {
  reports = 0;
  // The setter hands back the sink it replaces, which afterEach puts back so that counting does
  // not leak into other tests.
  previousSink = setDebugPrintSink((line) => {
    if (line === 'Reporting to Error system...') reports++;
  });
});
afterEach(() => setDebugPrintSink(previousSink));

/**
 * Gives undefined before the first save, so an assertion on it inside waitFor fails and is tried
 * again.
 */
const lastSaved = (saved: Record<string, unknown>[]) => saved[saved.length - 1];

describe('language and theme on first start', () => {
  it.each(['empty', 'unreadable'] as const)('with a store that is %s: English, light, and both stored', async (kind) => {
    const saved = memoryStore(kind === 'empty' ? {} : 'unreadable');
    await KeyValueStore.init('default');
    const language = new LanguageController();
    const theme = new ThemeController();

    // The first build answers with the device locale and stores "en_US" without waiting.
    expect(language.getLocale.languageCode).toBe('en');
    await theme.getThemeModeFromStore();
    // The getter above does not wait for its write, so the test polls until the locale has changed
    // from the device's to the stored code.
    await vi.waitFor(() => expect(language.locale).toEqual({ languageCode: 'en_US' }));

    expect(theme.themeMode).toBe('light');
    expect(lastSaved(saved)).toEqual({ language: 'en_US', theme: 'light' });
    // The ready hook finds a code stored and changes nothing.
    language.onReady();
    expect(lastSaved(saved)).toEqual({ language: 'en_US', theme: 'light' });
    // A store that could not be opened was made anew and reported once, not once per write.
    expect(reports).toBe(kind === 'unreadable' ? 1 : 0);
  });

  // An unknown theme such as 'sepia' falls back to the 'system' mode, yet the store keeps the word
  // 'sepia' rather than the mode applied.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'system'],
  ])('a stored theme "%s" applies mode %s and is written back', async (stored, mode) => {
    const saved = memoryStore({ theme: stored, language: 'or' });
    await KeyValueStore.init('default');
    const theme = new ThemeController();
    await theme.getThemeModeFromStore();
    expect(theme.themeMode).toBe(mode);
    expect(lastSaved(saved)).toMatchObject({ theme: stored });
  });

  it('keeps a stored language and gives its locale without a country', async () => {
    const saved = memoryStore({ language: 'or' });
    await KeyValueStore.init('default');
    const language = new LanguageController();
    expect(language.getLocale).toEqual({ languageCode: 'or' });
    // Reading the locale of a stored language must not cause a write.
    expect(saved).toHaveLength(0);
  });
});

describe('a stored language code with no translation table', () => {
  it.each([
    ['de', 'en_US', 'Login'],
    ['xx_YY', 'en_US', 'Login'],
    ['fr_CA', 'en_US', 'Login'],
    ['or', 'or', 'ଭିତରକୁ ଯାଉ'],
    ['or_IN', 'or_IN', 'ଭିତରକୁ ଯାଉ'],
    ['en', 'en', 'Login'],
    ['en_US', 'en_US', 'Login'],
  ])('"%s" is used as "%s", and the login button reads %s', async (stored, used, button) => {
    const saved = memoryStore({ language: stored });
    await KeyValueStore.init('default');
    const language = new LanguageController();
    const locale = language.getLocale;
    expect(translate('auth.submit', locale)).toBe(button);
    expect(locale).toEqual({ languageCode: used });
    // English replaces the code in the store; a code with a table stays untouched.
    await vi.waitFor(() => expect(KeyValueStore.of('default').read('language')).toBe(used));
    // Compares the whole list, so a second write of the replacement would fail too, not just a
    // wrong value.
    expect(saved).toEqual(used === stored ? [] : [{ language: 'en_US' }]);
    expect(language.currentLanguage).toBe(used);
  });

  it('nothing stored on a device in a language with no table: English from the first build', async () => {
    // The navigator is shared by the tests of this file, hence the restore in finally even when an
    // assertion throws.
    const device = vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('de-DE');
    try {
      const saved = memoryStore({});
      await KeyValueStore.init('default');
      const language = new LanguageController();
      expect(translate('auth.submit', language.getLocale)).toBe('Login');
      await vi.waitFor(() => expect(lastSaved(saved)).toEqual({ language: 'en_US' }));
      language.onReady();
      expect(lastSaved(saved)).toEqual({ language: 'en_US' });
    } finally {
      device.mockRestore();
    }
  });

  it('switching to a language with no table stores English', async () => {
    const saved = memoryStore({ language: 'or' });
    await KeyValueStore.init('default');
    const language = new LanguageController();
    await language.updateLanguage('de');
    expect(lastSaved(saved)).toEqual({ language: 'en_US' });
    expect(language.locale).toEqual({ languageCode: 'en_US' });
  });
});
