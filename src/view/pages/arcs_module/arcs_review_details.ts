// The registrar's details and report-details pages, one config each. Labels
// are the department's form wording, kept exactly (capitals, blanks, spellings).

import { detailsScreen, rows, texts, type DetailRow, type DetailsPageConfig } from '../../kit';
import { registrarRecords, reviewRecords } from '../../../data/records/review_sources';
import { reportFor } from './review_shared';
import { godown } from '../../../data/records/kinds/godown';
import { registrarLandOffice } from '../../../data/records/kinds/registrar_land_office';
import { residentialBuilding } from '../../../data/records/kinds/residential_building';
import { editFooter } from './record_edit_button';
import { godownCapacityRows, godownSectionRows } from '../pacs_module/godown_module/godown_report_rows';
import { land } from '../../../data/records/kinds/land';
import { officeBuilding } from '../../../data/records/kinds/office_building';
import { joinedPair } from '../pacs_module/land_module/joined_pair';

/**
 * The row builders are taken off `rows` once and called bare below, so they must work without
 * `this`. Most take the label first and the record key after it; `pair` takes two such
 * label-and-key cells, and `view` has a text style between the label and the key.
 */
const { info, pair, section, heading, view, viewCell, reason, intro } = rows;

/**
 * `name` and `address` are record keys, not texts to show. This block suits the records that hold
 * the society under `societyName`; the land-office and residential rows build a block of their
 * own, since their name is under `pacsName` or `officeName`.
 */
const societyBlock: DetailRow = { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: 'address', iconSize: 14 };
/**
 * One row object used by both godown pages. The other pages that show a position build their pair
 * from their own record kind's keys.
 */
const geoTag = pair(['Longitude', 'longitude'], ['Latitude', 'latitude']);
/**
 * Named as the config's property is, so that each page below takes it by shorthand and all of them
 * say the same when there is no record.
 */
const missingText = texts.NO_RECORD;

// ------------------------------------------------------------------ godown

