// The directorate's details and report-details pages, one config each. Three
// show the registrar's pages as they are; the society-land pages follow the
// registrar's with the directorate's changes; the two other-asset pages have a
// short layout of their own, over the other-asset field table.

import { detailsScreen, rows, texts, type DetailRow, type DetailsPageConfig } from '../../kit';
import {
  arcsGodownReportDetails,
  arcsOfficeBuildingDetails,
  arcsOfficeBuildingReportDetails,
  arcsSocietyLandDetails,
  arcsSocietyLandReportDetails,
  societyLandReportRows,
} from '../arcs_module/arcs_review_details';
import { directorateRecords } from '../../../data/records/directorate_sources';
import { directorateOtherAsset } from '../../../data/records/kinds/directorate_other_asset';
import { assetSection } from '../../../data/records/kinds/other_asset';
import { editFooter } from '../arcs_module/record_edit_button';
import { CloseAction } from './widgets/close_action';
import { DirectorateReviewControls } from './widgets/directorate_review_controls';

const { info, pair, sections } = rows;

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

const oa = directorateOtherAsset.key;

/**
 * The other-asset record, the society's own or the directorate's (both kinds
 * have the same keys): the society's name and address, its district and
 * block. "Block Name" shows the samples' block; neither form asks for one.
 */
const otherAssetHead: readonly DetailRow[] = [
  { kind: 'info', label: 'PACS Name', value: oa.pacsName, emphasis: 'black' },
  { kind: 'address', label: 'Address', value: oa.address, iconSize: 16, iconColor: 'black' },
  pair(['District Name', oa.district], ['Block Name', 'block']),
  info('Financial Year', oa.financialYear),
];

/** The assets as entered, one sub-heading each ("Asset - 1", ...). */
const assetRows: DetailRow = sections(oa.assets, directorateOtherAsset.fields.assets.caption, [
  pair([assetSection.assetName.caption, 'assetName'], [assetSection.quantity.caption, 'quantity']),
  info(assetSection.status.caption, 'status'),
]);

const forSociety: DetailsPageConfig['subtitle'] = { before: 'for ', value: 'reportFor' };

/** "Edit" under the directorate's own other-asset records (a society's records stay read-only here). */
const otherAssetEdit = editFooter('/dirOther-assetCreate-page', directorateRecords.otherAssetEntries);

export const directorateOtherAssetDetails: DetailsPageConfig = {
  title: 'Other Asset List Details',
  subtitle: forSociety,
  split: '8:1:8',
  rows: [...otherAssetHead, assetRows],
  footer: otherAssetEdit,
  source: directorateRecords.otherAsset,
  missingText: texts.NO_RECORD,
};

/** The report's "Shed" and "Details" are the samples' own; a saved record shows its assets under them. */
export const directorateOtherAssetReportDetails: DetailsPageConfig = {
  title: 'Other Asset Report Details',
  subtitle: forSociety,
  split: '8:1:8',
  rows: [...otherAssetHead, info('Shed', 'shed'), info('Details', 'details'), assetRows],
  footer: otherAssetEdit,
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
