// The society's land register: list, report details and entry form, all read
// from the land field table (`land.key.x` names a value everywhere).

import { detailsScreen, fieldsOf, formScreen, listScreen, rows, texts, type DetailsPageConfig, type FormPageConfig, type ListPageConfig } from '../../../kit';
import { landRecords } from '../../../../data/records/sources';
import { land } from '../../../../data/records/kinds/land';
import { joinedPair } from './joined_pair';

const { info, pair, section, intro, view } = rows;
/**
 * Both the report and the form take their value names from here, so an answer is written and read
 * under one key. It must stay above the configs, which use it as the module loads.
 */
const k = land.key;

/**
 * New records and drafts share the create route, given in both `add` and `draftOpens`. The form
 * returns to this list through its own `save.list`, so a renamed route has to be changed there
 * too.
 */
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

/**
 * Label for the government and the other land rows, each of which joins two answers. Khatiyan "12"
 * with plot "345/2" reads "12 & 345/2"; with the plot empty it reads "12" without the "&", and
 * with both empty the cell shows the not-available text.
 */
const KHATIYAN_PLOT = 'Khatiyan No. & Plot no.';

/**
 * `joinedPair` works out its proportions while this object is built and cannot see the config
 * around it, so '5:1:5' is repeated in each call and must match `split` for the columns to line
 * up. Own land shows khatiyan and plot in separate cells, while the other two groups join them.
 * 'block', 'division', 'circle' and 'societyName' have no field in the form below; the record has
 * to supply them.
 */
