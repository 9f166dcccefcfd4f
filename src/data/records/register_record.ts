// One record of a register as the lists and details pages show it: the
// society's particulars that the list cards and filters use, and the report's
// values by key, which the details pages lay out under their labels.

import { shownValue } from '../db/file_ref';
import type { LastDecision, RecordDeletion, SyncMark } from '../db/schema';

/** What happened to a record made on the device since it was saved. */
export interface RecordLife {
  /** The list the record was saved to: its author's own register. */
  readonly ownList: string;
  /** The last reviewer's decision, with the comment. */
  readonly lastDecision?: LastDecision;
  /** Set once the directorate deleted it. */
  readonly deletion?: Pick<RecordDeletion, 'by' | 'at' | 'comment'>;
}

export interface RegisterRecord {
  /** Unique within its register kind. */
  readonly key: string;
  /** The society's (PACS) name: the card's main value and what the search box matches. */
  readonly pacsName: string;
  /** The society's address: the card's location line. */
  readonly location: string;
  readonly district: string;
  readonly block: string;
  /** Review status of the record ("Approved", "Reject"); shown by the details card. */
  readonly status?: string;
  /** Regulated market committee, for the market-yard registers. */
  readonly rmc?: string;
  /** True for a built-in sample record (the lists draw samples exactly as they always have). */
  readonly sample?: boolean;
  /** The report's values by key; a details row whose key is missing shows "N/A". */
  readonly values: Readonly<Record<string, string>>;
  /** For a record made on the device: its own list, the last decision and a deletion. */
  readonly life?: RecordLife;
  /** Where the record stands with the records service (none: it lives on the device only). */
  readonly sync?: SyncMark;
  /** Set for a stored record that is damaged: pages show "This record could not be read" in its place. */
  readonly unreadable?: true;
}

/** A damaged stored record as the pages take it: its id, nothing else. */
export function unreadableRecord(row: unknown): RegisterRecord {
  const id = (row as { id?: unknown } | null)?.id;
  return { key: typeof id === 'string' ? id : String(id), pacsName: '', location: '', district: '', block: '', values: {}, unreadable: true };
}

/** The record fields a filter block or a card can read. */
export type RecordField = 'pacsName' | 'location' | 'district' | 'block' | 'status' | 'rmc';

/** The text of a record field; empty text when the record has none. */
export function fieldOf(record: RegisterRecord, field: RecordField): string {
  return record[field] ?? '';
}

/** The value a details row shows for a key: "N/A" when the record has none. */
export function valueOf(record: RegisterRecord, key: string | undefined): string {
  if (key === undefined) return NOT_AVAILABLE;
  const value = record.values[key];
  // A kept file shows as its name.
  return value === undefined ? NOT_AVAILABLE : shownValue(value);
}

export const NOT_AVAILABLE = 'N/A';
