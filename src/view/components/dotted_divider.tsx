// A line divider drawn as consecutive strokes of the dash length.
//
// The strokes follow each other with no gap, so together they are one
// continuous 1-unit line through the middle of the box. `DottedDivider` shows
// that line with the page's own CSS (a 1-unit band of the colour, centred):
// the same pixels as the painter's strokes on a canvas, with no canvas, no
// layout read and no script per divider, which matters for lists that mount
// two dividers with every card. `DividerLinePainter` paints the strokes
// themselves where a canvas is wanted.

import { h, r, w as dw } from '../../utils/scale';

export type Axis = 'horizontal' | 'vertical';

export interface Stroke {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The strokes that make the line over a canvas of width x height; no gap between strokes. */
export function dividerStrokes(axis: Axis, dashLength: number, width: number, height: number): Stroke[] {
  const strokes: Stroke[] = [];
  if (dashLength <= 0) return strokes;
  const gap = 0;
  if (axis === 'vertical') {
    const x = width / 2;
    for (let y = 0; y < height; y += dashLength + gap) strokes.push({ x1: x, y1: y, x2: x, y2: y + dashLength });
  } else {
    const y = height / 2;
    for (let x = 0; x < width; x += dashLength + gap) strokes.push({ x1: x, y1: y, x2: x + dashLength, y2: y });
  }
  return strokes;
}

/** Paints the strokes, each with a fresh 1-unit stroke paint in the colour given. */
export class DividerLinePainter {
  constructor(
    readonly axis: Axis,
    readonly color: string,
    readonly dashLength: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): number {
    const strokes = dividerStrokes(this.axis, this.dashLength, width, height);
    for (const s of strokes) {
      ctx.beginPath();
      ctx.strokeStyle = this.color;
      ctx.lineWidth = 1;
      ctx.moveTo(s.x1, s.y1);
      ctx.lineTo(s.x2, s.y2);
      ctx.stroke();
    }
    return strokes.length;
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export interface DottedDividerProps {
  axis: Axis;
  color: string;
  dashLength: number;
  /** Width of the line's box; unbounded (fills the space) when left out. */
  width?: number;
}

/**
 * The band the painter's strokes cover, as CSS: 1 unit thick through the
 * middle of the box along the axis (a theme colour, "var(--...)", follows the
 * theme as CSS does).
 */
export function dividerLine(axis: Axis, color: string, dashLength: number): { backgroundImage?: string; backgroundSize?: string; backgroundPosition?: string; backgroundRepeat?: string } {
  if (dashLength <= 0) return {};
  return {
    backgroundImage: `linear-gradient(${color}, ${color})`,
    backgroundSize: axis === 'vertical' ? '1px 100%' : '100% 1px',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A 30-high divider with 5 of spacing on all sides. */
export function DottedDivider({ axis, color, dashLength, width }: DottedDividerProps) {
  return (
    <div style={{ padding: r(5), width: width === undefined ? undefined : dw(width), flex: width === undefined ? 1 : undefined, boxSizing: 'content-box' }} aria-hidden="true">
      <div data-divider={axis} style={{ display: 'block', width: '100%', height: h(30), ...dividerLine(axis, color, dashLength) }} />
    </div>
  );
}
