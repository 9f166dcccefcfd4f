// A list that draws only the cards in and near the visible part of its
// scrolling box: the space of the cards above and below is kept as the list's
// own padding, so the scroll bar and the scroll position are those of the
// whole list. Each card's height is measured once drawn (cards differ: a
// notice, a long name); cards never drawn count at the average so far.
//
// The list's first frame, in which its screen opens, draws only the first
// cards: which others are near the view is known once the page is laid out.
//
// Keyboard and screen-reader users reach every card: the cards a screen
// beyond each end of the visible part are drawn too, so the next card is
// always there to take the focus, and moving the focus scrolls the box, which
// draws the cards after it. Each item says its place (`aria-posinset`) and,
// once the list's end is read, how many there are (`aria-setsize`).

import { memo, useCallback, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DarkModeContext } from '../../launcher/screen_theme';

/** A list of this many cards or fewer, with no more to follow, is drawn whole. */
export const DRAWN_WHOLE = 20;
/**
 * Cards drawn from the first visible one on in a longer list, however short
 * they are: the view is filled before the cards are measured. Every card drawn
 * beyond what is needed costs each frame of a scroll (style, layout, paint and
 * hit tests run over the cards on the page), so it is kept small.
 */
export const MIN_DRAWN = 8;
/**
 * Cards drawn in a list's first frame, before its view is known (it is read
 * once the page is laid out): as many as a card of 160 px fills the screen
 * with, at least 5. A phone's screen shows three or four under a page's
 * header; the others are drawn in the next frame, so the first one, in which
 * the screen opens, lays out and paints only what is seen. (The screen's size,
 * not the window's: reading the window's size in a phone's browser makes it lay
 * the page out there and then, in the opening's task.)
 */
export const firstDrawn = () => Math.max(5, Math.ceil((typeof screen === 'undefined' ? 0 : screen.height) / 160));
/** How far (in cards) from the cards drawn the card holding the keyboard focus stays drawn. */
const FOCUS_KEPT = 20;
/** How close (in cards) the drawn cards come to the last one read before the next step is read. */
const AHEAD = 5;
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
  /**
   * Called when the cards drawn (the view and a screen beyond it, or the
   * keyboard focus) come near the last item while more may follow: read the
   * next step. Called once for each number of items.
   */
  readonly onNearEnd?: () => void;
}

interface DrawnProps {
  readonly item: unknown;
  readonly index: number;
  /** The theme shown: a card may take colours for it that no style sheet gives (a sync mark's). */
  readonly dark: boolean;
  readonly render: (item: unknown, index: number) => ReactNode;
}

/** The same item: the same object, or a record read again with the same content (a list re-read after a write elsewhere). */
function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * One card, drawn again only when its content, its place, the theme or the way
 * cards are drawn changes: not when the list scrolls, nor when a re-read gives the same records.
 */
const Drawn = memo(
  function Drawn({ item, index, render }: DrawnProps) {
    return <>{render(item, index)}</>;
  },
  (a, b) => a.index === b.index && a.dark === b.dark && a.render === b.render && sameItem(a.item, b.item),
);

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

/** Each card's box: the layout inside a card stays inside it (its shadow may still reach past it). */
const ITEM_STYLE: CSSProperties = { contain: 'layout style' };

interface Range {
  readonly first: number;
  readonly end: number;
}

/**
 * The cards to draw for a view: those within a screen's worth beyond each end
 * of the visible part (so the next card is always there for the keyboard),
 * and at least MIN_DRAWN from the first visible one; a short list whole.
 */
function drawnRange(ends: readonly number[], top: number, height: number, more: boolean, known = true): Range {
  const count = ends.length;
  if (!known) return { first: 0, end: Math.min(count, firstDrawn()) };
  if (!more && count <= DRAWN_WHOLE) return { first: 0, end: count };
  const reach = Math.max(height, 400);
  const first = Math.min(firstEndingBelow(ends, top - reach), Math.max(0, count - 1));
  const firstSeen = Math.min(firstEndingBelow(ends, top), Math.max(0, count - 1));
  const end = Math.min(count, Math.max(firstSeen + MIN_DRAWN, firstEndingBelow(ends, top + height + reach) + 1));
  return { first, end };
}

