// The project list over the device's store (Dexie over fake-indexeddb): the
// search narrows the cards and clearing it brings them back, the status
// filter's chip, the menu drawn only while open, and cards already drawn
// following their projects as they are saved again.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../../../data/db/records_db';
import { storedProjects } from '../../../data/projects/project_repository';
import { EntryContext } from '../../../controllers/use_controller';
import { registry } from '../../../controllers/registry';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { navigator } from '../../../navigation/navigator';
import { setDebugPrintSink } from '../../../launcher/debug_print';
import ProjectListPage from './project_list_page';
import { readProjectsAhead } from './project_page_read';

/**
 * The default end date lies far ahead, so a project counts as late only where a test passes a past
 * date such as 2020-12-24.
 */
const project = (projectId: string, title: string, place: string, endDate = '2099-12-24') => ({
  projectId,
  title,
  totalBudget: '250000',
  startDate: '2026-01-10',
  endDate,
  fundingSource: 'RIDF',
  description: 'Works',
  geolocation: place,
});

const cards = () => within(screen.getByRole('list', { name: 'Projects' })).getAllByRole('button');
/**
 * The title is read from the card's first element marked translate="no". A card without one gives
 * undefined, which fails the comparison instead of being skipped.
 */
const cardTitles = () => cards().map((c) => c.querySelector('[translate="no"]')?.textContent);
/**
 * The dashboard controller's own sample projects, two with the same title. The page adds them
 * after the stored projects once no further stored page remains, and the search and the status
 * narrow them too.
 */
const SAMPLES = ['College Infrastructure Expenses', 'College Infrastructure Expenses'];

/**
 * The route is pushed before rendering because the provider takes its key from the navigator's top
 * entry. The wait ends when the list replaces the loading message; with no card to show there is
 * no list, and the wait would fail.
 */
async function showList() {
  void navigator.clearStackAndPush('/project-list');
  render(
    <EntryContext.Provider value={navigator.top!.key}>
      <ProjectListPage />
    </EntryContext.Provider>,
  );
  await screen.findByRole('list', { name: 'Projects' });
}

/**
 * Stays null unless a test swaps the debug print sink, so the clean-up restores a sink only when
 * one was replaced.
 */
let restoreSink: ReturnType<typeof setDebugPrintSink> | null = null;

beforeEach(() => {
  // The society user the dashboard's controller reads.
  localStorage.clear();
  for (const [key, value] of Object.entries({ userTypeId: 1, firstName: 'Ritika', lastName: 'Mallick' })) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  // A new factory for each test starts it with an empty store, so no project saved by an earlier
  // test appears among the cards.
  useRecordsDbForTests(new RecordsDb(`project-list-${Math.random()}`, { indexedDB: new IDBFactory(), IDBKeyRange }));
  registry.reset();
  navigator.reset();
  registry.lazyPut(DashboardController, () => new DashboardController());
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  if (restoreSink) setDebugPrintSink(restoreSink);
  restoreSink = null;
});

