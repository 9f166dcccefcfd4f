/*
 * Checks the dashboard as a user meets it: the greeting, the fragment behind each tab, and the
 * system back key. A test stores a user in localStorage, then showDashboard puts the route on the
 * navigator and renders the page under that entry's key, so page, controller and navigator run
 * together. The navigator, the registry and the overlay messages are shared module state, so they
 * are cleared before each test. The clock is set by hand, because the back key's answer depends on
 * the time since the last display or hint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import DashboardPage from './dashboard_page';
import { EntryContext } from '../../../controllers/use_controller';
import { registry } from '../../../controllers/registry';
import { DashboardController, EXIT_HINT } from '../../../controllers/dashboard_controller';
import { navigator } from '../../../navigation/navigator';
import { overlayMessages } from '../../../utils/overlay_messages';
import { setDebugPrintSink } from '../../../launcher/debug_print';
import { exitApp } from '../../../services/app_exit';

// Vitest lifts vi.mock above the imports, so the exitApp imported above is this mock, and the
// tests can count its calls without closing anything.
vi.mock('../../../services/app_exit', () => ({ exitApp: vi.fn(async () => {}), setWebExit: vi.fn() }));
// The charts are drawn in Chromium (end-to-end tests); here they keep their place only.
vi.mock('./widgets/lazy_charts', () => ({
  // Every chart name that the rendered modules import has to be listed, since Vitest throws when
  // code reads an export the factory did not return.
  ChartSlot: () => null,
  AssetPieChart: () => null,
  AssetColumnChart: () => null,
  SanctionChart: () => null,
  DistrictChart: () => null,
}));

// Projects saved on the device are shown by the end-to-end tests; here the TRK
// tab has none, so no store code loads after a test has ended.
vi.mock('./widgets/stored_projects', () => ({ useStoredProjects: () => ({ cards: [], additions: null }) }));

/**
 * The clock stands still at this moment while the dashboard is first shown, so the offsets in the
 * back-key tests count from the first display.
 */
const T0 = new Date('2026-03-02T10:00:00Z').getTime();

/**
 * Writes the values as JSON under the prefix that Capacitor's web storage uses: firstName 'Anita'
 * becomes the key CapacitorStorage.firstName with the quotes as part of the stored text. Clearing
 * first keeps a last name from an earlier test out of the one that needs it missing.
 */
function storeUser(values: Record<string, unknown>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}

/** Shows the dashboard as its route entry and lets it load the stored user. */
async function showDashboard() {
  void navigator.clearStackAndPush('/dashboard');
  // Read without awaiting the push, so the entry has to be on the stack as soon as
  // clearStackAndPush returns.
  const key = navigator.top!.key;
  render(
    <EntryContext.Provider value={key}>
      <DashboardPage />
    </EntryContext.Provider>,
  );
  // A real wait of 30 ms inside act, which lets the stored user load and React apply the updates.
  // It ends because setTimeout is not faked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return key;
}

const toasts = () => overlayMessages.items.filter((m) => m.kind === 'toast').map((m) => m.text);

beforeEach(() => {
  // Fakes Date alone. Timers keep running, so the waits in the tests finish, while the code under
  // test sees a time that moves just when setSystemTime is called.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  registry.reset();
  navigator.reset();
  // Registered again after the reset, so a test does not inherit the controller of the one before.
  registry.lazyPut(DashboardController, () => new DashboardController());
  overlayMessages.items.forEach((m) => overlayMessages.removeById(m.id));
  // Clears the recorded calls but keeps the async implementation; without it the counts of exitApp
  // would add up over the tests.
  vi.mocked(exitApp).mockClear();
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.useRealTimers();
});