export function VirtualList<T>({ items, keyOf, renderItem, scroller, gap, label, more = false, as = 'div', style, onNearEnd }: VirtualListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  // Where the visible part of the box is, and the cards drawn for it: a scroll draws the list
  // again only when it changes which cards are drawn (or the box's height), not at every frame.
  const view = useRef({ top: 0, height: 0, known: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<{ ends: readonly number[]; more: boolean; range: Range | null }>({ ends: [], more: false, range: null });
  const [gapPx, setGapPx] = useState(0);
  // The place of the card that holds the keyboard focus, if one does.
  const [focused, setFocused] = useState<number | null>(null);
  const dark = useContext(DarkModeContext);

  // Where the visible part of the box is, in the list's own coordinates.
  const readView = useCallback(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const height = scroller.clientHeight;
    const before = view.current;
    if (before.known && Math.abs(before.top - top) < 1 && before.height === height) return;
    view.current = { top, height, known: true };
    const shown = drawn.current.range;
    const next = drawnRange(drawn.current.ends, top, height, drawn.current.more);
    if (!before.known || before.height !== height || !shown || shown.first !== next.first || shown.end !== next.end) redraw();
  }, [scroller]);

  useLayoutEffect(() => {
    const watching = typeof ResizeObserver !== 'undefined';
    // The view is read when the box's size is first reported, after the page's own layout: read here, as the
    // list is put on the page, it would lay the new screen out once more, in the opening's task.
    if (!watching) readView();
    if (!scroller) return;
    // Scroll events come faster than frames while a list is flung: the view is read once a frame.
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), readView()));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = watching ? new ResizeObserver(readView) : undefined;
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      resized?.disconnect();
    };
  }, [scroller, readView]);

  // The gap in pixels, read once the list is laid out (its first size reported): read as it is put on the
  // page, it would work out the new screen's styles there and then.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const read = () => setGapPx(parseFloat(getComputedStyle(list).rowGap) || 0);
    if (typeof ResizeObserver === 'undefined') return read();
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      read();
    });
    laidOut.observe(list);
    return () => laidOut.disconnect();
  }, [gap]);

  // Each drawn card's height, as it is drawn and whenever it changes. The watcher is made by the
  // first card that needs it (the cards of the first drawing are attached before any effect runs),
  // and a card stops being watched when it is no longer drawn, so a long scroll keeps no old cards.
  const watcher = useRef<ResizeObserver | null>(null);
  const observe = useCallback((element: HTMLElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    watcher.current ??= new ResizeObserver((entries) => {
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
    const watch = watcher.current;
    watch.observe(element);
    return () => watch.unobserve(element);
  }, []);
  useEffect(() => () => watcher.current?.disconnect(), []);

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

  const range = drawnRange(ends, view.current.top, view.current.height, more, view.current.known);
  let { first, end } = range;
  // What this drawing was made for: the next scroll compares its cards with these.
  useLayoutEffect(() => {
    drawn.current = { ends, more, range };
  });

  // The card holding the keyboard focus keeps its neighbours drawn, so the next Tab always finds the next card,
  // however quickly it comes after the scroll the focus made.
  if (focused !== null && focused < items.length && focused >= first - FOCUS_KEPT && focused <= end + FOCUS_KEPT) {
    first = Math.max(0, Math.min(first, focused - 2));
    end = Math.min(items.length, Math.max(end, focused + 3));
  }
  const before = first > 0 ? ends[first - 1] + gapPx : 0;
  const after = end > 0 && end < items.length ? total - ends[end - 1] : 0;

  // The next step is read once the cards drawn come within a few of the last one read.
  // (A new `onNearEnd`, as another search gives, asks afresh.)
  const asked = useRef<{ by?: () => void; at: number }>({ at: -1 });
  const nearEnd = more && end >= items.length - AHEAD;
  useEffect(() => {
    if (!nearEnd || (asked.current.by === onNearEnd && asked.current.at === items.length)) return;
    asked.current = { by: onNearEnd, at: items.length };
    onNearEnd?.();
  }, [nearEnd, items.length, onNearEnd]);

  const Item = as === 'ul' ? 'li' : 'div';
  const List = as;
  return (
    <List
      ref={(element: HTMLElement | null) => void (listRef.current = element)}
      {...(as === 'div' ? { role: 'list' } : {})}
      aria-label={label}
      onFocus={(event) => {
        const place = (event.target as HTMLElement).closest<HTMLElement>('[aria-posinset]')?.getAttribute('aria-posinset');
        const index = place ? Number(place) - 1 : null;
        setFocused(index);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
      }}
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
            // A card's own changes of size are laid out within it, not across the list.
            style={ITEM_STYLE}
          >
            <Drawn item={item} index={index} dark={dark} render={renderItem as (item: unknown, index: number) => ReactNode} />
          </Item>
        );
      })}
    </List>
  );
}

