// @vitest-environment node
// Two phones against the real records service (PGlite in memory): each phone
// is its own records database, signed in as its own user.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests as installRecordsDb } from '../db/records_db';
import { decide, deleteRegisterRecord, decisionsOf, resetSeedingForTests, saveRegisterRecord, type RegisterInput } from '../db/records_store';
import { keepFile, readKeptFile } from '../db/blob_store';
import { installMemoryCredentials } from '../../services/credential_store';
import { openSession, resetSessionForTests } from './session';
import { createMilestone, saveProject } from '../db/project_records';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SignedInUser } from '../../services/signed_in_user';
import { setRecordsOriginForTests } from './outbox';
import { syncOnce } from './sync_engine';
import { migrate } from '../../../server/records/migrate';
import { openPglite, type SqlDatabase } from '../../../server/records/sql';
import { createRecordsStore, type RecordsStore } from '../../../server/records/store';
import { resetStore } from '../../../server/records/store_contract';
import { PASSWORD, fixtureUsers, signIn, startService, usernameOf, type RunningService, type UserName } from '../../../server/records/test_client';

/**
 * One in-memory database, store and service serve the whole run; the records are cleared before
 * each test, and each test builds its own phones.
 */
let sql: SqlDatabase;
let store: RecordsStore;
let service: RunningService;

// The order matters: the tables must exist before the store is created, the store before the
// service that answers from it, and the origin can be set only once the running service has given
// its base address. The larger time limit applies to this hook alone.
beforeAll(async () => {
  sql = await openPglite();
  await migrate(sql);
  store = await createRecordsStore(sql);
  service = await startService({ store, users: await fixtureUsers() });
  setRecordsOriginForTests(service.base);
}, 60_000);
afterAll(async () => {
  setRecordsOriginForTests('');
  // The optional calls matter when the setup failed part-way: `service` or `store` is then still
  // unset, and the setup's own error should not be buried under a second one from here.
  await service?.stop();
  await store?.close();
});

/**
 * Signed in once per user and kept across tests. This holds only because the reset before each
 * test is told to keep the sessions; without that, a cached token would be refused from the second
 * test on.
 */
const tokens = new Map<UserName, string>();
async function tokenOf(name: UserName): Promise<string> {
  if (!tokens.has(name)) tokens.set(name, await signIn(service.base, name));
  return tokens.get(name) as string;
}

/**
 * Typed over every `UserName`, so a fixture user added without a type here does not compile.
 */
const USER_TYPES: Record<UserName, number> = { pacs1: 1, pacs1b: 1, pacs2: 1, pacs3: 1, arcs1: 2, arcs2: 2, dir: 22 };

interface Phone {
  readonly user: UserName;
  readonly db: RecordsDb;
  /** Makes this phone the one the store writes to, signed in as its user. */
  use(): void;
  sync(fetcher?: typeof fetch): Promise<void>;
}

let phones: Phone[] = [];

/**
 * Each phone gets its own `IDBFactory`, since the database name comes from the user alone: two
 * phones of one user would otherwise open the same database.
 */
function phone(user: UserName): Phone {
  const indexedDB = new IDBFactory();
  const db = new RecordsDb(`phone-${user}`, { indexedDB, IDBKeyRange });
  const made: Phone = {
    user,
    db,
    // Switches process-wide state, so the last phone to call this is the one that the store
    // functions (`saveRegisterRecord`, `decide`, `decisionsOf`) work on. Call it again before
    // acting as another phone. It does not set the user name; a test that opens a session must do
    // so itself.
    use() {
      installRecordsDb(db);
      vi.spyOn(SharedPrefService, 'getFirstName').mockResolvedValue(user);
      vi.spyOn(SharedPrefService, 'getLastName').mockResolvedValue('Fixture');
      SignedInUser.setUserTypeId(USER_TYPES[user]);
    },
    async sync(fetcher) {
      // The database and token are passed in explicitly, so a phone can sync while another is the
      // one in use. With no `fetcher` given, `undefined` falls through to the default of
      // `syncOnce`, the real `fetch`.
      await syncOnce(db, await tokenOf(user), fetcher);
    },
  };
  phones.push(made);
  return made;
}

