// The small file-backed key-value store of the app (language and theme).
// Loaded once at start-up into memory; reads are then synchronous and every
// write is awaited. On a device the data is a JSON file in the app's data
// folder; in a browser an IndexedDB object store stands in for the file.
//
// A store that cannot be opened (a damaged database or file) is deleted and
// made anew, so the choices are saved again from then on; the damage is
// reported to the error sink once. Should even the new store fail, the values
// live in memory for the rest of the run, without further reports.

import { isNativePlatform } from './platform';
import { _reportError } from '../launcher/error_report';

type Values = Record<string, unknown>;

export interface Backend {
  /** The saved values; an empty store gives {}. Throws when the store cannot be opened or read. */
  load(): Promise<Values>;
  save(values: Values): Promise<void>;
  /** Deletes the store, so that the next load or save makes it anew. */
  reset(): Promise<void>;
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
      request.onsuccess = () => {
        const db = request.result;
        // A database of this name and version without its object store is damaged.
        if (db.objectStoreNames.contains('containers')) return resolve(db);
        db.close();
        reject(new Error(`the key-value database "${KV_DATABASE}" has no "containers" store`));
      };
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
    reset: () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(KV_DATABASE);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
  };
}

function fileBackend(container: string): Backend {
  const path = `orvin_kv_${container}.json`;
  return {
    async load() {
      const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
      let text: string;
      try {
        text = String((await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 })).data);
      } catch {
        // No file yet (first start).
        return {};
      }
      // A file that is not a JSON object is damaged: the error makes the store start anew.
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError(`${path} does not hold a JSON object`);
      return parsed as Values;
    },
    async save(values) {
      const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
      // Write a temporary file and rename it, so a crash mid-write never leaves a torn file.
      const temp = `${path}.tmp`;
      await Filesystem.writeFile({ path: temp, directory: Directory.Data, encoding: Encoding.UTF8, data: JSON.stringify(values) });
      await Filesystem.rename({ from: temp, to: path, directory: Directory.Data, toDirectory: Directory.Data });
    },
    async reset() {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      for (const name of [path, `${path}.tmp`]) {
        await Filesystem.deleteFile({ path: name, directory: Directory.Data }).catch(() => undefined);
      }
    },
  };
}

export class KeyValueStore {
  private static readonly containers = new Map<string, KeyValueStore>();

  private values: Values = {};
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();
  /** The store was found damaged and reported; it is not reported again in this run. */
  private reported = false;
  /** Even the store made anew failed: values are kept in memory only. */
  private memoryOnly = false;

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

  /**
   * Loads a container once. A store that cannot be read is reported, deleted
   * and made anew, and starts empty.
   */
  static async init(container = 'default'): Promise<void> {
    const store = KeyValueStore.of(container);
    if (store.loaded) return;
    try {
      store.values = await store.backend.load();
    } catch (error) {
      store.values = {};
      await store.recover(error, () => store.backend.load());
    }
    store.loaded = true;
  }

  /**
   * Reports `error` (once per run), deletes the store and runs `retry` on the
   * new one. When that fails too the store keeps its values in memory only.
   * Never throws.
   */
  private async recover(error: unknown, retry: () => Promise<unknown>): Promise<void> {
    if (!this.reported) {
      this.reported = true;
      _reportError(error, error instanceof Error ? error.stack : '');
    }
    try {
      await this.backend.reset();
      await retry();
    } catch {
      this.memoryOnly = true;
    }
  }

  private async save(values: Values): Promise<void> {
    if (this.memoryOnly) return;
    try {
      await this.backend.save(values);
    } catch (error) {
      await this.recover(error, () => this.backend.save(values));
    }
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values[key] as T | undefined;
  }

  /**
   * Writes a value; completes once it is on disk (or, for a store that could
   * not be made anew, once it is kept in memory). Writes are applied in order.
   */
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
    this.writes = this.writes.then(() => this.save(next));
    return this.writes;
  }

  /** Forgets every container (tests only). */
  static resetForTests(): void {
    KeyValueStore.containers.clear();
  }
}
