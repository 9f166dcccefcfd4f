/*
 * Runs the shared store contract against a real PostgreSQL cluster, then checks that two service
 * instances on one database notice each other's changes. Everything hangs on whether the binaries
 * are found: without them the file registers a single failing or skipped test instead. The cluster
 * is started once and each suite gets a database of its own in it. The instance tests share stores
 * `a` and `b`, so each test empties the tables first and they must run one after another.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate } from './migrate.ts';
import { POSTGRES_MISSING, findPostgresBin, startPgCluster, type PgCluster } from './pg_cluster.ts';
import { openPostgres, type SqlDatabase } from './sql.ts';
import { createRecordsStore, type RecordsStore } from './store.ts';
import { ACTORS, describeStoreContract, op, resetStore } from './store_contract.ts';
import { fixtureUsers, pull, pushOps, signIn, startService } from './test_client.ts';

/**
 * An unset or empty CI and the text 'false' count as not in CI; other text, even '0', counts as
 * CI.
 */
const inCI = Boolean(process.env.CI) && process.env.CI !== 'false';

if (!findPostgresBin()) {
  // In CI a missing PostgreSQL is a failure, never a quiet skip.
  if (inCI) {
    it('finds the PostgreSQL binaries', () => {
      throw new Error(POSTGRES_MISSING);
    });
  } else {
    console.warn(`records store on PostgreSQL skipped: ${POSTGRES_MISSING}`);
    // Vitest fails a file that registers no test, so a skipped one stands in and carries the
    // reason into the report.
    it.skip(`records store on PostgreSQL: ${POSTGRES_MISSING}`, () => {});
  }
} else {
  let cluster: PgCluster;

  beforeAll(async () => {
    cluster = await startPgCluster();
  }, 120_000);

  afterAll(async () => {
    // `cluster` is still undefined when the start failed, and this hook runs even then.
    await cluster?.stop();
  });

  async function openStore(url: string): Promise<{ db: SqlDatabase; store: RecordsStore }> {
    const db = await openPostgres(url);
    await migrate(db);
    return { db, store: await createRecordsStore(db) };
  }

  // The cluster is read inside the callback because it is assigned in `beforeAll`, after this call
  // has registered the tests.
  describeStoreContract('PostgreSQL', async () => openStore(await cluster.createDatabase('contract')));

  describe('records service instances on one PostgreSQL', () => {
    let url: string;
    let a: { db: SqlDatabase; store: RecordsStore };
    let b: { db: SqlDatabase; store: RecordsStore };

    beforeAll(async () => {
      url = await cluster.createDatabase('instances');
      // Two instances starting together: one applies the migrations, the other finds them done.
      const [first, second] = await Promise.all([openPostgres(url), openPostgres(url)]);
      const applied = await Promise.all([migrate(first), migrate(second)]);
      // Either instance may win the race, so the counts are sorted: [1, 0] and [0, 1] both pass,
      // while [1, 1] would mean the migration was applied twice.
      expect(applied.map((v) => v.length).sort()).toStrictEqual([0, 1]);
      a = { db: first, store: await createRecordsStore(first) };
      b = { db: second, store: await createRecordsStore(second) };
    });

    afterAll(async () => {
      await a?.store.close();
      await b?.store.close();
    });

    it("wakes one instance's listeners with another instance's change", async () => {
      await resetStore(a.db);
      // The promise body runs at once, so the listener is in place before the write below;
      // subscribed later, it could miss the notification and wait until the test times out.
      const heard = new Promise<void>((resolve) => {
        const stop = b.store.onChange(() => {
          stop();
          resolve();
        });
      });
      await a.store.applyOp(ACTORS.pacs1, op('g-1', { n: 1 }), new Date());
      await heard;
      expect((await b.store.pull(ACTORS.pacs1, 0, { limit: 10, maxBytes: 1 << 20 })).changes.map((c) => c.id)).toStrictEqual([
        'g-1',
      ]);
    });

    it('listens again after its listening connection is cut, and hears the changes after', async () => {
      await resetStore(a.db);
      const nextChange = () =>
        new Promise<void>((resolve) => {
          const stop = b.store.onChange(() => {
            stop();
            resolve();
          });
        });
      // Cutting the connection wakes the listeners once (changes may have gone unheard)...
      const gap = nextChange();
      // Matches sessions by their latest statement. This query starts with SELECT, so it does not
      // cut itself, and the database filter spares sessions of the contract suite.
      const cut = await a.db.query(
        "SELECT pg_terminate_backend(pid) AS cut FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN %'"
      );
      // One listening connection for each of the two instances.
      expect(cut.length).toBe(2);
      await gap;
      // ...and notifications reach the new connection.
      const heard = nextChange();
      await a.store.applyOp(ACTORS.pacs1, op('g-1', { n: 1 }), new Date());
      await heard;
    });

    // The 20 s limit is shorter than the 30 s poll, so a poll that merely ran out its wait fails
    // the test.
    it('answers a long-poll on one service with a record pushed through the other', { timeout: 20_000 }, async () => {
      await resetStore(a.db);
      const users = await fixtureUsers();
      const one = await startService({ store: a.store, users });
      const two = await startService({ store: b.store, users });
      try {
        const registrar = await signIn(one.base, 'arcs1');
        const clerk = await signIn(two.base, 'pacs1');
        // The poll may wait up to 30 s; woken by the other instance it answers at once, well within the test's time.
        const waiting = pull(one.base, registrar, 'since=0&wait=30');
        const [answer] = await pushOps(two.base, clerk, [
          { opId: randomUUID(), recordId: 'g-1', kind: 'godown', baseVersion: 0, body: { pacsName: 'One' } },
        ]);
        expect(answer.status).toBe('applied');
        const { changes } = await waiting;
        // The pushed body names no society or district; the expected values are those of the
        // pushing user, pacs1, and District-1 is also the scope of the polling arcs1.
        expect(changes.map((c) => [c.id, c.society, c.district])).toStrictEqual([['g-1', 'Society One', 'District-1']]);
      } finally {
        // Stops only the HTTP servers; the stores stay open until `afterAll` closes them.
        await one.stop();
        await two.stop();
      }
    });
  });
}
