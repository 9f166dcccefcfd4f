/*
 * Checks the separator rules and the pair row proportions as plain data, without drawing a page.
 * Rows go through `placeRows`, and `layout` flattens the result into one string, so an expected
 * string shows both the order of the rows and where the separators stand.
 */
import { describe, expect, it } from 'vitest';
import { placeRows, splitOf } from './row_layout';
import { info, intro, pair, reason, section, subsection, heading, view } from './row_helpers';
import type { DetailRow } from './types';

/** The rows' kinds with "|" where a separator stands. */
const layout = (rows: readonly DetailRow[]) =>
  placeRows(rows)
    .map(({ row, separatorBefore }) => (separatorBefore ? `| ${row.kind}` : row.kind))
    .join(' ');

/**
 * Written out because the row helpers have no builder for this kind. `placeRows` looks only at a
 * row's kind and its `separated` flag, so the label and keys here don't affect the result.
 */
const society: DetailRow = { kind: 'society', label: 'Name of the PACS/LAMPCS', name: 'n', address: 'a' };

describe('row separators of a details page', () => {
  it.each<[string, DetailRow[], string]>([
    ['between consecutive rows', [info('A'), info('B'), pair(['C'], ['D'])], 'info | info | pair'],
    ['none after the intro heading', [intro('I'), society, pair(['A'], ['B'])], 'intro society | pair'],
    ['none before or after a section title', [info('A'), section('S'), pair(['A'], ['B']), pair(['C'], ['D'])], 'info section pair | pair'],
    ['none between a sub-heading and its row; one between groups', [section('S'), subsection('x'), pair(['N'], ['C']), subsection('y'), pair(['N'], ['C'])], 'section subsection pair | subsection pair'],
    ['none between two section titles', [section('A'), section('B'), society], 'section section society'],
    ['none before a plain heading or the reason block', [pair(['A'], ['B']), heading('Geo Tag'), pair(['L'], ['L']), reason('r')], 'pair heading pair reason'],
    ['one before an image cell', [info('A'), view('Upload Image View')], 'info | view'],
    ['none before the first row', [info('A')], 'info'],
  ])('%s', (_, rows, expected) => {
    expect(layout(rows)).toBe(expected);
  });

  // The flag counts on both sides: `placeRows` asks it of the row and of the one before. Without
  // `separated: false` the result would be "info | custom | info".
  it('a custom row can ask for no separator around it', () => {
    const custom: DetailRow = { kind: 'custom', render: () => null, separated: false };
    expect(layout([info('A'), custom, info('B')])).toBe('info custom info');
  });
});

describe('pair row splits', () => {
  it.each([
    ['5:1:5', [5, 1, 5]],
    ['8:1:8', [8, 1, 8]],
  ] as const)('%s', (split, parts) => {
    expect(splitOf(split)).toEqual(parts);
  });
});
