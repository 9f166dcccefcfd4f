// A record source over the device's store: the list's own records (and, for a
// review list, those of the register it reviews), newest first, then its
// built-in samples, which are put in the store the first time it is read.

import { matchesQuery, type RecordQuery } from './matching';
import type { RecordSource } from './record_source';
import type { RegisterRecord } from './register_record';
import type { RegisterKind, StoredRegisterRecord } from '../db/schema';
import { getRegisterRecord, listRegister, seedSamples } from '../db/records_store';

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

  private ready(): Promise<void> {
    return seedSamples(this.kind, this.recordKind, this.samples);
  }

  async list(query?: RecordQuery): Promise<readonly RegisterRecord[]> {
    await this.ready();
    const stored = await listRegister(this.kind, this.alsoShows);
    return stored.map(toRegisterRecord).filter((r) => matchesQuery(r, query));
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
