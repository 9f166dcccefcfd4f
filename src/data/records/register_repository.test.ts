// One contract for every register repository, run against the device's store
// (Dexie over fake-indexeddb) and its twin in memory: what a list shows and in
// which order, paging, search and filters, hidden samples, review lists,
// decisions, the record's life (rejected, resubmitted, deleted, restored), the
// draft dropped on save and a failed write reported.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests as installRecordsDb } from '../db/records_db';
import { loadDraft, resetSeedingForTests, saveDraft, StoreError, type RegisterInput } from '../db/records_store';
import { StoredRecordSource } from './stored_source';
import { MemoryRegisterRepository, type RegisterRepository } from './register_repository';
import type { RegisterRecord } from './register_record';
import type { CreatedBy } from '../db/schema';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SignedInUser } from '../../services/signed_in_user';

/**
 * Location, block and status are the same in each sample, so a test tells samples apart by name
 * and district alone. The default district differs from the one `input` gives, so a filter on
 * "Ganjam" finds only records that were given that district on purpose.
 */
const sample = (key: string, pacsName: string, district = 'Demo-District'): RegisterRecord => ({
  key,
  pacsName,
  location: 'L',
  district,
  block: 'B',
  status: 'Approved',
  values: {},
});
/**
 * The expected lists below repeat this order. Only s-2 lies in Ganjam, and s-3 shares "Prakash"
 * with names the tests save, so one search can hit a saved record and a sample together. Changing
 * a name or district here changes those results.
 */
const SAMPLES = [sample('s-1', 'Harit Kumar Lenka'), sample('s-2', 'Monalisa Tripathy', 'Ganjam'), sample('s-3', 'Prakash Dalai')];

/**
 * The status matters beyond display: saving a rejected record again with this "Submitted" is what
 * the resubmission test relies on. `values` repeats the name under its form key, while `pacsName`
 * is the field the expectations read.
 */
const input = (pacsName: string, district = 'District-1', source = 'godown'): RegisterInput => ({
  kind: 'godown',
  source,
  status: 'Submitted',
  pacsName,
  location: 'Naya Bazaar',
  district,
  block: 'Block A',
  values: { societyName: pacsName },
});

/**
 * The tests reach a store only through this shape, so the same expectations run unchanged on each.
 * Beside the two repositories it carries what differs between stores: keeping a draft, making
 * writes fail and choosing the user.
 */
interface Witness {
  /** The register "godown" with its samples, and its review list "arcs-godown" showing it. */
  register: RegisterRepository;
  /**
   * Must read the same records as `register`: tests save through one, decide or delete through the
   * other, then check both.
   */
  review: RegisterRepository;
  keepDraft(formId: string): Promise<void>;
  hasDraft(formId: string): Promise<boolean>;
  breakWrites(): void;
  /** Makes `user` the signed-in user the writes note. */
  signInAs(user: CreatedBy): void;
}

/**
 * Names here must be exactly two words. The device witness splits them at the space into first and
 * last name, and the history is then compared with the full name, so a third word would be lost.
 */
const SOCIETY: CreatedBy = { name: 'Ritika Mallick', userType: 1 };
const DIRECTOR: CreatedBy = { name: 'Anita Mohanty', userType: 22 };

/** The device's store whose search index gives up on lookups finding more than `cap` entries (they read the list in order). */
class CappedSource extends StoredRecordSource {
  /**
   * `cap` is assigned only after `super()` returns, so a read of `candidateCap` during the base
   * constructor would give undefined.
   */
  constructor(kind: string, samples: readonly RegisterRecord[], alsoShows: readonly string[], private readonly cap: number) {
    super(kind, 'godown', samples, alsoShows);
  }
  protected override get candidateCap(): number {
    return this.cap;
  }
}

/**
 * Each call builds a database of its own, with a new IDBFactory and a random name, so no record,
 * hidden sample or draft passes from one test to the next.
 */
