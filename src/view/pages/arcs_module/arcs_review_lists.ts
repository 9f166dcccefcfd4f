// The registrar's review and report lists, one config each, in the
// department's wording (titles, headings with their line breaks).

import { listScreen, texts, type ListPageConfig } from '../../kit';
import { reviewRecords } from '../../../data/records/review_sources';
import { bluePdf, detailsCard, registrarCard, societyCard } from './review_shared';

/**
 * Spread first in each of the eight configs below, so a key written after it would win over the
 * shared one. All eight hold the same bluePdf and search objects, so a change here reaches them
 * all. The `as const` keeps 't1' a literal type instead of widening it to string.
 */
const common = { headingStyle: 't1', pdf: bluePdf, search: texts.pacsSearch, emptyText: texts.NO_RECORDS } as const;

/**
 * The path is spelled arcsGodown, unlike the arcs-godown of the report list; evening out the two
 * spellings would point this list at another path.
 */
export const arcsGodownList: ListPageConfig = {
  ...common,
  appBar: { title: 'Godown List', titleStyle: 'h3' },
  heading: 'Godown List',
  card: detailsCard,
  opens: '/arcsGodown-details-page',
  source: reviewRecords.arcsGodown,
};

export const godownReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Godown Report', titleStyle: 'h2' },
  heading: 'Godown Details Report',
  card: societyCard,
  opens: '/arcs-godown-report-details-page',
  source: reviewRecords.arcsGodownReport,
};

/**
 * registrarCard names pacsName, district and block as its fields, so the records behind this
 * source need those keys to fill the three labels. `add` names the entry form's path; apart from
 * this list only the residential one has it.
 */
export const arcsLandOfficeList: ListPageConfig = {
  ...common,
  appBar: { title: 'Land & Office Report', titleStyle: 'h3', add: '/arcsLand-office-create-page' },
  heading: 'Land & Office Details \nReport',
  card: registrarCard,
  opens: '/arcs-land-office-details-page',
  source: reviewRecords.arcsLandOffice,
};

export const arcsOfficeBuildingList: ListPageConfig = {
  ...common,
  appBar: { title: 'Office Building List', titleStyle: 'default' },
  heading: 'Office Building Details List',
  card: detailsCard,
  opens: '/arcs-office-building-details-page',
  source: reviewRecords.arcsOfficeBuilding,
};

export const arcsOfficeBuildingReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Office Building Report', titleStyle: 'h2' },
  heading: 'Office Building Details \nReport',
  card: societyCard,
  opens: '/arcs-office-building-report-details-page',
  source: reviewRecords.arcsOfficeBuildingReport,
};

/**
 * The app bar says "Report" while the heading says "List". The two texts are set independently,
 * and neither is derived from the source.
 */
export const arcsResidentialBuildingList: ListPageConfig = {
  ...common,
  appBar: { title: 'Residential Building Report', titleStyle: 'h3', add: '/arcsResidential-building-create-page' },
  heading: 'Residential Building \nDetails List',
  card: registrarCard,
  opens: '/arcs-residential-building-details-page',
  source: reviewRecords.arcsResidential,
};

export const arcsSocietyLandList: ListPageConfig = {
  ...common,
  appBar: { title: 'Society Land List', titleStyle: 'h3' },
  heading: 'Society Land Details\nList',
  card: detailsCard,
  opens: '/arcs-society-land-details-page',
  source: reviewRecords.arcsSocietyLand,
};

export const societyLandReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Society Land Report', titleStyle: 'h2' },
  heading: 'Society Land Details\nReport',
  card: societyCard,
  opens: '/arcs-society-land-report-details-page',
  source: reviewRecords.arcsSocietyLandReport,
};

/**
 * The first argument repeats the constant's name as a plain string, which a rename of the constant
 * does not reach. review_routes.test.ts compares a screen's displayName with the name in the route
 * table, so keep constant, string and route in step. Each screen is made once, when the module
 * loads.
 */
export const ArcsGodownListPage = listScreen('ArcsGodownListPage', arcsGodownList);
export const GodownReportList = listScreen('GodownReportList', godownReportList);
export const ArcsLandOfficeListPage = listScreen('ArcsLandOfficeListPage', arcsLandOfficeList);
export const ArcsOfficeBuildingListPage = listScreen('ArcsOfficeBuildingListPage', arcsOfficeBuildingList);
export const ArcsOfficeBuildingReportList = listScreen('ArcsOfficeBuildingReportList', arcsOfficeBuildingReportList);
export const ArcsResidentialBuildingListPage = listScreen('ArcsResidentialBuildingListPage', arcsResidentialBuildingList);
export const ArcsSocietyLandListPage = listScreen('ArcsSocietyLandListPage', arcsSocietyLandList);
export const SocietyLandReportList = listScreen('SocietyLandReportList', societyLandReportList);
