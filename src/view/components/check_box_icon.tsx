// The app's check box drawing: a white box (the surface in dark) with corner
// radius 5 and, when ticked, a #348DF1 tick on it. Plain elements only: the
// login draws it before any toolkit code loads.

/** The tick, drawn in a 24-unit square. */
const TICK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

import { AppColors, palette } from '../../utils/colors';
import { r } from '../../utils/scale';

export function CheckBoxIcon({ checked, size = 18 }: { checked: boolean; size?: number }) {
  const p = palette();
  return (
    <span
      className="orvin-check-box"
      aria-hidden="true"
      style={{
        width: r(size),
        height: r(size),
        boxSizing: 'border-box',
        borderRadius: r(5),
        border: `2px solid ${checked ? AppColors.accentBlue : p.heading}`,
        background: p.surface,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg className="orvin-check-box__tick" viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={{
            fill: AppColors.accentBlue,
            fontSize: r(size - 2),
            width: '1em',
            height: '1em',
            display: 'inline-block',
            flexShrink: 0,
            userSelect: 'none',
            borderRadius: r(5),
            overflow: 'hidden',
          }}>
          <path d={TICK} />
        </svg>
      )}
    </span>
  );
}
