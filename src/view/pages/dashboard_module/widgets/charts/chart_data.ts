/** One point of a dashboard chart. */
export interface ChartData {
  /** Category label (may hold a line break). */
  x: string;
  y: number;
  /** Colour of the point (pie slices); transparent where the series colour applies. */
  color: string;
}

/** A named, coloured series of a column chart: one value per category. */
export interface ColumnSeries {
  name: string;
  color: string;
  values: number[];
}

export const CHART_ANIMATION_MS = 1500;
