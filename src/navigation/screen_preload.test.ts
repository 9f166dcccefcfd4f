import { afterEach, describe, expect, it, vi } from 'vitest';
import { aheadOf, preloadAhead } from './screen_preload';
import { navigator } from './navigator';
import { ARCS_USER_TYPE, DIRECTOR_USER_TYPE } from './route_access';

const SOCIETY = 1;

describe('what a screen loads ahead', () => {
  it.each([
    ['the dashboard, a society user: the registers with their details and forms, the projects', '/dashboard', SOCIETY,
      ['/godown-list-page', '/godown-details-page', '/godown-create-page', '/land-create-page', '/other-assetCreate-page', '/project-list', '/project-details'],
      ['/reviews', '/arcsGodown-list-page', '/directorate-rmc-market-yard-list-page', '/dashboard']],
    ['the dashboard, the registrar: "Reviews" too', '/dashboard', ARCS_USER_TYPE, ['/reviews', '/godown-list-page'], ['/directorate-rmc-market-yard-list-page']],
    ['the dashboard, the directorate: the market yards', '/dashboard', DIRECTOR_USER_TYPE, ['/reviews', '/directorate-rmc-market-yard-list-page', '/directorate-rmc-market-yard-creation-page'], []],
    ['an open register: its details page and form', '/godown-list-page', SOCIETY, ['/godown-details-page', '/godown-create-page'], ['/godown-list-page']],
    ['a registrar list: its details pages and forms', '/arcsGodown-list-page', ARCS_USER_TYPE, ['/arcsGodown-details-page', '/arcs-land-office-details-page', '/arcsLand-office-create-page'], []],
    ['a registrar list seen by a society user: nothing it may not open', '/arcsGodown-list-page', SOCIETY, [], ['/arcsGodown-details-page', '/arcsLand-office-create-page']],
    ['"Reviews" for the directorate: every office\'s lists', '/reviews', DIRECTOR_USER_TYPE, ['/arcsGodown-list-page', '/circle-godownList-page', '/dirGodownList-page'], []],
    ['the project list: its details and the creation form', '/project-list', SOCIETY, ['/project-details', '/project-creation'], []],
    ['a path that is no route', '/no-such-page', SOCIETY, [], []],
  ] as const)('%s', (_name, path, userType, includes, excludes) => {
    const ahead = aheadOf(path, userType);
    for (const p of includes) expect(ahead).toContain(p);
    for (const p of excludes) expect(ahead).not.toContain(p);
    expect(new Set(ahead).size).toBe(ahead.length);
  });
});

describe('loading ahead as the stack changes', () => {
  afterEach(() => {
    vi.useRealTimers();
    navigator.clearStackAndPush('/');
  });

  it('loads what the new top screen leads to once it has drawn, one at a time, and stops for the next top screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    const asked: string[] = [];
    let finish: (() => void) | null = null;
    const load = vi.fn((path: string) => {
      asked.push(path);
      return new Promise<void>((done) => (finish = done));
    });
    navigator.prepareScreen = () => null;
    const stop = preloadAhead(load);
    navigator.clearStackAndPush('/godown-list-page');
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(6_000);
    // The first load is running; the next waits for it.
    expect(asked).toHaveLength(1);
    expect(['/godown-details-page', '/godown-create-page']).toContain(asked[0]);
    finish!();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(asked.length).toBeGreaterThan(1);
    const count = asked.length;
    // A screen with nothing ahead on top: the list's queue stops.
    navigator.clearStackAndPush('/notifications');
    finish!();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(count);
    stop();
  });
});
