// The platform's key-value preference store (typed values kept as JSON text).
import { Preferences } from '@capacitor/preferences';

export const PreferenceStore = {
  // Returns the stored text as it is: a string kept with setJson comes back with its quotes.
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  // T is only asserted, not checked, so the caller must test what it gets. A missing key, a stored
  // JSON null and unparsable text all give null.
  async getJson<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  },
  async setJson(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },
};