function godownRows(blockLabel: string): DetailRow[] {
  // Each call gives a new array, so a caller may spread it and add rows after it. The block's
  // label is a parameter because the two formats write it differently, if only by a blank at its
  // end; the key under it is `block` in both. The vacant land is the one value here whose key
  // comes from the godown kind, the others being written out as plain names.
  return [
    intro('Information On Godown of all PACS/LAMPCS', 18),
    societyBlock,
    pair(['Name of the District', 'district'], [blockLabel, 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Whether the Society is Having Godown or not (Yes/No)', 'hasGodown'),
    info('If no Whether the Society is having Own Land with Approach Road', 'ownLandWithRoad'),
    info('Area of the Vacant Land in Acre.', godown.key.vacantLand),
    info('Name of the Panchayat/ULB where Godown is Located', 'panchayat'),
  ];
}

/**
 * The rows must end up as one flat list: `godownRows` and `godownCapacityRows` return several rows
 * and are spread, while `godownSectionRows` is a single entry and goes in as it is. The capacity
 * rows are asked for without an argument here, and the report below passes the caption it leaves
 * out. The split differs from that of the other pages, so a row that carries its own split cannot
 * be copied here unchanged.
 */
export const arcsGodownDetails: DetailsPageConfig = {
  title: 'Godown Details',
  subtitle: reportFor,
  split: '5:1:5',
  rows: [...godownRows('Name of the Block Where Godown of the PACS Located'), ...godownCapacityRows(), godownSectionRows, section('Geo Tag'), geoTag],
  source: reviewRecords.arcsGodown,
  missingText,
};

/** The consolidated report format leaves out "Out of ICDP Godowns, Damaged but Repairable" and its row. */
export const arcsGodownReportDetails: DetailsPageConfig = {
  title: 'Godown Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    ...godownRows('Name of the Block Where Godown of the PACS Located '),
    ...godownCapacityRows('Out of ICDP Godowns, Damaged but Repairable'),
    godownSectionRows,
    heading('Geo Tag'),
    geoTag,
  ],
  source: reviewRecords.arcsGodownReport,
  missingText,
};

// ------------------------------------------------------------------ land and office

const lo = registrarLandOffice.key;

/**
 * The registrar's land-and-office details; the circle office's report shows
 * the same content. The report format's "Government Land Under Possession
 * without ROR" holds the form's available land.
 */
export const landOfficeReportRows: readonly DetailRow[] = [
  section('Society Land Details'),
  { kind: 'society', label: texts.PACS_LABEL, name: lo.pacsName, address: lo.address, iconSize: 14 },
  pair(['District', lo.district], ['Own or Rented Building', lo.tenure]),
  pair(['Mouza', lo.ownMouza], ['Khatiyan No.', lo.ownKhatiyan]),
  pair(['Plot No.', lo.ownPlot], ['Area in Acre.', lo.ownAreaAcre]),
  section('Own Land Details'),
  pair(['Whether ROR in the Name of Co-Operation Dept.', lo.rorInDepartment], ['Date of Constration of Building', lo.constructionYear]),
  pair(['Whether Composite or Not', lo.flatOrSingle], ['Total Building of area in sq. ft.', lo.builtAreaSqFt]),
  pair(['Total Built of no. of floors', lo.floors], ['Date from which office is functioning in the Building', lo.functioningSince]),
  section('Government Land Under Possession without ROR'),
  pair(['Mouza', lo.availableMouza], ['Khatiyan No.', lo.availableKhatiyan]),
  pair(['Area of Acre.', lo.availableAreaAcre], ['Plot no', lo.availablePlot]),
  info('Condition of the Building', lo.buildingCondition),
  info('Remarks', lo.remarks),
];

/** "Edit" under the registrar's own land-and-office records. */
export const landOfficeEdit = editFooter('/arcsLand-office-create-page', registrarRecords.landOffice);

/**
 * The rows are shared with the circle office's report, so a change made for this page shows there
 * too; what belongs to this page alone, such as the "Edit" footer, is set here and not among the
 * rows. The page reads through `reviewRecords`, whereas the footer is built on
 * `registrarRecords.landOffice`, the source the entry form saves to.
 */
export const arcsLandOfficeDetails: DetailsPageConfig = {
  title: 'Land & Office Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: landOfficeReportRows,
  footer: landOfficeEdit,
  source: reviewRecords.arcsLandOffice,
  missingText,
};

// ------------------------------------------------------------------ office building

const o = officeBuilding.key;
/**
 * Used twice on the one page, for the society's own building and for the GGCS building: the
 * section above and the key (`ownGrantSource` or `ggcsGrantSource`) tell the two rows apart.
 */
const GRANT_SOURCE = 'Whether the Building is Constructed Out of Govt. Grant/ Any Other Source (Specify Such as Own Fund, ICDP, NCDC etc.)';

/**
 * The society's name and address are ordinary rows here, read from the office-building kind's
 * keys, where the report below uses `societyBlock` and the `societyName` key. The `own…` and
 * `ggcs…` keys run in parallel under labels that are often the same ("Pucca/ RCC/ Asbestos",
 * "Condition of the building"), so a row moved to the other section needs its key changed as well.
 * `viewCell` is the form of an image link that fits in one half of a `pair`; `view`, used in the
 * report, is a row of its own. The last row reads `reason`, which is not a key of the kind.
 */
export const arcsOfficeBuildingDetails: DetailsPageConfig = {
  title: 'Office Building Details View ',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Office Building'),
    pair([texts.PACS_LABEL, o.pacsName], ['Name of the District', o.district]),
    info('Address', o.address),
    info('Name of the Panchayat/ULB where Head Quarter of the Society is Located', o.panchayat),
    info('The Society is Functioning In? (Yes or No)', o.functioningIn),
    section('If Functioning in Own Building, Details There On'),
    info('Building Located in Own Land (Having Own ROR in Name of the Society/ Cooperation Dept.)', o.ownSocietyName),
    info('Please Indicate, Mouza, Khata No., Plot No. And Area in Acre on Which Building is Located', o.ownLocation),
    info('Having no ROR , But Under Possession of Land by the Society', o.ownPossession),
    info('If Possession of Land by the Society, Then ROR in the Name of', o.ownPossessionRor),
    pair(['Built Up Area in Square Feet', o.ownBuiltUpArea], ['Pucca/ RCC/ Asbestos', o.ownPucca]),
    pair(['Government Grant Received in Rs.', o.ownGrant], ['Date/Year of Sanction', o.ownSanctionDate]),
    info(GRANT_SOURCE, o.ownGrantSource),
    info('Condition of the building', o.ownCondition),
    section('If Functioning in GGCS Building Details'),
    pair(['Mouza', o.ggcsMouza], ['Khatiyan No.', o.ggcsKhatiyan]),
    pair(['Area of Acre.', o.ggcsAcre], ['ROR in the Name of', o.ggcsRorName]),
    pair(['Plot no.', o.ggcsPlot], ['Pucca/ RCC/ Asbestos', o.ggcsPucca]),
    info('Whether Transferred in the Name of PACS/LAMPCS/Cooperation Dept.', o.ggcsTransferred),
    pair(['Condition of the building', o.ggcsCondition], ['Government Grant Received in Rs.', o.ggcsGrant]),
    info(GRANT_SOURCE, o.ggcsGrantSource),
    pair(['Sanctioned G.O No.', o.ggcsSanctionGo], ['Date/Year of Sanction', o.ggcsSanctionDate]),
    pair(['Other Building of the Society If Any Specify', o.otherBuilding], viewCell('Upload Image View', 'h3', o.infrastructureImage)),
    pair(['Longitude', o.longitude], ['Latitude', o.latitude]),
    reason('reason'),
  ],
  source: reviewRecords.arcsOfficeBuilding,
  missingText,
};

