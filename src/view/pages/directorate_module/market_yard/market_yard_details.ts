// What the market-yard list detail and the market-yard report show: the sample
// yard of the directorate's module, section by section.

import { rows, type DetailRow } from '../../../kit';

const NBSP = '\u00A0';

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

const pair = (left: readonly [string, string], right: readonly [string, string]): ReportPart => ({ kind: 'pair', left, right });
const divider: ReportPart = { kind: 'divider' };

/** Puts a divider between consecutive parts. */
const separated = (parts: readonly ReportPart[]): ReportPart[] => parts.flatMap((p, i) => (i === 0 ? [p] : [divider, p]));

export const marketYardReport = {
  title: 'RMC Market Yard Report Details',
  /** "for <society>": the fixed word is translated, the society's name is not. */
  subtitle: { before: 'for ', name: 'Harit Kumar Lenka' },
  sections: [
    {
      parts: separated([
        { kind: 'cell', label: 'Name of the PACS', value: 'Harit Kumar Lenka', isHeading: true },
        pair(['Name of the District', 'Rayagada'], ['Name of the RMC', 'Gunupur']),
        pair(['Name of the Block', 'Muniguda'], ['Number of GP', '17']),
      ]),
    },
    { title: 'Market Yard', parts: [{ kind: 'cell', label: 'Name of the Market Yard', value: 'Muniguda SMY' }] },
    { title: 'Godowns With RMCs', parts: [pair(['Number', '2'], ['Capacity (In MT)', '1000'])] },
    {
      title: 'Total Block',
      parts: separated([
        pair(['Number', '2'], ['Capacity (In MT)', '1000']),
        pair(['Number of Cover Shed', '1'], ['Number of Open Shed', '1']),
        pair(['FIC/FRS', 'Yes'], ['Approach Road', 'Yes']),
        pair(['Assaying Lab', 'No'], ['Sanitary Facilities', 'Yes']),
        pair(['Garbage Disposal', 'No'], ['Water Supply Arrangement', 'Yes']),
        pair(['Banking/ATM Facilities', 'No'], ['First-Aid Centre', 'No']),
        pair(['Canteen', 'No'], ['Electrification', 'No']),
        { kind: 'cell', label: 'Installation of Price Display Board', value: 'No' },
      ]),
    },
    {
      title: 'Solar Cooling Chamber',
      parts: separated([pair(['Number', 'XXXXXX'], ['Capacity (In MT)', 'XXXXXX']), { kind: 'cell', label: 'Managed By', value: 'NA' }]),
    },
    { title: 'Electric Cooling', parts: [pair(['Number', 'XXXXXX'], ['Capacity (In MT)', 'XXXXXX'])] },
  ] satisfies readonly ReportSection[],
} as const;

/** The sample yard's values that the list detail shows, by key. */
export const MARKET_YARD_DETAIL: Readonly<Record<string, string>> = Object.freeze({
  reportFor: 'Harit Kumar Lenka',
  pacsName: 'Harit Kumar Lenka',
  district: 'Demo-District',
  rmc: 'Gunupur',
  block: '33',
  gpCount: '44',
  marketYard: 'ukj',
  godowns: `Nos:${NBSP}2 | Capacity:${NBSP}1000`,
  priceDisplay: 'No',
  solarManagedBy: 'Ok',
});

/** The market-yard list detail in the kit's row notation; keys not in the values show "N/A". */
export const marketYardListDetailRows: readonly DetailRow[] = [
  rows.section('Society Land Details'),
  { kind: 'info', label: 'Name of the PACS/LAMPCS', value: 'pacsName', emphasis: 'black' },
  rows.pair(['Name of the District', 'district'], ['Name of the RMC', 'rmc']),
  rows.pair(['Name of the Block', 'block'], ['Number of GP', 'gpCount']),
  rows.pair(['Name of the Market Yard', 'marketYard'], ['Godowns with RMCs', 'godowns']),
  rows.section('Total Block'),
  rows.pair(['Number', 'blockNumber'], ['Capacity (In MT)', 'blockCapacity']),
  rows.pair(['Number of Cover Shed', 'coverShed'], ['Number of Open Shed', 'openShed']),
  rows.pair(['FIC/FRS', 'ficFrs'], ['Approach Road', 'approachRoad']),
  rows.pair(['Assaying Lab', 'assayingLab'], ['Sanitary Facilities', 'sanitary']),
  rows.pair(['Garbage Disposal', 'garbage'], ['Water Supply Arrangement', 'waterSupply']),
  rows.pair(['Banking/ATM Facilities', 'banking'], ['First-Aid Centre', 'firstAid']),
  rows.pair(['Canteen', 'canteen'], ['Electrification', 'electrification']),
  rows.info('Installation of Price Display Board', 'priceDisplay'),
  rows.section('Solar Cooling Chamber'),
  rows.pair(['Number', 'solarNumber'], ['Capacity (In MT)', 'solarCapacity']),
  rows.info('Managed By', 'solarManagedBy'),
  rows.section('Electric Cooling Chamber'),
  rows.pair(['Number', 'electricNumber'], ['Capacity (In MT)', 'electricCapacity']),
];
