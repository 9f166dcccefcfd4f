// The tappable part of a card: a plain button that draws the toolkit's touch
// ripple and focus highlight itself (tap_area.css). A list draws many cards as
// it opens and scrolls; the toolkit's button styles and renders three styled
// parts for each, where this is one element with shared classes.
//
// The ripple is the toolkit's: it grows from where the finger went down to
// cover the card in 550 ms, at 0.3 of the text colour, and fades in 550 ms once
// the finger is lifted. A touch waits 80 ms before it ripples, so a touch that
// starts a scroll draws none. It is clipped to the card's corners.

import { useRef, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import './tap_area.css';

/** How long a touch waits before it ripples (a scroll cancels it meanwhile). */
const TOUCH_DELAY_MS = 80;
/** How long a ripple takes to grow, and to fade once released. */
export const RIPPLE_MS = 550;

/** Starts and ends the ripples of one tap area; each is a span in the area's ripple layer. */
function useRipples() {
  const layer = useRef<HTMLSpanElement>(null);
  const current = useRef<HTMLSpanElement | null>(null);
  const waiting = useRef<{ timer: number; start: () => void } | null>(null);

  const begin = (x: number, y: number) => {
    const host = layer.current;
    if (!host) return;
    const rect = host.getBoundingClientRect();
    const left = x - rect.left;
    const top = y - rect.top;
    // Large enough to reach the farthest corner from where it starts.
    const sizeX = Math.max(Math.abs(rect.width - left), left) * 2 + 2;
    const sizeY = Math.max(Math.abs(rect.height - top), top) * 2 + 2;
    const size = Math.sqrt(sizeX * sizeX + sizeY * sizeY);
    const ripple = document.createElement('span');
    ripple.className = 'tap-ripple';
    ripple.style.width = ripple.style.height = `${size}px`;
    ripple.style.left = `${left - size / 2}px`;
    ripple.style.top = `${top - size / 2}px`;
    const child = document.createElement('span');
    child.className = 'tap-ripple__child';
    ripple.appendChild(child);
    host.appendChild(ripple);
    current.current = ripple;
  };

  const end = () => {
    const pending = waiting.current;
    if (pending) {
      // Lifted before the touch's delay: the ripple is shown and ends at once, as a tap.
      window.clearTimeout(pending.timer);
      waiting.current = null;
      pending.start();
    }
    const ripple = current.current;
    if (!ripple) return;
    current.current = null;
    ripple.firstElementChild?.classList.add('tap-ripple__child--leaving');
    // It goes after its fade; a ripple still growing grows on meanwhile.
    window.setTimeout(() => ripple.remove(), RIPPLE_MS);
  };

  const cancel = () => {
    if (waiting.current) window.clearTimeout(waiting.current.timer);
    waiting.current = null;
    end();
  };

  const down = (event: ReactPointerEvent) => {
    if (event.button !== 0) return;
    end();
    const { clientX, clientY } = event;
    const start = () => begin(clientX, clientY);
    if (event.pointerType === 'touch') waiting.current = { timer: window.setTimeout(() => ((waiting.current = null), start()), TOUCH_DELAY_MS), start };
    else start();
  };

  return { layer, down, end, cancel };
}

/** A card's tappable part: runs `onTap`, with the ripple and the focus highlight. */
export function TapArea({ onTap, className, children }: { onTap: () => void; className?: string; children: ReactNode }) {
  const ripples = useRipples();
  return (
    <button
      type="button"
      className={className ? `tap-area ${className}` : 'tap-area'}
      onClick={onTap}
      onPointerDown={ripples.down}
      onPointerUp={ripples.end}
      onPointerLeave={ripples.end}
      onPointerCancel={ripples.cancel}
      onContextMenu={ripples.end}
    >
      {children}
      <span className="tap-area__highlight" />
      <span className="tap-area__ripples" ref={ripples.layer} />
    </button>
  );
}
