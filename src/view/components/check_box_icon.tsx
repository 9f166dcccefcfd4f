// The app's check box drawing: a white box (the surface in dark) with corner
// radius 5 and, when ticked, a #348DF1 tick on it.

import CheckIcon from '@mui/icons-material/Check';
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
      {checked && <CheckIcon style={{ color: AppColors.accentBlue, fontSize: r(size - 2) }} />}
    </span>
  );
}
