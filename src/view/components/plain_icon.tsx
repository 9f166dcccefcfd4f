// The toolkit's material icons that cards and marks draw many times, as plain
// SVG with one shared class (plain_icon.css): the toolkit's icon component
// works out and inserts a style for each one it draws. The shapes are the
// toolkit's own (24 x 24), at 1em in the text colour, as its icons are drawn.

import type { CSSProperties } from 'react';
import './plain_icon.css';

/** The shapes, from the toolkit's icon set. */
export const PLAIN_ICONS = {
  locationOn: ['M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5'],
  schedule: ['M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8', 'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z'],
  cloudDone: [
    'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96M10 17l-3.5-3.5 1.41-1.41L10 14.17 15.18 9l1.41 1.41z',
  ],
  reportProblem: ['M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z'],
} as const satisfies Record<string, readonly string[]>;

export type PlainIconName = keyof typeof PLAIN_ICONS;

/** A decorative icon (hidden from assistive technology: its text says what it means). */
export function PlainIcon({ name, className, style }: { name: PlainIconName; className?: string; style?: CSSProperties }) {
  return (
    <svg className={className ? `plain-icon ${className}` : 'plain-icon'} viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={style}>
      {PLAIN_ICONS[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
