/*
 * Runs the records store against an in-memory IndexedDB: schema upgrades, rollback of failed
 * writes, sample seeding, search, upgrades held up by another connection, and a record's way
 * through review. Before a case starts, a new factory and a `RecordsDb` on it are installed
 * through `useRecordsDbForTests`, so the store functions, which take no database argument, work on
 * the same `db` the case inspects directly. Cases that need older data close that database, write
 * through a plain Dexie of the same name, and reopen. Calling `resetSeedingForTests` in mid-case
 * stands for a later run of the app over the same stored rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie, { liveQuery } from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests, useRecordsDbForTests as installRecordsDb, whenUpgradeBlocked } from './records_db';

/**
 * Passing true attaches the `versionchange` and `blocked` handlers, which the upgrade case needs.
 * The plain install leaves them off.
 */
const installWatched = (next: RecordsDb) => installRecordsDb(next, true);
import { DB_VERSION, SCHEMA_V1, SCHEMA_V2, SCHEMA_V3 } from './schema';
import {
  StoreError,
  asStoreError,
  decide,
  decisionsOf,
  deleteRegisterRecord,
  getRegisterRecord,
  listRegister,
  resetSeedingForTests,
  restoreRegisterRecord,
  reviewNoticesFor,
  saveRegisterRecord,
  seedSamples,
  storeTexts,
  type RegisterInput,
} from './records_store';
import { StoredRecordSource } from '../records/stored_source';
import type { RegisterRecord } from '../records/register_record';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SignedInUser } from '../../services/signed_in_user';

/**
 * Hides the global of the same name within this module. A database built again in mid-case finds
 * the rows written earlier because it shares this factory.
 */
let indexedDB: IDBFactory;
/**
 * Cases may assign a reopened database here; `afterEach` closes whichever one it holds last.
 */
let db: RecordsDb;
/**
 * A function, so that the factory is read at the call. An object built while the module loads
 * would hold an undefined `indexedDB`, since `beforeEach` assigns it later.
 */
const dexieOptions = () => ({ indexedDB, IDBKeyRange });

// The factory has to be replaced before the database is built, because the constructor takes it
// through `dexieOptions`. Installing the database also fixes it for `recordsDb()`, so signing in
// as another user in mid-case does not switch to another database.
beforeEach(() => {
  indexedDB = new IDBFactory();
  db = new RecordsDb('test-records', dexieOptions());
  useRecordsDbForTests(db);
  resetSeedingForTests();
});
// Restoring the mocks brings back the real clock and the name lookups. The user type is set on
// `SignedInUser` itself and not mocked, so it has to be cleared by hand or it would carry over
// into the next case.
afterEach(() => {
  db.close();
  vi.restoreAllMocks();
  SignedInUser.setUserTypeId(null);
});

/** The users of the record's life: the society that writes it, the directorate that reviews it. */
const SOCIETY = { name: 'Ritika Mallick', userType: 1 } as const;
/**
 * Compared whole with the `by` of decisions and deletions, so both the name and the type must come
 * back from the store unchanged.
 */
const DIRECTOR = { name: 'Anita Mohanty', userType: 22 } as const;

/** Makes `user` the signed-in user the store notes on what it writes. */
function signInAs(user: { name: string; userType: number }): void {
  // The name must be two words with one space between them: a third word would be dropped here,
  // and the later comparisons with the full name would fail. The two parts are served by mocks,
  // while the type is set for real.
  const [first, last] = user.name.split(' ');
  vi.spyOn(SharedPrefService, 'getFirstName').mockResolvedValue(first);
  vi.spyOn(SharedPrefService, 'getLastName').mockResolvedValue(last);
  SignedInUser.setUserTypeId(user.userType);
}

/**
 * A godown record that is ready to save. `extra` is spread last and so wins over the defaults: the
 * land cases below replace `kind` and `source` with it and keep the rest, including the godown's
 * `values`.
 */
const input = (pacsName: string, district = 'Rayagada', extra: Partial<RegisterInput> = {}): RegisterInput => ({
  kind: 'godown',
  source: 'godown',
  status: 'Submitted',
  pacsName,
  location: 'Naya Bazaar',
  district,
  block: 'Block A',
  values: { societyName: pacsName },
  ...extra,
});

