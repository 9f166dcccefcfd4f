/*
 * Checks which user types may open which routes, and that the access rules agree with the route
 * table. Sample paths are grouped by audience, and each case lists the groups its type may open;
 * every path of every group is then tried, so refusals are checked as well as permissions. The
 * remaining tests look at the rule list itself: no duplicates, no unknown paths, and the expected
 * sizes.
 */
import { AppRoutes } from './app_routes';
import { ROUTE_ACCESS, accessRuleOf, canOpen, isReviewer } from './route_access';

// One path of each group and of the routes every user opens.
const groups = {
  reviews: ['/reviews'],
  registrar: ['/arcsGodown-list-page', '/godown-report', '/arcs-godown-report-details-page', '/arcsLand-office-create-page'],
  circle: ['/circle-godownList-page', '/circle-residential-report-list', '/circle-residential-building-report-page'],
  directorate: ['/dirGodownList-page', '/dirSociety-landReport-list', '/directorate-society-land-details-page', '/dirOther-assetCreate-page'],
  marketYard: ['/directorate-rmc-market-yard-page', '/directorate-rmc-market-yard-list-page', '/directorate-rmc-market-yard-report-page'],
  open: ['/dashboard', '/godown-list-page', '/project-list', '/notifications'],
} as const;

// Type by type: which groups it may open. Unknown types are society users.
const cases: readonly [string, number | null, readonly (keyof typeof groups)[]][] = [
  ['society user (1)', 1, ['open']],
  ['registrar (2)', 2, ['reviews', 'registrar', 'circle', 'open']],
  ['director (22)', 22, ['reviews', 'registrar', 'circle', 'directorate', 'marketYard', 'open']],
  ['type 0', 0, ['open']],
  ['type 3', 3, ['open']],
  ['type 21', 21, ['open']],
  ['type 222', 222, ['open']],
  ['negative type', -2, ['open']],
  ['no stored type', null, ['open']],
];

describe('route access by user type', () => {
  // Types 21 and 222 sit close to 22 but get only the open group, so matching by range or by
  // leading digits would fail here.
  it.each(cases)('%s', (_name, type, allowed) => {
    for (const [group, paths] of Object.entries(groups)) {
      for (const path of paths) {
        // The path is put on both sides so that a failed comparison shows which route broke. For
        // type 2, /reviews expects true and /dirGodownList-page expects false.
        expect({ path, open: canOpen(path, type) }).toEqual({ path, open: allowed.includes(group as keyof typeof groups) });
      }
    }
    // Reviewer status must go together with the reviews group: true for types 2 and 22, false for
    // the others in the table.
    expect(isReviewer(type)).toBe(allowed.includes('reviews'));
  });

  it('names only routes of the route table, each in one line', () => {
    const all = ROUTE_ACCESS.flatMap((rule) => rule.paths);
    // A path listed twice, within one rule or across two, makes the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    for (const path of all) expect(AppRoutes.find(path), path).toBeDefined();
  });

  it('guards all twenty-six registrar and circle routes and the reviews screen', () => {
    expect(ROUTE_ACCESS.find((r) => r.group === 'registrar')?.paths).toHaveLength(18);
    expect(ROUTE_ACCESS.find((r) => r.group === 'circle')?.paths).toHaveLength(8);
    expect(accessRuleOf('/reviews')?.group).toBe('reviews');
    // A path that no rule lists gives undefined, not some default rule.
    expect(accessRuleOf('/godown-details-page')).toBeUndefined();
  });
});
