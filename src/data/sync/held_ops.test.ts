/*
 * These tests run the three choices on a held operation against an in-memory IndexedDB and then
 * read back the outbox and the record's row. A test usually saves a record, which queues its
 * operation, then uses `hold` to play the sync engine's part, and passes the operation's `seq` to
 * `keepMine`, `takeTheirs` or `discardHeld`. The helpers and the code under test meet only in the
 * shared database, so the setup before each test must come first. The later groups check that a
 * choice that fails writes nothing, and that sync is asked only once a choice is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../db/records_db';
import { resetSeedingForTests, saveRegisterRecord, type RegisterInput } from '../db/records_store';
import type { HeldReason, ServerCopy, StoredOp, StoredProject, StoredRegisterRecord } from '../db/schema';
import { queued, setRecordsOriginForTests } from './outbox';
import { HeldOpError, discardHeld, keepMine, takeTheirs } from './held_ops';
import { onSyncRequest } from './sync_trigger';

let db: RecordsDb;

beforeEach(() => {
  // A new IDBFactory starts empty, so the fixed database name carries no rows from one test to the
  // next.
  db = new RecordsDb('held-ops', { indexedDB: new IDBFactory(), IDBKeyRange });
  // The choices take no database argument and get theirs from `recordsDb()`, so this instance has
  // to be in place before one runs.
  useRecordsDbForTests(db);
  resetSeedingForTests();
  // `queued()` adds no operation while the origin is empty, and `hold` would then find nothing to
  // hold.
  setRecordsOriginForTests('http://127.0.0.1:8076');
});
afterEach(() => {
  // The origin is module state that outlives a test, so it is put back to the value that turns
  // sync off.
  setRecordsOriginForTests('');
  db.close();
  vi.restoreAllMocks();
});

const input = (pacsName: string): RegisterInput => ({
  kind: 'godown',
  source: 'godown',
  status: 'Submitted',
  pacsName,
  location: 'Naya Bazaar',
  district: 'Rayagada',
  block: 'Block A',
  values: { pacsName, vacantLand: '2.5' },
});

/** The service's copy of a godown record: another phone's edit at version 3. */
const serverCopy = (record: StoredRegisterRecord, pacsName = 'Their Society'): ServerCopy => ({
  version: 3,
  deleted: false,
  body: { ...record, pacsName, values: { pacsName, vacantLand: '4' }, version: undefined, sync: undefined },
  updatedAt: '2026-12-20T10:00:00Z',
  updatedBy: 'pacs2.demo@orvin.local',
});

/** What the sync engine does with a held answer: the op is held with its reason, the record asks for attention. */
async function hold(recordId: string, held: HeldReason, table: 'records' | 'projects' = 'records'): Promise<number> {
  // One match is enough, because `queued()` keeps at most one operation per record that is not
  // being sent.
  const op = (await db.outbox.where('recordId').equals(recordId).first())!;
  await db.outbox.update(op.seq!, { state: 'held', held });
  // Dexie's `update` on a key that is not in the table changes nothing and does not throw, so a
  // record outside `records` needs its `table` named.
  await db.table(table).update(recordId, { sync: 'attention' });
  return op.seq!;
}

const conflict = (server: ServerCopy): HeldReason => ({ status: 'conflict', reason: 'changed on the service', server });
/**
 * It carries no `server`, so `conflictCopy` answers it with "no-copy"; only discarding works on
 * it.
 */
const rejected: HeldReason = { status: 'rejected', code: 'not-allowed', reason: 'outside your society' };

async function heldGodown(pacsName = 'My Society'): Promise<{ record: StoredRegisterRecord; seq: number; server: ServerCopy }> {
  const record = await saveRegisterRecord(input(pacsName));
  const server = serverCopy(record);
  const seq = await hold(record.id, conflict(server));
  return { record, seq, server };
}

const opsOf = (recordId: string) => db.outbox.where('recordId').equals(recordId).toArray();

