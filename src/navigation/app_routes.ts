// The route table: every screen of the app is reached by its path.
// The paths and screen names are data in route_paths.ts; this file binds each
// path to its screen's loader. Each screen is loaded lazily from its module, so
// only the splash and login screens are on the start-up path.

import type { ComponentType } from 'react';
import type { Transition } from './navigator';
import { ROUTE_DATA, transitionOf, type RoutePath } from './route_paths';

export type ScreenModule = { default: ComponentType };

export interface RouteDef {
  readonly path: RoutePath;
  /** The screen class the route opens. */
  readonly screen: string;
  readonly transition: Transition;
  readonly load: () => Promise<ScreenModule>;
}

type Loader = (() => Promise<ScreenModule>) & { readonly group?: () => Promise<unknown> };

/** Screens that are not in the app yet open the "not found" screen. */
const notBuilt = () => import('../view/pages/not_found_page');

/** Picks one named screen out of a module that exports several; the screens of one module load together. */
const pick = <M,>(load: () => Promise<M>, name: keyof M): Loader =>
  Object.assign(async (): Promise<ScreenModule> => ({ default: (await load())[name] as ComponentType }), { group: load });

const pacs = () => import('../view/pages/pacs_module/pacs_loader').then((m) => m.loadPacsScreens());
const arcsLists = () => import('../view/pages/arcs_module/arcs_review_lists');
const arcsDetails = () => import('../view/pages/arcs_module/arcs_review_details');
const arcsForms = () => import('../view/pages/arcs_module/arcs_entry_forms');
const circleLists = () => import('../view/pages/circleOffice_module/circle_review_lists');
const circleDetails = () => import('../view/pages/circleOffice_module/circle_review_details');
const marketYard = () => import('../view/pages/directorate_module/market_yard/market_yard_pages');
const dirLists = () => import('../view/pages/directorate_module/directorate_lists');
const dirDetails = () => import('../view/pages/directorate_module/directorate_details');

