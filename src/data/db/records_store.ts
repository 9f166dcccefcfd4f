// What the screens do with the records database. Every write is one
// transaction, so a closed tab or a crash mid-save leaves either the old record
// or the new one. A full or unavailable store becomes a `StoreError` whose
// message the form shows; the typed values stay on screen.

import Dexie, { type Table } from 'dexie';
import { recordsDb, type RecordsDb } from './records_db';
import { recordChanges } from './changes';
import type { CreatedBy, HistoryStep, RecordStatus, RegisterKind, StoredDecision, StoredDraft, StoredHistoryEntry, StoredRegisterRecord } from './schema';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SignedInUser } from '../../services/signed_in_user';
import { draftRowKey, draftRowPrefix, openTabs, tabOfRow } from './draft_owner';
import { checkedDraft, recordCheckTexts } from '../records/record_check';
import { showSnackBar } from '../../utils/snackbar';
import type { RegisterRecord } from '../records/register_record';
import { queued, unqueue, type QueueOptions } from '../sync/outbox';
import { requestSync } from '../sync/sync_trigger';

export const storeTexts = {
  full: 'The device is out of storage space, so this was not saved. Free some space and try again; what you typed is still here.',
  unavailable: 'The records on this device cannot be opened just now, so this was not saved. Try again; what you typed is still here.',
  /** A decision or a deletion on a record that is not (or no longer) on the device. */
  missing: 'This record is not on this device any more, so nothing was recorded.',
  /** A decision on, or a save over, a record the directorate deleted. */
  deleted: 'This record has been deleted, so nothing was recorded.',
  /** A save of an edit made on an older version of the record (another tab or a sync changed it since the form opened). */
  changed: 'This record was changed elsewhere since you opened it, so it was not saved. What you typed is still here.',
} as const;

export class StoreError extends Error {
  constructor(
    readonly reason: keyof typeof storeTexts,
    readonly cause?: unknown,
  ) {
    super(storeTexts[reason]);
    this.name = 'StoreError';
  }
}

/** The store's failure as a `StoreError` (full or unavailable). */
export function asStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const names = [error, (error as { inner?: unknown } | null)?.inner].map((e) => (e as { name?: string } | null)?.name);
  const full = names.some((n) => n === 'QuotaExceededError' || n === Dexie.errnames.QuotaExceeded);
  return new StoreError(full ? 'full' : 'unavailable', error);
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asStoreError(error);
  }
}

/** A write to the records; the pages showing records hear of it once it is done, and sync is asked to send it. */
async function written<T>(work: () => Promise<T>): Promise<T> {
  const result = await guarded(work);
  recordChanges.notify();
  requestSync();
  return result;
}

/** How long a deletion waits before it is sent, so that its undo can still take it back unseen. */
export const DELETION_SEND_DELAY_MS = 10_000;

/** The signed-in user as the records note it. */
export async function currentUser(): Promise<CreatedBy> {
  const [first, last] = await Promise.all([SharedPrefService.getFirstName().catch(() => null), SharedPrefService.getLastName().catch(() => null)]);
  return { name: [first, last].filter((p) => p && p.trim() !== '').join(' '), userType: SignedInUser.userTypeId };
}

let lastStamp = 0;
/** A creation time that never repeats within this run, so records saved in one millisecond still keep their order. */
export function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// ---------------------------------------------------------------- samples

const seeding = new Map<string, Promise<void>>();

/** A list's sample as the store keeps it (the in-memory twin keeps it so too). */
export function storedSample(s: RegisterRecord, order: number, source: string, kind: RegisterKind): StoredRegisterRecord {
  return {
    id: s.key,
    kind,
    source,
    order,
    createdAt: 0,
    updatedAt: 0,
    status: (s.status as RecordStatus | undefined) ?? 'Approved',
    createdBy: { name: '', userType: null },
    sample: 1,
    hidden: 0,
    pacsName: s.pacsName,
    location: s.location,
    district: s.district,
    block: s.block,
    ...(s.rmc !== undefined ? { rmc: s.rmc } : {}),
    values: s.values,
  };
}

/** The list's seeded mark and the keys of the samples it has in the store. */
async function seedState(db: RecordsDb, source: string): Promise<{ marked: boolean; stored: Set<string> }> {
  const [mark, keys] = await Promise.all([db.meta.get(`seeded:${source}`), db.records.where('[source+sample]').equals([source, 1]).primaryKeys()]);
  return { marked: mark !== undefined, stored: new Set(keys) };
}

