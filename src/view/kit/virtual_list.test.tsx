import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { DRAWN_WHOLE, firstDrawn, MIN_DRAWN, VirtualList } from './virtual_list';
import { DarkModeContext } from '../../launcher/screen_theme';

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

  it(`a short list (${DRAWN_WHOLE} cards or fewer) is drawn whole, a longer one from its first cards`, () => {
    const { rerender } = render(<Harness count={DRAWN_WHOLE} />);
    expect(drawn().map((item) => item.textContent)).toEqual(Array.from({ length: DRAWN_WHOLE }, (_, i) => `Card ${i}`));
    expect(screen.getByRole('list').style.paddingBottom).toBe('0px');
    // The same cards with more to follow: only those in and near the view, at least MIN_DRAWN.
    rerender(<Harness count={DRAWN_WHOLE} more />);
    expect(drawn().length).toBeGreaterThanOrEqual(MIN_DRAWN);
    expect(drawn().length).toBeLessThan(DRAWN_WHOLE);
    expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');
  });

  it.each([
    ['a short list', DRAWN_WHOLE, false],
    ['a long list', 1000, true],
  ])('%s draws only its first cards in its first frame, and the rest once its view is read after the layout', (_, count, more) => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          reports.push(() => callback([], this as unknown as ResizeObserver));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      render(<Harness count={count} more={more} />);
      expect(drawn().map((item) => item.getAttribute('aria-posinset'))).toEqual(Array.from({ length: firstDrawn() }, (_, i) => String(i + 1)));
      // The page is laid out: the box's size is reported.
      act(() => reports.forEach((report) => report()));
      // A short list whole; a long one the view and a screen beyond it (1,200 px of 130-px cards: 10).
      expect(drawn().length).toBe(more ? 10 : DRAWN_WHOLE);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('says the number of cards only once no more may follow', () => {
    const { rerender } = render(<Harness count={40} more />);
    expect(drawn()[0]).toHaveAttribute('aria-setsize', '-1');
    rerender(<Harness count={40} />);
    expect(drawn()[0]).toHaveAttribute('aria-setsize', '40');
  });
});

describe('cards drawn again only when they change', () => {
  interface Row {
    readonly id: string;
    readonly name: string;
  }
  function Rows({ rows, drawnNames }: { rows: readonly Row[]; drawnNames: string[] }) {
    const [box, setBox] = useState<HTMLDivElement | null>(null);
    return (
      <div data-testid="box" ref={setBox}>
        <VirtualList
          items={rows}
          keyOf={(row) => row.id}
          renderItem={renderRow(drawnNames)}
          scroller={box}
          gap={`${GAP}px`}
          label="Rows"
        />
      </div>
    );
  }
  // One render function for the whole test, as a page keeps one: a new one would draw every card again.
  const renderers = new Map<string[], (row: Row) => ReactNode>();
  const renderRow = (drawnNames: string[]) => {
    let render = renderers.get(drawnNames);
    if (!render) {
      render = (row: Row) => {
        drawnNames.push(row.name);
        return <button type="button">{row.name}</button>;
      };
      renderers.set(drawnNames, render);
    }
    return render;
  };
  const rows = (names: readonly string[]) => names.map((name, i) => ({ id: `r${i}`, name }));

  it('a record read again with the same content is not drawn again; a changed one is, in its place', () => {
    const drawnNames: string[] = [];
    const { rerender } = render(<Rows rows={rows(['Ama', 'Bina', 'Chandan'])} drawnNames={drawnNames} />);
    expect(drawnNames).toEqual(['Ama', 'Bina', 'Chandan']);
    drawnNames.length = 0;
    // The same records as new objects (a list re-read after a write elsewhere).
    rerender(<Rows rows={rows(['Ama', 'Bina', 'Chandan'])} drawnNames={drawnNames} />);
    expect(drawnNames).toEqual([]);
    // The second record changed: only its card is drawn again, and it shows the change.
    rerender(<Rows rows={rows(['Ama', 'Bina Devi', 'Chandan'])} drawnNames={drawnNames} />);
    expect(drawnNames).toEqual(['Bina Devi']);
    expect(drawn().map((item) => item.textContent)).toEqual(['Ama', 'Bina Devi', 'Chandan']);
  });

  it('a change of theme draws the cards again (a card may take colours for the theme shown)', () => {
    const drawnNames: string[] = [];
    const list = rows(['Ama', 'Bina']);
    const { rerender } = render(
      <DarkModeContext.Provider value={false}>
        <Rows rows={list} drawnNames={drawnNames} />
      </DarkModeContext.Provider>,
    );
    drawnNames.length = 0;
    rerender(
      <DarkModeContext.Provider value>
        <Rows rows={list} drawnNames={drawnNames} />
      </DarkModeContext.Provider>,
    );
    expect(drawnNames).toEqual(['Ama', 'Bina']);
  });

  it('scrolling draws no card again that stays drawn, and small steps add up to the right cards', async () => {
    const drawnNames: string[] = [];
    render(<Rows rows={rows(Array.from({ length: 300 }, (_, i) => `Row ${i}`))} drawnNames={drawnNames} />);
    // Forty steps of 40 px, fewer than a card each: the cards drawn follow the view as a whole.
    for (let top = 40; top <= 1600; top += 40) await scrollTo(top);
    const names = drawn().map((item) => item.textContent);
    const inView = Math.floor(1600 / (CARD + GAP));
    expect(names).toContain(`Row ${inView}`);
    expect(names).toContain(`Row ${Math.floor((1600 + VIEW) / (CARD + GAP))}`);
    // Each card was drawn once, however many scroll frames it stayed drawn through.
    expect(new Set(drawnNames).size).toBe(drawnNames.length);
  });
});

