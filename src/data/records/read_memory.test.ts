// Answers kept in memory: given back only while the store is as it was when
// the read began, and compared member by member so that an answer holding the
// same is not drawn again.
import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests as installRecordsDb } from '../db/records_db';
import { saveDraft, saveRegisterRecord, resetSeedingForTests } from '../db/records_store';
import { tryStoreAgain } from '../db/store_health';
import { keepRead, keptRead, pageReadKey, readMark, sameAnswer } from './read_memory';
import { StoredRecordSource } from './stored_source';

/** A store of its own, opened (its making writes, as an upgrade does). */
const fresh = async () => {
  // A kept answer's mark holds the database name, so a new random name makes answers kept under an
  // earlier store stale.
  const db = new RecordsDb(`memory-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange });
  installRecordsDb(db);
  resetSeedingForTests();
  // Opening here gets the writes of the store's making over with before a test takes its read
  // mark; coming later, they could make a kept answer stale for the wrong reason.
  await db.open();
  return db;
};

const save = (pacsName: string) =>
  saveRegisterRecord({ kind: 'godown', source: 'godown', status: 'Submitted', pacsName, location: 'L', district: 'D', block: 'B', values: { societyName: pacsName } });

describe('a kept answer', () => {
  let owner: object;
  beforeEach(async () => {
    await fresh();
    // Answers are held by the owner's identity, so a new object starts each test with none.
    owner = {};
  });

  it('is given back until the store is written, and not after', async () => {
    keepRead(owner, 'k', ['first'], readMark());
    expect(keptRead(owner, 'k')).toEqual({ value: ['first'] });
    expect(keptRead(owner, 'other')).toBeNull();
    // Another empty object is another owner, however alike the two look.
    expect(keptRead({}, 'k')).toBeNull();
    await save('Harit Kumar Lenka');
    expect(keptRead(owner, 'k')).toBeNull();
  });

  it("stays good while only a form's draft is written", async () => {
    keepRead(owner, 'k', 'page', readMark());
    // This writes the `drafts` table, one of those `noteWrite` passes over, so the write count in
    // the mark stays where it was.
    await saveDraft('godown-form', { pacsName: 'half typed' });
    expect(keptRead(owner, 'k')).toEqual({ value: 'page' });
  });

  it('is not kept when the store was written while it was read', async () => {
    // The mark is taken before the save, as a read under way would have done; `keepRead` then
    // finds the count moved on and drops the value instead of storing it.
    const mark = readMark();
    await save('Monalisa Tripathy');
    keepRead(owner, 'k', 'old page', mark);
    expect(keptRead(owner, 'k')).toBeNull();
  });

  it("is not given for another user's database, nor after the store was opened anew", async () => {
    keepRead(owner, 'k', 'page', readMark());
    await fresh();
    expect(keptRead(owner, 'k')).toBeNull();
    // Kept again with a new mark, so that only the reopening on the next step can make it stale.
    keepRead(owner, 'k', 'page', readMark());
    tryStoreAgain();
    expect(keptRead(owner, 'k')).toBeNull();
  });

  it("holds a list's first page read ahead under the key its screen reads", async () => {
    const source = new StoredRecordSource('godown', 'godown', [{ key: 's-1', pacsName: 'Sample', location: 'L', district: 'D', block: 'B', status: 'Approved', values: {} }]);
    await save('Prakash Dalai');
    await source.readAhead(20);
    // The key must be built from the same search, filter text and limit as the read ahead used: no
    // search, "{}" for no filters, and 20. Any difference would miss the kept page.
    const kept = keptRead<{ records: { pacsName: string }[]; more: boolean }>(source, pageReadKey('', '{}', 20));
    expect(kept?.value.records.map((r) => r.pacsName)).toEqual(['Prakash Dalai', 'Sample']);
    expect(kept?.value).toEqual(await source.read({ search: '', filters: {}, limit: 20 }));
  });
});

describe('two answers hold the same', () => {
  // An instance's prototype is not `Object.prototype`, so `sameAnswer` does not look at its
  // members: two boxes holding 1 count as different.
  class Box {
    constructor(readonly v: number) {}
  }
  const shared = new Map([['a', 1]]);
  // `{ a: 1 }` and `{ a: 1, b: undefined }` differ by their key counts, 1 against 2, before any
  // value is compared. NaN equals NaN because `Object.is` comes first.
  it.each([
    ['equal plain records', { key: 'a', values: { x: '1' }, list: [1, 2] }, { key: 'a', values: { x: '1' }, list: [1, 2] }, true],
    ['a value changed deep inside', { values: { x: '1' } }, { values: { x: '2' } }, false],
    ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['the same time', new Date(5), new Date(5), true],
    ['other times', new Date(5), new Date(6), false],
    ['two maps that look alike', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['the same map', shared, shared, true],
    ['instances of a class', new Box(1), new Box(1), false],
    ['a page and nothing', { records: [] }, undefined, false],
    ['NaN and NaN', NaN, NaN, true],
  ] as const)('%s', (_, a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
  });
});
