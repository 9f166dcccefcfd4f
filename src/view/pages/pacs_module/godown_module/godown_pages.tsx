// The society's godown register: list, report details and entry form.

import { listScreen, detailsScreen, rows, texts, type DetailRow, type DetailsPageConfig, type ListPageConfig } from '../../../kit';
import { godownRecords } from '../../../../data/records/sources';

const { info, pair, section, subsection, intro } = rows;

export const godownList: ListPageConfig = {
  appBar: { title: 'Godown List', titleStyle: 'h3', add: '/godown-create-page' },
  heading: 'Godown Reports',
  headingStyle: 'h2',
  pdf: { colour: 'accent', size: 'large' },
  search: texts.pacsSearch,
  card: { kind: 'society', showLocation: true },
  opens: '/godown-details-page',
  source: godownRecords,
  emptyText: texts.NO_RECORDS,
};

const schemes = ['NCDC', 'IDA', 'RIDF', 'RKVY', 'ICDP', 'DMF', 'OMBADC'];

/** The capacity sections of the report: title, then the sub-headings of its groups ('' for a group without one). */
const capacitySections: readonly (readonly [string, readonly string[]])[] = [
  ['Existing no.of Godown & Capacity', ['Fertilizer', 'Food Grain and Others']],
  ['Total no Godown', ['']],
  [
    'Condition of Godown (Out of Total)',
    ['Godown, Damaged but Repairable', 'Godown, Damaged but not Repairable (Complete Damage)', 'Good Condition'],
  ],
  [
    'Schemes Under Godown are Constructed',
    [
      'OWN Including GGCS, WB, GP etc',
      'Out of OWN Including GGCS, WB, GP etc. Godown, Damaged but Repairable',
      'Out of OWN Including GGCS, WB, GP etc. Godown, Damaged but not Repairable(Completely Damage)',
      ...schemes.flatMap((s) => [s, `Out of ${s} Godowns, Damaged but Repairable`, `Out of ${s} Godowns, Damaged but not Repairable (Complete Damage)`]),
      'Others if any',
      'Out of Other Godowns, Damaged but Repairable',
      'Out of Other Godowns, Damaged but not Repairable (Complete Damage)',
    ],
  ],
];

/** Each group: its sub-heading (if any) and the row "Number" | "Capacity(MT)", valued by g1, g2, ... in order. */
function capacityRows(): DetailRow[] {
  const out: DetailRow[] = [];
  let group = 0;
  for (const [title, subtitles] of capacitySections) {
    out.push(section(title));
    for (const subtitle of subtitles) {
      group++;
      if (subtitle) out.push(subsection(subtitle));
      out.push(pair(['Number', `g${group}.number`], ['Capacity(MT)', `g${group}.capacity`]));
    }
  }
  return out;
}

export const godownDetails: DetailsPageConfig = {
  title: 'Godown Report Details',
  subtitle: { before: 'for ', value: 'reportFor' },
  split: '5:1:5',
  rows: [
    intro('Information On Godown of all PACS/LAMPCS', 18),
    { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: 'address', iconSize: 14 },
    pair(['Name of the District', 'district'], ['Name of the Block Where Godown of the PACS Located', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Whether the Society is Having Godown or not (Yes/No)', 'hasGodown'),
    info('If no Whether the Society is having Own Land with Approach Road', 'ownLandWithRoad'),
    info('Area of the Vacant Land in Acre.', 'vacantLandAcre'),
    info('Name of the Panchayat/ULB where Godown is Located', 'panchayat'),
    ...capacityRows(),
    section('Geo Tag'),
    pair(['Longitude', 'longitude'], ['Latitude', 'latitude']),
  ],
  source: godownRecords,
  missingText: texts.NO_RECORD,
};

export const GodownListPage = listScreen('GodownListPage', godownList);
export const GodownDetailsPage = detailsScreen('GodownDetailsPage', godownDetails);
