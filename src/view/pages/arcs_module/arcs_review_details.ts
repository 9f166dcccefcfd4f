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

const { info, pair, section, heading, view, viewCell, reason, intro } = rows;

const societyBlock: DetailRow = { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: 'address', iconSize: 14 };
const geoTag = pair(['Longitude', 'longitude'], ['Latitude', 'latitude']);
const missingText = texts.NO_RECORD;

// ------------------------------------------------------------------ godown

function godownRows(blockLabel: string): DetailRow[] {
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

const GRANT_SOURCE = 'Whether the Building is Constructed Out of Govt. Grant/ Any Other Source (Specify Such as Own Fund, ICDP, NCDC etc.)';

export const arcsOfficeBuildingDetails: DetailsPageConfig = {
  title: 'Office Building Details View ',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Office Building'),
    pair([texts.PACS_LABEL, 'pacsName'], ['Name of the District', 'districtCaps']),
    info('Address', 'address'),
    info('The Society is Functioning In? (Yes or No)', 'functioningIn'),
    section('If Functioning in Own Building, Details There On'),
    info('Building Located in Own Land (Having Own ROR in Name of the Society/ Cooperation Dept.)'),
    info('Please Indicate, Mouza, Khata No., Plot No. And Area in Acre on Which Building is Located'),
    info('Having no ROR , But Under Possession of Land by the Society'),
    info('If Possession of Land by the Society, Then ROR in the Name of'),
    pair(['Built Up Area in Square Feet'], ['Pucca/ RCC/ Asbestos']),
    pair(['Government Grant Received in Rs.'], ['Date/Year of Sanction']),
    info(GRANT_SOURCE),
    section('If Functioning in GGCS Building Details'),
    pair(['Mouza'], ['Khatiyan No.']),
    pair(['Area of Acre.'], ['ROR in the Name of']),
    pair(['Plot no.'], ['Pucca/ RCC/ Asbestos']),
    info('Whether Transferred in the Name of PACS/LAMPCS/Cooperation Dept.', 'ggcsTransferred'),
    pair(['Condition of the building'], ['Government Grant Received in Rs.']),
    info(GRANT_SOURCE, 'ggcsSource'),
    pair(['Sanctioned G.O No.', 'ggcsSanctionGo'], ['Date/Year of Sanction', 'ggcsSanctionDate']),
    pair(['Other Building of the Society If Any Specify', 'otherBuilding'], viewCell('Upload Image View', 'h3', 'infrastructureImage')),
    geoTag,
    reason('reason'),
  ],
  source: reviewRecords.arcsOfficeBuilding,
  missingText,
};

/** Ends in a blank, as the report format writes it. */
const REPORT_GRANT_SOURCE = 'Whether the building is constructed out of Govt. Grant/any other source( Specify such as own fund, ICDP, NCDC etc. ) ';
const REPORT_CONDITION = 'Condition of the Building ( Good/Repairable/Damaged )';

