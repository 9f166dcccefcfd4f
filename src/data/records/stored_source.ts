// The register repository over the device's store: the list's own records
// (and, for a review list, those of the register it reviews), newest first,
// then its built-in samples, which are put in the store the first time it is
// read. Lists read a page at a time through the `[source+sample+createdAt]`
// and `[source+sample+order]` indexes, so the first cards cost the same
// however many records the device holds. A search or a filter finds its
// candidates through the records' search terms (`search_terms.ts`) and reads
// only those, unless what was asked is so broad that the list's order finds a
// page sooner.

import Dexie from 'dexie';
import { matchesQuery, type RecordQuery } from './matching';
import type { RecordField } from './register_record';
import { candidateIds } from './search_index';
import { filterLookup, searchLookups, type TermRange } from './search_terms';
import type { RecordSource } from './record_source';
import type { RegisterRecord } from './register_record';
import type { RegisterKind, StoredDecision, StoredHistoryEntry, StoredRegisterRecord } from '../db/schema';
import { recordsDb } from '../db/records_db';
import { renamedAnswers } from '../db/key_renames';
import { noteStoreProblem } from '../db/store_health';
import { checkedRegisterRecord } from './record_check';
import {
  asStoreError,
  decide,
  decisionsOf,
  deleteRegisterRecord,
  getRegisterRecord,
  restoreRegisterRecord,
  saveRegisterRecord,
  seedSamples,
  type RegisterInput,
} from '../db/records_store';
import { LIST_STEP, pageReadKey, readAndKeep } from './read_memory';
import { toRegisterRecord, type PageQuery, type RecordPage, type RegisterRepository, type SaveOptions } from './register_repository';

export { toRegisterRecord };

/**
 * A lookup of the search index that finds more entries than this narrows too
 * little: the list is read in its order instead, where so many matches fill a
 * page soon.
 */
export const CANDIDATE_CAP = 2000;

/**
 * The first `want` rows of a collection that `keep` keeps, read a whole
 * chunk at a time: a collection without a filter is one request of the
 * store (a cursor steps row by row, one round trip each). Lists keep nearly
 * every row, so the first chunk is nearly always the last. Pages are small;
 * a read of the whole list goes row by row, in many short steps.
 */
async function firstKept<T>(collection: () => Dexie.Collection<T, string>, want: number, keep: (row: T) => boolean): Promise<T[]> {
  // The whole list is read row by row: one request for every record would clone them all in one long task.
  if (!Number.isFinite(want)) return collection().filter(keep).toArray();
  for (let size = want; ; size *= 4) {
    const rows = await collection().limit(size).toArray();
    const kept = rows.filter(keep);
    if (kept.length >= want || rows.length < size) return kept.slice(0, want);
  }
}

const newestFirst = (a: StoredRegisterRecord, b: StoredRegisterRecord) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1);

export class StoredRecordSource implements RecordSource<RegisterRecord>, RegisterRepository {
  /**
   * @param kind the list's name: its samples and the records saved from its form are stored under it
   * @param recordKind the register kind of its records
   * @param samples the built-in records, seeded once
   * @param alsoShows the lists whose saved records this one shows too (a review list names its register)
   */
  constructor(readonly kind: string, readonly recordKind: RegisterKind, private readonly samples: readonly RegisterRecord[], readonly alsoShows: readonly string[] = []) {}

  /** Set while the store cannot be opened or seeded: the list shows its samples from memory. */
  private withoutStore = false;

  /**
   * Puts the samples in the first time; a live read waits for it before it
   * reads (a live read may not write). A store that cannot take them is
   * said once, and the list goes on with its samples from memory.
   */
  async ready(): Promise<void> {
    try {
      await seedSamples(this.kind, this.recordKind, this.samples);
      this.withoutStore = false;
    } catch (error) {
      this.withoutStore = true;
      noteStoreProblem(error);
    }
  }

  /** The samples that pass the query, from memory (the store cannot be read). */
  private samplePage(query: PageQuery): RecordPage {
    const offset = Math.max(0, query.offset ?? 0);
    const limit = query.limit ?? Infinity;
    const found = this.samples.filter((r) => this.keeps(r, query));
    return { records: found.slice(offset, offset + limit), more: found.length > offset + limit };
  }

  /** Kept for callers of the earlier cached source: every read goes to the store now. */
  forget(): void {}

  /** One page of the list's matches; reads only as far into the indexes as the page needs. */
  async page(query: PageQuery = {}): Promise<RecordPage> {
    await this.ready();
    return this.read(query);
  }

  /**
   * The list's first page as its screen first reads it (no search, no
   * filter), read ahead of the screen and kept in memory: the screen then
   * draws it in its first frame (and reads it again as it opens).
   */
  async readAhead(limit = LIST_STEP): Promise<void> {
    await this.ready();
    await readAndKeep(this, pageReadKey('', '{}', limit), () => this.read({ search: '', filters: {}, limit }));
  }

  /** Whether a record passes the query (a list with its own filter rules says otherwise). */
  protected keeps(record: RegisterRecord, query: RecordQuery): boolean {
    return matchesQuery(record, query);
  }

  /** A lookup finding more index entries than this reads the list in order instead. */
  protected get candidateCap(): number {
    return CANDIDATE_CAP;
  }

