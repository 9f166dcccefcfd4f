import type { ReactNode } from 'react';
import { h, r, w } from '../../utils/scale';
import { SurfaceColors } from '../../utils/colors';

/** The dialog frame: the surface (white in light), inset 15 from the screen edges, content then a 20 gap. */
export function RichDialogBox({ children, borderRadius, label }: { children: ReactNode; borderRadius: number; label: string }) {
  return (
    <div className="dialog-barrier" style={{ padding: w(15) }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ background: SurfaceColors.surface, color: SurfaceColors.heading, borderRadius: r(borderRadius), border: `1px solid ${SurfaceColors.surface}`, overflow: 'hidden', width: '100%', paddingBottom: h(20) }}
      >
        {children}
      </div>
    </div>
  );
}
