// The society's godown register: list, report details and entry form.

import {
  detailsScreen,
  formScreen,
  listScreen,
  rows,
  texts,
  type DetailRow,
  type DetailsPageConfig,
  type FieldSpec,
  type FormPageConfig,
  type ListPageConfig,
  type RepeatedSections,
} from '../../../kit';
import { godownRecords } from '../../../../data/records/sources';
import { useController } from '../../../../controllers/use_controller';
import { GodownController, registerGodownController, SECTION_OPTIONS } from '../../../../controllers/godown_create_controller';

const { info, pair, section, subsection, intro } = rows;

export const godownList: ListPageConfig = {
  appBar: { title: 'Godown List', titleStyle: 'h3', add: '/godown-create-page' },
  heading: 'Godown Reports',
  headingStyle: 'h2',
  pdf: { colour: 'accent', size: 'large' },
  search: texts.pacsSearch,
  card: { kind: 'society', showLocation: true },
  opens: '/godown-details-page',
  draftOpens: '/godown-create-page',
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

/** One godown section; its drop-downs offer the controller's option lists (all the same five options). */
const godownSectionFields: readonly FieldSpec[] = [
  { kind: 'dropdown', caption: 'Types of Godown', options: SECTION_OPTIONS, bind: 'godownType', message: texts.SELECT_MESSAGE },
  { kind: 'dropdown', caption: 'Scheme for Godown', options: SECTION_OPTIONS, bind: 'scheme', message: texts.SELECT_MESSAGE },
  { kind: 'text', caption: 'No. of Godown', hint: 'Enter no. of godown', bind: 'godownCount', keyboard: 'number' },
  { kind: 'text', caption: 'Capacity', hint: 'Area of the vacant land in acre', bind: 'capacity', keyboard: 'text' },
  { kind: 'dropdown', caption: 'Condition of Godown', options: SECTION_OPTIONS, bind: 'condition', message: texts.SELECT_MESSAGE },
  { kind: 'dropdown', caption: 'In Utilization', options: SECTION_OPTIONS, bind: 'utilisation', message: texts.SELECT_MESSAGE },
  { kind: 'readOnly', caption: 'Upload ROR Copy', hint: 'Choose File', bind: 'rorCopy' },
];

/** The godown sections of the page's own `GodownController` (created with the page, discarded with it). */
function useGodownSections(): RepeatedSections {
  registerGodownController();
  const c = useController(GodownController);
  return { sections: c.godownForms, add: () => c.addGodownForm(), remove: (i) => c.removeGodownForm(i) };
}

/** The report's "Total no Godown" group (its third) from the godown sections: their counts and capacities added up. */
function godownTotals(sections: readonly Readonly<Record<string, string>>[]): Record<string, string> {
  const sum = (key: string) => sections.reduce((total, s) => total + (Number(s[key]) || 0), 0);
  if (!sections.some((s) => s.godownCount || s.capacity)) return {};
  return { hasGodown: 'Yes', 'g3.number': String(sum('godownCount')), 'g3.capacity': String(sum('capacity')) };
}

export const godownCreate: FormPageConfig = {
  save: {
    formId: 'godown-create',
    source: godownRecords,
    list: '/godown-list-page',
    name: 'pacsName',
    district: 'district',
    values: { vacantLandAcre: 'vacantLand' },
    sectionValues: godownTotals,
  },
  appBar: { title: 'Godown Details Creation' },
  inset: 16,
  blockGap: 16,
  blocks: [
    { kind: 'heading', text: 'Information on Godown of All PACS/LAMPS in the State', style: 'bold16' },
    {
      kind: 'card',
      inset: 16,
      fields: [
        { kind: 'text', caption: 'Name of the PACS/LAMPS', hint: 'Enter name', bind: 'pacsName', keyboard: 'text' },
        { kind: 'dropdown', caption: 'District', options: texts.options('Select district', 'District-1', 'District-2'), bind: 'district', message: texts.SELECT_MESSAGE },
        {
          kind: 'dropdown',
          caption: 'Name of The Panchayat/ULB where Godown is Located',
          options: texts.options('Select ULB', 'ULB-1', 'ULB-2'),
          bind: 'panchayat',
          message: texts.SELECT_MESSAGE,
        },
        { kind: 'text', caption: 'Area Of The Vacant Land In Acer', hint: 'Area of the vacant land in acre', bind: 'vacantLand', keyboard: 'text' },
        { kind: 'text', caption: 'Latitude', hint: 'Enter latitude', bind: 'latitude', keyboard: 'text' },
        { kind: 'text', caption: 'Longitude', hint: 'Enter longitude', bind: 'longitude', keyboard: 'text' },
      ],
    },
    {
      kind: 'repeated',
      title: 'Godown Details list form - ',
      fields: godownSectionFields,
      addCaption: 'Add',
      useSections: useGodownSections,
      // The card and the section boxes have no inner space of their own in the department's form;
      // 12 keeps the fields off the borders and the header on one line.
      inset: 12,
      sectionInset: 12,
      fieldsGap: 0,
    },
    { kind: 'submit', caption: 'Submit' },
    { kind: 'gap', size: 44 },
  ],
};

export const GodownCreatePage = formScreen('GodownCreatePage', godownCreate);