describe('the project list', () => {
  it('narrows to the projects the search finds and shows every one again when the search is cleared', async () => {
    await storedProjects.saveProject(project('PR-1', 'Godown roof', 'Station Road, Puri'), { status: 'Submitted' });
    await storedProjects.saveProject(project('PR-2', 'Cold store', 'Main Road, Khordha'), { status: 'Submitted' });
    await showList();
    // Newest first: PR-2 was saved last, so it leads, and the samples close the list.
    expect(cardTitles()).toEqual(['Cold store', 'Godown roof', ...SAMPLES]);

    const search = screen.getByRole('textbox', { name: 'Search district name' });
    fireEvent.change(search, { target: { value: 'puri' } });
    // Only the place holds the word, as "Puri", so this match rests on the location and ignores
    // case. The wait is needed because each new search text starts another read of the store.
    await waitFor(() => expect(cardTitles()).toEqual(['Godown roof']));
    // No stored project or sample matches, so the message takes the list's place. The card helpers
    // would throw here, as they look for the list.
    fireEvent.change(search, { target: { value: 'sambalpur' } });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '' } });
    await waitFor(() => expect(cardTitles()).toEqual(['Cold store', 'Godown roof', ...SAMPLES]));
  });

  it('shows the chosen status as a chip that shows every project again; the menu is drawn only while it is open', async () => {
    const logged: string[] = [];
    restoreSink = setDebugPrintSink((line) => logged.push(line));
    // Saved as Submitted, yet its past end date makes it the one project that the Delay filter
    // keeps.
    await storedProjects.saveProject(project('PR-1', 'Godown roof', 'Puri', '2020-12-24'), { status: 'Submitted' });
    await storedProjects.saveProject(project('PR-2', 'Cold store', 'Khordha'), { status: 'Submitted' });
    await showList();
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(within(await screen.findByRole('menu', { name: 'Filter by status' })).getByRole('menuitemradio', { name: 'Delay' }));
    expect(logged).toContain('Filter selected: Delay');
    await waitFor(() => expect(cardTitles()).toEqual(['Godown roof']));
    // Held for the click further down: the chip stays mounted as long as the same status is in
    // force, through the menu's second opening and closing.
    const chip = screen.getByRole('button', { name: 'Clear the filter Delay' });
    // Closed, the menu leaves the page once it has faded out.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The query throws if more than one entry is checked, so this also proves that the mark is on
    // a single entry.
    expect(within(await screen.findByRole('menu', { name: 'Filter by status' })).getByRole('menuitemradio', { checked: true })).toHaveAccessibleName('Delay');
    // Escape closes the menu without choosing an entry, so Delay stays in force and nothing more
    // is logged.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    fireEvent.click(chip);
    await waitFor(() => expect(cardTitles()).toEqual(['Cold store', 'Godown roof', ...SAMPLES]));
    expect(screen.queryByRole('button', { name: /^Clear the filter/ })).toBeNull();
    // The chip resets the filter through the same callback as the menu, hence the second line,
    // with All.
    expect(logged.filter((l) => l.startsWith('Filter selected: '))).toEqual(['Filter selected: Delay', 'Filter selected: All']);
  });

  it('a card already drawn shows its project as saved again: its title, its status and its progress', async () => {
    const roof = await storedProjects.saveProject(project('PR-1', 'Godown roof', 'Puri'), { status: 'Submitted' });
    await storedProjects.saveProject(project('PR-2', 'Cold store', 'Khordha'), { status: 'Submitted' });
    await showList();
    // Looked up afresh at each call, so the checks see the current card. Index 1 is PR-1, because
    // PR-2 was saved after it.
    const card = () => cards()[1];
    expect(within(card()).getByText('Godown roof')).toBeInTheDocument();
    const bar = () => within(card()).getByRole('progressbar', { name: 'Milestone Weightage' });
    const before = bar().getAttribute('aria-valuenow');

    // Past its end date the project is late.
    await act(() => storedProjects.saveProject(project('PR-1', 'Godown roof, west wing', 'Puri', '2020-12-24'), { status: 'Submitted', id: roof.id }));
    await waitFor(() => expect(within(card()).getByText('Godown roof, west wing')).toBeInTheDocument());
    // The status shown comes from comparing the end date with today, although the project was
    // saved as Submitted again.
    expect(within(card()).getByText('Delay')).toBeInTheDocument();
    // Saving PR-1 again under its id leaves it in second place; it does not move ahead of PR-2.
    expect(within(cards()[0]).getByText('Cold store')).toBeInTheDocument();

    const plinth = await act(() => storedProjects.createMilestone(roof.id, { name: 'Plinth', weightage: '40' }));
    await act(() => storedProjects.decideMilestone(plinth.id, 'Approved', { remarks: 'Done', reportSubmission: '2026-02-03' }));
    // Waits for any change first, then checks its direction; the exact progress that a weightage
    // of 40 gives is left open.
    await waitFor(() => expect(bar().getAttribute('aria-valuenow')).not.toBe(before));
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeGreaterThan(Number(before));
  });

  it('opened again draws its projects at once, unless a project was saved while it was closed; read ahead, at its first opening too', async () => {
    await storedProjects.saveProject(project('PR-1', 'Godown roof', 'Puri'), { status: 'Submitted' });
    // Unlike showList, this does not wait for the list, so the checks right after it see the first
    // frame.
    const draw = () =>
      render(
        <EntryContext.Provider value={navigator.top!.key}>
          <ProjectListPage />
        </EntryContext.Provider>,
      );
    // Keeps the answer under the key the page asks for when it opens: no search, every status, 20
    // projects, today's date.
    await readProjectsAhead();
    void navigator.clearStackAndPush('/project-list');
    const first = draw();
    // Drawn from the page read ahead, before the store has answered.
    expect(cardTitles()).toEqual(['Godown roof', ...SAMPLES]);
    first.unmount();

    await storedProjects.saveProject(project('PR-2', 'Cold store', 'Khordha'), { status: 'Submitted' });
    const second = draw();
    // The save made the kept answer stale, so the page shows its loading message rather than a
    // list lacking PR-2.
    expect(screen.queryByRole('list', { name: 'Projects' })).toBeNull();
    await waitFor(() => expect(cardTitles()).toEqual(['Cold store', 'Godown roof', ...SAMPLES]));
    second.unmount();

    // Nothing was saved since the last opening, whose own read was kept, so the cards are there at
    // once without another read ahead.
    draw();
    expect(cardTitles()).toEqual(['Cold store', 'Godown roof', ...SAMPLES]);
  });
});
