// Where a details page puts its row separators, and the proportions of its
// pair rows. Kept apart from the drawing so the rules can be checked alone.

import type { Cell, DetailRow, DetailsPageConfig, RowKind } from './types';
import type { RegisterRecord } from '../../data/records/register_record';

/** Where a saved record keeps the readable answer of a section's field, and how many sections it has. */
export const sectionValueKey = (section: string, index: number, field: string): string => `${section}.${index}.${field}`;
export const sectionCountKey = (section: string): string => `${section}.count`;

function prefixed(row: DetailRow, at: (key: string | undefined) => string | undefined): DetailRow {
  const cell = (c: Cell): Cell => ('view' in c ? { ...c, picture: at(c.picture) } : { ...c, value: at(c.value) });
  switch (row.kind) {
    case 'info':
      return { ...row, value: at(row.value) };
    case 'pair':
      return { ...row, left: cell(row.left), right: cell(row.right) };
    case 'view':
      return { ...row, picture: at(row.picture) };
    case 'reason':
      return { ...row, value: at(row.value) };
    default:
      return row;
  }
}

/** The rows of a page for one record: each `sections` row becomes the record's sections, one sub-heading and its rows each. */
export function expandRows(rows: readonly DetailRow[], record: RegisterRecord): DetailRow[] {
  const out: DetailRow[] = [];
  for (const row of rows) {
    if (row.kind !== 'sections') {
      out.push(row);
      continue;
    }
    const count = Number(record.values[sectionCountKey(row.key)] ?? 0) || 0;
    for (let i = 0; i < count; i++) {
      out.push({ kind: 'subsection', title: `${row.title}${i + 1}` });
      for (const inner of row.rows) out.push(prefixed(inner, (k) => (k === undefined ? undefined : sectionValueKey(row.key, i, k))));
    }
  }
  return out;
}

/** Rows that are never preceded by a separator: titles and blocks that bring their own space. */
const NO_SEPARATOR_BEFORE: ReadonlySet<RowKind> = new Set(['intro', 'section', 'heading', 'reason']);
/** Rows that are never followed by a separator: what they title comes right under them. */
const NO_SEPARATOR_AFTER: ReadonlySet<RowKind> = new Set(['intro', 'section', 'heading', 'subsection']);

export interface PlacedRow {
  readonly row: DetailRow;
  /** A row separator (a thin line in a band 26 high) stands above the row. */
  readonly separatorBefore: boolean;
}

/**
 * Puts a separator between consecutive rows, except directly before a section
 * title, a heading or the reason block, and directly after a title (its rows
 * follow it) or a sub-heading (its row follows it).
 */
export function placeRows(rows: readonly DetailRow[]): readonly PlacedRow[] {
  return rows.map((row, i) => {
    if (i === 0) return { row, separatorBefore: false };
    const before = rows[i - 1];
    const separated = (r: DetailRow) => r.kind !== 'custom' || r.separated !== false;
    const separatorBefore =
      !NO_SEPARATOR_BEFORE.has(row.kind) && !NO_SEPARATOR_AFTER.has(before.kind) && separated(row) && separated(before);
    return { row, separatorBefore };
  });
}

/** The flex proportions of a pair row: left cell, divider, right cell. */
export function splitOf(split: DetailsPageConfig['split']): readonly [number, number, number] {
  return split === '5:1:5' ? [5, 1, 5] : [8, 1, 8];
}
