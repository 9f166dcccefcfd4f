// How a search box and a filter block narrow a list of records.

import { fieldOf, type RecordField, type RegisterRecord } from './register_record';

/** Lower case, without surrounding blanks, runs of blanks as one, without accents ("Lenká" reads as "lenka"). */
export function normalizeForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim()
    .toLocaleLowerCase();
}

/** True when the society name contains what was typed; empty or blank input matches every record. */
export function matchesSearch(pacsName: string, typed: string): boolean {
  const needle = normalizeForSearch(typed);
  if (needle === '') return true;
  return normalizeForSearch(pacsName).includes(needle);
}

export interface RecordQuery {
  /** Text typed in the search box; matched against the society (PACS) name. */
  readonly search?: string;
  /** Chosen filter values by record field; a record is kept when its field has that value. */
  readonly filters?: Readonly<Partial<Record<RecordField, string>>>;
}

/** True when the record passes the search text and every filter of the query. */
export function matchesQuery(record: RegisterRecord, query: RecordQuery = {}): boolean {
  if (query.search !== undefined && !matchesSearch(record.pacsName, query.search)) return false;
  for (const [field, wanted] of Object.entries(query.filters ?? {}) as [RecordField, string | undefined][]) {
    if (wanted === undefined) continue;
    if (normalizeForSearch(fieldOf(record, field)) !== normalizeForSearch(wanted)) return false;
  }
  return true;
}
