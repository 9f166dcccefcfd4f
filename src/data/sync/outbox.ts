// The outbox: every write the records service must hear of is queued in the
// same transaction as the record itself, so a record is never saved without
// its operation nor the other way round. One record has at most one open
// operation (waiting or held): a newer edit replaces its body. An operation
// being sent is never changed; an edit made meanwhile opens the next one,
// whose base version is set when the first one's answer arrives.
//
// Samples and drafts stay on the device; a build without a records service
// queues nothing, and its records carry no sync mark.

import { AppSettings } from '../../utils/settings';
import type { RecordsDb } from '../db/records_db';
import type { RecordKind, StoredBase, StoredOp, SyncMark } from '../db/schema';

/** The tables of the records database that hold records the service keeps, by kind. */
export type SyncedTable = 'records' | 'projects' | 'milestones' | 'disbursements' | 'decisions';

const REGISTER_KINDS: ReadonlySet<string> = new Set([
  'godown',
  'land',
  'office-building',
  'other-asset',
  'registrar-land-office',
  'residential-building',
  'market-yard',
]);

export function tableOfKind(kind: RecordKind): SyncedTable {
  if (REGISTER_KINDS.has(kind)) return 'records';
  switch (kind) {
    case 'project':
      return 'projects';
    case 'milestone':
      return 'milestones';
    case 'disbursement':
      return 'disbursements';
    default:
      return 'decisions';
  }
}

let origin = AppSettings.recordsOrigin;

/** The records service's origin, '' when this build keeps records on the device only. */
export function recordsOrigin(): string {
  return origin;
}

/** Points the app at a records service (tests); '' turns sync off. */
export function setRecordsOriginForTests(next: string): void {
  origin = next;
}

/** Whether writes are queued for a records service. */
export const syncConfigured = (): boolean => origin !== '';

/** The fields of a stored row that are the device's own and never sent. */
const LOCAL_FIELDS = ['version', 'sync', 'bodySeq', 'reviewSeq', 'seq'] as const;

/** What is sent of a row: the row as stored, without the device's own fields. */
export function bodyOf(row: object): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const key of LOCAL_FIELDS) delete body[key];
  return body;
}

export interface QueueOptions {
  /** The write deletes the record (the directorate's deletion). */
  readonly deleted?: boolean;
  /** Not sent before this time (a deletion waits out its undo). */
  readonly notBefore?: number;
}

/** An operation as kept in the outbox, with the fields only the engine reads. */
export interface QueuedOp extends StoredOp {
  readonly notBefore?: number;
}

const now = () => Date.now();

/** A new idempotency key (a UUID). */
export function newOpId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // A UUID v4 from Math.random: only where the browser has no crypto (never in the app itself).
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * Queues the write of `row` inside the caller's transaction (which must hold
 * `db.outbox`) and gives the row with its sync mark, to be stored as it is.
 * Samples and a build without a service give the row back unchanged.
 */
export async function queued<T extends StoredBase>(db: RecordsDb, row: T, options: QueueOptions = {}): Promise<T> {
  if (!syncConfigured() || row.sample === 1) return row;
  const ops = (await db.outbox.where('recordId').equals(row.id).toArray()) as QueuedOp[];
  const open = ops.find((op) => op.state !== 'sending');
  const at = now();
  const body = bodyOf(row);
  let mark: SyncMark = 'waiting';
  if (open?.seq !== undefined) {
    await db.outbox.update(open.seq, {
      body,
      deleted: options.deleted ?? false,
      updatedAt: at,
      ...(options.notBefore !== undefined ? { notBefore: options.notBefore } : {}),
    } as Partial<QueuedOp>);
    if (open.state === 'held') mark = 'attention';
  } else {
    const op: QueuedOp = {
      opId: newOpId(),
      recordId: row.id,
      kind: row.kind,
      baseVersion: row.version ?? 0,
      body,
      deleted: options.deleted ?? false,
      state: 'waiting',
      createdAt: at,
      updatedAt: at,
      ...(options.notBefore !== undefined ? { notBefore: options.notBefore } : {}),
    };
    await db.outbox.add(op);
  }
  return { ...row, sync: mark };
}

/**
 * Takes back the waiting operations of these records (an undone deletion that
 * was never sent); an operation being sent or held stays. Inside the caller's
 * transaction over `db.outbox`. Gives whether any was taken back.
 */
export async function unqueue(db: RecordsDb, recordIds: readonly string[]): Promise<boolean> {
  if (!syncConfigured() || recordIds.length === 0) return false;
  const waiting = await db.outbox
    .where('recordId')
    .anyOf([...recordIds])
    .filter((op) => op.state === 'waiting')
    .primaryKeys();
  await db.outbox.bulkDelete(waiting);
  return waiting.length > 0;
}

/** The number of operations not yet accepted by the service (waiting, being sent or held). */
export function unsentCount(db: RecordsDb): Promise<number> {
  return db.outbox.count();
}
