// The route table: every screen of the app is reached by its path.
// Each screen is loaded lazily from its module, so only the splash and login
// screens are on the start-up path.

import type { ComponentType } from 'react';
import type { Transition } from './navigator';

export type ScreenModule = { default: ComponentType };

export interface RouteDef {
  readonly path: string;
  /** The screen class the route opens. */
  readonly screen: string;
  readonly transition: Transition;
  readonly load: () => Promise<ScreenModule>;
}

/** Screens that are not in the app yet open the "not found" screen. */
const notBuilt = () => import('../view/pages/not_found_page');

const route = (path: string, screen: string, load: () => Promise<ScreenModule> = notBuilt): RouteDef => ({
  path,
  screen,
  transition: path === '/' ? 'platform-default' : 'fade-in',
  load,
});

let table: readonly RouteDef[] | null = null;

export const AppRoutes = {
  /** The 74 routes, "/" first, then the reviewers' "/reviews"; built once, on first use. */
  get routes(): readonly RouteDef[] {
    table ??= Object.freeze([
      route('/', 'SplashPage', () => import('../view/pages/splash_module/splash_page')),
      route('/login', 'LoginPage', () => import('../view/pages/auth_module/login_page')),
      route('/register', 'SignUpPage', () => import('../view/pages/auth_module/sign_up_page')),
      route('/dashboard', 'DashboardPage', () => import('../view/pages/dashboard_module/dashboard_page')),
      route('/notifications', 'NotificationList', () => import('../view/pages/notification_module/notification_list')),
      route('/user-profile-page', 'UserProfilePage', () => import('../view/pages/profile_module/user_profile_page')),
      route('/project-list', 'ProjectListPage'),
      route('/project-creation', 'ProjectCreation'),
      route('/project-details', 'ProjectDetailsPage'),
      route('/project-gis', 'GisMapDetailsPage'),
      route('/create-milestone-page', 'CreateMilestonePage'),
      route('/milestone-verification-form', 'MilestoneVerificationForm'),
      route('/land-list-page', 'LandListPage'),
      route('/land-details-page', 'LandDetailsPage'),
      route('/godown-details-page', 'GodownDetailsPage'),
      route('/land-create-page', 'LandCreatePage'),
      route('/godown-create-page', 'GodownCreatePage'),
      route('/office-building-details-page', 'OfficeBuildingDetailsPage'),
      route('/office-buildingForm-page', 'OfficeBuildingFormPage'),
      route('/other-assetCreate-page', 'OtherAssetCreatePage'),
      route('/godown-list-page', 'GodownListPage'),
      route('/office-building-list-page', 'OfficeBuildingListPage'),
      route('/other-asset-list-page', 'OtherAssetListPage'),
      route('/other-asset-details-page', 'OtherAssetDetailsPage'),
      route('/arcs-society-land-details-page', 'ArcsSocietyLandDetailsPage'),
      route('/arcsSociety-landList-page', 'ArcsSocietyLandListPage'),
      route('/arcsGodown-list-page', 'ArcsGodownListPage'),
      route('/arcsOffice-building-list-page', 'ArcsOfficeBuildingListPage'),
      route('/society-landDetails-report', 'SocietyLandReportList'),
      route('/office-building-report', 'ArcsOfficeBuildingReportList'),
      route('/godown-report', 'GodownReportList'),
      route('/arcs-office-building-details-page', 'ArcsOfficeBuildingDetailsPage'),
      route('/arcs-society-land-report-details-page', 'ArcsSocietyLandReportDetailsPage'),
      route('/arcs-godown-report-details-page', 'ArcsGodownReportDetailsPage'),
      route('/arcs-landOffice-list-page', 'ArcsLandOfficeListPage'),
      route('/arcsResidential-building-list-page', 'ArcsResidentialBuildingListPage'),
      route('/arcsResidential-building-create-page', 'ArcsResidentialBuildingCreatePage'),
      route('/arcsLand-office-create-page', 'ArcsLandOfficeCreatePage'),
      route('/arcsGodown-details-page', 'ArcsGodownDetailsPage'),
      route('/arcs-office-building-report-details-page', 'ArcsOfficeBuildingReportDetailsPage'),
      route('/arcs-land-office-details-page', 'ArcsLandOfficeDetailsPage'),
      route('/arcs-residential-building-details-page', 'ArcsResidentialBuildingDetailsPage'),
      route('/dirSociety-landReport-list', 'DirSocietyLandReportList'),
      route('/dirSociety-landList-page', 'DirSocietyLandListPage'),
      route('/dirGodownList-page', 'DirGodownListPage'),
      route('/dirGodown-reportList-page', 'DirGodownReportList'),
      route('/dirOffice-buildingList-page', 'DirOfficeBuildingListPage'),
      route('/dirOffice-buildingReport-list', 'DirOfficeBuildingReportList'),
      route('/directorate-society-land-details-page', 'DirectorateSocietyLandDetailsPage'),
      route('/circle-godownList-page', 'CircleGodownListPage'),
      route('/circle-residential-buildingList-page', 'CircleResidentialBuildingListPage'),
      route('/circle-landOffice-reportList-page', 'CircleLandOfficeReportListPage'),
      route('/circle-residential-report-list', 'CircleResidentialBuildingList'),
      route('/directorate-office-building-details-page', 'DirectorateOfficeBuildingDetailsPage'),
      route('/directorate-society-land-report-details-page', 'DirectorateSocietyLandReportDetailsPage'),
      route('/directorate-godown-report-details-page', 'DirectorateGodownReportDetailsPage'),
      route('/directorate-office-building-report-details-page', 'DirectorateOfficeBuildingReportDetailsPage'),
      route('/directorate-rmc-market-yard-page', 'DirectorateRmcMarketYardPage', () =>
        import('../view/pages/dashboard_module/fragments/directorate/directorate_rmc_market_yard_page'),
      ),
      route('/directorate-rmc-market-yard-creation-page', 'DirectorateRmcMarketYardCreationPage'),
      route('/directorate-rmc-market-yard-list-page', 'DirectorateRmcMarketYardListPage'),
      route('/directorate-rmc-market-yard-report-page', 'DirectorateRmcMarketYardReportPage'),
      route('/directorate-rmc-market-yard-report-list-page', 'DirectorateRmcMarketYardReportListPage'),
      route('/circle-land-office-details-page', 'CircleLandOfficeDetailsPage'),
      route('/circle-residential-building-details-page', 'CircleResidentialBuildingDetailsPage'),
      route('/circle-land-office-report-page', 'CircleLandOfficeReportPage'),
      route('/circle-residential-building-report-page', 'CircleResidentialBuildingReportPage'),
      route('/dirOther-asset-list-page', 'DirOtherAssetListPage'),
      route('/dirOther-report-list-page', 'DirOtherReportListPage'),
      route('/dirOther-assetCreate-page', 'DirOtherAssetCreatePage'),
      route('/directorate-other-asset-details-page', 'DirectorateOtherAssetDetailsPage'),
      route('/directorate-other-asset-report-details-page', 'DirectorateOtherAssetReportDetailsPage'),
      route('/directorate-market-yard-list-detail-page', 'DirectorateMarketYardListDetailPage'),
      route('/trkHome-page', 'TrkHomeScreen', () => import('../view/pages/dashboard_module/trk_home_screen')),
      route('/login-webview', 'LoginWebview', () => import('../view/pages/auth_module/login_webview')),
      // The reviewers' way in to the review lists (user types 2 and 22).
      route('/reviews', 'ReviewsPage', () => import('../view/pages/review_module/reviews_page')),
    ]);
    return table;
  },

  /** The first route with that path, or undefined for a path not in the table. */
  find(path: string): RouteDef | undefined {
    return AppRoutes.routes.find((r) => r.path === path);
  },
};