/** Ends in a blank, as the report format writes it. */
const REPORT_GRANT_SOURCE = 'Whether the building is constructed out of Govt. Grant/any other source( Specify such as own fund, ICDP, NCDC etc. ) ';
/**
 * Stands beside `REPORT_GRANT_SOURCE` in both building sections of the report. The details page
 * words its own condition label differently, so the two are not to be merged.
 */
const REPORT_CONDITION = 'Condition of the Building ( Good/Repairable/Damaged )';

/**
 * Shows much the same record keys as the details page above, in the report format's wording and
 * order. Where that format has one cell for two values, `joinedPair` takes a cell of a label and
 * two keys: "Khatiyan No. & Plot no." reads `ggcsKhatiyan` and then `ggcsPlot`, in the order the
 * label names them. `joinedPair` is given the split itself, so its '8:1:8' has to change along
 * with the page's for the columns to stay in line. The block, division and circle are read by
 * plain names, not by keys of the kind.
 */
export const arcsOfficeBuildingReportDetails: DetailsPageConfig = {
  title: 'Office Building Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Information On Office Building of all PACS LAMPCS in the State'),
    societyBlock,
    pair(['Name of the District', o.district], ['Name of the Block', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society is Located', o.panchayat),
    info('Whether the Society is functioning in Own Building/Rented Building/GGCS Building/Other(Specify)', o.functioningIn),
    section('If functioning in Own Building, Details there on'),
    pair(
      ['Building Located in Own Land ( Having Own ROR in name of the Society/Co-operation Dept. )', o.ownSocietyName],
      ['Please indicate, Mouza, Khata No., Plot No. & Area in Acre on which Building is Located.', o.ownLocation],
    ),
    pair(['Having ROR, but under Possession of land by the society', o.ownPossession], ['If Possession of land by the society, Then ROR in the name of', o.ownPossessionRor]),
    pair(['Built up area in Square Feet', o.ownBuiltUpArea], ['Pucca/RCC Asbestos', o.ownPucca]),
    pair([REPORT_CONDITION, o.ownCondition], [REPORT_GRANT_SOURCE, o.ownGrantSource]),
    pair(['Govt. Grant Received in Rs.', o.ownGrant], ['Date of Sanction', o.ownSanctionDate]),
    section('If functioning in GGCS Building, Details there on'),
    joinedPair('8:1:8', ['Mouza', o.ggcsMouza], ['Khatiyan No. & Plot no.', o.ggcsKhatiyan, o.ggcsPlot]),
    pair(['Area of Acre.', o.ggcsAcre], ['ROR in the Name of', o.ggcsRorName]),
    pair(['Whether transferred in to the name of PACS/LAMPCS/Co-operation Dept.', o.ggcsTransferred], ['Pucca/ RCC/ Asbestos', o.ggcsPucca]),
    pair([REPORT_CONDITION, o.ggcsCondition], [REPORT_GRANT_SOURCE, o.ggcsGrantSource]),
    joinedPair('8:1:8', ['Govt. Grant Received in Rs.', o.ggcsGrant], ['Sanctioned G.O No. & Date/Year of Sanction', o.ggcsSanctionGo, o.ggcsSanctionDate]),
    info('Other Building of the society if any specify', o.otherBuilding),
    view(officeBuilding.fields.infrastructureImage.caption, 'h3', o.infrastructureImage),
    section('Geo Tag'),
    pair(['Longitude', o.longitude], ['Latitude', o.latitude]),
  ],
  source: reviewRecords.arcsOfficeBuildingReport,
  missingText,
};

