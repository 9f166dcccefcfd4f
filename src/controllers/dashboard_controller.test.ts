/*
 * Tests the dashboard controller from its plain label rule up to its life in the registry. The
 * exit tests freeze the clock, since the rule compares two `Date` values, and read its outcome
 * from the return value and the shared toast list. The loading tests put values in `localStorage`
 * and then watch the controller's fields or the captured debug lines. The lifetime tests look the
 * controller up through the shared registry and navigator, so both are reset before and after each
 * of them.
 */
import { DashboardController, EXIT_HINT, roleLabel } from './dashboard_controller';
import { registry } from './registry';
import { registerLazyControllers } from './lazy_controllers';
import { navigator } from '../navigation/navigator';
import { overlayMessages } from '../utils/overlay_messages';
import { setDebugPrintSink } from '../launcher/debug_print';

/** Preference values as the sign-in stores them: JSON text under Capacitor's web prefix. */
function storeUser(values: Partial<Record<'userTypeId' | 'firstName' | 'lastName', unknown>>) {
  // Clears first, so that a key left out of `values` is really missing and not left over from an
  // earlier test.
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}

const toasts = () => overlayMessages.items.filter((m) => m.kind === 'toast');

function captureConsole() {
  const lines: string[] = [];
  // Setting a sink hands back the one it replaces. `restore` puts that one back, so it has to run
  // even when an expectation fails.
  const previous = setDebugPrintSink((line) => lines.push(line));
  return { lines, restore: () => setDebugPrintSink(previous) };
}

describe('role label', () => {
  // The match is on the whole number: 21, 222 and -2 resemble the two special types but fall
  // through to the default label.
  it.each([
    [2, 'ARCS'],
    [22, 'Director'],
    [1, 'PACS'],
    [0, 'PACS'],
    [3, 'PACS'],
    [21, 'PACS'],
    [222, 'PACS'],
    [-2, 'PACS'],
  ])('user type %d is greeted as %s', (type, label) => {
    expect(roleLabel(type)).toBe(label);
  });
});

describe('exit rule', () => {
  beforeEach(() => {
    // The clock must be faked before a controller is built, because its exit window starts from
    // the `Date` taken at creation.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    // The message list is shared between tests; a toast left in it would upset the counts below.
    overlayMessages.items.forEach((m) => overlayMessages.removeById(m.id));
  });
  afterEach(() => vi.useRealTimers());

  it('closes at once when back comes within 2 seconds of the first display, without the hint', () => {
    const controller = new DashboardController();
    vi.advanceTimersByTime(1999);
    expect(controller.onWillPop(false)).toBe(true);
    expect(toasts()).toHaveLength(0);
  });

  it('shows the hint on one press, closes on a second within 2 seconds, and hints again after 2 seconds', () => {
    const controller = new DashboardController();
    // Exactly 2000 ms is already outside the window, as the comparison is a strict "less than";
    // the 1999 ms of the test above is the last millisecond inside it.
    vi.advanceTimersByTime(2000);
    expect(controller.onWillPop(false)).toBe(false);
    expect(toasts()).toEqual([expect.objectContaining({ text: EXIT_HINT, background: '#1AC30A' })]);
    expect(EXIT_HINT).toBe('Thank you for choosing Lunet College.\n Press back again to exit.');

    vi.advanceTimersByTime(1500);
    expect(controller.onWillPop(false)).toBe(true);

    // The window runs from the last hint, not from the last press.
    vi.advanceTimersByTime(600);
    // 1500 + 600 = 2100 ms after the hint. Had the closing press at 1500 restarted the window,
    // only 600 ms would have passed and this would be true.
    expect(controller.onWillPop(false)).toBe(false);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1999);
    expect(controller.onWillPop(false)).toBe(true);
  });

  it('does nothing for a route that has already been closed', () => {
    const controller = new DashboardController();
    // Well past the window, so without the early return for a popped route this call would show
    // the hint.
    vi.advanceTimersByTime(5000);
    expect(controller.onWillPop(true)).toBe(false);
    expect(toasts()).toHaveLength(0);
    // The window was not restarted either: the next press still shows the hint.
    expect(controller.onWillPop(false)).toBe(false);
  });
});

describe('loading the signed-in user', () => {
  it('loads the type and both names, and greets with the first and last name', async () => {
    storeUser({ userTypeId: 22, firstName: 'A', lastName: 'B' });
    const controller = new DashboardController();
    // A tab other than 0 makes the reset at the start of `_loadVal` visible.
    controller.setSelectedIndex(3);
    await controller._loadVal();
    expect(controller).toMatchObject({ selectedIndex: 0, userTypeId: 22, firstName: 'A', lastName: 'B' });
  });

  // Values load in the order type, first name, last name. In the first row both names are stored,
  // yet they stay empty because the missing type ends the loading before them.
  it.each([
    ['the user type', { firstName: 'Anita', lastName: 'Mohanty' }, { userTypeId: 0, firstName: '', lastName: '' }, 'userTypeId'],
    ['the first name', { userTypeId: 2, lastName: 'Pradhan' }, { userTypeId: 2, firstName: '', lastName: '' }, 'firstName'],
    ['the last name', { userTypeId: 2, firstName: 'Sanjay' }, { userTypeId: 2, firstName: 'Sanjay', lastName: '' }, 'lastName'],
  ])('without %s, stops there, reports the error and keeps the rest initial', async (_what, stored, expected, key) => {
    storeUser(stored);
    const out = captureConsole();
    try {
      const controller = new DashboardController();
      controller.onInit();
      // `onInit` returns no promise to await, so the test polls for the report. Once it is there,
      // loading has ended and the fields can be compared.
      await vi.waitFor(() => expect(out.lines).toContain('Reporting to Error system...'));
      expect(out.lines.join('\n')).toContain(`No "${key}" in the preference store`);
      expect(controller).toMatchObject(expected);
    } finally {
      out.restore();
    }
  });
});

describe('lifetime on the navigation stack', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    registerLazyControllers();
    storeUser({ userTypeId: 2, firstName: 'Sanjay', lastName: 'Pradhan' });
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  it('keeps the selected tab while screens open over the dashboard, and starts afresh after the dashboard leaves', async () => {
    void navigator.clearStackAndPush('/dashboard');
    const first = registry.find(DashboardController, navigator.top!.key);
    // The last name is set last, so once it is there no loading step is still pending on this
    // instance.
    await vi.waitFor(() => expect(first.lastName).toBe('Pradhan'));
    first.setSelectedIndex(2);
    // Shortens the first instance's own list, so the length of 2 checked later proves that the
    // second one built its lists anew.
    first.projectList.pop();

    void navigator.push('/user-profile-page');
    navigator.pop();
    // A lookup under a different key still gets the living instance, not a new one.
    expect(registry.find(DashboardController, 'another-entry')).toBe(first);
    expect(first.selectedIndex).toBe(2);

    // Clearing the stack takes the dashboard's entry away and ends the first instance; the next
    // lookup runs the registered builder again.
    void navigator.clearStackAndPush('/login');
    void navigator.clearStackAndPush('/dashboard');
    const second = registry.find(DashboardController, navigator.top!.key);
    expect(second).not.toBe(first);
    expect(second.selectedIndex).toBe(0);
    expect(second.projectList).toHaveLength(2);
    expect(second.notificationList.map((n) => n.time)).toEqual(['3 hours ago', '1 Day ago']);
    await vi.waitFor(() => expect(second.firstName).toBe('Sanjay'));
  });
});
