/*
 * Drives the close-project dialog through the real navigation host and navigator, with the PDF
 * export replaced by a mock. The setup puts one screen on the stack and then switches to fake
 * timers, so the tests can step through the bar's 40 ms ticks and the 400 ms pause exactly. The
 * tests open the dialog, press its buttons by their captions, and read back the heading, the timer
 * count and the navigation entries. Promises for the lock and the export are settled by hand where
 * the order of events matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationHost } from '../../../navigation/navigation_host';
import { navigator } from '../../../navigation/navigator';
import { showCloseProjectDialog, type ProjectClosing } from './close_project_dialog';
import type { FinalReportContent } from './final_report';

// The PDF itself is made elsewhere; here only whether it was handed over matters.
const report = vi.hoisted(() => ({ exportFinalReport: vi.fn<() => Promise<boolean>>() }));
// vi.mock is moved above the imports, so the object its factory returns has to come from
// vi.hoisted; an ordinary constant would not be set yet.
vi.mock('./final_report', () => report);

describe('close-project dialog as a navigation entry', () => {
  beforeEach(async () => {
    // Clears the calls and the return value left by the test before, so that call counts start at
    // zero.
    report.exportFinalReport.mockReset();
    navigator.reset();
    render(<NavigationHost />);
    void navigator.push('/a-screen-under-the-dialog');
    // A screen goes on the stack once its code has loaded; the dialog opens over it.
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 10_000 });
    // Faked only now: the screen above loads in real time, and the dialog's timers, started later,
    // fall on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Resetting inside act takes a dialog that is still open off the screen while the fake clock
    // is in place, so its timers are cleared on the clock they were started on.
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  const content: FinalReportContent = { title: 'Final Report - Godown roof (#PRJ-1)', sections: [] };
  // Without an argument the closing has no lock, so the flow counts the project as locked from the
  // start. `void` drops the promise of the overlay, which keeps this act call synchronous.
  const open = (closing: ProjectClosing = { report: async () => content }) => act(() => void showCloseProjectDialog(closing));
  // Looks the heading up anew on each call, because the dialog's content is keyed by stage and its
  // h2 is replaced when the stage changes.
  const heading = () => screen.getByRole('dialog').querySelector('h2')!.textContent;

  it('back closes it while the report is generated, stops its timer, and the next opening starts at "confirm"', () => {
    open();
    expect(heading()).toBe('Confirm Project Closure');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(heading()).toBe('Generating Final Report...');
    // 30 ticks of 40 ms add 0.01 each, so the bar stands at 0.30 and aria-valuenow is rounded to
    // 30.
    act(() => vi.advanceTimersByTime(40 * 30));
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBe(30);

    act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Removing the entry unmounts the dialog, whose cleanup calls the flow's dispose; a count
    // above zero would mean that the tick outlived it.
    expect(vi.getTimerCount()).toBe(0);
    expect(navigator.getEntries()).toHaveLength(1);

    open();
    expect(heading()).toBe('Confirm Project Closure');
    // Longer than a whole run of the bar and pause (4,440 ms), to show that the new opening does
    // not move on without "Confirm".
    act(() => vi.advanceTimersByTime(10_000));
    expect(heading()).toBe('Confirm Project Closure');
  });

  // Brings a dialog to "done" and checks the boundary on the way: 100 ticks fill the bar, the
  // 101st (at 4,040 ms) starts the pause, 399 ms later it is still loading, and 1 ms more
  // completes the 400 ms.
  const runToDone = (closing?: ProjectClosing) => {
    open(closing);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    act(() => vi.advanceTimersByTime(40 * 101 + 399));
    expect(heading()).toBe('Generating Final Report...');
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Final Report Generated');
  };

  it('runs through to "done", where "View Final Report" makes the report, then closes only the dialog', async () => {
    // The promise is left open so the test can look at the dialog while the report is being made;
    // its executor runs at once, so handOver is set before the first click.
    let handOver!: (done: boolean) => void;
    report.exportFinalReport.mockReturnValue(new Promise((resolve) => (handOver = resolve)));
    runToDone();
    const button = screen.getByRole('button', { name: 'View Final Report' });
    fireEvent.click(button);
    // The second press comes while the first report is still being made and must not start
    // another.
    fireEvent.click(button);
    // The dialog awaits the report's content before it calls the export, so pending promise
    // callbacks have to run before the calls are counted.
    await act(async () => {});
    expect(report.exportFinalReport).toHaveBeenCalledTimes(1);
    expect(report.exportFinalReport).toHaveBeenCalledWith(content);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => handOver(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/a-screen-under-the-dialog']);
  });

  it('a report that could not be made leaves the dialog open to try again', async () => {
    report.exportFinalReport.mockResolvedValue(false);
    runToDone();
    // The awaited act lets the false result come back to the dialog, which clears the busy state
    // but skips closing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View Final Report' })));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Final Report' })).toHaveAttribute('aria-busy', 'false');
  });

  it('"Confirm" locks the project once; "done" shows only when the bar is full and the lock has held', async () => {
    let held!: (ok: boolean) => void;
    // A lock that stays open until held(true) is called, which lets the bar finish first.
    const lock = vi.fn(() => new Promise<boolean>((resolve) => (held = resolve)));
    open({ lock, report: async () => content });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(lock).toHaveBeenCalledTimes(1);
    // The pause ends at 4,440 ms and 5,000 ms more go by. The flow is by then only waiting for the
    // lock, so the lock's own answer has to bring "done".
    act(() => vi.advanceTimersByTime(40 * 101 + 400 + 5000));
    // The bar is full and the pause over, but the project is not locked yet.
    expect(heading()).toBe('Generating Final Report...');
    await act(async () => held(true));
    expect(heading()).toBe('Final Report Generated');
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('a lock that does not hold closes the dialog without saying the data is locked', async () => {
    open({ lock: async () => false, report: async () => content });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Lets the lock's false answer arrive; the dialog then removes its own entry before the flow
    // is told.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText('All project data is now locked and archived.')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a project no longer on the device gives no report and leaves the dialog open', async () => {
    runToDone({ report: async () => undefined });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View Final Report' })));
    // With no content the hand-over stops before the export and returns false, so the dialog does
    // not close.
    expect(report.exportFinalReport).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"Cancel" closes it; a tap outside does not', () => {
    open();
    // The barrier has no role or caption to search by, so it is found by its class.
    fireEvent.click(document.querySelector('.dialog-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