// ------------------------------------------------------------------ residential building

const rb = residentialBuilding.key;

/** The registrar's residential-building details; the circle office's report shows the same content. */
export const residentialReportRows: readonly DetailRow[] = [
  section('Office Building'),
  { kind: 'society', label: texts.PACS_LABEL, name: rb.officeName, address: rb.address, iconSize: 14 },
  pair(['District', rb.district], ['Whether Residential Quarters', rb.residentialQuarters]),
  pair(['Building land Mouza', rb.landMouza], ['Building land Khatiyan No.', rb.landKhatiyan]),
  pair(['Building Land Plot No.', rb.landPlot], ['Building land Area in Acre.', rb.landAreaAcre]),
  section('If Functioning In GGCS Building, Details There On'),
  pair(['Whether ROR in the Name of Co-Operation Dept.', rb.rorInDepartment], ['Date of Constration of Quarters', rb.constructionYear]),
  pair(['Whether Flat or Single', rb.flatOrSingle], ['Total Built of area in sq. ft./ No. of Floors', rb.builtAreaSqFt]),
  pair(['Type wise no. of Quarters', rb.quartersByType], ['Total no. of Quarters', rb.quartersTotal]),
  pair(['Date from which Quarters are under Occupation by office', rb.occupiedSince], ['Condition of the Quarter', rb.quartersCondition]),
  pair(['Available Details land Mouza', rb.availableMouza], ['Available details land Khatiyan No.', rb.availableKhatiyan]),
  pair(['Available details land Plat No.', rb.availablePlot], ['Available details land Area in Acre.', rb.availableAreaAcre]),
  pair(['If Submitted Mouza', rb.proposalMouza], ['If Submitted Khatiyan No.', rb.proposalKhatiyan]),
  pair(['If Submitted Plat No.', rb.proposalPlot], ['If Submitted Area in Acre.', rb.proposalAreaAcre]),
  pair(['If Submission of Proposal', rb.proposalSubmitted], ['Status of Proposal', rb.proposalStatus]),
  info('Occupation Day by Office', rb.occupationDay),
  info('Remark', rb.remarks),
];

/** "Edit" under the registrar's own residential-building records. */
export const residentialEdit = editFooter('/arcsResidential-building-create-page', registrarRecords.residential);

/**
 * Built as the land-office details are: shared rows, with the "Edit" footer added for this page
 * only. The footer opens the residential entry form and is built on the source that form saves to,
 * so the records edited are the registrar's own.
 */
export const arcsResidentialBuildingDetails: DetailsPageConfig = {
  title: 'Residential Building Report Details ',
  subtitle: reportFor,
  split: '8:1:8',
  rows: residentialReportRows,
  footer: residentialEdit,
  source: reviewRecords.arcsResidential,
  missingText,
};

// ------------------------------------------------------------------ society land

const l = land.key;
/**
 * The label of the `rorDocument` link on the details page only; the report takes the field's own
 * caption for the same document.
 */