/**
 * Puts a list's built-in samples in the store the first time the list is
 * read; a deleted sample stays hidden (its row is kept, so it is never put
 * back). Checked once per run and list with one keyed get of the list's mark
 * and its samples' keys from an index, written only when something is
 * missing: a store whose records were lost under their mark gets back the
 * samples it lacks, and those it still has are left as they are.
 */
export function seedSamples(source: string, kind: RegisterKind, samples: readonly RegisterRecord[]): Promise<void> {
  let done = seeding.get(source);
  if (!done) {
    done = guarded(async () => {
      const db = recordsDb();
      const complete = ({ marked, stored }: { marked: boolean; stored: Set<string> }) => marked && samples.every((s) => stored.has(s.key));
      if (complete(await db.transaction('r', db.records, db.meta, () => seedState(db, source)))) return;
      await db.transaction('rw', db.records, db.meta, async () => {
        // Read again inside the write: another tab may have seeded in between.
        const state = await seedState(db, source);
        if (complete(state)) return;
        const missing = samples.flatMap((s, order) => (state.stored.has(s.key) ? [] : [storedSample(s, order, source, kind)]));
        if (missing.length > 0) await db.records.bulkPut(missing);
        await db.meta.put({ key: `seeded:${source}`, value: new Date().toISOString() });
      });
    });
    // A failed seeding may be tried again by the next read.
    done.catch(() => seeding.delete(source));
    seeding.set(source, done);
  }
  return done;
}

/** Forgets which lists were seeded in this run (tests open a fresh database per case). */
export function resetSeedingForTests(): void {
  seeding.clear();
}

// ---------------------------------------------------------------- register records

/**
 * The records a list shows: the device's own records of the lists named (its
 * own and, for a review list, the register it reviews), newest first, then the
 * list's samples in their order; hidden samples left out. A record the
 * directorate deleted stays on its own list only (its author sees it marked);
 * it leaves every list that reviews it.
 */
export function listRegister(source: string, alsoShows: readonly string[] = []): Promise<StoredRegisterRecord[]> {
  return guarded(async () => {
    const db = recordsDb();
    return db.transaction('r', db.records, async () => {
      const own = await db.records
        .where('source')
        .anyOf([source, ...alsoShows])
        .filter((r) => r.sample === 0 && r.hidden === 0 && (r.deletion === undefined || r.source === source))
        .toArray();
      own.sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
      const samples = await db.records.where('[source+sample]').equals([source, 1]).filter((r) => r.hidden === 0).toArray();
      samples.sort((a, b) => a.order - b.order);
      return [...own, ...samples];
    });
  });
}

/** The record with that id; a deleted one comes with its deletion (its author's pages show it read-only). */
export function getRegisterRecord(id: string): Promise<StoredRegisterRecord | undefined> {
  return guarded(async () => {
    const found = await recordsDb().records.get(id);
    return found && found.hidden === 0 ? found : undefined;
  });
}

export interface RegisterInput {
  readonly kind: RegisterKind;
  readonly source: string;
  readonly status: RecordStatus;
  readonly pacsName: string;
  readonly location: string;
  readonly district: string;
  readonly block: string;
  readonly rmc?: string;
  readonly values: Readonly<Record<string, string>>;
  readonly answers?: Readonly<Record<string, string>>;
  readonly sections?: readonly Readonly<Record<string, string>>[];
}

/**
 * The `decisions` table as the register records' history. It is declared with
 * the reviewers' decisions, which is all a milestone's history holds; a
 * register record's history adds its resubmissions and deletions.
 */
const historyOf = (db: RecordsDb) => db.decisions as unknown as Table<StoredHistoryEntry, string>;

/** The meta key of the last history sequence number given out. */
const HISTORY_SEQ = 'seq:history';

/** Writes a step of a record's history with the next sequence number (inside a transaction over `decisions` and `meta`). */
async function addHistory(
  db: RecordsDb,
  recordId: string,
  decision: HistoryStep,
  comment: string,
  status: RecordStatus,
  user: CreatedBy,
  now: number,
  /** Given when the step is sent to the records service (a reviewer's step on a record the service keeps). */
  send?: QueueOptions,
): Promise<StoredHistoryEntry> {
  const last = Number((await db.meta.get(HISTORY_SEQ))?.value ?? 0);
  const seq = (Number.isFinite(last) ? last : 0) + 1;
  await db.meta.put({ key: HISTORY_SEQ, value: String(seq) });
  const entry: StoredHistoryEntry = {
    id: newId(),
    kind: 'review-decision',
    recordId,
    decision,
    comment,
    seq,
    createdAt: now,
    updatedAt: now,
    status,
    createdBy: user,
    sample: 0,
    hidden: 0,
  };
  if (send) {
    const sent = await queued(db, entry, send);
    await historyOf(db).put(sent);
    return sent;
  }
  await historyOf(db).put(entry);
  return entry;
}

