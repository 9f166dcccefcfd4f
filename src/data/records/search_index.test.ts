// The search index's candidates: what a search reads of the `terms` index
// before it reads records, on a store with one broad word ("common", held by
// every record) and names that a narrow piece finds.
import { beforeAll, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb } from '../db/records_db';
import { candidateIds, PROBE_ENTRIES } from './search_index';
import { recordTerms, searchLookups } from './search_terms';
import { matchesQuery } from './matching';

/** More records than a first look reads, fewer than the cap. */
const COUNT = PROBE_ENTRIES * 3;
const CAP = 2000;
const nameOf = (i: number) => (i === 7 ? 'Common Rare Society' : `Common Society ${String(i).padStart(3, '0')}`);

let db: RecordsDb;
beforeAll(async () => {
  db = new RecordsDb(`search-index-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange });
  const rows = Array.from({ length: COUNT }, (_, i) => {
    const row = { id: `r-${i}`, source: 'godown', pacsName: nameOf(i), location: 'L', district: 'D', block: 'B', status: 'Submitted' };
    return { ...row, kind: 'godown', order: 0, createdAt: i, updatedAt: i, sample: 0, hidden: 0, values: {}, terms: recordTerms(row) };
  });
  await db.records.bulkPut(rows as never);
});

/** The ids whose names the list's own rule keeps for the search. */
const kept = (typed: string) =>
  new Set(
    Array.from({ length: COUNT }, (_, i) => i)
      .filter((i) => matchesQuery({ key: `r-${i}`, pacsName: nameOf(i), location: 'L', district: 'D', block: 'B', status: 'Submitted', values: {} }, { search: typed }))
      .map((i) => `r-${i}`),
  );

describe('search candidates', () => {
  it.each([
    // One piece narrow, one held by every record: the narrow one alone gives the candidates.
    ['a narrow piece beside a broad one', 'common rare', CAP, 1],
    ['a narrow piece after a broad one', 'society 123', CAP, 1],
    // Every piece broader than a first look: both are read to the cap, and only records holding both remain.
    ['two broad pieces', 'common society', CAP, COUNT],
    // "1" is in 111 names; "society 1" is in the 92 from 100 on: the index narrows to those holding both pieces, the rule does the rest.
    ['a piece that is broad but not everywhere', 'society 1', CAP, 111],
  ])('%s: every record the search keeps, and no record missing a piece', async (_, typed, cap, size) => {
    const ids = await candidateIds(db, searchLookups('godown', typed), cap);
    expect(ids?.size).toBe(size);
    for (const id of kept(typed)) expect(ids?.has(id), id).toBe(true);
  });

  it('gives nothing to read by when every piece finds more than the cap, and an empty set when a piece finds nothing', async () => {
    expect(await candidateIds(db, searchLookups('godown', 'common society'), PROBE_ENTRIES)).toBeUndefined();
    expect(await candidateIds(db, searchLookups('godown', 'common nobody'), CAP)).toEqual(new Set());
    expect(await candidateIds(db, [], CAP)).toBeUndefined();
  });
});
