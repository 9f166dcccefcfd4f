// The circle office's review and report lists, one config each.

import { listScreen, texts, type ListPageConfig } from '../../kit';
import { reviewRecords } from '../../../data/records/review_sources';
import { detailsCard, districtAndPacsFilters, navyCompactPdf, navyPdf, registrarCard } from '../arcs_module/review_shared';

/**
 * Spread first in each config, so a key written there would win over the one here. "as const"
 * keeps 't1' as a literal type; widened to string, it would no longer fit a property that accepts
 * just certain style names.
 */
const common = { headingStyle: 't1', emptyText: texts.NO_RECORDS } as const;

/** The circle office's land-and-office list, whatever its class name says. */
export const circleGodownList: ListPageConfig = {
  ...common,
  appBar: { title: 'Land & Office Details List', titleStyle: 'h3' },
  heading: 'Land & Office Details \nList',
  pdf: navyPdf,
  search: texts.pacsSearch,
  card: detailsCard,
  opens: '/circle-land-office-details-page',
  source: reviewRecords.circleLandOffice,
};

/**
 * The report lists differ from the details lists in three parts: the compact PDF button, filters
 * by district and PACS instead of the PACS search, and the registrar's card. The route in opens
 * and the source belong together, as the page behind that route reads the same source.
 */
export const circleLandOfficeReportList: ListPageConfig = {
  ...common,
  appBar: { title: 'Land & Office Report', titleStyle: 'h3' },
  heading: 'Land & Office Report \nList',
  pdf: navyCompactPdf,
  search: districtAndPacsFilters,
  card: registrarCard,
  opens: '/circle-land-office-report-page',
  source: reviewRecords.circleLandOfficeReport,
};

/**
 * This is the details list, though circleResidentialBuildingList, without "Page", is the report
 * list; the two are easy to swap.
 */
export const circleResidentialBuildingListPage: ListPageConfig = {
  ...common,
  appBar: { title: 'Residential Building List', titleStyle: 'h3' },
  heading: 'Residential Building \nDetails List',
  pdf: navyPdf,
  search: texts.pacsSearch,
  card: detailsCard,
  opens: '/circle-residential-building-details-page',
  source: reviewRecords.circleResidential,
};

/** Two blanks between "Report" and "List" in the heading, as the department writes it. */
export const circleResidentialBuildingList: ListPageConfig = {
  ...common,
  appBar: { title: 'Residential Building Report', titleStyle: 'h3' },
  heading: 'Residential Building \nReport  List',
  pdf: navyCompactPdf,
  search: districtAndPacsFilters,
  card: registrarCard,
  opens: '/circle-residential-building-report-page',
  source: reviewRecords.circleResidentialReport,
};

export const CircleGodownListPage = listScreen('CircleGodownListPage', circleGodownList);
export const CircleLandOfficeReportListPage = listScreen('CircleLandOfficeReportListPage', circleLandOfficeReportList);
export const CircleResidentialBuildingListPage = listScreen('CircleResidentialBuildingListPage', circleResidentialBuildingListPage);
/**
 * The residential report list; the component whose name ends in "ListPage" shows the details list.
 */
export const CircleResidentialBuildingList = listScreen('CircleResidentialBuildingList', circleResidentialBuildingList);
