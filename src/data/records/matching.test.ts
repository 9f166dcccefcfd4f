/*
 * Checks the search box rule by itself and then through a sample source. The first cases give
 * `matchesSearch` a name and a typed text; the later ones ask a three-record source for a list
 * with a search, a filter or both, and compare the keys that come back, so order counts as well as
 * membership.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch, normalizeForSearch } from './matching';
import { SampleRecordSource } from './record_source';
import type { RegisterRecord } from './register_record';

describe('search box matching rule', () => {
  // The typed text must appear as one unbroken run once both sides are normalized: "Harit  Kumar"
  // passes because its two blanks become one, while "Harit Lenka" fails because "kumar" stands
  // between the words.
  it.each([
    ['Harit Kumar Lenka', 'harit', true],
    ['Harit Kumar Lenka', 'KUMAR LENKA', true],
    ['Harit Kumar Lenka', '   lenka  ', true],
    ['Harit Kumar Lenka', 'Lenká', true],
    ['Hárit Kumar Lenka', 'harit', true],
    ['Harit Kumar Lenka', '', true],
    ['Harit Kumar Lenka', '   ', true],
    ['Harit Kumar Lenka', 'Ramadev', false],
    ['Harit Kumar Lenka', 'Harit  Kumar', true],
    ['Harit Kumar Lenka', 'Harit Lenka', false],
  ])('%j with %j typed matches: %s', (name, typed, expected) => {
    expect(matchesSearch(name, typed)).toBe(expected);
  });

  it('keeps Odia text as it is, apart from case and blanks', () => {
    // Normalizing strips only the marks U+0300 to U+036F, which Odia signs lie outside of. The
    // expected text is put in NFC too, since the function ends in that form and the literal may be
    // typed in another.
    expect(normalizeForSearch(' ଓଡ଼ିଶା ')).toBe('ଓଡ଼ିଶା'.normalize('NFC'));
  });
});

const record = (key: string, pacsName: string, district: string): RegisterRecord => ({
  key,
  pacsName,
  district,
  location: 'FW3F+H2F, Naya Bazaar, Cuttack',
  block: 'Demo-Block',
  values: {},
});

describe('a sample source narrows its list', () => {
  const source = new SampleRecordSource('test', [
    record('a', 'Harit Kumar Lenka', 'Rayagada'),
    record('b', 'Monalisa Tripathy', 'Ganjam'),
    record('c', 'Prakash Dalai', 'Rayagada'),
  ]);
  // Without an argument this passes `undefined` on, which is the "no query" case.
  const keys = async (query?: Parameters<typeof source.list>[0]) => (await source.list(query)).map((r) => r.key);

  it.each<[string, Parameters<typeof source.list>[0], string[]]>([
    ['no query keeps every record', undefined, ['a', 'b', 'c']],
    ['a search keeps the matching names', { search: 'tripathy' }, ['b']],
    ['a filter keeps the records with that value', { filters: { district: 'Rayagada' } }, ['a', 'c']],
    ['search and filter together', { search: 'dalai', filters: { district: 'Rayagada' } }, ['c']],
    ['no match gives no record', { search: 'nobody' }, []],
    ['a filter value nobody has gives no record', { filters: { district: 'District-1' } }, []],
  ])('%s', async (_, query, expected) => {
    expect(await keys(query)).toEqual(expected);
  });

  it('gets a record by key, and nothing for an unknown key', async () => {
    expect((await source.get('b'))?.pacsName).toBe('Monalisa Tripathy');
    expect(await source.get('zzz')).toBeUndefined();
  });
});