describe('dashboard header and tabs', () => {
  it('greets with name and role, and swaps header and fragment by tab without opening a route', async () => {
    storeUser({ userTypeId: 22, firstName: 'Anita', lastName: 'Mohanty' });
    await showDashboard();
    // The name is spread over several elements, so a plain string would not match; the matcher
    // compares the joined text, and the tag check leaves out ancestors with the same text.
    expect(await screen.findByText((_text, el) => el?.textContent === 'Anita Mohanty' && el.tagName === 'SPAN')).toBeInTheDocument();
    expect(screen.getByText('Hello,')).toBeInTheDocument();
    expect(screen.getByText('Director')).toBeInTheDocument();
    expect(screen.getByText('No Of PACS Having Own Building')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Immovable' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Immovable Assets' })).toBeInTheDocument();
    expect(screen.queryByText('Hello,')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Immovable' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: /^Godown\s+Details List$/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Other' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Other Asset' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('Hello,')).toBeInTheDocument();
    // Still a single entry after three tab changes: tabs swap content inside the route and leave
    // nothing for the back key to undo.
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/dashboard']);
  });

  it('reports a missing last name and greets with what was loaded', async () => {
    storeUser({ userTypeId: 2, firstName: 'Sanjay' });
    const lines: string[] = [];
    // The sink is global, so the previous one is kept and put back in the finally block, even when
    // an expectation fails.
    const previous = setDebugPrintSink((line) => lines.push(line));
    try {
      await showDashboard();
      await vi.waitFor(() => expect(lines).toContain('Reporting to Error system...'));
      expect(screen.getByText('ARCS')).toBeInTheDocument();
      // The blank after the first name stays although no last name follows it.
      expect(screen.getByText((_text, el) => el?.textContent === 'Sanjay ' && el.tagName === 'SPAN')).toBeInTheDocument();
    } finally {
      setDebugPrintSink(previous);
    }
  });

  it('isolates each name, so a right-to-left override in the first name does not reach the last name', async () => {
    // U+202E turns the text after it right to left until its isolate ends; the bdi element around
    // each name is such an isolate, so "Mallick" keeps its direction.
    const first = 'Ritika\u202E';
    storeUser({ userTypeId: 1, firstName: first, lastName: 'Mallick' });
    await showDashboard();
    const firstName = await screen.findByText(first);
    const lastName = screen.getByText('Mallick');
    expect([firstName.tagName, lastName.tagName]).toEqual(['BDI', 'BDI']);
    expect(firstName.parentElement).toBe(lastName.parentElement);
    expect(firstName.parentElement?.textContent).toBe(`${first} Mallick`);
  });
});

describe('system back key on the dashboard', () => {
  // Runs after the outer beforeEach, so the user is stored once the shared state has been reset.
  beforeEach(() => storeUser({ userTypeId: 1, firstName: 'Ritika', lastName: 'Mallick' }));

  it('closes the app at once within 2 seconds of the first display', async () => {
    await showDashboard();
    // 1.5 s after the first display is inside the 2 s window, so a single press closes the app and
    // no hint appears.
    vi.setSystemTime(T0 + 1500);
    act(() => navigator.handleSystemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(navigator.getEntries()).toHaveLength(1);
  });

  it('shows the hint first and closes on a second press within 2 seconds', async () => {
    await showDashboard();
    // 2.5 s is past the window, so the first press shows the hint and opens a new one. The second
    // press, at 4 s, comes 1.5 s after the hint and closes the app.
    vi.setSystemTime(T0 + 2500);
    act(() => navigator.handleSystemBack());
    expect(toasts()).toEqual([EXIT_HINT]);
    expect(exitApp).not.toHaveBeenCalled();
    vi.setSystemTime(T0 + 4000);
    act(() => navigator.handleSystemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes a screen pushed over the dashboard instead, keeping the selected tab', async () => {
    await showDashboard();
    fireEvent.click(screen.getByRole('tab', { name: 'TRK' }));
    void navigator.push('/notifications');
    // Well past the 2 s window on purpose: had the press reached the dashboard, the hint would be
    // among the toasts. The empty list shows that the pushed entry took it.
    vi.setSystemTime(T0 + 5000);
    act(() => navigator.handleSystemBack());
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/dashboard']);
    expect(toasts()).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { level: 1, name: 'TRK (WIP)' })).toBeInTheDocument();
  });
});
