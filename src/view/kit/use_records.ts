// How screens read records: through one live hook over Dexie's `liveQuery`.
// A read is made again whenever a table or range it read changes, in this tab
// or in another one, so lists and details pages follow every save without a
// change bus of their own.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { watchLive } from '../../data/records/live_read';
import type { RecordQuery, RecordSource } from '../../data/records/record_source';
import type { RegisterRecord } from '../../data/records/register_record';
import { StoredRecordSource } from '../../data/records/stored_source';
import type { RecordPage } from '../../data/records/register_repository';
import { onStoreGeneration, storeGeneration } from '../../data/db/store_health';

export type Loaded<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed'; error: unknown };

/**
 * The value of a store read, kept up to date. `prepare` runs once first (it
 * may write: seeding a list's samples); `read` must only read the store.
 * The deps say when the read itself changes (a new search, another record).
 */
export function useLive<T>(read: () => Promise<T>, deps: readonly unknown[], prepare?: () => Promise<void>): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  // A store opened anew ("Try again" after it could not be opened) is read again.
  const generation = useSyncExternalStore(onStoreGeneration, storeGeneration);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    (prepare ? prepare() : Promise.resolve()).then(
      () => {
        if (!live) return;
        stop = watchLive(
          read,
          (value) => live && setLoaded({ state: 'ready', value }),
          (error: unknown) => live && setLoaded({ state: 'failed', error }),
        );
      },
      (error: unknown) => live && setLoaded({ state: 'failed', error }),
    );
    return () => {
      live = false;
      stop?.();
    };
    // The caller's deps stand for `read` and `prepare`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, generation]);
  return loaded;
}

/** The first `limit` records of a source that pass the query (a page through its indexes), kept up to date. */
export function useRecordPage(source: RecordSource<RegisterRecord>, query: RecordQuery, limit: number): Loaded<RecordPage> {
  const search = query.search ?? '';
  const filters = JSON.stringify(query.filters ?? {});
  return useLive<RecordPage>(
    async () => {
      const q = { search, filters: JSON.parse(filters) as RecordQuery['filters'], limit };
      if (source instanceof StoredRecordSource) return source.read(q);
      const all = await source.list(q);
      return { records: all.slice(0, limit), more: all.length > limit };
    },
    [source, search, filters, limit],
    source instanceof StoredRecordSource ? () => source.ready() : undefined,
  );
}

/** The records of a source that pass the query, kept up to date. */
export function useRecordList(source: RecordSource<RegisterRecord>, query: RecordQuery): Loaded<readonly RegisterRecord[]> {
  const page = useRecordPage(source, query, Infinity);
  return page.state === 'ready' ? { state: 'ready', value: page.value.records } : page;
}

/** One record of a source by key (the source's first record when no key is given), kept up to date. */
export function useRecord(source: RecordSource<RegisterRecord>, key: string | undefined): Loaded<RegisterRecord | undefined> {
  return useLive<RegisterRecord | undefined>(
    async () => {
      if (source instanceof StoredRecordSource) return key !== undefined ? source.readOne(key) : (await source.read({ limit: 1 })).records[0];
      return key !== undefined ? source.get(key) : (await source.list())[0];
    },
    [source, key],
    source instanceof StoredRecordSource ? () => source.ready() : undefined,
  );
}