/**
 * Samples are 'Approved' and lie in 'Demo-District', so a filter on 'Submitted' or on a real
 * district leaves them out and the expected lists stay short.
 */
const sample = (key: string, pacsName: string): RegisterRecord => ({ key, pacsName, location: 'L', district: 'Demo-District', block: 'B', status: 'Approved', values: {} });

// These cases write rows through a plain Dexie declared up to an older version, then open
// `RecordsDb` under the same name in the same factory, which makes Dexie run the upgrades still
// due. The plain Dexie has no search middleware, so its rows carry no `terms`, just like rows from
// before the index.
describe('the schema migrates from version 1', () => {
  it('keeps a version-1 record and gives it the marks, status and list of version 2', async () => {
    // `db` is about to be reassigned and `afterEach` closes just the last one, so the instance
    // from `beforeEach` is closed here.
    db.close();
    const old = new Dexie('test-records', dexieOptions());
    old.version(1).stores(SCHEMA_V1);
    // Leaves out what the version-2 upgrade must fill in: `updatedAt` is taken from `createdAt`
    // (1000), `source` from `kind` ('land'), `status` becomes 'Submitted', and the absent `block`
    // an empty string. `district` and `values` are present and must survive, as `??=` fills gaps
    // without replacing.
    await old.table('records').put({ id: 'r1', kind: 'land', createdAt: 1000, pacsName: 'Old Society', district: 'Ganjam', values: { area: '2.5' } });
    await old.table('drafts').put({ formId: 'land-form', updatedAt: 5, values: { pacsName: 'half typed' } });
    // An upgrade cannot run while a connection at the old version is open.
    old.close();

    db = new RecordsDb('test-records', dexieOptions());
    useRecordsDbForTests(db);
    // The first query opens the database, and Dexie runs the upgrades to versions 2, 3 and 4 in
    // that order before it answers.
    const migrated = await db.records.get('r1');
    expect(migrated).toMatchObject({
      id: 'r1',
      kind: 'land',
      source: 'land',
      status: 'Submitted',
      sample: 0,
      hidden: 0,
      createdAt: 1000,
      updatedAt: 1000,
      pacsName: 'Old Society',
      block: '',
      values: { area: '2.5' },
    });
    // Finding the row by its id is not enough: the store's own list has to reach it too, and the
    // draft, which no upgrade touches, has to come through as it was.
    expect((await listRegister('land')).map((r) => r.id)).toEqual(['r1']);
    expect((await db.drafts.get('land-form'))?.values).toEqual({ pacsName: 'half typed' });
    expect(db.verno).toBe(DB_VERSION);
  });

  it('moves report values stored under a renamed key to its new name, and leaves other lists alone', async () => {
    db.close();
    const old = new Dexie('test-records', dexieOptions());
    old.version(1).stores(SCHEMA_V1);
    old.version(2).stores(SCHEMA_V2);
    // `baseV2` is declared further down the module. That works because the case runs after the
    // whole module has loaded.
    const record = (id: string, source: string, values: Record<string, string>) => ({ ...baseV2, id, source, values });
    // The renaming goes by the record's `source`. In g1 the '55' moves from `vacantLandAcre` to
    // `vacantLand` while `panchayat` stays; g2 has both keys, and 'new' is kept; l1 uses the same
    // old key in the land list, where it is not renamed.
    await old.table('records').bulkPut([
      record('g1', 'godown', { vacantLandAcre: '55', panchayat: 'ULB-1' }),
      record('g2', 'godown', { vacantLandAcre: 'old', vacantLand: 'new' }),
      record('l1', 'land', { vacantLandAcre: 'kept' }),
    ]);
    old.close();

    db = new RecordsDb('test-records', dexieOptions());
    useRecordsDbForTests(db);
    expect((await db.records.get('g1'))?.values).toEqual({ vacantLand: '55', panchayat: 'ULB-1' });
    // A value already under the new name wins over the old one.
    expect((await db.records.get('g2'))?.values).toEqual({ vacantLand: 'new' });
    expect((await db.records.get('l1'))?.values).toEqual({ vacantLandAcre: 'kept' });
  });

  it('gives the records kept before the search index their terms, so a search and a filter find them', async () => {
    db.close();
    const old = new Dexie('test-records', dexieOptions());
    old.version(1).stores(SCHEMA_V1);
    old.version(2).stores(SCHEMA_V2);
    // With version 3 declared, the one upgrade left to run is the one that computes `terms`, so a
    // search that finds these rows shows that this step did its work.
    old.version(3).stores(SCHEMA_V3);
    await old.table('records').bulkPut([
      { ...baseV2, id: 'g1', source: 'godown', sample: 0, pacsName: 'Kept Before Society', district: 'Ganjam', values: {} },
      { ...baseV2, id: 'g2', source: 'godown', sample: 0, pacsName: 'Another Society', district: 'Puri', values: {} },
    ]);
    await old.table('meta').put({ key: 'seeded:godown', value: 'x' });
    old.close();

    db = new RecordsDb('test-records', dexieOptions());
    useRecordsDbForTests(db);
    const source = new StoredRecordSource('godown', 'godown', []);
    // The search finds a word from the middle of the name, and neither it nor the district filter
    // minds the case: 'before' finds 'Kept Before Society' and 'puri' finds 'Puri'.
    expect((await source.list({ search: 'before' })).map((r) => r.key)).toEqual(['g1']);
    expect((await source.list({ filters: { district: 'puri' } })).map((r) => r.key)).toEqual(['g2']);
  });
});