function dexieWitness(cap?: number): Witness {
  const db = new RecordsDb(`contract-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange });
  // `saveDraft` and `loadDraft` take no database argument, so this one has to be installed before
  // they are used. It must also be the same object that `breakWrites` spies on, or the failing
  // writes would go unnoticed.
  installRecordsDb(db);
  resetSeedingForTests();
  // The check is against undefined rather than for a truthy value, so a cap of 0 would still build
  // the capped source.
  const make = (kind: string, samples: readonly RegisterRecord[], alsoShows: readonly string[] = []) =>
    cap === undefined ? new StoredRecordSource(kind, 'godown', samples, alsoShows) : new CappedSource(kind, samples, alsoShows, cap);
  return {
    register: make('godown', SAMPLES),
    review: make('arcs-godown', [sample('r-1', 'Review Sample')], ['godown']),
    keepDraft: (formId) => saveDraft(formId, { pacsName: 'half typed' }),
    hasDraft: async (formId) => (await loadDraft(formId)) !== undefined,
    // Only `put` and `update` on the records table fail. Reads go on working, which lets a test
    // look at the list and the draft after the failed save.
    breakWrites: () => {
      // The rejection is a Dexie.Promise because Dexie follows its transactions through its own
      // promises. The error name is what must come out as a StoreError with the reason "full".
      vi.spyOn(db.records, 'put').mockImplementation(() => Dexie.Promise.reject(new DOMException('no room', 'QuotaExceededError')));
      vi.spyOn(db.records, 'update').mockImplementation(() => Dexie.Promise.reject(new DOMException('no room', 'QuotaExceededError')));
    },
    // The name goes in through mocked preferences, but the user type is set for real. Restoring
    // the mocks therefore does not clear it, and `afterEach` has to reset it separately.
    signInAs: (user) => {
      const [first, last] = user.name.split(' ');
      vi.spyOn(SharedPrefService, 'getFirstName').mockResolvedValue(first);
      vi.spyOn(SharedPrefService, 'getLastName').mockResolvedValue(last);
      SignedInUser.setUserTypeId(user.userType);
    },
  };
}

function memoryWitness(): Witness {
  // Built before the review list, which takes this repository's store as its last argument.
  const register = new MemoryRegisterRepository('godown', 'godown', SAMPLES);
  // In memory the review list reads the register's records by sharing its store, as the lists of a device do.
  const review = new MemoryRegisterRepository('arcs-godown', 'godown', [sample('r-1', 'Review Sample')], ['godown'], register.store);
  return {
    register,
    review,
    // `void` throws away what `set` returns, so the promise resolves to nothing, as the interface
    // asks.
    keepDraft: async (formId) => void register.drafts.set(formId, { pacsName: 'half typed' }),
    hasDraft: async (formId) => register.drafts.has(formId),
    // The flag sits on the store both lists share, so it concerns writes through either of them.
    breakWrites: () => (register.store.failWrites = true),
    signInAs: (user) => (register.store.user = user),
  };
}

/**
 * Keeps the order of the records, so comparing with `toEqual` checks the sequence as well as which
 * names are there.
 */
const names = (records: readonly RegisterRecord[]) => records.map((r) => r.pacsName);

// The table holds functions that build a witness, not finished ones. Nothing is created while the
// tests are collected, and the three variants do not replace each other's installed database.
describe.each([
  ['the device store', () => dexieWitness()],
  // Broad searches there read the list in its order instead of the search index.
  ['the device store, broad lookups read in order', () => dexieWitness(3)],
  ['the twin in memory', memoryWitness],
] as const)('a register repository: %s', (_, build) => {
  // Filled anew before each test, so it may be read only inside a test body or in something called
  // from there, as the record makers of the refused-write test do.
  let w: Witness;
  beforeEach(() => {
    w = build();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    SignedInUser.setUserTypeId(null);
  });

  // The older record is edited last yet stays second, which shows that the order follows the first
  // save and not the latest change. The samples must appear once each although several calls touch
  // the store.
  it('lists its own records newest first, then the samples in their order, and seeds the samples once', async () => {
    const older = await w.register.save(input('Older Society'));
    const newer = await w.register.save(input('Newer Society'));
    expect(names(await w.register.list())).toEqual(['Newer Society', 'Older Society', 'Harit Kumar Lenka', 'Monalisa Tripathy', 'Prakash Dalai']);
    // An edit keeps the record's place and its first save's time.
    await w.register.save(input('Older Society, renamed'), { id: older.id });
    expect(names(await w.register.list()).slice(0, 2)).toEqual(['Newer Society', 'Older Society, renamed']);
    expect((await w.register.getStored(older.id))?.createdAt).toBe(older.createdAt);
    expect((await w.register.get(newer.id))?.pacsName).toBe('Newer Society');
  });

  // Own records and samples count as one sequence of six. Offset 2 with limit 2 takes the third
  // and fourth, "Own 1" and the first sample. Offset 4 leaves two, fewer than the limit of 10, so
  // `more` is false.
  it('reads a page at a time, across the end of its own records into the samples', async () => {
    for (const n of [1, 2, 3]) await w.register.save(input(`Own ${n}`));
    const first = await w.register.page({ limit: 2 });
    expect([names(first.records), first.more]).toEqual([['Own 3', 'Own 2'], true]);
    const second = await w.register.page({ offset: 2, limit: 2 });
    expect([names(second.records), second.more]).toEqual([['Own 1', 'Harit Kumar Lenka'], true]);
    const last = await w.register.page({ offset: 4, limit: 10 });
    expect([names(last.records), last.more]).toEqual([['Monalisa Tripathy', 'Prakash Dalai'], false]);
  });

  it('narrows by the search text and by the filters, own records and samples alike', async () => {
    await w.register.save(input('Prakash Mohanty', 'Ganjam'));
    // Spaces around the typed text and its case make no difference.
    expect(names(await w.register.list({ search: '  prakash ' }))).toEqual(['Prakash Mohanty', 'Prakash Dalai']);
    expect(names(await w.register.list({ filters: { district: 'Ganjam' } }))).toEqual(['Prakash Mohanty', 'Monalisa Tripathy']);
    expect(names(await w.register.list({ search: 'prakash', filters: { district: 'Ganjam' } }))).toEqual(['Prakash Mohanty']);
    expect(await w.register.page({ search: 'nobody', limit: 5 })).toEqual({ records: [], more: false });
    // A search pages like the whole list, own records first, then the samples that match.
    for (const n of [1, 2, 3]) await w.register.save(input(`Prakash Own ${n}`));
    // Five names match, in the order Own 3, Own 2, Own 1, Prakash Mohanty, Prakash Dalai. Offset 2
    // with limit 2 gives the third and fourth, and the sample left over makes `more` true. Four of
    // the matches are saved records, one above the cap of 3 in the second variant.
    const searchPage = await w.register.page({ search: 'PRAKASH', offset: 2, limit: 2 });
    expect([names(searchPage.records), searchPage.more]).toEqual([['Prakash Own 1', 'Prakash Mohanty'], true]);
  });

  // Each row is a title, the typed text and the names expected in list order. "ASH  MOH" has two
  // spaces and must still match the single one in "Prakash Mohanty". In the last row "prakash"
  // alone would find two records, so the whole typed text has to be checked, not just its first
  // word.
  it.each([
    ['the middle of a word', 'kash', ['Prakash Mohanty', 'Prakash Dalai']],
    ['across the end of one word and the start of the next', 'ASH  MOH', ['Prakash Mohanty']],
    ['accents and case ignored', 'lénka', ['Harit Kumar Lenka']],
    ['a piece longer than the indexed part of a word', 'bhubaneswarpur', ['Bhubaneswarpur Sahakari']],
    ['the middle of a long word, past its indexed part', 'eswarpur sa', ['Bhubaneswarpur Sahakari']],
    ['the middle of a name too long to index word by word', 'needle', [`${'Very Long '.repeat(20)}Needle Society`]],
    ['a text no name holds', 'prakash dalaix', []],
  ])('a search finds %s', async (_, typed, expected) => {
    // The long name is spelled by the same expression as in its table row; the two must stay
    // equal.
    for (const name of ['Prakash Mohanty', 'Bhubaneswarpur Sahakari', `${'Very Long '.repeat(20)}Needle Society`]) await w.register.save(input(name));
    expect(names(await w.register.list({ search: typed }))).toEqual(expected);
  });

  // Each step changes a record and then searches by both the old and the new state, or checks that
  // it is gone. A search index or filter field left behind by an edit, a decision or a removal
  // would show up as a stale hit or a missing one.
  it("a search and a filter follow what a record holds now: an edit, a reviewer's decision, a removal", async () => {
    w.signInAs(SOCIETY);
    const saved = await w.register.save(input('Old Name Society', 'Ganjam'));
    await w.register.save(input('New Name Society', 'Puri'), { id: saved.id });
    expect(names(await w.register.list({ search: 'old name' }))).toEqual([]);
    expect(names(await w.register.list({ search: 'new name', filters: { district: 'Puri' } }))).toEqual(['New Name Society']);
    expect(names(await w.register.list({ filters: { district: 'Ganjam' } }))).toEqual(['Monalisa Tripathy']);

    w.signInAs(DIRECTOR);
    await w.review.decide(saved.id, 'Rejected', 'Plot missing.');
    expect(names(await w.review.list({ filters: { status: 'Rejected' } }))).toEqual(['New Name Society']);
    // The name still matches, but the status is now "Rejected", so the two conditions together
    // must find nothing.
    expect(names(await w.review.list({ search: 'new name', filters: { status: 'Submitted' } }))).toEqual([]);

    await w.review.remove(saved.id, 'Entered twice.');
    expect(names(await w.review.list({ search: 'new name' }))).toEqual([]);
    // Its author still finds it, marked.
    expect((await w.register.list({ search: 'new name' }))[0]?.life?.deletion?.comment).toBe('Entered twice.');
    // This is a built-in sample, not a saved record. It is the only name with "prakash" in this
    // test, so hiding it must leave the search empty.
    await w.register.remove('s-3');
    expect(names(await w.register.list({ search: 'prakash' }))).toEqual([]);
  });

  it("a review list's search finds the register's records first, then its own samples", async () => {
    await w.register.save(input('Review Target'));
    await w.register.save(input('Other Society'));
    expect(names(await w.review.list({ search: 'review' }))).toEqual(['Review Target', 'Review Sample']);
    // Two names match, so a limit of 1 leaves the review list's own sample for the next page and
    // `more` is true.
    const page = await w.review.page({ search: 'review', limit: 1 });
    expect([names(page.records), page.more]).toEqual([['Review Target'], true]);
  });

  it('a removed sample stays hidden until it is restored', async () => {
    await w.register.remove('s-2');
    expect(names(await w.register.list())).toEqual(['Harit Kumar Lenka', 'Prakash Dalai']);
    expect(await w.register.get('s-2')).toBeUndefined();
    // The result true says there was something to restore. The sample then returns to its old
    // place in the middle, not to the end.
    expect(await w.register.restore('s-2')).toBe(true);
    expect(names(await w.register.list())).toEqual(['Harit Kumar Lenka', 'Monalisa Tripathy', 'Prakash Dalai']);
  });

  it("the directorate's delete: gone from the review list, marked on its own list, in the history; restored as it was", async () => {
    w.signInAs(SOCIETY);
    const saved = await w.register.save(input('Deleted Society'));
    // Taken before the delete and compared whole after the restore, so the restore must bring back
    // each stored member, the update time included.
    const before = await w.register.getStored(saved.id);
    w.signInAs(DIRECTOR);
    await w.review.remove(saved.id, 'Entered twice.');
    expect(names(await w.review.list())).not.toContain('Deleted Society');
    const mine = await w.register.list();
    expect(names(mine)[0]).toBe('Deleted Society');
    // The time of the deletion is left out of the comparison because it differs from run to run.
    expect(mine[0].life?.deletion).toMatchObject({ by: DIRECTOR, comment: 'Entered twice.' });
    expect((await w.register.decisions(saved.id)).map((d) => [d.decision, d.comment])).toEqual([['Deleted', 'Entered twice.']]);

    expect(await w.review.restore(saved.id)).toBe(true);
    expect(await w.register.getStored(saved.id)).toEqual(before);
    expect(names(await w.review.list())[0]).toBe('Deleted Society');
    expect(await w.register.decisions(saved.id)).toEqual([]);
    // The first restore also took the "Deleted" entry out of the history, and with nothing left to
    // undo the second answers false.
    expect(await w.review.restore(saved.id)).toBe(false);
  });

  // Nine deleted records are newer than the three kept ones, far more than a page of 2 holds. A
  // page that read only its limit from the store and then filtered would come back empty.
  it('a page of a review list reaches past the newest records it leaves out, however many, without repeats', async () => {
    w.signInAs(SOCIETY);
    for (const n of [1, 2, 3]) await w.register.save(input(`Kept ${n}`));
    const deleted = [];
    for (let n = 1; n <= 9; n++) deleted.push(await w.register.save(input(`Deleted ${n}`)));
    w.signInAs(DIRECTOR);
    for (const d of deleted) await w.review.remove(d.id, 'Entered twice.');
    const first = await w.review.page({ limit: 2 });
    expect([names(first.records), first.more]).toEqual([['Kept 3', 'Kept 2'], true]);
    // The offset counts shown records, not stored ones: after Kept 3 and Kept 2 come Kept 1 and
    // the review sample. That ends the list at four, since the register's own three samples are
    // not part of it.
    const rest = await w.review.page({ offset: 2, limit: 3 });
    expect([names(rest.records), rest.more]).toEqual([['Kept 1', 'Review Sample'], false]);
  });

  // The counterpart of the delete above: there the author had another role and kept seeing the
  // record with its mark, here author and deleter share the role and nothing is shown.
  it('a record made in the deleting role itself is hidden from its own list as well', async () => {
    w.signInAs(DIRECTOR);
    const saved = await w.register.save(input('Own Entry'));
    await w.register.remove(saved.id);
    expect(names(await w.register.list())).not.toContain('Own Entry');
    expect(await w.register.get(saved.id)).toBeUndefined();
  });

  // The first member of each row serves twice, as the word in the title and as the reason the
  // error must carry. The second makes the id once the witness exists.
  it.each([
    ['missing', async (_: Witness): Promise<string> => 'no-such-record'],
    [
      'deleted',
      async (x: Witness): Promise<string> => {
        const saved = await x.register.save(input('Gone'));
        await x.review.remove(saved.id, '');
        return saved.id;
      },
    ],
  ] as const)('a decision or a delete on a %s record is refused and writes nothing', async (reason, make) => {
    w.signInAs(SOCIETY);
    const id = await make(w);
    w.signInAs(DIRECTOR);
    // Compared with itself afterwards instead of with an empty list, because a deleted record may
    // already have a history.
    const before = await w.register.decisions(id);
    await expect(w.review.decide(id, 'Approved', '')).rejects.toMatchObject({ reason });
    await expect(w.review.decide(id, 'Rejected', 'late')).rejects.toMatchObject({ reason });
    await expect(w.review.remove(id, 'again')).rejects.toMatchObject({ reason });
    expect(await w.register.decisions(id)).toEqual(before);
  });

  it('a rejected record saved again as Submitted is its resubmission, kept between the decisions', async () => {
    w.signInAs(SOCIETY);
    const saved = await w.register.save(input('Mended Society'));
    w.signInAs(DIRECTOR);
    await w.review.decide(saved.id, 'Rejected', 'Plot missing.');
    expect((await w.register.get(saved.id))?.life?.lastDecision).toMatchObject({ decision: 'Rejected', comment: 'Plot missing.', by: DIRECTOR });
    // The user is switched before each write, since an entry notes whoever is signed in at that
    // moment. That is how the "Resubmitted" entry comes to carry the author's name between two of
    // the reviewer's.
    w.signInAs(SOCIETY);
    await w.register.save(input('Mended Society'), { id: saved.id });
    expect((await w.review.get(saved.id))?.status).toBe('Submitted');
    // Resubmitting clears the last decision from the record, while the rejection itself stays in
    // the history.
    expect((await w.register.get(saved.id))?.life?.lastDecision).toBeUndefined();
    w.signInAs(DIRECTOR);
    await w.review.decide(saved.id, 'Approved', '');
    expect((await w.register.decisions(saved.id)).map((d) => [d.decision, d.createdBy.name])).toEqual([
      ['Rejected', 'Anita Mohanty'],
      ['Resubmitted', 'Ritika Mallick'],
      ['Approved', 'Anita Mohanty'],
    ]);
  });

  it('a review list shows the register it reviews; a decision sets the status and is kept in the history in order', async () => {
    const saved = await w.register.save(input('Reviewed Society'));
    expect(names(await w.review.list())[0]).toBe('Reviewed Society');
    // Two decisions follow each other without a save between them, so the history holds just these
    // two, oldest first, and the status is that of the later one.
    await w.review.decide(saved.id, 'Rejected', 'Plot number missing');
    await w.review.decide(saved.id, 'Approved', 'Mended');
    expect((await w.register.get(saved.id))?.status).toBe('Approved');
    expect((await w.review.decisions(saved.id)).map((d) => [d.decision, d.comment])).toEqual([
      ['Rejected', 'Plot number missing'],
      ['Approved', 'Mended'],
    ]);
  });

  it('refuses an edit made on an older version ("changed") and keeps the newer record; an edit naming the newer version goes through', async () => {
    const saved = await w.register.save(input('Two Tabs Society'));
    // This edit names the version it started from and is accepted, which moves `updatedAt` on. The
    // next one still names the old value and is refused. The saves follow closely, so `updatedAt`
    // must differ even between two quick ones.
    const first = await w.register.save(input('Two Tabs Society, first'), { id: saved.id, editedFrom: saved.updatedAt });
    await expect(w.register.save(input('Two Tabs Society, second'), { id: saved.id, editedFrom: saved.updatedAt })).rejects.toMatchObject({ reason: 'changed' });
    expect((await w.register.get(saved.id))?.pacsName).toBe('Two Tabs Society, first');
    await w.register.save(input('Two Tabs Society, second'), { id: saved.id, editedFrom: first.updatedAt });
    expect((await w.register.get(saved.id))?.pacsName).toBe('Two Tabs Society, second');
  });

  it('drops the form draft in the same save, and keeps it when the save fails', async () => {
    await w.keepDraft('godown-create');
    await w.register.save(input('Saved From A Draft'), { draftId: 'godown-create' });
    expect(await w.hasDraft('godown-create')).toBe(false);

    await w.keepDraft('godown-create');
    w.breakWrites();
    // The promise is kept so that one failed save can be checked twice, for its class and for its
    // reason, without trying the save again.
    const failed = w.register.save(input('Never Saved'), { draftId: 'godown-create' });
    await expect(failed).rejects.toBeInstanceOf(StoreError);
    await expect(failed).rejects.toMatchObject({ reason: 'full' });
    expect(await w.hasDraft('godown-create')).toBe(true);
    expect(names(await w.register.list())).not.toContain('Never Saved');
  });

  // Keys are renamed by the record's kind: for "land", `headQuarter` becomes `panchayat` and
  // `mouza` becomes `ownMouza`, while `pacsName` stays. A godown record with the same key `mouza`
  // keeps it, so the renaming must not be applied to other kinds.
  it("gives a record for editing with the answers an earlier form kept under that form's keys of today", async () => {
    const earlier = await w.register.save({
      ...input('Earlier Land', 'District-1', 'land'),
      kind: 'land',
      answers: { headQuarter: '2', mouza: 'Kuliana', pacsName: 'Earlier Land' },
    });
    expect((await w.register.getStored(earlier.id))?.answers).toEqual({ panchayat: '2', ownMouza: 'Kuliana', pacsName: 'Earlier Land' });
    const godown = await w.register.save({ ...input('A Godown'), answers: { mouza: 'kept as typed' } });
    expect((await w.register.getStored(godown.id))?.answers).toEqual({ mouza: 'kept as typed' });
  });
});
