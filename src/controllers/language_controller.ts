import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { KeyValueStore } from '../services/kv_store';
import type { AppLocale } from '../helper/localization.g';
import { registry } from './registry';

/** The device's own locale, from the browser or WebView. */
export function deviceLocale(): AppLocale {
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
  const [languageCode, countryCode] = tag.replace('-', '_').split('_');
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}

/** Text form of a locale, e.g. "en_US". */
export const localeText = (l: AppLocale): string => (l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode);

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

  get getLocale(): AppLocale {
    const code = this.currentLanguageStore;
    if (code === '') {
      this.setCode('en_US');
      void this.updateLanguage('en_US');
      return deviceLocale();
    }
    return { languageCode: code };
  }

  async updateLanguage(code: string): Promise<void> {
    this.setCode(code);
    await this.store.write('language', code);
    this.applyLocale(this.getLocale);
    this.update();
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
