/*
 * Checks the stack navigator through its public methods, the observer list kept beside it, the
 * route table, and screens built ahead of their opening. Most navigator tests take a fresh
 * instance from setup, drive it, then compare the entries on the stack with the logged events or
 * the observer's names. With the default prepareScreen an opening takes effect within the call, so
 * assertions can follow directly; tests that install a loader must wait for promises. The last
 * group also uses the shared controller registry, which is cleaned after each of its tests.
 */
import { Navigator, type NavEntry } from './navigator';
import { NavObserver } from './nav_observer';
import { AppRoutes } from './app_routes';
import { NavRoutes, routeModes } from './nav_routes';
import { registry } from '../controllers/registry';

function setup() {
  const nav = new Navigator();
  // The callbacks below write into this one array, which is handed to the test by reference. Tests
  // therefore empty it with length = 0 instead of swapping in a new array.
  const events: string[] = [];
  nav.addObserver({
    didPush: (r: NavEntry) => events.push(`push ${r.name}`),
    didPop: (r: NavEntry) => events.push(`pop ${r.name}`),
    didRemove: (r: NavEntry) => events.push(`remove ${r.name}`),
    didReplace: (n: NavEntry, o: NavEntry) => events.push(`replace ${o.name}->${n.name}`),
  });
  const observer = new NavObserver([]);
  nav.addObserver(observer);
  return { nav, events, observer };
}

const names = (nav: Navigator) => nav.getEntries().map((e) => e.name);

describe('navigator', () => {
  it('clears the stack with one push and one removal per removed entry, nearest first', () => {
    const { nav, events, observer } = setup();
    // The promise from push settles only when the entry leaves the stack, so awaiting it here
    // would hang the test; void marks it as deliberately not awaited.
    void nav.push('/');
    void nav.push('/a');
    void nav.push('/b');
    events.length = 0;
    void nav.clearStackAndPush('/dashboard');
    // The new entry is pushed before anything is removed, so the stack is never empty in between.
    // From /, /a, /b the removals then run downwards: /b, /a, /.
    expect(events).toEqual(['push /dashboard', 'remove /b', 'remove /a', 'remove /']);
    expect(names(nav)).toEqual(['/dashboard']);
    expect(observer.routeNames).toEqual(['/dashboard']);
  });

  it('keeps "/login" only in the observer list after the login opens from the splash', () => {
    const { nav, observer } = setup();
    void nav.push('/', 'platform-default');
    void nav.clearStackAndPush('/login');
    expect(observer.routeNames).toEqual(['/login']);
  });

  it('opens the same path twice as two instances and closes them one by one', async () => {
    const { nav } = setup();
    void nav.push('/dashboard');
    const first = nav.push('/project-details');
    void nav.push('/project-details');
    // slice(1) skips the dashboard, so a is the lower instance, whose promise is first, and b is
    // the top one.
    const [a, b] = nav.getEntries().slice(1);
    expect(a.key).not.toBe(b.key);
    nav.pop();
    expect(names(nav)).toEqual(['/dashboard', '/project-details']);
    // The earlier pop closed b, so this one closes a and its argument becomes the value that first
    // resolves to.
    nav.pop('done');
    await expect(first).resolves.toBe('done');
    expect(names(nav)).toEqual(['/dashboard']);
  });

  it('closes a dialog before the screen under it on back, and a swallowing dialog stays', () => {
    const { nav } = setup();
    void nav.push('/dashboard');
    void nav.push('/notifications');
    void nav.showOverlay(() => null);
    nav.handleSystemBack();
    expect(names(nav)).toEqual(['/dashboard', '/notifications']);
    void nav.showOverlay(() => null, { backCloses: false });
    nav.handleSystemBack();
    expect(nav.getEntries()).toHaveLength(3);
    // pop ignores backCloses, which only handleSystemBack looks at, so code can still close a
    // dialog that swallows the back key.
    expect(nav.pop()).toBe(true);
    nav.handleSystemBack();
    expect(names(nav)).toEqual(['/dashboard']);
  });

  it('lets a screen take the back key over, and leaves the app from the last screen', () => {
    const { nav } = setup();
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.push('/dashboard');
    let taken = true;
    // The interceptor reads taken at every press, so flipping the variable later changes the
    // answer without registering again.
    nav.setBackInterceptor(nav.top!.key, () => taken);
    nav.handleSystemBack();
    expect(exit).not.toHaveBeenCalled();
    taken = false;
    nav.handleSystemBack();
    // With one entry left pop returns false and changes nothing, so onExit is called and the
    // dashboard stays on the stack.
    expect(exit).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/dashboard']);
  });

  it('keeps the current screen until the next one is ready, and keeps the order of openings', async () => {
    const { nav } = setup();
    let finishLoading!: () => void;
    const slow = new Promise<void>((resolve) => (finishLoading = resolve));
    nav.prepareScreen = (name) => (name === '/slow' ? slow : null);
    void nav.push('/dashboard');
    void nav.push('/slow');
    // '/fast' needs no loading, yet it queues behind the pending '/slow' opening; opening it at
    // once would reverse the order.
    void nav.push('/fast');
    expect(names(nav)).toEqual(['/dashboard']);
    expect(nav.opening).toBe(true);
    finishLoading();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/dashboard', '/slow', '/fast']));
    expect(nav.opening).toBe(false);
    // A failed load still opens the screen (which then shows its notice).
    nav.prepareScreen = () => Promise.reject(new Error('chunk missing'));
    // whenReady swallows the rejection, so the opening goes on as if the load had finished.
    void nav.clearStackAndPush('/login');
    await vi.waitFor(() => expect(names(nav)).toEqual(['/login']));
  });

  it('updates the observer list on replace and ignores names it does not hold', () => {
    const observer = new NavObserver(['/a', '/b', '/a']);
    const entry = (name: string) => ({ key: name, name, kind: 'screen', transition: 'fade-in', backCloses: true }) as NavEntry;
    // Starting from /a, /b, /a, the replace changes the first match and gives /c, /b, /a. The pop
    // of an unknown name leaves that as it is, and the remove takes the remaining /a, ending with
    // /c, /b.
    observer.didReplace(entry('/c'), entry('/a'));
    observer.didPop(entry('/zzz'));
    observer.didRemove(entry('/a'));
    expect(observer.routeNames).toEqual(['/c', '/b']);
  });
});

