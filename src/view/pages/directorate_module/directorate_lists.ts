// The directorate's review and report lists, one config each, in the
// department's wording. Every list draws its "PDF" button in navy.

import { listScreen, texts, type ListPageConfig, type SearchArea } from '../../kit';
import { reviewRecords } from '../../../data/records/review_sources';
import { detailsCard, districtAndPacsFilters, navyCompactPdf, navyPdf, registrarCard, societyCard } from '../arcs_module/review_shared';
import { directorateRecords } from '../../../data/records/directorate_sources';

/**
 * Spread first in each config below, so a key written after it wins over these defaults. `as
 * const` keeps 't1' a literal type instead of widening it to string.
 */
const common = { headingStyle: 't1', emptyText: texts.NO_RECORDS } as const;

/** A filter block of one picker: "Name of the PACS" over the district options, then "Search". */
const pacsFilter: SearchArea = {
  kind: 'filters',
  filters: [{ caption: 'Name of the PACS', field: 'pacsName', options: texts.DISTRICT_OPTIONS, message: texts.SELECT_MESSAGE }],
  button: 'Search',
};

/**
 * Shares its source and its details page with dirGodownReportList; the two differ in titles,
 * search block and card. A change of source here has to suit the report details page, which is
 * where a tapped card leads.
 */
export const dirGodownList: ListPageConfig = {
  ...common,
  appBar: { title: 'Godown List', titleStyle: 'h3' },
  heading: 'Godown List',
  pdf: navyPdf,
  search: texts.pacsSearch,
  card: detailsCard,
  // The directorate has no godown details page of its own: its cards open the report details.
  opens: '/directorate-godown-report-details-page',
  source: reviewRecords.arcsGodownReport,
};

export const dirGodownReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Godown Report', titleStyle: 'h2' },
  heading: 'Godown Details Report',
  pdf: navyPdf,
  search: pacsFilter,
  card: registrarCard,
  opens: '/directorate-godown-report-details-page',
  source: reviewRecords.arcsGodownReport,
};

/**
 * Reads a different source from dirOfficeBuildingReportList and opens a different page, so the
 * source and `opens` have to be changed as a pair.
 */
export const dirOfficeBuildingList: ListPageConfig = {
  ...common,
  appBar: { title: 'Office Building List', titleStyle: 'default' },
  heading: 'Office Building Details List',
  pdf: navyPdf,
  search: texts.pacsSearch,
  card: detailsCard,
  opens: '/directorate-office-building-details-page',
  source: reviewRecords.arcsOfficeBuilding,
};

export const dirOfficeBuildingReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Office Building Report', titleStyle: 'h2' },
  heading: 'Office Building Details \nReport',
  pdf: navyPdf,
  search: districtAndPacsFilters,
  card: registrarCard,
  opens: '/directorate-office-building-report-details-page',
  source: reviewRecords.arcsOfficeBuildingReport,
};

/** Both other-asset lists show this heading. */
const OTHER_ASSET_HEADING = 'Other Asset Report List';

/**
 * `add` opens the form route without an id, for a new record; the details page's edit footer is
 * given the same route. The source is the one directorateOtherAssetDetails reads, so a tapped card
 * is looked up where it was listed.
 */
export const dirOtherAssetList: ListPageConfig = {
  ...common,
  appBar: { title: 'Other Asset List', titleStyle: 'h3', add: '/dirOther-assetCreate-page' },
  heading: OTHER_ASSET_HEADING,
  pdf: navyCompactPdf,
  search: texts.pacsSearch,
  card: registrarCard,
  opens: '/directorate-other-asset-details-page',
  source: directorateRecords.otherAsset,
};

/**
 * Pairs with directorateOtherAssetReportDetails through otherAssetReport, as the list above pairs
 * with its own details page through otherAsset. Both lists add through the same form.
 */
export const dirOtherReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Other Asset Report', titleStyle: 'h3', add: '/dirOther-assetCreate-page' },
  heading: OTHER_ASSET_HEADING,
  pdf: navyCompactPdf,
  search: districtAndPacsFilters,
  card: registrarCard,
  opens: '/directorate-other-asset-report-details-page',
  source: directorateRecords.otherAssetReport,
};

/**
 * Takes the directorate's own society-land records, not the registrar's.
 * directorateSocietyLandDetails replaces the registrar's source with this same one, so the two
 * must stay in step.
 */
export const dirSocietyLandList: ListPageConfig = {
  ...common,
  appBar: { title: 'Society Land List', titleStyle: 'h3' },
  heading: 'Society Land Details\nList',
  pdf: navyPdf,
  search: texts.pacsSearch,
  card: detailsCard,
  opens: '/directorate-society-land-details-page',
  source: directorateRecords.societyLand,
};

/**
 * Unlike dirSocietyLandList, this reads the registrar's report records. Its details page changes
 * only the rows and keeps the registrar's source.
 */
export const dirSocietyLandReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Society Land Report', titleStyle: 'h2' },
  heading: 'Society Land Details\nReport',
  pdf: navyPdf,
  search: pacsFilter,
  card: societyCard,
  opens: '/directorate-society-land-report-details-page',
  source: reviewRecords.arcsSocietyLandReport,
};

/**
 * The pages are built as the module loads, so these calls must stay below the configs: a const
 * read before its declaration throws.
 */
export const DirGodownListPage = listScreen('DirGodownListPage', dirGodownList);
/**
 * The string passed to listScreen repeats the export's name, so rename both together.
 */
export const DirGodownReportList = listScreen('DirGodownReportList', dirGodownReportList);
export const DirOfficeBuildingListPage = listScreen('DirOfficeBuildingListPage', dirOfficeBuildingList);
export const DirOfficeBuildingReportList = listScreen('DirOfficeBuildingReportList', dirOfficeBuildingReportList);
export const DirOtherAssetListPage = listScreen('DirOtherAssetListPage', dirOtherAssetList);
export const DirOtherReportListPage = listScreen('DirOtherReportListPage', dirOtherReportList);
export const DirSocietyLandListPage = listScreen('DirSocietyLandListPage', dirSocietyLandList);
export const DirSocietyLandReportList = listScreen('DirSocietyLandReportList', dirSocietyLandReportList);