/** History entries oldest first: by sequence (entries from before it was kept come first), then by time. */
const historyOrder = (a: StoredHistoryEntry, b: StoredHistoryEntry) => (a.seq ?? 0) - (b.seq ?? 0) || a.createdAt - b.createdAt;

/**
 * Saves a record (a new one, or the one with `id` again) and drops the form's
 * draft in the same transaction, so the draft never outlives a saved record
 * nor goes before it is saved. A rejected record saved as Submitted is its
 * author's resubmission, kept in its history; a record the directorate deleted
 * is not saved over ("deleted"), nor one changed since the edit began
 * (`editedFrom`, its `updatedAt` then: "changed").
 */
export function saveRegisterRecord(input: RegisterInput, options: { id?: string; draftId?: string; editedFrom?: number } = {}): Promise<StoredRegisterRecord> {
  return written(async () => {
    const db = recordsDb();
    const user = await currentUser();
    return db.transaction('rw', [db.records, db.drafts, db.decisions, db.meta, db.outbox], async () => {
      const now = nextStamp();
      const old = options.id !== undefined ? await db.records.get(options.id) : undefined;
      if (old?.deletion) throw new StoreError('deleted');
      // The edit was made on the record as it was when the form opened: a newer one is not written over unasked.
      if (old && options.editedFrom !== undefined && old.updatedAt !== options.editedFrom) throw new StoreError('changed');
      const ownOld = old && old.sample === 0 ? old : undefined;
      const record = await queued(db, {
        ...input,
        id: old?.id ?? options.id ?? newId(),
        createdAt: ownOld ? ownOld.createdAt : now,
        updatedAt: now,
        createdBy: ownOld ? ownOld.createdBy : user,
        sample: 0,
        hidden: 0,
        order: 0,
        // The service's version the edit was made on travels with the record.
        ...(ownOld?.version !== undefined ? { version: ownOld.version } : {}),
      } satisfies StoredRegisterRecord);
      await db.records.put(record);
      if (old?.status === 'Rejected' && input.status === 'Submitted') await addHistory(db, record.id, 'Resubmitted', '', 'Submitted', user, now);
      if (options.draftId !== undefined) await db.drafts.delete(draftRowKey(options.draftId));
      return record;
    });
  }).then((record) => {
    // The record holds what was typed now: the quick copy of the draft goes too.
    if (options.draftId !== undefined) draftMirror.drop(draftRowKey(options.draftId));
    return record;
  });
}

/** The record to decide on or delete: refused when it is not on the device ("missing") or was deleted ("deleted"). */
function liveRecord(found: StoredRegisterRecord | undefined): StoredRegisterRecord {
  if (found?.deletion) throw new StoreError('deleted');
  if (!found || found.hidden === 1) throw new StoreError('missing');
  return found;
}

/**
 * The directorate's deletion: the record is marked deleted with who, when and
 * the comment, and the step goes into its history; nothing is removed, so
 * `restoreRegisterRecord` can undo it. The record leaves every review list; its
 * author's own list shows it marked. A record nobody else has to be told of
 * (a sample, or one made in the deleting user's own role, such as a market
 * yard) is hidden as well. Refused for a record already deleted or not there.
 */
export function deleteRegisterRecord(id: string, comment = ''): Promise<void> {
  return written(async () => {
    const db = recordsDb();
    const user = await currentUser();
    await db.transaction('rw', db.records, db.decisions, db.meta, db.outbox, async () => {
      const found = liveRecord(await db.records.get(id));
      const now = Date.now();
      // Sent once the undo is out of reach; an undo before then sends nothing.
      const notBefore = now + DELETION_SEND_DELAY_MS;
      const entry = await addHistory(db, id, 'Deleted', comment, found.status, user, now, found.sample === 0 ? { notBefore } : undefined);
      const hide = found.sample === 1 || found.createdBy.userType === user.userType;
      const deleted: StoredRegisterRecord = {
        ...found,
        hidden: hide ? 1 : found.hidden,
        updatedAt: now,
        deletion: { by: user, at: now, comment, entryId: entry.id, was: { hidden: found.hidden, updatedAt: found.updatedAt } },
      };
      await db.records.put(await queued(db, deleted, { deleted: true, notBefore }));
    });
  });
}