/** The loader of each built screen; a path without one opens "not found". */
const LOADERS: Partial<Record<RoutePath, Loader>> = {
  '/': () => import('../view/pages/splash_module/splash_page'),
  '/login': () => import('../view/pages/auth_module/login_page'),
  '/register': () => import('../view/pages/auth_module/sign_up_page'),
  '/dashboard': () => import('../view/pages/dashboard_module/dashboard_page'),
  '/notifications': () => import('../view/pages/notification_module/notification_list'),
  '/user-profile-page': () => import('../view/pages/profile_module/user_profile_page'),
  '/project-list': () => import('../view/pages/trk_project_module/project_list_page'),
  '/project-creation': () => import('../view/pages/trk_project_module/project_creation'),
  '/project-details': () => import('../view/pages/trk_project_module/project_details_page'),
  '/project-gis': () => import('../view/pages/trk_project_module/gis_map_details_page'),
  '/create-milestone-page': () => import('../view/pages/trk_project_module/create_milestone_page'),
  '/milestone-verification-form': () => import('../view/pages/trk_project_module/milestone_verification_form'),
  '/godown-list-page': pick(pacs, 'GodownListPage'),
  '/godown-details-page': pick(pacs, 'GodownDetailsPage'),
  '/godown-create-page': pick(pacs, 'GodownCreatePage'),
  '/land-list-page': pick(pacs, 'LandListPage'),
  '/land-details-page': pick(pacs, 'LandDetailsPage'),
  '/land-create-page': pick(pacs, 'LandCreatePage'),
  '/office-building-list-page': pick(pacs, 'OfficeBuildingListPage'),
  '/office-building-details-page': pick(pacs, 'OfficeBuildingDetailsPage'),
  '/office-buildingForm-page': pick(pacs, 'OfficeBuildingFormPage'),
  '/other-asset-list-page': pick(pacs, 'OtherAssetListPage'),
  '/other-asset-details-page': pick(pacs, 'OtherAssetDetailsPage'),
  '/other-assetCreate-page': pick(pacs, 'OtherAssetCreatePage'),
  '/dirSociety-landReport-list': pick(dirLists, 'DirSocietyLandReportList'),
  '/dirSociety-landList-page': pick(dirLists, 'DirSocietyLandListPage'),
  '/dirGodownList-page': pick(dirLists, 'DirGodownListPage'),
  '/dirGodown-reportList-page': pick(dirLists, 'DirGodownReportList'),
  '/dirOffice-buildingList-page': pick(dirLists, 'DirOfficeBuildingListPage'),
  '/dirOffice-buildingReport-list': pick(dirLists, 'DirOfficeBuildingReportList'),
  '/dirOther-asset-list-page': pick(dirLists, 'DirOtherAssetListPage'),
  '/dirOther-report-list-page': pick(dirLists, 'DirOtherReportListPage'),
  '/dirOther-assetCreate-page': pick(() => import('../view/pages/directorate_module/directorate_other_asset_create_page'), 'DirOtherAssetCreatePage'),
  '/directorate-society-land-details-page': pick(dirDetails, 'DirectorateSocietyLandDetailsPage'),
  '/directorate-office-building-details-page': pick(dirDetails, 'DirectorateOfficeBuildingDetailsPage'),
  '/directorate-society-land-report-details-page': pick(dirDetails, 'DirectorateSocietyLandReportDetailsPage'),
  '/directorate-godown-report-details-page': pick(dirDetails, 'DirectorateGodownReportDetailsPage'),
  '/directorate-office-building-report-details-page': pick(dirDetails, 'DirectorateOfficeBuildingReportDetailsPage'),
  '/directorate-other-asset-details-page': pick(dirDetails, 'DirectorateOtherAssetDetailsPage'),
  '/directorate-other-asset-report-details-page': pick(dirDetails, 'DirectorateOtherAssetReportDetailsPage'),
  '/directorate-rmc-market-yard-page': () => import('../view/pages/dashboard_module/fragments/directorate/directorate_rmc_market_yard_page'),
  '/directorate-rmc-market-yard-creation-page': () => import('../view/pages/directorate_module/market_yard/directorate_rmc_market_yard_creation_page'),
  '/directorate-rmc-market-yard-list-page': () => import('../view/pages/directorate_module/market_yard/directorate_rmc_market_yard_list_page'),
  '/directorate-rmc-market-yard-report-page': () => import('../view/pages/directorate_module/market_yard/directorate_rmc_market_yard_report_page'),
  '/directorate-rmc-market-yard-report-list-page': pick(marketYard, 'DirectorateRmcMarketYardReportListPage'),
  '/directorate-market-yard-list-detail-page': pick(marketYard, 'DirectorateMarketYardListDetailPage'),
  '/trkHome-page': () => import('../view/pages/dashboard_module/trk_home_screen'),
  '/login-webview': () => import('../view/pages/auth_module/login_webview'),
  '/reviews': () => import('../view/pages/review_module/reviews_page'),
  '/sync': () => import('../view/pages/sync_module/sync_page'),
  '/arcsGodown-list-page': pick(arcsLists, 'ArcsGodownListPage'),
  '/godown-report': pick(arcsLists, 'GodownReportList'),
  '/arcs-landOffice-list-page': pick(arcsLists, 'ArcsLandOfficeListPage'),
  '/arcsOffice-building-list-page': pick(arcsLists, 'ArcsOfficeBuildingListPage'),
  '/office-building-report': pick(arcsLists, 'ArcsOfficeBuildingReportList'),
  '/arcsResidential-building-list-page': pick(arcsLists, 'ArcsResidentialBuildingListPage'),
  '/arcsSociety-landList-page': pick(arcsLists, 'ArcsSocietyLandListPage'),
  '/society-landDetails-report': pick(arcsLists, 'SocietyLandReportList'),
  '/arcsGodown-details-page': pick(arcsDetails, 'ArcsGodownDetailsPage'),
  '/arcs-godown-report-details-page': pick(arcsDetails, 'ArcsGodownReportDetailsPage'),
  '/arcs-land-office-details-page': pick(arcsDetails, 'ArcsLandOfficeDetailsPage'),
  '/arcs-office-building-details-page': pick(arcsDetails, 'ArcsOfficeBuildingDetailsPage'),
  '/arcs-office-building-report-details-page': pick(arcsDetails, 'ArcsOfficeBuildingReportDetailsPage'),
  '/arcs-residential-building-details-page': pick(arcsDetails, 'ArcsResidentialBuildingDetailsPage'),
  '/arcs-society-land-details-page': pick(arcsDetails, 'ArcsSocietyLandDetailsPage'),
  '/arcs-society-land-report-details-page': pick(arcsDetails, 'ArcsSocietyLandReportDetailsPage'),
  '/arcsLand-office-create-page': pick(arcsForms, 'ArcsLandOfficeCreatePage'),
  '/arcsResidential-building-create-page': pick(arcsForms, 'ArcsResidentialBuildingCreatePage'),
  '/circle-godownList-page': pick(circleLists, 'CircleGodownListPage'),
  '/circle-landOffice-reportList-page': pick(circleLists, 'CircleLandOfficeReportListPage'),
  '/circle-residential-buildingList-page': pick(circleLists, 'CircleResidentialBuildingListPage'),
  '/circle-residential-report-list': pick(circleLists, 'CircleResidentialBuildingList'),
  '/circle-land-office-details-page': pick(circleDetails, 'CircleLandOfficeDetailsPage'),
  '/circle-land-office-report-page': pick(circleDetails, 'CircleLandOfficeReportPage'),
  '/circle-residential-building-details-page': pick(circleDetails, 'CircleResidentialBuildingDetailsPage'),
  '/circle-residential-building-report-page': pick(circleDetails, 'CircleResidentialBuildingReportPage'),
};