describe('the keyboard focus and measured heights', () => {
  it('the card holding the focus stays drawn, and focused, while the view scrolls on past it', async () => {
    render(<Harness count={1000} />);
    const button = screen.getByRole('button', { name: 'Card 2' });
    button.focus();
    await scrollTo(3 * VIEW);
    expect(document.activeElement).toBe(button);
    expect(button.isConnected).toBe(true);
    // The cards next to it stay too, for Tab and Shift+Tab.
    expect(screen.getByRole('button', { name: 'Card 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Card 3' })).toBeInTheDocument();
  });

  it('a card whose height changes moves the space kept for the cards not drawn', async () => {
    // The page measures each drawn card as it is drawn and whenever its height changes.
    const watched: { callback: ResizeObserverCallback; elements: Set<Element> }[] = [];
    class WatchSizes {
      readonly elements = new Set<Element>();
      constructor(readonly callback: ResizeObserverCallback) {
        watched.push(this);
      }
      observe(element: Element) {
        this.elements.add(element);
      }
      unobserve(element: Element) {
        this.elements.delete(element);
      }
      disconnect() {
        this.elements.clear();
      }
    }
    vi.stubGlobal('ResizeObserver', WatchSizes);
    const heights = new Map<string, number>();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights.get(this.dataset.vkey ?? '') ?? 0;
    });
    const measure = (set: (key: string) => number) =>
      act(() => {
        for (const watch of [...watched]) {
          // The cards, and what else the list watches (its scrolling box, and itself until it is first laid
          // out): each is reported as a browser reports an element it starts watching.
          const entries = [...watch.elements].map((target) => {
            const key = (target as HTMLElement).dataset.vkey;
            if (key !== undefined) heights.set(key, set(key));
            return { target } as unknown as ResizeObserverEntry;
          });
          if (entries.length) watch.callback(entries, watch as unknown as ResizeObserver);
        }
      });
    try {
      render(<Harness count={1000} />);
      const list = screen.getByRole('list');
      // Every card drawn is 200 high: the cards not drawn count 200 each too.
      measure(() => 200);
      const notDrawn = 1000 - drawn().length;
      expect(px(list.style.paddingBottom)).toBe(notDrawn * (200 + GAP));
      // The first card grows to 400 (a notice appeared): the cards never measured count the new average,
      // those measured before keep their own height.
      measure((key) => (key === 'Card 0' ? 400 : 200));
      const average = [...heights.values()].reduce((a, b) => a + b, 0) / heights.size;
      expect(average).toBeGreaterThan(200);
      const items = drawn();
      const last = Number(items.at(-1)?.getAttribute('aria-posinset'));
      let after = 0;
      for (let i = last; i < 1000; i++) after += GAP + (heights.get(`Card ${i}`) ?? average);
      expect(px(list.style.paddingBottom)).toBeCloseTo(after, 6);
      // The space above the first card drawn is none at the top, and the cards drawn keep their places.
      expect(px(list.style.paddingTop)).toBe(0);
      expect(items[0]).toHaveAttribute('aria-posinset', '1');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
