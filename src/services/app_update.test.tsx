import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayMessagesView } from '../view/components/overlay_messages_view';
import { overlayMessages } from '../utils/overlay_messages';
import { canUseServiceWorker, registerAppUpdates, showUpdateSnackbar, SKIP_WAITING_MESSAGE, type AppUpdateEnvironment } from './app_update';

describe('where the service worker is used', () => {
  it.each([
    ['https:', 'trk.example.in', true, false, true],
    ['http:', '127.0.0.1', true, false, true],
    ['http:', '127.0.4.9', true, false, true],
    ['http:', 'localhost', true, false, true],
    ['http:', '[::1]', true, false, true],
    ['http:', '192.168.1.20', true, false, false],
    ['http:', 'trk.example.in', true, false, false],
    ['https:', 'localhost', true, true, false],
    ['capacitor:', 'localhost', true, false, false],
    ['https:', 'trk.example.in', false, false, false],
  ])('%s//%s (worker support %s, native app %s): %s', (protocol, hostname, has, native, expected) => {
    expect(canUseServiceWorker({ protocol, hostname }, has, native)).toBe(expected);
  });
});

/** A service worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * Posting only records the message and leaves the state alone, so a test can tell asking for the
   * switch from the switch itself.
   */
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // The state changes before the event goes out, because the listener reads worker.state when it
    // runs and would otherwise see the previous one.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  updates = 0;
  failUpdate = false;
  update() {
    // Counted before the outcome is decided, so a failing check still raises the number.
    this.updates += 1;
    return this.failUpdate ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
  }
  /** A new version starts downloading. */
  find(worker: FakeWorker) {
    // Set before the event: the updatefound listener reads registration.installing, and a null
    // there is ignored.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/**
 * `controlled` decides whether the page counts as already served by a worker, which separates a
 * new version from a first install.
 */
function setUp(options: { controlled: boolean; waiting?: boolean; online?: boolean }) {
  const registration = new FakeRegistration();
  if (options.waiting) registration.waiting = new FakeWorker('installed');
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker('activated') : null,
    registered: [] as [string, RegistrationOptions | undefined][],
    register(url: string, opts?: RegistrationOptions) {
      this.registered.push([url, opts]);
      return Promise.resolve(registration);
    },
  });
  const events = new EventTarget();
  const log = { reloads: 0, offers: [] as (() => void)[] };
  // Read through a closure, so setOnline also takes effect after registration, at the next check.
  let online = options.online ?? true;
  const env: AppUpdateEnvironment = {
    container: container as unknown as ServiceWorkerContainer,
    events: events as unknown as Window,
    isVisible: () => true,
    isOnline: () => online,
    // Reloading only adds to a count and the page lives on, so a test can fire a second
    // controllerchange and see that no second reload follows.
    reload: () => (log.reloads += 1),
    offerUpdate: (apply) => log.offers.push(apply),
    base: '/trk/',
  };
  return { registration, container, events, log, env, setOnline: (value: boolean) => (online = value) };
}

