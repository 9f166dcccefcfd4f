// What the service's answers do to the records on the device: a push's
// answer per operation, and the changes a pull brings. Each is one
// transaction over the outbox and the record tables.
//
// A pulled record never overwrites a local one with an operation still open
// (waiting, being sent or held): the user's write goes first, and a conflict
// comes back as the push's answer. A reviewer's decision is an event: it sets
// the status of the record it decides on when it is newer (by the service's
// sequence) than the body the device holds of that record, so a society's
// resubmission after a rejection shows "Submitted" again everywhere.

import type { Table } from 'dexie';
import type { RecordsDb } from '../db/records_db';
import type { HeldReason, RecordKind, RecordStatus, ServerCopy, StoredBase, StoredDecision, StoredOp } from '../db/schema';
import { tableOfKind, type QueuedOp } from './outbox';
import { SYNC_META } from './sync_state';

/** One op's answer from `POST /sync/push`. */
export type PushResult =
  | { readonly status: 'applied'; readonly version: number; readonly updatedAt?: string }
  | { readonly status: 'replay'; readonly first: PushResult }
  | { readonly status: 'conflict'; readonly server: ServerCopy }
  | { readonly status: 'rejected'; readonly code?: string; readonly reason?: string };

/** One record of `GET /sync/pull`. */
export interface PulledChange {
  readonly id: string;
  readonly kind: RecordKind;
  readonly version: number;
  readonly deleted: boolean;
  readonly body: Readonly<Record<string, unknown>>;
  readonly seq: number;
}

/** The device's own marks on a synced row. */
interface SyncedFields {
  version?: number;
  sync?: StoredBase['sync'];
  /** The service's sequence number of the body the device holds. */
  bodySeq?: number;
  /** The service's sequence number of the last decision applied to the row. */
  reviewSeq?: number;
}

type AnyRow = StoredBase & SyncedFields & Record<string, unknown>;

const tableOf = (db: RecordsDb, kind: RecordKind) => db[tableOfKind(kind)] as unknown as Table<AnyRow, string>;

const TABLES = (db: RecordsDb) => [db.outbox, db.records, db.projects, db.milestones, db.disbursements, db.decisions, db.meta];

/** The final answer of a replay: the first answer given to that op. */
function settled(result: PushResult): Exclude<PushResult, { status: 'replay' }> {
  let r = result;
  while (r.status === 'replay') r = r.first;
  return r;
}

/** Applies the answers of a push to the ops sent (in order) and their records, in bulk. */
export async function applyPushResults(db: RecordsDb, sent: readonly QueuedOp[], results: readonly PushResult[]): Promise<void> {
  await db.transaction('rw', TABLES(db), async () => {
    const sentSeqs = new Set(sent.map((op) => op.seq));
    // The other ops of the same records: edits made while these were out.
    const others = new Map<string, StoredOp[]>();
    for (const op of await db.outbox.where('recordId').anyOf(sent.map((op) => op.recordId)).toArray()) {
      if (sentSeqs.has(op.seq)) continue;
      others.set(op.recordId, [...(others.get(op.recordId) ?? []), op]);
    }
    const byTable = new Map<Table<AnyRow, string>, QueuedOp[]>();
    for (const op of sent) {
      const table = tableOf(db, op.kind);
      byTable.set(table, [...(byTable.get(table) ?? []), op]);
    }
    const rows = new Map<string, AnyRow>();
    for (const [table, ops] of byTable) {
      const found = await table.bulkGet(ops.map((op) => op.recordId));
      found.forEach((row) => row && rows.set(row.id, row));
    }
    const answers = new Map(sent.map((op, i) => [op, results[i]] as const));
    const deletes: number[] = [];
    const updates: { key: number; changes: Partial<StoredOp> }[] = [];
    const puts = new Map<Table<AnyRow, string>, AnyRow[]>();
    const put = (table: Table<AnyRow, string>, row: AnyRow) => puts.set(table, [...(puts.get(table) ?? []), row]);

    for (const [table, ops] of byTable) {
      for (const op of ops) {
        if (op.seq === undefined) continue;
        const answer = answers.get(op);
        if (!answer) {
          // No answer for it: it is sent again (same key, so never applied twice).
          updates.push({ key: op.seq, changes: { state: 'waiting' } });
          continue;
        }
        const result = settled(answer);
        const row = rows.get(op.recordId);
        const later = others.get(op.recordId) ?? [];
        if (result.status === 'applied') {
          deletes.push(op.seq);
          // A later edit of the same record was made on the version this op had: it now builds on the new one.
          for (const next of later) if (next.seq !== undefined && next.state !== 'sending') updates.push({ key: next.seq, changes: { baseVersion: result.version } });
          if (row && (row.version ?? 0) <= result.version) {
            const open = later.find((next) => next.state !== 'sending');
            put(table, { ...row, version: result.version, sync: open ? (open.state === 'held' ? 'attention' : 'waiting') : 'sent' });
          }
          continue;
        }
        const held: HeldReason =
          result.status === 'conflict'
            ? { status: 'conflict', reason: 'This record was changed elsewhere.', server: result.server }
            : { status: 'rejected', ...(result.code ? { code: result.code } : {}), reason: result.reason ?? 'The records service refused this change.' };
        // An edit made while this op was out joins it: one open op per record, the latest body.
        const waiting = later.filter((next) => next.state === 'waiting');
        const latest = waiting.at(-1);
        updates.push({
          key: op.seq,
          changes: { state: 'held', held, ...(latest ? { body: latest.body, deleted: latest.deleted ?? false, updatedAt: latest.updatedAt } : {}) },
        });
        for (const next of waiting) if (next.seq !== undefined) deletes.push(next.seq);
        if (row) put(table, { ...row, sync: 'attention' });
      }
    }
    if (deletes.length) await db.outbox.bulkDelete(deletes);
    if (updates.length) await db.outbox.bulkUpdate(updates);
    for (const [table, list] of puts) await table.bulkPut(list);
  });
}

