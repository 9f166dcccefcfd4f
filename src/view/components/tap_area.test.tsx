// The card's tappable part: its name, its tap, and the ripple's life as the
// pointer goes down, is lifted, or starts a scroll.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RIPPLE_MS, TapArea } from './tap_area';

/**
 * Queried afresh at each call, because the ripples are added to and removed from the page
 * directly, not by React's rendering.
 */
const ripples = () => document.querySelectorAll('.tap-ripple');
/**
 * The fading class sits on the ripple's child, so a fading ripple still counts in `ripples()`
 * until it is removed.
 */
const leaving = () => document.querySelectorAll('.tap-ripple__child--leaving');

describe('a tap area', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const draw = () => {
    const onTap = vi.fn();
    render(
      <TapArea onTap={onTap} className="kit-card-tap">
        <span>Name of the PACS/LAMPCS</span> <span>Bench Society</span>
      </TapArea>,
    );
    // The lookup throws unless the button's name is exactly the two texts joined by a space, so
    // each test that draws the area checks this too. The empty highlight and ripple spans add
    // nothing to the name.
    const area = screen.getByRole('button', { name: 'Name of the PACS/LAMPCS Bench Society' });
    // jsdom lays nothing out: the area is 300 x 100 at the page's corner.
    area.querySelector('.tap-area__ripples')!.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 100, right: 300, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
    return { area, onTap };
  };

  it('is a button named by its content that runs its tap, once per click', () => {
    const { area, onTap } = draw();
    expect(area).toHaveAttribute('type', 'button');
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ripples from where a mouse went down, large enough to reach the farthest corner, and fades once released', () => {
    const { area } = draw();
    fireEvent.pointerDown(area, { button: 0, pointerType: 'mouse', clientX: 30, clientY: 20 });
    expect(ripples()).toHaveLength(1);
    // With these numbers the size is the root of 320008, about 565.7 px, so left is about -252.8
    // and top about -262.8: the ripple is centred on the pointer and hangs over the edges.
    const ripple = ripples()[0] as HTMLElement;
    // Farthest corner: 270 across and 80 down, doubled, plus 2 each way.
    const size = Math.sqrt(542 ** 2 + 162 ** 2);
    expect(parseFloat(ripple.style.width)).toBeCloseTo(size, 3);
    expect(parseFloat(ripple.style.left)).toBeCloseTo(30 - size / 2, 3);
    expect(parseFloat(ripple.style.top)).toBeCloseTo(20 - size / 2, 3);
    expect(leaving()).toHaveLength(0);
    fireEvent.pointerUp(area, { button: 0, pointerType: 'mouse' });
    expect(leaving()).toHaveLength(1);
    // The removal timer starts at the release, not at the press, so exactly RIPPLE_MS from here
    // takes the ripple out of the page.
    act(() => vi.advanceTimersByTime(RIPPLE_MS));
    expect(ripples()).toHaveLength(0);
  });

  it.each([
    ['a touch held past 80 ms ripples, and fades once lifted', 100, 'pointerUp', 1, 1],
    ['a quick tap ripples at once as it is lifted', 30, 'pointerUp', 1, 1],
    ['a touch that starts a scroll before 80 ms draws none', 30, 'pointerCancel', 0, 0],
    ['a touch that starts a scroll later fades the ripple it drew', 100, 'pointerCancel', 1, 1],
  ] as const)('%s', (_case, heldMs, lifted, drawn, faded) => {
    const { area } = draw();
    fireEvent.pointerDown(area, { button: 0, pointerType: 'touch', clientX: 150, clientY: 50 });
    expect(ripples()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(heldMs));
    // At 30 ms the wait is still pending: a lift starts the ripple and fades it in the same call,
    // while a cancel clears the wait first and finds nothing to fade. At 100 ms the ripple is
    // already drawn, so both only fade it.
    fireEvent[lifted](area, { button: 0, pointerType: 'touch' });
    expect(ripples()).toHaveLength(drawn);
    expect(leaving()).toHaveLength(faded);
    // Long enough for a fade to finish, and also for an 80 ms wait that was not cleared to draw a
    // late ripple.
    act(() => vi.advanceTimersByTime(1_000));
    expect(ripples()).toHaveLength(0);
  });

  it('draws no ripple for another mouse button', () => {
    const { area } = draw();
    // A mouse press has no delay, so a ripple would be there at once if the button were not
    // checked.
    fireEvent.pointerDown(area, { button: 2, pointerType: 'mouse', clientX: 10, clientY: 10 });
    expect(ripples()).toHaveLength(0);
  });
});
