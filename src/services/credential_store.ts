// The protected credential store: the platform keystore on a device
// (Keychain / Android Keystore). A browser has no protected store (any script
// of the page can read web storage), so the web build keeps no password: the
// browser's own password manager offers it through the field's autocomplete.

import { isNativePlatform } from './platform';

export interface CredentialBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const keystore: CredentialBackend = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key);
  },
};

/** The browser keeps nothing. */
const nothingKept: CredentialBackend = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

let backend: CredentialBackend | null = null;

export const CredentialStore = {
  get backend(): CredentialBackend {
    backend ??= isNativePlatform() ? keystore : nothingKept;
    return backend;
  },
  /** Replaces the store (tests). */
  replaceBackend(next: CredentialBackend): void {
    backend = next;
  },
};

/** A store kept in memory (tests): installs it and gives its entries. */
export function installMemoryCredentials(initial: Record<string, string> = {}): Map<string, string> {
  const kept = new Map(Object.entries(initial));
  CredentialStore.replaceBackend({
    get: async (k) => kept.get(k) ?? null,
    set: async (k, v) => void kept.set(k, v),
    remove: async (k) => void kept.delete(k),
  });
  return kept;
}
