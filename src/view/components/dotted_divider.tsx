// A line divider drawn as consecutive strokes of the dash length.

import { useEffect, useRef } from 'react';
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

/** A 30-high divider with 5 of spacing on all sides. */
export function DottedDivider({ axis, color, dashLength, width }: DottedDividerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const cssWidth = el.clientWidth;
      const cssHeight = el.clientHeight;
      el.width = Math.max(1, Math.round(cssWidth * ratio));
      el.height = Math.max(1, Math.round(cssHeight * ratio));
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, cssWidth, cssHeight);
      // A canvas takes no CSS variable: a theme colour ("var(--...)") is painted as the page resolves it now.
      const paint = color.startsWith('var(') ? getComputedStyle(el).color : color;
      new DividerLinePainter(axis, paint, dashLength).paint(ctx, cssWidth, cssHeight);
    };
    draw();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(draw) : null;
    observer?.observe(el);
    // A change of theme changes what a theme colour resolves to.
    const themeWatch = color.startsWith('var(') && typeof MutationObserver === 'function' ? new MutationObserver(draw) : null;
    themeWatch?.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    return () => {
      observer?.disconnect();
      themeWatch?.disconnect();
    };
    // The painter never asks to repaint when its options change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div style={{ padding: r(5), width: width === undefined ? undefined : dw(width), flex: width === undefined ? 1 : undefined, boxSizing: 'content-box' }} aria-hidden="true">
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: h(30), color }} />
    </div>
  );
}