/** The register kinds the directorate writes itself. */
const DIRECTORATE_OWN_KINDS: ReadonlySet<RegisterKind> = new Set(['market-yard', 'other-asset']);

/** Undoes a deletion: the record as it was before, without the deletion's history entry. False when it is not deleted (nothing to undo). */
export function restoreRegisterRecord(id: string): Promise<boolean> {
  return written(async () => {
    const db = recordsDb();
    return db.transaction('rw', db.records, db.decisions, db.outbox, async () => {
      const found = await db.records.get(id);
      if (!found?.deletion) return false;
      const { deletion, ...rest } = found;
      const back: StoredRegisterRecord = { ...rest, hidden: deletion.was.hidden, updatedAt: deletion.was.updatedAt };
      // The history step of the deletion is taken back unsent. So is the
      // deletion, for a record its deleting user could not have edited; a
      // record of the directorate's own kinds (a market yard, an other asset)
      // may carry an edit not sent yet, so the record is queued again as it is.
      await unqueue(db, [deletion.entryId]);
      if (DIRECTORATE_OWN_KINDS.has(found.kind)) {
        await db.records.put(await queued(db, back, { notBefore: 0 }));
      } else {
        const taken = await unqueue(db, [id]);
        await db.records.put(taken && back.version !== undefined ? { ...back, sync: 'sent' } : back);
      }
      await db.decisions.delete(deletion.entryId);
      return true;
    });
  });
}

// ---------------------------------------------------------------- review decisions

/**
 * Records a reviewer's decision and sets the record's status and last
 * decision, in one transaction. Refused, with nothing written, for a record
 * that is not on the device ("missing") or was deleted ("deleted").
 */
export function decide(recordId: string, decision: 'Approved' | 'Rejected', comment: string): Promise<StoredDecision> {
  return written(async () => {
    const db = recordsDb();
    const user = await currentUser();
    return db.transaction('rw', db.records, db.decisions, db.meta, db.outbox, async () => {
      const target = liveRecord(await db.records.get(recordId));
      const now = Date.now();
      // A decision on a sample stays on the device: the service has no such record.
      const entry = await addHistory(db, recordId, decision, comment, decision, user, now, target.sample === 0 ? {} : undefined);
      await db.records.update(recordId, { status: decision, updatedAt: now, lastDecision: { decision, comment, by: user, at: now } });
      return { ...entry, decision };
    });
  });
}

/** A record's history (decisions, resubmissions, deletions), oldest first. */
export function decisionsOf(recordId: string): Promise<StoredHistoryEntry[]> {
  return guarded(async () => (await historyOf(recordsDb()).where('recordId').equals(recordId).toArray()).sort(historyOrder));
}

/** A reviewer's step on one of a user's records, as the user's notifications show it. */
export interface ReviewNotice {
  readonly entry: StoredHistoryEntry;
  /** The society the record is about. */
  readonly pacsName: string;
}

/**
 * The reviewers' steps (decisions and deletions, not the user's own
 * resubmissions) on the records this user made on the device, newest first.
 */
export function reviewNoticesFor(user: CreatedBy): Promise<ReviewNotice[]> {
  return guarded(async () => {
    const db = recordsDb();
    return db.transaction('r', db.records, db.decisions, async () => {
      const entries = (await historyOf(db).toArray()).filter((e) => e.decision !== 'Resubmitted' && !sameUser(e.createdBy, user));
      const records = await db.records.bulkGet([...new Set(entries.map((e) => e.recordId))]);
      const mine = new Map(records.filter((r): r is StoredRegisterRecord => r !== undefined && r.sample === 0 && sameUser(r.createdBy, user)).map((r) => [r.id, r]));
      return entries
        .filter((e) => mine.has(e.recordId))
        .sort((a, b) => historyOrder(b, a))
        .map((entry) => ({ entry, pacsName: mine.get(entry.recordId)?.pacsName ?? '' }));
    });
  });
}

const sameUser = (a: CreatedBy, b: CreatedBy) => a.name === b.name && a.userType === b.userType;

// ---------------------------------------------------------------- drafts
// A draft belongs to the signed-in user and the tab the form is open in
// (`draft_owner.ts`): another user never sees it, and two tabs never write
// over each other's. A draft whose tab is gone (closed, or the app restarted)
// is taken over by the next tab that opens the form, so nothing typed is lost.
// Every change is also mirrored at once into local storage (`draftMirror`),
// which a reload cannot lose; the next start folds it back in.

