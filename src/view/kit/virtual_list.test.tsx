import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MIN_DRAWN, VirtualList } from './virtual_list';

// jsdom lays nothing out: the scrolling box is 600 px tall and the list moves up
// by the box's scroll position; cards are not measured, so each counts 120 px
// (the first guess) and the gap 10 px.
const VIEW = 600;
const CARD = 120;
const GAP = 10;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = this.closest<HTMLElement>('[data-testid="box"]');
    const top = this.getAttribute('role') === 'list' && box ? -box.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
    element.getAttribute('role') === 'list' ? ({ rowGap: (element as HTMLElement).style.gap } as CSSStyleDeclaration) : computed(element),
  );
});
afterEach(() => vi.restoreAllMocks());

function Harness({ count, more = false }: { count: number; more?: boolean }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const items = Array.from({ length: count }, (_, i) => `Card ${i}`);
  return (
    <div data-testid="box" ref={setBox}>
      <VirtualList items={items} keyOf={(item) => item} renderItem={(item) => <button type="button">{item}</button>} scroller={box} gap={`${GAP}px`} label="Cards" more={more} />
    </div>
  );
}

const drawn = () => screen.getAllByRole('listitem');
const px = (value: string) => Number(value.replace('px', '') || 0);

/** Scrolls the box and waits for the frame in which the list reads its view. */
async function scrollTo(top: number) {
  const box = screen.getByTestId('box');
  await act(async () => {
    box.scrollTop = top;
    box.dispatchEvent(new Event('scroll'));
    await new Promise((frame) => requestAnimationFrame(frame));
  });
}

describe('a long list draws only the cards in and near its view', () => {
  it.each([
    ['at the top', 0, 0],
    ['in the middle', 500 * (CARD + GAP), 500],
    ['at the end', 999 * (CARD + GAP), 999],
  ])('%s: the card in view and a screen around it, with the space of the others kept', async (_, top, inView) => {
    render(<Harness count={1000} />);
    await scrollTo(top);
    const items = drawn();
    const places = items.map((item) => Number(item.getAttribute('aria-posinset')));
    expect(places).toContain(inView + 1);
    // A screen's worth before and after the card in view is drawn where there is one, never all 1,000.
    const screenCards = Math.ceil(VIEW / (CARD + GAP));
    expect(places[0]).toBeLessThanOrEqual(Math.max(1, inView + 1 - screenCards));
    expect(places.at(-1)).toBeGreaterThanOrEqual(Math.min(1000, inView + 1 + screenCards));
    expect(items.length).toBeLessThan(1000);
    // Places run without a hole, and the padding stands for exactly the cards not drawn.
    expect(places).toEqual(places.map((_, i) => places[0] + i));
    const list = screen.getByRole('list');
    const notDrawn = 1000 - items.length;
    expect(px(list.style.paddingTop) + px(list.style.paddingBottom)).toBe(notDrawn * (CARD + GAP));
  });

  it(`a short list is drawn whole, and at least ${MIN_DRAWN} cards are drawn from the first in view`, () => {
    render(<Harness count={12} />);
    expect(drawn().map((item) => item.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `Card ${i}`));
    expect(screen.getByRole('list').style.paddingBottom).toBe('0px');
  });

  it('says the number of cards only once no more may follow', () => {
    const { rerender } = render(<Harness count={40} more />);
    expect(drawn()[0]).toHaveAttribute('aria-setsize', '-1');
    rerender(<Harness count={40} />);
    expect(drawn()[0]).toHaveAttribute('aria-setsize', '40');
  });
});
