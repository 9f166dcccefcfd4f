/*
 * Holds the chosen theme name and the mode derived from it as observable state, with loading and
 * choosing both going through setThemeMode, so a load also writes the name back.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { KeyValueStore } from '../services/kv_store';
import { registry } from './registry';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Keeps the chosen theme under "theme" and applies it. */
export class ThemeController extends BaseController {
  currentTheme = 'light';
  /** Unset until the first `setThemeMode`; the root draws light until then. */
  themeMode: ThemeMode | null = null;
  private readonly store = KeyValueStore.of('default');

  static get to(): ThemeController {
    return registry.find(ThemeController);
  }

  constructor() {
    super();
    makeObservable(this, { currentTheme: observable, themeMode: observable, apply: action });
  }

  /**
   * As one action, both fields change before observers react, so none sees a new name with the old
   * mode.
   */
  apply(name: string, mode: ThemeMode): void {
    this.currentTheme = name;
    this.themeMode = mode;
  }

  async getThemeModeFromStore(): Promise<void> {
    const stored = this.store.read<unknown>('theme');
    await this.setThemeMode(typeof stored === 'string' ? stored : 'light');
  }

  /**
   * The fields change before the write is awaited: if it fails, the new theme stays in memory and
   * update is not called.
   */
  async setThemeMode(name: string): Promise<void> {
    this.apply(name, this.getThemeModeFromString(name));
    await this.store.write('theme', name);
    this.update();
  }

  /**
   * Matching is exact: 'dark' gives 'dark', while 'Dark' or an unknown name gives 'system'.
   */
  getThemeModeFromString(name: string): ThemeMode {
    if (name === 'light') return 'light';
    if (name === 'dark') return 'dark';
    return 'system';
  }
}
