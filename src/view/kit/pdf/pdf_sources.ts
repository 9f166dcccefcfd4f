// In the PDF worker: the record sources whose lists' PDFs it reads from the
// store itself. They are the source objects the list pages name, made again in
// the worker and found by their name, so the worker's read keeps each list's
// own rules (its filter rule, what it shows of a record, the lists it
// reviews). A source it does not know is read on the page instead.

import { fieldOf, type RegisterRecord } from '../../../data/records/register_record';
import { StoredRecordSource } from '../../../data/records/stored_source';
import * as registers from '../../../data/records/sources';
import { registrarRecords, reviewRecords } from '../../../data/records/review_sources';
import { directorateRecords } from '../../../data/records/directorate_sources';
import { marketYardReports, marketYards } from '../../../data/records/market_yard_sources';
import { keepRecordsDbNamed } from '../../../data/db/records_db';
import type { StoredRows } from './pdf_wire';

const everySource: readonly unknown[] = [
  ...Object.values(registers),
  ...Object.values(reviewRecords),
  ...Object.values(registrarRecords),
  ...Object.values(directorateRecords),
  marketYards,
  marketYardReports,
];

/** The stored sources by name; a name two sources share is left out (the worker could not tell which one a list means). */
const byName: ReadonlyMap<string, StoredRecordSource> = (() => {
  const found = new Map<string, StoredRecordSource>();
  const shared = new Set<string>();
  for (const source of everySource) {
    if (!(source instanceof StoredRecordSource)) continue;
    const known = found.get(source.kind);
    if (known && known !== source) shared.add(source.kind);
    found.set(source.kind, source);
  }
  for (const name of shared) found.delete(name);
  return found;
})();

/** Thrown in the worker for a list whose source it does not know: the page reads that list's records itself. */
export class UnknownSource extends Error {
  constructor(name: string) {
    super(`The PDF worker knows no records source named ${name}`);
    this.name = 'UnknownSource';
  }
}

/** The source the worker knows by that name, if it is the one described (the same register kind and reviewed lists). */
function sourceOf(read: StoredRows): StoredRecordSource | undefined {
  const source = byName.get(read.source);
  const same = source && source.recordKind === read.recordKind && source.alsoShows.join('\n') === read.alsoShows.join('\n');
  return same ? source : undefined;
}

/** In the worker: the list's records, read as the list reads them, as the texts of the columns' cells. */
export async function readStoredCells(read: StoredRows): Promise<string[][]> {
  const source = sourceOf(read);
  if (!source) throw new UnknownSource(read.source);
  keepRecordsDbNamed(read.db);
  const records: readonly RegisterRecord[] = await source.list(read.query);
  return records.map((record) => read.fields.map((field) => fieldOf(record, field)));
}
