import type { ReactNode } from 'react';
import { r, w } from '../../utils/scale';

export interface CardBackProps {
  children: ReactNode;
  /** Inner spacing on all sides, in design units. */
  padding?: number;
  gradientColors: string[];
  borderColor: string;
  borderRadius?: number;
  /** CSS box-shadow; one transparent shadow when left out. */
  shadows?: string;
}

/** A card: vertical gradient from bottom to top, 1-unit border, rounded corners (24 by default). */
export function CardBack({ children, padding = 0, gradientColors, borderColor, borderRadius = 24, shadows }: CardBackProps) {
  const colours = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
  return (
    <div
      style={{
        padding: w(padding),
        background: `linear-gradient(to top, ${colours.join(', ')})`,
        border: `1px solid ${borderColor}`,
        borderRadius: r(borderRadius),
        boxShadow: shadows ?? '0 4px 10px transparent',
      }}
    >
      {children}
    </div>
  );
}