export const landDetails: DetailsPageConfig = {
  title: 'Society Land Report Details',
  subtitle: { before: 'for ', value: 'reportFor' },
  split: '5:1:5',
  rows: [
    intro('Information On Society Land Details of all PACS/LAMPCS Including Newly Registered PACS/LAMPCS in the State', 18),
    { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: k.address, iconSize: 14 },
    pair(['Name of the District', k.district], ['Name of theBlock', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society land datrails', k.panchayat),
    info('Whether the Society has Own Land Having ROR in the Name of the Society or Co-operation Department (Yes/No)', k.ownLandRor),
    view(land.fields.rorDocument.caption, 't2', k.rorDocument),
    section('If Having Own Land, Details there on'),
    pair(['Name of the Mouza', k.ownMouza], ['Khatiyan No.', k.ownKhatiyan]),
    pair(['Plot No.', k.ownPlot], ['land in Acre.', k.ownAcre]),
    pair(['Out of total Area vacant land availabe', k.vacantLand], ['ROR in the name of Society/Co-operation Depart.', k.ownRorName]),
    info(land.fields.landType.caption, k.landType),
    section('Government Land under Possession without ROR, Details there on'),
    info('Whether the Land is Alienated or not (Yes/No) if Yes the area of Land Alienated', k.alienated),
    view(land.fields.alienationDocument.caption, 't2', k.alienationDocument),
    joinedPair('5:1:5', ['Mouza', k.govMouza], [KHATIYAN_PLOT, k.govKhatiyan, k.govPlot]),
    pair(['Area of Acre.', k.govAcre], ['Status of Proposal', k.govProposalStatus]),
    joinedPair('5:1:5', ['Whether proposal submitted for alienation or not', k.alienationProposal], ['if yes latter no. , date may Please be mentioned', k.letterNo, k.letterDate]),
    section('Other Land under possession without ROR'),
    joinedPair('5:1:5', ['Mouza', k.otherMouza], [KHATIYAN_PLOT, k.otherKhatiyan, k.otherPlot]),
    pair(['Area of Acre.', k.otherAcre], ['ROR in the name of Society/Co-operation Depart.', k.otherRorName]),
    section('Geo Tag'),
    pair(['Longitude', k.longitude], ['Latitude', k.latitude]),
  ],
  source: landRecords,
  missingText: texts.NO_RECORD,
};

/**
 * Shared by the ROR document and the alienation document, so both uploads carry the same wording.
 */
const FILE_HINT = 'Please upload .jpg, .jpeg, .pdf, .png files';
/**
 * Tied to the land table; a call without options, as for `k.letterDate`, leaves the field just as
 * the table describes it.
 */
const f = fieldsOf(land);

/**
 * Three yes/no questions start at 'No', set through computed keys so that they follow the field
 * table. The value is the word itself, unlike the office-building form, which starts its question
 * at the option value '0'. Two of these questions also name, under `reveals`, the document that
 * belongs to the answer, so the upload is not listed as a field of its own. There is no `blockGap`
 * here: the space between cards comes from the `gap` blocks and the heading's `gapAfter`, so a new
 * card needs its own gap.
 */
export const landCreate: FormPageConfig = {
  save: {
    formId: 'land-create',
    source: landRecords,
    list: '/land-list-page',
    name: k.pacsName,
    district: k.district,
    location: k.address,
  },
  appBar: { title: 'Society Land Details Creation' },
  inset: 18,
  captionColour: 'slate',
  initial: { [k.ownLandRor]: 'No', [k.alienated]: 'No', [k.alienationProposal]: 'No' },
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
        f(k.pacsName, { hint: 'Enter name' }),
        f(k.district, { placeholder: 'Select district' }),
        f(k.panchayat, { placeholder: 'Select' }),
        f(k.address, { hint: 'Enter Address', lines: 3 }),
        f(k.ownLandRor, { reveals: { file: k.rorDocument, hint: FILE_HINT } }),
        f(k.ownMouza, { hint: 'Name of the mouza' }),
        f(k.ownKhatiyan, { hint: 'Enter number' }),
        f(k.ownPlot, { hint: 'Enter plot no.' }),
        f(k.ownAcre, { hint: 'Enter acre' }),
        f(k.vacantLand, { hint: 'Enter total area vacant land available' }),
        f(k.ownRorName, { hint: 'Enter total area vacant land available' }),
        f(k.alienated, { reveals: { file: k.alienationDocument, hint: FILE_HINT } }),
        f(k.landType, { placeholder: 'Select land type' }),
        f(k.latitude, { hint: 'Enter latitude' }),
        f(k.longitude, { hint: 'Enter longitude' }),
      ],
    },
    { kind: 'gap', size: 20 },
    {
      kind: 'card',
      inset: 18,
      title: 'Government Land Under Possession Without ROR Details',
      fields: [
        f(k.govMouza, { hint: 'Name of the mouza' }),
        f(k.govKhatiyan, { hint: 'Enter number' }),
        f(k.govPlot, { hint: 'Enter plot no.' }),
        f(k.govAcre, { hint: 'Enter acre' }),
        f(k.govProposalStatus, { hint: 'Enter status of proposal' }),
        f(k.alienationProposal),
        f(k.letterNo, { hint: 'Enter letter no.' }),
        f(k.letterDate),
      ],
    },
    { kind: 'gap', size: 20 },
    {
      kind: 'card',
      inset: 18,
      title: 'Other Land Under Possession Without ROR',
      fields: [
        f(k.otherMouza, { hint: 'Name of the mouza' }),
        f(k.otherKhatiyan, { hint: 'Enter number' }),
        f(k.otherPlot, { hint: 'Enter plot no.' }),
        f(k.otherAcre, { hint: 'Enter acre' }),
        f(k.otherRorName, { hint: 'Enter ror in the name of' }),
      ],
    },
    { kind: 'gap', size: 40 },
    { kind: 'submit', caption: 'Submit' },
    { kind: 'gap', size: 60 },
  ],
};

/**
 * These three calls run at module load and need the finished configs, so they stay at the end.
 * Calling them once also gives React one lasting component type per page.
 */
export const LandListPage = listScreen('LandListPage', landList);
export const LandDetailsPage = detailsScreen('LandDetailsPage', landDetails);
/**
 * The form saves to `landRecords`, the source the list and the details page read, which is how a
 * submitted record reaches them. Its `name`, `district` and `location` entries are value keys, not
 * texts, and each has a field in the first card.
 */
export const LandCreatePage = formScreen('LandCreatePage', landCreate);