  /**
   * The search-index lookups that together find every record of `source` the
   * query keeps (each lookup a union of ranges; a record kept is found by
   * every lookup). A list with its own filter rule gives its own.
   */
  protected lookups(source: string, query: RecordQuery): TermRange[][] {
    const out = searchLookups(source, query.search ?? '');
    for (const [field, wanted] of Object.entries(query.filters ?? {}) as [RecordField, string | undefined][]) {
      if (wanted !== undefined) out.push([filterLookup(source, field, wanted)]);
    }
    return out;
  }

  /**
   * The page, read from the store alone (the samples must be in already): a
   * live read calls this, so that the store can tell it when what it read
   * changes, in this tab or another.
   */
  async read(query: PageQuery = {}): Promise<RecordPage> {
    if (this.withoutStore) return this.samplePage(query);
    const offset = Math.max(0, query.offset ?? 0);
    const limit = query.limit ?? Infinity;
    // One record past the page tells whether there are more.
    const want = offset + limit + 1;
    const matches = (r: StoredRegisterRecord) => r.hidden === 0 && this.keeps(toRegisterRecord(r), query);
    // A record the directorate deleted stays on its own list only (marked): it leaves every list that reviews it.
    const reviewMatches = (r: StoredRegisterRecord) => r.deletion === undefined && matches(r);
    try {
      const db = recordsDb();
      return await db.transaction('r', db.records, async () => {
        const sources = [this.kind, ...this.alsoShows];
        const keep = (r: StoredRegisterRecord) => (r.source === this.kind ? matches(r) : reviewMatches(r));
        // A search or a filter: only the records the index finds are read, when it narrows enough.
        const lookups = sources.map((source) => this.lookups(source, query));
        const narrowed = lookups.every((l) => l.length > 0) ? await Promise.all(lookups.map((l) => candidateIds(db, l, this.candidateCap))) : [];
        if (narrowed.length > 0 && narrowed.every((ids) => ids !== undefined)) {
          const ids = new Set(narrowed.flatMap((set) => [...(set ?? [])]));
          const rows = (await db.records.bulkGet([...ids])).filter((r): r is StoredRegisterRecord => r !== undefined);
          const own = rows.filter((r) => r.sample === 0 && sources.includes(r.source) && keep(r)).sort(newestFirst);
          const samples = rows.filter((r) => r.sample === 1 && r.source === this.kind && matches(r)).sort((a, b) => a.order - b.order);
          const all = [...own, ...samples].map(toRegisterRecord);
          return { records: all.slice(offset, offset + limit), more: all.length > offset + limit };
        }
        const lists = await Promise.all(
          [this.kind, ...this.alsoShows].map((source) =>
            firstKept(
              () => db.records.where('[source+sample+createdAt]').between([source, 0, Dexie.minKey], [source, 0, Dexie.maxKey]).reverse(),
              want,
              source === this.kind ? matches : reviewMatches,
            ),
          ),
        );
        const own = lists.flat().sort(newestFirst).slice(0, want);
        const samples =
          own.length < want
            ? await firstKept(() => db.records.where('[source+sample+order]').between([this.kind, 1, Dexie.minKey], [this.kind, 1, Dexie.maxKey]), want - own.length, matches)
            : [];
        const found = [...own, ...samples].map(toRegisterRecord);
        return { records: found.slice(offset, offset + limit), more: found.length > offset + limit };
      });
    } catch (error) {
      noteStoreProblem(asStoreError(error));
      return this.samplePage(query);
    }
  }

  async list(query?: RecordQuery): Promise<readonly RegisterRecord[]> {
    return (await this.page(query)).records;
  }

  async get(key: string): Promise<RegisterRecord | undefined> {
    await this.ready();
    return this.readOne(key);
  }

  /** One record, read from the store alone (for live reads). */
  async readOne(key: string): Promise<RegisterRecord | undefined> {
    if (this.withoutStore) return this.samples.find((r) => r.key === key);
    try {
      const found = await getRegisterRecord(key);
      return found ? toRegisterRecord(found) : undefined;
    } catch (error) {
      noteStoreProblem(error);
      return this.samples.find((r) => r.key === key);
    }
  }

  /** The stored record with its form answers (under the form's keys of today) and sections, for editing. */
  async getStored(key: string): Promise<StoredRegisterRecord | undefined> {
    await this.ready();
    const found = await getRegisterRecord(key);
    // A damaged record is not opened in its form (its answers could not be put back).
    const checked = found ? checkedRegisterRecord(found) ?? undefined : undefined;
    return checked?.answers ? { ...checked, answers: renamedAnswers(checked.source, checked.answers) } : checked;
  }

  save(input: RegisterInput, options: SaveOptions = {}): Promise<StoredRegisterRecord> {
    return saveRegisterRecord(input, options);
  }

  /** The samples are put in first, so that a sample removed before its list was ever read stays hidden. */
  async remove(id: string, comment = ''): Promise<void> {
    await this.ready();
    return deleteRegisterRecord(id, comment);
  }

  restore(id: string): Promise<boolean> {
    return restoreRegisterRecord(id);
  }

  async decide(id: string, decision: 'Approved' | 'Rejected', comment: string): Promise<StoredDecision> {
    await this.ready();
    return decide(id, decision, comment);
  }

  decisions(id: string): Promise<readonly StoredHistoryEntry[]> {
    return decisionsOf(id);
  }
}
