// The circle office's details and report pages, one config each.

import { detailsScreen, rows, texts, type DetailsPageConfig } from '../../kit';
import { reviewRecords } from '../../../data/records/review_sources';
import { reportFor } from '../arcs_module/review_shared';
import { landOfficeReportRows, residentialReportRows } from '../arcs_module/arcs_review_details';
import { registrarLandOffice } from '../../../data/records/kinds/registrar_land_office';
import { residentialBuilding } from '../../../data/records/kinds/residential_building';

/**
 * The row builders: section takes a heading, info one label with its field name, and pair two such
 * label and field tuples. The society row is written as an object literal in the configs below.
 */
const { info, pair, section } = rows;

/**
 * The configs take this through the shorthand property, so the constant must keep the property's
 * name.
 */
const missingText = texts.NO_RECORD;

/**
 * Rows name their record fields through this object instead of by strings, so they follow the
 * definition of the record kind. The kind is the registrar's, shared by the circle office's page;
 * a change to its keys reaches this page too.
 */
const lo = registrarLandOffice.key;

/**
 * Two sections describe land with nearly the same labels, and the field prefix tells them apart:
 * the own fields belong to the office's own building, the available fields to other land. "Plot
 * No." reads ownPlot, for example, while "Plot no" further down reads availablePlot. Mixing them
 * up would still compile and would show the wrong land. The source is the one circleGodownList
 * uses, and that list opens this page, so the two must change together.
 */
export const circleLandOfficeDetails: DetailsPageConfig = {
  title: 'Land & Office Details View',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Land & Office Details'),
    { kind: 'society', label: texts.PACS_LABEL, name: lo.pacsName, address: lo.address, iconSize: 14 },
    pair(['Name of the District', lo.district], ['Own or Rented Building', lo.tenure]),
    section('If The Office Is Functioning In Own Building, Please Furnish Details There On'),
    pair(['Mouza', lo.ownMouza], ['Khatiyan No.', lo.ownKhatiyan]),
    pair(['Plot No.', lo.ownPlot], ['Area in Acre.', lo.ownAreaAcre]),
    pair(['Whether ROR in the Name of Co-Operation Dept.', lo.rorInDepartment], ['Year of Construction of Building', lo.constructionYear]),
    pair(['Whether Composite or Not', lo.flatOrSingle], ['Total Building of area in sq. ft.', lo.builtAreaSqFt]),
    pair(['Total Built of no. of floors', lo.floors], ['Date from which office is functioning in the Building', lo.functioningSince]),
    info('Condition of the Building', lo.buildingCondition),
    section('If Land Available, Details There On'),
    pair(['Mouza', lo.availableMouza], ['Khatiyan No.', lo.availableKhatiyan]),
    pair(['Area of Acre.', lo.availableAreaAcre], ['Plot no', lo.availablePlot]),
    info('Remarks, If Any', lo.remarks),
    info('Reason', 'reason'),
  ],
  source: reviewRecords.circleLandOffice,
  missingText,
};

/**
 * Just the title and the source are this page's own. The rows come from arcs_review_details, so an
 * edit there changes this report as well; to make the circle office's report differ, give it its
 * own array instead of altering the shared one.
 */
export const circleLandOfficeReport: DetailsPageConfig = {
  title: 'Land & Office Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: landOfficeReportRows,
  source: reviewRecords.circleLandOfficeReport,
  missingText,
};

/**
 * The residential details have three groups of land fields, told apart by prefix: land for the
 * plot of the building, available for available land, and proposal for the land in a submitted
 * proposal. The labels repeat: "Plot no" appears three times, for landPlot, availablePlot and
 * proposalPlot, so check the prefix against the section heading when moving a row.
 */
const rb = residentialBuilding.key;

/** "Khatiyan No. " ends in a blank in both land sections, as the department writes it. */
export const circleResidentialBuildingDetails: DetailsPageConfig = {
  title: 'Residential Building Details View',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Information Of Residential Buildings.'),
    section('Residential Buildings'),
    { kind: 'society', label: texts.PACS_LABEL, name: rb.officeName, address: rb.address, iconSize: 14 },
    pair(['Name of the District', rb.district], ['Whether Residential Quarters', rb.residentialQuarters]),
    section('Building Land Details'),
    pair(['Name of the Mouza', rb.landMouza], ['Khatiyan No.', rb.landKhatiyan]),
    pair(['Area of Acre.', rb.landAreaAcre], ['Plot no', rb.landPlot]),
    pair(['Whether ROR in the Name of Co-Operation Dept.', rb.rorInDepartment], ['Year Of Construction Of Quarters', rb.constructionYear]),
    pair(['Whether Flat Or Single', rb.flatOrSingle], ['Total Built of area in sq. ft./ No. of Floors', rb.builtAreaSqFt]),
    pair(['Type wise no. of Quarters', rb.quartersByType], ['Total no. of Quarters', rb.quartersTotal]),
    pair(['Date from which Quarters are under Occupation by office', rb.occupiedSince], ['Condition of the Quarter', rb.quartersCondition]),
    section('Available Details Land'),
    pair(['Mouza', rb.availableMouza], ['Khatiyan No. ', rb.availableKhatiyan]),
    pair(['Area of Acre.', rb.availableAreaAcre], ['Plot no', rb.availablePlot]),
    section('If Submitted, Details There On.'),
    pair(['Mouza', rb.proposalMouza], ['Khatiyan No. ', rb.proposalKhatiyan]),
    pair(['Area of Acre.', rb.proposalAreaAcre], ['Plot no', rb.proposalPlot]),
    pair(['Date Of Submission Of Proposal', rb.proposalSubmitted], ['Status of Proposal', rb.proposalStatus]),
    info('Occupation Day by Office', rb.occupationDay),
    info('Remarks, If Any', rb.remarks),
    info('Reason', 'reason'),
  ],
  source: reviewRecords.circleResidential,
  missingText,
};

/** The same content as the registrar's residential-building details; its title has no trailing blank. */
export const circleResidentialBuildingReport: DetailsPageConfig = {
  title: 'Residential Building Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: residentialReportRows,
  source: reviewRecords.circleResidentialReport,
  missingText,
};

/**
 * detailsScreen is called while the module loads, so the configs must stand above these lines; a
 * const read before its declaration throws. The string repeats the exported name, and nothing here
 * checks that the two agree, so rename them together.
 */
export const CircleLandOfficeDetailsPage = detailsScreen('CircleLandOfficeDetailsPage', circleLandOfficeDetails);
export const CircleLandOfficeReportPage = detailsScreen('CircleLandOfficeReportPage', circleLandOfficeReport);
export const CircleResidentialBuildingDetailsPage = detailsScreen('CircleResidentialBuildingDetailsPage', circleResidentialBuildingDetails);
/**
 * Like the land-and-office report, this page draws imported rows; the two details pages draw the
 * rows written out above.
 */
export const CircleResidentialBuildingReportPage = detailsScreen('CircleResidentialBuildingReportPage', circleResidentialBuildingReport);
