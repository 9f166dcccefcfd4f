// Who may open which routes. One line per group of review routes: the user
// types that may open them and their paths. A route in no line is open to
// every signed-in user (the society registers, the dashboard, the projects,
// the Sync screen "/sync", where each user settles their own held changes).
// Later modules add their own line.
//
// User types: 2 is the registrar's office ("ARCS"), 22 the directorate
// ("Director"); type 1 and every other type are society (PACS) users and open
// no review route.

import type { RoutePath } from './route_paths';

export type AccessGroup = 'reviews' | 'registrar' | 'circle' | 'directorate' | 'marketYard';

export interface AccessRule {
  readonly group: AccessGroup;
  /** The user types that may open the group's routes. */
  readonly userTypes: readonly number[];
  readonly paths: readonly RoutePath[];
}

export const ARCS_USER_TYPE = 2;
export const DIRECTOR_USER_TYPE = 22;

export const ROUTE_ACCESS: readonly AccessRule[] = [
  { group: 'reviews', userTypes: [ARCS_USER_TYPE, DIRECTOR_USER_TYPE], paths: ['/reviews'] },
  {
    group: 'registrar',
    userTypes: [ARCS_USER_TYPE, DIRECTOR_USER_TYPE],
    paths: [
      '/arcsGodown-list-page',
      '/godown-report',
      '/arcs-landOffice-list-page',
      '/arcsOffice-building-list-page',
      '/office-building-report',
      '/arcsResidential-building-list-page',
      '/arcsSociety-landList-page',
      '/society-landDetails-report',
      '/arcsGodown-details-page',
      '/arcs-godown-report-details-page',
      '/arcs-land-office-details-page',
      '/arcs-office-building-details-page',
      '/arcs-office-building-report-details-page',
      '/arcs-residential-building-details-page',
      '/arcs-society-land-details-page',
      '/arcs-society-land-report-details-page',
      '/arcsLand-office-create-page',
      '/arcsResidential-building-create-page',
    ],
  },
  {
    group: 'circle',
    userTypes: [ARCS_USER_TYPE, DIRECTOR_USER_TYPE],
    paths: [
      '/circle-godownList-page',
      '/circle-landOffice-reportList-page',
      '/circle-residential-buildingList-page',
      '/circle-residential-report-list',
      '/circle-land-office-details-page',
      '/circle-land-office-report-page',
      '/circle-residential-building-details-page',
      '/circle-residential-building-report-page',
    ],
  },
  {
    group: 'directorate',
    userTypes: [DIRECTOR_USER_TYPE],
    paths: [
      '/dirGodownList-page',
      '/dirGodown-reportList-page',
      '/dirOffice-buildingList-page',
      '/dirOffice-buildingReport-list',
      '/dirOther-asset-list-page',
      '/dirOther-report-list-page',
      '/dirSociety-landList-page',
      '/dirSociety-landReport-list',
      '/directorate-godown-report-details-page',
      '/directorate-office-building-details-page',
      '/directorate-office-building-report-details-page',
      '/directorate-other-asset-details-page',
      '/directorate-other-asset-report-details-page',
      '/directorate-society-land-details-page',
      '/directorate-society-land-report-details-page',
      '/dirOther-assetCreate-page',
    ],
  },
  {
    group: 'marketYard',
    userTypes: [DIRECTOR_USER_TYPE],
    paths: [
      '/directorate-rmc-market-yard-page',
      '/directorate-rmc-market-yard-creation-page',
      '/directorate-rmc-market-yard-list-page',
      '/directorate-market-yard-list-detail-page',
      '/directorate-rmc-market-yard-report-list-page',
      '/directorate-rmc-market-yard-report-page',
    ],
  },
];

/** The line that holds a path, or undefined for a route open to everyone. */
export function accessRuleOf(path: string): AccessRule | undefined {
  return ROUTE_ACCESS.find((rule) => (rule.paths as readonly string[]).includes(path));
}

/** Whether a user of that type may open the path; an unknown or missing type is a society user. */
export function canOpen(path: string, userTypeId: number | null | undefined): boolean {
  const rule = accessRuleOf(path);
  if (!rule) return true;
  return userTypeId != null && rule.userTypes.includes(userTypeId);
}

/** Whether the user type reviews anything (it gets the "Reviews" button). */
export function isReviewer(userTypeId: number | null | undefined): boolean {
  return canOpen('/reviews', userTypeId);
}
