// The records store's contract: the cases every database it runs on must
// pass. store_pglite.test.ts and store_postgres.test.ts run them.

import { createHash, randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migrate } from './migrate.ts';
import type { Actor } from './scope.ts';
import type { SqlDatabase } from './sql.ts';
import type { Body, PushOp, RecordsStore } from './store.ts';

/**
 * What an engine's test file hands to the contract. Both members must stand on the same database,
 * since the cases write through `store` while the reset goes straight to `db`. Closing the store
 * closes `db` too, so the fixture needs no closing step of its own.
 */
export interface StoreFixture {
  store: RecordsStore;
  /** The database under the store, to empty it between cases. */
  db: SqlDatabase;
}

/**
 * Callers chosen so that each reading rule has someone on either side of it. pacs1 and pacs1b
 * share a society; pacs2 shares their district but not their society; pacs3 differs in both. The
 * arcs users have districts and no society, and dir has neither. `satisfies` checks the shape yet
 * keeps the exact keys, which the cases use as a type through `keyof typeof ACTORS`.
 */
export const ACTORS = {
  pacs1: { userId: 'u-pacs-1', userType: 1, society: 'Society One', districts: ['District-1'] },
  pacs1b: { userId: 'u-pacs-1b', userType: 1, society: 'Society One', districts: ['District-1'] },
  pacs2: { userId: 'u-pacs-2', userType: 1, society: 'Society Two', districts: ['District-1'] },
  pacs3: { userId: 'u-pacs-3', userType: 1, society: 'Society Three', districts: ['District-2'] },
  arcs1: { userId: 'u-arcs-1', userType: 2, society: null, districts: ['District-1'] },
  arcs2: { userId: 'u-arcs-2', userType: 2, society: null, districts: ['District-2'] },
  arcs12: { userId: 'u-arcs-12', userType: 2, society: null, districts: ['District-1', 'District-2'] },
  dir: { userId: 'u-dir', userType: 22, society: null, districts: [] },
} satisfies Record<string, Actor>;

/**
 * change_counter is left out on purpose: its single row has to survive, because an applying
 * transaction updates that row and reads the returned value. With the row gone there would be
 * nothing to return and every write would fail.
 */
const TABLES = 'records, record_versions, ops, conflicts, blobs, blob_senders, record_blobs';

/** Empties every table (sessions too, unless kept) and restarts the change sequence. */
export async function resetStore(db: SqlDatabase, options: { keepSessions?: boolean } = {}): Promise<void> {
  const tables = options.keepSessions ? TABLES : `${TABLES}, sessions`;
  // The counter goes back to 0 so that the first applied op of a case gets seq 1; several cases
  // compare sequence numbers and cursors with literal values.
  await db.exec(`TRUNCATE ${tables} CASCADE; UPDATE change_counter SET value = 0 WHERE id = 1;`);
}

/**
 * An op for a new godown record unless `more` says otherwise; it is spread last, so it overrides
 * any default, the key included. Each call makes a fresh opId, so two calls with equal arguments
 * are two different operations. To test a replay, send the same object again.
 */
export function op(recordId: string, body: Body, more: Partial<PushOp> = {}): PushOp {
  return { opId: randomUUID(), recordId, kind: 'godown', baseVersion: 0, body, deleted: false, ...more };
}

/**
 * The store takes the time as an argument, so a fixed start lets cases compare timestamps exactly:
 * at(5) is 10:05:00.000Z on that day.
 */
const T0 = new Date('2026-03-01T10:00:00.000Z');
const at = (minutes: number) => new Date(T0.getTime() + minutes * 60_000);
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * Wide enough for what a case writes to fit in one page; cases about paging pass their own bounds.
 */
const PULL = { limit: 500, maxBytes: 4 * 1024 * 1024 };

/**
 * Registers the whole suite for one engine. `open` runs once and all cases share its store, so
 * they must run one after another: the reset before a case would wipe the rows of another still
 * running.
 */
