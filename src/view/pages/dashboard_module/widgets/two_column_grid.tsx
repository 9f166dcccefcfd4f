import { Children, type ReactNode } from 'react';
import { h, w } from '../../../../utils/scale';

export interface TwoColumnGridProps {
  children: ReactNode;
  /** Width of a cell divided by its height. */
  ratio: number;
  /** Space between rows, in design units. */
  rowGap: number;
  /** Space between the two columns, in design units. */
  columnGap: number;
}

/** A grid of two equal columns whose cells keep a fixed width-to-height ratio; it does not scroll by itself. */
export function TwoColumnGrid({ children, ratio, rowGap, columnGap }: TwoColumnGridProps) {
  return (
    <div
      className="two-column-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: h(rowGap), columnGap: w(columnGap) }}
    >
      {Children.map(children, (child) => (
        <div className="two-column-grid__cell" style={{ aspectRatio: String(ratio), minWidth: 0, display: 'flex' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
