// The app's route paths and the screen each one opens, as plain data. The
// screens' loaders live in app_routes.ts; this file imports no screen, so any
// module (menus, page configs, navigation operations) can name a path and have
// it checked against the route table by the type `RoutePath`.

import type { Transition } from './navigator';

/** The 74 routes, "/" first, then the reviewers' "/reviews": path and the screen class it opens. */
export const ROUTE_DATA = [
  { path: '/', screen: 'SplashPage' },
  { path: '/login', screen: 'LoginPage' },
  { path: '/register', screen: 'SignUpPage' },
  { path: '/dashboard', screen: 'DashboardPage' },
  { path: '/notifications', screen: 'NotificationList' },
  { path: '/user-profile-page', screen: 'UserProfilePage' },
  { path: '/project-list', screen: 'ProjectListPage' },
  { path: '/project-creation', screen: 'ProjectCreation' },
  { path: '/project-details', screen: 'ProjectDetailsPage' },
  { path: '/project-gis', screen: 'GisMapDetailsPage' },
  { path: '/create-milestone-page', screen: 'CreateMilestonePage' },
  { path: '/milestone-verification-form', screen: 'MilestoneVerificationForm' },
  { path: '/land-list-page', screen: 'LandListPage' },
  { path: '/land-details-page', screen: 'LandDetailsPage' },
  { path: '/godown-details-page', screen: 'GodownDetailsPage' },
  { path: '/land-create-page', screen: 'LandCreatePage' },
  { path: '/godown-create-page', screen: 'GodownCreatePage' },
  { path: '/office-building-details-page', screen: 'OfficeBuildingDetailsPage' },
  { path: '/office-buildingForm-page', screen: 'OfficeBuildingFormPage' },
  { path: '/other-assetCreate-page', screen: 'OtherAssetCreatePage' },
  { path: '/godown-list-page', screen: 'GodownListPage' },
  { path: '/office-building-list-page', screen: 'OfficeBuildingListPage' },
  { path: '/other-asset-list-page', screen: 'OtherAssetListPage' },
  { path: '/other-asset-details-page', screen: 'OtherAssetDetailsPage' },
  { path: '/arcs-society-land-details-page', screen: 'ArcsSocietyLandDetailsPage' },
  { path: '/arcsSociety-landList-page', screen: 'ArcsSocietyLandListPage' },
  { path: '/arcsGodown-list-page', screen: 'ArcsGodownListPage' },
  { path: '/arcsOffice-building-list-page', screen: 'ArcsOfficeBuildingListPage' },
  { path: '/society-landDetails-report', screen: 'SocietyLandReportList' },
  { path: '/office-building-report', screen: 'ArcsOfficeBuildingReportList' },
  { path: '/godown-report', screen: 'GodownReportList' },
  { path: '/arcs-office-building-details-page', screen: 'ArcsOfficeBuildingDetailsPage' },
  { path: '/arcs-society-land-report-details-page', screen: 'ArcsSocietyLandReportDetailsPage' },
  { path: '/arcs-godown-report-details-page', screen: 'ArcsGodownReportDetailsPage' },
  { path: '/arcs-landOffice-list-page', screen: 'ArcsLandOfficeListPage' },
  { path: '/arcsResidential-building-list-page', screen: 'ArcsResidentialBuildingListPage' },
  { path: '/arcsResidential-building-create-page', screen: 'ArcsResidentialBuildingCreatePage' },
  { path: '/arcsLand-office-create-page', screen: 'ArcsLandOfficeCreatePage' },
  { path: '/arcsGodown-details-page', screen: 'ArcsGodownDetailsPage' },
  { path: '/arcs-office-building-report-details-page', screen: 'ArcsOfficeBuildingReportDetailsPage' },
  { path: '/arcs-land-office-details-page', screen: 'ArcsLandOfficeDetailsPage' },
  { path: '/arcs-residential-building-details-page', screen: 'ArcsResidentialBuildingDetailsPage' },
  { path: '/dirSociety-landReport-list', screen: 'DirSocietyLandReportList' },
  { path: '/dirSociety-landList-page', screen: 'DirSocietyLandListPage' },
  { path: '/dirGodownList-page', screen: 'DirGodownListPage' },
  { path: '/dirGodown-reportList-page', screen: 'DirGodownReportList' },
  { path: '/dirOffice-buildingList-page', screen: 'DirOfficeBuildingListPage' },
  { path: '/dirOffice-buildingReport-list', screen: 'DirOfficeBuildingReportList' },
  { path: '/directorate-society-land-details-page', screen: 'DirectorateSocietyLandDetailsPage' },
  { path: '/circle-godownList-page', screen: 'CircleGodownListPage' },
  { path: '/circle-residential-buildingList-page', screen: 'CircleResidentialBuildingListPage' },
  { path: '/circle-landOffice-reportList-page', screen: 'CircleLandOfficeReportListPage' },
  { path: '/circle-residential-report-list', screen: 'CircleResidentialBuildingList' },
  { path: '/directorate-office-building-details-page', screen: 'DirectorateOfficeBuildingDetailsPage' },
  { path: '/directorate-society-land-report-details-page', screen: 'DirectorateSocietyLandReportDetailsPage' },
  { path: '/directorate-godown-report-details-page', screen: 'DirectorateGodownReportDetailsPage' },
  { path: '/directorate-office-building-report-details-page', screen: 'DirectorateOfficeBuildingReportDetailsPage' },
  { path: '/directorate-rmc-market-yard-page', screen: 'DirectorateRmcMarketYardPage' },
  { path: '/directorate-rmc-market-yard-creation-page', screen: 'DirectorateRmcMarketYardCreationPage' },
  { path: '/directorate-rmc-market-yard-list-page', screen: 'DirectorateRmcMarketYardListPage' },
  { path: '/directorate-rmc-market-yard-report-page', screen: 'DirectorateRmcMarketYardReportPage' },
  { path: '/directorate-rmc-market-yard-report-list-page', screen: 'DirectorateRmcMarketYardReportListPage' },
  { path: '/circle-land-office-details-page', screen: 'CircleLandOfficeDetailsPage' },
  { path: '/circle-residential-building-details-page', screen: 'CircleResidentialBuildingDetailsPage' },
  { path: '/circle-land-office-report-page', screen: 'CircleLandOfficeReportPage' },
  { path: '/circle-residential-building-report-page', screen: 'CircleResidentialBuildingReportPage' },
  { path: '/dirOther-asset-list-page', screen: 'DirOtherAssetListPage' },
  { path: '/dirOther-report-list-page', screen: 'DirOtherReportListPage' },
  { path: '/dirOther-assetCreate-page', screen: 'DirOtherAssetCreatePage' },
  { path: '/directorate-other-asset-details-page', screen: 'DirectorateOtherAssetDetailsPage' },
  { path: '/directorate-other-asset-report-details-page', screen: 'DirectorateOtherAssetReportDetailsPage' },
  { path: '/directorate-market-yard-list-detail-page', screen: 'DirectorateMarketYardListDetailPage' },
  { path: '/trkHome-page', screen: 'TrkHomeScreen' },
  { path: '/login-webview', screen: 'LoginWebview' },
  // The reviewers' way in to the review lists (user types 2 and 22).
  { path: '/reviews', screen: 'ReviewsPage' },
] as const;

/** Every path of the route table. */
export type RoutePath = (typeof ROUTE_DATA)[number]['path'];

/** The paths in table order. */
export const ROUTE_PATHS: readonly RoutePath[] = ROUTE_DATA.map((r) => r.path);

const known: ReadonlySet<string> = new Set(ROUTE_PATHS);

/** True for a path of the route table (a typed address, a stored link). */
export function isRoutePath(path: string): path is RoutePath {
  return known.has(path);
}

/** How a route's screen comes in: the first screen as the platform does it, every other one fading in. */
export function transitionOf(path: string): Transition {
  return path === '/' ? 'platform-default' : 'fade-in';
}
