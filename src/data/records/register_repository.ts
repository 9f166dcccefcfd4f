// The one way in and out of a register's records: a list read a page at a
// time (the list's own records newest first, then its samples in order), one
// record, a save, a removal and a decision. The device's store implements it
// (`StoredRecordSource`); `MemoryRegisterRepository` is its twin in memory,
// held to the same contract by the same tests, so the next store can be
// proven by them too.

import { matchesQuery, type RecordQuery } from './matching';
import type { RegisterRecord } from './register_record';
import type { RecordStatus, RegisterKind, StoredDecision, StoredRegisterRecord } from '../db/schema';
import { StoreError, type RegisterInput } from '../db/records_store';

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
  remove(id: string): Promise<void>;
  decide(id: string, decision: 'Approved' | 'Rejected', comment: string): Promise<StoredDecision>;
  decisions(id: string): Promise<readonly StoredDecision[]>;
}

/** The stored record as the lists and details pages read it. */
export function toRegisterRecord(r: StoredRegisterRecord): RegisterRecord {
  return {
    key: r.id,
    pacsName: r.pacsName,
    location: r.location,
    district: r.district,
    block: r.block,
    status: r.status,
    ...(r.sample === 1 ? { sample: true } : {}),
    ...(r.rmc !== undefined ? { rmc: r.rmc } : {}),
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

/** The register in memory: the same behaviour as the device's store, for tests and as the contract's second witness. */
export class MemoryRegisterRepository implements RegisterRepository {
  private readonly records = new Map<string, StoredRegisterRecord>();
  private readonly decided: StoredDecision[] = [];
  private clock = 0;
  private seq = 0;
  /** Drafts by form, as the device keeps them beside the records. */
  readonly drafts = new Map<string, unknown>();
  /** A write that fails as a full store does (tests). */
  failWrites = false;

  constructor(
    readonly kind: string,
    readonly recordKind: RegisterKind,
    samples: readonly RegisterRecord[] = [],
    private readonly alsoShows: readonly string[] = [],
    private readonly user = { name: '', userType: null as number | null },
  ) {
    samples.forEach((s, order) =>
      this.records.set(s.key, {
        id: s.key,
        kind: recordKind,
        source: kind,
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
      }),
    );
  }

  private stamp(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  async page(query: PageQuery = {}): Promise<RecordPage> {
    const sources = new Set([this.kind, ...this.alsoShows]);
    const all = [...this.records.values()].filter((r) => r.hidden === 0);
    const own = all.filter((r) => r.sample === 0 && sources.has(r.source)).sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
    const samples = all.filter((r) => r.sample === 1 && r.source === this.kind).sort((a, b) => a.order - b.order);
    return pageOf(own, samples, query);
  }

  async list(query: RecordQuery = {}): Promise<readonly RegisterRecord[]> {
    return (await this.page(query)).records;
  }

  async getStored(key: string): Promise<StoredRegisterRecord | undefined> {
    const found = this.records.get(key);
    return found && found.hidden === 0 ? found : undefined;
  }

  async get(key: string): Promise<RegisterRecord | undefined> {
    const found = await this.getStored(key);
    return found ? toRegisterRecord(found) : undefined;
  }

  async save(input: RegisterInput, options: SaveOptions = {}): Promise<StoredRegisterRecord> {
    if (this.failWrites) throw new StoreError('full');
    const now = this.stamp();
    const old = options.id !== undefined ? this.records.get(options.id) : undefined;
    const record: StoredRegisterRecord = {
      ...input,
      id: old?.id ?? options.id ?? `memory-${++this.seq}`,
      createdAt: old && old.sample === 0 ? old.createdAt : now,
      updatedAt: now,
      createdBy: old && old.sample === 0 ? old.createdBy : this.user,
      sample: 0,
      hidden: 0,
      order: 0,
    };
    this.records.set(record.id, record);
    if (options.draftId !== undefined) this.drafts.delete(options.draftId);
    return record;
  }

  async remove(id: string): Promise<void> {
    const found = this.records.get(id);
    if (!found) return;
    if (found.sample === 1) this.records.set(id, { ...found, hidden: 1, updatedAt: this.stamp() });
    else {
      this.records.delete(id);
      for (let i = this.decided.length - 1; i >= 0; i--) if (this.decided[i].recordId === id) this.decided.splice(i, 1);
    }
  }

  async decide(id: string, decision: 'Approved' | 'Rejected', comment: string): Promise<StoredDecision> {
    if (this.failWrites) throw new StoreError('full');
    const now = this.stamp();
    const entry: StoredDecision = {
      id: `decision-${++this.seq}`,
      kind: 'review-decision',
      recordId: id,
      decision,
      comment,
      createdAt: now,
      updatedAt: now,
      status: decision,
      createdBy: this.user,
      sample: 0,
      hidden: 0,
    };
    this.decided.push(entry);
    const found = this.records.get(id);
    if (found) this.records.set(id, { ...found, status: decision, updatedAt: now });
    return entry;
  }

  async decisions(id: string): Promise<readonly StoredDecision[]> {
    return this.decided.filter((d) => d.recordId === id);
  }
}