describe('registering the worker and offering a new version', () => {
  beforeEach(() => {
    // Faked before registration, which starts the hourly interval; a real interval would still be
    // pending after the test.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('registers sw.js scoped to the app path, bypassing the HTTP cache for the worker', async () => {
    const { env, container } = setUp({ controlled: false });
    await registerAppUpdates(env);
    expect(container.registered).toEqual([['/trk/sw.js', { scope: '/trk/', updateViaCache: 'none' }]]);
  });

  it('offers nothing for the first install, which has no controller yet', async () => {
    const { env, registration, log } = setUp({ controlled: false });
    await registerAppUpdates(env);
    const first = new FakeWorker('installing');
    registration.find(first);
    first.moveTo('installed');
    first.moveTo('activated');
    expect(log.offers).toHaveLength(0);
  });

  it('offers a downloaded version once, and reloads only after it has taken over', async () => {
    const { env, registration, container, log } = setUp({ controlled: true });
    await registerAppUpdates(env);
    const next = new FakeWorker('installing');
    registration.find(next);
    expect(log.offers).toHaveLength(0);
    // Done by hand as a browser does when an install ends: the worker moves to the waiting slot.
    // Pressing "Reload" looks there, and with an empty slot it would reload at once instead of
    // posting the message.
    registration.installing = null;
    registration.waiting = next;
    next.moveTo('installed');
    // The same worker reporting twice is still one version, as offers are told apart by worker
    // object.
    next.moveTo('installed');
    expect(log.offers).toHaveLength(1);

    log.offers[0]();
    expect(next.posted).toEqual([SKIP_WAITING_MESSAGE]);
    expect(log.reloads).toBe(0);
    container.dispatchEvent(new Event('controllerchange'));
    expect(log.reloads).toBe(1);
    container.dispatchEvent(new Event('controllerchange'));
    expect(log.reloads).toBe(1);
  });

  it('offers a later version too, after the first offer was closed', async () => {
    const { env, registration, log } = setUp({ controlled: true, waiting: true });
    await registerAppUpdates(env);
    const later = new FakeWorker('installing');
    registration.find(later);
    registration.waiting = later;
    later.moveTo('installed');
    // One offer for the worker waiting at start and one for the later worker, a different object.
    expect(log.offers).toHaveLength(2);
  });

  it('offers a version already waiting at start; another window taking over reloads this one too, once', async () => {
    const { env, registration, container, log } = setUp({ controlled: true, waiting: true });
    await registerAppUpdates(env);
    expect(log.offers).toHaveLength(1);
    // Another window pressed "Reload": the old files are gone, so this window takes the new version as well.
    registration.waiting = null;
    // Nobody pressed "Reload" here; having had a controller at registration is enough for the
    // reload.
    container.dispatchEvent(new Event('controllerchange'));
    expect(log.reloads).toBe(1);
    container.dispatchEvent(new Event('controllerchange'));
    expect(log.reloads).toBe(1);
  });

  it('does not reload when the first worker takes charge of a page it did not serve', async () => {
    const { env, registration, container, log } = setUp({ controlled: false });
    await registerAppUpdates(env);
    const first = new FakeWorker('installing');
    registration.find(first);
    first.moveTo('activated');
    // With no controller at registration, this first event only marks the page as controlled. The
    // next one then counts as a change of version.
    container.dispatchEvent(new Event('controllerchange'));
    expect(log.reloads).toBe(0);
    // A later version taken in another window does reload it.
    container.dispatchEvent(new Event('controllerchange'));
    expect(log.reloads).toBe(1);
  });

  it('looks for a new version when the network comes back, on return to the app and hourly, never while offline', async () => {
    const { env, registration, events, setOnline } = setUp({ controlled: true });
    await registerAppUpdates(env);
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('visibilitychange'));
    expect(registration.updates).toBe(2);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(registration.updates).toBe(3);
    setOnline(false);
    // The interval and the visibility event below both still fire, but each check stops at
    // isOnline, so the count stays at 3.
    vi.advanceTimersByTime(60 * 60 * 1000);
    events.dispatchEvent(new Event('visibilitychange'));
    expect(registration.updates).toBe(3);
    // A failed check is not an error of the app.
    setOnline(true);
    registration.failUpdate = true;
    events.dispatchEvent(new Event('online'));
    // Lets the rejected promise settle inside the test, where an unhandled rejection would show
    // up.
    await vi.advanceTimersByTimeAsync(0);
    expect(registration.updates).toBe(4);
  });
});

describe('the update snackbar', () => {
  afterEach(() => {
    // A message left in the list would make showUpdateSnackbar return early in the next test.
    act(() => overlayMessages.items.forEach((m) => overlayMessages.removeById(m.id)));
  });

  it('stays until "Reload" is pressed, which switches to the new version', async () => {
    vi.useFakeTimers();
    const apply = vi.fn();
    render(<OverlayMessagesView />);
    act(() => showUpdateSnackbar(apply));
    act(() => vi.advanceTimersByTime(10 * 60 * 1000));
    // Real timers come back before the click, since user-event waits on timers between its steps
    // and would hang on faked ones.
    vi.useRealTimers();
    expect(screen.getByText('A new version is ready.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A new version is ready.')).not.toBeInTheDocument();
  });

  it('is shown once however often a version is offered', () => {
    render(<OverlayMessagesView />);
    act(() => {
      // The second call is dropped because a message with the same text is already listed, so its
      // own callback is discarded too.
      showUpdateSnackbar(vi.fn());
      showUpdateSnackbar(vi.fn());
    });
    expect(screen.getAllByText('A new version is ready.')).toHaveLength(1);
  });

  it('closes without switching', async () => {
    const apply = vi.fn();
    render(<OverlayMessagesView />);
    act(() => showUpdateSnackbar(apply));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(apply).not.toHaveBeenCalled();
    expect(screen.queryByText('A new version is ready.')).not.toBeInTheDocument();
  });
});
