// The directorate's details and report-details pages, one config each. Three
// show the registrar's pages as they are; the society-land pages follow the
// registrar's with the directorate's changes; the two other-asset pages have a
// short layout of their own.

import { detailsScreen, rows, texts, type DetailRow, type DetailsPageConfig } from '../../kit';
import {
  arcsGodownReportDetails,
  arcsOfficeBuildingDetails,
  arcsOfficeBuildingReportDetails,
  arcsSocietyLandDetails,
  arcsSocietyLandReportDetails,
  societyLandReportRows,
} from '../arcs_module/arcs_review_details';
import { directorateRecords } from './directorate_sources';
import { CloseAction } from './widgets/close_action';
import { DirectorateReviewControls } from './widgets/directorate_review_controls';

const { info, pair } = rows;

export const directorateGodownReportDetails: DetailsPageConfig = { ...arcsGodownReportDetails };
export const directorateOfficeBuildingDetails: DetailsPageConfig = { ...arcsOfficeBuildingDetails };
export const directorateOfficeBuildingReportDetails: DetailsPageConfig = { ...arcsOfficeBuildingReportDetails };

/**
 * The registrar's society-land rows under review: the intro carries the
 * status chip, "View" is in h3, and the reason gives way to the comment box
 * and the review buttons of the footer.
 */
function underReview(source: readonly DetailRow[]): DetailRow[] {
  return source.flatMap((row): DetailRow[] => {
    if (row.kind === 'intro') return [{ ...row, chip: 'status' }];
    if (row.kind === 'view') return [{ ...row, viewStyle: 'h3' }];
    if (row.kind === 'reason') return [];
    return [row];
  });
}

export const directorateSocietyLandDetails: DetailsPageConfig = {
  ...arcsSocietyLandDetails,
  actions: CloseAction,
  rows: underReview(arcsSocietyLandDetails.rows),
  footer: DirectorateReviewControls,
  source: directorateRecords.societyLand,
};

/** The registrar's society-land report, with the government land's Khatiyan No. and plot in one cell, "Khatiyan No. & Plot no.". */
export const directorateSocietyLandReportDetails: DetailsPageConfig = {
  ...arcsSocietyLandReportDetails,
  rows: societyLandReportRows('joined'),
};

/** The other-asset record: the society's name and address, its district and block. */
const otherAssetHead: readonly DetailRow[] = [
  { kind: 'info', label: 'PACS Name', value: 'societyName', emphasis: 'black' },
  { kind: 'address', label: 'Address', value: 'address', iconSize: 16, iconColor: 'black' },
  pair(['District Name', 'districtName'], ['Block Name', 'blockName']),
];

const forSociety: DetailsPageConfig['subtitle'] = { before: 'for ', value: 'reportFor' };

export const directorateOtherAssetDetails: DetailsPageConfig = {
  title: 'Other Asset List Details',
  subtitle: forSociety,
  split: '8:1:8',
  rows: [...otherAssetHead, info('Financial Year', 'financialYear')],
  source: directorateRecords.otherAsset,
  missingText: texts.NO_RECORD,
};

export const directorateOtherAssetReportDetails: DetailsPageConfig = {
  title: 'Other Asset Report Details',
  subtitle: forSociety,
  split: '8:1:8',
  rows: [...otherAssetHead, info('Shed', 'shed'), info('Details', 'details')],
  source: directorateRecords.otherAssetReport,
  missingText: texts.NO_RECORD,
};

export const DirectorateGodownReportDetailsPage = detailsScreen('DirectorateGodownReportDetailsPage', directorateGodownReportDetails);
export const DirectorateOfficeBuildingDetailsPage = detailsScreen('DirectorateOfficeBuildingDetailsPage', directorateOfficeBuildingDetails);
export const DirectorateOfficeBuildingReportDetailsPage = detailsScreen('DirectorateOfficeBuildingReportDetailsPage', directorateOfficeBuildingReportDetails);
export const DirectorateOtherAssetDetailsPage = detailsScreen('DirectorateOtherAssetDetailsPage', directorateOtherAssetDetails);
export const DirectorateOtherAssetReportDetailsPage = detailsScreen('DirectorateOtherAssetReportDetailsPage', directorateOtherAssetReportDetails);
export const DirectorateSocietyLandDetailsPage = detailsScreen('DirectorateSocietyLandDetailsPage', directorateSocietyLandDetails);
export const DirectorateSocietyLandReportDetailsPage = detailsScreen('DirectorateSocietyLandReportDetailsPage', directorateSocietyLandReportDetails);
