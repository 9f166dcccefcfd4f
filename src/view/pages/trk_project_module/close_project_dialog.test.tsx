import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationHost } from '../../../navigation/navigation_host';
import { navigator } from '../../../navigation/navigator';
import { showCloseProjectDialog } from './close_project_dialog';

describe('close-project dialog as a navigation entry', () => {
  beforeEach(async () => {
    navigator.reset();
    render(<NavigationHost />);
    void navigator.push('/a-screen-under-the-dialog');
    // A screen goes on the stack once its code has loaded; the dialog opens over it.
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 5_000 });
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  const open = () => act(() => void showCloseProjectDialog());
  const heading = () => screen.getByRole('dialog').querySelector('h2')!.textContent;

  it('back closes it while the report is generated, stops its timer, and the next opening starts at "confirm"', () => {
    open();
    expect(heading()).toBe('Confirm Project Closure');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(heading()).toBe('Generating Final Report...');
    act(() => vi.advanceTimersByTime(40 * 30));
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBe(30);

    act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(navigator.getEntries()).toHaveLength(1);

    open();
    expect(heading()).toBe('Confirm Project Closure');
    act(() => vi.advanceTimersByTime(10_000));
    expect(heading()).toBe('Confirm Project Closure');
  });

  it('runs through to "done", where "View Final Report" closes only the dialog', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    act(() => vi.advanceTimersByTime(40 * 101 + 399));
    expect(heading()).toBe('Generating Final Report...');
    act(() => vi.advanceTimersByTime(1));
    expect(heading()).toBe('Final Report Generated');
    fireEvent.click(screen.getByRole('button', { name: 'View Final Report' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/a-screen-under-the-dialog']);
  });

  it('"Cancel" closes it; a tap outside does not', () => {
    open();
    fireEvent.click(document.querySelector('.dialog-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