export const arcsOfficeBuildingReportDetails: DetailsPageConfig = {
  title: 'Office Building Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Information On Office Building of all PACS LAMPCS in the State'),
    societyBlock,
    pair(['Name of the District', 'district'], ['Name of the Block', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society is Located', 'panchayat'),
    info('Whether the Society is functioning in Own Building/Rented Building/GGCS Building/Other(Specify)', 'functioningIn'),
    section('If functioning in Own Building, Details there on'),
    pair(
      ['Building Located in Own Land ( Having Own ROR in name of the Society/Co-operation Dept. )'],
      ['Please indicate, Mouza, Khata No., Plot No. & Area in Acre on which Building is Located.'],
    ),
    pair(['Having ROR, but under Possession of land by the society'], ['If Possession of land by the society, Then ROR in the name of']),
    pair(['Built up area in Square Feet'], ['Pucca/RCC Asbestos']),
    pair([REPORT_CONDITION], [REPORT_GRANT_SOURCE]),
    pair(['Govt. Grant Received in Rs.'], ['Date of Sanction']),
    section('If functioning in GGCS Building, Details there on'),
    pair(['Mouza'], ['Khatiyan No. & Plot no.']),
    pair(['Area of Acre.'], ['ROR in the Name of']),
    pair(['Whether transferred in to the name of PACS/LAMPCS/Co-operation Dept.'], ['Pucca/ RCC/ Asbestos']),
    pair([REPORT_CONDITION], [REPORT_GRANT_SOURCE]),
    pair(['Govt. Grant Received in Rs.'], ['Sanctioned G.O No. & Date/Year of Sanction']),
    info('Other Building of the society if any specify', 'otherBuilding'),
    section('Geo Tag'),
    geoTag,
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

const OWN_LAND_ROR_VIEW = 'The Society Has Own Land Having ROR In The Name Of Society Or Cooperation Department';

const ownLandRows: readonly DetailRow[] = [
  section('If Having Own Land, Details There On'),
  pair(['Name of the Mouza', 'ownMouza'], ['Khatiyan No.', 'ownKhatiyan']),
  pair(['Plot No.', 'ownPlot'], ['Area of land in Acre.', 'ownAreaAcre']),
  pair(['Out of total Area vacant land availabe', 'vacantLand'], ['ROR in the name of Society/Co-operation Dept.', 'rorArea']),
];

export const arcsSocietyLandDetails: DetailsPageConfig = {
  title: 'Society Land Details View',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    intro('Information on Society Land Details of All PACS/LAMPCS Including Newly Registered PACS/LAMPCS in the State'),
    section('Land & Office Details'),
    pair([texts.PACS_LABEL, 'pacsName'], ['Name of the District', 'districtCaps']),
    info('Address', 'address'),
    info('Name of the Panchayat/ULB Where Head Quarter of the Society is Located', 'panchayat'),
    view(OWN_LAND_ROR_VIEW, 't2'),
    ...ownLandRows,
    section('Government Land Under Possession Without ROR Details'),
    pair(['Mouza', 'govMouza'], ['Khatiyan No.', 'govKhatiyan']),
    pair(['Area of Acre.', 'govAreaAcre'], ['Status of Proposal', 'proposalStatus']),
    pair(['Plot no.', 'govPlot'], ['Proposal For Alienation ?(Yes or No)', 'alienationProposal']),
    pair(['If Yes letter No.', 'letterNo'], ['Date may Please be mentioned', 'letterDate']),
    section('Other Land Under Possession Without ROR'),
    pair(['Mouza', 'otherMouza'], ['Khatiyan No. & Plot no.', 'otherKhatiyanPlot']),
    pair(['Area of Acre.', 'otherAreaAcre'], ['ROR in the Name of', 'otherRor']),
    geoTag,
    reason('reason'),
  ],
  source: reviewRecords.arcsSocietyLand,
  missingText,
};

export const arcsSocietyLandReportDetails: DetailsPageConfig = {
  title: 'Society Land Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    intro('Information On Society Land Details of all PACS/LAMPCS Including Newly Registered PACS/LAMPCS in the State'),
    societyBlock,
    pair(['Name of the District', 'district'], ['Name of theBlock', 'block']),
    pair(['Name of the Division', 'division'], ['Name of the Circle', 'circle']),
    info('Name of the Panchayat/ULB where Head Quarter of the Society land datrails', 'panchayat'),
    info('Whether the Society has Own Land Having ROR in the Name of the Society or Co-operation Department (Yes/No) ', 'ownLandRor'),
    ...ownLandRows,
    section('Government Land under Possession without ROR, Details there on'),
    info('Whether the Land is Alienated or not (Yes/No) if Yes the area of Land Alienated', 'alienated'),
    pair(['Mouza', 'govMouza'], ['Khatiyan No.', 'govKhatiyan']),
    pair(['Area of Acre.', 'govAreaAcre'], ['Status of Proposal', 'proposalStatus']),
    pair(['Whether proposal submitted for alienation or not', 'proposalSubmitted'], ['if yes latter no. , date may Please be mentioned', 'letterNoAndDate']),
    section('Other Land under possession without ROR'),
    pair(['Mouza', 'otherMouza'], ['Khatiyan No. & Plot no.', 'otherKhatiyanPlot']),
    pair(['Area of Acre.', 'otherAreaAcre'], ['ROR in the name of Society/Co-operation Depart.', 'otherRor']),
    section('Geo Tag'),
    geoTag,
  ],
  source: reviewRecords.arcsSocietyLandReport,
  missingText,
};

export const ArcsGodownDetailsPage = detailsScreen('ArcsGodownDetailsPage', arcsGodownDetails);
export const ArcsGodownReportDetailsPage = detailsScreen('ArcsGodownReportDetailsPage', arcsGodownReportDetails);
export const ArcsLandOfficeDetailsPage = detailsScreen('ArcsLandOfficeDetailsPage', arcsLandOfficeDetails);
export const ArcsOfficeBuildingDetailsPage = detailsScreen('ArcsOfficeBuildingDetailsPage', arcsOfficeBuildingDetails);
export const ArcsOfficeBuildingReportDetailsPage = detailsScreen('ArcsOfficeBuildingReportDetailsPage', arcsOfficeBuildingReportDetails);
export const ArcsResidentialBuildingDetailsPage = detailsScreen('ArcsResidentialBuildingDetailsPage', arcsResidentialBuildingDetails);
export const ArcsSocietyLandDetailsPage = detailsScreen('ArcsSocietyLandDetailsPage', arcsSocietyLandDetails);
export const ArcsSocietyLandReportDetailsPage = detailsScreen('ArcsSocietyLandReportDetailsPage', arcsSocietyLandReportDetails);
