/*
 * Checks that picker keys narrow a market-yard list to the expected yards, in the order they came.
 * The table cases run picks through `narrowMarketYards` over the five-yard fixture and compare
 * society names; the last test runs it over the built-in samples and compares how many are left.
 * Both rest on the options table: the cases read district "1" as Rayagada and RMC "2" as
 * Berhampur, so reordering those options breaks them.
 */
import { describe, expect, it } from 'vitest';
import { narrowMarketYards, type MarketYardPicks } from './market_yard_filter';
import { marketYardRecords, marketYardReportRecords, type MarketYardRecord } from '../samples/market_yard_samples';

// A small fixture with different districts, RMCs and blocks, and missing keys.
const yards: readonly MarketYardRecord[] = [
  { pacsName: 'A', district: 'Rayagada', rmc: 'Gunupur', block: 'Block A' },
  { pacsName: 'B', district: 'Rayagada', rmc: 'Berhampur' },
  { pacsName: 'C', district: 'Ganjam', rmc: 'Berhampur', block: 'Block B' },
  { pacsName: 'D', district: 'Cuttack' },
  { pacsName: 'E', rmc: 'Paralakhemundi', block: 'Block C' },
];

const names = (records: readonly MarketYardRecord[]) => records.map((r) => r.pacsName);

describe('narrowMarketYards', () => {
  // Block "2" drops A and E, whose blocks have other names, and keeps C for its match and B and D
  // for having no block. District "9" finds no option, so the pick counts as none and all five
  // stay.
  const cases: readonly [string, MarketYardPicks, readonly string[]][] = [
    ['no picks keep every record', {}, ['A', 'B', 'C', 'D', 'E']],
    ['"0" everywhere narrows nothing', { district: '0', rmc: '0', block: '0' }, ['A', 'B', 'C', 'D', 'E']],
    ['district alone', { district: '1' }, ['A', 'B']],
    ['RMC alone', { rmc: '2' }, ['B', 'C']],
    ['block alone narrows only the records that carry a block', { block: '2' }, ['B', 'C', 'D']],
    ['district and RMC together', { district: '1', rmc: '2' }, ['B']],
    ['all three together', { district: '2', rmc: '2', block: '2' }, ['C']],
    ['"0" beside a real pick', { district: '0', rmc: '3' }, ['E']],
    ['a record without the district does not match a chosen district', { district: '3' }, ['D']],
    ['a record without the RMC does not match a chosen RMC', { rmc: '3' }, ['E']],
    ['no match gives an empty list', { district: '2', rmc: '1' }, []],
    ['an unknown key narrows nothing', { district: '9' }, ['A', 'B', 'C', 'D', 'E']],
  ];
  it.each(cases)('%s', (_name, picks, expected) => {
    expect(names(narrowMarketYards(yards, picks))).toEqual(expected);
  });

  it('narrows the built-in lists by their Rayagada/Gunupur records', () => {
    // The count is tied to the sample list, so adding or removing a matching sample yard means
    // changing it here.
    expect(narrowMarketYards(marketYardRecords, { district: '1', rmc: '1', block: '3' })).toHaveLength(5);
    expect(narrowMarketYards(marketYardRecords, { district: '2' })).toEqual([]);
    expect(narrowMarketYards(marketYardReportRecords, { rmc: '1' })).toHaveLength(4);
    expect(narrowMarketYards(marketYardReportRecords, { rmc: '3' })).toEqual([]);
  });
});
