// The one place from which screens are opened by name. Each operation opens
// its route and completes when the opened screen is closed.

import { navigator } from './navigator';
import { transitionOf, type RoutePath } from './route_paths';

/**
 * Decides what happens to the entries already on the stack: 'push' leaves them under the new
 * screen, 'clearStack' replaces them with it.
 */
export type OpenMode = 'push' | 'clearStack';

/** Opens a path of the route table in the given mode. */
export function openRoute(path: string, mode: OpenMode, params?: Readonly<Record<string, string>>): Promise<unknown> {
  // Derived from the path by the same function that fills the route table, so both give a path the
  // same transition.
  const transition = transitionOf(path);
  // Params travel only with a push; clearStackAndPush gets the path and the transition alone.
  return mode === 'clearStack' ? navigator.clearStackAndPush(path, transition) : navigator.push(path, transition, params);
}

/** How each path is opened: push, or clear the stack ("/login" and "/dashboard"). */
export const routeModes = new Map<string, OpenMode>();

/** Opens a path the way its operation does (push unless it clears the stack); for routes without an operation. */
export function openPath(path: RoutePath, params?: Readonly<Record<string, string>>): Promise<unknown> {
  // The map is filled while NavRoutes is built, so it is complete once this module has loaded. For
  // example, "/login" finds 'clearStack', while "/trkHome-page" has no operation, finds nothing
  // and falls back to 'push'.
  return openRoute(path, routeModes.get(path) ?? 'push', params);
}

/**
 * Builds one operation and records its mode on the way, so that openPath and the operation open a
 * path alike. The mode is written in one place only, the call in NavRoutes.
 */
const op = (path: RoutePath, mode: OpenMode) => {
  // Recorded when the operation is built, not when it runs: openPath may be asked for a path whose
  // operation has not been called yet.
  routeModes.set(path, mode);
  // Takes no arguments, so an operation opens its path without params; a caller that has some goes
  // through openPath or openRoute.
  return (): Promise<unknown> => openRoute(path, mode);
};

/**
 * Built once as the module loads, and it has to stay below routeModes and op, since each entry
 * calls op at that moment and op writes to the map. A call such as gotoDashboard() runs
 * openRoute('/dashboard', 'clearStack'), which ends in navigator.clearStackAndPush. Adding an
 * entry here also sets the mode openPath uses for that path.
 */
export const NavRoutes = {
  gotoLogin: op('/login', 'clearStack'),
  gotoSignUp: op('/register', 'push'),
  gotoDashboard: op('/dashboard', 'clearStack'),
  gotoNotification: op('/notifications', 'push'),
  gotoUserProfilePage: op('/user-profile-page', 'push'),
  gotoProjectList: op('/project-list', 'push'),
  gotoProjectCreation: op('/project-creation', 'push'),
  gotoProjectDetails: op('/project-details', 'push'),
  gotoProjectGisDetails: op('/project-gis', 'push'),
  gotoCreateMilestone: op('/create-milestone-page', 'push'),
  gotoMilestoneVerify: op('/milestone-verification-form', 'push'),
  gotoLandListPage: op('/land-list-page', 'push'),
  gotoLandDetailsPage: op('/land-details-page', 'push'),
  gotoGodownDetailsPage: op('/godown-details-page', 'push'),
  gotoLandCreatePage: op('/land-create-page', 'push'),
  gotoGodownCreatePage: op('/godown-create-page', 'push'),
  gotoOfficeBuildingDetailsPage: op('/office-building-details-page', 'push'),
  gotoOfficeBuildingFormPage: op('/office-buildingForm-page', 'push'),
  gotoOtherAssetCreatePage: op('/other-assetCreate-page', 'push'),
  gotoGodownListPage: op('/godown-list-page', 'push'),
  gotoOfficeBuildingListPage: op('/office-building-list-page', 'push'),
  gotoOtherAssetListPage: op('/other-asset-list-page', 'push'),
  gotoOtherAssetDetailsPage: op('/other-asset-details-page', 'push'),
  gotoArcsSocietyLandDetailsPage: op('/arcs-society-land-details-page', 'push'),
  gotoArcsOfficeBuildingDetailsPage: op('/arcs-office-building-details-page', 'push'),
  gotoArcsSocietyLandReportDetailsPage: op('/arcs-society-land-report-details-page', 'push'),
  gotoArcsGodownReportDetailsPage: op('/arcs-godown-report-details-page', 'push'),
  gotoArcsResidentialBuildingCreatePage: op('/arcsResidential-building-create-page', 'push'),
  gotoArcsLandOfficeCreatePage: op('/arcsLand-office-create-page', 'push'),
  gotoDirectorateSocietyLandDetailsPage: op('/directorate-society-land-details-page', 'push'),
  gotoDirectorateOfficeBuildingDetailsPage: op('/directorate-office-building-details-page', 'push'),
  gotoDirectorateSocietyLandReportDetailsPage: op('/directorate-society-land-report-details-page', 'push'),
  gotoDirectorateGodownReportDetailsPage: op('/directorate-godown-report-details-page', 'push'),
  gotoDirectorateOfficeBuildingReportDetailsPage: op('/directorate-office-building-report-details-page', 'push'),
  gotoDirectorateRmcMarketYardCreationPage: op('/directorate-rmc-market-yard-creation-page', 'push'),
  gotoDirectorateRmcMarketYardListPage: op('/directorate-rmc-market-yard-list-page', 'push'),
  gotoDirectorateRmcMarketYardReportPage: op('/directorate-rmc-market-yard-report-page', 'push'),
  gotoDirectorateRmcMarketYardReportListPage: op('/directorate-rmc-market-yard-report-list-page', 'push'),
  gotoCircleResidentialBuildingDetailsPage: op('/circle-residential-building-details-page', 'push'),
  gotoCircleLandOfficeReportPage: op('/circle-land-office-report-page', 'push'),
  gotoCircleResidentialBuildingReportPage: op('/circle-residential-building-report-page', 'push'),
  gotoDirectorateOtherAssetDetailsPage: op('/directorate-other-asset-details-page', 'push'),
  gotoDirectorateOtherAssetReportDetailsPage: op('/directorate-other-asset-report-details-page', 'push'),
  gotoDirectorateMarketYardListDetailPage: op('/directorate-market-yard-list-detail-page', 'push'),
  gotoReviews: op('/reviews', 'push'),
  gotoSync: op('/sync', 'push'),
};
