// Where a details page puts its row separators, and the proportions of its
// pair rows. Kept apart from the drawing so the rules can be checked alone.

import type { DetailRow, DetailsPageConfig, RowKind } from './types';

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
