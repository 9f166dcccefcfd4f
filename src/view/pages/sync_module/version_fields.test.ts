/*
 * Checks how two stored versions of a record become comparable rows and captions. Two godown
 * fixtures that differ in a few chosen places pass through `versionRows` once, and the first group
 * of tests reads those shared rows. The second group calls `captionOf` directly, with one case per
 * kind of label.
 */
import { describe, expect, it } from 'vitest';
import { fileRefValue } from '../../../data/db/file_ref';
import { captionOf, versionRows } from './version_fields';

/**
 * Both references share id, type and size, so a difference in the row can come from the file name
 * alone.
 */
const ror = (name: string) => fileRefValue({ id: 'a'.repeat(64), name, type: 'application/pdf', size: 10 });

/** A godown record as stored on two phones: different names, one section field and one file changed. */
const mine = {
  id: 'g1',
  kind: 'godown',
  source: 'godown',
  createdAt: 1,
  updatedAt: 2,
  sample: 0,
  hidden: 0,
  status: 'Submitted',
  pacsName: 'Mine Society',
  district: 'Rayagada',
  values: { pacsName: 'Mine Society', district: 'Rayagada', 'godowns.0.capacity': '100', 'godowns.0.rorCopy': ror('mine.pdf'), 'godowns.count': '1', note: 'same' },
};
/**
 * Copied from `mine`, so whatever is not overridden is equal. `updatedAt` and `createdBy` differ
 * as well, but they are bookkeeping and give no rows.
 */
const theirs = {
  ...mine,
  updatedAt: 99,
  createdBy: { name: 'Someone', userType: 1 },
  pacsName: 'Their Society',
  values: { ...mine.values, pacsName: 'Their Society', 'godowns.0.capacity': '250', 'godowns.0.rorCopy': ror('theirs.pdf'), extra: 'only theirs' },
};

describe('the two versions field by field', () => {
  const rows = versionRows('godown', mine, theirs);
  const row = (key: string) => rows.find((r) => r.key === key);

  it('compares the report values and plain fields, as a page shows them, and leaves out the bookkeeping', () => {
    // The name stands both at the top level and in `values`; the two are merged under one key, so
    // `find` meets a single row.
    expect(row('pacsName')).toMatchObject({ label: { caption: 'Name of the PACS/LAMPS' }, mine: 'Mine Society', theirs: 'Their Society', differs: true });
    expect(row('district')).toMatchObject({ label: { caption: 'District' }, differs: false });
    // A kept file compares by its name.
    expect(row('godowns.0.rorCopy')).toMatchObject({ mine: 'mine.pdf', theirs: 'theirs.pdf', differs: true });
    expect(rows.map((r) => r.key)).not.toEqual(expect.arrayContaining(['id', 'updatedAt', 'createdBy', 'source', 'sample']));
  });

  it('shows a field only one version has against an empty value', () => {
    // The key is in no godown table, so the label falls back to the key itself, and the missing
    // side is filled with ''.
    expect(row('extra')).toMatchObject({ label: { key: 'extra' }, mine: '', theirs: 'only theirs', differs: true });
  });

  it('puts the fields in the order of the field table, the unknown ones after', () => {
    const keys = rows.map((r) => r.key);
    expect(keys.indexOf('pacsName')).toBeLessThan(keys.indexOf('district'));
    // A section key takes the rank of its first part: `godowns.0.capacity` sorts where `godowns`
    // stands in the table.
    expect(keys.indexOf('district')).toBeLessThan(keys.indexOf('godowns.0.capacity'));
    expect(keys.indexOf('godowns.0.capacity')).toBeLessThan(keys.indexOf('note'));
  });
});

describe('captions', () => {
  it.each([
    ['godown', 'vacantLand', { caption: 'Area Of The Vacant Land In Acer' }],
    ['godown', 'godowns.1.capacity', { section: 'Godown Details list form - ', number: 2, caption: 'Capacity' }],
    ['godown', 'godowns.count', { key: 'godowns.count' }],
    ['review-decision', 'remarks', { caption: 'Remarks/Notes' }],
    ['market-yard', 'noSuchField', { key: 'noSuchField' }],
  ] as const)('%s %s', (kind, key, expected) => {
    // Section indexes are stored from 0 and shown from 1, so `godowns.1.capacity` gives number 2.
    // `godowns.count` has no index in the middle, does not match the section pattern and stays a
    // bare key.
    expect(captionOf(kind, key)).toEqual(expected);
  });
});