beforeEach(async () => {
  await resetStore(sql, { keepSessions: true });
  resetSeedingForTests();
});
// The user type, user name, session and spies are shared by the whole process; left in place they
// would carry one test's user into the next.
afterEach(() => {
  for (const p of phones) p.db.close();
  phones = [];
  vi.restoreAllMocks();
  SignedInUser.setUserTypeId(null);
  SignedInUser.setUserName(null);
  resetSessionForTests();
});

/**
 * `values` is spread last, so a caller can add fields or replace the society's name inside
 * `values` without changing the one at the top level.
 */
const godown = (pacsName: string, values: Record<string, string> = {}): RegisterInput => ({
  kind: 'godown',
  source: 'godown',
  status: 'Submitted',
  pacsName,
  location: 'Berhampur',
  district: 'Ganjam',
  block: 'Rangeilunda',
  values: { pacsName, ...values },
});

/**
 * Counts the versions stored for one record, which tells a push applied once from one applied
 * twice. The count is read as text and converted, so that `toBe` compares numbers.
 */
async function versionsAtService(id: string): Promise<number> {
  const rows = await sql.query<{ n: string }>('SELECT count(*) AS n FROM record_versions WHERE record_id = $1', [id]);
  return Number(rows[0].n);
}

describe('a record goes from the society to its reviewers and the decision comes back', () => {
  it("the clerk's record with a picture reaches the registrar; the registrar's rejection reaches the clerk", async () => {
    const clerk = phone('pacs1');
    const registrar = phone('arcs1');
    clerk.use();
    // The file is kept first because the record has to name its id. `uploadBlobs` finds files by
    // looking for `blob:` and 64 hex digits in the op's body, so a reference in another form would
    // not be uploaded.
    const picture = await keepFile(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), 'front.png');
    const ref = `blob:${picture.id}?name=front.png&type=image%2Fpng&size=${picture.size}`;
    const saved = await saveRegisterRecord(godown('Aska PACS', { photo: ref }));
    expect((await clerk.db.records.get(saved.id))?.sync).toBe('waiting');
    await clerk.sync();
    const sent = await clerk.db.records.get(saved.id);
    expect(sent).toMatchObject({ sync: 'sent', version: 1 });
    expect(await clerk.db.outbox.count()).toBe(0);

    await registrar.sync();
    const seen = await registrar.db.records.get(saved.id);
    expect(seen).toMatchObject({ pacsName: 'Aska PACS', source: 'godown', status: 'Submitted', values: { photo: ref } });
    // The picture's bytes reached the service before the record naming it.
    const blob = await fetch(`${service.base}/api/v1/blobs/${picture.id}`, { headers: { Authorization: `Bearer ${await tokenOf('arcs1')}` } });
    expect(blob.status).toBe(200);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));

    // Opened on the registrar's phone, the picture is fetched once with the session and kept.
    registrar.use();
    installMemoryCredentials();
    SignedInUser.setUserName(usernameOf('arcs1'));
    // The token from `tokenOf` serves the sync rounds and the direct request above; reading a file
    // through the app needs the app's own session, opened here for the user name just set.
    expect(await openSession(usernameOf('arcs1'), PASSWORD)).toBe(true);
    const opened = await readKeptFile(picture);
    expect(new Uint8Array(await (opened as Blob).arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
    expect(await registrar.db.blobs.get(picture.id)).toBeDefined();

    await decide(saved.id, 'Rejected', 'Khatiyan number missing.');
    // The registrar has to sync before the clerk: the decision must be at the service when the
    // clerk pulls.
    await registrar.sync();
    await clerk.sync();
    const back = await clerk.db.records.get(saved.id);
    expect(back).toMatchObject({ status: 'Rejected', lastDecision: { decision: 'Rejected', comment: 'Khatiyan number missing.' } });
    // `decisionsOf` reads the phone in use, which is still the registrar's until this call.
    clerk.use();
    expect((await decisionsOf(saved.id)).map((d) => [d.decision, d.comment])).toEqual([['Rejected', 'Khatiyan number missing.']]);

    // The clerk corrects and sends it again: every phone shows it submitted once more.
    await saveRegisterRecord({ ...godown('Aska PACS', { photo: ref, khatiyan: '118' }) }, { id: saved.id });
    await clerk.sync();
    await registrar.sync();
    expect(await registrar.db.records.get(saved.id)).toMatchObject({ status: 'Submitted', values: { khatiyan: '118' } });
    // The device's own marks never leave it.
    const [{ body }] = await sql.query<{ body: Record<string, unknown> }>('SELECT body FROM records WHERE id = $1', [saved.id]);
    expect(Object.keys(body).filter((k) => ['version', 'sync', 'bodySeq', 'reviewSeq', 'seq'].includes(k))).toEqual([]);
  });

  it("a record of another society never reaches the clerk, nor one of another district the registrar", async () => {
    const clerk = phone('pacs1');
    const other = phone('pacs3');
    const registrar = phone('arcs1');
    other.use();
    const elsewhere = await saveRegisterRecord(godown('Far PACS'));
    // Sent before the others pull; otherwise the record's absence on their phones would prove
    // nothing. The last check, that the registrar did get the near record, shows that the pull
    // itself worked.
    await other.sync();
    clerk.use();
    const own = await saveRegisterRecord(godown('Near PACS'));
    await clerk.sync();
    await registrar.sync();
    expect(await clerk.db.records.get(elsewhere.id)).toBeUndefined();
    expect(await registrar.db.records.get(elsewhere.id)).toBeUndefined();
    expect(await registrar.db.records.get(own.id)).toBeDefined();
  });

  it('projects and their milestones travel; what is made under a sample project stays on the phone', async () => {
    const clerk = phone('pacs1');
    const director = phone('dir');
    clerk.use();
    const project = await saveProject({ projectId: 'PRJ-9', title: 'Cold store' }, { status: 'Submitted' });
    const milestone = await createMilestone(project.id, { title: 'Foundation' });
    const onSample = await createMilestone('sample-project-1', { title: 'Kept here' });
    // Two ops from three saves: the project and its milestone are queued, the milestone under the
    // sample project is not.
    expect(await clerk.db.outbox.count()).toBe(2);
    await clerk.sync();
    await director.sync();
    expect((await director.db.projects.get(project.id))?.name).toBe('Cold store');
    expect((await director.db.milestones.get(milestone.id))?.projectId).toBe(project.id);
    expect(await director.db.milestones.get(onSample.id)).toBeUndefined();
  });
});

