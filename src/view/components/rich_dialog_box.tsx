import type { ReactNode } from 'react';
import { h, r, w } from '../../utils/scale';

/** The dialog frame: white, inset 15 from the screen edges, content then a 20 gap. */
export function RichDialogBox({ children, borderRadius, label }: { children: ReactNode; borderRadius: number; label: string }) {
  return (
    <div className="dialog-barrier" style={{ padding: w(15) }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ background: '#FFFFFF', borderRadius: r(borderRadius), border: '1px solid #FFFFFF', overflow: 'hidden', width: '100%', paddingBottom: h(20) }}
      >
        {children}
      </div>
    </div>
  );
}
