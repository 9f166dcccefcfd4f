// What the market-yard list detail and the market-yard report show: the sample
// yard of the directorate's module, section by section.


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
  subtitle: 'for Harit Kumar Lenka',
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

/** A row of the market-yard list detail. */
export type ListDetailRow =
  | { kind: 'section'; title: string }
  | { kind: 'society'; label: string; name: string }
  | { kind: 'info'; label: string; value: string }
  | { kind: 'pair'; left: readonly [string, string]; right: readonly [string, string] };

/** The rows of the market-yard list detail, section by section. */
export const marketYardListDetailRows: readonly ListDetailRow[] = [
  { kind: 'section', title: 'Society Land Details' },
  { kind: 'society', label: 'Name of the PACS/LAMPCS', name: 'Harit Kumar Lenka' },
  { kind: 'pair', left: ['Name of the District', 'Demo-District'], right: ['Name of the RMC', 'Gunupur'] },
  { kind: 'pair', left: ['Name of the Block', '33'], right: ['Number of GP', '44'] },
  { kind: 'pair', left: ['Name of the Market Yard', 'ukj'], right: ['Godowns with RMCs', `Nos:${NBSP}2 | Capacity:${NBSP}1000`] },
  { kind: 'section', title: 'Total Block' },
  { kind: 'pair', left: ['Number', 'N/A'], right: ['Capacity (In MT)', 'N/A'] },
  { kind: 'pair', left: ['Number of Cover Shed', 'N/A'], right: ['Number of Open Shed', 'N/A'] },
  { kind: 'pair', left: ['FIC/FRS', 'N/A'], right: ['Approach Road', 'N/A'] },
  { kind: 'pair', left: ['Assaying Lab', 'N/A'], right: ['Sanitary Facilities', 'N/A'] },
  { kind: 'pair', left: ['Garbage Disposal', 'N/A'], right: ['Water Supply Arrangement', 'N/A'] },
  { kind: 'pair', left: ['Banking/ATM Facilities', 'N/A'], right: ['First-Aid Centre', 'N/A'] },
  { kind: 'pair', left: ['Canteen', 'N/A'], right: ['Electrification', 'N/A'] },
  { kind: 'info', label: 'Installation of Price Display Board', value: 'No' },
  { kind: 'section', title: 'Solar Cooling Chamber' },
  { kind: 'pair', left: ['Number', 'N/A'], right: ['Capacity (In MT)', 'N/A'] },
  { kind: 'info', label: 'Managed By', value: 'Ok' },
  { kind: 'section', title: 'Electric Cooling Chamber' },
  { kind: 'pair', left: ['Number', 'N/A'], right: ['Capacity (In MT)', 'N/A'] },
];
