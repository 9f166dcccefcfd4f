/*
 * Draws a working overlay and then a failing one on the shared navigation stack, and follows the
 * thrown error through the root's handlers and the error sink into a captured list of lines. The
 * same run checks the screen: one notice, which can be closed, and a lower entry that still
 * answers clicks.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { createAppRoot } from './app_root';
import { setDebugPrintSink } from './debug_print';
import { navigator } from '../navigation/navigator';
import { NavigationHost } from '../navigation/navigation_host';

/**
 * Throws on each render, so a second attempt by React fails too and the error has to be reported.
 */
function Broken(): never {
  throw new RangeError('no row 7 in the register');
}

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`pressed ${n}`}</button>;
}

describe('errors while drawing', () => {
  it('reach the error sink as a record, and only the failing entry shows the notice', async () => {
    const lines: string[] = [];
    const previous = setDebugPrintSink((l) => lines.push(l));
    navigator.reset();
    void navigator.push('/a-screen-not-in-the-table');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createAppRoot(container);
    await act(async () => root.render(<NavigationHost />));
    // The screen goes on the stack once its code has loaded.
    await act(async () => {
      // The first load of a screen's code (and the toolkit theme) is slow on a busy machine.
      await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 10_000 });
    });
    // The working entry goes on first, so that it lies under the broken one.
    await act(async () => {
      void navigator.showOverlay(() => <Counter />);
    });
    await act(async () => {
      void navigator.showOverlay(() => <Broken />);
    });
    // Put back before the checks, so a failed expectation does not leave the sink writing into
    // this list.
    setDebugPrintSink(previous);

    // The root adds the first line of the component stack to "while building", so the check on the
    // record stops before that part.
    expect(lines[0]).toBe('Reporting to Error system...');
    expect(lines[1]).toContain('EXCEPTION CAUGHT BY WIDGETS LIBRARY');
    expect(lines[1]).toContain('The following RangeError was thrown while building');
    expect(lines[1]).toContain('RangeError: no row 7 in the register');
    expect(lines[2]).toContain('no row 7 in the register');
    expect(lines[3]).toBe('In dev mode. Not sending report to Error system.');

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
    // The entry below still works, and closing the broken one brings it back.
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    await act(async () => screen.getByRole('button', { name: 'pressed 0' }).click());
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
    root.unmount();
  });
});
