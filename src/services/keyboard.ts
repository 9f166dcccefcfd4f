// Whether the soft keyboard is open: the Keyboard plugin on a device; in a
// browser, the visual viewport shrinking well below the window's height.

import { useEffect, useState } from 'react';
import { isNativePlatform } from './platform';

/** The visual viewport this much shorter than the layout viewport means a keyboard. */
const KEYBOARD_FRACTION = 0.8;

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (isNativePlatform()) {
      let removed = false;
      const handles: { remove: () => Promise<void> }[] = [];
      void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
        const show = await Keyboard.addListener('keyboardWillShow', () => setOpen(true));
        const hide = await Keyboard.addListener('keyboardWillHide', () => setOpen(false));
        if (removed) {
          void show.remove();
          void hide.remove();
        } else handles.push(show, hide);
      });
      return () => {
        removed = true;
        for (const h of handles) void h.remove();
      };
    }
    const viewport = window.visualViewport;
    if (!viewport) return;
    const check = () => setOpen(viewport.height < window.innerHeight * KEYBOARD_FRACTION);
    viewport.addEventListener('resize', check);
    check();
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}