describe('route table', () => {
  it('holds 74 unique paths, "/reviews" and "/sync", "/" first with the platform transition and the rest fading in', () => {
    const routes = AppRoutes.routes;
    expect(routes).toHaveLength(76);
    expect(new Set(routes.map((r) => r.path)).size).toBe(76);
    expect(routes[0]).toMatchObject({ path: '/', screen: 'SplashPage', transition: 'platform-default' });
    expect(routes.slice(1).every((r) => r.transition === 'fade-in')).toBe(true);
    // Positions are fixed here too: index 73 is the 74th path, and the two further ones follow at
    // 74 and 75.
    expect(routes[73]).toMatchObject({ path: '/login-webview', screen: 'LoginWebview' });
    expect(routes[74]).toMatchObject({ path: '/reviews', screen: 'ReviewsPage' });
    expect(routes[75]).toMatchObject({ path: '/sync', screen: 'SyncPage' });
  });

  it('names a path of the table in each of the 44 operations, gotoReviews and gotoSync; only login and dashboard clear the stack', () => {
    expect(Object.keys(NavRoutes)).toHaveLength(46);
    for (const path of routeModes.keys()) expect(AppRoutes.find(path)).toBeDefined();
    // Spreading the map gives path and mode pairs in insertion order, so the expected list also
    // depends on /login being entered before /dashboard.
    const clearing = [...routeModes].filter(([, mode]) => mode === 'clearStack').map(([path]) => path);
    expect(clearing).toEqual(['/login', '/dashboard']);
  });
});

describe('a screen built ahead of its opening', () => {
  class AheadProbe {
    closed = false;
    onClose(): void {
      this.closed = true;
    }
  }
  // The registry is shared by all navigators, so a probe registration left behind would carry over
  // into later tests.
  afterEach(() => registry.dispose(AheadProbe));

  it('stays off the stack until the stack is cleared for it, then opens as that very entry', () => {
    const { nav, events, observer } = setup();
    void nav.push('/login');
    void nav.showOverlay(() => null, { backCloses: false });
    events.length = 0;
    nav.buildAhead('/dashboard');
    const ahead = nav.getAhead();
    expect(ahead?.name).toBe('/dashboard');
    expect(names(nav)).toEqual(['/login', '']);
    expect(events).toEqual([]);
    // The dialog closes first; the dashboard then replaces the whole stack.
    nav.remove(nav.top!.key);
    void nav.clearStackAndPush('/dashboard');
    // Comparing keys shows that the prepared entry itself was put on the stack; a newly created
    // one would have another key.
    expect(nav.getEntries().map((e) => e.key)).toEqual([ahead!.key]);
    expect(nav.getAhead()).toBeNull();
    // remove on the top entry goes through pop, hence a pop event, and the dialog's empty name
    // leaves just the trailing space.
    expect(events).toEqual(['pop ', 'push /dashboard', 'remove /login']);
    expect(observer.routeNames).toEqual(['/dashboard']);
  });

  it('is dropped, with the controllers it built, by any other opening', () => {
    // push and replace give takeAhead an empty name, so they drop whatever was built.
    // clearStackAndPush keeps only a matching name, and /login does not match /dashboard.
    for (const open of [
      (nav: Navigator) => void nav.push('/notifications'),
      (nav: Navigator) => void nav.replace('/notifications'),
      (nav: Navigator) => void nav.clearStackAndPush('/login'),
    ]) {
      const { nav } = setup();
      void nav.push('/login');
      nav.buildAhead('/dashboard');
      registry.lazyPut(AheadProbe, () => new AheadProbe());
      // Finding the probe under the prepared entry's key ties it to that entry. Dropping the entry
      // passes the same key to registry.entryRemoved, which must close the probe.
      const probe = registry.find(AheadProbe, nav.getAhead()!.key);
      open(nav);
      expect(nav.getAhead()).toBeNull();
      expect(probe.closed).toBe(true);
      expect(names(nav)).not.toContain('/dashboard');
    }
  });

  it('waits for its code, and is not built when another opening came first', async () => {
    const { nav } = setup();
    let loaded!: () => void;
    nav.prepareScreen = (name) => (name === '/dashboard' ? new Promise<void>((done) => (loaded = done)) : null);
    void nav.push('/login');
    nav.buildAhead('/dashboard');
    expect(nav.getAhead()).toBeNull();
    loaded();
    // The build runs in a then callback of the load promise, so it happens in a microtask after
    // loaded() returns; without yielding, getAhead would still be null.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.getAhead()?.name).toBe('/dashboard');

    nav.buildAhead('/notifications');
    nav.prepareScreen = () => null;
    void nav.push('/register');
    await Promise.resolve();
    expect(nav.getAhead()).toBeNull();
  });
});
