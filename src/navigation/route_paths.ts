// The app's route paths and the screen each one opens, as plain data. The
// screens' loaders live in app_routes.ts; this file imports no screen, so any
// module (menus, page configs, navigation operations) can name a path and have
// it checked against the route table by the type `RoutePath`.

import type { Transition } from './navigator';

/** The 74 routes, "/" first, then the reviewers' "/reviews" and every user's "/sync": [path, the screen class it opens]. */
export const ROUTE_DATA = [
  ['/', 'SplashPage'],
  ['/login', 'LoginPage'],
  ['/register', 'SignUpPage'],
  ['/dashboard', 'DashboardPage'],
  ['/notifications', 'NotificationList'],
  ['/user-profile-page', 'UserProfilePage'],
  ['/project-list', 'ProjectListPage'],
  ['/project-creation', 'ProjectCreation'],
  ['/project-details', 'ProjectDetailsPage'],
  ['/project-gis', 'GisMapDetailsPage'],
  ['/create-milestone-page', 'CreateMilestonePage'],
  ['/milestone-verification-form', 'MilestoneVerificationForm'],
  ['/land-list-page', 'LandListPage'],
  ['/land-details-page', 'LandDetailsPage'],
  ['/godown-details-page', 'GodownDetailsPage'],
  ['/land-create-page', 'LandCreatePage'],
  ['/godown-create-page', 'GodownCreatePage'],
  ['/office-building-details-page', 'OfficeBuildingDetailsPage'],
  ['/office-buildingForm-page', 'OfficeBuildingFormPage'],
  ['/other-assetCreate-page', 'OtherAssetCreatePage'],
  ['/godown-list-page', 'GodownListPage'],
  ['/office-building-list-page', 'OfficeBuildingListPage'],
  ['/other-asset-list-page', 'OtherAssetListPage'],
  ['/other-asset-details-page', 'OtherAssetDetailsPage'],
  ['/arcs-society-land-details-page', 'ArcsSocietyLandDetailsPage'],
  ['/arcsSociety-landList-page', 'ArcsSocietyLandListPage'],
  ['/arcsGodown-list-page', 'ArcsGodownListPage'],
  ['/arcsOffice-building-list-page', 'ArcsOfficeBuildingListPage'],
  ['/society-landDetails-report', 'SocietyLandReportList'],
  ['/office-building-report', 'ArcsOfficeBuildingReportList'],
  ['/godown-report', 'GodownReportList'],
  ['/arcs-office-building-details-page', 'ArcsOfficeBuildingDetailsPage'],
  ['/arcs-society-land-report-details-page', 'ArcsSocietyLandReportDetailsPage'],
  ['/arcs-godown-report-details-page', 'ArcsGodownReportDetailsPage'],
  ['/arcs-landOffice-list-page', 'ArcsLandOfficeListPage'],
  ['/arcsResidential-building-list-page', 'ArcsResidentialBuildingListPage'],
  ['/arcsResidential-building-create-page', 'ArcsResidentialBuildingCreatePage'],
  ['/arcsLand-office-create-page', 'ArcsLandOfficeCreatePage'],
  ['/arcsGodown-details-page', 'ArcsGodownDetailsPage'],
  ['/arcs-office-building-report-details-page', 'ArcsOfficeBuildingReportDetailsPage'],
  ['/arcs-land-office-details-page', 'ArcsLandOfficeDetailsPage'],
  ['/arcs-residential-building-details-page', 'ArcsResidentialBuildingDetailsPage'],
  ['/dirSociety-landReport-list', 'DirSocietyLandReportList'],
  ['/dirSociety-landList-page', 'DirSocietyLandListPage'],
  ['/dirGodownList-page', 'DirGodownListPage'],
  ['/dirGodown-reportList-page', 'DirGodownReportList'],
  ['/dirOffice-buildingList-page', 'DirOfficeBuildingListPage'],
  ['/dirOffice-buildingReport-list', 'DirOfficeBuildingReportList'],
  ['/directorate-society-land-details-page', 'DirectorateSocietyLandDetailsPage'],
  ['/circle-godownList-page', 'CircleGodownListPage'],
  ['/circle-residential-buildingList-page', 'CircleResidentialBuildingListPage'],
  ['/circle-landOffice-reportList-page', 'CircleLandOfficeReportListPage'],
  ['/circle-residential-report-list', 'CircleResidentialBuildingList'],
  ['/directorate-office-building-details-page', 'DirectorateOfficeBuildingDetailsPage'],
  ['/directorate-society-land-report-details-page', 'DirectorateSocietyLandReportDetailsPage'],
  ['/directorate-godown-report-details-page', 'DirectorateGodownReportDetailsPage'],
  ['/directorate-office-building-report-details-page', 'DirectorateOfficeBuildingReportDetailsPage'],
  ['/directorate-rmc-market-yard-page', 'DirectorateRmcMarketYardPage'],
  ['/directorate-rmc-market-yard-creation-page', 'DirectorateRmcMarketYardCreationPage'],
  ['/directorate-rmc-market-yard-list-page', 'DirectorateRmcMarketYardListPage'],
  ['/directorate-rmc-market-yard-report-page', 'DirectorateRmcMarketYardReportPage'],
  ['/directorate-rmc-market-yard-report-list-page', 'DirectorateRmcMarketYardReportListPage'],
  ['/circle-land-office-details-page', 'CircleLandOfficeDetailsPage'],
  ['/circle-residential-building-details-page', 'CircleResidentialBuildingDetailsPage'],
  ['/circle-land-office-report-page', 'CircleLandOfficeReportPage'],
  ['/circle-residential-building-report-page', 'CircleResidentialBuildingReportPage'],
  ['/dirOther-asset-list-page', 'DirOtherAssetListPage'],
  ['/dirOther-report-list-page', 'DirOtherReportListPage'],
  ['/dirOther-assetCreate-page', 'DirOtherAssetCreatePage'],
  ['/directorate-other-asset-details-page', 'DirectorateOtherAssetDetailsPage'],
  ['/directorate-other-asset-report-details-page', 'DirectorateOtherAssetReportDetailsPage'],
  ['/directorate-market-yard-list-detail-page', 'DirectorateMarketYardListDetailPage'],
  ['/trkHome-page', 'TrkHomeScreen'],
  ['/login-webview', 'LoginWebview'],
  // The reviewers' way in to the review lists (user types 2 and 22).
  ['/reviews', 'ReviewsPage'],
  // Where this phone stands with the records service (every signed-in user).
  ['/sync', 'SyncPage'],
] as const;

/** Every path of the route table. */
export type RoutePath = (typeof ROUTE_DATA)[number][0];

/** The paths in table order. */
export const ROUTE_PATHS: readonly RoutePath[] = ROUTE_DATA.map(([path]) => path);

const known: ReadonlySet<string> = new Set(ROUTE_PATHS);

/** True for a path of the route table (a typed address, a stored link). */
export function isRoutePath(path: string): path is RoutePath {
  return known.has(path);
}

/** How a route's screen comes in: the first screen as the platform does it, every other one fading in. */
export function transitionOf(path: string): Transition {
  return path === '/' ? 'platform-default' : 'fade-in';
}