const OWN_LAND_ROR_VIEW = 'The Society Has Own Land Having ROR In The Name Of Society Or Cooperation Department';
/**
 * Goes with a `joinedPair` cell that lists the Khatiyan key first and the plot key second, as the
 * words do.
 */
const KHATIYAN_PLOT = 'Khatiyan No. & Plot no.';

/**
 * Spread into both the details page and the report, so an edit here changes the two at once, along
 * with every page built from `societyLandReportRows`. Wording that only one of them needs has to
 * stay out of this list. The last row's label is the field's own caption, so it follows the land
 * kind.
 */
const ownLandRows: readonly DetailRow[] = [
  section('If Having Own Land, Details There On'),
  pair(['Name of the Mouza', l.ownMouza], ['Khatiyan No.', l.ownKhatiyan]),
  pair(['Plot No.', l.ownPlot], ['Area of land in Acre.', l.ownAcre]),
  pair(['Out of total Area vacant land availabe', l.vacantLand], ['ROR in the name of Society/Co-operation Dept.', l.ownRorName]),
  info(land.fields.landType.caption, l.landType),
];

/**
 * The three kinds of land use parallel keys, `own…`, `gov…` and `other…`, under labels that repeat
 * ("Mouza", "Area of Acre."), so the section decides which prefix is right. The government land's
 * plot has a cell of its own here, next to the alienation proposal, while the other land's plot is
 * joined to its Khatiyan No. The letter's number and date are two cells as well, which the report
 * puts into one. The reason row closes this page and has no counterpart in the report.
 */
export const arcsSocietyLandDetails: DetailsPageConfig = {
  title: 'Society Land Details View',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    intro('Information on Society Land Details of All PACS/LAMPCS Including Newly Registered PACS/LAMPCS in the State'),
    section('Land & Office Details'),
    pair([texts.PACS_LABEL, l.pacsName], ['Name of the District', l.district]),
    info('Address', l.address),
    info('Name of the Panchayat/ULB Where Head Quarter of the Society is Located', l.panchayat),
    info(land.fields.ownLandRor.caption, l.ownLandRor),
    view(OWN_LAND_ROR_VIEW, 't2', l.rorDocument),
    ...ownLandRows,
    section('Government Land Under Possession Without ROR Details'),
    info(land.fields.alienated.caption, l.alienated),
    view(land.fields.alienationDocument.caption, 't2', l.alienationDocument),
    pair(['Mouza', l.govMouza], ['Khatiyan No.', l.govKhatiyan]),
    pair(['Area of Acre.', l.govAcre], ['Status of Proposal', l.govProposalStatus]),
    pair(['Plot no.', l.govPlot], ['Proposal For Alienation ?(Yes or No)', l.alienationProposal]),
    pair(['If Yes letter No.', l.letterNo], ['Date may Please be mentioned', l.letterDate]),
    section('Other Land Under Possession Without ROR'),
    joinedPair('8:1:8', ['Mouza', l.otherMouza], [KHATIYAN_PLOT, l.otherKhatiyan, l.otherPlot]),
    pair(['Area of Acre.', l.otherAcre], ['ROR in the Name of', l.otherRorName]),
    pair(['Longitude', l.longitude], ['Latitude', l.latitude]),
    reason('reason'),
  ],
  source: reviewRecords.arcsSocietyLand,
  missingText,
};

/**
 * The society-land report's rows. The registrar's format gives the
 * government land's Khatiyan No. a cell of its own and its plot a row under
 * it; the directorate's joins them in one cell, "Khatiyan No. & Plot no.".
 */
