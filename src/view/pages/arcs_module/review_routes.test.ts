/*
 * Picks the routes whose access rule is in the registrar or circle group, then loads each one and
 * compares its default export's displayName with the route's screen.
 */
import { AppRoutes } from '../../../navigation/app_routes';
import { accessRuleOf } from '../../../navigation/route_access';

// Every registrar and circle-office route loads the screen named after its class.
const guarded = AppRoutes.routes.filter((r) => {
  const group = accessRuleOf(r.path)?.group;
  return group === 'registrar' || group === 'circle';
});

describe('review routes', () => {
  it('are the twenty-six registrar and circle-office screens', () => {
    // Without this count, a route losing its group would silently drop out below.
    expect(guarded).toHaveLength(26);
  });

  it.each(guarded.map((r) => [r.path, r.screen]))('%s loads %s', async (_path, screen) => {
    const route = AppRoutes.find(_path)!;
    const module = await route.load();
    expect((module.default as { displayName?: string }).displayName).toBe(screen);
  }, 60_000);
});
