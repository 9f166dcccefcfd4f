/*
 * Checks the loading of screens and records before they are asked for. The choice of paths is
 * tested as a plain call of aheadOf. The running queue is tested by starting preloadAhead with a
 * fake load, changing the top screen through the navigator and stepping fake timers. The navigator
 * and the signed-in type are shared state, so the blocks that change them put them back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aheadOf, preloadAhead } from './screen_preload';
import { navigator } from './navigator';
import { ARCS_USER_TYPE, DIRECTOR_USER_TYPE } from './route_access';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../data/db/records_db';
import { resetSeedingForTests } from '../data/db/records_store';
import { SignedInUser } from '../services/signed_in_user';

/**
 * Type 1 is in no rule of ROUTE_ACCESS, so canOpen leaves it only the routes that belong to no
 * group.
 */
const SOCIETY = 1;

describe('what a screen loads ahead', () => {
  // The two lists hold paths that must and must not appear. The result may contain others, so a
  // row need not name everything a screen leads to.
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
    // A path listed twice would take two turns in the queue, so the result must hold no
    // duplicates.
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
      // The promise stays open until the test calls finish, which lets it look at the queue while
      // a load is still running. Each new load replaces finish, so it settles the latest one.
      return new Promise<void>((done) => (finish = done));
    });
    navigator.prepareScreen = () => null;
    const stop = preloadAhead(load);
    navigator.clearStackAndPush('/godown-list-page');
    // Nothing is asked for at once: two animation frames, the quiet time of 1,000 ms and an idle
    // moment come first.
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(6_000);
    // The first load is running; the next waits for it.
    expect(asked).toHaveLength(1);
    // Either page may come first; the order of the two is not fixed here.
    expect(['/godown-details-page', '/godown-create-page']).toContain(asked[0]);
    finish!();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(asked.length).toBeGreaterThan(1);
    const count = asked.length;
    // A screen with nothing ahead on top: the list's queue stops.
    navigator.clearStackAndPush('/notifications');
    // Settling the load that was still running calls step on the old queue once more. Its
    // cancelled flag is set by then, so step returns without a load and the count stays the same.
    finish!();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(count);
    stop();
  });
});

describe("a list's records made ready ahead", () => {
  afterEach(() => {
    vi.useRealTimers();
    navigator.clearStackAndPush('/');
    SignedInUser.setUserTypeId(null);
  });

  it.each([
    ['a register open: the registers of its module are seeded after their code', '/godown-details-page', ['godown', 'land', 'office-building', 'other-asset'], []],
    ['"Reviews" for a society user: no list it may not open is read or seeded', '/reviews', [], ['arcs-godown', 'circle-land-office']],
  ] as const)('%s', async (_case, top, seeded, untouched) => {
    // The lists' own modules are read first, so that the fake clock below does not outrun their loading.
    await Promise.all([import('../data/records/sources'), import('../data/records/review_sources')]);
    // A new IDBFactory gives each case an empty database, so marks and records seeded by one case
    // cannot satisfy or spoil the next.
    const db = new RecordsDb('preload-records', { indexedDB: new IDBFactory(), IDBKeyRange });
    useRecordsDbForTests(db);
    resetSeedingForTests();
    // Set before the stack changes, because the user type is read at the moment a new top screen
    // is followed.
    SignedInUser.setUserTypeId(SOCIETY);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    const loaded: string[] = [];
    const seededFirst: string[] = [];
    const load = vi.fn(async (path: string) => {
      const list = { '/godown-list-page': 'godown', '/land-list-page': 'land' }[path];
      // Looks for the list's seeded mark at the moment its screen's code is asked for. A mark
      // found here means the records came before the code, which the queue order [path, ready]
      // rules out.
      if (list && (await db.meta.get(`seeded:${list}`))) seededFirst.push(list);
      loaded.push(path);
    });
    navigator.prepareScreen = () => null;
    const stop = preloadAhead(load);
    navigator.clearStackAndPush(top);
    // Each piece waits for an idle moment (at most 5 s); the store answers between the timer steps.
    for (let i = 0; i < 40; i++) {
      await vi.advanceTimersByTimeAsync(6_000);
      // setImmediate is not among the faked functions, so these are real turns of the event loop
      // in which the database can finish its work. Advancing the fake clock alone would not give
      // it that time.
      for (let j = 0; j < 20; j++) await new Promise((done) => setImmediate(done));
    }
    // Stopped before the checks, so that no further piece of the queue starts while the database
    // is being read.
    stop();
    expect(seededFirst).toEqual([]);
    for (const list of seeded) {
      expect(await db.meta.get(`seeded:${list}`), list).toBeDefined();
      // The mark alone would not show that records were written, so the sample rows are counted
      // too, for example those under ['godown', 1].
      expect(await db.records.where('[source+sample]').equals([list, 1]).count(), list).toBeGreaterThan(0);
    }
    for (const list of untouched) expect(await db.meta.get(`seeded:${list}`), list).toBeUndefined();
    // The whole table must be empty, which also covers lists that the row does not name.
    if (seeded.length === 0) expect(await db.records.count()).toBe(0);
    db.close();
  });
});
