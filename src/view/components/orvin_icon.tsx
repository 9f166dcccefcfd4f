import type { CSSProperties } from 'react';
import { sp } from '../../utils/scale';

export interface OrvinIconProps {
  /** Decimal code point of the glyph in the OrvinIcons font (59392 = U+E800 upward). */
  code: number;
  /** Size in design units (scaled like text). */
  size?: number;
  color?: string;
  /** Given when the icon alone carries meaning; otherwise the icon is hidden from screen readers. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** One glyph of the app's own icon font. */
export function OrvinIcon({ code, size = 24, color, label, style, className }: OrvinIconProps) {
  return (
    <span
      className={className ? `orvin-icon ${className}` : 'orvin-icon'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ fontSize: sp(size), color, ...style }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
