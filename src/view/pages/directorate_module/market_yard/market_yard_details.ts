// What the market-yard list detail and the market-yard report show of a
// yard, section by section, each value named by its key of the market-yard
// field table; a key the yard lacks shows "N/A".

import { rows, type DetailRow } from '../../../kit';
import { NOT_AVAILABLE } from '../../../../data/records/register_record';
import { marketYard, marketYardDerived, type MarketYardKey } from '../../../../data/records/kinds/market_yard';

const k = marketYard.key;

/** One part of the report page: a value cell, a pair of cells, or a divider. */
export type ReportPart =
  | { kind: 'cell'; label: string; value: string; isHeading?: boolean }
  | { kind: 'pair'; left: readonly [string, string]; right: readonly [string, string] }
  | { kind: 'divider' };

export interface ReportSection {
  /** No title on the yard's particulars at the top. */
  readonly title?: string;
  readonly parts: readonly ReportPart[];
}

export interface MarketYardReport {
  readonly title: string;
  /** "for <yard>": the fixed word is translated, the name is not. */
  readonly subtitle: { readonly before: string; readonly name: string };
  readonly sections: readonly ReportSection[];
}

const divider: ReportPart = { kind: 'divider' };

/** Puts a divider between consecutive parts. */
const separated = (parts: readonly ReportPart[]): ReportPart[] => parts.flatMap((p, i) => (i === 0 ? [p] : [divider, p]));

/** The report of a yard's values. The electric chamber's manager shows where the yard has one (the sample report has none). */
export function marketYardReport(values: Readonly<Record<string, string>>): MarketYardReport {
  const v = (key: string) => values[key] ?? NOT_AVAILABLE;
  const cell = (label: string, key: MarketYardKey, isHeading = false): ReportPart => ({ kind: 'cell', label, value: v(key), ...(isHeading ? { isHeading } : {}) });
  const pair = (left: readonly [string, MarketYardKey], right: readonly [string, MarketYardKey]): ReportPart => ({
    kind: 'pair',
    left: [left[0], v(left[1])],
    right: [right[0], v(right[1])],
  });
  return {
    title: 'RMC Market Yard Report Details',
    subtitle: { before: 'for ', name: v(marketYardDerived.reportFor) },
    sections: [
      {
        parts: separated([
          cell('Name of the PACS', k.pacsName, true),
          pair(['Name of the District', k.district], ['Name of the RMC', k.rmc]),
          pair(['Name of the Block', k.block], ['Number of GP', k.gpCount]),
        ]),
      },
      { title: 'Market Yard', parts: [cell('Name of the Market Yard', k.marketYard)] },
      { title: 'Godowns With RMCs', parts: [pair(['Number', k.godownNumber], ['Capacity (In MT)', k.godownCapacity])] },
      {
        title: 'Total Block',
        parts: separated([
          pair(['Number', k.blockNumber], ['Capacity (In MT)', k.blockCapacity]),
          pair(['Number of Cover Shed', k.coverShed], ['Number of Open Shed', k.openShed]),
          pair(['FIC/FRS', k.ficFrs], ['Approach Road', k.approachRoad]),
          pair(['Assaying Lab', k.assayingLab], ['Sanitary Facilities', k.sanitary]),
          pair(['Garbage Disposal', k.garbage], ['Water Supply Arrangement', k.waterSupply]),
          pair(['Banking/ATM Facilities', k.banking], ['First-Aid Centre', k.firstAid]),
          pair(['Canteen', k.canteen], ['Electrification', k.electrification]),
          cell('Installation of Price Display Board', k.priceDisplay),
        ]),
      },
      {
        title: 'Solar Cooling Chamber',
        parts: separated([pair(['Number', k.solarNumber], ['Capacity (In MT)', k.solarCapacity]), cell('Managed By', k.solarManagedBy)]),
      },
      {
        title: 'Electric Cooling',
        parts: separated([
          pair(['Number', k.electricNumber], ['Capacity (In MT)', k.electricCapacity]),
          ...(values[k.electricManagedBy] !== undefined ? [cell('Managed By', k.electricManagedBy)] : []),
        ]),
      },
    ],
  };
}

/** The market-yard list detail in the kit's row notation. */
export const marketYardListDetailRows: readonly DetailRow[] = [
  rows.section('Society Land Details'),
  { kind: 'info', label: 'Name of the PACS/LAMPCS', value: k.pacsName, emphasis: 'black' },
  rows.pair(['Name of the District', k.district], ['Name of the RMC', k.rmc]),
  rows.pair(['Name of the Block', k.block], ['Number of GP', k.gpCount]),
  rows.pair(['Name of the Market Yard', k.marketYard], ['Godowns with RMCs', marketYardDerived.godowns]),
  rows.section('Total Block'),
  rows.pair(['Number', k.blockNumber], ['Capacity (In MT)', k.blockCapacity]),
  rows.pair(['Number of Cover Shed', k.coverShed], ['Number of Open Shed', k.openShed]),
  rows.pair(['FIC/FRS', k.ficFrs], ['Approach Road', k.approachRoad]),
  rows.pair(['Assaying Lab', k.assayingLab], ['Sanitary Facilities', k.sanitary]),
  rows.pair(['Garbage Disposal', k.garbage], ['Water Supply Arrangement', k.waterSupply]),
  rows.pair(['Banking/ATM Facilities', k.banking], ['First-Aid Centre', k.firstAid]),
  rows.pair(['Canteen', k.canteen], ['Electrification', k.electrification]),
  rows.info('Installation of Price Display Board', k.priceDisplay),
  rows.section('Solar Cooling Chamber'),
  rows.pair(['Number', k.solarNumber], ['Capacity (In MT)', k.solarCapacity]),
  rows.info('Managed By', k.solarManagedBy),
  rows.section('Electric Cooling Chamber'),
  rows.pair(['Number', k.electricNumber], ['Capacity (In MT)', k.electricCapacity]),
  rows.info('Managed By', k.electricManagedBy),
];
