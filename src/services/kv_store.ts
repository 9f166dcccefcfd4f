// The small file-backed key-value store of the app (language and theme).
// Loaded once at start-up into memory; reads are then synchronous and every
// write is awaited. On a device the data is a JSON file in the app's data
// folder; in a browser an IndexedDB object store stands in for the file.

import { isNativePlatform } from './platform';

type Values = Record<string, unknown>;

interface Backend {
  load(): Promise<Values>;
  save(values: Values): Promise<void>;
}

export const KV_DATABASE = 'orvin_kv';

function indexedDbBackend(container: string): Backend {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(KV_DATABASE, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains('containers')) {
          request.result.createObjectStore('containers');
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async <T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction('containers', mode);
        const req = fn(tx.objectStore('containers'));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    async load() {
      const value = await run('readonly', (s) => s.get(container));
      return value && typeof value === 'object' ? (value as Values) : {};
    },
    async save(values) {
      await run('readwrite', (s) => s.put(values, container));
    },
  };
}

function fileBackend(container: string): Backend {
  const path = `orvin_kv_${container}.json`;
  return {
    async load() {
      const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
      try {
        const file = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
        const parsed: unknown = JSON.parse(String(file.data));
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Values) : {};
      } catch {
        return {};
      }
    },
    async save(values) {
      const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
      // Write a temporary file and rename it, so a crash mid-write never leaves a torn file.
      const temp = `${path}.tmp`;
      await Filesystem.writeFile({ path: temp, directory: Directory.Data, encoding: Encoding.UTF8, data: JSON.stringify(values) });
      await Filesystem.rename({ from: temp, to: path, directory: Directory.Data, toDirectory: Directory.Data });
    },
  };
}

export class KeyValueStore {
  private static readonly containers = new Map<string, KeyValueStore>();

  private values: Values = {};
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: Backend) {}

  /** The store of a container; a handle only, until `init` has loaded it. */
  static of(container = 'default', backend?: Backend): KeyValueStore {
    let store = KeyValueStore.containers.get(container);
    if (!store) {
      store = new KeyValueStore(backend ?? (isNativePlatform() ? fileBackend(container) : indexedDbBackend(container)));
      KeyValueStore.containers.set(container, store);
    }
    return store;
  }

  /** Loads a container once. A store that cannot be read starts empty. */
  static async init(container = 'default'): Promise<void> {
    const store = KeyValueStore.of(container);
    if (store.loaded) return;
    try {
      store.values = await store.backend.load();
    } catch {
      store.values = {};
    }
    store.loaded = true;
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values[key] as T | undefined;
  }

  /** Writes a value; completes once it is on disk. Writes are applied in order. */
  write(key: string, value: unknown): Promise<void> {
    return this.persist({ ...this.values, [key]: value });
  }

  remove(key: string): Promise<void> {
    const next = { ...this.values };
    delete next[key];
    return this.persist(next);
  }

  /** Takes the new values at once and saves them after the writes before. */
  private persist(next: Values): Promise<void> {
    this.values = next;
    this.writes = this.writes.catch(() => undefined).then(() => this.backend.save(next));
    return this.writes;
  }

  /** Forgets every container (tests only). */
  static resetForTests(): void {
    KeyValueStore.containers.clear();
  }
}