describe('Keep mine', () => {
  it('puts the operation back to waiting on the service version, with the body the user has, and the record waits to be sent', async () => {
    const { record, seq } = await heldGodown();
    // An edit made while the op was held goes into its body.
    const edited = await saveRegisterRecord({ ...input('My Society, edited') }, { id: record.id });
    // `queued()` counts a held operation as the open one: it replaces the body but leaves the
    // state, so an edit alone does not release the record.
    expect(edited.sync).toBe('attention');

    await keepMine(seq);

    const [op] = await opsOf(record.id);
    // The same `seq` shows that the operation was rewritten in place, and `baseVersion` 3 is the
    // version of the service's copy.
    expect(op).toMatchObject({ seq, state: 'waiting', baseVersion: 3, opId: expect.any(String) });
    expect(op.held).toBeUndefined();
    expect(op.body.pacsName).toBe('My Society, edited');
    const row = (await db.records.get(record.id))!;
    // `keepMine` changes only the row's version; the mark comes from `markOf`, which sees the
    // operation now waiting.
    expect(row).toMatchObject({ sync: 'waiting', version: 3, pacsName: 'My Society, edited' });
  });

  it('sends under a new idempotency key: the held key was answered already, and the service would replay its conflict', async () => {
    const { record, seq } = await heldGodown();
    // The key is read first because `keepMine` overwrites the operation under the same `seq`.
    const before = (await db.outbox.get(seq))!.opId;
    await keepMine(seq);
    const after = (await opsOf(record.id))[0].opId;
    expect(after).not.toBe(before);
    // This is the UUID v4 shape, which the fallback in `newOpId` meets too: for `y`, a random 6
    // gives (6 & 3) | 8 = 10, written "a".
    expect(after).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('Take theirs', () => {
  it("replaces the device's row with the service's copy at its version, removes the operation and marks the record sent", async () => {
    const { record, seq } = await heldGodown();
    await takeTheirs(seq);
    expect(await opsOf(record.id)).toEqual([]);
    const row = (await db.records.get(record.id))!;
    // `values` is taken whole from the copy, not merged. The copy's body has `version` undefined,
    // so the 3 comes from `server.version`.
    expect(row).toMatchObject({ id: record.id, kind: 'godown', pacsName: 'Their Society', values: { pacsName: 'Their Society', vacantLand: '4' }, version: 3, sync: 'sent' });
    // The lists read it through their index as before.
    expect(row).toMatchObject({ source: 'godown', sample: 0, hidden: 0 });
  });

  it('keeps what a list needs when the copy lacks it, and never takes another id or kind from the copy', async () => {
    const record = await saveRegisterRecord(input('My Society'));
    const server: ServerCopy = {
      version: 5,
      deleted: false,
      body: { id: 'someone-else', kind: 'land', pacsName: 'Their Society', values: { pacsName: 'Their Society' } },
      updatedAt: '2026-12-20T10:00:00Z',
      updatedBy: 'pacs2.demo@orvin.local',
    };
    const seq = await hold(record.id, conflict(server));
    await takeTheirs(seq);
    const row = (await db.records.get(record.id))!;
    // The copy has no `source`, `createdAt` or `district`, so these are filled from the device's
    // row, while its `pacsName` wins. `id` and `kind` are set last, from the operation.
    expect(row).toMatchObject({ id: record.id, kind: 'godown', source: 'godown', createdAt: record.createdAt, district: 'Rayagada', pacsName: 'Their Society', version: 5 });
    // The row is stored under its `id`, so keeping the copy's id would have added a second row and
    // left the old one unchanged.
    expect(await db.records.get('someone-else')).toBeUndefined();
  });

  it('hides the record when the service has it as deleted with no deletion mark to show, as a pulled deletion does', async () => {
    const { record } = await heldGodown();
    const op = (await opsOf(record.id))[0];
    const server: ServerCopy = { ...serverCopy(record), deleted: true };
    // Only the reason is swapped; the operation is still held, which `choose` requires.
    await db.outbox.update(op.seq!, { held: conflict(server) });
    await takeTheirs(op.seq!);
    // The row is hidden, not removed: the body has no `deletion` field, so `rowFromServer` sets
    // `hidden` to 1.
    expect(await db.records.get(record.id)).toMatchObject({ hidden: 1, version: 3, sync: 'sent' });
  });

  it("takes a project's copy into the projects table", async () => {
    const project: StoredProject = {
      id: 'p1',
      kind: 'project',
      name: 'Mine',
      values: { title: 'Mine' },
      status: 'Submitted',
      createdAt: 1,
      updatedAt: 1,
      createdBy: { name: 'Ritika Mallick', userType: 1 },
      sample: 0,
      hidden: 0,
    };
    // `queued()` must run in a transaction that includes the outbox, and the row it returns, with
    // its sync mark, is the one to store.
    await db.transaction('rw', db.projects, db.outbox, async () => db.projects.put(await queued(db, project)));
    const server: ServerCopy = { version: 2, deleted: false, body: { ...project, name: 'Theirs', values: { title: 'Theirs' } }, updatedAt: 'x', updatedBy: 'y' };
    const seq = await hold('p1', conflict(server), 'projects');
    await takeTheirs(seq);
    expect(await db.projects.get('p1')).toMatchObject({ name: 'Theirs', values: { title: 'Theirs' }, version: 2, sync: 'sent' });
    expect(await db.records.count()).toBe(0);
  });

  it('leaves the record waiting while an operation of it is still being sent', async () => {
    const { record, seq } = await heldGodown();
    // Clearing `seq` keeps this second operation off the held one's key, so both exist side by
    // side.
    await db.outbox.add({ ...(await db.outbox.get(seq))!, seq: undefined, opId: 'in-flight', state: 'sending', held: undefined } as StoredOp);
    await takeTheirs(seq);
    expect((await opsOf(record.id)).map((o) => o.state)).toEqual(['sending']);
    // The remaining operation makes `markOf` return "waiting", which goes before the "sent" that
    // applies when none is left.
    expect((await db.records.get(record.id))!.sync).toBe('waiting');
  });
});

describe('Discard my change', () => {
  it('removes a refused operation and keeps the record on the device as it is, with no mark', async () => {
    const record = await saveRegisterRecord(input('My Society'));
    const seq = await hold(record.id, rejected);
    await discardHeld(seq);
    expect(await opsOf(record.id)).toEqual([]);
    const row = (await db.records.get(record.id))!;
    expect(row).toMatchObject({ pacsName: 'My Society', values: { pacsName: 'My Society', vacantLand: '2.5' } });
    // With no operation left and no settled mark, `choose` deletes the `sync` field from the row.
    expect(row.sync).toBeUndefined();
  });
});

describe('a choice that cannot be made', () => {
  const cases: { name: string; setUp: () => Promise<number>; run: (seq: number) => Promise<void>; code: HeldOpError['code'] }[] = [
    { name: 'Keep mine on a refusal (no service copy)', setUp: async () => hold((await saveRegisterRecord(input('A'))).id, rejected), run: keepMine, code: 'no-copy' },
    { name: 'Take theirs on a refusal', setUp: async () => hold((await saveRegisterRecord(input('A'))).id, rejected), run: takeTheirs, code: 'no-copy' },
    {
      name: 'Take theirs on a conflict that came without a copy',
      // The status is right but `server` is absent, the second condition `conflictCopy` tests.
      setUp: async () => hold((await saveRegisterRecord(input('A'))).id, { status: 'conflict', reason: 'changed' }),
      run: takeTheirs,
      code: 'no-copy',
    },
    { name: 'Keep mine on an operation that is only waiting', setUp: async () => (await opsOf((await saveRegisterRecord(input('A'))).id))[0].seq!, run: keepMine, code: 'gone' },
    { name: 'Discard an operation that is no longer there', setUp: async () => 999, run: discardHeld, code: 'gone' },
  ];

  it.each(cases)('$name fails with "$code" and changes nothing', async ({ setUp, run, code }) => {
    const seq = await setUp();
    // The snapshots follow `setUp`, which itself writes to both tables.
    const opsBefore = await db.outbox.toArray();
    const rowsBefore = await db.records.toArray();
    const asked = vi.fn();
    const stop = onSyncRequest(asked);
    await expect(run(seq)).rejects.toMatchObject({ code });
    stop();
    expect(await db.outbox.toArray()).toEqual(opsBefore);
    expect(await db.records.toArray()).toEqual(rowsBefore);
    // `requestSync` comes after the transaction in `choose`, so a rejected choice never reaches
    // it.
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('after each choice', () => {
  it.each([
    ['Keep mine', keepMine],
    ['Take theirs', takeTheirs],
    ['Discard my change', discardHeld],
  ] as const)('%s asks sync to run once it is stored', async (_name, run) => {
    // A conflict serves all three choices, since `discardHeld` does not look at why the operation
    // is held.
    const { record, seq } = await heldGodown();
    const states: (string | undefined)[] = [];
    const stop = onSyncRequest(() => void db.records.get(record.id).then((r) => states.push(r?.sync)));
    await run(seq);
    stop();
    // The listener's read is asynchronous and may finish after `run` has resolved, so the test
    // waits for its result; a length of 1 also means one request for the choice.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // By the time sync is asked, the choice is in the store: the record no longer asks for attention.
    expect(states[0]).not.toBe('attention');
  });
});
