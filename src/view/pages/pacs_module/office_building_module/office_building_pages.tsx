// The society's office-building register: list, report details and the
// accordion entry form, all read from the office-building field table.

import { detailsScreen, fieldsOf, formScreen, listScreen, rows, texts, type DetailsPageConfig, type FormPageConfig, type ListPageConfig } from '../../../kit';
import { officeBuildingRecords } from '../../../../data/records/sources';
import { officeBuilding } from '../../../../data/records/kinds/office_building';
import { joinedPair } from '../land_module/joined_pair';

const { info, pair, section, intro, view } = rows;
/**
 * Names the values for the report, for the form and for the `OWN_BUILDING` condition, so it has to
 * come before all three.
 */
const k = officeBuilding.key;

/**
 * The form's route is spelled '/office-buildingForm-page', unlike the hyphenated details and list
 * routes, and it appears under both `add` and `draftOpens`. A change of spelling has to reach both
 * places and the route table together.
 */
export const officeBuildingList: ListPageConfig = {
  appBar: { title: 'Office Building List', titleStyle: 'h3', centerTitle: true, add: '/office-buildingForm-page' },
  heading: 'Office Building Report',
  headingStyle: 'h2',
  pdf: { colour: 'accent', size: 'large' },
  search: texts.pacsSearch,
  card: { kind: 'society', showLocation: true },
  opens: '/office-building-details-page',
  draftOpens: '/office-buildingForm-page',
  source: officeBuildingRecords,
  emptyText: texts.NO_RECORDS,
};

/**
 * Used by the own-building and the GGCS section alike. Only the label is shared: the answers stay
 * apart under `ownCondition` and `ggcsCondition`.
 */
const CONDITION = 'Condition of the Building ( Good/Repairable/Damaged )';
/**
 * Also shared by the two sections, over `ownGrantSource` in one and `ggcsGrantSource` in the
 * other.
 */
const GRANT_SOURCE = 'Whether the building is constructed out of Govt. Grant/any other source( Specify such as own fund, ICDP, NCDC etc. ) ';

/**
 * No row here depends on `functioningIn`, so the own-building and GGCS sections are both listed
 * whatever the society answered, and rows without an answer still take their place. A joined cell
 * leaves out the missing half: a sanction number "45" without a date reads "45", and with neither
 * it shows the not-available text. The split given to each `joinedPair` repeats the config's own,
 * since the row fixes its proportions before the page exists.
 */