/**
 * A complete version-2 row without `id`, `source` and `values`, which the cases add. It counts as
 * a sample unless overridden, as the search case does with `sample: 0`.
 */
const baseV2 = {
  kind: 'godown',
  createdAt: 1,
  updatedAt: 1,
  status: 'Approved',
  createdBy: { name: '', userType: null },
  sample: 1,
  hidden: 0,
  order: 0,
  pacsName: 'P',
  location: '',
  district: '',
  block: '',
};

describe('writes are whole', () => {
  it('a save that fails between its two puts leaves the old record and the draft', async () => {
    const first = await saveRegisterRecord(input('First Name'));
    await db.drafts.put({ formId: 'godown-form', updatedAt: 1, values: { pacsName: 'Second Name' } });
    // The record is put, then the draft delete fails: the transaction must undo the put.
    const spy = vi.spyOn(db.drafts, 'delete').mockImplementation(() => Dexie.Promise.reject(new Error('tab closed')));
    // Given an `id`, the save overwrites that record, and `draftId` names the draft to remove with
    // it. The caller must get a `StoreError`, not the raw error from the table.
    await expect(saveRegisterRecord(input('Second Name'), { id: first.id, draftId: 'godown-form' })).rejects.toBeInstanceOf(StoreError);
    spy.mockRestore();
    expect((await getRegisterRecord(first.id))?.pacsName).toBe('First Name');
    expect(await db.drafts.get('godown-form')).toBeDefined();
  });

  it('a decision that fails after its history entry leaves neither the entry nor the new status', async () => {
    const saved = await saveRegisterRecord(input('Society'));
    // The status update comes after the history entry within the decision, so failing it here
    // shows that the entry already written is rolled back. The mock rejects with a Dexie promise,
    // the kind the table's own methods return.
    const spy = vi.spyOn(db.records, 'update').mockImplementation(() => Dexie.Promise.reject(new Error('crash')));
    await expect(decide(saved.id, 'Rejected', 'wrong plot')).rejects.toBeInstanceOf(StoreError);
    spy.mockRestore();
    expect(await decisionsOf(saved.id)).toEqual([]);
    expect((await getRegisterRecord(saved.id))?.status).toBe('Submitted');
  });

  // The reason is read from the error's `name`, or from that of the `inner` error when an abort
  // wraps the real cause. The third error has 'InvalidStateError' as its message while its name is
  // plain 'Error', so it falls to 'unavailable'.
  it.each([
    [new DOMException('no room', 'QuotaExceededError'), 'full'],
    [Object.assign(new Error('wrapped'), { name: 'AbortError', inner: { name: 'QuotaExceededError' } }), 'full'],
    [new Error('InvalidStateError'), 'unavailable'],
  ])('a failure %s reads as a store that is %s', (error, reason) => {
    const e = asStoreError(error);
    expect(e.reason).toBe(reason);
    expect(e.message).toBe(storeTexts[reason as 'full' | 'unavailable']);
  });
});

