import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { KeyValueStore } from '../services/kv_store';
import { hasTranslations, loadTable, type AppLocale } from '../helper/localization.g';
import { registry } from './registry';

/** The device's own locale, from the browser or WebView. */
export function deviceLocale(): AppLocale {
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
  const [languageCode, countryCode] = tag.replace('-', '_').split('_');
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}

/** Text form of a locale, e.g. "en_US". */
export const localeText = (l: AppLocale): string => (l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode);

/** The language used when no table exists for the chosen one. */
export const FALLBACK_LANGUAGE = 'en_US';

/** Keeps the chosen language under "language" and gives the root its locale. */
export class LanguageController extends BaseController {
  currentLanguage = '';
  /** The locale the texts are looked up in. */
  locale: AppLocale | null = null;
  private readonly store = KeyValueStore.of('default');

  static get to(): LanguageController {
    return registry.find(LanguageController);
  }

  constructor() {
    super();
    makeObservable(this, { currentLanguage: observable, locale: observable.ref, applyLocale: action, setCode: action });
  }

  setCode(code: string): void {
    this.currentLanguage = code;
  }

  applyLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  /** Reads "language" from the store into the current language code. */
  get currentLanguageStore(): string {
    const stored = this.store.read<unknown>('language');
    this.setCode(typeof stored === 'string' ? stored : '');
    return this.currentLanguage;
  }

  /**
   * The stored language's locale. Nothing stored: English is stored and the
   * device's locale answers this once. A code with no translation table
   * (which would show every text as its key) is replaced by English, stored.
   */
  get getLocale(): AppLocale {
    const code = this.currentLanguageStore;
    if (code === '' || !hasTranslations(code)) {
      this.setCode(FALLBACK_LANGUAGE);
      void this.updateLanguage(FALLBACK_LANGUAGE);
      const device = deviceLocale();
      return code === '' && hasTranslations(localeText(device)) ? device : { languageCode: FALLBACK_LANGUAGE };
    }
    return { languageCode: code };
  }

  /**
   * Switches to `code`, or to English when no table exists for it. The
   * language's table is read before the texts change, so a screen never
   * shows half of its texts in the new language.
   */
  async updateLanguage(requested: string): Promise<void> {
    const code = hasTranslations(requested) ? requested : FALLBACK_LANGUAGE;
    this.setCode(code);
    await Promise.all([this.store.write('language', code), loadTable(code).catch(() => undefined)]);
    this.applyLocale(this.getLocale);
    this.update();
  }

  /**
   * Reads the table of the stored language before the first screen draws
   * (start-up waits for it). An English user's full table is read later,
   * by `loadCurrentTable`: its entries are the texts the screens already hold.
   */
  static async loadStoredTable(): Promise<void> {
    const stored = KeyValueStore.of('default').read<unknown>('language');
    if (typeof stored === 'string' && stored !== '' && !stored.startsWith('en')) await loadTable(stored).catch(() => undefined);
  }

  /** Reads the current language's table if it is not read yet, then looks every text up again. */
  async loadCurrentTable(): Promise<void> {
    const locale = this.locale ?? this.getLocale;
    await loadTable(this.currentLanguage || FALLBACK_LANGUAGE).catch(() => undefined);
    this.applyLocale({ ...locale });
  }

  setInitialLocalLanguage(): void {
    if (this.currentLanguageStore === '') {
      void this.updateLanguage(localeText(deviceLocale()).slice(0, 2));
    }
  }

  override onReady(): void {
    this.setInitialLocalLanguage();
  }
}
