// How the district, RMC and block pickers narrow a market-yard list. A picker
// on the placeholder "0" narrows nothing; a chosen option keeps the records
// whose field holds that option's name. District and RMC narrow every record
// (a record without the field does not match); block narrows only the records
// that carry a block, since the sample yards have none. The pickers offer the
// lists the creation form offers (the options table's market-yard lists), so
// every saved yard can be found by its district and RMC.

import { PLACEHOLDER_KEY, type MenuOptionsModel } from '../models/menu_option_model';
import { menuOptions } from '../options/options';
import type { MarketYardRecord } from '../samples/market_yard_samples';

export type MarketYardFilterField = 'district' | 'rmc' | 'block';

/** The chosen option key of each picker; a missing entry counts as "0". */
export type MarketYardPicks = Readonly<Partial<Record<MarketYardFilterField, string>>>;

/** The three pickers of the list and report list, in screen order. */
export const marketYardFilters: readonly { field: MarketYardFilterField; caption: string; options: readonly MenuOptionsModel[] }[] = [
  { field: 'district', caption: 'District', options: menuOptions('marketYardDistricts', 'Select district') },
  { field: 'rmc', caption: 'RMC', options: menuOptions('marketYardRmcs', 'Select RMC') },
  { field: 'block', caption: 'Block', options: menuOptions('marketYardBlocks', 'Select block') },
];

/** Fields narrowed only where the record has a value. */
const onlyWherePresent: ReadonlySet<MarketYardFilterField> = new Set(['block']);

/** The option name a pick stands for, or null when it narrows nothing. */
function chosenName(field: MarketYardFilterField, key: string | undefined): string | null {
  if (key === undefined || key === PLACEHOLDER_KEY) return null;
  const options = marketYardFilters.find((f) => f.field === field)!.options;
  return options.find((o) => o.key === key)?.value ?? null;
}

/** The chosen option names of the picks that narrow, by field. */
export function chosenNames(picks: MarketYardPicks): Partial<Record<MarketYardFilterField, string>> {
  const out: Partial<Record<MarketYardFilterField, string>> = {};
  for (const { field } of marketYardFilters) {
    const name = chosenName(field, picks[field]);
    if (name !== null) out[field] = name;
  }
  return out;
}

/** True when the record holds every chosen name (block only where the record has one). */
export function keepsMarketYard(record: MarketYardRecord, names: Partial<Record<MarketYardFilterField, string>>): boolean {
  return marketYardFilters.every(({ field }) => {
    const name = names[field];
    if (name === undefined) return true;
    const value = record[field];
    if (value === undefined && onlyWherePresent.has(field)) return true;
    return value === name;
  });
}

/** The records that pass every picker, in their order. */
export function narrowMarketYards<R extends MarketYardRecord>(records: readonly R[], picks: MarketYardPicks): R[] {
  const names = chosenNames(picks);
  return records.filter((record) => keepsMarketYard(record, names));
}
