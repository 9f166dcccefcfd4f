// The one way in and out of a register's records: a list read a page at a
// time (the list's own records newest first, then its samples in order), one
// record, a save, a removal and a decision. The device's store implements it
// (`StoredRecordSource`); `MemoryRegisterRepository` is its twin in memory,
// held to the same contract by the same tests, so the next store can be
// proven by them too.

import { matchesQuery, type RecordQuery } from './matching';
import { unreadableRecord, type RegisterRecord } from './register_record';
import { checkedRegisterRecord } from './record_check';
import type { CreatedBy, HistoryStep, RecordStatus, RegisterKind, StoredDecision, StoredHistoryEntry, StoredRegisterRecord } from '../db/schema';
import { StoreError, storedSample, type RegisterInput } from '../db/records_store';
import { renamedAnswers } from '../db/key_renames';

// The store's refusals and failures, as the pages that go through a repository name them.
export { StoreError, asStoreError, storeTexts, type RegisterInput } from '../db/records_store';

export interface PageQuery extends RecordQuery {
  /** Records to skip (those of the pages before). */
  readonly offset?: number;
  /** At most this many records; every match when absent. */
  readonly limit?: number;
}

export interface RecordPage {
  readonly records: readonly RegisterRecord[];
  /** More records match after this page. */
  readonly more: boolean;
}

export interface SaveOptions {
  /** The record saved again (an edit); a new record when absent. */
  readonly id?: string;
  /** The form's draft, dropped in the same write. */
  readonly draftId?: string;
  /** The edited record's `updatedAt` when the form opened: the save is refused ("changed") if it changed since. */
  readonly editedFrom?: number;
}

export interface RegisterRepository {
  /** The list's name: its samples and the records saved from its form are kept under it. */
  readonly kind: string;
  readonly recordKind: RegisterKind;
  page(query?: PageQuery): Promise<RecordPage>;
  list(query?: RecordQuery): Promise<readonly RegisterRecord[]>;
  get(key: string): Promise<RegisterRecord | undefined>;
  getStored(key: string): Promise<StoredRegisterRecord | undefined>;
  save(input: RegisterInput, options?: SaveOptions): Promise<StoredRegisterRecord>;
  /**
   * The directorate's delete: the record is marked deleted with the comment
   * (it leaves the review lists; its own list shows it marked), a sample is
   * hidden; refused ("missing", "deleted") for a record not there or deleted.
   */
  remove(id: string, comment?: string): Promise<void>;
  /** Undoes a delete; false when the record is not deleted. */
  restore(id: string): Promise<boolean>;
  /** Refused ("missing", "deleted") for a record not there or deleted. */
  decide(id: string, decision: 'Approved' | 'Rejected', comment: string): Promise<StoredDecision>;
  /** The record's history: decisions, resubmissions and deletions, oldest first. */
  decisions(id: string): Promise<readonly StoredHistoryEntry[]>;
}

/** True for a source that is a register repository (it can save, decide and delete, and keeps a history). */
export function isRegisterRepository(source: object): source is RegisterRepository {
  const r = source as Partial<RegisterRepository>;
  return typeof r.decide === 'function' && typeof r.remove === 'function' && typeof r.restore === 'function' && typeof r.decisions === 'function';
}

/** The stored record as the lists and details pages read it. */
export function toRegisterRecord(row: StoredRegisterRecord): RegisterRecord {
  // A damaged record is read as unreadable: its list shows it so, in its place.
  const r = checkedRegisterRecord(row);
  if (!r) return unreadableRecord(row);
  return {
    key: r.id,
    pacsName: r.pacsName,
    location: r.location,
    district: r.district,
    block: r.block,
    status: r.status,
    ...(r.sample === 1 ? { sample: true } : {}),
    ...(r.rmc !== undefined ? { rmc: r.rmc } : {}),
    ...(r.sync !== undefined ? { sync: r.sync } : {}),
    // A record's own status is what a status chip row reads; a sample keeps its report's value until decided on.
    values: r.sample === 0 || 'status' in r.values ? { ...r.values, status: r.status } : r.values,
    // A record made on the device carries what happened to it since: its own list, the last decision, a deletion.
    ...(r.sample === 0
      ? {
          life: {
            ownList: r.source,
            ...(r.lastDecision ? { lastDecision: r.lastDecision } : {}),
            ...(r.deletion ? { deletion: { by: r.deletion.by, at: r.deletion.at, comment: r.deletion.comment } } : {}),
          },
        }
      : {}),
  };
}

/** A page of matches out of the own records (newest first) followed by the samples (in order). */
export function pageOf(own: readonly StoredRegisterRecord[], samples: readonly StoredRegisterRecord[], query: PageQuery = {}): RecordPage {
  const offset = query.offset ?? 0;
  const limit = query.limit ?? Infinity;
  const matches = [...own, ...samples].map(toRegisterRecord).filter((r) => matchesQuery(r, query));
  return { records: matches.slice(offset, offset + limit), more: matches.length > offset + limit };
}

/** What the twins in memory share, as the lists of one device share its store. */
export class MemoryRegisterStore {
  readonly records = new Map<string, StoredRegisterRecord>();
  readonly history: StoredHistoryEntry[] = [];
  /** Drafts by form, as the device keeps them beside the records. */
  readonly drafts = new Map<string, unknown>();
  /** A write that fails as a full store does (tests). */
  failWrites = false;
  /** The signed-in user the writes note. */
  user: CreatedBy = { name: '', userType: null };
  private clock = 0;
  private seq = 0;

