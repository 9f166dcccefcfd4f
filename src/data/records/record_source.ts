// Where the register pages get their records: one source per register kind.
// The sources give the built-in sample records today; an on-device store can
// take their place behind the same interface.

import { matchesQuery, type RecordQuery } from './matching';
import type { RegisterRecord } from './register_record';

export type { RecordQuery };

export interface RecordSource<R = RegisterRecord> {
  /** The register kind, e.g. "godown"; names the source in messages and the selection. */
  readonly kind: string;
  /** The records that pass the query, in register order. */
  list(query?: RecordQuery): Promise<readonly R[]>;
  /** The record with that key, or undefined. */
  get(key: string): Promise<R | undefined>;
  /** Drops what the source keeps from its last read, if anything. */
  forget?(): void;
}

/** A source over a fixed table of records (the built-in samples). */
export class SampleRecordSource implements RecordSource<RegisterRecord> {
  constructor(
    readonly kind: string,
    private readonly records: readonly RegisterRecord[],
  ) {}

  async list(query?: RecordQuery): Promise<readonly RegisterRecord[]> {
    return this.records.filter((r) => matchesQuery(r, query));
  }

  async get(key: string): Promise<RegisterRecord | undefined> {
    return this.records.find((r) => r.key === key);
  }

  /** The key of the first record: what a details page shows when opened by its route alone. */
  get firstKey(): string | undefined {
    return this.records[0]?.key;
  }
}