describe('lists, decisions and deletion', () => {
  const samples = [sample('s-1', 'Harit Kumar Lenka'), sample('s-2', 'Monalisa Tripathy')];

  it('lists saved records newest first, then the samples in order; seeds once', async () => {
    // Fixed readings of 1000 and 2000 give the two saves a clear order. The samples are seeded
    // afterwards under the real clock and must still come last, so their place does not depend on
    // when they were stored.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const older = await saveRegisterRecord(input('Older'));
    now.mockReturnValue(2000);
    const newer = await saveRegisterRecord(input('Newer'));
    now.mockRestore();
    await seedSamples('godown', 'godown', samples);
    // Drops what this run remembers about seeding, so the second call has to judge by the stored
    // rows and must not double them.
    resetSeedingForTests();
    await seedSamples('godown', 'godown', samples);
    expect((await listRegister('godown')).map((r) => r.id)).toEqual([newer.id, older.id, 's-1', 's-2']);
  });

  it('a review list shows the register it reviews, and a decision sets the status and keeps the history', async () => {
    const saved = await saveRegisterRecord(input('Reviewed Society'));
    // The last argument names the registers this list reviews. Records saved under 'godown'
    // therefore appear here ahead of the list's own sample, without being copied to 'arcs-godown'.
    const review = new StoredRecordSource('arcs-godown', 'godown', [sample('arcs-godown-1', 'Sample')], ['godown']);
    expect((await review.list()).map((r) => r.pacsName)).toEqual(['Reviewed Society', 'Sample']);
    await decide(saved.id, 'Rejected', 'Plot number missing');
    await decide(saved.id, 'Approved', 'Mended');
    expect((await review.get(saved.id))?.status).toBe('Approved');
    expect((await decisionsOf(saved.id)).map((d) => [d.decision, d.comment])).toEqual([
      ['Rejected', 'Plot number missing'],
      ['Approved', 'Mended'],
    ]);
  });

  it('a deleted sample stays hidden, also when its list is seeded again', async () => {
    const source = new StoredRecordSource('godown', 'godown', samples);
    // No `seedSamples` call is needed: listing through the source seeds first. The listing after
    // the reset below therefore seeds again, and the deleted sample must not return with it.
    expect((await source.list()).map((r) => r.key)).toEqual(['s-1', 's-2']);
    await deleteRegisterRecord('s-1');
    resetSeedingForTests();
    expect((await source.list()).map((r) => r.key)).toEqual(['s-2']);
    expect(await source.get('s-1')).toBeUndefined();
  });

  describe('seeding in a later run', () => {
    const keys = async () => (await listRegister('godown')).map((r) => r.id);
    // Reads the sample rows straight from the index, hidden ones included, whereas `keys` gives
    // what the list shows. Comparing the two tells a hidden row from a lost one.
    const sampleRows = () => db.records.where('[source+sample]').equals(['godown', 1]).toArray();

    // `lost` names the rows removed behind the seeding mark, after s-1 has been deleted and so
    // hidden. When both are lost, both return with `hidden` 0 and the list shows s-1 and s-2. When
    // just s-2 is lost, s-1 keeps its hidden row untouched and the list shows s-2 alone.
    it.each([
      ['every sample row was lost under the mark', ['s-1', 's-2']],
      ['one sample row was lost under the mark', ['s-2']],
    ])('%s: the missing samples come back, the others are left as they are', async (_case, lost) => {
      await seedSamples('godown', 'godown', samples);
      await deleteRegisterRecord('s-1');
      const before = await db.records.get('s-1');
      await db.records.bulkDelete(lost);
      resetSeedingForTests();
      await seedSamples('godown', 'godown', samples);
      const rows = await sampleRows();
      expect(rows.map((r) => r.id).sort()).toEqual(['s-1', 's-2']);
      // A deleted sample that is still stored stays deleted; one whose row was lost comes back as a fresh sample.
      const first = rows.find((r) => r.id === 's-1');
      if (lost.includes('s-1')) expect(first?.hidden).toBe(0);
      else expect(first).toEqual(before);
      expect(await keys()).toEqual(lost.includes('s-1') ? ['s-1', 's-2'] : ['s-2']);
    });

    it('the mark lost with the samples still stored: a hidden sample stays hidden and nothing is written again', async () => {
      await seedSamples('godown', 'godown', samples);
      await deleteRegisterRecord('s-2');
      // The reverse of the cases above: the rows are there and the mark is gone. Seeding must put
      // the mark back without rewriting the rows, which would bring the deleted s-2 back into
      // view; `updatedAt` is compared as well, to notice a rewrite that changes nothing else.
      await db.meta.delete('seeded:godown');
      const stamps = (await sampleRows()).map((r) => [r.id, r.updatedAt, r.hidden]);
      resetSeedingForTests();
      await seedSamples('godown', 'godown', samples);
      expect((await sampleRows()).map((r) => [r.id, r.updatedAt, r.hidden])).toEqual(stamps);
      expect(await db.meta.get('seeded:godown')).toBeDefined();
      expect(await keys()).toEqual(['s-1']);
    });

    it('a list already seeded is only read: no write to the records or the marks', async () => {
      await seedSamples('godown', 'godown', samples);
      resetSeedingForTests();
      // Set after the first seeding, whose own writes would otherwise be counted. The spies let
      // calls through, so an unwanted write would still happen and be reported.
      const writes = vi.spyOn(db.records, 'bulkPut');
      const marks = vi.spyOn(db.meta, 'put');
      await seedSamples('godown', 'godown', samples);
      expect(writes).not.toHaveBeenCalled();
      expect(marks).not.toHaveBeenCalled();
      expect(await keys()).toEqual(['s-1', 's-2']);
    });
  });

  it('search and filters apply to stored records', async () => {
    const source = new StoredRecordSource('godown', 'godown', samples);
    await saveRegisterRecord(input('Prakash Dalai', 'Ganjam'));
    await saveRegisterRecord(input('Prakash Mohanty', 'Rayagada'));
    const names = async (q: Parameters<typeof source.list>[0]) => (await source.list(q)).map((r) => r.pacsName);
    // 'prakash' matches both saved records, and the later one comes first. Adding the district
    // narrows it to one, so search and filters must both hold. The status filter drops the samples
    // because they are 'Approved'.
    expect(await names({ search: 'prakash' })).toEqual(['Prakash Mohanty', 'Prakash Dalai']);
    expect(await names({ search: 'prakash', filters: { district: 'ganjam' } })).toEqual(['Prakash Dalai']);
    expect(await names({ filters: { district: 'Demo-District' } })).toEqual(['Harit Kumar Lenka', 'Monalisa Tripathy']);
    expect(await names({ filters: { status: 'Submitted' } })).toEqual(['Prakash Mohanty', 'Prakash Dalai']);
  });

  it("a live search is read again when a write changes what it finds: a new match, a decision's status", async () => {
    const source = new StoredRecordSource('godown', 'godown', samples);
    // Seeding has to be finished before the live query starts, because Dexie lets a `liveQuery`
    // function read but not write.
    await source.ready();
    const seen: string[][] = [];
    const subscription = liveQuery(() => source.read({ search: 'live', filters: { status: 'Submitted' } })).subscribe({
      next: (page) => seen.push(page.records.map((r) => r.pacsName)),
    });
    // Waits until the latest result equals `names`, whatever came before it. Waiting after each
    // write matters: two writes in a row could be answered by a single new reading, and the state
    // between them would go unseen.
    const now = (names: string[]) => vi.waitFor(() => expect(seen.at(-1)).toEqual(names));
    try {
      await now([]);
      const saved = await saveRegisterRecord(input('Live Society'));
      await now(['Live Society']);
      await decide(saved.id, 'Approved', '');
      await now([]);
    } finally {
      // Runs on failure too; otherwise the query would stay subscribed to a database that
      // `afterEach` closes.
      subscription.unsubscribe();
    }
  });
});

