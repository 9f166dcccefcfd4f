// A list that draws only the cards in and near the visible part of its
// scrolling box: the space of the cards above and below is kept as the list's
// own padding, so the scroll bar and the scroll position are those of the
// whole list. Each card's height is measured once drawn (cards differ: a
// notice, a long name); cards never drawn count at the average so far.
//
// Keyboard and screen-reader users reach every card: the cards a screen
// beyond each end of the visible part are drawn too, so the next card is
// always there to take the focus, and moving the focus scrolls the box, which
// draws the cards after it. Each item says its place (`aria-posinset`) and,
// once the list's end is read, how many there are (`aria-setsize`).

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Cards drawn from the first visible one on, however short they are (a short list draws whole). */
export const MIN_DRAWN = 20;
/** Height assumed for a card before any is measured (px). */
const FIRST_ESTIMATE = 120;

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The scrolling box the list sits in (its nearest scrolling ancestor). */
  readonly scroller: HTMLElement | null;
  /** Space between two cards (a CSS length). */
  readonly gap: string;
  /** The list's accessible name. */
  readonly label: string;
  /** More items may follow the ones given (their number is not known yet). */
  readonly more?: boolean;
  /** `ul` with `li` items, or a `div` with the list roles. */
  readonly as?: 'ul' | 'div';
  readonly style?: CSSProperties;
}

/** The first index whose card ends below `y` (binary search over the running ends). */
function firstEndingBelow(ends: readonly number[], y: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function VirtualList<T>({ items, keyOf, renderItem, scroller, gap, label, more = false, as = 'div', style }: VirtualListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [gapPx, setGapPx] = useState(0);

  // Where the visible part of the box is, in the list's own coordinates.
  const readView = useCallback(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    setView((v) => (Math.abs(v.top - top) < 1 && v.height === scroller.clientHeight ? v : { top, height: scroller.clientHeight }));
  }, [scroller]);

  useLayoutEffect(() => {
    readView();
    if (!scroller) return;
    scroller.addEventListener('scroll', readView, { passive: true });
    const resized = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(readView) : undefined;
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', readView);
      resized?.disconnect();
    };
  }, [scroller, readView]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) setGapPx(parseFloat(getComputedStyle(list).rowGap) || 0);
  }, [gap]);

  // Each drawn card's height, as it is drawn and whenever it changes.
  const watcher = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.vkey;
        const height = (entry.target as HTMLElement).offsetHeight;
        if (key !== undefined && height > 0 && heights.current.get(key) !== height) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
    watcher.current = watch;
    return () => watch.disconnect();
  }, []);
  const observe = useCallback((element: HTMLElement | null) => {
    if (element && watcher.current) watcher.current.observe(element);
  }, []);

  // The running ends of the cards: measured heights, the average of those for the others.
  void measured;
  const keys = items.map(keyOf);
  let known = 0;
  let knownCount = 0;
  for (const key of keys) {
    const height = heights.current.get(key);
    if (height !== undefined) {
      known += height;
      knownCount++;
    }
  }
  const estimate = knownCount > 0 ? known / knownCount : FIRST_ESTIMATE;
  const ends: number[] = [];
  let at = 0;
  keys.forEach((key, i) => {
    at += (i > 0 ? gapPx : 0) + (heights.current.get(key) ?? estimate);
    ends.push(at);
  });
  const total = at;

  // A screen's worth beyond each end of the visible part, and at least MIN_DRAWN cards.
  const reach = Math.max(view.height, 400);
  const first = Math.min(firstEndingBelow(ends, view.top - reach), Math.max(0, items.length - 1));
  const last = Math.max(Math.min(items.length, first + MIN_DRAWN), firstEndingBelow(ends, view.top + view.height + reach) + 1);
  const end = Math.min(items.length, last);
  const before = first > 0 ? ends[first - 1] + gapPx : 0;
  const after = end > 0 && end < items.length ? total - ends[end - 1] : 0;

  const Item = as === 'ul' ? 'li' : 'div';
  const List = as;
  return (
    <List
      ref={(element: HTMLElement | null) => void (listRef.current = element)}
      {...(as === 'div' ? { role: 'list' } : {})}
      aria-label={label}
      style={{ listStyle: 'none', margin: 0, display: 'flex', flexDirection: 'column', gap, ...style, paddingTop: before, paddingBottom: after, paddingLeft: 0, paddingRight: 0 }}
    >
      {items.slice(first, end).map((item, offset) => {
        const index = first + offset;
        return (
          <Item
            key={keys[index]}
            ref={observe}
            data-vkey={keys[index]}
            {...(as === 'div' ? { role: 'listitem' } : {})}
            aria-posinset={index + 1}
            aria-setsize={more ? -1 : items.length}
          >
            {renderItem(item, index)}
          </Item>
        );
      })}
    </List>
  );
}

/** A mark at the end of the cards read so far; when it scrolls near, `onNear` reads more. */
export function MoreOnScroll({ onNear }: { onNear: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mark = ref.current;
    if (!mark || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && onNear(), { rootMargin: '600px 0px' });
    watcher.observe(mark);
    return () => watcher.disconnect();
  }, [onNear]);
  return <div ref={ref} aria-hidden style={{ height: 1 }} />;
}