const MIRROR_PREFIX = 'orvin-draft:';

interface MirroredDraft {
  readonly updatedAt: number;
  readonly values: Readonly<Record<string, string>>;
  readonly sections?: readonly Readonly<Record<string, string>>[];
}

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/** The latest values of a form, kept synchronously (a reload right after a keystroke keeps them). */
export const draftMirror = {
  write(formId: string, values: Readonly<Record<string, string>>, sections?: readonly Readonly<Record<string, string>>[]): boolean {
    try {
      storage()?.setItem(MIRROR_PREFIX + draftRowKey(formId), JSON.stringify({ updatedAt: Date.now(), values, ...(sections ? { sections } : {}) }));
      return true;
    } catch {
      return false;
    }
  },
  read(row: string): MirroredDraft | undefined {
    try {
      const text = storage()?.getItem(MIRROR_PREFIX + row);
      if (!text) return undefined;
      const parsed = JSON.parse(text) as MirroredDraft;
      return parsed && typeof parsed.values === 'object' && typeof parsed.updatedAt === 'number' ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  drop(row: string, upTo = Infinity): void {
    try {
      const kept = draftMirror.read(row);
      if (kept && kept.updatedAt <= upTo) storage()?.removeItem(MIRROR_PREFIX + row);
    } catch {
      // A mirror that cannot be removed is folded in (and dropped) next time.
    }
  },
};

/** This user's draft of the form in this tab: its own, or one a closed tab left, or the mirror of one a reload cut short. */
export function loadDraft(formId: string): Promise<StoredDraft | undefined> {
  return guarded(async () => {
    const db = recordsDb();
    const row = draftRowKey(formId);
    // The mirror is read before the store: a form closing now drops its mirror only once its own
    // write has committed, so whichever way the two interleave, one of them holds what was typed.
    const mirror = draftMirror.read(row);
    let found = await db.drafts.get(row);
    if (!found) {
      const open = await openTabs();
      const others = (await db.drafts.where('formId').startsWith(draftRowPrefix(formId)).toArray()).filter((d) => !open?.has(tabOfRow(d.formId)));
      // Drafts kept before they had an owner go to the first user who opens the form again.
      const unowned = await db.drafts.get(formId);
      const left = [...others, ...(unowned ? [unowned] : [])].sort((a, b) => b.updatedAt - a.updatedAt)[0];
      if (left) {
        await db.transaction('rw', db.drafts, async () => {
          await db.drafts.delete(left.formId);
          await db.drafts.put({ ...left, formId: row });
        });
        found = { ...left, formId: row };
      }
    }
    if (mirror && (!found || mirror.updatedAt > found.updatedAt)) {
      found = { formId: row, updatedAt: mirror.updatedAt, values: mirror.values, ...(mirror.sections ? { sections: mirror.sections } : {}) };
      await db.drafts.put(found);
    }
    // Only the copy read here goes: a newer one written meanwhile stays for the next read.
    if (mirror) draftMirror.drop(row, mirror.updatedAt);
    if (found && !checkedDraft(found)) {
      // A damaged draft is not offered (it could not be put back in the form);
      // it is kept under a name of its own, so nothing is lost, and the user is told.
      const damaged = found;
      await db.transaction('rw', db.drafts, async () => {
        await db.drafts.delete(row);
        await db.drafts.put({ ...damaged, formId: `${SET_ASIDE_PREFIX}${row}|${Date.now()}` });
      });
      onDraftSetAside();
      return undefined;
    }
    return found;
  });
}

/** Drafts that could not be read are kept under this prefix, beside the others and never offered. */
export const SET_ASIDE_PREFIX = 'set-aside|';

/** Who hears that a damaged draft was set aside (the app shows a message). */
let onDraftSetAside: () => void = () => showSnackBar(recordCheckTexts.draftSetAside);
export function whenDraftSetAside(listener: () => void): void {
  onDraftSetAside = listener;
}

export function saveDraft(formId: string, values: Readonly<Record<string, string>>, sections?: readonly Readonly<Record<string, string>>[]): Promise<void> {
  return guarded(async () => {
    const row = draftRowKey(formId);
    const updatedAt = Date.now();
    await recordsDb().drafts.put({ formId: row, updatedAt, values, ...(sections ? { sections } : {}) });
    draftMirror.drop(row, updatedAt);
  });
}

export function discardDraft(formId: string): Promise<void> {
  return guarded(async () => {
    const row = draftRowKey(formId);
    await recordsDb().drafts.delete(row);
    draftMirror.drop(row);
  });
}