export const officeBuildingDetails: DetailsPageConfig = {
  title: 'Office Building List Details',
  subtitle: { before: 'for ', value: 'reportFor' },
  split: '5:1:5',
  rows: [
    intro('Information On Office Building of all PACS LAMPCS in the State', 18),
    { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: k.address, iconSize: 14 },
    pair(['Name of the District', k.district], ['Name of theBlock', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society is Located', k.panchayat),
    info('Whether the Society is functioning in Own Building/Rented Building/GGCS Building/Other(Specify)', k.functioningIn),
    section('If functioning in Own Building, Details there on'),
    pair(
      ['Building Located in Own Land ( Having Own ROR in name of the Society/Co-operation Dept. )', k.ownSocietyName],
      ['Please indicate, Mouza, Khata No., Plot No. & Area in Acre on which Building is Located.', k.ownLocation],
    ),
    pair(['Having ROR, but under Possession of land by the society', k.ownPossession], ['If Possession of land by the society, Then ROR in the name of', k.ownPossessionRor]),
    pair(['Built up area in Square Feet', k.ownBuiltUpArea], ['Pucca/RCC Asbestos', k.ownPucca]),
    pair([CONDITION, k.ownCondition], [GRANT_SOURCE, k.ownGrantSource]),
    pair(['Govt. Grant Received in Rs.', k.ownGrant], ['Date of Sanction', k.ownSanctionDate]),
    section('If functioning in GGCS Building, Details there on'),
    joinedPair('5:1:5', ['Mouza', k.ggcsMouza], ['Khatiyan No. & Plot no.', k.ggcsKhatiyan, k.ggcsPlot]),
    pair(['Area of Acre.', k.ggcsAcre], ['ROR the name of', k.ggcsRorName]),
    pair(['Whether transferred in to the name of PACS/LAMPCS/Co-operation Dept.', k.ggcsTransferred], ['Pucca/RCC Asbestos', k.ggcsPucca]),
    pair([CONDITION, k.ggcsCondition], [GRANT_SOURCE, k.ggcsGrantSource]),
    joinedPair('5:1:5', ['Govt. Grant Received in Rs.', k.ggcsGrant], ['Sanctioned G.O No. & Date/Year of Sanction', k.ggcsSanctionGo, k.ggcsSanctionDate]),
    info('Other Building of the society if any specify', k.otherBuilding),
    view(officeBuilding.fields.infrastructureImage.caption, 't2', k.infrastructureImage),
    section('Geo Tag'),
    pair(['Longitude', k.longitude], ['Latitude', k.latitude]),
  ],
  source: officeBuildingRecords,
  missingText: texts.NO_RECORD,
};

/** "Yes" (option 1) to "The Society is Functioning In? (Yes or No)" brings in the own-building card. */
const OWN_BUILDING = { key: k.functioningIn, equals: '1' } as const;
/**
 * Bound to the office-building table. Fields called without options, such as `k.ownLocation` and
 * `k.infrastructureImage`, take their description from that table alone.
 */
const f = fieldsOf(officeBuilding);

/**
 * Card numbers count from 0 and include the conditional card. The question starts at '0', so
 * `OWN_BUILDING` does not hold, card 1 stays out and Next on card 0 goes to `otherwise`, card 2.
 * Once the answer is '1', card 1 appears, Next opens it, and its own Next leads on to card 2.
 * Inserting or moving a card means renumbering `open`, `opens` and `otherwise`. The condition
 * compares with the string '1', so the option values must stay strings. Submit sits in the last
 * card, so both paths must end there.
 */
export const officeBuildingForm: FormPageConfig = {
  save: {
    formId: 'office-building-create',
    source: officeBuildingRecords,
    list: '/office-building-list-page',
    name: k.pacsName,
    district: k.district,
    location: k.address,
  },
  appBar: { title: 'Office Building Details Creation' },
  inset: 18,
  blockGap: 16,
  initial: { [k.functioningIn]: '0' },
  blocks: [
    { kind: 'heading', text: 'Information on land details of all PACS/LAMPCS including newly registered PACS/LAMPCS in the state', style: 't1' },
    {
      kind: 'accordion',
      open: 0,
      cards: [
        {
          title: 'Office Building',
          fields: [
            f(k.pacsName, { hint: 'Enter name' }),
            f(k.district, { placeholder: 'Select district' }),
            f(k.panchayat, { placeholder: 'Select' }),
            f(k.address, { hint: 'Enter Address', lines: 4 }),
            f(k.functioningIn, { placeholder: 'Select' }),
          ],
          button: { kind: 'next', caption: 'Next', opens: 1, when: OWN_BUILDING, otherwise: 2 },
        },
        {
          title: 'If Functioning In Own Building, Details There On',
          shownWhen: OWN_BUILDING,
          fields: [
            f(k.ownSocietyName, { hint: 'Enter' }),
            f(k.ownLocation),
            f(k.ownPossession, { hint: 'Enter' }),
            f(k.ownPossessionRor, { hint: 'Enter' }),
            f(k.ownBuiltUpArea, { hint: 'Enter' }),
            f(k.ownPucca, { hint: 'Enter' }),
            f(k.ownCondition, { placeholder: 'Select' }),
            f(k.ownGrantSource, { hint: 'Enter' }),
            f(k.ownGrant, { hint: 'Enter' }),
            f(k.ownSanctionDate, { iconSize: 18 }),
          ],
          button: { kind: 'next', caption: 'Next', opens: 2 },
        },
        {
          title: 'If Functioning In GGCS Building Details',
          fields: [
            f(k.ggcsMouza, { hint: 'Name of the mouza' }),
            f(k.ggcsKhatiyan, { hint: 'Enter number' }),
            f(k.ggcsPlot, { hint: 'Enter plot number' }),
            f(k.ggcsAcre, { hint: 'Enter acre' }),
            f(k.ggcsRorName, { hint: 'Enter name of the ROR' }),
            f(k.ggcsTransferred, { hint: 'Enter name of cooperation dept' }),
            f(k.ggcsPucca, { hint: 'PUCCA/ RCC/ Asbestos' }),
            f(k.ggcsCondition, { placeholder: 'Select' }),
            f(k.ggcsGrantSource, { hint: 'specify such as own fund, ICDP, NCDC etc.' }),
            f(k.ggcsGrant, { hint: 'government grant received in Rs.' }),
            f(k.ggcsSanctionGo, { hint: 'Enter sanctioned G.O no.' }),
            f(k.ggcsSanctionDate, { iconSize: 18 }),
            f(k.otherBuilding, { hint: 'Other Building of The Society If Any Specify' }),
            f(k.infrastructureImage),
            f(k.latitude, { hint: 'Enter latitude' }),
            f(k.longitude, { hint: 'Enter longitude' }),
          ],
          button: { kind: 'submit', caption: 'Submit' },
        },
      ],
    },
    { kind: 'gap', size: 44 },
  ],
};

/**
 * Created at module load from the config above, once, so React sees the same component type on
 * each visit and keeps the page's state between renders.
 */
export const OfficeBuildingListPage = listScreen('OfficeBuildingListPage', officeBuildingList);
/**
 * Reads from the same `officeBuildingRecords` source as the list, so a record opened there can be
 * found here; `missingText` covers the case where it cannot.
 */
export const OfficeBuildingDetailsPage = detailsScreen('OfficeBuildingDetailsPage', officeBuildingDetails);
/**
 * Saves under its own form id, 'office-building-create', which differs from the ids of the godown
 * and land forms. Keep it distinct, so that one form's saved state is not taken for another's.
 */
export const OfficeBuildingFormPage = formScreen('OfficeBuildingFormPage', officeBuildingForm);