  stamp(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  nextSeq(): number {
    return ++this.seq;
  }
}

/** The register in memory: the same behaviour as the device's store, for tests and as the contract's second witness. */
export class MemoryRegisterRepository implements RegisterRepository {
  /**
   * @param store shared with the other lists of the same "device" (a review list and the register it reviews)
   */
  constructor(
    readonly kind: string,
    readonly recordKind: RegisterKind,
    samples: readonly RegisterRecord[] = [],
    private readonly alsoShows: readonly string[] = [],
    readonly store = new MemoryRegisterStore(),
  ) {
    samples.forEach((s, order) => this.store.records.set(s.key, storedSample(s, order, kind, recordKind)));
  }

  get drafts(): Map<string, unknown> {
    return this.store.drafts;
  }

  async page(query: PageQuery = {}): Promise<RecordPage> {
    const sources = new Set([this.kind, ...this.alsoShows]);
    const all = [...this.store.records.values()].filter((r) => r.hidden === 0);
    const own = all
      .filter((r) => r.sample === 0 && sources.has(r.source) && (r.deletion === undefined || r.source === this.kind))
      .sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
    const samples = all.filter((r) => r.sample === 1 && r.source === this.kind).sort((a, b) => a.order - b.order);
    return pageOf(own, samples, query);
  }

  async list(query: RecordQuery = {}): Promise<readonly RegisterRecord[]> {
    return (await this.page(query)).records;
  }

  async getStored(key: string): Promise<StoredRegisterRecord | undefined> {
    const found = this.store.records.get(key);
    if (!found || found.hidden === 1) return undefined;
    // As on the device: answers an earlier form kept come under the form's keys of today.
    return found.answers ? { ...found, answers: renamedAnswers(found.source, found.answers) } : found;
  }

  async get(key: string): Promise<RegisterRecord | undefined> {
    const found = await this.getStored(key);
    return found ? toRegisterRecord(found) : undefined;
  }

  private addHistory(recordId: string, decision: HistoryStep, comment: string, status: RecordStatus, now: number): StoredHistoryEntry {
    const seq = this.store.nextSeq();
    const entry: StoredHistoryEntry = {
      id: `history-${seq}`,
      kind: 'review-decision',
      recordId,
      decision,
      comment,
      seq,
      createdAt: now,
      updatedAt: now,
      status,
      createdBy: this.store.user,
      sample: 0,
      hidden: 0,
    };
    this.store.history.push(entry);
    return entry;
  }

  private live(id: string): StoredRegisterRecord {
    const found = this.store.records.get(id);
    if (found?.deletion) throw new StoreError('deleted');
    if (!found || found.hidden === 1) throw new StoreError('missing');
    return found;
  }

  async save(input: RegisterInput, options: SaveOptions = {}): Promise<StoredRegisterRecord> {
    if (this.store.failWrites) throw new StoreError('full');
    const now = this.store.stamp();
    const old = options.id !== undefined ? this.store.records.get(options.id) : undefined;
    if (old?.deletion) throw new StoreError('deleted');
    if (old && options.editedFrom !== undefined && old.updatedAt !== options.editedFrom) throw new StoreError('changed');
    const record: StoredRegisterRecord = {
      ...input,
      id: old?.id ?? options.id ?? `memory-${this.store.nextSeq()}`,
      createdAt: old && old.sample === 0 ? old.createdAt : now,
      updatedAt: now,
      createdBy: old && old.sample === 0 ? old.createdBy : this.store.user,
      sample: 0,
      hidden: 0,
      order: 0,
    };
    this.store.records.set(record.id, record);
    if (old?.status === 'Rejected' && input.status === 'Submitted') this.addHistory(record.id, 'Resubmitted', '', 'Submitted', now);
    if (options.draftId !== undefined) this.store.drafts.delete(options.draftId);
    return record;
  }

  async remove(id: string, comment = ''): Promise<void> {
    if (this.store.failWrites) throw new StoreError('full');
    const found = this.live(id);
    const now = this.store.stamp();
    const user = this.store.user;
    const entry = this.addHistory(id, 'Deleted', comment, found.status, now);
    const hide = found.sample === 1 || found.createdBy.userType === user.userType;
    this.store.records.set(id, {
      ...found,
      hidden: hide ? 1 : found.hidden,
      updatedAt: now,
      deletion: { by: user, at: now, comment, entryId: entry.id, was: { hidden: found.hidden, updatedAt: found.updatedAt } },
    });
  }

  async restore(id: string): Promise<boolean> {
    const found = this.store.records.get(id);
    if (!found?.deletion) return false;
    const { deletion, ...rest } = found;
    this.store.records.set(id, { ...rest, hidden: deletion.was.hidden, updatedAt: deletion.was.updatedAt });
    const at = this.store.history.findIndex((e) => e.id === deletion.entryId);
    if (at >= 0) this.store.history.splice(at, 1);
    return true;
  }

  async decide(id: string, decision: 'Approved' | 'Rejected', comment: string): Promise<StoredDecision> {
    if (this.store.failWrites) throw new StoreError('full');
    const found = this.live(id);
    const now = this.store.stamp();
    const entry = this.addHistory(id, decision, comment, decision, now);
    this.store.records.set(id, { ...found, status: decision, updatedAt: now, lastDecision: { decision, comment, by: this.store.user, at: now } });
    return { ...entry, decision };
  }

  async decisions(id: string): Promise<readonly StoredHistoryEntry[]> {
    return this.store.history.filter((d) => d.recordId === id).sort((a, b) => (a.seq ?? 0) - (b.seq ?? 0));
  }
}
