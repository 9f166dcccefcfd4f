// Opening an entry over others leaves the ones under it as they were drawn:
// only the entry's own wrapper (covered, inert) changes.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigationHost } from './navigation_host';
import { navigator } from './navigator';

/**
 * Renders counted by name, outside the component so that a remount adds to the count instead of
 * restarting it.
 */
const drawn = new Map<string, number>();

function Counted({ name }: { name: string }) {
  // Runs in the render body, so a redraw that the memo on EntryContent fails to stop shows up as a
  // 2.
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
    // The navigator is shared by the tests of this module, so entries of an earlier one must go
    // first.
    navigator.reset();
    // Not awaited, because the promise settles only when the screen closes. The wait below is for
    // its code to load, which comes before the entry joins the stack.
    void navigator.push('/a-screen-under-the-dialogs');
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 30_000 });
  });

  it('draws an entry once as others open and close above it, and still draws its own changes', async () => {
    render(<NavigationHost />);
    act(() => void navigator.showOverlay(() => <Counted name="first" />, { kind: 'dialog' }));
    expect(drawn.get('first')).toBe(1);

    act(() => void navigator.showOverlay(() => <Counted name="second" />, { kind: 'dialog' }));
    act(() => void navigator.showOverlay(() => <Counted name="third" />, { kind: 'sheet' }));
    // Each overlay draws the stack again, but the first entry and its Screen are unchanged, so its
    // memoised content is skipped.
    expect(drawn.get('first')).toBe(1);
    expect(drawn.get('second')).toBe(1);

    // The first back closes the sheet, the second the dialog under it.
    act(() => navigator.handleSystemBack());
    act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('button', { name: /second|third/ })).toBeNull();
    expect(drawn.get('first')).toBe(1);

    // A memo does not hold back a component's own state, so the tap still redraws the button.
    act(() => screen.getByRole('button', { name: 'first 0' }).click());
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
  });
});

describe('a screen opened over another', () => {
  const wrapper = (key: string) => document.querySelector<HTMLElement>(`[data-entry-key="${key}"]`)!;
  // Sends the start of the fade by hand. It bubbles, so an event from a child reaches the
  // wrapper's listener too, and the async act lets the promise behind topShown settle before the
  // checks.
  const fadeStarts = (node: Element) => act(async () => void node.dispatchEvent(new Event('animationstart', { bubbles: true })));

  beforeEach(async () => {
    navigator.reset();
    void navigator.push('/a-screen-below');
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 30_000 });
  });

  it('covers the one below once its own fade has started, and uncovers it at once when it closes', async () => {
    // Rendered before the push, so the stack sees a new top arrive and waits for its fade.
    render(<NavigationHost />);
    const below = navigator.getEntries()[0].key;
    await act(async () => void navigator.push('/a-screen-on-top'));
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(2));
    const top = wrapper(navigator.getEntries()[1].key);
    expect(top.classList.contains('nav-entry--fade')).toBe(true);
    // The first frame of the new screen has only its own page to style; assistive technology leaves the one below at once.
    expect(wrapper(below).hasAttribute('inert')).toBe(false);
    expect(wrapper(below).getAttribute('aria-hidden')).toBe('true');
    // A fade inside the new screen is not the screen's own.
    await fadeStarts(top.firstElementChild ?? top.appendChild(document.createElement('span')));
    // The event reached the wrapper, but its target is the child, so watchTop goes on waiting.
    expect(wrapper(below).hasAttribute('inert')).toBe(false);
    await fadeStarts(top);
    expect(wrapper(below).hasAttribute('inert')).toBe(true);
    expect(wrapper(below).getAttribute('aria-hidden')).toBe('true');

    act(() => navigator.handleSystemBack());
    // useCovered returns hidden && covered, so uncovering needs no effect or promise.
    expect(wrapper(below).hasAttribute('inert')).toBe(false);
    expect(wrapper(below).hasAttribute('aria-hidden')).toBe(false);
  });

  it('covers it all the same when the fade never starts (a page out of sight draws no frames)', async () => {
    render(<NavigationHost />);
    const below = navigator.getEntries()[0].key;
    await act(async () => void navigator.push('/a-screen-on-top'));
    // With no event sent, watchTop's timer ends the wait after 300 + 1000 = 1300 ms, inside the 5
    // seconds allowed.
    await vi.waitFor(() => expect(wrapper(below).hasAttribute('inert')).toBe(true), { timeout: 5_000 });
  });

  it('draws a screen that is covered from the start covered at once', async () => {
    void navigator.push('/a-screen-on-top');
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(2));
    // Both entries are there before the first render, so useCovered starts out as true for the
    // lower one.
    render(<NavigationHost />);
    expect(wrapper(navigator.getEntries()[0].key).hasAttribute('inert')).toBe(true);
  });
});
