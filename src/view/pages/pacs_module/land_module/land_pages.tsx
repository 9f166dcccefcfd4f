// The society's land register: list, report details and entry form.

import { detailsScreen, formScreen, listScreen, rows, texts, type DetailsPageConfig, type FieldSpec, type FormPageConfig, type ListPageConfig } from '../../../kit';
import { landRecords } from '../../../../data/records/sources';

const { info, pair, section, intro } = rows;

export const landList: ListPageConfig = {
  appBar: { title: 'Society Land List', titleStyle: 'h3', centerTitle: true, add: '/land-create-page' },
  heading: 'Society Land Details\nReport',
  headingStyle: 'h2',
  pdf: { colour: 'accent', size: 'large' },
  search: texts.pacsSearch,
  card: { kind: 'society', showLocation: true },
  opens: '/land-details-page',
  draftOpens: '/land-create-page',
  source: landRecords,
  emptyText: texts.NO_RECORDS,
};

export const landDetails: DetailsPageConfig = {
  title: 'Society Land Report Details',
  subtitle: { before: 'for ', value: 'reportFor' },
  split: '5:1:5',
  rows: [
    intro('Information On Society Land Details of all PACS/LAMPCS Including Newly Registered PACS/LAMPCS in the State', 18),
    { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: 'address', iconSize: 14 },
    pair(['Name of the District', 'district'], ['Name of theBlock', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society land datrails', 'headQuarterPanchayat'),
    info('Whether the Society has Own Land Having ROR in the Name of the Society or Co-operation Department (Yes/No)', 'hasOwnLandWithRor'),
    section('If Having Own Land, Details there on'),
    pair(['Name of the Mouza', 'ownMouza'], ['Khatiyan No.', 'ownKhatiyan']),
    pair(['Plot No.', 'ownPlot'], ['land in Acre.', 'ownAcre']),
    pair(['Out of total Area vacant land availabe', 'ownVacant'], ['ROR in the name of Society/Co-operation Depart.', 'ownRorName']),
    section('Government Land under Possession without ROR, Details there on'),
    info('Whether the Land is Alienated or not (Yes/No) if Yes the area of Land Alienated', 'govAlienated'),
    pair(['Mouza', 'govMouza'], ['Khatiyan No. & Plot no.', 'govKhatiyanPlot']),
    pair(['Area of Acre.', 'govAcre'], ['Status of Proposal', 'govProposalStatus']),
    pair(['Whether proposal submitted for alienation or not', 'govProposalSubmitted'], ['if yes latter no. , date may Please be mentioned', 'govLetterDate']),
    section('Other Land under possession without ROR'),
    pair(['Mouza', 'otherMouza'], ['Khatiyan No. & Plot no.', 'otherKhatiyanPlot']),
    pair(['Area of Acre.', 'otherAcre'], ['ROR in the name of Society/Co-operation Depart.', 'otherRorName']),
    section('Geo Tag'),
    pair(['Longitude', 'longitude'], ['Latitude', 'latitude']),
  ],
  source: landRecords,
  missingText: texts.NO_RECORD,
};

const FILE_HINT = 'Please upload .jpg, .jpeg, .pdf, .png files';
const text = (caption: string, hint: string, bind: string, lines = 1): FieldSpec => ({ kind: 'text', caption, hint, bind, keyboard: 'text', lines });

export const landCreate: FormPageConfig = {
  save: {
    formId: 'land-create',
    source: landRecords,
    list: '/land-list-page',
    name: 'pacsName',
    district: 'district',
    location: 'address',
    values: {
      headQuarterPanchayat: 'headQuarter',
      ownMouza: 'mouza',
      ownKhatiyan: 'khatiyan',
      ownPlot: 'plot',
      ownAcre: 'acre',
      ownVacant: 'vacantLand',
      ownRorName: 'rorName',
      govAlienated: 'alienated',
      govProposalSubmitted: 'alienationProposal',
    },
  },
  appBar: { title: 'Society Land Details Creation' },
  inset: 18,
  captionColour: 'slate',
  initial: { rorCopy: 'No', alienated: 'No', alienationProposal: 'No' },
  blocks: [
    {
      kind: 'heading',
      text: 'Information on land details of all PACS/LAMPCS including newly registered PACS/LAMPCS in the state',
      style: 't1',
      gapAfter: 20,
    },
    {
      kind: 'card',
      inset: 18,
      fields: [
        text('Name of the PACS/LAMPCS', 'Enter name', 'pacsName'),
        { kind: 'dropdown', caption: 'District', options: texts.options('Select district', 'District-1', 'District-2'), bind: 'district', message: texts.SELECT_MESSAGE },
        {
          kind: 'dropdown',
          caption: 'Name Of the Panchayat/ULB Where Head Quarter Of the Society is Located',
          options: texts.options('Select', 'ULB-1', 'ULB-2'),
          bind: 'headQuarter',
          message: texts.SELECT_MESSAGE,
        },
        text('Address*', 'Enter Address', 'address', 3),
        { kind: 'yesNo', caption: 'Upload ROR Copy', bind: 'rorCopy', reveals: { file: 'rorDocument', hint: FILE_HINT } },
        text('Mouza', 'Name of the mouza', 'mouza'),
        text('Khatiyan No.', 'Enter number', 'khatiyan'),
        text('Plot No.', 'Enter plot no.', 'plot'),
        text('Area in Acre', 'Enter acre', 'acre'),
        text('Out Of Total Area Vacant Land Available*', 'Enter total area vacant land available', 'vacantLand'),
        text('ROR In The Name Of Society/Cooperation Department*', 'Enter total area vacant land available', 'rorName'),
        { kind: 'yesNo', caption: 'The Land is Alienated Or Not?', bind: 'alienated', reveals: { file: 'alienationDocument', hint: FILE_HINT } },
        { kind: 'dropdown', caption: 'Land Type', options: texts.options('Select land type'), bind: 'landType', message: texts.SELECT_MESSAGE },
        text('Latitude', 'Enter latitude', 'latitude'),
        text('Longitude', 'Enter longitude', 'longitude'),
      ],
    },
    { kind: 'gap', size: 20 },
    {
      kind: 'card',
      inset: 18,
      title: 'Government Land Under Possession Without ROR Details',
      fields: [
        text('Mouza', 'Name of the mouza', 'govMouza'),
        text('Khatiyan No.', 'Enter number', 'govKhatiyan'),
        text('Plot No.', 'Enter plot no.', 'govPlot'),
        text('Area in Acre', 'Enter acre', 'govAcre'),
        text('Status of Proposal', 'Enter status of proposal', 'govProposalStatus'),
        { kind: 'yesNo', caption: 'Proposal For Alienation ?(Yes or No)', bind: 'alienationProposal' },
        text('Letter No.', 'Enter letter no.', 'govLetter'),
        { kind: 'date', caption: 'Mention Date', hint: 'dd/mm/yyyy', bind: 'mentionDate' },
      ],
    },
    { kind: 'gap', size: 20 },
    {
      kind: 'card',
      inset: 18,
      title: 'Other Land Under Possession Without ROR',
      fields: [
        text('Mouza', 'Name of the mouza', 'otherMouza'),
        text('Khatiyan No.', 'Enter number', 'otherKhatiyan'),
        text('Plot No.', 'Enter plot no.', 'otherPlot'),
        text('Area in Acre', 'Enter acre', 'otherAcre'),
        text('ROR in the name of', 'Enter ror in the name of', 'otherRorName'),
      ],
    },
    { kind: 'gap', size: 40 },
    { kind: 'submit', caption: 'Submit' },
    { kind: 'gap', size: 60 },
  ],
};

export const LandListPage = listScreen('LandListPage', landList);
export const LandDetailsPage = detailsScreen('LandDetailsPage', landDetails);
export const LandCreatePage = formScreen('LandCreatePage', landCreate);
