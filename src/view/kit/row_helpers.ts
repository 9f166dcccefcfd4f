// Short builders for config rows, so a member table reads like the report:
//   pair(['Name of the District', 'district'], ['Name of the Circle', 'circle'])

import type { Cell, DetailRow, ValueKey } from './types';

export const info = (label: string, value?: ValueKey): DetailRow => ({ kind: 'info', label, value });
export const pair = (left: readonly [string, ValueKey?] | Cell, right: readonly [string, ValueKey?] | Cell): DetailRow => ({
  kind: 'pair',
  left: toCell(left),
  right: toCell(right),
});
export const section = (title: string): DetailRow => ({ kind: 'section', title });
export const subsection = (title: string): DetailRow => ({ kind: 'subsection', title });
export const heading = (text: string): DetailRow => ({ kind: 'heading', text });
export const view = (label: string, viewStyle: 'h3' | 't2' = 'h3', picture?: ValueKey): DetailRow => ({ kind: 'view', label, viewText: 'View', viewStyle, picture });
export const viewCell = (label: string, viewStyle: 'h3' | 't2' = 'h3', picture?: ValueKey): Cell => ({ view: label, viewStyle, picture });
export const reason = (value?: ValueKey): DetailRow => ({ kind: 'reason', heading: 'Reason', value });
export const intro = (text: string, size: 16 | 18 = 16): DetailRow => ({ kind: 'intro', text, size });

function toCell(c: readonly [string, ValueKey?] | Cell): Cell {
  if (Array.isArray(c)) return { label: c[0], value: c[1] };
  return c as Cell;
}

/** The record's repeated sections, each under "<title><position>" with these rows (keys of the section's fields). */
export const sections = (key: ValueKey, title: string, sectionRows: readonly DetailRow[]): DetailRow => ({ kind: 'sections', key, title, rows: sectionRows });
