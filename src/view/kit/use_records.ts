import { useEffect, useRef, useState } from 'react';
import { recordChanges } from '../../data/db/changes';
import type { RecordQuery, RecordSource } from '../../data/records/record_source';
import type { RegisterRecord } from '../../data/records/register_record';

export type Loaded<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed'; error: unknown };

/** The records of a source that pass the query; reloaded when the query changes. */
export function useRecordList(source: RecordSource<RegisterRecord>, query: RecordQuery): Loaded<readonly RegisterRecord[]> {
  const [loaded, setLoaded] = useState<Loaded<readonly RegisterRecord[]>>({ state: 'loading' });
  const search = query.search ?? '';
  const filters = JSON.stringify(query.filters ?? {});
  const revision = useRevision();
  const opening = useRef(true);
  useEffect(() => {
    let live = true;
    // A list that opens reads the store afresh; later searches and filters narrow what was read.
    if (opening.current) {
      opening.current = false;
      source.forget?.();
    }
    source.list({ search, filters: JSON.parse(filters) as RecordQuery['filters'] }).then(
      (value) => live && setLoaded({ state: 'ready', value }),
      (error: unknown) => live && setLoaded({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [source, search, filters, revision]);
  return loaded;
}

/** One record of a source by key; the source's first record when no key is given. */
export function useRecord(source: RecordSource<RegisterRecord>, key: string | undefined): Loaded<RegisterRecord | undefined> {
  const [loaded, setLoaded] = useState<Loaded<RegisterRecord | undefined>>({ state: 'loading' });
  const revision = useRevision();
  useEffect(() => {
    let live = true;
    const found = key !== undefined ? source.get(key) : source.list().then((all) => all[0]);
    found.then(
      (value) => live && setLoaded({ state: 'ready', value }),
      (error: unknown) => live && setLoaded({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [source, key, revision]);
  return loaded;
}

/** A number that grows with every write to the records, so what was read is read again. */
export function useRevision(): number {
  const [revision, setRevision] = useState(0);
  useEffect(() => recordChanges.subscribe(() => setRevision((r) => r + 1)), []);
  return revision;
}