describe('an update of the store while another tab holds it', () => {
  // Plays a later release of the app: one more version on top of those `RecordsDb` declares. The
  // empty `stores` changes no table, so raising the version number is all the upgrade does.
  const later = (name: string, version: number) =>
    new (class extends RecordsDb {
      constructor() {
        super(name, dexieOptions());
        this.version(version).stores({});
      }
    })();

  it('an older connection gives way to the newer version; one that does not is said to block it', async () => {
    db.close();
    const name = 'upgrade-test';
    // An older tab of this app gives way when a newer version opens.
    const older = new RecordsDb(name, dexieOptions());
    installWatched(older);
    await older.open();
    const newer = later(name, DB_VERSION + 1);
    await newer.open();
    // `older` was never closed by the case itself: its `versionchange` handler closed it, which is
    // what let `newer` open.
    expect(older.isOpen()).toBe(false);
    newer.close();

    // A connection that never gives way: the update waits, and the user is told.
    const stubborn = await new Promise<IDBDatabase>((done) => {
      // Asking for no version opens the database at the one `newer` left behind. This raw
      // connection has no `versionchange` listener, so it stays open when the next upgrade asks it
      // to go.
      const req = indexedDB.open(name);
      req.onsuccess = () => done(req.result);
    });
    const told = vi.fn();
    // Takes the place of the default listener, which would show a snack bar. The handler looks the
    // listener up when the event fires, so a replacement works for connections made before or
    // after it.
    whenUpgradeBlocked(told);
    const next = later(name, DB_VERSION + 2);
    installWatched(next);
    const opening = next.open();
    // `opening` cannot settle while `stubborn` is open. Awaiting it before the message has come
    // and the connection is closed would hang the case.
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
    stubborn.close();
    await opening;
    expect(next.verno).toBe(DB_VERSION + 2);
    next.close();
  });
});