const SOCIETY_REGISTERS: readonly RoutePath[] = ['/godown-list-page', '/land-list-page', '/office-building-list-page', '/other-asset-list-page'];
const MARKET_YARDS: readonly RoutePath[] = [
  '/directorate-rmc-market-yard-creation-page',
  '/directorate-rmc-market-yard-list-page',
  '/directorate-rmc-market-yard-report-list-page',
];

/**
 * The screens a screen leads to by its tiles, tabs, cards and buttons (each
 * with the other screens of its module, see `leadsTo`). Their code is loaded
 * once the screen has drawn and the page is idle, so their first opening
 * waits for no file.
 */
const LEADS_TO: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  '/dashboard': [
    ...SOCIETY_REGISTERS,
    '/other-assetCreate-page',
    '/project-list',
    '/project-details',
    '/notifications',
    '/user-profile-page',
    '/sync',
    '/reviews',
    '/directorate-rmc-market-yard-page',
    ...MARKET_YARDS,
  ],
  '/reviews': ['/arcsGodown-list-page', '/circle-godownList-page', '/dirGodownList-page'],
  '/arcsGodown-list-page': ['/arcsGodown-details-page', '/arcsLand-office-create-page'],
  '/circle-godownList-page': ['/circle-land-office-details-page'],
  '/dirGodownList-page': ['/directorate-society-land-details-page', '/dirOther-assetCreate-page'],
  '/directorate-rmc-market-yard-page': MARKET_YARDS,
  '/directorate-rmc-market-yard-list-page': ['/directorate-market-yard-list-detail-page', '/directorate-rmc-market-yard-report-page', '/directorate-rmc-market-yard-creation-page'],
  '/directorate-rmc-market-yard-report-list-page': ['/directorate-market-yard-list-detail-page', '/directorate-rmc-market-yard-report-page'],
  '/project-list': ['/project-details', '/project-creation'],
  '/project-details': ['/project-gis', '/create-milestone-page', '/milestone-verification-form'],
};

