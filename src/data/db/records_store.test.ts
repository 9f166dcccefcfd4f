import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests, useRecordsDbForTests as installRecordsDb, whenUpgradeBlocked } from './records_db';

const installWatched = (next: RecordsDb) => installRecordsDb(next, true);
import { SCHEMA_V1, SCHEMA_V2 } from './schema';
import {
  StoreError,
  asStoreError,
  decide,
  decisionsOf,
  deleteRegisterRecord,
  getRegisterRecord,
  listRegister,
  resetSeedingForTests,
  saveRegisterRecord,
  seedSamples,
  storeTexts,
  type RegisterInput,
} from './records_store';
import { StoredRecordSource } from '../records/stored_source';
import type { RegisterRecord } from '../records/register_record';

let indexedDB: IDBFactory;
let db: RecordsDb;
const dexieOptions = () => ({ indexedDB, IDBKeyRange });

beforeEach(() => {
  indexedDB = new IDBFactory();
  db = new RecordsDb('test-records', dexieOptions());
  useRecordsDbForTests(db);
  resetSeedingForTests();
});
afterEach(() => db.close());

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

const sample = (key: string, pacsName: string): RegisterRecord => ({ key, pacsName, location: 'L', district: 'Demo-District', block: 'B', status: 'Approved', values: {} });

describe('the schema migrates from version 1', () => {
  it('keeps a version-1 record and gives it the marks, status and list of version 2', async () => {
    db.close();
    const old = new Dexie('test-records', dexieOptions());
    old.version(1).stores(SCHEMA_V1);
    await old.table('records').put({ id: 'r1', kind: 'land', createdAt: 1000, pacsName: 'Old Society', district: 'Ganjam', values: { area: '2.5' } });
    await old.table('drafts').put({ formId: 'land-form', updatedAt: 5, values: { pacsName: 'half typed' } });
    old.close();

    db = new RecordsDb('test-records', dexieOptions());
    useRecordsDbForTests(db);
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
    expect((await listRegister('land')).map((r) => r.id)).toEqual(['r1']);
    expect((await db.drafts.get('land-form'))?.values).toEqual({ pacsName: 'half typed' });
    expect(db.verno).toBe(3);
  });

  it('moves report values stored under a renamed key to its new name, and leaves other lists alone', async () => {
    db.close();
    const old = new Dexie('test-records', dexieOptions());
    old.version(1).stores(SCHEMA_V1);
    old.version(2).stores(SCHEMA_V2);
    const record = (id: string, source: string, values: Record<string, string>) => ({ ...baseV2, id, source, values });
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
});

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
    await expect(saveRegisterRecord(input('Second Name'), { id: first.id, draftId: 'godown-form' })).rejects.toBeInstanceOf(StoreError);
    spy.mockRestore();
    expect((await getRegisterRecord(first.id))?.pacsName).toBe('First Name');
    expect(await db.drafts.get('godown-form')).toBeDefined();
  });

  it('a decision that fails after its history entry leaves neither the entry nor the new status', async () => {
    const saved = await saveRegisterRecord(input('Society'));
    const spy = vi.spyOn(db.records, 'update').mockImplementation(() => Dexie.Promise.reject(new Error('crash')));
    await expect(decide(saved.id, 'Rejected', 'wrong plot')).rejects.toBeInstanceOf(StoreError);
    spy.mockRestore();
    expect(await decisionsOf(saved.id)).toEqual([]);
    expect((await getRegisterRecord(saved.id))?.status).toBe('Submitted');
  });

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
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const older = await saveRegisterRecord(input('Older'));
    now.mockReturnValue(2000);
    const newer = await saveRegisterRecord(input('Newer'));
    now.mockRestore();
    await seedSamples('godown', 'godown', samples);
    resetSeedingForTests();
    await seedSamples('godown', 'godown', samples);
    expect((await listRegister('godown')).map((r) => r.id)).toEqual([newer.id, older.id, 's-1', 's-2']);
  });

  it('a review list shows the register it reviews, and a decision sets the status and keeps the history', async () => {
    const saved = await saveRegisterRecord(input('Reviewed Society'));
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

  it('deleting a saved record removes it and its history; deleting a sample hides it for good', async () => {
    const source = new StoredRecordSource('godown', 'godown', samples);
    const saved = await saveRegisterRecord(input('Gone'));
    expect((await source.list()).map((r) => r.key)).toEqual([saved.id, 's-1', 's-2']);
    await decide(saved.id, 'Approved', '');
    await deleteRegisterRecord(saved.id);
    await deleteRegisterRecord('s-1');
    resetSeedingForTests();
    expect((await source.list()).map((r) => r.key)).toEqual(['s-2']);
    expect(await source.get('s-1')).toBeUndefined();
    expect(await db.decisions.count()).toBe(0);
  });

  it('search and filters apply to stored records', async () => {
    const source = new StoredRecordSource('godown', 'godown', samples);
    await saveRegisterRecord(input('Prakash Dalai', 'Ganjam'));
    await saveRegisterRecord(input('Prakash Mohanty', 'Rayagada'));
    const names = async (q: Parameters<typeof source.list>[0]) => (await source.list(q)).map((r) => r.pacsName);
    expect(await names({ search: 'prakash' })).toEqual(['Prakash Mohanty', 'Prakash Dalai']);
    expect(await names({ search: 'prakash', filters: { district: 'ganjam' } })).toEqual(['Prakash Dalai']);
    expect(await names({ filters: { district: 'Demo-District' } })).toEqual(['Harit Kumar Lenka', 'Monalisa Tripathy']);
    expect(await names({ filters: { status: 'Submitted' } })).toEqual(['Prakash Mohanty', 'Prakash Dalai']);
  });
});

describe('an update of the store while another tab holds it', () => {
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
    const newer = later(name, 4);
    await newer.open();
    expect(older.isOpen()).toBe(false);
    newer.close();

    // A connection that never gives way: the update waits, and the user is told.
    const stubborn = await new Promise<IDBDatabase>((done) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => done(req.result);
    });
    const told = vi.fn();
    whenUpgradeBlocked(told);
    const next = later(name, 5);
    installWatched(next);
    const opening = next.open();
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
    stubborn.close();
    await opening;
    expect(next.verno).toBe(5);
    next.close();
  });
});
