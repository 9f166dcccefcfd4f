// The user's choices on the operations the records service held back: for a
// conflict, "Keep mine" (send the device's version again, on the service's
// version) or "Take theirs" (the service's copy replaces the device's); for a
// refusal, "Discard my change" (the operation leaves the outbox, the record
// stays on the device as it is). Each choice is one transaction over the
// outbox and the record's table, and asks sync to run afterwards.

import type { Table } from 'dexie';
import { recordsDb, type RecordsDb } from '../db/records_db';
import type { ServerCopy, StoredBase, StoredOp, SyncMark } from '../db/schema';
import { newOpId, tableOfKind, type SyncedTable } from './outbox';
import { requestSync } from './sync_trigger';

export const heldOpTexts = {
  gone: 'This change is no longer waiting for your choice.',
  noCopy: "The service's version of this record is missing, so it cannot be compared.",
} as const;

/** A choice that cannot be made: the operation is gone, no longer held, or its conflict has no service copy. */
export class HeldOpError extends Error {
  constructor(readonly code: 'gone' | 'no-copy') {
    super(code === 'gone' ? heldOpTexts.gone : heldOpTexts.noCopy);
    this.name = 'HeldOpError';
  }
}

/**
 * The fields every stored row of a table needs (its indexes and the pages
 * read them). A service copy that lacks one keeps the device's own value,
 * so taking it never leaves a row that no list can show.
 */
const NEEDED: Readonly<Record<SyncedTable, readonly string[]>> = {
  records: ['createdAt', 'updatedAt', 'status', 'createdBy', 'sample', 'hidden', 'source', 'order', 'pacsName', 'location', 'district', 'block', 'values'],
  projects: ['createdAt', 'updatedAt', 'status', 'createdBy', 'sample', 'hidden', 'name', 'values'],
  milestones: ['createdAt', 'updatedAt', 'status', 'createdBy', 'sample', 'hidden', 'projectId', 'values'],
  disbursements: ['createdAt', 'updatedAt', 'status', 'createdBy', 'sample', 'hidden', 'milestoneId', 'values'],
  decisions: ['createdAt', 'updatedAt', 'status', 'createdBy', 'sample', 'hidden', 'recordId', 'decision', 'comment'],
};

/** Fields the device keeps for itself (history order, the service's sequence of what it holds): a replaced row keeps them. */
const DEVICE_FIELDS = ['seq', 'bodySeq', 'reviewSeq'] as const;

type Row = StoredBase & Record<string, unknown>;

function tableOf(db: RecordsDb, name: SyncedTable): Table<Row, string> {
  return db.table(name) as Table<Row, string>;
}

/** The record's mark from the operations it still has: one held asks for attention, one waiting or being sent waits. */
function markOf(ops: readonly StoredOp[]): SyncMark | undefined {
  if (ops.some((op) => op.state === 'held')) return 'attention';
  if (ops.length > 0) return 'waiting';
  return undefined;
}

/** The device's row made from the service's copy, at the service's version. */
export function rowFromServer(server: ServerCopy, local: Row | undefined, op: StoredOp, table: SyncedTable): Row {
  const row: Record<string, unknown> = { ...server.body };
  if (local) {
    for (const key of NEEDED[table]) if (row[key] === undefined && local[key] !== undefined) row[key] = local[key];
    for (const key of DEVICE_FIELDS) if (local[key] !== undefined) row[key] = local[key];
  }
  // The row stays under its own id and kind, whatever the copy says.
  row.id = op.recordId;
  row.kind = op.kind;
  row.version = server.version;
  // As a pulled change does: a copy the service has as deleted, without the
  // app's own deletion mark to show it by, leaves the lists.
  if (server.deleted && !('deletion' in server.body)) row.hidden = 1;
  return row as Row;
}

interface Choice {
  /** What becomes of the operation: put back (changed) or removed. */
  readonly op: StoredOp | null;
  /** The record's row after the choice, before its mark is set (undefined: left as it is). */
  readonly row?: (local: Row | undefined) => Row | undefined;
  /** The mark when no other operation of the record is open. */
  readonly settled: SyncMark | undefined;
}

/** Reads the held operation, applies the choice and sets the record's mark, in one transaction. */
async function choose(seq: number, decide: (op: StoredOp & { seq: number }) => Choice): Promise<void> {
  const db = recordsDb();
  const first = await db.outbox.get(seq);
  if (!first) throw new HeldOpError('gone');
  const tableName = tableOfKind(first.kind);
  const table = tableOf(db, tableName);
  await db.transaction('rw', db.outbox, table, async () => {
    // Read again inside the transaction: sync may have changed it meanwhile.
    const op = await db.outbox.get(seq);
    if (!op || op.state !== 'held') throw new HeldOpError('gone');
    const choice = decide({ ...op, seq });
    if (choice.op) await db.outbox.put(choice.op);
    else await db.outbox.delete(seq);
    const others = (await db.outbox.where('recordId').equals(op.recordId).toArray()).filter((o) => o.seq !== seq);
    const local = await table.get(op.recordId);
    const next = choice.row ? choice.row(local) : local;
    if (!next) return;
    const mark = markOf(choice.op ? [...others, choice.op] : others) ?? choice.settled;
    const marked: Record<string, unknown> = { ...next };
    if (mark) marked.sync = mark;
    else delete marked.sync;
    await table.put(marked as Row);
  });
  requestSync();
}

function conflictCopy(op: StoredOp): ServerCopy {
  if (op.held?.status !== 'conflict' || !op.held.server) throw new HeldOpError('no-copy');
  return op.held.server;
}

/**
 * "Keep mine": the operation waits to be sent again, now made on the
 * service's version, under a new idempotency key (the service answered the
 * held key already and would give the same conflict again).
 */
export function keepMine(seq: number): Promise<void> {
  return choose(seq, (op) => {
    const server = conflictCopy(op);
    const waiting: StoredOp & { held?: unknown } = { ...op, opId: newOpId(), state: 'waiting', baseVersion: server.version, updatedAt: Date.now() };
    delete waiting.held;
    return {
      op: waiting,
      // The device's copy is now the user's edit on top of the service's version.
      row: (local) => (local ? { ...local, version: server.version } : undefined),
      settled: 'waiting',
    };
  });
}

/** "Take theirs": the service's copy replaces the device's row at the service's version; the operation is removed. */
export function takeTheirs(seq: number): Promise<void> {
  return choose(seq, (op) => {
    const server = conflictCopy(op);
    return { op: null, row: (local) => rowFromServer(server, local, op, tableOfKind(op.kind)), settled: 'sent' };
  });
}

/**
 * "Discard my change": the held operation leaves the outbox and is never
 * sent; the record stays on the device as it is, now the device's alone.
 */
export function discardHeld(seq: number): Promise<void> {
  return choose(seq, () => ({ op: null, settled: undefined }));
}
