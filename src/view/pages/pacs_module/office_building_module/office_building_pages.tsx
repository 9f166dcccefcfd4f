// The society's office-building register: list, report details and the
// accordion entry form.

import { detailsScreen, formScreen, listScreen, rows, texts, type DetailsPageConfig, type FieldSpec, type FormPageConfig, type ListPageConfig } from '../../../kit';
import { officeBuildingRecords } from '../../../../data/records/sources';

const { info, pair, section, intro } = rows;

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

const CONDITION = 'Condition of the Building ( Good/Repairable/Damaged )';
const GRANT_SOURCE = 'Whether the building is constructed out of Govt. Grant/any other source( Specify such as own fund, ICDP, NCDC etc. ) ';

export const officeBuildingDetails: DetailsPageConfig = {
  title: 'Office Building List Details',
  subtitle: { before: 'for ', value: 'reportFor' },
  split: '5:1:5',
  rows: [
    intro('Information On Office Building of all PACS LAMPCS in the State', 18),
    { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: 'address', iconSize: 14 },
    pair(['Name of the District', 'district'], ['Name of theBlock', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society is Located', 'headQuarterPanchayat'),
    info('Whether the Society is functioning in Own Building/Rented Building/GGCS Building/Other(Specify)', 'functioningIn'),
    section('If functioning in Own Building, Details there on'),
    pair(
      ['Building Located in Own Land ( Having Own ROR in name of the Society/Co-operation Dept. )', 'ownLandRor'],
      ['Please indicate, Mouza, Khata No., Plot No. & Area in Acre on which Building is Located.', 'ownLocation'],
    ),
    pair(['Having ROR, but under Possession of land by the society', 'ownPossession'], ['If Possession of land by the society, Then ROR in the name of', 'ownPossessionRor']),
    pair(['Built up area in Square Feet', 'ownBuiltUpArea'], ['Pucca/RCC Asbestos', 'ownPucca']),
    pair([CONDITION, 'ownCondition'], [GRANT_SOURCE, 'ownGrantSource']),
    pair(['Govt. Grant Received in Rs.', 'ownGrant'], ['Date of Sanction', 'ownSanctionDate']),
    section('If functioning in GGCS Building, Details there on'),
    pair(['Mouza', 'ggcsMouza'], ['Khatiyan No. & Plot no.', 'ggcsKhatiyanPlot']),
    pair(['Area of Acre.', 'ggcsAcre'], ['ROR the name of', 'ggcsRorName']),
    pair(['Whether transferred in to the name of PACS/LAMPCS/Co-operation Dept.', 'ggcsTransferred'], ['Pucca/RCC Asbestos', 'ggcsPucca']),
    pair([CONDITION, 'ggcsCondition'], [GRANT_SOURCE, 'ggcsGrantSource']),
    pair(['Govt. Grant Received in Rs.', 'ggcsGrant'], ['Sanctioned G.O No. & Date/Year of Sanction', 'ggcsSanction']),
    info('Other Building of the society if any specify', 'otherBuilding'),
    section('Geo Tag'),
    pair(['Longitude', 'longitude'], ['Latitude', 'latitude']),
  ],
  source: officeBuildingRecords,
  missingText: texts.NO_RECORD,
};

// Names, addresses and other free text take the text keyboard; counts,
// areas, amounts and coordinates the number keyboard.
const text = (caption: string, hint: string, bind: string): FieldSpec => ({ kind: 'text', caption, hint, bind, keyboard: 'text' });
const number = (caption: string, hint: string, bind: string): FieldSpec => ({ kind: 'text', caption, hint, bind, keyboard: 'number' });
const dropdown = (caption: string, bind: string, ...values: string[]): FieldSpec => ({
  kind: 'dropdown',
  caption,
  options: texts.options(...values),
  bind,
  message: texts.SELECT_MESSAGE,
});

/** Key of the answer to "The Society is Functioning In? (Yes or No)": "0" none, "1" Yes, "2" No. */
const FUNCTIONING = 'functioning';
const OWN_BUILDING = { key: FUNCTIONING, equals: '1' } as const;

export const officeBuildingForm: FormPageConfig = {
  save: {
    formId: 'office-building-create',
    source: officeBuildingRecords,
    list: '/office-building-list-page',
    name: 'pacsName',
    district: 'district',
    location: 'address',
  },
  appBar: { title: 'Office Building Details Creation' },
  inset: 18,
  blockGap: 16,
  initial: { [FUNCTIONING]: '0' },
  blocks: [
    { kind: 'heading', text: 'Information on land details of all PACS/LAMPCS including newly registered PACS/LAMPCS in the state', style: 't1' },
    {
      kind: 'accordion',
      open: 0,
      cards: [
        {
          title: 'Office Building',
          fields: [
            text('Name of the PACS/LAMPCS', 'Enter name', 'pacsName'),
            dropdown('District', 'district', 'Select district', 'District-1', 'District-2'),
            dropdown('Name of The Panchayat/ULB Where Godown is Located', 'panchayat', 'Select', 'ULB-1', 'ULB-2'),
            { kind: 'text', caption: 'Address', hint: 'Enter Address', bind: 'address', keyboard: 'text', lines: 4 },
            dropdown('The Society is Functioning In? (Yes or No)', FUNCTIONING, 'Select', 'Yes', 'No'),
          ],
          button: { kind: 'next', caption: 'Next', opens: 1, when: OWN_BUILDING, otherwise: 2 },
        },
        {
          title: 'If Functioning In Own Building, Details There On',
          shownWhen: OWN_BUILDING,
          fields: [
            text('Name of The Society (Having Own ROR In Name of The Society/Cooperation Dept.)', 'Enter', 'ownSocietyName'),
            { kind: 'chips', caption: 'Please Indicate, Mouza, Khatiyan No., Plot No. And Area In Acre', options: ['Mouza', 'Khatiyan', 'Plot no.', 'Acre'], bind: 'landDetail' },
            text('Having No ROR, But Under Possession of Land By The Society', 'Enter', 'ownPossession'),
            text('If Possession of Land By The Society, Then ROR In The Name Of', 'Enter', 'ownPossessionRor'),
            text('Built Up Area in Square Feet', 'Enter', 'ownBuiltUpArea'),
            text('PUCCA/ RCC/ Asbestos', 'Enter', 'ownPucca'),
            dropdown('Condition of The Building', 'ownCondition', 'Select', 'Good', 'Average', 'Poor'),
            text(
              'Whether The Building is Constructed Out of Govt. Grant/Any Other Source (Specify Such As Own Fund, ICDP, NCDC etc.)',
              'Enter',
              'ownGrantSource',
            ),
            text('Government Grant Received In Rs.', 'Enter', 'ownGrant'),
            { kind: 'date', caption: 'Date/Year of Sanction', hint: 'dd/mm/yyyy', bind: 'sanctionDate', iconSize: 18 },
          ],
          button: { kind: 'next', caption: 'Next', opens: 2 },
        },
        {
          title: 'If Functioning In GGCS Building Details',
          fields: [
            text('Mouza', 'Name of the mouza', 'ggcsMouza'),
            number('Khatiyan No.', 'Enter number', 'ggcsKhatiyan'),
            number('Plot No.', 'Enter plot number', 'ggcsPlot'),
            number('Area In Acre', 'Enter acre', 'ggcsAcre'),
            text('The Name Of ROR', 'Enter name of the ROR', 'ggcsRorName'),
            text('Name of Cooperation Dept.', 'Enter name of cooperation dept', 'ggcsDeptName'),
            text('PUCCA/ RCC/ Asbestos', 'PUCCA/ RCC/ Asbestos', 'ggcsPucca'),
            dropdown('Condition of The Building', 'ggcsCondition', 'Select', 'Building-1', 'Building-2'),
            text('Specify Such As Own Fund, ICDP, NCDC etc.', 'specify such as own fund, ICDP, NCDC etc.', 'ggcsGrantSource'),
            number('Government Grant Received In Rs.', 'government grant received in Rs.', 'ggcsGrant'),
            text('Sanctioned G.O No.', 'Enter sanctioned G.O no.', 'ggcsSanctionNo'),
            { kind: 'date', caption: 'Planned Release Date', hint: 'dd/mm/yyyy', bind: 'plannedReleaseDate', iconSize: 18 },
            text('Other Building of The Society If Any Specify.', 'Other Building of The Society If Any Specify', 'ggcsOtherBuilding'),
            { kind: 'file', caption: 'Upload Infrastructure Image', bind: 'infrastructureImage', picture: true },
            number('Latitude', 'Enter latitude', 'latitude'),
            number('Longitude', 'Enter longitude', 'longitude'),
          ],
          button: { kind: 'submit', caption: 'Submit' },
        },
      ],
    },
    { kind: 'gap', size: 44 },
  ],
};

export const OfficeBuildingListPage = listScreen('OfficeBuildingListPage', officeBuildingList);
export const OfficeBuildingDetailsPage = detailsScreen('OfficeBuildingDetailsPage', officeBuildingDetails);
export const OfficeBuildingFormPage = formScreen('OfficeBuildingFormPage', officeBuildingForm);
