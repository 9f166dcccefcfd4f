// The two versions of a record in conflict, field by field, as the Sync screen
// lays them side by side: the device's ("Mine") and the service's ("Theirs").
// Captions come from the record kind's field tables; a key no table names is
// shown as the key itself. What the app keeps for itself (ids, marks, order,
// who made it) is not compared: the user cannot choose by it.

import type { RecordKind } from '../../../data/db/schema';
import { shownValue } from '../../../data/db/file_ref';
import type { FieldTable } from '../../../data/records/kinds/field_table';
import { godown } from '../../../data/records/kinds/godown';
import { land } from '../../../data/records/kinds/land';
import { officeBuilding } from '../../../data/records/kinds/office_building';
import { otherAsset } from '../../../data/records/kinds/other_asset';
import { directorateOtherAsset } from '../../../data/records/kinds/directorate_other_asset';
import { registrarLandOffice } from '../../../data/records/kinds/registrar_land_office';
import { residentialBuilding } from '../../../data/records/kinds/residential_building';
import { marketYard } from '../../../data/records/kinds/market_yard';
import { project } from '../../../data/records/kinds/project';
import { milestone } from '../../../data/records/kinds/milestone';
import { disbursement } from '../../../data/records/kinds/disbursement';
import { milestoneDecision } from '../../../data/records/kinds/milestone_decision';

/** The field tables whose captions name a kind's keys (the other-asset records come from two forms). */
const TABLES: Readonly<Record<RecordKind, readonly FieldTable[]>> = {
  godown: [godown.fields],
  land: [land.fields],
  'office-building': [officeBuilding.fields],
  'other-asset': [otherAsset.fields, directorateOtherAsset.fields],
  'registrar-land-office': [registrarLandOffice.fields],
  'residential-building': [residentialBuilding.fields],
  'market-yard': [marketYard.fields],
  project: [project.fields],
  milestone: [milestone.fields],
  disbursement: [disbursement.fields],
  'review-decision': [milestoneDecision.fields],
};

/** Top-level fields of a stored row that are the app's own bookkeeping, never compared. */
const BOOKKEEPING: ReadonlySet<string> = new Set([
  'id',
  'kind',
  'createdAt',
  'updatedAt',
  'createdBy',
  'sample',
  'hidden',
  'order',
  'source',
  'version',
  'sync',
  'seq',
  'bodySeq',
  'recordId',
  'projectId',
  'milestoneId',
  'lastDecision',
  'deletion',
  'closedBy',
]);

/** Where a field's caption comes from: a field table entry, a section's field, or none (the key is shown). */
export type FieldCaption =
  | { readonly caption: string }
  | { readonly section: string; readonly number: number; readonly caption: string }
  | { readonly key: string };

export interface VersionRow {
  readonly key: string;
  readonly label: FieldCaption;
  /** The value as a page shows it ('' when that version has none). */
  readonly mine: string;
  readonly theirs: string;
  readonly differs: boolean;
}

/** A stored value as text: a kept file as its name; other objects are not compared. */
function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return shownValue(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * A body's comparable fields by key: its plain top-level fields and its
 * report values (the form's answers when it has no values; both hold the
 * same answers, the values in the readable form the pages show).
 */
export function comparableFields(body: Readonly<Record<string, unknown>>): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (BOOKKEEPING.has(key)) continue;
    const text = shown(value);
    if (text !== undefined) out.set(key, text);
  }
  const inner = body.values ?? body.answers;
  if (inner && typeof inner === 'object' && !Array.isArray(inner)) {
    for (const [key, value] of Object.entries(inner as Record<string, unknown>)) {
      const text = shown(value);
      // A report value wins over a plain field of the same key (the same answer, as shown).
      if (text !== undefined) out.set(key, text);
    }
  }
  return out;
}

const SECTION_KEY = /^([A-Za-z_][\w]*)\.(\d+)\.([A-Za-z_][\w]*)$/;

/** The caption of a key in the kind's tables: a field, a field of a repeated section ("godowns.0.capacity"), or none. */
export function captionOf(kind: RecordKind, key: string): FieldCaption {
  const tables = TABLES[kind] ?? [];
  for (const table of tables) {
    const def = table[key];
    if (def) return { caption: def.caption };
  }
  const m = SECTION_KEY.exec(key);
  if (m) {
    for (const table of tables) {
      const section = table[m[1]];
      const field = section?.fields?.[m[3]];
      if (section && field) return { section: section.caption, number: Number(m[2]) + 1, caption: field.caption };
    }
  }
  return { key };
}

/** Keys in the order of the kind's tables, then the others in the order they came. */
function ordered(kind: RecordKind, keys: Iterable<string>): string[] {
  const rank = new Map<string, number>();
  let i = 0;
  for (const table of TABLES[kind] ?? []) for (const key of Object.keys(table)) if (!rank.has(key)) rank.set(key, i++);
  const base = (key: string) => rank.get(key) ?? rank.get(SECTION_KEY.exec(key)?.[1] ?? '') ?? Infinity;
  const all = [...new Set(keys)];
  return all
    .map((key, at) => ({ key, at }))
    .sort((a, b) => base(a.key) - base(b.key) || a.at - b.at)
    .map((e) => e.key);
}

/** Both versions field by field, every field either of them has. */
export function versionRows(kind: RecordKind, mine: Readonly<Record<string, unknown>>, theirs: Readonly<Record<string, unknown>>): VersionRow[] {
  const a = comparableFields(mine);
  const b = comparableFields(theirs);
  return ordered(kind, [...a.keys(), ...b.keys()]).map((key) => {
    const m = a.get(key) ?? '';
    const t = b.get(key) ?? '';
    return { key, label: captionOf(kind, key), mine: m, theirs: t, differs: m !== t };
  });
}
