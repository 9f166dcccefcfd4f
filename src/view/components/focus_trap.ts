// Keeps the keyboard's focus inside a modal dialog: its first control takes
// the focus when it opens, focus that wanders out (a click on the page
// behind) is brought back, and Tab / Shift+Tab wrap around its controls.

import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Traps the focus in `box` while it is drawn; gives the key handler its element takes. */
export function useFocusTrap(box: RefObject<HTMLElement | null>): (e: KeyboardEvent<HTMLElement>) => void {
  useEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    dialog.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const keepInside = (e: FocusEvent) => {
      if (e.target instanceof Node && !dialog.contains(e.target)) dialog.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    };
    document.addEventListener('focusin', keepInside);
    return () => document.removeEventListener('focusin', keepInside);
  }, [box]);

  return (e) => {
    if (e.key !== 'Tab' || !box.current) return;
    const items = Array.from(box.current.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    if (e.shiftKey && document.activeElement === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && document.activeElement === last) {
      e.preventDefault();
      first.focus();
    }
  };
}
