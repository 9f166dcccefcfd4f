import { KeyValueStore } from '../services/kv_store';
import { LanguageController } from './language_controller';
import { ThemeController } from './theme_controller';

function memoryStore(initial: Record<string, unknown> | 'unreadable') {
  const saved: Record<string, unknown>[] = [];
  KeyValueStore.resetForTests();
  KeyValueStore.of('default', {
    load: async () => {
      if (initial === 'unreadable') throw new Error('disk error');
      return { ...initial };
    },
    save: async (values) => {
      saved.push({ ...values });
    },
  });
  return saved;
}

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
    await vi.waitFor(() => expect(language.locale).toEqual({ languageCode: 'en_US' }));

    expect(theme.themeMode).toBe('light');
    expect(lastSaved(saved)).toEqual({ language: 'en_US', theme: 'light' });
    // The ready hook finds a code stored and changes nothing.
    language.onReady();
    expect(lastSaved(saved)).toEqual({ language: 'en_US', theme: 'light' });
  });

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
    expect(saved).toHaveLength(0);
  });
});
