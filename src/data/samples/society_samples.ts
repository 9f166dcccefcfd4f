// The sample society that every built-in register record belongs to, and the
// helper that makes a register's ten sample records.

import type { RegisterRecord } from '../records/register_record';

export const SAMPLE_SOCIETY = {
  pacsName: 'Harit Kumar Lenka',
  location: 'FW3F+H2F, Naya Bazaar, Cuttack',
  district: 'Demo-District',
  block: 'Demo-Block',
  status: 'Approved',
} as const;

/** Ten records of one register kind, keyed "<kind>-1" to "<kind>-10", all with the same report values. */
export function tenSampleRecords(kind: string, values: Readonly<Record<string, string>>): readonly RegisterRecord[] {
  return Object.freeze(Array.from({ length: 10 }, (_, i) => Object.freeze({ key: `${kind}-${i + 1}`, ...SAMPLE_SOCIETY, values })));
}

/** The sample geo tag. */
export const SAMPLE_GEO_TAG = { longitude: '85.9248042° E', latitude: '20.4553139° N' } as const;