export function societyLandReportRows(governmentKhatiyan: 'separate' | 'joined'): DetailRow[] {
  // Both branches of the choice give an array, so that one spread fits either: 'joined' adds one
  // row and 'separate' two. With the seven rows before `ownLandRows`, its five, and the rest, the
  // list has 23 rows when joined and 24 when separate. The array is new on each call, but
  // `societyBlock` and the rows of `ownLandRows` are the same objects every time, so a caller may
  // add to the list but must not alter those rows.
  return [
    intro('Information On Society Land Details of all PACS/LAMPCS Including Newly Registered PACS/LAMPCS in the State'),
    societyBlock,
    pair(['Name of the District', l.district], ['Name of theBlock', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society land datrails', l.panchayat),
    info('Whether the Society has Own Land Having ROR in the Name of the Society or Co-operation Department (Yes/No) ', l.ownLandRor),
    view(land.fields.rorDocument.caption, 't2', l.rorDocument),
    ...ownLandRows,
    section('Government Land under Possession without ROR, Details there on'),
    info('Whether the Land is Alienated or not (Yes/No) if Yes the area of Land Alienated', l.alienated),
    view(land.fields.alienationDocument.caption, 't2', l.alienationDocument),
    ...(governmentKhatiyan === 'joined'
      ? [joinedPair('8:1:8', ['Mouza', l.govMouza], [KHATIYAN_PLOT, l.govKhatiyan, l.govPlot])]
      : [pair(['Mouza', l.govMouza], ['Khatiyan No.', l.govKhatiyan]), info('Plot no.', l.govPlot)]),
    pair(['Area of Acre.', l.govAcre], ['Status of Proposal', l.govProposalStatus]),
    joinedPair('8:1:8', ['Whether proposal submitted for alienation or not', l.alienationProposal], ['if yes latter no. , date may Please be mentioned', l.letterNo, l.letterDate]),
    section('Other Land under possession without ROR'),
    joinedPair('8:1:8', ['Mouza', l.otherMouza], [KHATIYAN_PLOT, l.otherKhatiyan, l.otherPlot]),
    pair(['Area of Acre.', l.otherAcre], ['ROR in the name of Society/Co-operation Depart.', l.otherRorName]),
    section('Geo Tag'),
    pair(['Longitude', l.longitude], ['Latitude', l.latitude]),
  ];
}

/**
 * The rows are built as the module loads. The function could be called from further up, being
 * hoisted, but the constants it reads (`ownLandRows`, `KHATIYAN_PLOT`, `l`, `societyBlock`) could
 * not: this config has to stay below them. 'separate' gives the government land's plot its own
 * row.
 */
export const arcsSocietyLandReportDetails: DetailsPageConfig = {
  title: 'Society Land Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: societyLandReportRows('separate'),
  source: reviewRecords.arcsSocietyLandReport,
  missingText,
};

/**
 * The pages are made as the module loads, so they come after every config they take. Each name
 * passed in repeats its export's name, and the two are to be renamed together.
 */
export const ArcsGodownDetailsPage = detailsScreen('ArcsGodownDetailsPage', arcsGodownDetails);
export const ArcsGodownReportDetailsPage = detailsScreen('ArcsGodownReportDetailsPage', arcsGodownReportDetails);
/**
 * One of the two pages here with an "Edit" footer, the other being the residential buildings'; the
 * rest only show their records.
 */
export const ArcsLandOfficeDetailsPage = detailsScreen('ArcsLandOfficeDetailsPage', arcsLandOfficeDetails);
/**
 * The office building has two pages, this one and the report after it, with separate row lists: a
 * field added to one does not appear in the other.
 */
export const ArcsOfficeBuildingDetailsPage = detailsScreen('ArcsOfficeBuildingDetailsPage', arcsOfficeBuildingDetails);
export const ArcsOfficeBuildingReportDetailsPage = detailsScreen('ArcsOfficeBuildingReportDetailsPage', arcsOfficeBuildingReportDetails);
export const ArcsResidentialBuildingDetailsPage = detailsScreen('ArcsResidentialBuildingDetailsPage', arcsResidentialBuildingDetails);
/**
 * Shares only `ownLandRows` with the report page below; its other rows are its own.
 */
export const ArcsSocietyLandDetailsPage = detailsScreen('ArcsSocietyLandDetailsPage', arcsSocietyLandDetails);
/**
 * Its rows come from `societyLandReportRows`, so a change meant for the registrar's format alone
 * belongs in the 'separate' branch there.
 */
export const ArcsSocietyLandReportDetailsPage = detailsScreen('ArcsSocietyLandReportDetailsPage', arcsSocietyLandReportDetails);
