// The circle office's details and report pages, one config each.

import { detailsScreen, rows, texts, type DetailRow, type DetailsPageConfig } from '../../kit';
import { reviewRecords } from '../../../data/records/review_sources';
import { reportFor } from '../arcs_module/review_shared';
import { landOfficeReportRows, residentialReportRows } from '../arcs_module/arcs_review_details';

const { info, pair, section } = rows;

const societyBlock: DetailRow = { kind: 'society', label: texts.PACS_LABEL, name: 'societyName', address: 'address', iconSize: 14 };
const missingText = texts.NO_RECORD;

export const circleLandOfficeDetails: DetailsPageConfig = {
  title: 'Land & Office Details View',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Land & Office Details'),
    societyBlock,
    pair(['Name of the District', 'district'], ['Own or Rented Building', 'tenure']),
    section('If The Office Is Functioning In Own Building, Please Furnish Details There On'),
    pair(['Mouza', 'mouza'], ['Khatiyan No.', 'khatiyan']),
    pair(['Plot No.', 'plot'], ['Area in Acre.', 'areaAcre']),
    pair(['Whether ROR in the Name of Co-Operation Dept.'], ['Year of Construction of Building']),
    pair(['Whether Composite or Not'], ['Total Building of area in sq. ft.']),
    pair(['Total Built of no. of floors'], ['Date from which office is functioning in the Building']),
    info('Condition of the Building', 'buildingCondition'),
    section('If Land Available, Details There On'),
    pair(['Mouza'], ['Khatiyan No.']),
    pair(['Area of Acre.'], ['Plot no']),
    info('Remarks, If Any', 'remarks'),
    info('Reason', 'reason'),
  ],
  source: reviewRecords.circleLandOffice,
  missingText,
};

export const circleLandOfficeReport: DetailsPageConfig = {
  title: 'Land & Office Report Details',
  subtitle: reportFor,
  split: '8:1:8',
  rows: landOfficeReportRows,
  source: reviewRecords.circleLandOfficeReport,
  missingText,
};

/** "Khatiyan No. " ends in a blank in both land sections, as the department writes it. */
export const circleResidentialBuildingDetails: DetailsPageConfig = {
  title: 'Residential Building Details View',
  subtitle: reportFor,
  split: '8:1:8',
  rows: [
    section('Information Of Residential Buildings.'),
    section('Residential Buildings'),
    societyBlock,
    pair(['Name of the District', 'district'], ['Whether Residential Quarters', 'quarters']),
    section('Building Land Details'),
    pair(['Name of the Mouza', 'landMouza'], ['Khatiyan No.', 'landKhatiyan']),
    pair(['Area of Acre.', 'landArea'], ['Plot no', 'landPlot']),
    pair(['Whether ROR in the Name of Co-Operation Dept.'], ['Year Of Construction Of Quarters']),
    pair(['Whether Flat Or Single'], ['Total Built of area in sq. ft./ No. of Floors']),
    pair(['Type wise no. of Quarters'], ['Total no. of Quarters']),
    pair(['Date from which Quarters are under Occupation by office'], ['Condition of the Quarter']),
    section('Available Details Land'),
    pair(['Mouza'], ['Khatiyan No. ']),
    pair(['Area of Acre.'], ['Plot no']),
    section('If Submitted, Details There On.'),
    pair(['Mouza'], ['Khatiyan No. ']),
    pair(['Area of Acre.'], ['Plot no']),
    pair(['Date Of Submission Of Proposal'], ['Status of Proposal']),
    info('Occupation Day by Office', 'occupationDay'),
    info('Remarks, If Any', 'remarks'),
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

export const CircleLandOfficeDetailsPage = detailsScreen('CircleLandOfficeDetailsPage', circleLandOfficeDetails);
export const CircleLandOfficeReportPage = detailsScreen('CircleLandOfficeReportPage', circleLandOfficeReport);
export const CircleResidentialBuildingDetailsPage = detailsScreen('CircleResidentialBuildingDetailsPage', circleResidentialBuildingDetails);
export const CircleResidentialBuildingReportPage = detailsScreen('CircleResidentialBuildingReportPage', circleResidentialBuildingReport);
