// Opening an entry over others leaves the ones under it as they were drawn:
// only the entry's own wrapper (covered, inert) changes.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigationHost } from './navigation_host';
import { navigator } from './navigator';

const drawn = new Map<string, number>();

function Counted({ name }: { name: string }) {
  drawn.set(name, (drawn.get(name) ?? 0) + 1);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {name} {taps}
    </button>
  );
}

describe('the navigation stack', () => {
  beforeEach(async () => {
    drawn.clear();
    navigator.reset();
    void navigator.push('/a-screen-under-the-dialogs');
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 30_000 });
  });

  it('draws an entry once as others open and close above it, and still draws its own changes', async () => {
    render(<NavigationHost />);
    act(() => void navigator.showOverlay(() => <Counted name="first" />, { kind: 'dialog' }));
    expect(drawn.get('first')).toBe(1);

    act(() => void navigator.showOverlay(() => <Counted name="second" />, { kind: 'dialog' }));
    act(() => void navigator.showOverlay(() => <Counted name="third" />, { kind: 'sheet' }));
    expect(drawn.get('first')).toBe(1);
    expect(drawn.get('second')).toBe(1);

    act(() => navigator.handleSystemBack());
    act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('button', { name: /second|third/ })).toBeNull();
    expect(drawn.get('first')).toBe(1);

    act(() => screen.getByRole('button', { name: 'first 0' }).click());
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
  });
});
