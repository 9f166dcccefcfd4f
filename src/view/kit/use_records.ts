// How screens read records: through one live hook over Dexie's `liveQuery`.
// A read is made again whenever a table or range it read changes, in this tab
// or in another one, so lists and details pages follow every save without a
// change bus of their own. A read may also be kept in memory
// (`read_memory.ts`): a screen opened again draws its last answer in its first
// frame while it reads the store once more.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { watchLive } from '../../data/records/live_read';
import type { RecordQuery, RecordSource } from '../../data/records/record_source';
import type { RegisterRecord } from '../../data/records/register_record';
import { StoredRecordSource } from '../../data/records/stored_source';
import type { RecordPage } from '../../data/records/register_repository';
import { onStoreGeneration, storeGeneration } from '../../data/db/store_health';
import { keepRead, keptRead, pageReadKey, readMark, recordReadKey, sameAnswer, type ReadMark } from '../../data/records/read_memory';

export type Loaded<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed'; error: unknown };

/** A read kept in memory under its owner (a list's source) and its key; `also` keeps more from the same answer. */
export interface ReadMemo<T = unknown> {
  readonly owner: object;
  readonly key: string;
  readonly also?: (value: T, mark: ReadMark) => void;
}

const readyOf = <T,>(memo: ReadMemo<T> | undefined): { state: 'ready'; value: T } | null => {
  const found = memo ? keptRead<T>(memo.owner, memo.key) : null;
  return found ? { state: 'ready', value: found.value } : null;
};

/**
 * The value of a store read, kept up to date. `prepare` runs once first (it
 * may write: seeding a list's samples); `read` must only read the store.
 * The deps say when the read itself changes (a new search, another record).
 * With a `memo`, the read's answer is kept in memory, and a kept answer the
 * store has not changed since is shown at once, before the store is read.
 * An answer that holds the same as the one shown is not shown again.
 */
export function useLive<T>(read: () => Promise<T>, deps: readonly unknown[], prepare?: () => Promise<void>, memo?: ReadMemo<T>): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>(() => readyOf<T>(memo) ?? { state: 'loading' });
  // A store opened anew ("Try again" after it could not be opened) is read again.
  const generation = useSyncExternalStore(onStoreGeneration, storeGeneration);
  const memoOwner = memo?.owner;
  const memoKey = memo?.key;
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const kept = memoOwner && memoKey !== undefined ? { owner: memoOwner, key: memoKey, also: memo?.also } : undefined;
    // Another read (a new search, say) shows what is kept for it at once.
    const ready = readyOf<T>(kept);
    if (ready) setLoaded((shown) => (shown.state === 'ready' && sameAnswer(shown.value, ready.value) ? shown : ready));
    (prepare ? prepare() : Promise.resolve()).then(
      () => {
        if (!live) return;
        stop = watchLive(
          read,
          (value) => {
            if (!live) return;
            // Kept as the live read gives it: Dexie reads again (and gives that) after any write to what it read.
            if (kept) {
              const mark = readMark();
              keepRead(kept.owner, kept.key, value, mark);
              kept.also?.(value, mark);
            }
            setLoaded((shown) => (shown.state === 'ready' && sameAnswer(shown.value, value) ? shown : { state: 'ready', value }));
          },
          (error: unknown) => live && setLoaded({ state: 'failed', error }),
        );
      },
      (error: unknown) => live && setLoaded({ state: 'failed', error }),
    );
    return () => {
      live = false;
      stop?.();
    };
    // The caller's deps stand for `read` and `prepare`, and the memo's key follows them.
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
    // Only the store's reads are kept: its writes say when a kept answer is stale. Each record of the page is
    // kept as its details page reads it too (the same stored row, made the same way), so it opens at once.
    source instanceof StoredRecordSource
      ? {
          owner: source,
          key: pageReadKey(search, filters, limit),
          also: (page: RecordPage, mark: ReadMark) => {
            for (const record of page.records) keepRead(source, recordReadKey(record.key), record, mark);
          },
        }
      : undefined,
  );
}

/**
 * A list's first records read in steps: `step` at first, `step` more each time
 * `showMore` is called (the end of the list scrolled near); another query
 * starts from the first step again. The query must keep its identity while it
 * stays the same (a memo).
 */
export function useSteppedPage(source: RecordSource<RegisterRecord>, query: RecordQuery, step: number): { page: Loaded<RecordPage>; showMore: () => void } {
  const [shown, setShown] = useState({ query, count: step });
  const count = shown.query === query ? shown.count : step;
  const page = useRecordPage(source, query, count);
  const showMore = useCallback(() => setShown((s) => ({ query, count: (s.query === query ? s.count : step) + step })), [query, step]);
  return { page, showMore };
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
    source instanceof StoredRecordSource ? { owner: source, key: recordReadKey(key) } : undefined,
  );
}