describe('nothing lost, nothing applied twice', () => {
  it('edits made offline wait, then arrive once; a newer edit of a waiting record replaces its body', async () => {
    const clerk = phone('pacs1');
    const registrar = phone('arcs1');
    clerk.use();
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const first = await saveRegisterRecord(godown('One'));
    // The failed round puts its op back to `waiting`, and that is the state in which the next save
    // can replace the body. So the count below is 2: one op for the twice-saved first record, one
    // for the second.
    await expect(clerk.sync(offline)).rejects.toThrow();
    await saveRegisterRecord(godown('One, corrected'), { id: first.id });
    const second = await saveRegisterRecord(godown('Two'));
    expect(await clerk.db.outbox.count()).toBe(2);
    await clerk.sync();
    await registrar.sync();
    expect((await registrar.db.records.get(first.id))?.pacsName).toBe('One, corrected');
    expect((await registrar.db.records.get(second.id))?.pacsName).toBe('Two');
    expect(await versionsAtService(first.id)).toBe(1);
  });

  it('an answer lost after the service applied the push: the op goes again under its key and is applied once', async () => {
    const clerk = phone('pacs1');
    clerk.use();
    const saved = await saveRegisterRecord(godown('Lost answer'));
    let dropped = 0;
    const dropFirstPushAnswer: typeof fetch = async (input, init) => {
      // The real request runs to its answer before the error is thrown, so the service has already
      // applied the op while the phone sees only a failure. Later pushes pass through untouched.
      const response = await fetch(input, init);
      if (String(input).endsWith('/sync/push') && dropped === 0) {
        dropped += 1;
        await response.body?.cancel();
        throw new TypeError('connection reset');
      }
      return response;
    };
    await expect(clerk.sync(dropFirstPushAnswer)).rejects.toThrow('connection reset');
    expect((await clerk.db.outbox.toArray()).map((op) => op.state)).toEqual(['waiting']);
    await clerk.sync();
    expect(await clerk.db.outbox.count()).toBe(0);
    expect(await clerk.db.records.get(saved.id)).toMatchObject({ sync: 'sent', version: 1 });
    expect(await versionsAtService(saved.id)).toBe(1);
  });

  it('two phones edit one record offline: the second is held with both versions, its edit kept', async () => {
    const clerk = phone('pacs1');
    const colleague = phone('pacs1b');
    clerk.use();
    const saved = await saveRegisterRecord(godown('Shared'));
    await clerk.sync();
    await colleague.sync();
    clerk.use();
    await saveRegisterRecord(godown('Shared, by the clerk'), { id: saved.id });
    colleague.use();
    await saveRegisterRecord(godown('Shared, by the colleague'), { id: saved.id });
    // Both edits start from version 1. The clerk's arrives first and becomes version 2, so the
    // colleague's, still based on 1, is answered with a conflict carrying the service's version 2.
    await clerk.sync();
    await colleague.sync();
    const [held] = await colleague.db.outbox.toArray();
    expect(held).toMatchObject({ state: 'held', held: { status: 'conflict', server: { version: 2, body: { pacsName: 'Shared, by the clerk' } } }, body: { pacsName: 'Shared, by the colleague' } });
    expect(await colleague.db.records.get(saved.id)).toMatchObject({ sync: 'attention', pacsName: 'Shared, by the colleague' });
    // A pull does not write over the held edit.
    await colleague.sync();
    expect((await colleague.db.records.get(saved.id))?.pacsName).toBe('Shared, by the colleague');
  });

  it('a write outside the caller’s scope is held with the reason, not dropped', async () => {
    const registrar = phone('arcs1');
    registrar.use();
    const saved = await saveRegisterRecord(godown('Not the registrar’s to write'));
    // The round does not throw: the refusal comes as the result of this one op, not as a failed
    // request.
    await registrar.sync();
    const [held] = await registrar.db.outbox.toArray();
    expect(held).toMatchObject({ state: 'held', recordId: saved.id, held: { status: 'rejected', code: 'not-allowed' } });
    expect((await registrar.db.records.get(saved.id))?.sync).toBe('attention');
  });

  it("the directorate's deletion waits out its undo, then reaches the society marked deleted", async () => {
    const clerk = phone('pacs1');
    const director = phone('dir');
    clerk.use();
    const saved = await saveRegisterRecord(godown('To delete'));
    await clerk.sync();
    await director.sync();
    director.use();
    await deleteRegisterRecord(saved.id, 'Entered twice.');
    await director.sync();
    // Within the undo's time nothing was sent.
    expect(await director.db.outbox.where('state').equals('waiting').count()).toBe(2);
    // The argument is worked out while the spy still passes through to the real clock, so the time
    // is fixed one minute from now. Only `Date.now` changes; timers run as usual.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await director.sync();
    vi.mocked(Date.now).mockRestore();
    // An empty outbox also shows that the deletion was accepted, since a refused op would stay
    // there as `held`.
    expect(await director.db.outbox.count()).toBe(0);
    await clerk.sync();
    expect((await clerk.db.records.get(saved.id))?.deletion).toMatchObject({ comment: 'Entered twice.' });
  });
});
