/*
 * Checks the route table against the path data, then the loaders of the register screens. The
 * second part runs the real dynamic imports and compares the displayName of what each loader
 * yields with the screen's name, so a path bound to the wrong export fails.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app_routes';
import { ROUTE_PATHS, isRoutePath } from './route_paths';

const REGISTER_SCREENS = [
  'GodownListPage',
  'GodownDetailsPage',
  'GodownCreatePage',
  'LandListPage',
  'LandDetailsPage',
  'LandCreatePage',
  'OfficeBuildingListPage',
  'OfficeBuildingDetailsPage',
  'OfficeBuildingFormPage',
  'OtherAssetListPage',
  'OtherAssetDetailsPage',
  'OtherAssetCreatePage',
];

describe('route data', () => {
  it('holds 74 distinct paths, "/reviews" and "/sync", "/" first, each a route of the table', () => {
    expect(ROUTE_PATHS).toHaveLength(76);
    expect(new Set(ROUTE_PATHS).size).toBe(76);
    expect(ROUTE_PATHS[0]).toBe('/');
    // Indexes start at 0, so the 74 paths fill 0 to 73 and these two close the list of 76.
    expect(ROUTE_PATHS[74]).toBe('/reviews');
    expect(ROUTE_PATHS[75]).toBe('/sync');
    expect(AppRoutes.routes.map((r) => r.path)).toEqual(ROUTE_PATHS);
    expect(isRoutePath('/godown-list-page')).toBe(true);
    expect(isRoutePath('/godown-list')).toBe(false);
  });

  it.each(REGISTER_SCREENS)('the route of %s loads that screen', async (screen) => {
    const route = AppRoutes.routes.find((r) => r.screen === screen);
    expect(route).toBeDefined();
    const module = await route!.load();
    expect((module.default as { displayName?: string }).displayName).toBe(screen);
    // The first case loads the registers' whole module.
  }, 20_000);
});