export function describeStoreContract(engine: string, open: () => Promise<StoreFixture>): void {
  describe(`records store on ${engine}`, () => {
    let fixture: StoreFixture;
    let store: RecordsStore;

    // Making a database takes PGlite seconds on a busy machine.
    beforeAll(async () => {
      fixture = await open();
      store = fixture.store;
    }, 60_000);
    afterAll(async () => {
      // `fixture` is still undefined when `open` failed, and the optional call keeps the cleanup
      // from adding a second error on top of the real one.
      await fixture?.store.close();
    });
    beforeEach(async () => {
      // Emptying before a case rather than after it means a case that failed halfway leaves
      // nothing behind for the next one.
      await resetStore(fixture.db);
    });

    // Reads a single page and ignores `more`, so it gives everything only while the case stays
    // within PULL's bounds.
    const pullAll = async (actor: Actor, since = 0) => (await store.pull(actor, since, PULL)).changes;

    it('applies a new record and an edit on its version, keeping every version with who and when', async () => {
      const first = op('g-1', { pacsName: 'One', district: 'District-1' });
      expect(await store.applyOp(ACTORS.pacs1, first, at(0))).toStrictEqual({
        opId: first.opId,
        status: 'applied',
        version: 1,
        updatedAt: at(0).toISOString(),
      });
      // Written by another user of the same society. The base version 1 equals the stored one, so
      // it is neither a conflict nor a bad version, and the record moves to 1 + 1 = 2.
      const edit = op('g-1', { pacsName: 'One, edited', district: 'District-1' }, { baseVersion: 1 });
      expect(await store.applyOp(ACTORS.pacs1b, edit, at(5))).toMatchObject({ status: 'applied', version: 2 });

      const versions = await store.versions('g-1');
      expect(
        versions.map(({ version, body, opId, writtenBy, userType, writtenAt, society, district }) => ({
          version,
          body,
          opId,
          writtenBy,
          userType,
          writtenAt,
          society,
          district,
        }))
      ).toStrictEqual([
        {
          version: 1,
          body: first.body,
          opId: first.opId,
          writtenBy: 'u-pacs-1',
          userType: 1,
          writtenAt: at(0).toISOString(),
          society: 'Society One',
          district: 'District-1',
        },
        {
          version: 2,
          body: edit.body,
          opId: edit.opId,
          writtenBy: 'u-pacs-1b',
          userType: 1,
          writtenAt: at(5).toISOString(),
          society: 'Society One',
          district: 'District-1',
        },
      ]);
      // The records table holds one row per record, updated in place, so two versions in the audit
      // trail still come out of a pull as one change.
      const changes = await pullAll(ACTORS.pacs1);
      expect(changes).toHaveLength(1);
      expect(changes[0]).toMatchObject({
        id: 'g-1',
        kind: 'godown',
        version: 2,
        deleted: false,
        body: edit.body,
        updatedBy: 'u-pacs-1b',
      });
    });

    it('answers an op sent again with its first answer and applies it once', async () => {
      const create = op('g-1', { pacsName: 'One' });
      const first = await store.applyOp(ACTORS.pacs1, create, at(0));
      // Keys in another order are the same payload.
      const again = { ...create, body: Object.fromEntries(Object.entries(create.body).reverse()) };
      // Sent at minute 1 but answered with the time of minute 0: a replay gives back the stored
      // answer and does not build a new one.
      expect(await store.applyOp(ACTORS.pacs1, again, at(1))).toStrictEqual({
        opId: create.opId,
        status: 'replay',
        first: { status: 'applied', version: 1, updatedAt: at(0).toISOString() },
      });
      expect(first).toMatchObject({ status: 'applied' });
      expect(await store.versions('g-1')).toHaveLength(1);
      // The sequence number is still 1 because a replay returns before the change counter is
      // touched.
      expect((await pullAll(ACTORS.pacs1)).map((c) => c.seq)).toStrictEqual([1]);
    });

    // The first four rows alter one field covered by the payload hash, so the hashes differ. The
    // last keeps the payload, and so the hash, and is refused because the key belongs to another
    // user.
    it.each([
      ['another body', (o: PushOp) => ({ ...o, body: { pacsName: 'Other' } }), ACTORS.pacs1],
      ['another record', (o: PushOp) => ({ ...o, recordId: 'g-2' }), ACTORS.pacs1],
      ['another base version', (o: PushOp) => ({ ...o, baseVersion: 1 }), ACTORS.pacs1],
      ['a deletion', (o: PushOp) => ({ ...o, deleted: true }), ACTORS.pacs1],
      ['the same payload from another user', (o: PushOp) => o, ACTORS.pacs1b],
    ])('refuses a used key with %s and changes nothing', async (_name, change, actor) => {
      const create = op('g-1', { pacsName: 'One' });
      await store.applyOp(ACTORS.pacs1, create, at(0));
      expect(await store.applyOp(actor, change(create), at(1))).toMatchObject({
        opId: create.opId,
        status: 'rejected',
        code: 'key-reused',
      });
      expect((await store.versions('g-1')).map((v) => v.body)).toStrictEqual([{ pacsName: 'One' }]);
      // Matters for the row that points the used key at g-2: the refusal must come before that
      // record is created.
      expect(await store.versions('g-2')).toStrictEqual([]);
      // The key still gives its own first answer to its own user.
      expect(await store.applyOp(ACTORS.pacs1, create, at(2))).toMatchObject({
        status: 'replay',
        first: { status: 'applied', version: 1 },
      });
    });

    it('answers an edit of a version already replaced as a conflict, keeping both bodies and the record as it was', async () => {
      await store.applyOp(ACTORS.pacs1, op('g-1', { pacsName: 'Base' }), at(0));
      await store.applyOp(ACTORS.pacs1b, op('g-1', { pacsName: 'Theirs' }, { baseVersion: 1 }), at(1));
      // By now the record is at version 2, and this op still starts from 1. Since 1 < 2 it is a
      // conflict, even though its author wrote version 1.
      const mine = op('g-1', { pacsName: 'Mine' }, { baseVersion: 1 });
      const answer = await store.applyOp(ACTORS.pacs1, mine, at(2));
      expect(answer).toStrictEqual({
        opId: mine.opId,
        status: 'conflict',
        server: {
          version: 2,
          deleted: false,
          body: { pacsName: 'Theirs' },
          updatedAt: at(1).toISOString(),
          updatedBy: 'u-pacs-1b',
        },
      });
      // Mind the names: `theirs` is what the refused op sent, here the body 'Mine', while `server`
      // is the record as it stood, here the body 'Theirs'.
      expect(await store.conflicts('g-1')).toStrictEqual([
        {
          opId: mine.opId,
          userId: 'u-pacs-1',
          baseVersion: 1,
          theirs: { body: { pacsName: 'Mine' }, deleted: false },
          server: { version: 2, body: { pacsName: 'Theirs' }, deleted: false },
          at: at(2).toISOString(),
        },
      ]);
      expect((await pullAll(ACTORS.pacs1))[0]).toMatchObject({ version: 2, body: { pacsName: 'Theirs' } });
      // Sent again, the conflict is a replay; "keep mine" is a new op on the server's version.
      expect(await store.applyOp(ACTORS.pacs1, mine, at(3))).toMatchObject({ status: 'replay', first: { status: 'conflict' } });
      // It has to be a new op with its own key, since the old key would go on replaying the
      // conflict. Based on 2, it matches the stored version and becomes 3.
      const keepMine = op('g-1', { pacsName: 'Mine' }, { baseVersion: 2 });
      expect(await store.applyOp(ACTORS.pacs1, keepMine, at(4))).toMatchObject({ status: 'applied', version: 3 });
    });

    it('answers an edit of a deleted record as a conflict showing the deletion', async () => {
      await store.applyOp(ACTORS.pacs1, op('g-1', { pacsName: 'Base' }), at(0));
      // A deletion is an ordinary write: the row stays, marked deleted, and its version rises to
      // 2. That is why the later edit based on 1 finds something to conflict with instead of being
      // answered "not-found".
      await store.applyOp(ACTORS.dir, op('g-1', { pacsName: 'Base' }, { baseVersion: 1, deleted: true }), at(1));
      const edit = await store.applyOp(ACTORS.pacs1, op('g-1', { pacsName: 'Edited offline' }, { baseVersion: 1 }), at(2));
      expect(edit).toMatchObject({ status: 'conflict', server: { version: 2, deleted: true } });
      expect((await store.conflicts('g-1'))[0].theirs.body).toStrictEqual({ pacsName: 'Edited offline' });
    });

    it.each([
      ['based on a version of a record the service does not have', op('g-9', { a: 1 }, { baseVersion: 3 }), 'not-found'],
      ['based on a version newer than the service has', op('g-1', { a: 1 }, { baseVersion: 5 }), 'bad-version'],
    ])('rejects an op %s', async (_name, bad, code) => {
      await store.applyOp(ACTORS.pacs1, op('g-1', { a: 0 }), at(0));
      expect(await store.applyOp(ACTORS.pacs1, bad, at(1))).toMatchObject({ status: 'rejected', code });
      // Pulled as dir, who reads every record, so a g-9 created by mistake would show up here.
      expect((await pullAll(ACTORS.dir)).map((c) => [c.id, c.version])).toStrictEqual([['g-1', 1]]);
    });

    it('applies decisions as events that never conflict, filed where the record decided on is', async () => {
      await store.applyOp(ACTORS.pacs1, op('g-1', { pacsName: 'One' }), at(0));
      // Both decisions use the id d-1 and base version 0. For another kind the second would
      // conflict, as 0 < 1; decisions skip the version checks, so it is applied as version 2.
      const decide = (decision: string, minutes: number) =>
        store.applyOp(
          ACTORS.arcs1,
          op('d-1', { recordId: 'g-1', decision }, { kind: 'review-decision', baseVersion: 0 }),
          at(minutes)
        );
      expect(await decide('Query', 1)).toMatchObject({ status: 'applied', version: 1 });
      expect(await decide('Approved', 2)).toMatchObject({ status: 'applied', version: 2 });
      const seen = await pullAll(ACTORS.pacs1);
      // The writer, arcs1, has no society, yet the decision is expected under Society One: its
      // place comes from g-1, the record it names. This is how the society that owns the record
      // gets to see the decision.
      expect(seen.map((c) => [c.id, c.kind, c.society, c.district, c.body.decision])).toStrictEqual([
        ['g-1', 'godown', 'Society One', 'District-1', undefined],
        ['d-1', 'review-decision', 'Society One', 'District-1', 'Approved'],
      ]);
      expect(await pullAll(ACTORS.pacs2)).toStrictEqual([]);
    });

    it('pulls each record once at its latest version, in order, a page at a time', async () => {
      for (let i = 1; i <= 5; i++) await store.applyOp(ACTORS.pacs1, op(`g-${i}`, { n: i }), at(i));
      // The five records took seq 1 to 5; this edit moves g-2 from 2 to 6, so it leaves its old
      // place and comes last in the pull.
      await store.applyOp(ACTORS.pacs1, op('g-2', { n: 22 }, { baseVersion: 1 }), at(6));
      const pages: string[][] = [];
      let since = 0;
      for (;;) {
        const page = await store.pull(ACTORS.pacs1, since, { limit: 2, maxBytes: PULL.maxBytes });
        pages.push(page.changes.map((c) => `${c.id}@${c.version}`));
        expect(page.cursor).toBeGreaterThanOrEqual(since);
        since = page.cursor;
        if (!page.more) break;
      }
      // With a limit of 2 the store asks for 3 rows to learn whether more follow. It sees seq 1,
      // 3, 4 and stops at cursor 3; then 4, 5, 6 and stops at 5; then 6 alone, where the cursor
      // becomes the counter's value, 6.
      expect(pages).toStrictEqual([['g-1@1', 'g-3@1'], ['g-4@1', 'g-5@1'], ['g-2@2']]);
      expect(since).toBe(6);
      expect(await store.pull(ACTORS.pacs1, since, PULL)).toStrictEqual({ changes: [], cursor: 6, more: false });
      // A page holds one record at least, however large, and stops before the byte bound.
      const small = await store.pull(ACTORS.pacs1, 0, { limit: 10, maxBytes: 1 });
      expect(small).toMatchObject({ cursor: 1, more: true });
      expect(small.changes).toHaveLength(1);
    });

    it('moves the cursor past changes the caller may not read', async () => {
      await store.applyOp(ACTORS.pacs2, op('g-1', { n: 1 }), at(0));
      await store.applyOp(ACTORS.pacs2, op('g-2', { n: 2 }), at(1));
      // No row is readable, so the cursor is taken from the counter, now 2. Otherwise the caller
      // would search the same unreadable changes again on each pull.
      expect(await store.pull(ACTORS.pacs1, 0, PULL)).toStrictEqual({ changes: [], cursor: 2, more: false });
    });

    it('pulls only what each user type may read', async () => {
      await store.applyOp(ACTORS.pacs1, op('s1', { n: 1 }), at(0));
      await store.applyOp(ACTORS.pacs2, op('s2', { n: 2 }), at(0));
      await store.applyOp(ACTORS.pacs3, op('s3', { n: 3 }), at(0));
      await store.applyOp(ACTORS.arcs2, op('r2', { district: 'District-2' }, { kind: 'residential-building' }), at(0));
      await store.applyOp(ACTORS.dir, op('y', { district: 'District-1' }, { kind: 'market-yard' }), at(0));
      await store.applyOp(ACTORS.dir, op('y0', {}, { kind: 'market-yard' }), at(0));
      // Ids stand in the order they were written, which is the order of a pull. y0 names no
      // district, so no district list matches it and dir alone is expected to see it.
      const table: [keyof typeof ACTORS, string[]][] = [
        ['pacs1', ['s1']],
        ['pacs1b', ['s1']],
        ['pacs2', ['s2']],
        ['pacs3', ['s3']],
        ['arcs1', ['s1', 's2', 'y']],
        ['arcs2', ['s3', 'r2']],
        ['arcs12', ['s1', 's2', 's3', 'r2', 'y']],
        ['dir', ['s1', 's2', 's3', 'r2', 'y', 'y0']],
      ];
      for (const [actor, ids] of table) {
        // The actor's name is part of the compared value so that a failure tells which caller it
        // was about.
        expect([actor, (await pullAll(ACTORS[actor])).map((c) => c.id)]).toStrictEqual([actor, ids]);
      }
    });

    it('skips no change while many writers commit at once', async () => {
      const writers = 8;
      const each = 20;
      const seen: number[] = [];
      const ids = new Set<string>();
      let since = 0;
      let writing = true;
      // Starts pulling before the writers do and runs alongside them, so pages are read while
      // transactions are open. A number that became visible after a higher one would fall behind
      // the cursor here.
      const reader = (async () => {
        while (writing || ids.size < writers * each) {
          // Read before the pull: once every write has returned, a pull sees them all.
          const allWritten = !writing;
          const page = await store.pull(ACTORS.dir, since, { limit: 50, maxBytes: PULL.maxBytes });
          for (const change of page.changes) {
            seen.push(change.seq);
            ids.add(change.id);
          }
          since = page.cursor;
          // The cursor has passed everything by then, so a missing record can never arrive;
          // throwing ends a loop that would otherwise run forever.
          if (allWritten && !page.more && ids.size < writers * each)
            throw new Error(`${writers * each - ids.size} changes were skipped`);
        }
      })();
      await Promise.all(
        Array.from({ length: writers }, async (_, w) => {
          for (let i = 0; i < each; i++) {
            const answer = await store.applyOp(ACTORS.pacs1, op(`w${w}-${i}`, { w, i }), at(0));
            expect(answer.status).toBe('applied');
          }
        })
      );
      writing = false;
      await reader;
      expect(ids.size).toBe(writers * each);
      // The comparator is needed because a plain sort compares numbers as text, putting 10 before
      // 9. Equal neighbours would pass this check, so repeats are looked for separately below.
      expect(seen).toStrictEqual([...seen].sort((a, b) => a - b));
      expect(new Set(seen).size).toBe(seen.length);
    });

    it('applies one op sent several times at once exactly once', async () => {
      const create = op('g-1', { n: 1 });
      // Senders that all miss the key in their first look race to insert. The losers hit a unique
      // violation, applyOp runs them again, and this time they find the winner's answer and replay
      // it.
      const answers = await Promise.all(Array.from({ length: 6 }, () => store.applyOp(ACTORS.pacs1, create, at(0))));
      expect(answers.filter((a) => a.status === 'applied')).toHaveLength(1);
      expect(answers.filter((a) => a.status === 'replay')).toHaveLength(5);
      expect(await store.versions('g-1')).toHaveLength(1);
    });

    it('lets one of several new records with one id win and answers the others as conflicts', async () => {
      // Four different keys for one record id, all with base version 0. Whoever loses the insert
      // is run again, finds version 1 and becomes a conflict. Which one wins is left open, so the
      // statuses are sorted before comparing.
      const answers = await Promise.all(
        Array.from({ length: 4 }, (_, i) => store.applyOp(i % 2 ? ACTORS.pacs1 : ACTORS.pacs1b, op('g-1', { n: i }), at(0)))
      );
      expect(answers.map((a) => a.status).sort()).toStrictEqual(['applied', 'conflict', 'conflict', 'conflict']);
      expect(await store.conflicts('g-1')).toHaveLength(3);
    });

    it('keeps blobs by their hash and shows them to their sender and to whoever may read a record naming them', async () => {
      const bytes = Buffer.from('a picture of a godown');
      const hash = sha(bytes);
      expect(await store.putBlob(ACTORS.pacs1, hash, 'image/jpeg', Buffer.from('other bytes'), at(0))).toBe('mismatch');
      expect(await store.blobInfo(ACTORS.pacs1, hash)).toBeNull();
      expect(await store.putBlob(ACTORS.pacs1, hash, 'image/jpeg', bytes, at(0))).toBe('created');
      // The bytes are kept once, but pacs2 is still recorded as a sender, which is what lets it
      // see the blob below.
      expect(await store.putBlob(ACTORS.pacs2, hash, 'image/jpeg', bytes, at(0))).toBe('exists');

      const visible = async () =>
        Object.fromEntries(
          await Promise.all(
            (['pacs1', 'pacs1b', 'pacs2', 'pacs3', 'arcs1', 'arcs2', 'dir'] as const).map(async (a) => [
              a,
              (await store.blobInfo(ACTORS[a], hash)) !== null,
            ])
          )
        );
      // Before a record names it: its two senders only.
      expect(await visible()).toStrictEqual({
        pacs1: true,
        pacs1b: false,
        pacs2: true,
        pacs3: false,
        arcs1: false,
        arcs2: false,
        dir: false,
      });
      // The name is recognised by "blob:" and 64 hex digits; the "?" after them ends the match,
      // and the rest of the string plays no part in it.
      await store.applyOp(
        ACTORS.pacs1,
        op('g-1', { photo: `blob:${hash}?name=godown.jpg&type=image%2Fjpeg&size=${bytes.length}` }),
        at(1)
      );
      // pacs1b gains access through the society, arcs1 through the district, and dir because it
      // reads everything. pacs2 may not read g-1 and keeps its access as a sender.
      expect(await visible()).toStrictEqual({
        pacs1: true,
        pacs1b: true,
        pacs2: true,
        pacs3: false,
        arcs1: true,
        arcs2: false,
        dir: true,
      });
      expect(await store.readBlob(ACTORS.arcs1, hash)).toStrictEqual({ type: 'image/jpeg', size: bytes.length, bytes });
      // A deleted record names nothing any more.
      await store.applyOp(ACTORS.dir, op('g-1', {}, { baseVersion: 1, deleted: true }), at(2));
      // Deleting removes the record's links to blobs, so callers who saw the blob through g-1 lose
      // it. Neither arcs1 nor pacs1b sent it; a sender would keep access.
      expect(await store.blobInfo(ACTORS.arcs1, hash)).toBeNull();
      expect(await store.readBlob(ACTORS.pacs1b, hash)).toBeNull();
    });

    it('keeps sessions open until they expire or end', async () => {
      const id = randomUUID();
      await store.openSession({ id, userId: 'u-pacs-1', issuedAt: at(0), expiresAt: at(60) });
      expect(await store.sessionOpen(id, 'u-pacs-1', at(59))).toBe(true);
      expect(await store.sessionOpen(id, 'u-pacs-2', at(1))).toBe(false);
      // The expiry itself is already outside: a session must expire later than the moment asked
      // about.
      expect(await store.sessionOpen(id, 'u-pacs-1', at(60))).toBe(false);
      await store.endSession(id, at(2));
      expect(await store.sessionOpen(id, 'u-pacs-1', at(3))).toBe(false);
      expect(await store.sessionOpen(randomUUID(), 'u-pacs-1', at(3))).toBe(false);
    });

    it('tells its listeners after a change is committed', async () => {
      // The listener is registered while the promise is being built, before the write, so the
      // signal cannot come too early to be heard. If none comes, the case ends by timing out.
      const heard = new Promise<void>((resolve) => {
        const stop = store.onChange(() => {
          stop();
          resolve();
        });
      });
      await store.applyOp(ACTORS.pacs1, op('g-1', { n: 1 }), at(0));
      await heard;
    });

    it('finds every migration applied when it opens again', async () => {
      // An empty list means nothing was left to apply, so `open` must hand over a database that is
      // already migrated, and the reset before each case must not undo that.
      expect(await migrate(fixture.db)).toStrictEqual([]);
    });
  });
}
