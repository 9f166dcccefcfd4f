import type { ReactNode } from 'react';
import { OverlayMessagesView } from './overlay_messages_view';

/** The element id under which other code finds the root's overlay. */
export const OVERLAY_PARENT = 'overlay_parent';

/** Wraps the application root so toasts and snackbars can be drawn over it. */
export function Loading({ child }: { child: ReactNode }) {
  return (
    <div id={OVERLAY_PARENT} className="overlay-parent">
      {child}
      <div id="overlay-layer" className="overlay-layer">
        <OverlayMessagesView />
      </div>
    </div>
  );
}