/** The status a decision gives the record it decides on, or undefined for a step that sets none. */
function statusOf(decision: unknown, kind: RecordKind): RecordStatus | undefined {
  if (decision === 'Approved' || decision === 'Rejected') return decision;
  if (decision === 'Query' && kind === 'milestone') return 'Submitted';
  return undefined;
}

/** Stores pulled changes (one page) and moves the cursor, in one transaction. */
export async function applyPulled(db: RecordsDb, changes: readonly PulledChange[], cursor: number): Promise<void> {
  await db.transaction('rw', TABLES(db), async () => {
    const ids = [...new Set(changes.map((c) => c.id))];
    const pending = new Set((await db.outbox.where('recordId').anyOf(ids).toArray()).map((op) => op.recordId));
    const byTable = new Map<Table<AnyRow, string>, PulledChange[]>();
    for (const change of changes) {
      if (pending.has(change.id)) continue;
      const table = tableOf(db, change.kind);
      byTable.set(table, [...(byTable.get(table) ?? []), change]);
    }
    const decisions: { change: PulledChange; entry: AnyRow }[] = [];
    for (const [table, list] of byTable) {
      const existing = await table.bulkGet(list.map((c) => c.id));
      const rows: AnyRow[] = [];
      list.forEach((change, i) => {
        const local = existing[i];
        if (local && (local.version ?? 0) > change.version) return;
        const body = change.body as AnyRow;
        let row: AnyRow = {
          ...body,
          id: change.id,
          kind: change.kind,
          sample: 0,
          hidden: change.deleted && !('deletion' in body) ? 1 : ((body.hidden as 0 | 1 | undefined) ?? 0),
          version: change.version,
          sync: 'sent',
          bodySeq: change.seq,
        };
        // A decision the device already applied that is newer than this body keeps its status.
        if (local?.reviewSeq !== undefined && local.reviewSeq > change.seq) {
          row = { ...row, status: local.status, reviewSeq: local.reviewSeq, ...(local.lastDecision !== undefined ? { lastDecision: local.lastDecision } : {}) };
        }
        // A history entry keeps the place in the device's history it already has.
        if (change.kind === 'review-decision' && local && (local as { seq?: number }).seq !== undefined) row = { ...row, seq: (local as { seq?: number }).seq };
        rows.push(row);
        if (change.kind === 'review-decision') decisions.push({ change, entry: row });
      });
      if (rows.length) await table.bulkPut(rows);
    }
    if (decisions.length) await applyDecisions(db, decisions, pending);
    await db.meta.put({ key: SYNC_META.cursor, value: String(cursor) });
  });
}

const HISTORY_SEQ = 'seq:history';

/** Gives pulled history entries their place in the device's history and sets the status of what they decide on. */
async function applyDecisions(db: RecordsDb, decisions: readonly { change: PulledChange; entry: AnyRow }[], pending: ReadonlySet<string>): Promise<void> {
  let last = Number((await db.meta.get(HISTORY_SEQ))?.value ?? 0);
  if (!Number.isFinite(last)) last = 0;
  for (const { change, entry } of decisions) {
    const decision = entry as unknown as StoredDecision & AnyRow;
    if ((decision as { seq?: number }).seq === undefined) {
      last += 1;
      await db.decisions.update(change.id, { seq: last } as Partial<StoredDecision>);
    }
    const recordId = decision.recordId;
    if (typeof recordId !== 'string' || pending.has(recordId)) continue;
    for (const table of [db.records, db.milestones] as unknown as Table<AnyRow, string>[]) {
      const target = await table.get(recordId);
      if (!target) continue;
      const status = statusOf(decision.decision, target.kind);
      if (status === undefined) break;
      if (change.seq <= (target.bodySeq ?? 0) || change.seq <= (target.reviewSeq ?? 0)) break;
      const lastDecision =
        target.kind === 'milestone' || status === 'Submitted'
          ? {}
          : { lastDecision: { decision: status, comment: decision.comment ?? '', by: decision.createdBy, at: decision.createdAt } };
      await table.put({ ...target, status, reviewSeq: change.seq, ...lastDecision });
      break;
    }
  }
  await db.meta.put({ key: HISTORY_SEQ, value: String(last) });
}

/** The cursor of the last pull (0 before the first). */
export async function pullCursor(db: RecordsDb): Promise<number> {
  const value = Number((await db.meta.get(SYNC_META.cursor))?.value ?? 0);
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
}