describe("the record's life: rejected, resubmitted, approved; deleted and undone", () => {
  /** The society's land register and a review list over it, each with one sample. */
  const own = () => new StoredRecordSource('land', 'land', [sample('land-s', 'Sample Own')]);
  // The review list has a sample of its own and also shows what is saved under 'land'. Both
  // helpers build a new source per call, so later checks do not lean on an earlier source object.
  const review = () => new StoredRecordSource('dir-land', 'land', [sample('dir-s', 'Sample Review')], ['land']);
  const landInput = (pacsName: string, status: RegisterInput['status'] = 'Submitted') => input(pacsName, 'Ganjam', { kind: 'land', source: 'land', status });
  // Leaves out the time and sequence of the entries, so that what was decided, why and by whom can
  // be compared in order.
  const steps = async (id: string) => (await decisionsOf(id)).map((d) => [d.decision, d.comment, d.createdBy.name]);

  it('a rejection, the resubmission and the approval are kept in order, even within one millisecond', async () => {
    // One clock reading for every step: only the sequence can order them.
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    signInAs(SOCIETY);
    const saved = await saveRegisterRecord(landInput('Kalahandi Samiti'));
    signInAs(DIRECTOR);
    await decide(saved.id, 'Rejected', 'Khatiyan number missing.');
    const rejected = await own().get(saved.id);
    expect(rejected?.status).toBe('Rejected');
    expect(rejected?.life).toEqual({ ownList: 'land', lastDecision: { decision: 'Rejected', comment: 'Khatiyan number missing.', by: DIRECTOR, at: 5000 } });

    signInAs(SOCIETY);
    // Saving over a rejected record with its `id` is the resubmission: the status returns to
    // 'Submitted', `lastDecision` is cleared, the author stays, and a 'Resubmitted' entry with an
    // empty comment joins the history.
    await saveRegisterRecord(landInput('Kalahandi Samiti'), { id: saved.id });
    const resubmitted = await getRegisterRecord(saved.id);
    expect(resubmitted?.status).toBe('Submitted');
    expect(resubmitted?.lastDecision).toBeUndefined();
    expect(resubmitted?.createdBy).toEqual(SOCIETY);
    expect((await review().list()).map((r) => [r.pacsName, r.status])).toEqual([
      ['Kalahandi Samiti', 'Submitted'],
      ['Sample Review', 'Approved'],
    ]);

    signInAs(DIRECTOR);
    await decide(saved.id, 'Approved', 'Mended.');
    expect(await steps(saved.id)).toEqual([
      ['Rejected', 'Khatiyan number missing.', 'Anita Mohanty'],
      ['Resubmitted', '', 'Ritika Mallick'],
      ['Approved', 'Mended.', 'Anita Mohanty'],
    ]);
    // The three entries share the time 5000, so their order rests on `seq`, which counts 1, 2, 3
    // within the record.
    expect((await decisionsOf(saved.id)).map((d) => d.seq)).toEqual([1, 2, 3]);
  });

  // The third column says whether a history entry is expected. Of these four pairs, just the step
  // from 'Rejected' to 'Submitted' writes one; putting a rejected record back to 'Draft' does not
  // count as sending it in again.
  it.each([
    ['Submitted', 'Submitted', false],
    ['Approved', 'Submitted', false],
    ['Rejected', 'Draft', false],
    ['Rejected', 'Submitted', true],
  ] as const)('saving a %s record again as %s writes a resubmission: %s', async (before, after, resubmits) => {
    const saved = await saveRegisterRecord(landInput('Society', before));
    await saveRegisterRecord(landInput('Society', after), { id: saved.id });
    expect((await decisionsOf(saved.id)).map((d) => d.decision)).toEqual(resubmits ? ['Resubmitted'] : []);
  });

  it('the directorate\'s delete marks the record: gone from the review list, kept and marked on its own list, in its history', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(7000);
    signInAs(SOCIETY);
    const saved = await saveRegisterRecord(landInput('Nuapada LAMPCS'));
    signInAs(DIRECTOR);
    await deleteRegisterRecord(saved.id, 'Duplicate entry.');
    expect((await review().list()).map((r) => r.key)).toEqual(['dir-s']);
    // The author's list still holds the record, in its usual place before the sample, now with who
    // deleted it, when and why.
    const mine = await own().list();
    expect(mine.map((r) => r.key)).toEqual([saved.id, 'land-s']);
    expect(mine[0].life?.deletion).toEqual({ by: DIRECTOR, at: 7000, comment: 'Duplicate entry.' });
    // The author's details page still opens it (read-only, with the deletion).
    expect((await own().get(saved.id))?.life?.deletion?.comment).toBe('Duplicate entry.');
    expect(await steps(saved.id)).toEqual([['Deleted', 'Duplicate entry.', 'Anita Mohanty']]);
  });

  it.each([
    ['a missing record', async (): Promise<string> => 'no-such-id', 'missing'],
    ['a deleted record', async (): Promise<string> => {
      const saved = await saveRegisterRecord(landInput('Deleted Society'));
      await deleteRegisterRecord(saved.id, '');
      return saved.id;
    }, 'deleted'],
    ['a deleted sample', async (): Promise<string> => {
      // Listing first stores the sample. Without that the id would be unknown, and the refusal
      // would read 'missing' instead of 'deleted'.
      await own().list();
      await deleteRegisterRecord('land-s');
      return 'land-s';
    }, 'deleted'],
  ] as const)('a decision on %s is refused and writes nothing', async (_, make, reason) => {
    signInAs(SOCIETY);
    const id = await make();
    signInAs(DIRECTOR);
    const before = await db.records.get(id);
    // Counted after `make`, so that anything a delete in there added to the history belongs to the
    // baseline.
    const entries = await db.decisions.count();
    for (const decision of ['Approved', 'Rejected'] as const) {
      // The promise is kept so that two checks can look at one call; calling `decide` in each
      // check would attempt the decision twice.
      const refused = decide(id, decision, 'comment');
      await expect(refused).rejects.toBeInstanceOf(StoreError);
      await expect(refused).rejects.toMatchObject({ reason, message: storeTexts[reason] });
    }
    await expect(deleteRegisterRecord(id, 'again')).rejects.toMatchObject({ reason });
    expect(await db.records.get(id)).toEqual(before);
    expect(await db.decisions.count()).toBe(entries);
  });

  it('a save over a deleted record is refused and leaves it deleted', async () => {
    const saved = await saveRegisterRecord(landInput('Society'));
    signInAs(DIRECTOR);
    await deleteRegisterRecord(saved.id, 'gone');
    await expect(saveRegisterRecord(landInput('Society again'), { id: saved.id })).rejects.toMatchObject({ reason: 'deleted' });
    expect(await getRegisterRecord(saved.id)).toMatchObject({ pacsName: 'Society', deletion: { comment: 'gone' } });
  });

  it.each([
    ["a society's record", async (): Promise<string> => (await saveRegisterRecord(landInput('Restored Society'))).id],
    ['a sample of the review list', async (): Promise<string> => 'dir-s'],
    ['a record made by the directorate itself (hidden when deleted)', async (): Promise<string> => {
      signInAs(DIRECTOR);
      return (await saveRegisterRecord(landInput('Own Yard'))).id;
    }],
  ] as const)('undo of a delete puts back %s exactly as it was', async (_, make) => {
    signInAs(SOCIETY);
    const id = await make();
    // Listing seeds the samples of both lists. It must come before the snapshots, as 'dir-s' is
    // not stored until then and `before` would be undefined.
    await Promise.all([own().list(), review().list()]);
    const before = await db.records.get(id);
    const listsBefore = [(await own().list()).map((r) => r.key), (await review().list()).map((r) => r.key)];
    signInAs(DIRECTOR);
    await deleteRegisterRecord(id, 'by mistake');
    expect((await review().list()).map((r) => r.key)).not.toContain(id);
    expect(await restoreRegisterRecord(id)).toBe(true);
    // The whole row is compared, so the undo must bring back fields such as `updatedAt` too and
    // leave no trace of the deletion. The lists must match in order as well, and the 'Deleted'
    // entry leaves the history.
    expect(await db.records.get(id)).toEqual(before);
    expect([(await own().list()).map((r) => r.key), (await review().list()).map((r) => r.key)]).toEqual(listsBefore);
    expect(await decisionsOf(id)).toEqual([]);
    // Nothing left to undo.
    expect(await restoreRegisterRecord(id)).toBe(false);
  });

  // Unlike a society's record, which stays marked on its author's list, one deleted by its own
  // author is hidden: it drops off the list, and reading it by id gives undefined.
  it('a record made by the directorate itself leaves its own list too when the directorate deletes it', async () => {
    signInAs(DIRECTOR);
    const saved = await saveRegisterRecord(landInput('Own Yard'));
    await deleteRegisterRecord(saved.id, '');
    expect((await own().list()).map((r) => r.key)).toEqual(['land-s']);
    expect(await getRegisterRecord(saved.id)).toBeUndefined();
  });

  it("a user's notices are the reviewers' steps on that user's own records, newest first", async () => {
    signInAs(SOCIETY);
    const first = await saveRegisterRecord(landInput('First Society'));
    const second = await saveRegisterRecord(landInput('Second Society'));
    signInAs({ name: 'Other Society', userType: 1 });
    const others = await saveRegisterRecord(landInput('Not Mine'));
    // Stores 'land-s', so that the decision on it below finds a record to act on.
    await own().list();
    signInAs(DIRECTOR);
    await decide(first.id, 'Rejected', 'Plot missing.');
    await decide(others.id, 'Rejected', 'Not for Ritika.');
    await decide('land-s', 'Approved', 'A sample has no author.');
    signInAs(SOCIETY);
    await saveRegisterRecord(landInput('First Society'), { id: first.id });
    signInAs(DIRECTOR);
    await decide(first.id, 'Approved', '');
    await deleteRegisterRecord(second.id, 'Duplicate.');
    // Five review steps are taken and three are expected: the rejection of the other society's
    // record and the approval of the authorless sample drop out. So does the society's own
    // 'Resubmitted' entry, as it is not a reviewer's step. Both societies have the same user type,
    // so the name has to tell them apart.
    const notices = (await reviewNoticesFor(SOCIETY)).map((n) => [n.entry.decision, n.pacsName, n.entry.comment]);
    expect(notices).toEqual([
      ['Deleted', 'Second Society', 'Duplicate.'],
      ['Approved', 'First Society', ''],
      ['Rejected', 'First Society', 'Plot missing.'],
    ]);
    // An undone delete is no notice any more.
    await restoreRegisterRecord(second.id);
    expect((await reviewNoticesFor(SOCIETY)).map((n) => n.entry.decision)).toEqual(['Approved', 'Rejected']);
  });
});
