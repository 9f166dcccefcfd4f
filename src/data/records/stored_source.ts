// A record source over the device's store: the list's own records (and, for a
// review list, those of the register it reviews), newest first, then its
// built-in samples, which are put in the store the first time it is read.

import { matchesQuery, type RecordQuery } from './matching';
import type { RecordSource } from './record_source';
import type { RegisterRecord } from './register_record';
import type { RegisterKind, StoredRegisterRecord } from '../db/schema';
import { getRegisterRecord, listRegister, seedSamples } from '../db/records_store';
import { recordChanges } from '../db/changes';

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
  };
}

export class StoredRecordSource implements RecordSource<RegisterRecord> {
  /**
   * @param kind the list's name: its samples and the records saved from its form are stored under it
   * @param recordKind the register kind of its records
   * @param samples the built-in records, seeded once
   * @param alsoShows the lists whose saved records this one shows too (a review list names its register)
   */
  constructor(
    readonly kind: string,
    readonly recordKind: RegisterKind,
    private readonly samples: readonly RegisterRecord[],
    readonly alsoShows: readonly string[] = [],
  ) {}

  /** The list as last read, until the store changes: a search or a filter narrows it without reading again. */
  private cached: Promise<readonly RegisterRecord[]> | undefined;
  private watching = false;

  private ready(): Promise<void> {
    return seedSamples(this.kind, this.recordKind, this.samples);
  }

  private all(): Promise<readonly RegisterRecord[]> {
    if (!this.watching) {
      this.watching = true;
      recordChanges.subscribe(() => (this.cached = undefined));
    }
    if (!this.cached) {
      const reading = this.ready()
        .then(() => listRegister(this.kind, this.alsoShows))
        .then((stored) => stored.map(toRegisterRecord));
      // A failed read is not kept: the next list reads again.
      reading.catch(() => {
        if (this.cached === reading) this.cached = undefined;
      });
      this.cached = reading;
    }
    return this.cached;
  }

  /** Drops the list as last read: a list page that opens reads the store afresh (another tab may have written). */
  forget(): void {
    this.cached = undefined;
  }

  async list(query?: RecordQuery): Promise<readonly RegisterRecord[]> {
    return (await this.all()).filter((r) => matchesQuery(r, query));
  }

  async get(key: string): Promise<RegisterRecord | undefined> {
    await this.ready();
    const found = await getRegisterRecord(key);
    return found ? toRegisterRecord(found) : undefined;
  }

  /** The stored record with its form answers and sections (for editing). */
  async getStored(key: string): Promise<StoredRegisterRecord | undefined> {
    await this.ready();
    return getRegisterRecord(key);
  }
}
