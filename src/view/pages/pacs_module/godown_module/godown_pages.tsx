// The society's godown register: list, report details and entry form.

import {
  detailsScreen,
  fieldsOf,
  formScreen,
  sectionFields,
  listScreen,
  rows,
  texts,
  type DetailsPageConfig,
  type FieldSpec,
  type FormPageConfig,
  type ListPageConfig,
  type RepeatedSections,
} from '../../../kit';
import { godownRecords } from '../../../../data/records/sources';
import { useController } from '../../../../controllers/use_controller';
import { GodownController, registerGodownController } from '../../../../controllers/godown_create_controller';
import { godown, godownReport, godownSection } from '../../../../data/records/kinds/godown';
import { godownCapacityRows, godownSectionRows } from './godown_report_rows';

const { info, pair, section, intro } = rows;

/**
 * The create route stands here twice, under `add` and `draftOpens`, so a new record and a draft
 * lead to the same form; change both together. `source` has to be the same one the details page
 * and the form use, or saved records would not turn up in this list.
 */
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

/**
 * Declared ahead of the details and form configs because both read it while the module loads;
 * moved below them, it would throw before any page is drawn.
 */
const k = godown.key;
/**
 * The capacity rows come from a call that returns an array, hence the spread, while
 * `godownSectionRows` is one ready row. No group is omitted here, so two sub-headings under a
 * first title and one under the next read g1, g2 and g3. Several values shown, such as 'block',
 * 'circle' and 'hasGodown', have no field in the form below, so the record must get them from
 * elsewhere.
 */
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
    info('Area of the Vacant Land in Acre.', k.vacantLand),
    info('Name of the Panchayat/ULB where Godown is Located', k.panchayat),
    ...godownCapacityRows(),
    godownSectionRows,
    section('Geo Tag'),
    pair(['Longitude', k.longitude], ['Latitude', k.latitude]),
  ],
  source: godownRecords,
  missingText: texts.NO_RECORD,
};

/**
 * Built once at module level: a component made anew on each render would be a new type to React,
 * which would remount it and drop its state.
 */
export const GodownListPage = listScreen('GodownListPage', godownList);
export const GodownDetailsPage = detailsScreen('GodownDetailsPage', godownDetails);

/** One godown section, from the section's table; "Capacity" keeps the department's hint. */
const godownSectionFields: readonly FieldSpec[] = sectionFields(godownSection, {
  godownType: { placeholder: 'Select' },
  scheme: { placeholder: 'Select' },
  godownCount: { hint: 'Enter no. of godown' },
  capacity: { hint: 'Area of the vacant land in acre', keyboard: 'text' },
  condition: { placeholder: 'Select' },
  utilisation: { placeholder: 'Select' },
  rorCopy: {},
});

/** The godown sections of the page's own `GodownController` (created with the page, discarded with it). */
function useGodownSections(): RepeatedSections {
  // Registration comes before the lookup on the next line, which asks for this controller. Both
  // run as part of a hook, so the form is given the function itself in `useSections` and calls it
  // while drawing, not at module load.
  registerGodownController();
  // The arrow functions keep the calls bound to the controller. `remove` passes on a position in
  // the list, not an id, so the index must match the order of `godownForms` as drawn.
  const c = useController(GodownController);
  return { sections: c.godownForms, add: () => c.addGodownForm(), remove: (i) => c.removeGodownForm(i) };
}

/**
 * Bound to the godown table, so each call below names a key and adds just the hints or
 * placeholders this page wants.
 */
const f = fieldsOf(godown);

/**
 * The repeated block stores its sections under `k.godowns`, the key `godownSectionRows` reads for
 * the report, so the two must stay the same. `godownReport` is handed over as a function and is
 * not run here. The config also needs `godownSectionFields` to be initialised already, which is
 * why that constant stands above it.
 */
export const godownCreate: FormPageConfig = {
  save: {
    formId: 'godown-create',
    source: godownRecords,
    list: '/godown-list-page',
    name: 'pacsName',
    district: 'district',
    sectionValues: godownReport,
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
        f(k.pacsName, { hint: 'Enter name' }),
        f(k.district, { placeholder: 'Select district' }),
        f(k.panchayat, { placeholder: 'Select ULB' }),
        f(k.vacantLand, { hint: 'Area of the vacant land in acre', keyboard: 'text' }),
        f(k.latitude, { hint: 'Enter latitude' }),
        f(k.longitude, { hint: 'Enter longitude' }),
      ],
    },
    {
      kind: 'repeated',
      key: k.godowns,
      title: godown.fields.godowns.caption,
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