/** Code a screen loads later by itself (its other tabs' charts), loaded ahead with what it leads to. */
const ALSO_LOADS: Partial<Record<RoutePath, readonly (() => Promise<unknown>)[]>> = {
  '/dashboard': [
    () => import('../view/pages/dashboard_module/widgets/charts/sanction_chart'),
    () => import('../view/pages/dashboard_module/widgets/charts/district_chart'),
  ],
};

const registers = () => import('../data/records/sources');
const reviews = () => import('../data/records/review_sources');
const yards = () => import('../data/records/market_yard_sources');

/** A list's source, read once ahead: the store opened, its samples seeded, its first page read and kept in memory. */
type Readable = { readAhead(): Promise<unknown> };
const readAhead = (source: Readable) => source.readAhead();

/**
 * The records a list reads first, made ready when its code is loaded ahead:
 * the store is opened, the list's samples are checked (and seeded once) and
 * its first page is read and kept in memory, so that the list's first
 * opening draws its cards at once (and reads the page again as it opens).
 */
const READIES: Partial<Record<RoutePath, () => Promise<unknown>>> = {
  '/godown-list-page': () => registers().then((m) => readAhead(m.godownRecords)),
  '/land-list-page': () => registers().then((m) => readAhead(m.landRecords)),
  '/office-building-list-page': () => registers().then((m) => readAhead(m.officeBuildingRecords)),
  '/other-asset-list-page': () => registers().then((m) => readAhead(m.otherAssetRecords)),
  '/arcsGodown-list-page': () => reviews().then((m) => readAhead(m.reviewRecords.arcsGodown)),
  '/circle-godownList-page': () => reviews().then((m) => readAhead(m.reviewRecords.circleLandOffice)),
  '/directorate-rmc-market-yard-list-page': () => yards().then((m) => readAhead(m.marketYards)),
  '/directorate-rmc-market-yard-report-list-page': () => yards().then((m) => readAhead(m.marketYardReports)),
  '/project-list': () => import('../view/pages/trk_project_module/project_page_read').then((m) => m.readProjectsAhead()),
};

/** The routes whose screens come from the same module as `path`'s (itself included). */
function moduleOf(path: RoutePath): RoutePath[] {
  const group = LOADERS[path]?.group;
  if (!group) return [path];
  return (Object.keys(LOADERS) as RoutePath[]).filter((p) => LOADERS[p]?.group === group);
}

let table: readonly RouteDef[] | null = null;

export const AppRoutes = {
  /** The 74 routes, "/" first, then the reviewers' "/reviews"; built once, on first use. */
  get routes(): readonly RouteDef[] {
    table ??= Object.freeze(
      ROUTE_DATA.map(([path, screen]) => ({ path, screen, transition: transitionOf(path), load: LOADERS[path] ?? notBuilt })),
    );
    return table;
  },

  /**
   * The routes to load ahead once `path`'s screen has drawn: the other screens
   * of its module (a list's details and form), then those it leads to, each
   * with its module; `path` itself is not among them.
   */
  leadsTo(path: RoutePath): RoutePath[] {
    const out = new Set<RoutePath>(moduleOf(path));
    for (const next of LEADS_TO[path] ?? []) for (const p of moduleOf(next)) out.add(p);
    out.delete(path);
    return [...out];
  },

  /** The code `path`'s screen loads later by itself (charts of its other tabs), to load ahead. */
  alsoLoads(path: RoutePath): readonly (() => Promise<unknown>)[] {
    return ALSO_LOADS[path] ?? [];
  },

  /** What makes the records `path`'s screen reads first ready ahead of its opening, if it reads any. */
  readiesRecords(path: RoutePath): (() => Promise<unknown>) | undefined {
    return READIES[path];
  },

  /** The first route with that path, or undefined for a path not in the table. */
  find(path: string): RouteDef | undefined {
    return AppRoutes.routes.find((r) => r.path === path);
  },
};
